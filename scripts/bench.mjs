// Prints speed and size figures of the web build beside a bare Expo app holding the same stack
// (native-stack, bottom-tabs, FlashList, gesture handler, Reanimated, the web view), exported the same
// way. The bare app is built twice: with plain cards, and with cards that hold the job card's fields, to
// tell what the cards' content costs from what the rest of the app costs. Every side gets the same kind
// of load (cold, after one earlier visit), interleaved, and the median of the runs is printed with the
// app's ratio to each bare build. Then figures only the app has, each at two sizes with their growth:
// the chat scrolled back through its history, the find wall scrolled through its pictures, and a job
// opened before and after scrolling the feed. It prints only; nothing here passes or fails on a figure.
//   node scripts/bench.mjs            (npm run bench; BENCH_RUNS=N for N runs instead of 7)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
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
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** The app-only figures take longer each; their median is of fewer runs. */
const APP_RUNS = Math.min(3, RUNS);
const CHAT_SIZES = [60, 200];
const FIND_SIZES = [48, 240];
const CARDS = 300;
const VIEWPORT = { width: 375, height: 812 };
const CPU_SLOWDOWN = 4;
/** The scroll moves by wall-clock time, whatever the page manages to draw meanwhile. */
const SCROLL_PX_PER_S = 2000;
const SCROLL_LIMIT_MS = 120_000;
/** Start-up work still running after the first card is not counted as scrolling. */
const SETTLE_MS = 1500;
/** One screen interval at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** The feed's page request, and how long after its answer a frame still counts as the page's: the
 * rows of a page that comes while the list moves join a later draw. */
const FEED_PATH = '/homepage/job/search';
const PAGE_AFTER_MS = 300;
// One element per card on each side: the app's apply button, the bare stack's card.
const CARD = '[data-testid^="home.job."][data-testid$=".apply"], [data-testid^="bench.card."]';

// Plain cards: a picture, a title, three texts and a price.
const PLAIN_CARDS = `
const picture = require('./picture.png');
const cards = Array.from({ length: ${CARDS} }, (_v, i) => ({
  id: i,
  title: '周末门店理货员 ' + i,
  tags: '包午餐 · 日结 · 可长期',
  place: '岗位地点 · 距离' + (i % 9) + '公里',
  company: '鲜果时光水果店',
  price: 100 + (i % 50) + '元/天',
}));
const s = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, borderRadius: 12, backgroundColor: '#FFF', padding: 13 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '500', color: '#242928' },
  price: { fontSize: 18, color: '#FA3434' },
  text: { fontSize: 12, color: '#6C7070', marginTop: 8 },
  company: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picture: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
});
const renderCard = ({ item }) => (
  <View testID={'bench.card.' + item.id} style={s.card}>
    <View style={s.row}>
      <Text style={s.title}>{item.title}</Text>
      <Text style={s.price}>{item.price}</Text>
    </View>
    <Text style={s.text}>{item.tags}</Text>
    <Text style={s.text}>{item.place}</Text>
    <View style={s.company}>
      <Image source={picture} style={s.picture} />
      <Text style={[s.text, { marginTop: 0 }]}>{item.company}</Text>
    </View>
  </View>
);
`;

