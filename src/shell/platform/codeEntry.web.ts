// The web: the field keeps the focus on a full code, so Enter there verifies it.
export const RELEASE_FOCUS_ON_FULL_CODE = false;
