// Type-checking entry for the file export leaves (see systemAlert.tsx).
export { exportTextFile } from './fileExport.native';