// Cards that hold what the app's job card holds: title and price, two to five tags, the place, the
// publisher's disc with its mark on every other card, the publisher and the apply button. The app's
// figures against these show what its cards' content costs, apart from the rest of the app.
const JOB_CARDS = `
const badge = require('./badge.png');
const mark = require('./mark.png');
const TAGS = ['可长期', '无需经验', '日结', '提供培训', '周末双休', '包午餐', '男女不限'];
const NAMES = ['深圳·快递分拣员', '广州·奶茶店员', '周末门店理货员', '上海·展会协助', '杭州·仓库打包员'];
const PUBLISHERS = ['云帆物流', '鲜果时光水果店', '星河会展', '青禾餐饮'];
const cards = Array.from({ length: ${CARDS} }, (_v, i) => ({
  id: i,
  title: NAMES[i % NAMES.length] + i,
  value: String(18 + (i % 30)),
  unit: i % 3 ? '元/时' : '元/天',
  tags: TAGS.slice(i % 3, (i % 3) + 2 + (i % 4)),
  place: '岗位地点 · 距离' + (i % 9) + '公里',
  company: PUBLISHERS[i % PUBLISHERS.length],
  marked: i % 2 === 0,
}));
const s = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 5, borderRadius: 12, backgroundColor: '#FFF', padding: 13 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 17, fontWeight: '500', color: '#242928' },
  price: { flexDirection: 'row', alignItems: 'flex-end' },
  value: { fontSize: 20, fontWeight: '500', color: '#FA3434' },
  unit: { fontSize: 12, color: '#FA3434' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: { fontSize: 11, color: '#6C7070', backgroundColor: '#F4F6F6', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2, marginRight: 5, marginTop: 4 },
  text: { fontSize: 12, color: '#6C7070', marginTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  disc: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#E8F7F4', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  badge: { width: 12, height: 12 },
  mark: { width: 10, height: 10, position: 'absolute', left: 18, top: 10 },
  company: { flex: 1, fontSize: 12, color: '#6C7070' },
  apply: { fontSize: 13, color: '#FFF', backgroundColor: '#29CCB7', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
});
const renderCard = ({ item }) => (
  <View testID={'bench.card.' + item.id} style={s.card}>
    <View style={s.row}>
      <Text style={s.title} numberOfLines={1}>{item.title}</Text>
      <View style={s.price}>
        <Text style={s.value}>{item.value}</Text>
        <Text style={s.unit}>{item.unit}</Text>
      </View>
    </View>
    <View style={s.tags}>
      {item.tags.map((tag) => <Text key={tag} style={s.tag}>{tag}</Text>)}
    </View>
    <Text style={s.text}>{item.place}</Text>
    <View style={s.footer}>
      <View style={s.disc}>
        <Image source={badge} style={s.badge} />
        {item.marked ? <Image source={mark} style={s.mark} /> : null}
      </View>
      <Text style={s.company}>{item.company}</Text>
      <Text style={s.apply}>立即报名</Text>
    </View>
  </View>
);
`;

