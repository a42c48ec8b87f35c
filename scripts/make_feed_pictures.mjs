// Draws the stand-in's feed pictures (banners, showcase tiles, showcase headers) as SVG files under
// local-api/static/feed/: node scripts/make_feed_pictures.mjs. Plain shapes and text, no artwork.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

/**
 * Must exist before the loop, since writeFileSync creates no folders; with recursive set, a folder
 * that is already there is no error.
 */
const out = path.join(root, 'local-api', 'static', 'feed');
mkdirSync(out, { recursive: true });

const font = 'Noto Sans CJK SC, PingFang SC, sans-serif';
const palettes = [
  ['#29CCB7', '#7FE3D5'],
  ['#FF8A3D', '#FFC07A'],
  ['#5B8CFF', '#A3C0FF'],
  ['#F25C8A', '#FFA8C2'],
  ['#8E6CF0', '#C6B4FF'],
  ['#2DB35A', '#8EE0A8'],
  ['#F2B01E', '#FFDD85'],
  ['#1FA2D6', '#8AD7F5'],
];

/**
 * Returns one SVG as text, placing everything by fractions of the picture's size so that one
 * layout fits each set. A 702 x 224 banner gets a title of round(224 * 0.26) = 58 units with its
 * baseline at 112, and a subtitle of 29 units at 112 + 69.6 = 181.6. An empty subtitle leaves its
 * text element out.
 */
function card(width, height, [from, to], title, subtitle) {
  const size = Math.round(height * 0.26);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#FFFFFF" opacity="0.15"/>
  <circle cx="${width * 0.95}" cy="${height * 0.9}" r="${height * 0.3}" fill="#FFFFFF" opacity="0.12"/>
  <text x="${width * 0.07}" y="${height * 0.5}" font-family="${font}" font-size="${size}" font-weight="700" fill="#FFFFFF">${title}</text>
  ${subtitle ? `<text x="${width * 0.07}" y="${height * 0.5 + size * 1.2}" font-family="${font}" font-size="${Math.round(size * 0.5)}" fill="#FFFFFF" opacity="0.9">${subtitle}</text>` : ''}
</svg>
`;
}

/**
 * The keys begin the file names and also look up sizes below, so a new set needs an entry in both.
 */
const sets = {
  banner: [
    ['寒假兼职季', '好岗位 天天上新'],
    ['日结专区', '当天干活 当天结算'],
    ['在家也能赚', '线上岗位 时间自由'],
  ],
  showcase: [['学生专区'], ['高薪急招'], ['周末好活'], ['附近热招']],
  tile: [['名企直招'], ['轻松好做']],
  find: [['寒假工'], ['在家做'], ['学生党'], ['日结'], ['周末'], ['高薪'], ['附近'], ['新人专享']],
};
const sizes = { banner: [702, 224], showcase: [210, 122], tile: [330, 150], find: [330, 0] };

/**
 * Runs on across the sets instead of restarting: tile_1 takes palette 7 and tile_2 wraps round to
 * 0.
 */
let colour = 0;
for (const [prefix, items] of Object.entries(sets)) {
  items.forEach(([title, subtitle], i) => {
    const palette = palettes[colour++ % palettes.length];
    const [width, fixed] = sizes[prefix];
    // The find wall shows pictures at their own proportions: vary the heights.
    const height = fixed || [420, 300, 360, 460][i % 4];
    writeFileSync(
      path.join(out, `${prefix}_${i + 1}.svg`),
      card(width, height, palette, title, subtitle ?? ''),
    );
    // The header shares its item's palette, as the counter moves once per item.
    writeFileSync(path.join(out, `${prefix}_head_${i + 1}.svg`), card(750, 500, palette, title, '精选岗位'));
  });
}
console.log(`feed pictures written to ${path.relative(root, out)}`);
