// Prints speed and size figures of the web build beside a bare Expo app holding the same stack
// (native-stack, bottom-tabs, FlashList, gesture handler, Reanimated, the web view), exported the same
// way. Both sides get the same kind of load (cold, after one earlier visit), interleaved, and the
// median of the runs is printed with its ratio to the bare stack. It prints only; nothing here passes
// or fails on a figure.
//   node scripts/bench.mjs            (npm run bench; BENCH_RUNS=N for more runs than 5)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, launchChromium, root, startStandIn } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 18095);
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const CARDS = 300;
const VIEWPORT = { width: 375, height: 812 };
const CPU_SLOWDOWN = 4;
/** The scroll moves by wall-clock time, whatever the page manages to draw meanwhile. */
const SCROLL_PX_PER_S = 2000;
const SCROLL_LIMIT_MS = 120_000;
/** Start-up work still running after the first card is not counted as scrolling. */
const SETTLE_MS = 1500;
// One element per card on each side: the app's apply button, the bare stack's card.
const CARD = '[data-testid^="home.job."][data-testid$=".apply"], [data-testid^="bench.card."]';

// The bare stack: the libraries the app is built on, one tab with a FlashList of plain cards.
const BASELINE_APP = `
import { FlashList } from '@shopify/flash-list';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

const cards = Array.from({ length: ${CARDS} }, (_v, i) => ({ id: i, title: 'Card ' + i }));
const renderCard = ({ item }) => (
  <View testID={'bench.card.' + item.id} style={{ height: 150, margin: 8, borderRadius: 12, backgroundColor: '#FFF', padding: 13 }}>
    <Text>{item.title}</Text>
  </View>
);
function Feed() {
  const shown = useSharedValue(1);
  const fade = useAnimatedStyle(() => ({ opacity: shown.value }));
  return (
    <Animated.View style={[{ flex: 1 }, fade]}>
      <FlashList testID="bench.list" data={cards} keyExtractor={(item) => String(item.id)} renderItem={renderCard} />
    </Animated.View>
  );
}
function Web() {
  return <WebView source={{ uri: 'about:blank' }} />;
}
const Tabs = createBottomTabNavigator();
function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Feed" component={Feed} />
      <Tabs.Screen name="Web" component={Web} />
    </Tabs.Navigator>
  );
}
const Stack = createNativeStackNavigator();
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
`;

/** Generates the bare app in a temp folder over the repository's installed packages and builds it. */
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
    '@shopify/flash-list',
    'react-native-gesture-handler',
    'react-native-reanimated',
    'react-native-worklets',
    'react-native-webview',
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
  console.log('building the bare stack app ...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('bare stack build failed');
  return path.join(dir, 'dist');
}

/** A plain static server for the bare stack's build. */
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

// Runs in the page before anything else: when the first card is visible, long tasks, and the driver
// that scrolls by wall-clock time while it records frames, DOM nodes and cards mounted.
const PROBE = `(() => {
  const CARD = ${JSON.stringify(CARD)};
  const probe = (window.__bench = { firstCard: null, frames: [], longTasks: [], maxNodes: 0, maxCards: 0 });
  const visible = (node) => {
    const box = node.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && box.bottom > 0 &&
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const sample = () => {
    probe.maxNodes = Math.max(probe.maxNodes, document.getElementsByTagName('*').length);
    probe.maxCards = Math.max(probe.maxCards, document.querySelectorAll(CARD).length);
  };
  const watchFirst = () => {
    if (probe.firstCard !== null) return;
    const card = document.querySelector(CARD);
    if (card && visible(card)) probe.firstCard = performance.now();
  };
  new MutationObserver(watchFirst).observe(document, { childList: true, subtree: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const tick = (t) => {
    watchFirst();
    if (probe.recording) probe.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  setInterval(sample, 100);

  // The scroller is the element that scrolls furthest; its target follows the clock, not the frames.
  probe.scroll = ({ pxPerS, cards, limitMs }) => new Promise((resolve) => {
    const scrollers = [...document.querySelectorAll('*')].filter((node) =>
      /(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight);
    const scroller = scrollers.sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
    const start = performance.now();
    let last = -1;
    probe.scrollStart = start;
    probe.recording = true;
    const timer = setInterval(() => {
      const now = performance.now();
      scroller.scrollTop = Math.min((pxPerS * (now - start)) / 1000, scroller.scrollHeight - scroller.clientHeight);
      for (const node of document.querySelectorAll(CARD)) {
        const index = Number((node.getAttribute('data-testid') || '').replace(/\\D+/g, ' ').trim().split(' ')[0]);
        if (Number.isFinite(index) && index > last) last = index;
      }
      if (last >= cards - 1 || now - start > limitMs) {
        clearInterval(timer);
        probe.recording = false;
        probe.scrollEnd = now;
        sample();
        resolve(last + 1);
      }
    }, 16);
  });
})()`;

/** How far two neighbouring cards lie apart, for the number of viewports the mounted cards span. */
const cardPitch = (page) =>
  page.evaluate((selector) => {
    const [a, b] = [...document.querySelectorAll(selector)]
      .map((node) => node.getBoundingClientRect().top)
      .sort((x, y) => x - y);
    return b !== undefined ? b - a : 0;
  }, CARD);

