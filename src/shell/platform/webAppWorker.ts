// Phones: the app is installed from the store and runs without a service worker.
export function startWebAppWorker(): Promise<string | undefined> {
  return Promise.resolve(undefined);
}
