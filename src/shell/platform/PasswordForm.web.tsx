// The web: the fields of a sign-in form sit in a real form element, so the browser's password
// manager offers to save the password and fill it in later. The form takes no part in the layout,
// and it never submits the page itself: Enter in the last field runs the screen's own action.
import { createElement, type FormEvent, type ReactNode } from 'react';

export function PasswordForm({ children }: { children: ReactNode }) {
  return createElement(
    'form',
    {
      style: { display: 'contents' },
      noValidate: true,
      onSubmit: (event: FormEvent) => event.preventDefault(),
    },
    children,
  );
}
