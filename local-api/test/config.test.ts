/*
 * Checks how the secrets are put together from a JSON file and environment variables. A variable
 * that is set wins over the file, value by value, and an empty one counts as not set. Errors must
 * name the setting concerned without showing any value.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadSecrets } from '../src/config';

/**
 * A fresh temporary directory keeps the cases independent of any real local settings.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'wz-config-'));
const file = path.join(dir, 'local.json');
// Written while the module loads, before any case runs. The extra keys show that unrelated
// settings are left out of the result.
writeFileSync(
  file,
  JSON.stringify({
    clientToken: 'file-token',
    signSalt: 'file-salt',
    apiHost: 'x',
    sdk: { crash: {}, attribution: { first: 'file-first', second: 'file-second' } },
  }),
);
const filePair = { first: 'file-first', second: 'file-second' };

it.each([
  [{}, { clientToken: 'file-token', signSalt: 'file-salt', hubPair: filePair }],
  [{ WZ_CLIENT_TOKEN: 'env-token' }, { clientToken: 'env-token', signSalt: 'file-salt', hubPair: filePair }],
  [
    { WZ_SIGN_SALT: 'env-salt', WZ_CLIENT_TOKEN: '' },
    { clientToken: 'file-token', signSalt: 'env-salt', hubPair: filePair },
  ],
  // The app's build takes its SDK settings as one document; so does the stand-in.
  [
    { WZ_SDK_CONFIG: JSON.stringify({ attribution: { first: 'env-first', second: 'env-second' } }) },
    {
      clientToken: 'file-token',
      signSalt: 'file-salt',
      hubPair: { first: 'env-first', second: 'env-second' },
    },
  ],
])('env %j gives %j', (env, expected) => {
  // The environment is passed in as an argument, so process.env need not be touched.
  expect(loadSecrets(env, file)).toEqual(expected);
});

it.each<[string, Record<string, unknown>, Record<string, string>, RegExp]>([
  ['the salt', { clientToken: 'file-token' }, {}, /^signSalt is not set/],
  [
    'half the pair',
    { clientToken: 'file-token', signSalt: 's', sdk: { attribution: { first: 'file-first' } } },
    {},
    /^sdk\.attribution\.second is not set/,
  ],
  [
    'SDK settings that are not JSON',
    { clientToken: 'file-token', signSalt: 's' },
    { WZ_SDK_CONFIG: '{"attribution": file-first' },
    /^WZ_SDK_CONFIG is not JSON$/,
  ],
])('names %s when missing without echoing any value', (_name, json, env, message) => {
  // Each case overwrites this one file, which works because the cases run one after another.
  const partial = path.join(dir, 'partial.json');
  writeFileSync(partial, JSON.stringify(json));
  expect(() => loadSecrets(env, partial)).toThrow(message);
  // Checked separately because a message could match the expected pattern and still quote a value
  // further on.
  expect(() => loadSecrets(env, partial)).not.toThrow(/file-token|file-first/);
});
