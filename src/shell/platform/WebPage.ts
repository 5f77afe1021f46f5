// Type-checking entry for the web view leaves (see systemAlert.ts).
export { WebPage } from './WebPage.native';
