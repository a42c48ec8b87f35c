export interface ConfigEntry {
  key: string;
  value: string;
}

function switches(values: Record<string, string>): ConfigEntry[] {
  return Object.entries(values).map(([key, value]) => ({ key, value }));
}

/** Answer lists of getNormalConfig, one per scenario with data (the "fail" scenario has none). */
export function seedNormalConfig() {
  return {
    default: [
      ...switches({
        'app.warn.word': 'true',
        'app.shumei.register.check': 'false',
        'app.home.redirect': 'false',
        'app.hub.switch': 'true',
        'app.wechat.link': 'false',
      }),
      // The app ignores keys it does not know; keep one around so it has to.
      { key: 'app.share.title', value: '苇舟兼职，身边的好工作' },
    ],
    allOff: switches({
      'app.warn.word': 'false',
      'app.shumei.register.check': 'false',
      'app.home.redirect': 'false',
      'app.hub.switch': 'false',
      'app.wechat.link': 'false',
    }),
    someOn: switches({
      'app.warn.word': 'true',
      'app.shumei.register.check': 'false',
      'app.home.redirect': 'true',
      'app.hub.switch': 'false',
      'app.wechat.link': 'false',
    }),
    // Values that look on to a lenient reader; only the exact text "true" counts.
    notCounted: switches({
      'app.warn.word': '1',
      'app.shumei.register.check': 'TRUE',
      'app.home.redirect': 'yes',
      'app.hub.switch': 'True',
      'app.wechat.link': ' true',
    }),
  };
}