// The bare stack: the libraries the app is built on, one tab with a FlashList of cards. Its cards are
// either plain (a picture, a title, three texts and a price) or hold the fields of the app's job card.
const baselineApp = (cardsSource) => `
import { FlashList } from '@shopify/flash-list';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

${cardsSource}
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

/**
 * Generates a bare app in a temp folder over the repository's installed packages and builds it, with
 * `cardsSource` as its cards; `pictures` maps each file that source requires to the app's asset it copies.
 */
function buildBaseline(name, cardsSource, pictures) {
  const dir = path.join(os.tmpdir(), name);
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
  writeFileSync(path.join(dir, 'App.js'), baselineApp(cardsSource));
  for (const [file, asset] of Object.entries(pictures)) cpSync(path.join(root, asset), path.join(dir, file));
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  console.log(`building the bare stack app (${name}) ...`);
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
  // The feed's exchanges are read after the scroll; the default buffer fills with the start's pictures.
  performance.setResourceTimingBufferSize(5000);
  const visible = (node) => {
    const box = node.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && box.bottom > 0 &&
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const sample = () => {
    probe.maxNodes = Math.max(probe.maxNodes, document.getElementsByTagName('*').length);
    probe.maxCards = Math.max(probe.maxCards, document.querySelectorAll(CARD).length);
  };
  let firstWatch;
  const watchFirst = () => {
    if (probe.firstCard !== null) return;
    const card = document.querySelector(CARD);
    if (card && visible(card)) {
      probe.firstCard = performance.now();
      // Recording every change to the page is work of its own, and more of it on the side that
      // changes more: the watch ends before the scroll it would slow.
      firstWatch.disconnect();
    }
  };
  firstWatch = new MutationObserver(watchFirst);
  firstWatch.observe(document, { childList: true, subtree: true, attributes: true });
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
async function measure(browser, url, prepare, afterScroll) {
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
  const probe = await page.evaluate((feedPath) => {
    const { frames, longTasks, maxNodes, maxCards, scrollStart, scrollEnd } = window.__bench;
    const pages = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(feedPath))
      .map((entry) => [entry.startTime, entry.responseEnd]);
    return { frames, longTasks, maxNodes, maxCards, scrollStart, scrollEnd, pages };
  }, FEED_PATH);
  // The heap is read at the same point on both sides, before anything the app alone goes on to do.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const extra = afterScroll ? await afterScroll(page) : {};
  await context.close();

  const gaps = probe.frames.slice(1).map((t, i) => t - probe.frames[i]);
  // Gaps come in whole screen intervals: one that misses two of them lasts 50.0 ms, and whether it
  // counts as over 50 is a matter of the clock's rounding. These say how the long ones are made up.
  const intervals = gaps.map((gap) => Math.round(gap / FRAME_MS));
  const atPage = (start, end) =>
    probe.pages.some(([sent, answered]) => start <= answered + PAGE_AFTER_MS && end >= sent);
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
    framesOver50PerS: gaps.filter((gap) => gap > 50).length / seconds,
    framesOf3: intervals.filter((n) => n === 3).length,
    framesOf4: intervals.filter((n) => n >= 4).length,
    framesOver50AtPage: gaps.filter((gap, i) => gap > 50 && atPage(probe.frames[i], probe.frames[i + 1]))
      .length,
    blockingMs: blocking,
    fps: probe.frames.length / seconds,
    maxNodes: probe.maxNodes,
    maxCards: probe.maxCards,
    viewports: (probe.maxCards * pitch) / VIEWPORT.height,
    heap: heap.usedSize,
    cardsScrolled,
    ...extra,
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

/** When a press on the page opens `selector`: from the pointer going down to the page being mounted. */
async function timedOpen(page, selector, press) {
  const thrown = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  await page.evaluate((sel) => {
    const probe = window.__bench;
    probe.pressed = null;
    probe.opened = null;
    document.addEventListener('pointerdown', () => (probe.pressed ??= performance.now()), { capture: true });
    const check = () => {
      const node = document.querySelector(sel);
      if (probe.opened === null && probe.pressed !== null && node && node.getBoundingClientRect().height > 0)
        probe.opened = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
  await press();
  try {
    await page.waitForFunction(() => window.__bench.opened !== null, null, { timeout: 60_000 });
  } catch {
    // Printed as missing rather than ending the run.
    const shot = path.join(os.tmpdir(), 'weizhou-bench-open-failed.png');
    await page.screenshot({ path: shot });
    const why = thrown.length > 0 ? `the page threw: ${thrown.join('; ')}` : `at ${page.url()}`;
    console.error(`${selector} did not open (screenshot: ${shot}); ${why}`);
    return NaN;
  }
  return page.evaluate(() => window.__bench.opened - window.__bench.pressed);
}

/** Opens the job of the lowest card in view, pressed on its title (its button signs up instead). */
async function openJobInView(page) {
  const index = await page.evaluate(() => {
    const inView = [...document.querySelectorAll('[data-testid^="home.job."]')]
      .filter((node) => /^home\.job\.\d+$/.test(node.dataset.testid))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= innerHeight - 60;
      })
      .map((node) => Number(node.dataset.testid.split('.')[2]));
    return Math.max(...inView);
  });
  return timedOpen(page, '[data-testid="job.info.page"]', () =>
    page.getByTestId(`home.job.${index}`).click({ position: { x: 30, y: 24 } }),
  );
}

/** Long tasks over 50 ms (their part beyond 50 ms) that started in the window. */
const blockingIn = (longTasks, start, end) =>
  longTasks
    .filter(([at]) => at >= start && at <= end)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);

/** Runs `act` with the CPU slowed; answers its time, the blocking meanwhile, the most DOM nodes and the heap. */
async function timedWork(context, page, act) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__bench.maxNodes = 0;
    window.__bench.workStart = performance.now();
  });
  await act();
  const probe = await page.evaluate(() => {
    const { longTasks, maxNodes, workStart } = window.__bench;
    return {
      longTasks,
      maxNodes: Math.max(maxNodes, document.getElementsByTagName('*').length),
      workStart,
      end: performance.now(),
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    workMs: probe.end - probe.workStart,
    blockingMs: blockingIn(probe.longTasks, probe.workStart, probe.end),
    maxNodes: probe.maxNodes,
    heap: heap.usedSize,
  };
}

/** A member signed in through a stored login (the journey build's hooks write the box). */
async function signedIn(page, url, standIn) {
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__journeys?.cache));
  const far = Date.now() + 20 * 24 * 3600 * 1000;
  await page.evaluate(
    async (login) => {
      const { cache, LoginInfo } = window.__journeys;
      await cache.put('isAcceptProxy', true);
      await cache.put('kLoginInfo', LoginInfo.fromJson(login));
    },
    {
      userId: 8,
      accessToken: 'acc-8-1',
      refreshToken: 'ref-8-1',
      expiresTime: far,
      imExpiresTime: far,
      username: 'member_8',
      password: 'stand-in-sig',
    },
  );
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  await page.reload();
  await page.getByTestId('main.page').waitFor();
  await page.waitForFunction(() => Boolean(window.__journeys?.nav && window.__journeys?.im));
}

/** A chat of `size` texts opened at its newest, then scrolled back until its oldest shows. */
async function measureChat(browser, standIn, size) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await signedIn(page, standIn.url, standIn);
  const peer = `bench_peer_${size}`;
  await page.evaluate(
    ({ peer, size }) => {
      const { im } = window.__journeys;
      im.setProfile({ userID: peer, nickName: '王店长' });
      const start = Math.floor(Date.now() / 1000) - size * 60;
      im.seedHistory(
        peer,
        Array.from({ length: size }, (_v, i) => ({
          self: i % 3 === 1,
          content: { text: `第${i + 1}条：周末班次还有空位，欢迎报名。` },
          timestamp: start + i * 60,
        })),
      );
      void window.__journeys.nav.push('/ChatPage', { peerId: peer, postId: 0 });
    },
    { peer, size },
  );
  await page.getByText(`第${size}条：`).first().waitFor();
  const oldest = page.getByText('第1条：周末班次还有空位，欢迎报名。', { exact: true });
  const figures = await timedWork(context, page, async () => {
    const list = page.getByTestId('chat.list');
    const end = Date.now() + SCROLL_LIMIT_MS;
    while (!(await oldest.isVisible()) && Date.now() < end) {
      await list.hover();
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(100);
    }
  });
  await context.close();
  return figures;
}

/** The find tab opened after the consent, its wall scrolled to the end until `size` pictures are in. */
async function measureFind(browser, standIn, size) {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  await fetch(`${standIn.url}/__control/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'findList', value: size > 48 ? 'fivefold' : 'default' }),
  });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await giveConsent(page, standIn.url);
  const figures = await timedWork(context, page, async () => {
    await page.getByRole('tab', { name: '发现' }).click();
    const last = page.getByTestId(`find.card.${size - 1}`);
    const end = Date.now() + SCROLL_LIMIT_MS;
    await page.getByTestId('find.card.0').waitFor();
    while ((await last.count()) === 0 && Date.now() < end) {
      await page.getByTestId('find.wall').evaluate((node) => (node.scrollTop = node.scrollHeight));
      await page.waitForTimeout(100);
    }
  });
  await context.close();
  return figures;
}

