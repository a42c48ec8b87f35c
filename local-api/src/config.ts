import { readFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

/** The two constants of the build that the rewards hub and the attribution reports sign with. */
export interface SigningPair {
  first: string;
  second: string;
}

export interface ClientSecrets {
  clientToken: string;
  signSalt: string;
  hubPair: SigningPair;
}

/**
 * The dummy secrets the app is built with; env variables win over the file, as in the app's build
 * (the pair sits in the SDK settings, WZ_SDK_CONFIG there).
 */
export function loadSecrets(
  env: Record<string, string | undefined> = process.env,
  file = path.join(repoRoot, 'config', 'local.json'),
): ClientSecrets {
  const json = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  // The messages name the setting only: the values must never reach a log.
  const required = (value: unknown, key: string, source: string): string => {
    if (typeof value !== 'string' || value === '')
      throw new Error(`${key} is not set (${file} or ${source})`);
    return value;
  };
  const pick = (envName: string, key: string) => required(env[envName] || json[key], key, envName);
  const pair = (sdkSettings(env, json).attribution ?? {}) as Record<string, unknown>;
  return {
    clientToken: pick('WZ_CLIENT_TOKEN', 'clientToken'),
    signSalt: pick('WZ_SIGN_SALT', 'signSalt'),
    hubPair: {
      first: required(pair.first, 'sdk.attribution.first', 'WZ_SDK_CONFIG'),
      second: required(pair.second, 'sdk.attribution.second', 'WZ_SDK_CONFIG'),
    },
  };
}

function sdkSettings(env: Record<string, string | undefined>, json: Record<string, unknown>) {
  let sdk: unknown = json.sdk;
  if (env.WZ_SDK_CONFIG) {
    try {
      sdk = JSON.parse(env.WZ_SDK_CONFIG);
    } catch {
      // JSON.parse quotes the text it failed on.
      throw new Error('WZ_SDK_CONFIG is not JSON');
    }
  }
  return (sdk && typeof sdk === 'object' ? sdk : {}) as Record<string, unknown>;
}
