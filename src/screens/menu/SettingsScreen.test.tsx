/*
 * Opens Settings in the rendered app, presses its rows and dialog buttons as a user would, and
 * compares the outcome with the route, the store, the cloud record, the notices and the captured
 * mails. Each test starts with openSettings, which returns the handles for those checks and for
 * making writes fail. Sending feedback needs a support address in the build settings, so the tests
 * that send or type pass SUPPORT, and the last one leaves it out to see the other state of the
 * dialog.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { entryBuilder } from '@/core/testing/entries';
import { notice, renderWithAnn } from '@/screens/lock/testing/renderWithAnn';
import { parseBuildSettings } from '@/services/buildSettings';

const ENTRIES_CLEAR_FAILED_NOTICE =
  'Your entries could not be deleted. Nothing was changed; please try again.';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SUPPORT = parseBuildSettings({ EXPO_PUBLIC_SUPPORT_EMAIL: 'help@tallyfern.test' });

/**
 * Waiting for the delete row at the end means Settings is on screen before a test goes on, which
 * matters because the tests then use getByRole, and that does not wait.
 */
async function openSettings(options: Parameters<typeof renderWithAnn>[1] = {}) {
  const rendered = await renderWithAnn({ isPasswordEnabled: false, lockPassword: '' }, options);
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  await screen.findByRole('button', { name: 'Delete All Data' });
  return rendered;
}

/**
 * Keeps a lookup inside one dialog, so a button there is not confused with the rows behind it. It
 * throws when that dialog is not on screen, which makes it a check that the dialog has opened.
 */
const dialog = (testID: string) => within(screen.getByTestId(testID));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingsScreen', () => {
  it.each([
    ['Profile', 'EditProfileScreen'],
    ['Regular Payment', 'RegularPaymentScreen'],
    ['Password', 'PasswordScreen'],
    ['Theme', 'ThemeScreen'],
    ['Categories', 'CategoryScreen'],
    ['Language', 'ChangeLanguageScreen'],
    ['About Us', 'AboutUsScreen'],
    ['Privacy Policy', 'PrivacyPolicyScreen'],
    ['Recently Deleted', 'RecentlyDeletedScreen'],
    ['Terms Of Use', 'TermsAndConditionScreen'],
  ])('the %s row opens %s', async (row, route) => {
    const { current } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: row }));
    // The route changes some time after the press, so it is polled, with more time than the
    // library's default of one second.
    await waitFor(() => expect(current()).toBe(route), { timeout: 4000 });
  });

  it('deletes every entry after the confirmation, and a second deletion is harmless', async () => {
    const entry = entryBuilder();
    const { cloudRecord, store } = await openSettings({
      entries: [entry(), entry({ transactionType: 'income' })],
    });
    // Without this wait the loop could find the list empty because the entries had not arrived
    // yet, and pass before anything was deleted.
    await waitFor(() => expect(store.getState().transactions.allTransactionList).toHaveLength(2));

    // The second round starts from an empty list. It shows that the dialog can be opened and
    // confirmed again after a deletion, and that deleting nothing leaves store and record empty.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Delete All Data' }));
      fireEvent.press(dialog('delete-all-dialog').getByRole('button', { name: 'Yes, Delete!' }));
      await waitFor(() => expect(store.getState().transactions.allTransactionList).toEqual([]));
      expect((await cloudRecord())?.allTransactionList).toEqual([]);
    }
    // The entries share a record with the profile, so this checks that name, currency and lock
    // setting outlive the deletion.
    expect(await cloudRecord()).toMatchObject({ fullname: 'Ann', currency: '€', isPasswordEnabled: false });
  });

  it('says so when the deletion is refused, and keeps every entry', async () => {
    const { cloudRecord, control } = await openSettings({ entries: [entryBuilder()()] });
    // Writes start to fail only after Settings has opened, so the set-up itself is stored normally
    // and the refusal falls on the deletion.
    control.failWrites = true;
    fireEvent.press(screen.getByRole('button', { name: 'Delete All Data' }));
    fireEvent.press(dialog('delete-all-dialog').getByRole('button', { name: 'Yes, Delete!' }));
    expect(await notice('error')).toBe(ENTRIES_CLEAR_FAILED_NOTICE);
    control.failWrites = false;
    expect((await cloudRecord())?.allTransactionList).toHaveLength(1);
  });

  it('keeps everything on "No, Keep It."', async () => {
    const { cloudRecord } = await openSettings({ entries: [entryBuilder()()] });
    fireEvent.press(screen.getByRole('button', { name: 'Delete All Data' }));
    fireEvent.press(dialog('delete-all-dialog').getByRole('button', { name: 'No, Keep It.' }));
    expect((await cloudRecord())?.allTransactionList).toHaveLength(1);
  });
});

