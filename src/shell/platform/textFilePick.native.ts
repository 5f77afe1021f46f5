// On a phone a file is picked with the system's document picker, which this build does not hold
// yet: the picking says so instead of pretending a file was chosen.
import type { PickTextFile } from './types';

export const pickTextFile: PickTextFile = async () => ({ kind: 'unavailable' });
