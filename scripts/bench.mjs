// Prints speed and size figures of the web build beside a blank Expo app with the same navigation
// libraries, built the same way. It prints only; nothing here passes or fails on a figure.
//   node scripts/bench.mjs            (npm run bench)
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, launchChromium, root, startStandIn } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 18095);
const CARDS = 300;
const VIEWPORT = { width: 375, height: 812 };
const CPU_SLOWDOWN = 4;
const CARD = '[data-testid^="home.job."][data-testid$=".apply"], [data-testid^="bench.card."]';

/** Raw and gzipped bytes of the JavaScript the browser loads. */
function bundleSize(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const bytes = readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The blank baseline: the same navigation libraries, one tab with a plain virtualised list of cards.
const BASELINE_APP = `
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const cards = Array.from({ length: ${CARDS} }, (_v, i) => ({ id: i, title: 'Card ' + i }));
function Feed() {
  return (
    <FlatList
      testID="bench.list"
      data={cards}
      keyExtractor={(item) => String(item.id)}
      initialNumToRender={6}
      windowSize={7}
      renderItem={({ item }) => (
        <View testID={'bench.card.' + item.id} style={{ height: 150, margin: 8, borderRadius: 12, backgroundColor: '#FFF', padding: 13 }}>
          <Text>{item.title}</Text>
        </View>
      )}
    />
  );
}
const Tabs = createBottomTabNavigator();
function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Feed" component={Feed} />
    </Tabs.Navigator>
  );
}
const Stack = createNativeStackNavigator();
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
`;

/** Generates the baseline app in a temp folder over the repository's installed packages and builds it. */
function buildBaseline() {
  const dir = path.join(os.tmpdir(), 'weizhou-bench-baseline');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const keep = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    '@react-navigation/bottom-tabs',
    'react-native-screens',
    'react-native-safe-area-context',
  ];
  const dependencies = Object.fromEntries(keep.map((name) => [name, pkg.dependencies[name]]));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.js', dependencies }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', platforms: ['web'] } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(path.join(dir, 'App.js'), BASELINE_APP);
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  console.log('building the blank baseline app ...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('baseline build failed');
  return path.join(dir, 'dist');
}

/** A plain static server for the baseline build. */
function serve(dir, port) {
  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.png': 'image/png',
    '.json': 'application/json',
  };
  const server = createServer((request, response) => {
    const url = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => server.close() }),
    ),
  );
}

// Runs in the page before anything else: when the first card appears, and the frame times while scrolling.
const PROBE = `(() => {
  const probe = (window.__bench = { firstCard: null, frames: [], recording: false });
  new MutationObserver((_m, observer) => {
    if (probe.firstCard === null && document.querySelector(${JSON.stringify(CARD)})) {
      probe.firstCard = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const tick = (t) => {
    if (probe.recording) probe.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Opens the app with the CPU slowed, measures the first card, then scrolls through the cards. */
async function measure(browser, url, { prepare } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  const page = await context.newPage();
  if (prepare) await prepare(page, url);
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  // Until the splash preloads the home ads, the tab opens on its retry text: one tap loads the feed,
  // and the figure says so.
  let viaRetry = false;
  const retry = page.getByTestId('home.retry');
  await Promise.race([
    page.waitForFunction(() => window.__bench?.firstCard !== null, null, { timeout: 120_000 }),
    retry.waitFor({ timeout: 120_000 }).then(
      async () => {
        viaRetry = true;
        await retry.click();
      },
      () => undefined,
    ),
  ]);
  await page.waitForFunction(() => window.__bench?.firstCard !== null, null, { timeout: 120_000 });
  const firstCardMs = await page.evaluate(() => window.__bench.firstCard);

  await page.mouse.move(187, 600);
  await page.evaluate(() => (window.__bench.recording = true));
  let maxRendered = 0;
  let seen = 0;
  for (let step = 0; step < 2000 && seen < CARDS - 1; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
    const state = await page.evaluate((selector) => {
      const cards = [...document.querySelectorAll(selector)];
      const index = cards
        .map((node) =>
          Number((node.getAttribute('data-testid') ?? '').replace(/\D+/g, ' ').trim().split(' ')[0]),
        )
        .filter(Number.isFinite);
      return { rendered: cards.length, last: Math.max(-1, ...index) };
    }, CARD);
    maxRendered = Math.max(maxRendered, state.rendered);
    seen = Math.max(seen, state.last);
  }
  const frames = await page.evaluate(() => {
    window.__bench.recording = false;
    return window.__bench.frames;
  });
  const budget = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < frames.length; i++)
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / budget) - 1);
  await context.close();
  return { firstCardMs, viaRetry, dropped, frames: frames.length, maxRendered, cardsScrolled: seen + 1 };
}

/** The app asks for consent once; the measured opening is a later one. */
async function giveConsent(page, url) {
  await page.goto(url);
  await page.getByTestId('consent.confirm').click();
  await page.getByTestId('home.page').waitFor();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// Built outside the repository, like the baseline: nothing of the benchmark lands in the tree.
const appDist = path.join(os.tmpdir(), 'weizhou-bench-app');
buildWeb(appDist, `http://127.0.0.1:${PORT}`);
const baselineDist = buildBaseline();
const standIn = await startStandIn({ port: PORT, staticDir: appDist, quiet: true });
const baselineServer = await serve(baselineDist, PORT + 1);
const browser = await launchChromium();
try {
  const rows = [
    ['苇舟', bundleSize(appDist), await measure(browser, standIn.url, { prepare: giveConsent })],
    ['blank Expo baseline', bundleSize(baselineDist), await measure(browser, baselineServer.url)],
  ];
  console.log(
    `\nweb build, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, scrolling ${CARDS} cards`,
  );
  for (const [name, size, run] of rows) {
    console.log(`\n${name}`);
    console.log(`  bundle:              ${kb(size.raw)} raw, ${kb(size.gzip)} gzipped`);
    console.log(
      `  open to first card:  ${Math.round(run.firstCardMs)} ms${run.viaRetry ? ' (the tab opened on its retry text; includes one retry tap)' : ''}`,
    );
    console.log(
      `  scroll:              ${run.cardsScrolled} cards, ${run.frames} frames, ${run.dropped} dropped`,
    );
    console.log(`  cards rendered:      at most ${run.maxRendered} at once`);
  }
} finally {
  await browser.close();
  baselineServer.stop();
  standIn.stop();
}
