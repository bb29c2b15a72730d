/** @jest-environment node */
interface Manifest {
  manifest: { queries?: { intent?: { data: { $: Record<string, string> }[] }[] }[] };
}

/**
 * The plugin is plain CommonJS whose export is the plugin function with these helpers attached, so
 * the types given here are not checked against it.
 */
const { addLinkQueries, addQueriedSchemes, OUTSIDE_SCHEMES, UPI_APP_SCHEMES } =
  require('../linkQueries') as {
    addLinkQueries: (manifest: Manifest) => Manifest;
    addQueriedSchemes: (plist: { LSApplicationQueriesSchemes?: string[] }) => {
      LSApplicationQueriesSchemes: string[];
    };
    OUTSIDE_SCHEMES: string[];
    UPI_APP_SCHEMES: string[];
  };

/**
 * Reads the first queries block alone, which is where `addLinkQueries` writes, and gives undefined
 * when the manifest has none.
 */
const schemesOf = (manifest: Manifest) =>
  manifest.manifest.queries?.[0]?.intent?.map((i) => i.data[0]?.$['android:scheme']);

describe('link queries in the Android manifest', () => {
  it('declares every outside scheme once, keeping what was there', () => {
    const manifest: Manifest = {
      manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'tel' } }] }] }] },
    };
    // The second pass must find every scheme declared already. 'tel' keeps its first place and the
    // other six follow in the order of the two lists.
    const twice = addLinkQueries(addLinkQueries(manifest));
    expect(schemesOf(twice)).toEqual([
      'tel',
      'mailto',
      'whatsapp',
      'https',
      'tez',
      'phonepe',
      'paytmmp',
    ]);
  });

  it('adds the queries block to a manifest without one', () => {
    expect(schemesOf(addLinkQueries({ manifest: {} }))).toEqual([
      ...OUTSIDE_SCHEMES,
      ...UPI_APP_SCHEMES,
    ]);
  });
});

describe('queried schemes in the iOS Info.plist', () => {
  it('lists WhatsApp and the UPI apps once, keeping what was there', () => {
    // 'tez' is on the list beforehand and also among the added schemes: it stays first and is not
    // repeated, and the second call adds nothing.
    const plist = addQueriedSchemes(
      addQueriedSchemes({ LSApplicationQueriesSchemes: ['tez', 'fb'] }),
    );
    expect(plist.LSApplicationQueriesSchemes).toEqual([
      'tez',
      'fb',
      'whatsapp',
      'phonepe',
      'paytmmp',
    ]);
  });
});
