// The installed web app: a new build takes over at the next start (its service worker waits until
// no page of the old one is open), and that start tells the person so, once.
import { useEffect } from 'react';

import { logFailure } from '@/core/log';
import { text } from '@/core/texts/text';
import { isNewBuild } from '@/core/webAppBuild';
import { deviceValues } from '@/storage/deviceStore';

import { startWebAppWorker } from './platform/webAppWorker';
import { toast } from './toast';

function lastRunBuild(): string | undefined {
  try {
    return deviceValues.webAppBuild.read();
  } catch (failure) {
    logFailure('The last build that ran could not be read', failure);
    return undefined;
  }
}

/** Registers the web app's worker after the start and says when a new build runs; draws nothing. */
export function WebAppUpdateNotice(): null {
  useEffect(() => {
    startWebAppWorker().then(
      (running) => {
        if (running === undefined) return;
        if (isNewBuild(lastRunBuild(), running)) toast.info(text('shell.webAppUpdated'));
        try {
          deviceValues.webAppBuild.write(running);
        } catch (failure) {
          // The next start says it again: better than never.
          logFailure('The build that runs could not be stored', failure);
        }
      },
      (failure: unknown) => logFailure('The web app worker could not be registered', failure),
    );
  }, []);
  return null;
}
