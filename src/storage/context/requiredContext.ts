// A context that has no meaningful value outside its provider: reading it there is a wiring
// fault, so it fails loudly instead of handing out an empty value.
import { useContext, type Context } from 'react';

export function useRequiredContext<T>(
  context: Context<T | undefined>,
  hookName: string,
  providerName: string,
): T {
  const value = useContext(context);
  if (!value) throw new Error(`${hookName} must be used inside ${providerName}`);
  return value;
}
