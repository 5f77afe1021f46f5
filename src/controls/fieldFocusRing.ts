// Type-checking entry for the field focus-ring leaves (see backCloses.ts for why it has this form).
export { fieldFocusRing } from './fieldFocusRing.native';
