import { readFileSync } from 'node:fs';
import path from 'node:path';

// The app's own pictures, as scripts/make_assets.mjs draws them, read as the screens show them.
interface Picture {
  width: number;
  height: number;
  data: Buffer;
}
const { PNG } = jest.requireActual<{ PNG: { sync: { read(bytes: Buffer): Picture } } }>('pngjs');
const picture = (name: string) => PNG.sync.read(readFileSync(path.join(__dirname, '../../assets', name)));
const pixel = (p: Picture, x: number, y: number) =>
  p.data.subarray((y * p.width + x) << 2, ((y * p.width + x) << 2) + 4);

describe('the selected tab icons, tinted', () => {
  // The tab bar tints its icons: only a pixel's opacity survives, so a mark drawn in another colour on a
  // filled icon is lost. A selected icon keeps its marks as see-through holes (points in 27-unit terms).
  const opacityAt = (p: Picture, x: number, y: number) =>
    pixel(p, Math.round((x * p.width) / 27), Math.round((y * p.width) / 27))[3];

  it.each<[string, [number, number][], [number, number][]]>([
    // the needle inside the disc, and the disc around it
    [
      'tab_1s1',
      [
        [13.5, 13.5],
        [16, 11],
        [11, 16],
      ],
      [
        [13.5, 5],
        [5, 13.5],
        [20, 20],
      ],
    ],
    // the three dots inside the bubble, and the bubble around them
    [
      'tab_2s1',
      [
        [9, 12.5],
        [13.5, 12.5],
        [18, 12.5],
      ],
      [
        [6, 8],
        [20, 16],
        [13.5, 17],
      ],
    ],
  ])('%s keeps its marks', (name, holes, body) => {
    const icon = picture(`main/${name}.png`);
    expect(holes.map(([x, y]) => opacityAt(icon, x, y))).toEqual(holes.map(() => 0));
    expect(body.map(([x, y]) => opacityAt(icon, x, y))).toEqual(body.map(() => 255));
  });
});

describe('the splash logo', () => {
  it('is drawn in the middle of its picture, which the splash centres', () => {
    const logo = picture('mine/icon_splash.png');
    const drawn: number[] = [];
    for (let y = 0; y < logo.height; y++)
      for (let x = 0; x < logo.width; x++) if (pixel(logo, x, y)[3] > 20) drawn.push(x);
    const left = Math.min(...drawn);
    const right = logo.width - 1 - Math.max(...drawn);
    // within one design unit (the picture is 182 units wide)
    expect(Math.abs(left - right)).toBeLessThanOrEqual(logo.width / 182);
  });
});

describe('the login header picture', () => {
  it('has the band proportions (375 x 260), so covering it crops nothing, and ends in the page white', () => {
    const band = picture('mine/login_bg.png');
    expect(band.width / band.height).toBeCloseTo(375 / 260, 2);
    const bottom = Array.from({ length: 5 }, (_, i) => [
      ...pixel(band, (i * (band.width - 1)) / 4, band.height - 1),
    ]);
    expect(bottom).toEqual(bottom.map(() => [255, 255, 255, 255]));
    // and it is a header, not a white page: its top is tinted
    expect(pixel(band, band.width >> 1, 0)[0]).toBeLessThan(230);
  });
});
