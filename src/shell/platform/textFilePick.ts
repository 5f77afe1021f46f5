// Type-checking entry for the text file picking leaves (see systemAlert.tsx).
export { pickTextFile } from './textFilePick.native';
