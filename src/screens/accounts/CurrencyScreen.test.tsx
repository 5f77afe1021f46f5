/*
 * Drives the currency step of sign-up through the rendered screen: searching, choosing a row and
 * pressing Confirm. Each test renders the screen with its own in-memory outbox, so a mail can be
 * read back from the store or made to fail by spoiling the stored text. A change of screen shows
 * up as a probe element whose content gives the route and its params. The tests check that a
 * choice outlives both a search that hides it and a mail that fails.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createOutboxMailService, readOutbox } from '@/services/mail/outboxMailService';
import { createDeviceValues, OUTBOX_KEY } from '@/storage/deviceStore';
import { createMemoryBacking } from '@/core/keyValueBacking';

import { CurrencyScreen } from './CurrencyScreen';
import { probed, renderAuthScreens } from './renderAuthScreens';

/**
 * The address starts with a space, and the mail test below expects that same space in the
 * recipient, so the screen has to pass the address on unchanged.
 */
const user = { fullname: 'Ann Lee', email: ' ann@example.com', password: 'secret1' };

/**
 * The mail service and the returned store share one backing. Tests can therefore read what was
 * sent through mailStore, or write raw text under the outbox key through mailBacking.
 */
function renderCurrency() {
  const mailBacking = createMemoryBacking();
  const mailStore = createDeviceValues(mailBacking).localOutbox;
  const mail = createOutboxMailService({ senderEmail: 'app@tallyfern.test', outbox: mailStore });
  const rendered = renderAuthScreens(
    { Currency: CurrencyScreen },
    'Currency',
    { user },
    { backend: { mail } },
  );
  return { ...rendered, mailStore, mailBacking };
}

/**
 * A function, not a stored element, so each call looks the button up again and sees its present
 * state.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search Currency'), text);

describe('CurrencyScreen', () => {
  it('filters by name or code and keeps a selection that the search hides', () => {
    renderCurrency();
    expect(confirm()).toBeDisabled();
    search('india');
    fireEvent.press(screen.getByRole('radio', { name: 'INR India' }));
    expect(screen.getByRole('radio', { name: 'INR India' })).toBeChecked();
    expect(confirm()).not.toBeDisabled();

    // The leading space does not stop the match. The India row leaves the list, but Confirm stays
    // enabled because the choice is held by the screen and not by the row.
    search(' eur');
    expect(screen.getByRole('radio', { name: 'EUR Åland Islands' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'INR India' })).toBeNull();
    expect(confirm()).not.toBeDisabled();
  });

  it('says that nothing matches, with the typed text, and drops the line once something does', () => {
    renderCurrency();
    // The message quotes the text without the spaces around it: " zzq " is shown as "zzq".
    search(' zzq ');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('No currency matches "zzq"')).toBeTruthy();
    search('india');
    expect(screen.queryByText(/No currency matches/)).toBeNull();
    expect(screen.getByRole('radio', { name: 'INR India' })).toBeTruthy();
  });

  it('names each flag picture for a screen reader', () => {
    renderCurrency();
    search('india');
    const row = screen.getByRole('radio', { name: 'INR India' });
    expect(within(row).getByLabelText('Flag of India')).toBeTruthy();
  });

  it('shows a long country name cut after 30 characters', () => {
    renderCurrency();
    search('saint helena');
    const row = screen.getByRole('radio', { name: /Saint Helena, Ascension/ });
    // "Saint Helena, Ascension and Tr" is exactly 30 characters long, counting spaces and the
    // comma, so the cut falls in the middle of a word.
    expect(within(row).getByText('Saint Helena, Ascension and Tr')).toBeTruthy();
  });

  it('mails a code and opens the code screen with the symbol of the chosen currency', async () => {
    const { mailStore } = renderCurrency();
    search('india');
    fireEvent.press(screen.getByRole('radio', { name: 'INR India' }));
    fireEvent.press(confirm());

    expect(await screen.findByText('OTP sent successfully!')).toBeTruthy();
    const shown = probed((await screen.findByTestId('probe')).props.children) as {
      route: string;
      params: { userData: { otp: string } };
    };
    const [sent] = readOutbox(mailStore);
    // The pattern allows six digits with no leading zero, so 100000 to 999999. The currencyCode
    // field carries the symbol "₹", not the code "INR".
    expect(shown).toEqual({
      route: 'VerifyOtp',
      params: { userData: { ...user, otp: expect.stringMatching(/^[1-9]\d{5}$/), currencyCode: '₹' } },
    });
    expect(sent.to).toEqual([{ email: ' ann@example.com' }]);
    // The mailed code must be the one handed to the next screen, or the person could not confirm
    // with it.
    expect(sent.htmlContent).toContain(`<strong>${shown.params.userData.otp}</strong>`);
  });

  it('stays with its selection when the mail fails, and says why', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { mailBacking } = renderCurrency();
    // Text the outbox cannot read makes the sending fail. It is put in place before Confirm is
    // pressed, since that press is what touches the outbox.
    mailBacking.set(OUTBOX_KEY, 'unreadable');
    search('india');
    fireEvent.press(screen.getByRole('radio', { name: 'INR India' }));
    fireEvent.press(confirm());
    expect(
      await screen.findByText('Failed to send OTP. The data kept on this device could not be read.'),
    ).toBeTruthy();
    // No probe means the screen did not navigate. The checked row and the enabled Confirm show
    // that a second try needs no new choice.
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByRole('radio', { name: 'INR India' })).toBeChecked();
    expect(confirm()).not.toBeDisabled();
  });
});
