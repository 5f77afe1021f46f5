// The transform cache is keyed by the `EXPO_PUBLIC_*` values of this build. Expo writes those
// values into the transformed modules (src/services/buildSettings.ts reads them), but Metro's own
// cache key does not cover the environment, and its cache lives in the system temp folder, shared
// by every checkout and every build on the machine: without this, an export reuses the modules of
// whichever earlier build first cached them and ships that build's settings.
//
// Two redirections keep code out of the bundles that would never run there, and one keeps the
// phone bundles on a package's exported files:
// - a build made without a Firebase configuration never runs Firebase, so the one module that
//   brings the SDK in resolves to a stand-in instead;
// - on the web, the stack navigator's cards take InteractionManager from a module of our own
//   rather than from a namespace import of all of react-native-web;
// - @noble/hashes imports its own "crypto" entry, which its "browser" field maps to a file path
//   that its "exports" do not list (the phone bundles warn about it); it resolves to the file its
//   "exports" name for that entry instead.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** A digest of every `EXPO_PUBLIC_*` variable and its value; an unset variable differs from an empty one. */
function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest(process.env)}`;

const firebaseConfigured = Boolean(process.env.EXPO_PUBLIC_FIREBASE_API_KEY);
const absentSdk = path.join(__dirname, 'src/services/firebaseSdk.absent.ts');
const stackCard = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
const stackInteractionManager = path.join(__dirname, 'src/shell/navigation/stackInteractionManager.ts');

const nobleHashes = path.join(__dirname, 'node_modules', '@noble', 'hashes');
const nobleCrypto = {
  require: path.join(nobleHashes, 'crypto.js'),
  import: path.join(nobleHashes, 'esm', 'crypto.js'),
};

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (
    !firebaseConfigured &&
    moduleName === './firebaseSdk' &&
    origin.endsWith(path.join('services', 'firebaseApp.ts'))
  ) {
    return { type: 'sourceFile', filePath: absentSdk };
  }
  if (platform === 'web' && moduleName === '../InteractionManager' && origin.endsWith(stackCard)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (moduleName === '@noble/hashes/crypto' && origin.startsWith(nobleHashes + path.sep)) {
    const fromEsm = origin.startsWith(path.join(nobleHashes, 'esm') + path.sep);
    return { type: 'sourceFile', filePath: fromEsm ? nobleCrypto.import : nobleCrypto.require };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
