// Type-checking entry for the embedded collection's leaves (the bundlers pick .web or .native).
export { localCloudDocuments } from './localCloudDocuments.native';
