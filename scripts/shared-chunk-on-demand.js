// @ts-check
const { createHash } = require('node:crypto');

/**
 * The web export hoists the code that two lazily loaded chunks share into one `__common` chunk and
 * has the page load it at start, though nothing on the start path runs it. This moves it off the
 * start path: the page no longer loads it, and the loader of lazy chunks fetches it beside the
 * first chunk asked for. The entry names the shared chunk, so the entry's file name is hashed
 * again from its new text.
 */

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Wraps every chunk load so that the shared chunk is fetched with it, once; a failed fetch is
 * tried again with the next load. Installed before the runtime sets the loader.
 * @param {string} sharedPath the shared chunk's address, in the form the chunk map uses
 */
const loaderPatch = (sharedPath) =>
  '(function(g,k,c){var v,s;function w(l){return function(p){' +
  's=s||l(c).catch(function(e){s=null;throw e});' +
  'return Promise.all([s,l(p)]).then(function(){})}}' +
  'Object.defineProperty(g,k,{configurable:true,get:function(){return v},' +
  'set:function(l){v=typeof l==="function"?w(l):l}})})' +
  `(globalThis,__METRO_GLOBAL_PREFIX__+"__loadBundleAsync",${JSON.stringify(sharedPath)});`;

const baseName = (/** @type {string} */ path) => path.slice(path.lastIndexOf('/') + 1);
const escaped = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * @typedef {{ filename: string, type: string, source: string | Buffer,
 *   metadata: { isAsync?: boolean, requires?: string[] } & Record<string, unknown> }} Artifact
 */

/**
 * Takes the shared chunk off the start path of an exported web build's artifacts; a build without
 * one is handed back as it is.
 * @param {Artifact[]} artifacts
 * @returns {Artifact[]}
 */
function sharedChunkOnDemand(artifacts) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED_CHUNK.test(a.filename));
  if (!shared) return artifacts;
  const entry = artifacts.find(
    (a) => a.type === 'js' && !a.metadata.isAsync && a.metadata.requires?.includes(shared.filename),
  );
  const lazy = artifacts.find((a) => a.type === 'js' && a.metadata.isAsync);
  if (!entry || !lazy) return artifacts;
  const source = String(entry.source);
  // The chunk map's addresses: whatever stands before a lazy chunk's file name.
  const address = new RegExp(`"([^"]*)${escaped(lazy.filename)}"`).exec(source);
  const firstRun = source.search(/^__r\(/m);
  if (!address || firstRun < 0) throw new Error('shared chunk: the entry has no chunk map or run');

  const patched =
    source.slice(0, firstRun) + loaderPatch(address[1] + shared.filename) + source.slice(firstRun);
  const oldName = baseName(entry.filename);
  const hash = createHash('md5').update(patched).digest('hex');
  const newName = oldName.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  const rename = (/** @type {string} */ text) => text.split(oldName).join(newName);

  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: (entry.metadata.requires ?? []).filter((name) => name !== shared.filename),
  };
  entry.source = rename(patched);
  const entryMap = `${entry.filename}.map`;
  for (const artifact of artifacts) {
    if (artifact.filename !== entryMap) continue;
    artifact.filename = rename(artifact.filename);
    artifact.source = rename(String(artifact.source));
  }
  entry.filename = rename(entry.filename);
  return artifacts;
}

/**
 * The serializer with the shared chunk taken off the start path of web exports.
 * @param {any} serializer the serializer Expo's config sets
 */
function withSharedChunkOnDemand(serializer) {
  if (typeof serializer !== 'function') return serializer;
  /** @param {any[]} args */
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    const graph = args[2];
    if (graph?.transformOptions?.platform !== 'web') return output;
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: sharedChunkOnDemand(output.artifacts) };
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: sharedChunkOnDemand(parsed.artifacts) });
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { sharedChunkOnDemand, withSharedChunkOnDemand };
