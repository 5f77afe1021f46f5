// The Firebase app, authentication and Firestore SDKs as one module, only ever loaded through
// `loadFirebaseSdk`, so bundlers put all of them into one chunk fetched when Firebase is configured.
export * as app from 'firebase/app';
export * as auth from 'firebase/auth';
export * as firestore from 'firebase/firestore';
