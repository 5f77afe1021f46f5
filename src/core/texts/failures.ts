// Texts of failed reads and writes of the stored data, shared by every subsystem that shows one.
export const failuresTexts = {
  /** A failed notice and its cause, each a sentence of its own. */
  withCause: '{notice} {cause}',
  storageFull: 'The device storage is full.',
  deviceDataUnreadable: 'The data kept on this device could not be read.',
  causeFull: 'There is no room left to store it.',
  causeBusy: 'It was being changed elsewhere at the same moment.',
  causeOffline: 'There is no connection.',
  causeMissing: "Your account's record could not be found.",

  entriesLoadFailed:
    'Your entries could not be loaded. The last loaded ones are shown; they load again on your next change.',
  entriesFirstLoadFailed: 'Your entries could not be loaded. They load again on your next change.',
  entriesUnreadable:
    '{count} entries could not be read and are left as they are stored. The others are shown.',
  entriesUnreadable_one: '{count} entry could not be read and is left as it is stored. The others are shown.',
  entriesClearFailed: 'Your entries could not be deleted. Nothing was changed; please try again.',
  olderEntriesNotMovedFull: `Your entries from an earlier version of the app could not be moved into this browser’s storage. The device storage is full. They are kept as they were and move in once there is room.`,
  olderEntriesNotMoved: `Your entries from an earlier version of the app could not be moved into this browser’s storage. They are kept as they were, and moving them in is tried again on your next change.`,
  entriesNeedConfirmedAddress: `Your entries cannot be opened until your address is confirmed: log out, use "Forgot Password?" on the log-in screen and set a new password with the link mailed to you, then log in again.`,

  writeFull: 'there is no room left to store it. It is kept here; save it again once there is room',
  writeBusy: 'your entries were being changed elsewhere at the same moment. It is kept here; save it again',
  writeOffline: 'there is no connection. It is kept here; save it again once you are back online',
  writeMissing:
    "your account's record could not be found, so nothing was stored. It is kept here; save it again",
  writeUnconfirmed: `your address must be confirmed first: log out, use "Forgot Password?" on the log-in screen and set a new password with the link mailed to you, then log in again. It is kept here`,
  writeOther: 'it could not be stored. It is kept here; save it again',

  mergeFull: 'there is no room left to store them',
  mergeBusy: 'your entries were being changed elsewhere at the same moment',
  mergeOffline: 'there is no connection',
  mergeMissing: "your account's record could not be found",
  mergeUnconfirmed: `your address must be confirmed first (log out, use "Forgot Password?" on the log-in screen and set a new password with the link mailed to you, then log in again)`,
  mergeOther: 'they could not be stored',
  deviceEntriesUnreadable:
    'The entries kept on this device could not be read, so they were not added to your account. They are left as they are on this device.',
  deviceEntriesNotMerged:
    'The entries kept on this device could not be added to your account: {reason}. They stay on this device and are added on the next try.',
} as const satisfies Record<string, string>;
