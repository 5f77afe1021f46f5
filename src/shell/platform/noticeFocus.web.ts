// A notice that was clicked or tabbed to keeps the browser's focus after it slid away, and Enter
// would then press the hidden notice instead of anything on the screen. When a notice has gone,
// the focus leaves it (to the page, where the next Tab starts from the top).
export function releaseNoticeFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest('[data-testid^="notice-"]')) focused.blur();
}
