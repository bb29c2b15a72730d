/*
 * Checks the step that rewrites a web export so that its shared chunk is fetched with the first
 * lazily loaded chunk instead of by the page. Each test builds a small set of artifacts with
 * `exported`, passes it through `sharedChunkOnDemand` and reads the result. The last test also
 * runs the code the step puts into the entry, through `installedLoader`, and follows which paths
 * are asked for.
 */
import { createHash } from 'node:crypto';

const { sharedChunkOnDemand } = require('../shared-chunk-on-demand') as {
  sharedChunkOnDemand: (artifacts: Artifact[]) => Artifact[];
};

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-1111.js`;
const SHARED = `${DIR}/__common-2222.js`;
const ENTRY = `${DIR}/index-3333.js`;
const SCREEN = `${DIR}/Screen-4444.js`;

/** An export as the bundler hands it over: runtime, entry, shared chunk, one screen, the entry's map. */
function exported(): Artifact[] {
  // The entry's text names the entry itself in its last line, and the map names it too, so a
  // rename has to reach both texts as well as both filenames.
  return [
    {
      filename: RUNTIME,
      type: 'js',
      source: 'runtime',
      metadata: { isAsync: false, requires: [] },
    },
    {
      filename: ENTRY,
      type: 'js',
      source: `__d(function(){},0,{"7":"/${SCREEN}"});\n__r(3);\n__r(0);\n//# sourceMappingURL=/${ENTRY}.map`,
      metadata: { isAsync: false, requires: [RUNTIME, SHARED] },
    },
    {
      filename: SHARED,
      type: 'js',
      source: '__d(shared)',
      metadata: { isAsync: false, requires: [RUNTIME] },
    },
    { filename: SCREEN, type: 'js', source: '__d(screen)', metadata: { isAsync: true } },
    { filename: `${ENTRY}.map`, type: 'map', source: `{"file":"/${ENTRY}"}`, metadata: {} },
  ];
}

type Load = (path: string) => Promise<void>;

/** Runs the entry's text before its first module run, with `load` as the runtime's chunk loader. */
function installedLoader(entrySource: string, load: Load): Load {
  // Cuts out what stands between the entry's first line and its first module run. The loader code
  // must lie there, because a module that runs earlier could load a chunk without it.
  const prelude = entrySource.slice(entrySource.indexOf('\n') + 1, entrySource.indexOf('__r(3)'));
  const scope: Record<string, unknown> = {};
  new Function('globalThis', '__METRO_GLOBAL_PREFIX__', prelude)(scope, '');
  // Assigned and then read back on purpose. `load` by itself never asks for the shared chunk, so
  // the last test passes only if the prelude catches this assignment and hands back a wrapped
  // loader.
  scope.__loadBundleAsync = load;
  return scope.__loadBundleAsync as Load;
}

describe('sharedChunkOnDemand', () => {
  it('takes the shared chunk off the page and renames the entry after its new text', () => {
    const artifacts = sharedChunkOnDemand(exported());
    const entry = artifacts.find((a) => a.filename.startsWith(`${DIR}/index-`))!;
    const shared = artifacts.find((a) => a.filename === SHARED)!;
    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(entry.source).toContain(`"/${SHARED}"`);

    const hash = /index-([0-9a-f]{32})\.js$/.exec(entry.filename)![1]!;
    // The entry holds its own name, so the hash cannot cover the final text. It is the md5 of the
    // text while the old name still stood in it, which is why the rename is undone before hashing.
    const unrenamed = entry.source.split(`index-${hash}.js`).join('index-3333.js');
    expect(createHash('md5').update(unrenamed).digest('hex')).toBe(hash);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
    const map = artifacts.find((a) => a.type === 'map')!;
    expect(map.filename).toBe(`${entry.filename}.map`);
    expect(map.source).toBe(`{"file":"/${entry.filename}"}`);
  });

  it('leaves an export without a shared chunk as it is', () => {
    const artifacts = exported().filter((a) => a.filename !== SHARED);
    // Taken as text before the call, so a change made in place would show as well.
    const before = JSON.stringify(artifacts);
    expect(JSON.stringify(sharedChunkOnDemand(artifacts))).toBe(before);
  });

  it('fetches the shared chunk once, beside the first chunk, and again after a failed fetch', async () => {
    const entry = sharedChunkOnDemand(exported()).find((a) => a.filename.includes('/index-'))!;
    const asked: string[] = [];
    let refuseShared = true;
    const load = installedLoader(entry.source, async (path) => {
      // Noted before the refusal, so failed fetches count among the paths asked for.
      asked.push(path);
      if (path.includes('__common') && refuseShared) throw new Error('offline');
    });

    await expect(load(`/${SCREEN}`)).rejects.toThrow('offline');
    refuseShared = false;
    await load(`/${SCREEN}`);
    await load(`/${DIR}/Other-5555.js`);
    // The failed load and its repeat ask for both chunks each. The third load asks for its own
    // chunk alone, since the shared one has arrived by then.
    expect(asked).toEqual([
      `/${SHARED}`,
      `/${SCREEN}`,
      `/${SHARED}`,
      `/${SCREEN}`,
      `/${DIR}/Other-5555.js`,
    ]);
  });
});
