// A phone runs the app once: no other copy can change the device store beside it.
export function watchActiveUserFromOtherTabs(_onChange: () => void): () => void {
  return () => undefined;
}

export function announceEntriesChange(_email: string): void {}

export function watchEntriesFromOtherTabs(_onMessage: (message: unknown) => void): () => void {
  return () => undefined;
}
