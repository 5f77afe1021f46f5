// Type-checking entry for the date picker leaves (see systemAlert.ts).
export { DatePicker } from './DatePicker.native';
