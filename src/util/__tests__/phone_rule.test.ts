import { phoneError } from '../phone_rule';

describe('phone-number rule', () => {
  it.each([
    ['', '手机号不能为空'],
    ['13800000', '手机号格式不正确'],
    ['138000000', undefined],
    ['13800000007', undefined],
    ['+86 10-1234/5678', undefined],
    ['(010)12345678', undefined],
    ['1234567890123456', undefined],
    ['12345678901234567', '手机号格式不正确'],
    ['1380000000a', '手机号格式不正确'],
    ['(13800000007', undefined],
    ['((13800000007', '手机号格式不正确'],
  ])('"%s" -> %s', (text, error) => {
    expect(phoneError(text)).toBe(error);
  });
});
