// Screens other than the first one are fetched when first shown, so the start of the app runs only
// the code of the screen it opens on (the web build splits each into its own chunk).
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ScreenLoadError } from '../ScreenErrorBoundary';

// Each screen types its own navigation props for its route; the registries only hand them over.
export type ScreenComponent = ComponentType<any>;

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Fetches the screen's code ahead of its first use; settles once it is there or has failed. */
  preload(): Promise<void>;
};

/**
 * A screen fetched at its first use. A fetch that fails throws `ScreenLoadError` to the screen's
 * error boundary; the next use, its "Try again" included, fetches again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  function loadOnce(): Promise<ComponentType<Props>> {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        loading = undefined;
        // React keeps a lazy component's failure for good, so the next use needs a new one.
        Pending = pendingScreen();
        throw new ScreenLoadError(failure);
      },
    );
    return loading;
  }
  const pendingScreen = () => lazy(async () => ({ default: await loadOnce() }));
  let Pending = pendingScreen();

  function Screen(props: Props) {
    // Code already fetched draws at once, never through a waiting boundary, whose reveal React
    // holds back for a moment; each use keeps the way it started, so its state is never lost.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  Screen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}
