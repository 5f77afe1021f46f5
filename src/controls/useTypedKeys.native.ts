// Phones have no keyboard that types into an on-screen keypad: nothing to listen to.
import type { TypedKeyHandler } from './typedKey';

export function useTypedKeys(_listening: boolean, _onKey: TypedKeyHandler): void {}
