// The installed web app's builds: the service worker of each build answers the build's id (see
// scripts/webApp.ts), and the app tells the person when a start runs another build than the last.

/** The message a page sends its service worker to be answered the worker's build id. */
export const BUILD_ID_MESSAGE = 'TALLYFERN_BUILD_ID';

/** Whether this start runs another build than the last one that ran here; a first run is none. */
export function isNewBuild(lastRun: string | undefined, running: string): boolean {
  return lastRun !== undefined && lastRun !== running;
}
