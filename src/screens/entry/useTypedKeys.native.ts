// Phones have no keyboard that types into a keypad sheet: nothing to listen to.
import type { TypedKeyHandler } from './typedKey';

export function useTypedKeys(_listening: boolean, _onKey: TypedKeyHandler): void {}
