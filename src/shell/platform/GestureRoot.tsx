// Type-checking entry for the gesture root leaves (see systemAlert.tsx).
export { GestureRoot } from './GestureRoot.native';
