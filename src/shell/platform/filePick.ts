// Type-checking entry for the file picking leaves (see systemAlert.tsx).
export { pickFile } from './filePick.native';
