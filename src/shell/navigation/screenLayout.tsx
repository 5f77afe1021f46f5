// Every navigator draws each of its screens inside an error boundary of its own, so a screen that
// fails shows a way out in its own place while the rest of the app (the tab bar, the other
// screens) goes on.
import type { ReactNode } from 'react';

import { ScreenErrorBoundary, type BackNavigation } from '../ScreenErrorBoundary';

export function screenLayout({ children, navigation }: { children: ReactNode; navigation: BackNavigation }) {
  return <ScreenErrorBoundary navigation={navigation}>{children}</ScreenErrorBoundary>;
}
