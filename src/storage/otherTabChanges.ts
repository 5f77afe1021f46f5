// Type-checking entry for the other-tab leaves (the bundlers pick .web or .native).
export {
  announceEntriesChange,
  watchActiveUserFromOtherTabs,
  watchEntriesFromOtherTabs,
} from './otherTabChanges.native';
