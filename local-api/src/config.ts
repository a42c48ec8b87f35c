import { readFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

export interface ClientSecrets {
  clientToken: string;
  signSalt: string;
}

/** The dummy client token and signing salt the app is built with; env variables win over the file. */
export function loadSecrets(
  env: Record<string, string | undefined> = process.env,
  file = path.join(repoRoot, 'config', 'local.json'),
): ClientSecrets {
  const json = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const pick = (envName: string, key: string): string => {
    const value = env[envName] || json[key];
    // The message names the setting only: the values must never reach a log.
    if (typeof value !== 'string' || value === '')
      throw new Error(`${key} is not set (${file} or ${envName})`);
    return value;
  };
  return { clientToken: pick('WZ_CLIENT_TOKEN', 'clientToken'), signSalt: pick('WZ_SIGN_SALT', 'signSalt') };
}
