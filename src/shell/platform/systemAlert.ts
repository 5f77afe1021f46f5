// Type-checking entry for the alert leaves: bundlers pick systemAlert.native.tsx or
// systemAlert.web.tsx before this file; both are checked against the shared types.
export { showSystemAlert, SystemAlertHost } from './systemAlert.native';
