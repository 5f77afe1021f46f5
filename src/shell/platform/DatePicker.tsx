// Type-checking entry for the date picker leaves (see systemAlert.tsx).
export { DatePicker } from './DatePicker.native';
