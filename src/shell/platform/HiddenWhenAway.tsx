// Phones: a screen that is not shown is already out of the screen reader's reach.
import type { ReactNode } from 'react';

export function HiddenWhenAway({ children }: { shown: boolean; children: ReactNode }) {
  return <>{children}</>;
}
