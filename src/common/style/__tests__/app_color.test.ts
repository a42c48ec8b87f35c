/*
 * Pins how AppColor.hex turns texts, numbers and symbols into #RRGGBBAA, and two ready-made
 * colours built with an alpha.
 */
import { AppColor, Colors } from '../app_color';

describe('AppColor.hex', () => {
  // Opacity is held to 0..1 and its alpha rounded down: 0.5 * 255 = 127.5 gives 127, or 7F, while
  // 1.5 gives FF and -1 gives 00.
  it.each<[number | string | symbol, number | undefined, string]>([
    ['#29CCB7', undefined, '#29CCB7FF'],
    ['29CCB7', 0.5, '#29CCB77F'],
    ['29ccb7', 0.6, '#29CCB799'],
    ['0x29CCB7', undefined, '#29CCB7FF'],
    ['0X29.CC.B7', undefined, '#29CCB7FF'],
    // The alpha digits of an eight-digit text are dropped.
    ['80112233', undefined, '#112233FF'],
    [0x123456, undefined, '#123456FF'],
    [0xff123456, 0.5, '#1234567F'],
    [Symbol('FFFAFAFA'), 0.5, '#FAFAFA7F'],
    ['#29CCB7', 1.5, '#29CCB7FF'],
    ['#29CCB7', -1, '#29CCB700'],
  ])('hex(%p, %p) is %s', (value, opacity, colour) => {
    expect(AppColor.hex(value, opacity)).toBe(colour);
  });

  // Dots are skipped in the table above, but spaces and other stray characters are refused.
  it.each(['', '#', 'zz1122', '12 34 56', '#29CCB7!'])('rejects %p', (text) => {
    expect(() => AppColor.hex(text)).toThrow('not a hexadecimal colour');
  });

  it('gives the disabled core button alpha 163 and the kit image box alpha 127', () => {
    expect(Colors.coreDisabled).toBe('#7CEFCBA3');
    expect(Colors.kitImagePlaceholder).toBe('#FAFAFA7F');
  });
});
