// Type-checking entry for the share leaves (see systemAlert.tsx).
export { shareMessage } from './shareSheet.native';
