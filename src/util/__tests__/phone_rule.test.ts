import { getCorrectTempPhone, phoneError, withoutSpaces } from '../phone_rule';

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

describe('number mask', () => {
  it.each([
    ['13800000007', '138****0007'],
    ['138000000', '138****00'],
    ['1380000', '138****'],
    // Too short to mask: shown as it is.
    ['138000', '138000'],
    ['', ''],
  ])('"%s" -> "%s"', (phone, shown) => {
    expect(getCorrectTempPhone(phone)).toBe(shown);
  });
});

describe('spaces of a typed number', () => {
  it.each([
    ['138 0000 0007', '13800000007'],
    ['  13800000007', '13800000007'],
    ['13800000007 ', '13800000007'],
    ['13800000007  ', '13800000007 '],
    ['+86 138-0000', '+86138-0000'],
    ['13800000007', '13800000007'],
  ])('"%s" -> "%s"', (typed, kept) => {
    expect(withoutSpaces(typed)).toBe(kept);
  });
});
