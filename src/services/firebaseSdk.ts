// The Firebase app and authentication SDKs as one module, only ever loaded through
// `loadFirebaseSdk`, so bundlers put both into one chunk fetched when Firebase is configured.
export * as app from 'firebase/app';
export * as auth from 'firebase/auth';