describe('FeedbackModal', () => {
  const openFeedback = () => fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
  // Looked up anew on each call, so after the dialog is reopened it reads the field now on screen
  // and not an earlier one.
  const field = () => screen.getByLabelText('Your feedback');
  const submit = () => fireEvent.press(dialog('feedback-dialog').getByRole('button', { name: 'Submit' }));

  it('mails the text to the support address, empties the field and closes', async () => {
    const { mails } = await openSettings({ settings: SUPPORT });
    openFeedback();
    fireEvent.changeText(field(), 'More <b>charts</b>, please');
    submit();

    expect(await notice('success')).toBe('Thank you! Your feedback has been sent.');
    const [sent] = mails();
    expect(sent.to).toEqual([{ email: 'help@tallyfern.test', name: 'Tallyfern support' }]);
    // The text is placed into HTML, so typed angle brackets must arrive escaped; otherwise the b
    // tag would turn into formatting and vanish from the message.
    expect(sent.htmlContent).toContain('More &lt;b&gt;charts&lt;/b&gt;, please');
    expect(sent.htmlContent).toContain('ann@example.com');
    // A successful send closes the dialog, so it is opened again to see that the text was cleared
    // and not merely hidden.
    openFeedback();
    expect(field().props.value).toBe('');
  });

  // The text is held by the hook in SettingsScreen and passed to the dialog as a prop, which is
  // how it outlives the closing.
  it('keeps the typed text when the dialog is closed and opened again', async () => {
    await openSettings({ settings: SUPPORT });
    openFeedback();
    fireEvent.changeText(field(), 'half a thought');
    fireEvent.press(dialog('feedback-dialog').getByRole('button', { name: 'No, Thanks' }));
    openFeedback();
    expect(field().props.value).toBe('half a thought');
  });

  // Mail writes fail in both cases. The blank text still gets its own warning and not the send
  // error, which shows that the text is checked before a send is tried. In both, the field keeps
  // exactly what was typed, blanks included, and no mail is recorded.
  it.each([
    ['a send that fails', 'a real idea', 'Your feedback could not be sent. Please try again.', 'error'],
    ['a text of blanks', '   ', 'Please write your feedback first.', 'warning'],
  ] as const)('after %s keeps the text and says so', async (_case, text, message, kind) => {
    const { mails, mailControl } = await openSettings({ settings: SUPPORT });
    mailControl.failWrites = true;
    openFeedback();
    fireEvent.changeText(field(), text);
    submit();
    expect(await notice(kind)).toBe(message);
    expect(field().props.value).toBe(text);
    expect(mails()).toEqual([]);
  });

  it('says plainly that feedback is not set up when the build has no support address', async () => {
    await openSettings();
    openFeedback();
    expect(
      dialog('feedback-dialog').getByText('Feedback is not set up in this version of the app.'),
    ).toBeTruthy();
    // queryByRole returns null where getByRole would throw, so the absence of the button can be
    // asserted.
    expect(dialog('feedback-dialog').queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
