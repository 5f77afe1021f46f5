// Type-checking entry for the other-tab leaves (the bundlers pick .web or .native).
export { watchActiveUserFromOtherTabs } from './otherTabChanges.native';
