// Draws the app's simple pictures as SVG and renders them to PNG with the Chromium on PATH:
// node scripts/make_assets.mjs. Each picture is drawn at 3x its design size.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, root } from './lib.mjs';

const THEME = '#29CCB7';

const chevron = (size, color, stroke) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
  <path d="M15 4 L7 12 L15 20" fill="none" stroke="${color}" stroke-width="${stroke}"
    stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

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
  // Behind the consent card, 295 x 410: a pale wash at the top fading to white, two soft rings.
  'mine/login_bg.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="885" height="1230" viewBox="0 0 295 410">
  <defs>
    <linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#DDF7F3"/>
      <stop offset="0.35" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
  </defs>
  <rect width="295" height="410" fill="url(#wash)"/>
  <circle cx="262" cy="28" r="54" fill="none" stroke="#BFEFE8" stroke-width="10" opacity="0.6"/>
  <circle cx="232" cy="70" r="20" fill="#C9F2EC" opacity="0.7"/>
</svg>`,
};

// Tab bar icons, 27 x 27; the bar tints them, so they are drawn in one colour. "s0" outline, "s1" filled.
const tab = (body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27">${body}</svg>`;
const line = 'fill="none" stroke="#242928" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"';
const solid = 'fill="#242928" stroke="#242928" stroke-width="2" stroke-linejoin="round"';
const house = (style) => `<path d="M4 12 L13.5 4 L23 12 V23 H16 V16 H11 V23 H4 Z" ${style}/>`;
const compass = (style, hole) =>
  `<circle cx="13.5" cy="13.5" r="10" ${style}/><path d="M17.5 9.5 L15 15 L9.5 17.5 L12 12 Z" fill="${hole}" stroke="${hole}" stroke-width="1.2" stroke-linejoin="round"/>`;
const bubble = (style, dots) =>
  `<path d="M4 6 H23 V19 H12 L7 23 V19 H4 Z" ${style}/>` +
  [9, 13.5, 18].map((x) => `<circle cx="${x}" cy="12.5" r="1.4" fill="${dots}"/>`).join('');
const person = (style) =>
  `<circle cx="13.5" cy="9" r="5" ${style}/><path d="M4.5 24 C5.5 18 9 15.5 13.5 15.5 C18 15.5 21.5 18 22.5 24 Z" ${style}/>`;

Object.assign(pictures, {
  'main/tab_0s0.png': tab(house(line)),
  'main/tab_0s1.png': tab(house(solid)),
  'main/tab_1s0.png': tab(compass(line, '#242928')),
  'main/tab_1s1.png': tab(compass(solid, '#FFFFFF')),
  'main/tab_2s0.png': tab(bubble(line, '#242928')),
  'main/tab_2s1.png': tab(bubble(solid, '#FFFFFF')),
  'main/tab_3s0.png': tab(person(line)),
  'main/tab_3s1.png': tab(person(solid)),
  // The splash logo, 182 x 50: a reed-boat mark and the name.
  'mine/icon_splash.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="546" height="150" viewBox="0 0 182 50">
  <path d="M6 30 Q25 44 44 30 Z" fill="${THEME}"/>
  <path d="M25 30 V8 M25 10 Q33 14 25 22" fill="none" stroke="${THEME}" stroke-width="3" stroke-linecap="round"/>
  <text x="56" y="37" font-family="Noto Sans CJK SC, sans-serif" font-size="32" font-weight="700" fill="#242928" letter-spacing="6">苇舟</text>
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

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, svg] of Object.entries(pictures)) {
    const file = path.join(root, 'assets', name);
    mkdirSync(path.dirname(file), { recursive: true });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    console.log(`wrote assets/${name}`);
  }
} finally {
  await browser.close();
}
