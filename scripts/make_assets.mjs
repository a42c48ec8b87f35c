// Draws the app's simple pictures as SVG and renders them to PNG with the Chromium on PATH:
// node scripts/make_assets.mjs [name prefix]. Each picture is drawn at 3x its design size.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, root } from './lib.mjs';

/**
 * Interpolated into the markup while the maps below are built, so a new value reaches the PNGs
 * only when the script runs again. Two pictures spell the same teal out and do not follow this
 * constant: the disc in home/h_ren0.png and the ring colour passed for chat/news_bg.png. The paler
 * tints, such as #D7F5F1, are separate literals too.
 */
const THEME = '#29CCB7';

/**
 * The size is the finished width in pixels, tripled by the caller already, whereas icon() and
 * svg() further down triple it themselves. The stroke is in units of the 24-wide grid and grows
 * with the picture: 2.2 at size 60 gives 2.2 x 60 / 24 = 5.5 pixels. Without the "none" fill, SVG
 * would fill the open bend with black.
 */
const chevron = (size, color, stroke) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
  <path d="M15 4 L7 12 L15 20" fill="none" stroke="${color}" stroke-width="${stroke}"
    stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * Each key is the output path under assets, folder and extension included, and each value is a
 * complete SVG string. The Object.assign calls below extend this same map, so a key used twice
 * would silently keep only the later drawing. The strings are built as the module loads, which
 * means a helper or constant must be declared above the first group that uses it. Importing the
 * module for this map also runs the render at the bottom.
 */
export const pictures = {
  // The page bar's back arrow, 20 x 20.
  'mine/back.png': chevron(60, '#242928', 2.2),
  // The round back button's arrow, 18 x 18; drawn white, tinted where it sits on white.
  'home/k_back.png': chevron(54, '#FFFFFF', 2.6),
  // The default avatar, 60 x 60.
  'mine/avatar1.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 60 60">
  <circle cx="30" cy="30" r="30" fill="#D7F5F1"/>
  <circle cx="30" cy="23" r="10" fill="${THEME}"/>
  <path d="M11 51 C14 39 22 35 30 35 C38 35 46 39 49 51 C44 56 37 60 30 60 C23 60 16 56 11 51 Z" fill="${THEME}"/>
</svg>`,
  // The segment bar's indicator under the selected label, 20 x 10.
  'home/k_sege.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="30" viewBox="0 0 20 10">
  <path d="M3 3 Q10 9 17 3" fill="none" stroke="${THEME}" stroke-width="2.4" stroke-linecap="round"/>
</svg>`,
  // The login pages' header band, 375 x 260 (scaled to cover), also stretched behind the consent card:
  // a teal wash with soft glows, white at its bottom edge so it meets the white page without a seam.
  'mine/login_bg.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="1125" height="780" viewBox="0 0 375 260">
  <defs>
    <linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C8F2EB"/>
      <stop offset="0.55" stop-color="#E8FAF7"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
    <radialGradient id="teal" cx="0.12" cy="0.22" r="0.5">
      <stop offset="0" stop-color="#A6E9DE" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#A6E9DE" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glow" cx="0.86" cy="0.12" r="0.42">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.75"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="375" height="260" fill="url(#wash)"/>
  <rect width="375" height="260" fill="url(#teal)"/>
  <rect width="375" height="260" fill="url(#glow)"/>
</svg>`,
};

// Tab bar icons, 27 x 27; the bar tints them, so they are drawn in one colour. "s0" outline, "s1" filled.
const tab = (body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27">${body}</svg>`;
/**
 * A run of SVG attributes, pasted into a shape's tag as its style. The 2-unit stroke comes out 6
 * pixels thick, as the 27-unit grid is drawn on 81 pixels. The unfilled inside stays transparent,
 * and that is what keeps the outline visible once the bar has tinted the picture.
 */
const line = 'fill="none" stroke="#242928" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"';
/**
 * It keeps the same 2-unit stroke as the outline style on top of the fill. A fill alone would end
 * at the path itself, 1 unit further in on every side, and an icon would seem to shrink when its
 * tab is selected. The shapes that take it are closed, so there are no line ends to cap.
 */
const solid = 'fill="#242928" stroke="#242928" stroke-width="2" stroke-linejoin="round"';
/**
 * The doorway is part of the contour: the path turns up at x 16, crosses at y 16 and comes down at
 * x 11. The filled version therefore shows a door without a mask. Each edge's stroke takes 1 unit
 * of that 5-unit gap, which leaves 3 units clear, so a much thicker stroke would close it.
 */
const house = (style) => `<path d="M4 12 L13.5 4 L23 12 V23 H16 V16 H11 V23 H4 Z" ${style}/>`;
/**
 * Centred in the 27-unit picture. With half the 2-unit stroke outside the radius of 10, the ring
 * reaches from 2.5 to 24.5, so nothing is cut at the edge.
 */
const compass = (style) => `<circle cx="13.5" cy="13.5" r="10" ${style}/>`;
/**
 * Takes a bare colour instead of a style string, because cutOut() calls it with black to punch a
 * hole while the outline icon calls it with the drawing colour. The four corners lie around 13.5,
 * 13.5, the centre of the compass: 17.5 and 9.5 average 13.5, and so do 15 and 12. The thin stroke
 * in the same paint rounds the corners.
 */
const needle = (paint) =>
  `<path d="M17.5 9.5 L15 15 L9.5 17.5 L12 12 Z" fill="${paint}" stroke="${paint}" stroke-width="1.2" stroke-linejoin="round"/>`;
/**
 * The body spans 4 to 23 across and 6 to 19 down, and the tail drops to y 23 at the lower left
 * within the same path. One closed contour lets the outline run round the tail without a line
 * across its root. The body's centre, 13.5 by 12.5, is where dots() places its middle dot.
 */
const bubble = (style) => `<path d="M4 6 H23 V19 H12 L7 23 V19 H4 Z" ${style}/>`;
/**
 * Takes a colour for the same reason as needle(). The dots sit 4.5 units apart, level with the
 * middle of the bubble. The join with an empty string matters: an array placed straight into a
 * template would put commas between the circles.
 */
const dots = (paint) =>
  [9, 13.5, 18].map((x) => `<circle cx="${x}" cy="12.5" r="1.4" fill="${paint}"/>`).join('');
// Marks on a filled icon are cut out: the tint keeps only opacity, so a mark in another colour would vanish.
const cutOut = (id, body, marks) =>
  `<mask id="${id}"><rect width="27" height="27" fill="#FFFFFF"/>${marks('#000000')}</mask><g mask="url(#${id})">${body}</g>`;
/**
 * The style goes on both shapes, so head and shoulders change from outline to solid together.
 * Their strokes overlap slightly: the head ends at 9 + 5 + 1 = 15 and the shoulders begin at 15.5
 * - 1 = 14.5. The filled icon is therefore one joined silhouette, and with no mark inside it needs
 * no cut-out.
 */
const person = (style) =>
  `<circle cx="13.5" cy="9" r="5" ${style}/><path d="M4.5 24 C5.5 18 9 15.5 13.5 15.5 C18 15.5 21.5 18 22.5 24 Z" ${style}/>`;

// The outline versions simply draw their mark over the shape, while the filled compass and bubble
// pass the mark function itself to cutOut(). There a white square keeps the whole icon and the
// black mark removes its own area, so the compass needle becomes a transparent hole. In the splash
// logo the shift of 25.7 moves the hull's left tip from 6 to 31.7. It was worked out for this
// text, size and letter spacing, so a change to any of them needs a new shift to stay centred.
Object.assign(pictures, {
  'main/tab_0s0.png': tab(house(line)),
  'main/tab_0s1.png': tab(house(solid)),
  'main/tab_1s0.png': tab(compass(line) + needle('#242928')),
  'main/tab_1s1.png': tab(cutOut('needle', compass(solid), needle)),
  'main/tab_2s0.png': tab(bubble(line) + dots('#242928')),
  'main/tab_2s1.png': tab(cutOut('dots', bubble(solid), dots)),
  'main/tab_3s0.png': tab(person(line)),
  'main/tab_3s1.png': tab(person(solid)),
  // The splash logo, 182 x 50: a reed-boat mark and the name, the pair centred in the picture (the page
  // centres the picture, so an off-centre drawing shows off-centre).
  'mine/icon_splash.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="546" height="150" viewBox="0 0 182 50">
  <g transform="translate(25.7 0)">
    <path d="M6 30 Q25 44 44 30 Z" fill="${THEME}"/>
    <path d="M25 30 V8 M25 10 Q33 14 25 22" fill="none" stroke="${THEME}" stroke-width="3" stroke-linecap="round"/>
    <text x="56" y="37" font-family="Noto Sans CJK SC, sans-serif" font-size="32" font-weight="700" fill="#242928" letter-spacing="6">苇舟</text>
  </g>
</svg>`,
  // The splash bottom mark, 109 x 110.
  'mine/icon_splash_bottom.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="327" height="330" viewBox="0 0 109 110">
  <circle cx="54.5" cy="40" r="30" fill="#EBFAF8"/>
  <path d="M34 46 Q54.5 62 75 46 Z" fill="${THEME}"/>
  <path d="M54.5 46 V20 M54.5 22 Q64 27 54.5 35" fill="none" stroke="${THEME}" stroke-width="3" stroke-linecap="round"/>
  <text x="54.5" y="96" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="14" fill="#6C7070" letter-spacing="2">靠谱兼职平台</text>
</svg>`,
});

// The home tab and the job card (sizes in design units; drawn at 3x).
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 3}" height="${h * 3}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Attributes for a text tag in the pictures that follow; size, weight and colour stay with each
 * text. Pictures above this line have to write the family out, because a const cannot be read
 * before its declaration and their templates are evaluated at once. The characters end up as
 * pixels in the PNG, so the font matters on the machine that runs this script and not on the one
 * showing the app.
 */
