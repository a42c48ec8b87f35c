// Android 11 and later show an app only the other apps it names: the contact actions open WeChat
// and QQ by their schemes, so the manifest names both.
const { withAndroidManifest } = require('expo/config-plugins');

/** Adds a VIEW intent of each scheme to the manifest's queries. */
module.exports = function withAppQueries(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    for (const scheme of schemes) {
      const known = intents.some((intent) =>
        intent.data?.some((data) => data.$['android:scheme'] === scheme),
      );
      if (known) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
};
