// Type-checking entry for the tab-session leaves (the bundlers pick .web or .native).
export { tabSessionBacking } from './tabSession.native';
