/*
 * Tests which screen the main flow opens on by replaying sequences of events instead of single
 * calls, since the answer depends on what was shown and passed earlier. A replay carries one
 * memory value through the steps: the screen is worked out from the memory and the latest record,
 * then fed back into the memory before the next step. Each case lists its steps and the screen
 * expected after each one.
 */
import {
  afterPassed,
  afterShown,
  FRESH_LOCK_MEMORY,
  mainFlowScreen,
  type LockMemory,
  type StoredRecordRead,
} from './mainFlowLock';

type Step =
  | { record: StoredRecordRead; lock: boolean | undefined }
  /** The code typed, or the lock set or removed by the user. */
  | 'pass';

/** Replays what the main flow sees, one step at a time; answers the screen shown after each. */
function replay(steps: Step[]): string[] {
  let memory: LockMemory = FRESH_LOCK_MEMORY;
  // The casts keep the wider types, so that a later step with another record state can be assigned
  // here.
  let last = { record: 'reading' as StoredRecordRead, lock: undefined as boolean | undefined };
  return steps.map((step) => {
    // A pass is judged against the screen showing at that moment, so it needs the memory and
    // record from before this step. It leaves the last record in place, and the screen is then
    // worked out again from that same record.
    if (step === 'pass') memory = afterPassed(memory, mainFlowScreen(memory, last.record, last.lock));
    else last = step;
    const screen = mainFlowScreen(memory, last.record, last.lock);
    // Without this feedback the next step would not know what had been on screen, which the cases
    // that stay locked rely on.
    memory = afterShown(memory, screen);
    return screen.kind === 'stack' ? `${screen.first}${screen.locked ? ' (locked)' : ''}` : screen.kind;
  });
}

/**
 * Locked and unlocked share one first screen and differ only in the suffix that replay adds, so a
 * case can tell when a pass lifted the lock without changing the screen.
 */
const LOCK = 'SettingPasswordScreen (locked)';
const UNLOCKED_LOCK = 'SettingPasswordScreen';
const TABS = 'TabNavigator';

describe('the main flow’s first screen', () => {
  // In the case that locks later, the pass turns the locked screen into the unlocked one, and the
  // next record, with the lock off, does not move the user to the tabs. In the last case the pass
  // comes while still waiting and does not count: the record that follows locks.
  it.each<[string, Step[], string[]]>([
    [
      'waits for the stored record, whatever the session copy says',
      [
        { record: 'reading', lock: false },
        { record: 'read', lock: true },
      ],
      ['waiting', LOCK],
    ],
    ['opens on the tabs when the stored record has the lock off', [{ record: 'read', lock: false }], [TABS]],
    [
      'says so when the stored record cannot be read',
      [{ record: 'unreadable', lock: false }],
      ['unreadable'],
    ],
    [
      'stays locked when a later record has the lock off (another tab’s change)',
      [
        { record: 'read', lock: true },
        { record: 'read', lock: false },
        { record: 'reading', lock: false },
        { record: 'unreadable', lock: false },
      ],
      [LOCK, LOCK, LOCK, LOCK],
    ],
    [
      'locks when a later record has the lock on, until the code is typed',
      [
        { record: 'read', lock: false },
        { record: 'read', lock: true },
        'pass',
        { record: 'read', lock: false },
      ],
      [TABS, LOCK, UNLOCKED_LOCK, UNLOCKED_LOCK],
    ],
    [
      'keeps the tabs once the user set the lock themselves',
      [{ record: 'read', lock: false }, 'pass', { record: 'read', lock: true }],
      [TABS, TABS, TABS],
    ],
    [
      'is not got past before the stored record is read',
      ['pass', { record: 'read', lock: true }],
      ['waiting', LOCK],
    ],
  ])('%s', (_case, steps, screens) => {
    expect(replay(steps)).toEqual(screens);
  });
});
