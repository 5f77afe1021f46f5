// Type-checking entry for the share leaves (see systemAlert.ts).
export { shareMessage } from './shareSheet.native';