/** A job opened from the first cards, right after a cold start. */
async function measureJobAtStart(browser, standIn) {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  const page = await context.newPage();
  await giveConsent(page, standIn.url);
  await page.addInitScript(PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(standIn.url);
  await page.waitForFunction(() => window.__bench?.firstCard !== null, null, { timeout: 120_000 });
  await page.waitForTimeout(SETTLE_MS);
  const openMs = await openJobInView(page);
  await context.close();
  return openMs;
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
  ['frames over 50 ms per second of scrolling', 'framesOver50PerS', (v) => v.toFixed(1)],
  ['frames of 3 screen intervals (50 ms)', 'framesOf3', String],
  ['frames of 4 or more screen intervals', 'framesOf4', String],
  ['frames over 50 ms while a feed page comes', 'framesOver50AtPage', String],
  ['long-task blocking time while scrolling', 'blockingMs', (v) => `${(v / 1000).toFixed(2)} s`],
  ['fps while scrolling', 'fps', (v) => v.toFixed(0)],
  ['most DOM nodes at once', 'maxNodes', String],
  ['cards mounted at once', 'maxCards', String],
  ['viewports the mounted cards span', 'viewports', (v) => v.toFixed(1)],
  ['JS heap after scroll (after GC)', 'heap', mib],
];

/** The median of the runs that have the figure; NaN (printed as such) when none has. */
function median(runs, key) {
  const values = runs.map((run) => run[key]).filter(Number.isFinite);
  return values.length > 0 ? quantile(values, 0.5) : NaN;
}

/** The app against the plain bare stack, and against the bare stack with the job card's fields. */
function printTable(app, bare, bareJobCards) {
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : a > 0 ? 'bare is 0' : '1.00x');
  const rows = FIGURES.map(([label, key, format]) => {
    const [a, b, c] = [app, bare, bareJobCards].map((runs) => median(runs, key));
    return [label, format(a), format(b), ratio(a, b), format(c), ratio(a, c)];
  });
  const least = (runs) => String(Math.min(...runs.map((run) => run.cardsScrolled)));
  rows.push(['cards scrolled', least(app), least(bare), '', least(bareJobCards), '']);
  printRows(['figure (median)', '苇舟', 'bare stack', 'ratio', "bare, job card's fields", 'ratio'], rows);
}

