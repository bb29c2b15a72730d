/** @jest-environment node */
interface Manifest {
  manifest: { queries?: { intent?: { data: { $: Record<string, string> }[] }[] }[] };
}

const { addLinkQueries, OUTSIDE_SCHEMES } = require('../linkQueries') as {
  addLinkQueries: (manifest: Manifest) => Manifest;
  OUTSIDE_SCHEMES: string[];
};

const schemesOf = (manifest: Manifest) =>
  manifest.manifest.queries?.[0]?.intent?.map((i) => i.data[0]?.$['android:scheme']);

describe('link queries in the Android manifest', () => {
  it('declares every outside scheme once, keeping what was there', () => {
    const manifest: Manifest = {
      manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'tel' } }] }] }] },
    };
    const twice = addLinkQueries(addLinkQueries(manifest));
    expect(schemesOf(twice)).toEqual(['tel', 'mailto', 'whatsapp', 'https']);
  });

  it('adds the queries block to a manifest without one', () => {
    expect(schemesOf(addLinkQueries({ manifest: {} }))).toEqual(OUTSIDE_SCHEMES);
  });
});
