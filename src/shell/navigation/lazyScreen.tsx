// Screens other than the first one are fetched when first shown, so the start of the app runs only
// the code of the screen it opens on (the web build splits each into its own chunk).
import { lazy, Suspense, useState, type ComponentType } from 'react';

// Each screen types its own navigation props for its route; the registries only hand them over.
export type ScreenComponent = ComponentType<any>;

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Fetches the screen's code ahead of its first use; settles once it is there or has failed. */
  preload(): Promise<void>;
};

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  function loadOnce(): Promise<ComponentType<Props>> {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        // A failed fetch is tried again at the next use.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  }
  const Pending = lazy(async () => ({ default: await loadOnce() }));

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
