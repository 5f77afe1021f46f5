// Type-checking entry for the alert leaves. It has the leaves' own extension so that bundlers,
// which try platform suffixes per extension, pick systemAlert.native.tsx or systemAlert.web.tsx first.
export { showSystemAlert, SystemAlertHost } from './systemAlert.native';
