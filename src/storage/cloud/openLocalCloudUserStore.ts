// The embedded cloud user store over its own texts on this device, as the app runs it.
import { localCloudDocuments } from '../documents/localCloudDocuments';
import { LocalCloudUserStore } from './localCloudUserStore';

export function openLocalCloudUserStore(): LocalCloudUserStore {
  return new LocalCloudUserStore(localCloudDocuments());
}