const cjk = 'font-family="Noto Sans CJK SC, sans-serif"';
// Sizes here are design units and svg() does the tripling: 375 by 160 becomes a PNG of 1125 by
// 480, while the coordinates inside stay in units. Text is placed by its baseline. In the headline
// the four 16-unit characters take 64 units, so the second text at x 74 starts 10 units after
// them; a longer name would run into it. The two verification marks share one tick and differ only
// in the colour of the disc.
Object.assign(pictures, {
  // Behind the top of the home tab, 375 x 160: a pale teal wash fading into the page.
  'home/home_bg.png': svg(
    375,
    160,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C9F3EC"/><stop offset="1" stop-color="#FEFFFF"/></linearGradient></defs>
  <rect width="375" height="160" fill="url(#b)"/><circle cx="330" cy="18" r="60" fill="#FFFFFF" opacity="0.35"/>`,
  ),
  // The headline, 255 x 20.
  'home/h_left.png': svg(
    255,
    20,
    `<text x="0" y="16" ${cjk} font-size="16" font-weight="700" fill="#242928">苇舟兼职</text>
  <text x="74" y="15" ${cjk} font-size="12" fill="#6C7070">岗位真实可靠 · 查看平台保障</text>`,
  ),
  'home/h_right.png': svg(
    10,
    10,
    `<path d="M3 1.5 L7 5 L3 8.5" fill="none" stroke="#6C7070" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  'home/h_down.png': svg(
    10,
    10,
    `<path d="M2 3.5 L5 6.5 L8 3.5" fill="none" stroke="#898F8E" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  'home/h_search.png': svg(
    16,
    16,
    `<circle cx="7" cy="7" r="5" fill="none" stroke="#898F8E" stroke-width="1.6"/><path d="M11 11 L14.5 14.5" stroke="#898F8E" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  // The floating hub entry, 81 x 89: a gift box with a coin.
  'home/h_rabbits.png': svg(
    81,
    89,
    `<circle cx="40.5" cy="44" r="34" fill="#FFF1DC"/>
  <rect x="20" y="38" width="41" height="30" rx="4" fill="#FF7A45"/><rect x="16" y="30" width="49" height="11" rx="3" fill="#FF9A5C"/>
  <rect x="37" y="30" width="7" height="38" fill="#FFD166"/>
  <circle cx="58" cy="24" r="10" fill="#FFC53D" stroke="#FFFFFF" stroke-width="2"/><text x="58" y="28" text-anchor="middle" ${cjk} font-size="11" font-weight="700" fill="#FFFFFF">金</text>
  <rect x="12" y="72" width="57" height="15" rx="7.5" fill="#FA3434"/><text x="40.5" y="83" text-anchor="middle" ${cjk} font-size="10" font-weight="700" fill="#FFFFFF">领奖励</text>`,
  ),
  // The promoted badge's icon, 12 x 12.
  'home/h_paihang1.png': svg(
    12,
    12,
    `<path d="M6 1 L7.5 4.3 L11 4.6 L8.3 7 L9.1 10.5 L6 8.7 L2.9 10.5 L3.7 7 L1 4.6 L4.5 4.3 Z" fill="#FF8A3D"/>`,
  ),
  // Publisher marks, 20 x 20 (promoted), 12 x 12 (company), 20 x 20 (person); verification 10 x 10.
  'home/h_optimal.png': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="10" fill="#FF7A45"/><text x="10" y="14" text-anchor="middle" ${cjk} font-size="11" font-weight="700" fill="#FFFFFF">优</text>`,
  ),
  'home/h_qiye.png': svg(
    12,
    12,
    `<path d="M2 11 V3 L7 1 V11 M7 5 H10 V11 M1 11 H11" fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linejoin="round"/>`,
  ),
  'home/h_renz1.png': svg(
    10,
    10,
    `<circle cx="5" cy="5" r="5" fill="#FFB21E"/><path d="M2.6 5 L4.4 6.8 L7.5 3.4" fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>`,
  ),
  'home/h_ren0.png': svg(
    10,
    10,
    `<circle cx="5" cy="5" r="5" fill="#29CCB7"/><path d="M2.6 5 L4.4 6.8 L7.5 3.4" fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>`,
  ),
  'job/jd_person.png': svg(
    20,
    20,
    `<circle cx="10" cy="7.5" r="3.5" fill="#FFFFFF"/><path d="M4 17 C5 12.5 7.5 11.5 10 11.5 C12.5 11.5 15 12.5 16 17 Z" fill="#FFFFFF"/>`,
  ),
  // The empty list, 120 x 120: an empty folder.
  'job/no_job.png': svg(
    120,
    120,
    `<ellipse cx="60" cy="102" rx="40" ry="6" fill="#EDF0EF"/>
  <path d="M22 40 H50 L56 46 H98 V92 H22 Z" fill="#D7F5F1"/><path d="M22 52 H98 V92 H22 Z" fill="#A9E8DF"/>
  <circle cx="60" cy="72" r="9" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M66.5 78.5 L72 84" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ),
});

// The login pages' pictures.
Object.assign(pictures, {
  // The logo under the login header, 150 x 64: the reed-boat mark over the name.
  'mine/logo_introduce.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="450" height="192" viewBox="0 0 150 64">
  <path d="M20 30 Q39 44 58 30 Z" fill="${THEME}"/>
  <path d="M39 30 V8 M39 10 Q47 14 39 22" fill="none" stroke="${THEME}" stroke-width="3" stroke-linecap="round"/>
  <text x="68" y="37" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" fill="#242928" letter-spacing="4">苇舟</text>
  <text x="75" y="58" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="11" fill="#6C7070" letter-spacing="2">靠谱兼职平台</text>
</svg>`,
  // The agreement check, 14 x 14, grey; the page tints it in the theme colour once ticked.
  'mine/no_check.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 14 14">
  <circle cx="7" cy="7" r="6.2" fill="none" stroke="#B4B8B7" stroke-width="1.2"/>
  <path d="M4 7.2 L6.2 9.3 L10 5" fill="none" stroke="#B4B8B7" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // The login page's close icon, 22 x 22.
  'mine/icon_x.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22">
  <path d="M5 5 L17 17 M17 5 L5 17" fill="none" stroke="#242928" stroke-width="2" stroke-linecap="round"/>
</svg>`,
});

// This key has no folder, so the file lands directly in assets. The arrow is centred on 136.5,
// half of 273, inside a disc that reaches from y 20 to y 84. Its shaft and head are subpaths of
// one path, so both take the same stroke and rounded ends.
Object.assign(pictures, {
  // Above the upgrade dialog's title, 273 x 110: a rising arrow on a soft wash.
  'bg_update_top.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="819" height="330" viewBox="0 0 273 110">
  <defs>
    <linearGradient id="up" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#BFF0E9"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
  </defs>
  <rect width="273" height="110" fill="url(#up)"/>
  <circle cx="136.5" cy="52" r="32" fill="${THEME}"/>
  <path d="M136.5 70 V36 M123 49 L136.5 35.5 L150 49" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
});

// Packet and button are separate pictures, so the page can place the button itself. The packet
// runs from 36 to 266 across and its texts are anchored at the middle, 151, half of the 302 width.
// The flap is a quadratic curve whose control point lies at y 112, but the curve only gets halfway
// there: its lowest point is (32 + 2 x 112 + 32) / 4 = 72. That leaves room above the first line
// of text, whose baseline is at 120.
Object.assign(pictures, {
  // The red packet offered when leaving the app, 302 x 282.
  'hub/exit_red_packet_bg.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="906" height="846" viewBox="0 0 302 282">
  <rect x="36" y="10" width="230" height="262" rx="22" fill="#F24A3D"/>
  <path d="M36 32 Q151 112 266 32 V32 Q266 10 244 10 H58 Q36 10 36 32 Z" fill="#FF6B57"/>
  <text x="151" y="120" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="24" font-weight="700" fill="#FFE7B0">别走！送你一个红包</text>
  <text x="151" y="150" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="14" fill="#FFE7B0">看视频领金币，可提现</text>
</svg>`,
  // Its opening button, 87 x 79.
  'hub/exit_red_packet_btn.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="261" height="237" viewBox="0 0 87 79">
  <circle cx="43.5" cy="39.5" r="36" fill="#FFD36B" stroke="#F5A623" stroke-width="3"/>
  <text x="43.5" y="50" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="700" fill="#C8321F">开</text>
</svg>`,
});

// The search pages and the city picker (sizes in design units).
Object.assign(pictures, {
  // The clear icon in a search box, 16 x 16.
  'home/search_del.png': svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="#C8CCCB"/><path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  // A location pin in the theme colour, 16 x 16 (the located city, the street chip).
  'home/search_loc1.png': svg(
    16,
    16,
    `<path d="M8 15 C4 10.5 2.8 8.2 2.8 6.2 A5.2 5.2 0 0 1 13.2 6.2 C13.2 8.2 12 10.5 8 15 Z" fill="${THEME}"/><circle cx="8" cy="6.2" r="2" fill="#FFFFFF"/>`,
  ),
  // A grey pin before a matched city, 16 x 16.
  'home/search_loc2.png': svg(
    16,
    16,
    `<path d="M8 15 C4 10.5 2.8 8.2 2.8 6.2 A5.2 5.2 0 0 1 13.2 6.2 C13.2 8.2 12 10.5 8 15 Z" fill="none" stroke="#898F8E" stroke-width="1.4"/><circle cx="8" cy="6.2" r="1.8" fill="#898F8E"/>`,
  ),
  // A flame before the first history entry, 16 x 16.
  'home/h_hot.png': svg(
    16,
    16,
    `<path d="M8 15 C4.6 15 3 12.6 3 10.2 C3 7.4 5.2 6 5.8 3 C7.6 4.2 8.2 5.8 8 7.4 C9 6.8 9.6 5.6 9.6 4.4 C11.8 6 13 8 13 10.2 C13 12.8 11.2 15 8 15 Z" fill="#FF6A3D"/>`,
  ),
  // The page's close icon, 20 x 20.
  'job/jd_close.png': svg(
    20,
    20,
    `<path d="M5 5 L15 15 M15 5 L5 15" stroke="#242928" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  // The history's remove icon, a bin, 16 x 16.
  'job/jd_remove.png': svg(
    16,
    16,
    `<path d="M2.5 4 H13.5 M6 4 V2.5 H10 V4 M3.8 4 L4.6 14 H11.4 L12.2 4 M6.6 6.8 V11.4 M9.4 6.8 V11.4" fill="none" stroke="#898F8E" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
});

// The job detail page, the sign-up sheet, the face check and the result page.
const stroke = (color, width = 1.6) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Path data only, on an 18-unit grid, shared by the empty and the filled heart. Both add a stroke
 * of 1.6, so the two PNGs have the same outer edge and swapping them does not make the heart jump.
 * It starts at the bottom tip and runs up the left side first; the extremes 1.5 and 16.5 leave 0.7
 * units free beside the stroke.
 */
const heart =
  'M9 15.5 C3 11.5 1.5 8.5 1.5 6 C1.5 3.6 3.4 2 5.4 2 C7 2 8.3 3 9 4.2 C9.7 3 11 2 12.6 2 C14.6 2 16.5 3.6 16.5 6 C16.5 8.5 15 11.5 9 15.5 Z';
/**
 * Gives the shortcut pictures one shared tile: a 28-unit square set in by 2, in the 32-unit
 * picture. The opacity is on the square alone, so the body drawn after it keeps its full colour.
 * Bodies use the whole 32-unit grid, with the middle at 16, 16.
 */
const goCell = (body) =>
  svg(32, 32, `<rect x="2" y="2" width="28" height="28" rx="8" fill="${THEME}" opacity="0.18"/>${body}`);
// stroke() returns a finished set of attributes with a width of 1.6 unless one is given, so a
// shape that uses it must not set fill or stroke again. Order in the markup is order of painting:
// the guarantee badge draws its pill, then the shield, then the tick on the shield. The pill's
// corner radius of 12 is half its height of 24, which makes the ends round. White marks such as
// job/jd_qiye.png have no ground of their own and show up only on a coloured one.
Object.assign(pictures, {
  'job/jd_love.png': svg(18, 18, `<path d="${heart}" ${stroke('#242928')}/>`),
  'job/jd_love2.png': svg(18, 18, `<path d="${heart}" fill="#FF5A5F" stroke="#FF5A5F" stroke-width="1.6"/>`),
  'job/jd_go.png': svg(
    18,
    18,
    [4, 9, 14].map((y) => `<path d="M3 ${y} H15" ${stroke('#242928')}/>`).join(''),
  ),
  'job/jd_go1.png': goCell(`<path d="M8 15 L16 8.5 L24 15 V24 H8 Z" ${stroke(THEME, 2)}/>`),
  'job/jd_go2.png': goCell(
    `<circle cx="16" cy="16" r="8" ${stroke(THEME, 2)}/><path d="M19 13 L17 17 L13 19 L15 15 Z" fill="${THEME}"/>`,
  ),
  'job/jd_go3.png': goCell(
    `<rect x="9" y="8" width="14" height="17" rx="2" ${stroke(THEME, 2)}/><path d="M12.5 16 L15 18.5 L19.5 13.5" ${stroke(THEME, 2)}/>`,
  ),
  'job/jd_go4.png': goCell(
    `<circle cx="16" cy="12.5" r="4" ${stroke(THEME, 2)}/><path d="M9 24 C10 19.5 12.5 18 16 18 C19.5 18 22 19.5 23 24" ${stroke(THEME, 2)}/>`,
  ),
  // The guarantee badge, 80 x 36.
  'job/jd_qzbz.png': svg(
    80,
    36,
    `<rect x="0" y="6" width="80" height="24" rx="12" fill="#E6F9F6"/><path d="M14 10 L21 12.5 V18 C21 22 18 24.5 14 26 C10 24.5 7 22 7 18 V12.5 Z" fill="${THEME}"/>
  <path d="M10.8 18 L13.2 20.4 L17.4 15.6" ${stroke('#FFFFFF', 1.6)}/><text x="27" y="22.5" ${cjk} font-size="11" font-weight="700" fill="${THEME}">求职保障</text>`,
  ),
  'job/jd_right.png': svg(12, 12, `<path d="M4.5 2.5 L8 6 L4.5 9.5" ${stroke('#898F8E', 1.4)}/>`),
  'job/jd_more.png': svg(12, 12, `<path d="M3 4.5 L6 7.5 L9 4.5" ${stroke(THEME, 1.4)}/>`),
  // An online job's picture instead of the address card, 335 x 100.
  'job/no_location.png': svg(
    335,
    100,
    `<rect width="335" height="100" rx="12" fill="#EEFBF9"/><rect x="24" y="22" width="72" height="52" rx="6" fill="#FFFFFF" stroke="${THEME}" stroke-width="2"/>
  <path d="M42 84 H78 M60 74 V84" ${stroke(THEME, 2)}/><path d="M46 48 L56 56 L74 40" ${stroke(THEME, 3)}/>
  <text x="116" y="46" ${cjk} font-size="16" font-weight="700" fill="#242928">线上岗位 · 在家可做</text>
  <text x="116" y="70" ${cjk} font-size="12" fill="#6C7070">无需到岗，手机或电脑即可完成</text>`,
  ),
  // Behind the work address card, 375 x 132: a quiet street map.
  'job/jb_map.png': svg(
    375,
    132,
    `<rect width="375" height="132" fill="#EAF3F1"/>
  <path d="M0 40 H375 M0 96 H375 M70 0 V132 M190 0 V132 M300 0 V132" stroke="#FFFFFF" stroke-width="8"/>
  <path d="M0 120 L120 0 M250 132 L375 20" stroke="#FFFFFF" stroke-width="5"/>
  <rect x="90" y="52" width="80" height="30" rx="3" fill="#D9ECE8"/><rect x="210" y="8" width="70" height="22" rx="3" fill="#D9ECE8"/>`,
  ),
  'job/jd_qiye.png': svg(
    18,
    18,
    `<path d="M3 16 V5 L10 2 V16 M10 7 H15 V16 M2 16 H16" ${stroke('#FFFFFF', 1.6)}/>`,
  ),
  'job/jd_yes.png': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="6.5" fill="${THEME}"/><path d="M4 7.2 L6.1 9.2 L10 5" ${stroke('#FFFFFF', 1.4)}/>`,
  ),
  'job/su_not.png': svg(
    30,
    30,
    `<circle cx="15" cy="15" r="13" fill="#FF7A45"/><path d="M10 10 L20 20 M20 10 L10 20" ${stroke('#FFFFFF', 2.6)}/>`,
  ),
  'job/jd_back.png': svg(24, 24, `<path d="M15 5 L8 12 L15 19" ${stroke('#0D1110', 2.2)}/>`),
  'job/jd_switch.png': svg(
    24,
    24,
    `<path d="M5 10 A7.5 7.5 0 0 1 18.5 7.5 M19 14 A7.5 7.5 0 0 1 5.5 16.5" ${stroke('#0D1110', 1.8)}/><path d="M18.8 3.5 V7.8 H14.5 M5.2 20.5 V16.2 H9.5" ${stroke('#0D1110', 1.8)}/>`,
  ),
  // The sex chips' icons, 18 x 18.
  'mine/mine_userinfo_boy.png': svg(
    18,
    18,
    `<circle cx="7.5" cy="10.5" r="4.5" ${stroke('#3EABFF', 1.7)}/><path d="M11 7 L15.5 2.5 M11.5 2.5 H15.5 V6.5" ${stroke('#3EABFF', 1.7)}/>`,
  ),
  'mine/mine_userinfo_girl.png': svg(
    18,
    18,
    `<circle cx="9" cy="7" r="4.5" ${stroke('#FF6FA3', 1.7)}/><path d="M9 11.5 V17 M6.5 14.5 H11.5" ${stroke('#FF6FA3', 1.7)}/>`,
  ),
});

// The chat's icons, drawn on a 24 grid and rendered at 3x their design size.
const icon = (size, body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size * 3}" height="${size * 3}" viewBox="0 0 24 24">${body}</svg>`;
/**
 * Like stroke(), but with a default width of 1.8. The width counts in units of icon()'s 24-wide
 * grid, so the same number looks thinner in a smaller picture. At size 28 the scale is 84 / 24 =
 * 3.5 and a width of 1.6 gives 5.6 pixels; at size 14 it is 1.75, and even 2.4 gives only 4.2.
 */
const chatStroke = (color, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
// The size given to icon() is the design size, while the coordinates always run from 0 to 24, so a
// drawing can move to another size without being redrawn. The keyboard's body is three strings
// added together. Its keys are 1.8 wide and start 3.3 apart, which leaves gaps of 1.5 and ends the
// row at 17.7, inside the frame's right edge of 21.5. The two bins share an outline, but the one
// for the swipe action is white with two extra bars and needs the coloured ground of the action
// behind it.
Object.assign(pictures, {
  // "交换联系方式": two speech bubbles, 24 x 24.
  'chat/icon_wechat.png': icon(
    24,
    `<ellipse cx="9.5" cy="10" rx="7.5" ry="6" fill="#2DC100"/><ellipse cx="15.5" cy="14.5" rx="6.5" ry="5.2" fill="#FFFFFF" stroke="#2DC100" stroke-width="1.4"/><circle cx="7" cy="9" r="1" fill="#FFFFFF"/><circle cx="12" cy="9" r="1" fill="#FFFFFF"/><circle cx="13.5" cy="14" r="0.9" fill="#2DC100"/><circle cx="17.5" cy="14" r="0.9" fill="#2DC100"/>`,
  ),
  // "兼职信息": a briefcase, 24 x 24.
  'chat/icon_link.png': icon(
    24,
    `<rect x="3" y="7" width="18" height="13" rx="2.5" fill="${THEME}"/><path d="M9 7 V5.5 Q9 4 10.5 4 H13.5 Q15 4 15 5.5 V7" ${chatStroke(THEME)}/><path d="M3 12.5 H21" stroke="#FFFFFF" stroke-width="1.4"/>`,
  ),
  // The keyboard button while the quick panel is open, 28 x 28.
  'chat/icon_keyboard.png': icon(
    28,
    `<rect x="2.5" y="6" width="19" height="12" rx="2.5" ${chatStroke('#242928', 1.6)}/>` +
      [6, 9.3, 12.6, 15.9]
        .map((x) => `<rect x="${x}" y="9" width="1.8" height="1.8" rx="0.4" fill="#242928"/>`)
        .join('') +
      `<path d="M8 14.5 H16" ${chatStroke('#242928', 1.6)}/>`,
  ),
  // The image button, 32 x 32.
  'chat/icon_add.png': icon(
    32,
    `<circle cx="12" cy="12" r="9.5" ${chatStroke('#242928', 1.5)}/><path d="M12 7.5 V16.5 M7.5 12 H16.5" ${chatStroke('#242928', 1.5)}/>`,
  ),
  // Edit, drawn in the theme colour, 20 x 20.
  'chat/icon_edit.png': icon(
    20,
    `<path d="M5 19 L5.8 15.2 L15.5 5.5 Q16.5 4.5 17.5 5.5 L18.5 6.5 Q19.5 7.5 18.5 8.5 L8.8 18.2 Z" ${chatStroke(THEME)}/><path d="M13.5 7.5 L16.5 10.5" ${chatStroke(THEME)}/>`,
  ),
  // Manage, 20 x 20.
  'chat/icon_manager.png': icon(20, `<path d="M5 6 H19 M5 12 H19 M5 18 H19" ${chatStroke(THEME, 2)}/>`),
  // "已报名", 14 x 14.
  'chat/icon_yes.png': icon(
    14,
    `<circle cx="12" cy="12" r="10" fill="${THEME}"/><path d="M7 12.5 L10.5 16 L17 8.5" ${chatStroke('#FFFFFF', 2.4)}/>`,
  ),
  // Delete on a row, 18 x 18.
  'chat/icon_del.png': icon(
    18,
    `<path d="M4.5 7 H19.5 M9.5 7 V4.5 H14.5 V7 M6.5 7 L7.5 20 H16.5 L17.5 7" ${chatStroke('#6C7070')}/>`,
  ),
  // The drag handle, 18 x 18.
  'chat/icon_move.png': icon(18, `<path d="M5 8 H19 M5 12 H19 M5 16 H19" ${chatStroke('#B4B8B7', 2)}/>`),
  // The swipe action's delete, white on red, 22 x 22.
  'chat/icon_trash.png': icon(
    22,
    `<path d="M4.5 7 H19.5 M9.5 7 V4.5 H14.5 V7 M6.5 7 L7.5 20 H16.5 L17.5 7 M10.5 11 V16 M13.5 11 V16" ${chatStroke('#FFFFFF', 2)}/>`,
  ),
  // A picture that did not load, 28 x 28.
  'chat/icon_image_error.png': icon(
    28,
    `<rect x="3" y="4" width="18" height="16" rx="2" ${chatStroke('#C8CCCB')}/><path d="M3 16 L8.5 11 L13 15 L16 12.5 L21 17" ${chatStroke('#C8CCCB')}/><circle cx="15.5" cy="8.5" r="1.5" fill="#C8CCCB"/>`,
  ),
});

// The service bot's avatar and the resume's education entry (sizes in design units).
const lineStroke = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
// lineStroke() has no default width: a call without one would write the word undefined into the
// markup, and the browser would fall back to a width of 1. The bot's disc has a radius of 24 in a
// 48-unit picture, so it touches all four sides and only the corners stay transparent. The
// education entry is not square, 28 by 31, and comes out at 84 by 93 pixels. Its book is mirrored
// about x 14, where the spine is drawn last to lie over the pages.
Object.assign(pictures, {
  'chat/kefu.png': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${THEME}"/>
  <path d="M13 26 V23 A11 11 0 0 1 35 23 V26" ${lineStroke('#FFFFFF', 2.6)}/>
  <rect x="11" y="24" width="6" height="10" rx="3" fill="#FFFFFF"/><rect x="31" y="24" width="6" height="10" rx="3" fill="#FFFFFF"/>
  <path d="M34 33 Q33 38 26 38" ${lineStroke('#FFFFFF', 2)}/><circle cx="25" cy="38" r="2" fill="#FFFFFF"/>`,
  ),
  // The resume's education entry, 28 x 31: a mortarboard over a book.
  'mine/icon_edu.png': svg(
    28,
    31,
    `<path d="M14 3 L27 9 L14 15 L1 9 Z" fill="${THEME}"/><path d="M6.5 11.5 V16.5 Q14 21 21.5 16.5 V11.5" fill="#7EDFD2"/>
  <path d="M25 10 V16" ${lineStroke(THEME, 1.4)}/>
  <path d="M4 22 Q9 20 14 22.5 Q19 20 24 22 V29 Q19 27 14 29.5 Q9 27 4 29 Z" fill="#D7F5F1" stroke="${THEME}" stroke-width="1.2" stroke-linejoin="round"/>
  <path d="M14 22.5 V29.5" ${lineStroke(THEME, 1.2)}/>`,
  ),
});

// The mine tab, the settings and about pages, the personal-info editor and the photo choosers.
const mineStroke = (color, width = 1.8) => lineStroke(color, width);
/**
 * Puts a pale disc behind each shortcut of the mine tab. The radius of 13 around 13.5 leaves half
 * a unit free on every side, which keeps the rim's smoothing inside the picture. The body is
 * painted after the disc and should be balanced around 13.5, 13.5.
 */
const cellIcon = (body) => svg(27, 27, `<circle cx="13.5" cy="13.5" r="13" fill="#EBFAF8"/>${body}`);
/**
 * Fixes only the size, 18 units or 54 pixels, and adds no ground, so the rows' own background
 * shows through these icons.
 */
const rowIcon = (body) => svg(18, 18, body);
// An example face for the avatar chooser, 48 x 48: skin, hair and shirt colours; extra marks on top.
const face = (skin, hair, shirt, extra = '') =>
  svg(
    48,
    48,
    `<rect width="48" height="48" rx="8" fill="#EEF3F2"/>
  <path d="M8 48 C9 37 16 33 24 33 C32 33 39 37 40 48 Z" fill="${shirt}"/>
  <circle cx="24" cy="21" r="10" fill="${skin}"/>
  <path d="M13.5 19 C14 10 34 10 34.5 19 C31 15 18 15 13.5 19 Z" fill="${hair}"/>
  <circle cx="20.5" cy="22" r="1.2" fill="#3A3A3A"/><circle cx="27.5" cy="22" r="1.2" fill="#3A3A3A"/>
  <path d="M21 26.5 Q24 28.5 27 26.5" ${mineStroke('#C0675A', 1.2)}/>${extra}`,
  );
// Some dots here are strokes 0.1 units long: in mine/about.png the part from 5.4 to 5.5 becomes a
// round dot 1.8 across because of the round line caps, and would be a sliver without them. The
// four squares of mine/mine_all.png span 7 to 12.5 and 14.5 to 20, a gap of 2 around the centre
// 13.5. The add tile's frame is set in by 0.75, half its stroke, so its outer edge falls exactly
// on 0 and 72. The blurred avatar does not use face(), as its filter must cover the figure but
// leave the tile sharp.
Object.assign(pictures, {
  // The header's customer-service and settings icons, 24 x 24.
  'mine/mine_item_customer.png': icon(
    24,
    `<path d="M4.5 14 V11.5 A7.5 7.5 0 0 1 19.5 11.5 V14" ${chatStroke('#242928', 1.7)}/><rect x="3" y="12.5" width="4" height="6" rx="2" fill="#242928"/><rect x="17" y="12.5" width="4" height="6" rx="2" fill="#242928"/><path d="M19 18.5 Q18.5 21 15 21 H13" ${chatStroke('#242928', 1.5)}/>`,
  ),
  'mine/mine_set.png': icon(
    24,
    `<path d="M12 3 L14 5.2 L17 4.6 L17.8 7.6 L20.6 8.9 L19.6 11.8 L21 14.5 L18.4 16.1 L18.2 19.2 L15.1 19.2 L13.3 21.6 L12 21 L10.7 21.6 L8.9 19.2 L5.8 19.2 L5.6 16.1 L3 14.5 L4.4 11.8 L3.4 8.9 L6.2 7.6 L7 4.6 L10 5.2 Z" ${chatStroke('#242928', 1.6)}/><circle cx="12" cy="12.5" r="3" ${chatStroke('#242928', 1.6)}/>`,
  ),
  // The small arrow after "查看或优化个人资料", 14 x 14.
  'mine/icon_n.png': svg(14, 14, `<path d="M5.5 3.5 L9 7 L5.5 10.5" ${mineStroke('#6C7070', 1.4)}/>`),
  // The earn icon at the header's right, 94 x 46: a coin and "赚金币".
  'mine/mine_earn.png': svg(
    94,
    46,
    `<rect x="2" y="9" width="90" height="30" rx="15" fill="#FFF1DC" stroke="#FFC53D" stroke-width="1.5"/>
  <circle cx="20" cy="24" r="11" fill="#FFC53D" stroke="#F29B05" stroke-width="1.5"/><text x="20" y="28.5" text-anchor="middle" ${cjk} font-size="12" font-weight="700" fill="#FFFFFF">金</text>
  <text x="58" y="29" text-anchor="middle" ${cjk} font-size="14" font-weight="700" fill="#E8632B">赚金币</text>`,
  ),
  // The four status shortcuts, 27 x 27.
  'mine/mine_applied.png': cellIcon(
    `<rect x="8" y="6.5" width="11" height="14" rx="2" ${mineStroke(THEME, 1.6)}/><path d="M10.5 11 H16.5 M10.5 14.5 H14.5" ${mineStroke(THEME, 1.6)}/>`,
  ),
  'mine/mine_over.png': cellIcon(
    `<circle cx="13.5" cy="13.5" r="6.5" ${mineStroke(THEME, 1.6)}/><path d="M10.5 13.7 L12.7 15.9 L16.7 11.4" ${mineStroke(THEME, 1.8)}/>`,
  ),
  'mine/mine_end.png': cellIcon(
    `<path d="M9 20.5 V6.5 M9 7 H18.5 L16.5 10 L18.5 13 H9" ${mineStroke(THEME, 1.6)}/>`,
  ),
  'mine/mine_all.png': cellIcon(
    `<rect x="7" y="7" width="5.5" height="5.5" rx="1.5" ${mineStroke(THEME, 1.5)}/><rect x="14.5" y="7" width="5.5" height="5.5" rx="1.5" ${mineStroke(THEME, 1.5)}/><rect x="7" y="14.5" width="5.5" height="5.5" rx="1.5" ${mineStroke(THEME, 1.5)}/><rect x="14.5" y="14.5" width="5.5" height="5.5" rx="1.5" ${mineStroke(THEME, 1.5)}/>`,
  ),
  // The resume banner, 343 x 247.
  'mine/resume.png': svg(
    343,
    247,
    `<defs><linearGradient id="rb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3DD6C2"/><stop offset="1" stop-color="#1FB5A1"/></linearGradient></defs>
  <rect width="343" height="247" fill="url(#rb)"/>
  <circle cx="300" cy="40" r="70" fill="#FFFFFF" opacity="0.12"/><circle cx="40" cy="230" r="60" fill="#FFFFFF" opacity="0.08"/>
  <text x="24" y="62" ${cjk} font-size="24" font-weight="700" fill="#FFFFFF">完善我的简历</text>
  <text x="24" y="92" ${cjk} font-size="14" fill="#E6FFFB">简历越完整，商家越愿意录取你</text>
  <rect x="24" y="118" width="104" height="34" rx="17" fill="#FFFFFF"/><text x="76" y="140" text-anchor="middle" ${cjk} font-size="14" font-weight="700" fill="${THEME}">去完善 ›</text>
  <rect x="208" y="104" width="104" height="124" rx="10" fill="#FFFFFF"/>
  <circle cx="236" cy="132" r="13" fill="#D7F5F1"/><path d="M252 126 H296 M252 138 H284" ${mineStroke('#BFEDE6', 4)}/>
  <path d="M224 164 H296 M224 180 H296 M224 196 H270 M224 212 H288" ${mineStroke('#E3F4F1', 4)}/>`,
  ),
  // The tools row, 27 x 27.
  'mine/mine_ietm_collect.png': cellIcon(
    `<path d="M13.5 6.5 L15.6 10.9 L20.3 11.4 L16.8 14.6 L17.8 19.3 L13.5 16.9 L9.2 19.3 L10.2 14.6 L6.7 11.4 L11.4 10.9 Z" ${mineStroke(THEME, 1.5)}/>`,
  ),
  'mine/mine_item_complain.png': cellIcon(
    `<path d="M7 8 H20 V17 H13 L9.5 20 V17 H7 Z" ${mineStroke(THEME, 1.6)}/><path d="M13.5 10.5 V13.3 M13.5 15.2 V15.3" ${mineStroke(THEME, 1.8)}/>`,
  ),
  'mine/mine_job_security.png': cellIcon(
    `<path d="M13.5 6 L19.5 8.3 V13 C19.5 16.8 17 19.3 13.5 20.8 C10 19.3 7.5 16.8 7.5 13 V8.3 Z" ${mineStroke(THEME, 1.6)}/><path d="M10.8 13.4 L12.8 15.4 L16.4 11.4" ${mineStroke(THEME, 1.6)}/>`,
  ),
  'mine/mine_item_business.png': cellIcon(
    `<rect x="7" y="10" width="13" height="9.5" rx="2" ${mineStroke(THEME, 1.6)}/><path d="M11 10 V8.3 Q11 7 12.3 7 H14.7 Q16 7 16 8.3 V10 M7 14 H20" ${mineStroke(THEME, 1.6)}/>`,
  ),
  // The settings rows, 18 x 18.
  'mine/account.png': rowIcon(
    `<path d="M9 1.8 L15 4 V8.6 C15 12.4 12.6 14.9 9 16.3 C5.4 14.9 3 12.4 3 8.6 V4 Z" ${mineStroke(THEME, 1.5)}/><circle cx="9" cy="7.6" r="1.8" ${mineStroke(THEME, 1.3)}/><path d="M9 9.4 V11.8" ${mineStroke(THEME, 1.3)}/>`,
  ),
  'mine/message_notify.png': rowIcon(
    `<path d="M4 13 V8.2 A5 5 0 0 1 14 8.2 V13 L15.3 14.2 H2.7 Z" ${mineStroke(THEME, 1.5)}/><path d="M7.3 15.8 Q9 17.2 10.7 15.8" ${mineStroke(THEME, 1.4)}/>`,
  ),
  'mine/trash.png': rowIcon(
    `<path d="M2.8 4.6 H15.2 M6.6 4.6 V2.6 H11.4 V4.6 M4.3 4.6 L5.1 15.6 H12.9 L13.7 4.6 M7.5 7.6 V12.6 M10.5 7.6 V12.6" ${mineStroke(THEME, 1.4)}/>`,
  ),
  'mine/star.png': rowIcon(
    `<path d="M9 1.8 L11.1 6.2 L15.9 6.8 L12.4 10.1 L13.3 14.9 L9 12.5 L4.7 14.9 L5.6 10.1 L2.1 6.8 L6.9 6.2 Z" ${mineStroke(THEME, 1.4)}/>`,
  ),
  'mine/about.png': rowIcon(
    `<circle cx="9" cy="9" r="7" ${mineStroke(THEME, 1.5)}/><path d="M9 8 V12.6 M9 5.4 V5.5" ${mineStroke(THEME, 1.8)}/>`,
  ),
  'mine/logout.png': rowIcon(
    `<path d="M7 3 H4 Q3 3 3 4 V14 Q3 15 4 15 H7 M11.5 5.5 L15 9 L11.5 12.5 M15 9 H7" ${mineStroke(THEME, 1.5)}/>`,
  ),
  // The about page's rows, 18 x 18, and the app icon, 80 x 80.
  'mine/update.png': rowIcon(
    `<circle cx="9" cy="9" r="7" ${mineStroke(THEME, 1.5)}/><path d="M9 12.8 V5.6 M6 8.4 L9 5.4 L12 8.4" ${mineStroke(THEME, 1.5)}/>`,
  ),
  'mine/user_proxy.png': rowIcon(
    `<rect x="3.5" y="2" width="11" height="14" rx="2" ${mineStroke(THEME, 1.5)}/><path d="M6.3 6 H11.7 M6.3 9 H11.7 M6.3 12 H9.5" ${mineStroke(THEME, 1.3)}/>`,
  ),
  'mine/private_proxy.png': rowIcon(
    `<rect x="3.5" y="7.5" width="11" height="8.5" rx="2" ${mineStroke(THEME, 1.5)}/><path d="M6 7.5 V5.5 A3 3 0 0 1 12 5.5 V7.5 M9 10.6 V12.8" ${mineStroke(THEME, 1.5)}/>`,
  ),
  'main/icon_app.png': svg(
    80,
    80,
    `<defs><linearGradient id="ai" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3DD6C2"/><stop offset="1" stop-color="#1FB5A1"/></linearGradient></defs>
  <rect width="80" height="80" rx="18" fill="url(#ai)"/>
  <path d="M14 48 Q40 68 66 48 Z" fill="#FFFFFF"/>
  <path d="M40 48 V16 M40 19 Q52 25 40 36" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
  // The feedback page's add tile, 72 x 72.
  'mine/icon_add_advice.png': svg(
    72,
    72,
    `<rect x="0.75" y="0.75" width="70.5" height="70.5" rx="12" fill="#F7FAFA" stroke="#E3E6E5" stroke-width="1.5" stroke-dasharray="5 4"/>
  <path d="M36 25 V47 M25 36 H47" ${mineStroke('#B4B8B7', 2.4)}/>`,
  ),
  // The occupation chips' icon, 18 x 18.
  'mine/mine_userinfo_stu.png': svg(
    18,
    18,
    `<path d="M9 3 L16.5 6.5 L9 10 L1.5 6.5 Z" ${stroke(THEME, 1.5)}/><path d="M4.5 8.3 V11.8 Q9 14.6 13.5 11.8 V8.3 M15.5 7 V11" ${stroke(THEME, 1.5)}/>`,
  ),
  // The avatar chooser's examples: the good one, 72 x 72, four bad ones, 48 x 48, and the mark, 14 x 14.
  'mine/icon_avatar.png': svg(
    72,
    72,
    `<rect width="72" height="72" rx="12" fill="#E6F9F6"/>
  <path d="M12 72 C13 56 24 50 36 50 C48 50 59 56 60 72 Z" fill="#5B8DEF"/>
  <circle cx="36" cy="31" r="15" fill="#F6D2B8"/>
  <path d="M20 28 C21 14 51 14 52 28 C47 22 26 22 20 28 Z" fill="#3A3330"/>
  <circle cx="30.5" cy="32.5" r="1.7" fill="#3A3A3A"/><circle cx="41.5" cy="32.5" r="1.7" fill="#3A3A3A"/>
  <path d="M31 39 Q36 42.5 41 39" ${mineStroke('#C0675A', 1.6)}/>
  <circle cx="60" cy="12" r="8" fill="${THEME}"/><path d="M56.5 12.2 L59 14.6 L63.6 9.6" ${mineStroke('#FFFFFF', 1.8)}/>`,
  ),
  'mine/icon_avatar1.png': svg(
    48,
    48,
    `<rect width="48" height="48" rx="8" fill="#E9F2FF"/><path d="M4 40 L18 22 L27 32 L33 25 L44 40 Z" fill="#8FB6F2"/><circle cx="35" cy="13" r="5" fill="#FFC53D"/>`,
  ),
  'mine/icon_avatar2.png': face(
    '#F6D2B8',
    '#3A3330',
    '#8E9BA8',
    `<rect x="14" y="18.5" width="20" height="6.5" rx="3" fill="#242928"/><path d="M16 28 H32 V32 Q24 35 16 32 Z" fill="#9FD3F0"/>`,
  ),
  'mine/icon_avatar3.png': svg(
    48,
    48,
    `<defs><filter id="blur"><feGaussianBlur stdDeviation="2.6"/></filter></defs><rect width="48" height="48" rx="8" fill="#EEF3F2"/>
  <g filter="url(#blur)"><path d="M8 48 C9 37 16 33 24 33 C32 33 39 37 40 48 Z" fill="#7FA88F"/><circle cx="24" cy="21" r="10" fill="#F3CDB2"/><path d="M13.5 19 C14 10 34 10 34.5 19 C31 15 18 15 13.5 19 Z" fill="#5A4636"/></g>`,
  ),
  'mine/icon_avatar4.png': face(
    '#F6D2B8',
    '#3A3330',
    '#FF6FA3',
    `<path d="M15 35 L24 44 L33 35" fill="#F6D2B8"/>`,
  ),
  'mine/icon_forbidden.png': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="6.3" fill="#FFFFFF" stroke="#FA3434" stroke-width="1.4"/><path d="M2.6 11.4 L11.4 2.6" stroke="#FA3434" stroke-width="1.4"/>`,
  ),
});

// The rewards hub's pictures.
const coin = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="19" fill="#FFB319"/>
  <circle cx="20" cy="20" r="14.5" fill="#FFD34D" stroke="#F29B05" stroke-width="1.6"/>
  <path d="M14 13 L20 20 L26 13 M20 20 V29 M15 21.5 H25 M15 25.5 H25" fill="none" stroke="#E07B00"
    stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
/**
 * One shape for both states of a prize cell: only the gradient's two colours and the edge differ,
 * so the cell keeps its place and size when the selection moves over it. The square is set in by 3
 * and half of its 3-unit edge lies outside that, which leaves 1.5 units clear around it. The
 * picture is 282 pixels for 94 units.
 */
const cell = (top, bottom, edge) => `
<svg xmlns="http://www.w3.org/2000/svg" width="282" height="282" viewBox="0 0 94 94">
  <defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect x="3" y="3" width="88" height="88" rx="12" fill="url(#c)" stroke="${edge}" stroke-width="3"/>
</svg>`;
// coin() takes pixels, so 96 stands for 32 design units. The lottery background is written at one
// pixel per unit, 375 by 812, and holds only a gradient and faint circles. The grid's frame has 14
// lights along the top and 14 along the bottom, 20.6 apart: the first is at 22 and the last at 22
// + 13 x 20.6 = 289.8, nearly the same distance from the right side. The title paints its stroke
// before the fill, so the outline grows outwards and does not eat into the characters.
Object.assign(pictures, {
  // The sign-in row's coin, 32 x 32.
  'hub/gold_icon.png': coin(96),
  // The seventh day's red packet, 32 x 32.
  'hub/redacket_icon.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 40 40">
  <rect x="7" y="3" width="26" height="34" rx="4" fill="#F2403A"/>
  <path d="M7 11 Q20 21 33 11 V7 Q33 3 29 3 H11 Q7 3 7 7 Z" fill="#D42B25"/>
  <circle cx="20" cy="16" r="5" fill="#FFD34D" stroke="#F29B05" stroke-width="1.2"/>
</svg>`,
  // The reward dialog's gift, 50 x 50.
  'hub/gift_icon.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 50 50">
  <rect x="6" y="20" width="38" height="26" rx="3" fill="#FF5A3C"/>
  <rect x="3" y="13" width="44" height="10" rx="3" fill="#FF7A45"/>
  <rect x="22" y="13" width="6" height="33" fill="#FFD34D"/>
  <path d="M25 13 C18 2 8 6 14 13 Z M25 13 C32 2 42 6 36 13 Z" fill="#FFD34D" stroke="#F29B05" stroke-width="1.2"/>
</svg>`,
  // Behind the lottery page, 375 x 812: a warm red wash with soft light dots.
  'hub/lottery_bg.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FF6A3D"/><stop offset="0.55" stop-color="#F23A32"/><stop offset="1" stop-color="#D4202A"/></linearGradient></defs>
  <rect width="375" height="812" fill="url(#bg)"/>
  <circle cx="40" cy="150" r="60" fill="#FFFFFF" opacity="0.06"/>
  <circle cx="330" cy="90" r="80" fill="#FFFFFF" opacity="0.07"/>
  <circle cx="320" cy="700" r="110" fill="#FFFFFF" opacity="0.05"/>
</svg>`,
  // The lottery's title, 180 x 54.
  'hub/lottery_title.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="540" height="162" viewBox="0 0 180 54">
  <text x="90" y="40" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="900"
    font-size="36" fill="#FFF3C4" stroke="#B3161B" stroke-width="2.5" paint-order="stroke">天天抽奖</text>
</svg>`,
  // The grid's frame, 312 x 316.
  'hub/lottery_box.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="936" height="948" viewBox="0 0 312 316">
  <rect x="2" y="2" width="308" height="312" rx="22" fill="#FFC94A" stroke="#FFF0B3" stroke-width="4"/>
  <rect x="12" y="12" width="288" height="292" rx="16" fill="#FF8A3D"/>
  ${Array.from({ length: 14 }, (_, i) => `<circle cx="${22 + i * 20.6}" cy="7" r="2.6" fill="#FFFFFF"/><circle cx="${22 + i * 20.6}" cy="309" r="2.6" fill="#FFFFFF"/>`).join('')}
</svg>`,
  // A prize cell, 94 x 94: unselected and selected.
  'hub/ic_lottery_un_select.png': cell('#FFF9E8', '#FFE9B8', '#FFD27A'),
  'hub/ic_lottery_select.png': cell('#FFF3A8', '#FFC93C', '#FF443D'),
  // The start button in the grid's centre, 94 x 94.
  'hub/ic_lottery_start.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="282" height="282" viewBox="0 0 94 94">
  <defs><radialGradient id="s" cx="0.5" cy="0.4" r="0.6">
    <stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#E8232B"/></radialGradient></defs>
  <rect x="3" y="3" width="88" height="88" rx="14" fill="url(#s)" stroke="#FFD34D" stroke-width="4"/>
  <text x="47" y="44" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="900"
    font-size="20" fill="#FFF3C4">开始</text>
  <text x="47" y="66" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="900"
    font-size="20" fill="#FFF3C4">抽奖</text>
</svg>`,
});

// The messages tab, the notices and the chat settings (sizes in design units).
const banner = (top, bottom, ring) =>
  svg(
    170,
    64,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="170" height="64" rx="12" fill="url(#g)"/>
  <circle cx="150" cy="12" r="30" fill="${ring}" opacity="0.35"/><circle cx="132" cy="58" r="16" fill="#FFFFFF" opacity="0.4"/>`,
  );
// The two banners come from one function and differ in their gradient and ring colours. Each is
// 170 by 64 units, or 510 by 192 pixels, and carries no text, so titles have to come from the
// page. The other pictures go through icon(), whose 24-unit grid applies to text as well: the
// letter in chat/news_r.png has a font size of 9 on that grid, which is 9 x 48 / 24 = 18 pixels in
// the PNG.
Object.assign(pictures, {
  // "清除未读": a broom, 24 x 24.
  'chat/clean.png': icon(
    24,
    `<path d="M14.5 3.5 L11.5 10" ${chatStroke('#242928', 1.8)}/><path d="M6.5 10.5 H16.5 L18 13 H5 Z" fill="#242928"/><path d="M5.5 13.5 L4.5 20.5 H19 L17.5 13.5" ${chatStroke('#242928', 1.6)}/><path d="M9 16.5 V20 M12.5 16.5 V20 M16 16.5 V20" ${chatStroke('#242928', 1.3)}/>`,
  ),
  // The notices icon: a bell, 24 x 24.
  'chat/service.png': icon(
    24,
    `<path d="M6 17 V11 A6 6 0 0 1 18 11 V17 L19.5 18.5 H4.5 Z" ${chatStroke('#242928', 1.8)}/><path d="M10 21 H14" ${chatStroke('#242928', 1.8)}/><circle cx="12" cy="4" r="1.2" fill="#242928"/>`,
  ),
  // The recommendation banners, 170 x 64, and the marks after their titles, 16 x 16.
  'chat/exclusive_bg.png': banner('#FFF1DD', '#FFE1B8', '#FFC46B'),
  'chat/news_bg.png': banner('#DDF7F3', '#BDEFE7', '#29CCB7'),
  'chat/exclusive_r.png': icon(
    16,
    `<path d="M12 2.5 L14.6 8.6 L21 9.1 L16.1 13.2 L17.7 19.6 L12 16.1 L6.3 19.6 L7.9 13.2 L3 9.1 L9.4 8.6 Z" fill="#FF9A1F"/>`,
  ),
  'chat/news_r.png': icon(
    16,
    `<rect x="2" y="5" width="20" height="14" rx="5" fill="${THEME}"/><text x="12" y="15.6" text-anchor="middle" ${cjk} font-size="9" font-weight="700" fill="#FFFFFF">N</text>`,
  ),
  // The tip's close, 16 x 16.
  'chat/tip_close.png': icon(16, `<path d="M6 6 L18 18 M18 6 L6 18" ${chatStroke('#898F8E', 2.2)}/>`),
  // A notice's mark, 18 x 18: a loudspeaker.
  'chat/icon_notify.png': icon(
    18,
    `<circle cx="12" cy="12" r="11" fill="#EBFAF8"/><path d="M6 10 H9 L14 6.5 V17.5 L9 14 H6 Z" fill="${THEME}"/><path d="M16.5 9.5 Q18.5 12 16.5 14.5" ${chatStroke(THEME, 1.6)}/>`,
  ),
  // "投诉举报", 18 x 18: a shield with a mark.
  'chat/masking.png': icon(
    18,
    `<path d="M12 2.5 L20 5.5 V11.5 Q20 18 12 21.5 Q4 18 4 11.5 V5.5 Z" fill="#FF7A45"/><path d="M12 7.5 V13" ${chatStroke('#FFFFFF', 2.2)}/><circle cx="12" cy="16.5" r="1.3" fill="#FFFFFF"/>`,
  ),
});

// The complaint categories' white marks, 24 x 24; the proof slot, 80 x 80; the company page.
const white = (width = 1.8) => stroke('#FFFFFF', width);
// white() has to be called even without a width, since the bare name in a template would print the
// function's source. In the company picture each row holds left, top, width and height of a block.
// Top and height add up to 812 in all six, such as 240 + 572, so the blocks stand on the bottom
// edge, with gaps of 4 between them. The windows fill rows of eight: number 13 has remainder 5 and
// quotient 1, which puts it at x 240 and y 260.
Object.assign(pictures, {
  'job/ts_icon0.png': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="8.5" ${white()}/><path d="M9 8.5 L12 12 L15 8.5 M12 12 V17 M9.5 13 H14.5" ${white()}/>`,
  ),
  'job/ts_icon1.png': svg(
    24,
    24,
    `<rect x="5" y="3.5" width="14" height="17" rx="2" ${white()}/><path d="M8.5 9 H15.5 M8.5 13 H13" ${white()}/><path d="M14 15.5 L17.5 19 M17.5 15.5 L14 19" ${white(1.6)}/>`,
  ),
  'job/ts_icon2.png': svg(
    24,
    24,
    `<path d="M12 3 L20 6.5 V12 C20 16.5 16.5 19.5 12 21 C7.5 19.5 4 16.5 4 12 V6.5 Z" ${white()}/><path d="M12 8 V13 M12 16 V16.2" ${white(2.2)}/>`,
  ),
  'job/ts_icon3.png': svg(
    24,
    24,
    `<rect x="3.5" y="6" width="17" height="12" rx="2" ${white()}/><path d="M3.5 10 H20.5 M7 14.5 H10" ${white()}/>`,
  ),
  'job/ts_icon4.png': svg(
    24,
    24,
    `<path d="M4 5 H20 V16 H11 L7 19.5 V16 H4 Z" ${white()}/><path d="M9 9 L15 12.5 M15 9 L9 12.5" ${white(1.6)}/>`,
  ),
  'job/jd_camera.png': svg(
    80,
    80,
    `<rect x="0.5" y="0.5" width="79" height="79" rx="8" fill="#F5F7F7" stroke="#D9DEDD" stroke-dasharray="4 3"/>
  <path d="M28 33 H33 L35.5 29.5 H44.5 L47 33 H52 V49 H28 Z" ${stroke('#B4B8B7', 2)}/><circle cx="40" cy="41" r="4.6" ${stroke('#B4B8B7', 2)}/>
  <text x="40" y="64" text-anchor="middle" ${cjk} font-size="10" fill="#B4B8B7">上传凭证</text>`,
  ),
  'job/jd_renz.png': svg(
    12,
    12,
    `<path d="M6 0.8 L10.6 2.6 V6 C10.6 8.6 8.6 10.4 6 11.2 C3.4 10.4 1.4 8.6 1.4 6 V2.6 Z" fill="#FFFFFF"/><path d="M3.8 6 L5.4 7.6 L8.3 4.6" fill="none" stroke="#242928" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // Behind the company page, 375 x 812: city blocks at dusk, darkened by the page's own gradient.
  'job/jd_company.png': svg(
    375,
    812,
    `<rect width="375" height="812" fill="#3B5652"/>
  ${[
    [0, 240, 60, 572],
    [64, 180, 70, 632],
    [138, 280, 50, 532],
    [192, 140, 80, 672],
    [276, 220, 54, 592],
    [334, 300, 41, 512],
  ]
    .map(([x, y, w, hh]) => `<rect x="${x}" y="${y}" width="${w}" height="${hh}" fill="#4E6D68"/>`)
    .join('')}
  ${Array.from({ length: 40 }, (_, i) => `<rect x="${10 + (i % 8) * 46}" y="${200 + Math.floor(i / 8) * 60}" width="8" height="12" fill="#8FB5AE" opacity="0.5"/>`).join('')}`,
  ),
});

// The status page, its contact sheet, the message and rating pages and the guarantee page.
const suIcon = (size, body) => svg(size, size, body);
/**
 * Takes a drawing function and a colour, so the reached and the pending picture of a step come
 * from the same drawing and line up exactly. It draws no circle itself; a white version is
 * invisible until the page puts its filled circle behind it. The drawing function has to use the
 * 28-unit grid.
 */
const step = (color, body) => svg(28, 28, body(color));
/**
 * Drawn between 6 and 22 on the 28-unit grid, but used at a scale of 0.62 in a 16-unit picture.
 * There it runs from about 3.7 to 13.6, and its stroke of 1.8 shrinks to about 1.1, since the
 * scale applies to line widths too.
 */
const pen = (c) => `<path d="M6 22 L7 17 L18 6 L22 10 L11 21 Z M15.5 8.5 L19.5 12.5" ${stroke(c, 1.8)}/>`;
/**
 * Draws a sheet of paper with three lines of writing, the last one shorter. The sheet spans 6 to
 * 22 across and 4 to 24 down, so it is centred on 14, 14 and sits in the middle of the step's
 * circle.
 */
const flag = (c) =>
  `<rect x="6" y="4" width="16" height="20" rx="2.5" ${stroke(c, 1.8)}/><path d="M10 10 H18 M10 14 H18 M10 18 H14" ${stroke(c, 1.8)}/>`;
/**
 * A person with a tick at the lower right. The shoulder line deliberately stays open and ends near
 * 18.8, 17.2, so the tick, which starts at 16.5, 21, has free space. Closing the path as person()
 * does would run a line through it.
 */
const hired = (c) =>
  `<circle cx="14" cy="10" r="4.5" ${stroke(c, 1.8)}/><path d="M5.5 23 C6.5 18 9.5 16 14 16 C16 16 17.6 16.4 18.8 17.2 M16.5 21 L19 23.5 L23.5 18.5" ${stroke(c, 1.8)}/>`;
/**
 * An outlined star for the 28-unit step pictures, from 5 to 23 across and balanced on 14. It is a
 * drawing of its own: starPath below is laid out on a 32-unit grid and would stick out of this
 * one.
 */
const rate = (c) =>
  `<path d="M14 4.5 L16.8 10.3 L23 11 L18.4 15.3 L19.6 21.5 L14 18.4 L8.4 21.5 L9.6 15.3 L5 11 L11.2 10.3 Z" ${stroke(c, 1.8)}/>`;
/**
 * Path data for the rating star on a 32-unit grid: ten points, with tips and inner corners in
 * turn, mirrored about x 16, so 2.3 on the left answers 29.7 on the right. job/jd_star.png adds a
 * 1.5 stroke in the fill's colour, which rounds the tips and makes the star 0.75 larger all round.
 */
const starPath =
  'M16 2.5 L20.2 11.2 L29.7 12.4 L22.7 19 L24.5 28.4 L16 23.8 L7.5 28.4 L9.3 19 L2.3 12.4 L11.8 11.2 Z';
/**
 * The scale applies to the shape first and the shift after it, so the position is given in units
 * of the picture. With 143, 96 and 2.2 the middle line at x 20 lands on 143 + 20 x 2.2 = 187, next
 * to the page's centre of 187.5. With the two transforms swapped, the shift itself would be
 * multiplied too, and 143 would become 314.6.
 */
const shield = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M20 2 L36 8 V20 C36 30 29 36.5 20 40 C11 36.5 4 30 4 20 V8 Z" fill="${fill}"/>`;
/**
 * One numbered card of the guarantee page, with everything placed relative to its top. For a top
 * of 430 the number and title have their baseline at 486, and the lines of text at 528 and 552. A
 * third line would sit at 576, only 4 units above the card's lower edge, so two lines are what
 * fits. SVG text does not wrap: each array entry must be short enough for one line. Inside the
 * map, the name line means an entry of that array and hides the icon style of the same name.
 */
const promise = (y, n, title, text) => `
  <rect x="20" y="${y}" width="335" height="150" rx="16" fill="#FFFFFF"/>
  <circle cx="62" cy="${y + 48}" r="24" fill="${THEME}" opacity="0.12"/>
  <text x="62" y="${y + 56}" text-anchor="middle" ${cjk} font-size="22" font-weight="700" fill="${THEME}">${n}</text>
  <text x="100" y="${y + 56}" ${cjk} font-size="19" font-weight="700" fill="#0D1110">${title}</text>
  ${text.map((line, i) => `<text x="40" y="${y + 98 + i * 24}" ${cjk} font-size="14" fill="#6C7070">${line}</text>`).join('')}`;
// The step pictures come in pairs from one drawing function, so a change to flag(), hired() or
// rate() alters both states. In the guarantee picture the cards start 170 apart, from 430 to 1110;
// with a height of 150 that leaves 20 between them. The last one ends at 1260, ahead of the
// closing lines at 1320 and 1346. Another card would need those lines moved down and the height of
// 1465 raised in both the svg() call and the background rectangle, and the gradient would stretch
// with it.
Object.assign(pictures, {
  // The waiting view's check, 30 x 30.
  'job/su_ok.png': suIcon(30, `<path d="M7 15.5 L12.5 21 L23.5 9.5" ${stroke(THEME, 3.2)}/>`),
  // The speech bubble over the contact button, 80 x 35, its tail at the lower left.
  'job/bubble.png': svg(
    80,
    35,
    `<defs><linearGradient id="bb" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF8D49"/><stop offset="1" stop-color="#FF5A3C"/></linearGradient></defs>
  <path d="M12 1 H68 A11 11 0 0 1 79 12 V15 A11 11 0 0 1 68 26 H22 L12 34 L14 26 H12 A11 11 0 0 1 1 15 V12 A11 11 0 0 1 12 1 Z" fill="url(#bb)"/>`,
  ),
  'job/su_qiye.png': suIcon(
    16,
    `<path d="M2.5 14 V4.5 L8.5 2 V14 M8.5 6.5 H13.5 V14 M1.5 14 H14.5 M4.8 6.5 H6.2 M4.8 9.5 H6.2 M10.5 9.5 H11.5" ${stroke(THEME, 1.4)}/>`,
  ),
  'job/su_right.png': suIcon(12, `<path d="M4.5 2.5 L8 6 L4.5 9.5" ${stroke(THEME, 1.4)}/>`),
  // The three steps, 28 x 28: "1" white on the filled circle, "0" teal on the pale one.
  'job/su_singup1.png': step('#FFFFFF', flag),
  'job/su_singup0.png': step(THEME, flag),
  'job/su_got1.png': step('#FFFFFF', hired),
  'job/su_got0.png': step(THEME, hired),
  'job/su_comment1.png': step('#FFFFFF', rate),
  'job/su_comment0.png': step(THEME, rate),
  'job/su_gou.png': suIcon(
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${THEME}"/><path d="M4.6 8.2 L7 10.5 L11.4 5.8" ${stroke('#FFFFFF', 1.5)}/>`,
  ),
  'job/su_edit.png': svg(16, 16, `<g transform="scale(0.62)">${pen('#898F8E')}</g>`),
  // The contact sheet's icons, 24 x 24.
  'job/su_phone.png': suIcon(
    24,
    `<path d="M7 3.5 L10 3.5 L11.5 8 L9.3 9.6 C10.3 11.9 12.1 13.7 14.4 14.7 L16 12.5 L20.5 14 V17 C20.5 18.9 19 20.5 17 20.4 C9.6 19.9 4.1 14.4 3.6 7 C3.5 5 5.1 3.5 7 3.5 Z" ${stroke(THEME, 1.8)}/>`,
  ),
  'job/su_wx.png': suIcon(
    24,
    `<path d="M9.5 4.5 C5.4 4.5 2.5 7.1 2.5 10.3 C2.5 12.1 3.4 13.6 5 14.7 L4.4 17 L7.2 15.6 C8 15.8 8.7 15.9 9.5 15.9 M21.5 14.6 C21.5 12 19 9.8 15.8 9.8 C12.6 9.8 10.2 12 10.2 14.6 C10.2 17.2 12.6 19.3 15.8 19.3 C16.4 19.3 17 19.2 17.6 19.1 L19.8 20.2 L19.3 18.3 C20.6 17.4 21.5 16.1 21.5 14.6 Z" ${stroke(THEME, 1.7)}/><circle cx="7" cy="9" r="1" fill="${THEME}"/><circle cx="11.5" cy="9" r="1" fill="${THEME}"/><circle cx="14" cy="14" r="0.9" fill="${THEME}"/><circle cx="17.6" cy="14" r="0.9" fill="${THEME}"/>`,
  ),
  'job/su_qq.png': suIcon(
    24,
    `<path d="M12 2.8 C8.3 2.8 6.6 5.6 6.6 9 V10.6 L5.2 13.6 C4.6 15.2 4.8 16.6 5.5 16.8 C6 16.9 6.7 16 7.2 15.1 C7.5 16.6 8.3 17.9 9.4 18.8 C8.2 19.2 7.5 19.8 7.5 20.4 C7.5 21.3 9.4 21.6 12 21.2 C14.6 21.6 16.5 21.3 16.5 20.4 C16.5 19.8 15.8 19.2 14.6 18.8 C15.7 17.9 16.5 16.6 16.8 15.1 C17.3 16 18 16.9 18.5 16.8 C19.2 16.6 19.4 15.2 18.8 13.6 L17.4 10.6 V9 C17.4 5.6 15.7 2.8 12 2.8 Z" ${stroke(THEME, 1.6)}/>`,
  ),
  'job/su_qrcode.png': suIcon(
    24,
    `<rect x="3.5" y="3.5" width="7" height="7" rx="1" ${stroke(THEME, 1.7)}/><rect x="13.5" y="3.5" width="7" height="7" rx="1" ${stroke(THEME, 1.7)}/><rect x="3.5" y="13.5" width="7" height="7" rx="1" ${stroke(THEME, 1.7)}/><path d="M13.5 13.5 H16 V16 H13.5 Z M18 13.5 H20.5 M20.5 16.5 V20.5 H17 M13.5 18.5 V20.5" ${stroke(THEME, 1.7)}/><rect x="6" y="6" width="2" height="2" fill="${THEME}"/><rect x="16" y="6" width="2" height="2" fill="${THEME}"/><rect x="6" y="16" width="2" height="2" fill="${THEME}"/>`,
  ),
  'job/su_kefu.png': suIcon(
    24,
    `<path d="M4.5 13 V11.5 A7.5 7.5 0 0 1 19.5 11.5 V13" ${stroke(THEME, 1.8)}/><rect x="3" y="12" width="4" height="6" rx="2" ${stroke(THEME, 1.6)}/><rect x="17" y="12" width="4" height="6" rx="2" ${stroke(THEME, 1.6)}/><path d="M19 18 Q18.5 21 14 21 H12.5" ${stroke(THEME, 1.6)}/>`,
  ),
  // A rating star, 32 x 32, drawn in one colour: the page tints it lit or grey.
  'job/jd_star.png': svg(
    32,
    32,
    `<path d="${starPath}" fill="#242928" stroke="#242928" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  // The job seekers' guarantee, 1125 x 4395 (375 x 1465 design units): one tall picture.
  'job/jd_show.png': svg(
    375,
    1465,
    `<defs><linearGradient id="sh" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2BCFB9"/><stop offset="0.28" stop-color="#8FE6DA"/><stop offset="0.45" stop-color="#EAF9F6"/><stop offset="1" stop-color="#F5F7F7"/></linearGradient></defs>
  <rect width="375" height="1465" fill="url(#sh)"/>
  <circle cx="320" cy="60" r="110" fill="#FFFFFF" opacity="0.14"/><circle cx="30" cy="260" r="80" fill="#FFFFFF" opacity="0.12"/>
  ${shield(143, 96, 2.2, '#FFFFFF')}
  <path d="M172 142 L184 154 L204 131" ${stroke(THEME, 7)}/>
  <text x="187.5" y="330" text-anchor="middle" ${cjk} font-size="36" font-weight="900" fill="#FFFFFF">求职保障</text>
  <text x="187.5" y="370" text-anchor="middle" ${cjk} font-size="16" fill="#FFFFFF">苇舟为每一位求职者保驾护航</text>
  ${promise(430, '1', '岗位真实审核', ['每个岗位发布前经过平台审核，', '企业与个人招聘者均完成实名认证。'])}
  ${promise(600, '2', '报名全程免费', ['报名、面试与上岗不收取任何费用，', '任何收费要求都请拒绝并向平台投诉。'])}
  ${promise(770, '3', '薪资按约结算', ['商家须按岗位约定的方式与时间结算，', '拖欠薪资可向平台申请协助处理。'])}
  ${promise(940, '4', '信息安全保护', ['你的联系方式与身份信息严格保密，', '只在你同意时才交给商家。'])}
  ${promise(1110, '5', '投诉快速响应', ['遇到虚假岗位或不当要求，在报名详情', '点“投诉反馈”，平台会尽快核实处理。'])}
  <text x="187.5" y="1320" text-anchor="middle" ${cjk} font-size="14" fill="#898F8E">保障服务由苇舟平台提供</text>
  <text x="187.5" y="1346" text-anchor="middle" ${cjk} font-size="14" fill="#898F8E">如有疑问请在“我的-意见反馈”中联系我们</text>`,
  ),
});

// Names on the command line render only those pictures (e.g. job/jd_love.png).
const only = process.argv.slice(2);
/**
 * By now all the markup exists as strings; the browser is needed only to turn it into pixels. The
 * launch first checks for Chromium and the Chinese fonts, and it can install them or throw. It
 * stands outside the try because a failed launch leaves no browser to close.
 */
const browser = await launchChromium();
// There is no catch: a picture that fails ends the run with its error once the browser is closed.
// Files written before that point stay on disk, and the pictures after it keep whatever file they
// had.
try {
  // A scale factor of 1 makes one CSS pixel one PNG pixel, so the width and height on each svg tag
  // decide the file's size. The tripling is already in those numbers; a factor of 3 here would
  // enlarge a 60-pixel arrow to 180. One page serves all the pictures in turn.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Runs in the order the keys were added, one picture after the other. The awaits must stay in
  // sequence, because a second setContent() on the shared page would replace a drawing before its
  // screenshot is taken. Within the loop the name svg is the markup string and hides the helper
  // function of that name.
  for (const [name, svg] of Object.entries(pictures)) {
    // Names are compared whole, folder and extension included: job/jd_love.png selects that
    // picture and not job/jd_love2.png, and a bare folder name selects nothing. With no names,
    // everything is drawn. A skipped picture leaves its file untouched.
    if (only.length > 0 && !only.includes(name)) continue;
    // Starts from the project's root, so the result does not depend on the directory the script is
    // called from. For example, the key mine/back.png goes to back.png in the folder assets/mine.
    const file = path.join(root, 'assets', name);
    // The recursive option creates missing parent folders and accepts one that already exists, so
    // a key may introduce a new folder without further setup. For a key without a folder this is
    // assets itself.
    mkdirSync(path.dirname(file), { recursive: true });
    // Each call replaces the whole document, so gradient and mask ids need to be unique only
    // within one picture. The markup is parsed as part of an HTML page, where the line break at
    // the start of many strings does no harm. The transparent body lets the empty parts of a
    // drawing stay empty.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // The screenshot is cropped to the svg element, whatever the size of the window. The locator
    // is strict and must match exactly one element, so a drawing with another svg tag nested
    // inside would make this throw. Leaving out the background keeps the transparency; otherwise
    // Chromium's white page would fill the corners around discs and rounded tiles. An existing
    // file at the path is overwritten.
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    // Printed after the screenshot is saved, so the last name shown is the last file finished, and
    // the picture that follows it is the one to look at when a run stops.
    console.log(`wrote assets/${name}`);
  }
} finally {
  // Runs after a failure too, so that no Chromium process is left running behind the script.
  await browser.close();
}
