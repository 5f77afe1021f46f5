/**
 * @jest-environment node
 */
// Overlapping appends, edits, deletes, clears and merges through the repository on the Firestore emulator,
// from two Firebase apps (two devices), the first with two screens.
import {
  expectOverlappingChangesKept,
  expectOverlappingEditsKept,
  twoDevices,
} from '../testing/overlappingChanges';
import { describeOnEmulator, emulatorApps, emulatorStore } from '../testing/firestoreEmulator';

const apps = emulatorApps('demo-tallyfern-overlap');
const device = () => emulatorStore(apps);

afterAll(() => apps.closeAll());

describeOnEmulator('overlapping changes on the Firestore emulator', () => {
  it('applies every append, delete, clear and merge from two devices exactly once', async () => {
    const email = `overlap.${Date.now().toString(36)}@example.com`;
    await expectOverlappingChangesKept(email, await twoDevices(email, device(), device()));
  }, 120_000);

  it('keeps one entry, the later change, of an entry edited on both devices or edited and deleted', async () => {
    const email = `edits.${Date.now().toString(36)}@example.com`;
    await expectOverlappingEditsKept(email, await twoDevices(email, device(), device()));
  }, 120_000);
});
