// Phones: an app is not closed by leaving a page, and what is unsaved is kept on the device anyway.
export function useLeavePrompt(_ask: boolean): void {}
