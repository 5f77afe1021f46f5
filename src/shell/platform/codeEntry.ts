// Phones: a full code gives the focus up, so the on-screen keyboard makes way for "Verify".
export const RELEASE_FOCUS_ON_FULL_CODE = true;