/** The app-only figures: each at its two sizes and the growth from the smaller to the larger. */
function printAppOnly(sections) {
  const rows = [];
  for (const { title, sizes, runs, figures } of sections) {
    for (const [label, key, format] of figures) {
      const [small, large] = sizes.map((size) => median(runs.get(size), key));
      rows.push([
        `${title}: ${label}`,
        format(small),
        format(large),
        small > 0 ? `${(large / small).toFixed(2)}x` : '',
      ]);
    }
  }
  printRows(['app only (median)', 'smaller', 'larger', 'growth'], rows);
}

/** A table with its columns padded to their widest cell. */
function printRows(header, rows) {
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
// The chat figures need a member and a long history: the journey build's hooks seed both.
const hookedDist = path.join(os.tmpdir(), 'weizhou-bench-app-hooks');
buildWeb(hookedDist, `http://127.0.0.1:${PORT + 2}`, { journeys: true });
const baselineDist = buildBaseline('weizhou-bench-baseline', PLAIN_CARDS, {
  'picture.png': 'assets/home/h_optimal.png',
});
const jobCardsDist = buildBaseline('weizhou-bench-baseline-job-cards', JOB_CARDS, {
  'badge.png': 'assets/home/h_qiye.png',
  'mark.png': 'assets/home/h_renz1.png',
});
const standIn = await startStandIn({ port: PORT, staticDir: appDist, quiet: true });
const hookedStandIn = await startStandIn({ port: PORT + 2, staticDir: hookedDist, quiet: true });
const baselineServer = await serve(baselineDist, PORT + 1);
const jobCardsServer = await serve(jobCardsDist, PORT + 3);
const browser = await launchChromium();
const app = [];
const bare = [];
const bareJobCards = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const sides = [
      async () => {
        await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
        app.push(
          await measure(browser, standIn.url, giveConsent, async (page) => {
            // Once the scroll has come to rest, as a person stops before tapping.
            await page.waitForTimeout(SETTLE_MS);
            return { jobOpenMs: await openJobInView(page) };
          }),
        );
      },
      async () => bare.push(await measure(browser, baselineServer.url, visitOnce)),
      async () => bareJobCards.push(await measure(browser, jobCardsServer.url, visitOnce)),
    ];
    // Interleaved, and each side goes first in turn.
    for (let i = 0; i < sides.length; i++) await sides[(run + i) % sides.length]();
    console.log(`run ${run + 1} of ${RUNS} done`);
  }
  console.log(
    `\nweb build, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, cold load with the box kept,` +
      ` scrolling ${CARDS} cards at ${SCROLL_PX_PER_S} px/s, median of ${RUNS} interleaved runs\n`,
  );
  printTable(app, bare, bareJobCards);

  const chat = new Map(CHAT_SIZES.map((size) => [size, []]));
  const find = new Map(FIND_SIZES.map((size) => [size, []]));
  const job = new Map([
    ['start', []],
    ['scrolled', app.map((run) => ({ openMs: run.jobOpenMs }))],
  ]);
  for (let run = 0; run < APP_RUNS; run++) {
    for (const size of CHAT_SIZES) chat.get(size).push(await measureChat(browser, hookedStandIn, size));
    for (const size of FIND_SIZES) find.get(size).push(await measureFind(browser, standIn, size));
    job.get('start').push({ openMs: await measureJobAtStart(browser, standIn) });
    console.log(`app-only run ${run + 1} of ${APP_RUNS} done`);
  }
  const work = [
    ['time', 'workMs', ms],
    ['long-task blocking', 'blockingMs', (v) => `${(v / 1000).toFixed(2)} s`],
    ['most DOM nodes', 'maxNodes', String],
    ['JS heap after (after GC)', 'heap', mib],
  ];
  console.log(
    `\napp only, CPU slowed ${CPU_SLOWDOWN}x: the chat scrolled back through ${CHAT_SIZES.join(' and ')} messages,` +
      ` the find wall through ${FIND_SIZES.join(' and ')} pictures (median of ${APP_RUNS});` +
      ` a job opened from the first cards (median of ${APP_RUNS}) and after scrolling ${CARDS} (median of ${RUNS})\n`,
  );
  printAppOnly([
    { title: `chat ${CHAT_SIZES.join(' / ')} messages`, sizes: CHAT_SIZES, runs: chat, figures: work },
    { title: `find wall ${FIND_SIZES.join(' / ')} pictures`, sizes: FIND_SIZES, runs: find, figures: work },
    {
      title: `job opened at start / after ${CARDS} cards`,
      sizes: ['start', 'scrolled'],
      runs: job,
      figures: [['press to page', 'openMs', ms]],
    },
  ]);
} finally {
  await browser.close();
  baselineServer.stop();
  jobCardsServer.stop();
  standIn.stop();
  hookedStandIn.stop();
}
