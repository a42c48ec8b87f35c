/*
 * Pins down the size conversions against a 375 x 812 design screen, and the packing of colour
 * channels into hex text. The screen size is state shared by the whole screen_util module, so the
 * tests set it, convert, and rely on the reset after each one.
 */
import { rgba } from '../color_util';
import { getScreenHeight, getScreenWidth, h, phoneColumn, r, setScreenSize, sp, w } from '../screen_util';

afterEach(() => setScreenSize(375, 812));

describe('screen units', () => {
  // [screen, 16 w, 16 h, 16 r = 16 sp]
  it.each([
    [375, 812, 16, 16, 16],
    [390, 844, 16.64, 16.6305, 16.6305],
    // Lower than 700: the height factor uses 700.
    [360, 640, 15.36, 13.7931, 13.7931],
    [414, 896, 17.664, 17.6552, 17.6552],
    // The width factor is the smaller one.
    [320, 568, 13.6533, 13.7931, 13.6533],
  ])('%d x %d: 16 w = %d, 16 h = %d, 16 r = 16 sp = %d', (width, height, inW, inH, inR) => {
    setScreenSize(width, height);
    expect(w(16)).toBeCloseTo(inW, 4);
    // On 360 x 640, 16 h is 16 x 700 / 812 = 13.7931.
    expect(h(16)).toBeCloseTo(inH, 4);
    expect(r(16)).toBeCloseTo(inR, 4);
    expect(sp(16)).toBeCloseTo(inR, 4);
    // The getters give the size as set: 640 stays 640 although h reckons with 700.
    expect([getScreenWidth(), getScreenHeight()]).toEqual([width, height]);
  });

  it('converts every unit to itself on the design screen and keeps fractions', () => {
    expect([w(44), h(44), r(20), sp(17)]).toEqual([44, 44, 20, 17]);
    setScreenSize(360, 640);
    expect(w(1)).toBe(0.96);
  });

  it('reads the screen afresh at every conversion and ignores an empty size', () => {
    setScreenSize(390, 844);
    expect(w(375)).toBe(390);
    setScreenSize(0, 0);
    // The 390 set before survives the 0 x 0 call.
    expect(w(375)).toBe(390);
    setScreenSize(360, 640);
    expect(w(375)).toBe(360);
  });

  it('draws a wide browser as a phone column at most 430 wide', () => {
    expect(phoneColumn(1280, 800)).toEqual({ width: 430, height: 800 });
    expect(phoneColumn(375, 812)).toEqual({ width: 375, height: 812 });
  });
});

describe('rgba', () => {
  it.each([
    [200, 204, 203, 1, '#C8CCCBFF'],
    // Opacity is not clamped: 10 x 255 = 2550, whose low byte is F6.
    [200, 204, 203, 10, '#C8CCCBF6'],
    [200, 204, 203, 0.5, '#C8CCCB7F'],
    // Channels keep their low 8 bits.
    [256 + 0x12, 0x134, -1, 0, '#1234FF00'],
  ])('rgba(%d, %d, %d, %d) is %s', (red, green, blue, opacity, colour) => {
    // Half opacity is 127.5 and gives 7F, so the fraction is dropped; red 0x112 keeps 12, and -1
    // becomes FF.
    expect(rgba(red, green, blue, opacity)).toBe(colour);
  });
});
