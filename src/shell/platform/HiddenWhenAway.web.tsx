// The web: a tab that is not shown stays in the page, marked hidden for screen readers but with
// its buttons still in the tab order. Inert, it takes neither focus nor presses until it shows.
import { createElement, type ReactNode } from 'react';

export function HiddenWhenAway({ shown, children }: { shown: boolean; children: ReactNode }) {
  return createElement('div', { inert: !shown, style: { display: 'contents' } }, children);
}
