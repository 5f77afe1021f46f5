// Phones: the fields of a sign-in form need no wrapper; the system's autofill reads the fields.
import type { ReactNode } from 'react';

export function PasswordForm({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
