// The one logger of the app. A failure is written as a fixed message with only its code or kind,
// never its text, which could carry a value the user typed, a code or a key.

function failureKind(failure: unknown): string {
  if (failure && typeof failure === 'object') {
    const { code, name } = failure as { code?: unknown; name?: unknown };
    if (typeof code === 'string' || typeof code === 'number') return String(code);
    if (typeof name === 'string') return name;
  }
  return typeof failure;
}

export function logFailure(message: string, failure?: unknown): void {
  if (failure === undefined) console.warn(message);
  else console.warn(`${message} (${failureKind(failure)})`);
}
