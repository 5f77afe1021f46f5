// A build made without a Firebase configuration never runs Firebase, so it leaves the SDK out
// entirely: the one module that brings it in resolves to a stand-in instead.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const firebaseConfigured = Boolean(process.env.EXPO_PUBLIC_FIREBASE_API_KEY);
const absentSdk = path.join(__dirname, 'src/services/firebaseSdk.absent.ts');

if (!firebaseConfigured) {
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      moduleName === './firebaseSdk' &&
      context.originModulePath.endsWith(path.join('services', 'firebaseApp.ts'))
    ) {
      return { type: 'sourceFile', filePath: absentSdk };
    }
    return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
