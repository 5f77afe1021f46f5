// Screens other than the first one are fetched when first shown, so the start of the app runs only
// the code of the screen it opens on (the web build splits each into its own chunk).
import { lazy, Suspense, type ComponentType } from 'react';

// Each screen types its own navigation props for its route; the registries only hand them over.
export type ScreenComponent = ComponentType<any>;

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
