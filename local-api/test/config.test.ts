import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadSecrets } from '../src/config';

const file = path.join(mkdtempSync(path.join(tmpdir(), 'wz-config-')), 'local.json');
writeFileSync(file, JSON.stringify({ clientToken: 'file-token', signSalt: 'file-salt', apiHost: 'x' }));

it.each([
  [{}, { clientToken: 'file-token', signSalt: 'file-salt' }],
  [{ WZ_CLIENT_TOKEN: 'env-token' }, { clientToken: 'env-token', signSalt: 'file-salt' }],
  [
    { WZ_SIGN_SALT: 'env-salt', WZ_CLIENT_TOKEN: '' },
    { clientToken: 'file-token', signSalt: 'env-salt' },
  ],
])('env %j gives %j', (env, expected) => {
  expect(loadSecrets(env, file)).toEqual(expected);
});

it('names a missing setting without echoing any value', () => {
  const partial = path.join(path.dirname(file), 'partial.json');
  writeFileSync(partial, JSON.stringify({ clientToken: 'file-token' }));
  expect(() => loadSecrets({}, partial)).toThrow(/^signSalt is not set/);
  expect(() => loadSecrets({}, partial)).not.toThrow(/file-token/);
});
