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
