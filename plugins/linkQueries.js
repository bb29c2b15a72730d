// Config plugin: plain CommonJS, because Expo loads plugins without transpiling them.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** Schemes the app asks the system about before handing a link over. */
const OUTSIDE_SCHEMES = ['tel', 'mailto', 'whatsapp', 'https'];

/** The UPI apps' own schemes (GPay, PhonePe, Paytm): asked about to tell which are installed. */
const UPI_APP_SCHEMES = ['tez', 'phonepe', 'paytmmp'];

/** Schemes iOS must list before it answers whether they open. */
const IOS_QUERIED_SCHEMES = ['whatsapp', ...UPI_APP_SCHEMES];

/**
 * Android 11 and later answer "cannot open" for every scheme the manifest does not declare,
 * so without these the WhatsApp, telephone and mail links would never leave the app, and no
 * UPI app would ever be found.
 */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [{}];
  const first = (manifest.queries[0] = manifest.queries[0] ?? {});
  const intents = (first.intent = first.intent ?? []);
  for (const scheme of [...OUTSIDE_SCHEMES, ...UPI_APP_SCHEMES]) {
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
  // iOS answers the same question about WhatsApp's and the UPI apps' schemes only when listed.
  return withInfoPlist(withAndroid, (mod) => {
    mod.modResults = addQueriedSchemes(mod.modResults);
    return mod;
  });
}

function addQueriedSchemes(infoPlist) {
  const listed = new Set(infoPlist.LSApplicationQueriesSchemes ?? []);
  for (const scheme of IOS_QUERIED_SCHEMES) listed.add(scheme);
  infoPlist.LSApplicationQueriesSchemes = [...listed];
  return infoPlist;
}

module.exports = withLinkQueries;
module.exports.OUTSIDE_SCHEMES = OUTSIDE_SCHEMES;
module.exports.UPI_APP_SCHEMES = UPI_APP_SCHEMES;
module.exports.addLinkQueries = addLinkQueries;
module.exports.addQueriedSchemes = addQueriedSchemes;
