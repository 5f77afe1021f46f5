// Type-checking entry for the dialog focus leaves (see src/shell/platform/systemAlert.tsx).
export { useDialogFocus } from './dialogFocus.native';
