// Config plugin: plain CommonJS, because Expo loads plugins without transpiling them.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** Schemes the app asks the system about before handing a link over. */
const OUTSIDE_SCHEMES = ['tel', 'mailto', 'whatsapp', 'https'];

/**
 * Android 11 and later answer "cannot open" for every scheme the manifest does not declare,
 * so without these the WhatsApp, telephone and mail links would never leave the app.
 */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [{}];
  const first = (manifest.queries[0] = manifest.queries[0] ?? {});
  const intents = (first.intent = first.intent ?? []);
  for (const scheme of OUTSIDE_SCHEMES) {
    const isDeclared = intents.some((intent) =>
      (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme),
    );
    if (isDeclared) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

function withLinkQueries(config) {
  const withAndroid = withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults);
    return mod;
  });
  // iOS answers the same question about WhatsApp's scheme only when it is listed.
  return withInfoPlist(withAndroid, (mod) => {
    const listed = new Set(mod.modResults.LSApplicationQueriesSchemes ?? []);
    listed.add('whatsapp');
    mod.modResults.LSApplicationQueriesSchemes = [...listed];
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.OUTSIDE_SCHEMES = OUTSIDE_SCHEMES;
module.exports.addLinkQueries = addLinkQueries;
