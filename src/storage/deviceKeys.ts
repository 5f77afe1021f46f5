// The key of every value the device store holds, each known once. The store reads and writes
// through them; the browser journeys find the values in the page's storage by them.

/** The language the app is shown in on this device, as its BCP 47 tag ("de", "ur"). */
export const LANGUAGE_KEY = '@LANGUAGE';
/** The session's active user record, as JSON text. */
export const ACTIVE_USER = '@ACTIVE_USER';
/** The device's local user table, a JSON list of user records. */
export const USERS_KEY = '@TALLYFERN_USERS';
/** The theme setting, "true" or "false". */
export const DARK_MODE_KEY = '@DARK_MODE';
/** Every mail the embedded local mail service "sent": a JSON list of request bodies, newest last. */
export const OUTBOX_KEY = '@LOCAL_OUTBOX';
/** How long the app may be away before it asks for the lock code again (see `lockAfterAway`). */
export const LOCK_AFTER_AWAY_KEY = '@LOCK_AFTER_AWAY';
/** Whether the lock screen offers this device's face or fingerprint, "true" or "false". */
export const BIOMETRIC_UNLOCK_KEY = '@BIOMETRIC_UNLOCK';
/** The wrong lock codes typed in a row on this device (see `lockAttempts`), as JSON. */
export const LOCK_ATTEMPTS_KEY = '@LOCK_ATTEMPTS';
/** The add screen's refused entries not saved yet: a JSON object of entry lists by user address. */
export const ENTRY_DRAFTS_KEY = '@ENTRY_DRAFTS';
/** Refused edits of stored entries not saved yet: a JSON object of lists by user address, each
 * edit with the entry it was made on. */
export const EDIT_DRAFTS_KEY = '@EDIT_DRAFTS';
/** An account deletion started on this device and not yet finished: JSON `{ email }`. */
export const ACCOUNT_DELETION_KEY = '@ACCOUNT_DELETION';
/** The id of the web app's build that last ran on this device (see `src/core/webAppBuild.ts`). */
export const WEB_APP_BUILD_KEY = '@WEB_APP_BUILD';
