// Shared by the start, browser-test and benchmark scripts: build the web app, run the stand-in API.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the browser app into `outDir`, talking to the stand-in at `apiHost`; `journeys` exposes test hooks. */
export function buildWeb(outDir, apiHost, { journeys = false } = {}) {
  console.log(`building the web app into ${path.relative(root, outDir)} (API ${apiHost}) ...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        WZ_API_HOST: apiHost,
        WZ_WEB_HOST: apiHost,
        WZ_COLLECTOR_HOST: apiHost,
        WZ_ATTRIBUTION_HOST: apiHost,
        WZ_IP_LOOKUP_HOST: apiHost,
        WZ_KEFU_HOST: apiHost,
        EXPO_PUBLIC_JOURNEYS: journeys ? '1' : '',
      },
    },
  );
  if (result.status !== 0) throw new Error('web build failed');
  copyDataFiles(outDir);
}

/**
 * The app's data files (the city list) are read at run time, not bundled: the browser build serves
 * them at their asset path.
 */
export function copyDataFiles(outDir) {
  cpSync(path.join(root, 'assets', 'data'), path.join(outDir, 'assets', 'data'), { recursive: true });
}

/** Starts the stand-in API serving `staticDir`; resolves once it listens. */
export function startStandIn({ port, staticDir, quiet = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['tsx', 'local-api/src/main.ts', '--host', '127.0.0.1', '--port', String(port), '--static', staticDir],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
    );
    let ready = false;
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!quiet || !ready) process.stdout.write(text);
      if (!ready && text.includes('listening on')) {
        ready = true;
        resolve({
          url: `http://127.0.0.1:${port}`,
          stop: () => {
            try {
              process.kill(-child.pid, 'SIGTERM');
            } catch {
              // already gone
            }
          },
        });
      }
    });
    child.on('exit', (code) => {
      if (!ready) reject(new Error(`stand-in API exited with ${code}`));
    });
  });
}

const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk'];
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function chromiumOnPath() {
  for (const name of CHROMIUM_NAMES) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

const hasCommand = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

/** Without the CJK fonts every Chinese character in a screenshot is a box; only Debian's package is checked. */
function cjkFontsMissing() {
  if (!hasCommand('dpkg-query')) return false;
  return spawnSync('dpkg-query', ['-s', 'fonts-noto-cjk'], { stdio: 'ignore' }).status !== 0;
}

/**
 * Makes sure the journeys have a browser and the Chinese fonts: on Debian as root it installs what is
 * missing, elsewhere it names the one command that would.
 */
export function ensureBrowserDeps() {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !chromiumOnPath()) missing.push('chromium');
  if (cjkFontsMissing()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  const command = `apt-get install -y ${BROWSER_PACKAGES.join(' ')}`;
  const canInstall = hasCommand('apt-get') && process.getuid?.() === 0;
  if (!canInstall) {
    const message = `The browser journeys need ${missing.join(' and ')}: run \`sudo ${command}\` (or set CHROMIUM_PATH to a Chromium).`;
    if (missing.includes('chromium')) throw new Error(message);
    console.warn(message);
    return;
  }
  console.log(`installing ${missing.join(' ')} for the browser journeys ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install = spawnSync('apt-get', ['install', '-y', '-qq', ...missing], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (update.status !== 0 || install.status !== 0)
    throw new Error(`could not install ${missing.join(' ')}: run \`${command}\``);
}

/** Chromium from a setting or PATH; users' browsers live in different places. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = chromiumOnPath();
  if (found) return found;
  throw new Error(
    `No Chromium found: run \`sudo apt-get install -y ${BROWSER_PACKAGES.join(' ')}\` or set CHROMIUM_PATH`,
  );
}

/** Keeps the browser on loopback: none of its own background calls. */
export const LOOPBACK_CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** The journeys' camera: Chromium's own test picture, allowed without a prompt. */
export const FAKE_CAMERA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

/** Headless Chromium from a setting or PATH, kept on loopback; with the fake camera when asked. */
export async function launchChromium({ fakeCamera = false } = {}) {
  ensureBrowserDeps();
  const { chromium } = await import('playwright-core');
  const args = fakeCamera ? [...LOOPBACK_CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS] : LOOPBACK_CHROMIUM_ARGS;
  return chromium.launch({ executablePath: findChromium(), args });
}