/** One cold opening (an earlier visit left the box, not the cache), the first card, then the scroll. */
async function measure(browser, url, prepare) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  const page = await context.newPage();
  await prepare(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await page.addInitScript(PROBE);
  const scripts = [];
  let counting = true;
  page.on('response', (response) => {
    if (counting && response.request().resourceType() === 'script') scripts.push(response.body());
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.firstCard !== null, null, { timeout: 120_000 });
  const firstCardMs = await page.evaluate(() => window.__bench.firstCard);
  await page.waitForTimeout(SETTLE_MS);
  counting = false;
  const bodies = await Promise.all(scripts);
  const js = {
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
  };
  const pitch = await cardPitch(page);

  const cardsScrolled = await page.evaluate((options) => window.__bench.scroll(options), {
    pxPerS: SCROLL_PX_PER_S,
    cards: CARDS,
    limitMs: SCROLL_LIMIT_MS,
  });
  const probe = await page.evaluate(() => {
    const { frames, longTasks, maxNodes, maxCards, scrollStart, scrollEnd } = window.__bench;
    return { frames, longTasks, maxNodes, maxCards, scrollStart, scrollEnd };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();

  const gaps = probe.frames.slice(1).map((t, i) => t - probe.frames[i]);
  const seconds = (probe.scrollEnd - probe.scrollStart) / 1000;
  const blocking = probe.longTasks
    .filter(([start]) => start >= probe.scrollStart && start <= probe.scrollEnd)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return {
    jsRaw: js.raw,
    jsGzip: js.gzip,
    firstCardMs,
    frameP50: quantile(gaps, 0.5),
    frameP95: quantile(gaps, 0.95),
    framesOver50: gaps.filter((gap) => gap > 50).length,
    blockingMs: blocking,
    fps: probe.frames.length / seconds,
    maxNodes: probe.maxNodes,
    maxCards: probe.maxCards,
    viewports: (probe.maxCards * pitch) / VIEWPORT.height,
    heap: heap.usedSize,
    cardsScrolled,
  };
}

function quantile(values, q) {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** The app asks for consent once; the measured opening is a later one. */
async function giveConsent(page, url) {
  await page.goto(url);
  await page.getByTestId('consent.confirm').click();
  await page.getByTestId('home.page').waitFor();
  await page.locator(CARD).first().waitFor();
}

/** The bare stack has nothing to store: the same earlier visit, so both sides load alike. */
async function visitOnce(page, url) {
  await page.goto(url);
  await page.locator(CARD).first().waitFor();
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value) => `${Math.round(value)} ms`;
const FIGURES = [
  ['JS loaded at start, raw', 'jsRaw', kib],
  ['JS loaded at start, gzip', 'jsGzip', kib],
  ['first card visible', 'firstCardMs', ms],
  ['frame time p50', 'frameP50', (v) => `${v.toFixed(1)} ms`],
  ['frame time p95', 'frameP95', (v) => `${v.toFixed(1)} ms`],
  ['frames over 50 ms', 'framesOver50', String],
  ['long-task blocking time while scrolling', 'blockingMs', (v) => `${(v / 1000).toFixed(2)} s`],
  ['fps while scrolling', 'fps', (v) => v.toFixed(0)],
  ['most DOM nodes at once', 'maxNodes', String],
  ['cards mounted at once', 'maxCards', String],
  ['viewports the mounted cards span', 'viewports', (v) => v.toFixed(1)],
  ['JS heap after scroll (after GC)', 'heap', mib],
];

function median(runs, key) {
  return quantile(
    runs.map((run) => run[key]),
    0.5,
  );
}

function printTable(app, bare) {
  const rows = FIGURES.map(([label, key, format]) => {
    const a = median(app, key);
    const b = median(bare, key);
    return [label, format(a), format(b), b > 0 ? `${(a / b).toFixed(2)}x` : a > 0 ? 'bare is 0' : '1.00x'];
  });
  rows.push([
    'cards scrolled',
    String(Math.min(...app.map((run) => run.cardsScrolled))),
    String(Math.min(...bare.map((run) => run.cardsScrolled))),
    '',
  ]);
  const header = ['figure (median)', '苇舟', 'bare stack', 'ratio'];
  const widths = header.map((_h, i) => Math.max(...[header, ...rows].map((row) => width(row[i]))));
  const line = (row) => `| ${row.map((cell, i) => cell + ' '.repeat(widths[i] - width(cell))).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((n) => '-'.repeat(n + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

// CJK characters take two columns in a terminal.
const width = (text) => [...text].reduce((sum, ch) => sum + (/[\u3000-\u9fff]/.test(ch) ? 2 : 1), 0);

// Built outside the repository, like the bare stack: nothing of the benchmark lands in the tree.
const appDist = path.join(os.tmpdir(), 'weizhou-bench-app');
buildWeb(appDist, `http://127.0.0.1:${PORT}`);
const baselineDist = buildBaseline();
const standIn = await startStandIn({ port: PORT, staticDir: appDist, quiet: true });
const baselineServer = await serve(baselineDist, PORT + 1);
const browser = await launchChromium();
const app = [];
const bare = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, and each side goes first every other round.
    const sides = [
      async () => {
        await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
        app.push(await measure(browser, standIn.url, giveConsent));
      },
      async () => bare.push(await measure(browser, baselineServer.url, visitOnce)),
    ];
    for (const side of run % 2 === 0 ? sides : sides.reverse()) await side();
    console.log(`run ${run + 1} of ${RUNS} done`);
  }
  console.log(
    `\nweb build, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, cold load with the box kept,` +
      ` scrolling ${CARDS} cards at ${SCROLL_PX_PER_S} px/s, median of ${RUNS} interleaved runs\n`,
  );
  printTable(app, bare);
} finally {
  await browser.close();
  baselineServer.stop();
  standIn.stop();
}
