// Phones: a notice never holds a keyboard focus, so there is nothing to let go of.
export function releaseNoticeFocus(): void {}
