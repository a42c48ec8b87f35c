import type { OneKeyLoginSdk } from './vendor_sdks';

/** The token the local stand-in's quick login accepts (its seeded demo member). */
export const DEMO_ONE_KEY_TOKEN = 'onekey-demo-token';

/**
 * The carrier one-tap login as the browser demo and the journeys play it: a China Mobile SIM with a
 * masked number, the web host's terms page as the carrier's, and the stand-in's demo token.
 */
export function demoOneKeyLoginSdk(termsUrl: string): OneKeyLoginSdk {
  return {
    init: async () => ({ code: 1000 }),
    preLogin: async () => ({ code: 1000, number: '138****0007', operator: 'CMCC', protocolUrl: termsUrl }),
    authenticate: async () => ({ code: 1000, token: DEMO_ONE_KEY_TOKEN }),
  };
}
