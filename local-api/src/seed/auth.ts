// Sign-in data beside the member profiles of ./members: passwords, carrier tokens and sent SMS codes.

/** The one-tap token the demo carrier layer hands out. */
export const DEMO_ONE_KEY_TOKEN = 'onekey-demo-token';

export function seedAuth() {
  return {
    /** Member id -> password; a member without one signs in by SMS code or one-tap only. */
    passwords: new Map<number, string>([[7, 'weizhou123']]),
    /** Carrier tokens the quick login accepts -> the number the carrier vouches for. */
    oneKeyTokens: new Map<string, string>([[DEMO_ONE_KEY_TOKEN, '13800000007']]),
    /** The last code sent, by scene and number ("1:138..."); a login that uses it spends it. */
    smsCodes: new Map<string, number>(),
    /** Forced next code (the tests' way to pick one, leading zeros included); else random. */
    nextSmsCode: undefined as number | undefined,
    /** Ids for numbers that register by SMS code. */
    nextMemberId: 2001,
  };
}
