// @ts-check
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunkOnDemand } = require('./scripts/shared-chunk-on-demand');

/**
 * EXPO_PUBLIC_* values are written into the transformed modules, but metro's cache key does not
 * cover them: a cache shared between builds with other settings hands back modules holding the
 * old values. The cache is the project's own and every entry is keyed by the settings of its build,
 * so a repeated build stays warm and a build with other settings never reads another's modules.
 */
function settingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

// The web page's font files come from the installed TTFs; written before the build copies public/.
execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'web-fonts.mjs')], {
  stdio: 'inherit',
});

const config = getDefaultConfig(__dirname);
// The same kind of store Expo sets up in the system temp folder, moved into the project.
const [sharedStore] = /** @type {any[]} */ (config.cacheStores);
const Store = sharedStore.constructor;
config.cacheStores = [new Store({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = `${config.cacheVersion ?? ''}-settings-${settingsKey()}`;

config.serializer = {
  ...config.serializer,
  customSerializer: withSharedChunkOnDemand(config.serializer?.customSerializer),
};

// Imports are evaluated where they are first used, not all at load: start-up runs only the
// modules its first frames reach. Imports made for their side effects alone stay in place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
