// Type-checking entry for the web view leaves (see systemAlert.tsx).
export { WebPage } from './WebPage.native';
