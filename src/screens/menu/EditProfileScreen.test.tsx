import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { PROFILE_TEXTS } from '@/core/profile';
import { entryBuilder } from '@/core/testing/entries';
import { notice, renderWithAnn } from '@/screens/lock/testing/renderWithAnn';

async function openProfile() {
  const rendered = await renderWithAnn(
    { isPasswordEnabled: false, lockPassword: '' },
    { entries: [entryBuilder()()] },
  );
  fireEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
  await screen.findByRole('button', { name: 'Delete Account' });
  return rendered;
}

/** Answers the system alert with the button of that text. */
function answerAlert(alert: jest.SpyInstance, text: string) {
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('EditProfileScreen', () => {
  it('shows the avatar letter, the id and the name', async () => {
    await openProfile();
    expect(screen.getByLabelText('Avatar A')).toHaveTextContent('A');
    expect(screen.getByText('1767225600000')).toBeTruthy();
    expect(screen.getAllByText('Ann').length).toBeGreaterThan(0);
  });

  it('changes the name in the cloud record and the session, so the Menu shows it', async () => {
    const { cloudRecord, deviceRecord } = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByLabelText('Name'), '  Ann Other ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await notice('success')).toBe(PROFILE_TEXTS.nameSaved);
    expect(await cloudRecord()).toMatchObject({
      fullname: 'Ann Other',
      allTransactionList: [expect.anything()],
    });
    expect(deviceRecord()).toMatchObject({ fullname: 'Ann Other' });
    expect(await screen.findByLabelText('Avatar A')).toBeTruthy();
    expect(screen.getAllByText('Ann Other').length).toBeGreaterThan(0);
  });

  it.each([
    ['a name too short', 'Al', {}, 'warning', 'Name must be at least 3 characters'],
    ['a refused cloud update', 'Ann Other', { failWrites: true }, 'error', PROFILE_TEXTS.nameFailed],
    [
      'a full store',
      'Ann Other',
      { full: true },
      'error',
      'Your name could not be changed. The device storage is full.',
    ],
  ])('keeps the old name after %s and says so', async (_case, typed, refuse, kind, message) => {
    const { cloudRecord, deviceRecord, control } = await openProfile();
    Object.assign(control, refuse);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(screen.getByLabelText('Name'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await notice(kind as 'warning' | 'error')).toBe(message);
    expect((await cloudRecord())?.fullname).toBe('Ann');
    expect(deviceRecord()?.fullname).toBe('Ann');
  });

  it('"Cancel" on the deletion keeps the account, the session and the data', async () => {
    const { cloudRecord, backend, current } = await openProfile();
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(alert).toHaveBeenCalledWith(
      PROFILE_TEXTS.deleteTitle,
      PROFILE_TEXTS.deleteMessage,
      expect.any(Array),
    );
    answerAlert(alert, 'Cancel');

    expect((await cloudRecord())?.allTransactionList).toHaveLength(1);
    expect(backend.auth.currentUser()?.email).toBe('ann@example.com');
    expect(current()).toBe('EditProfileScreen');
  });

  it('"Delete" removes the account with its data and lands on the sign-in flow', async () => {
    const { cloudRecord, backend, current } = await openProfile();
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    answerAlert(alert, 'Delete');

    await waitFor(() => expect(current()).toBe('GetStarted'), { timeout: 3000 });
    expect(await cloudRecord()).toBeUndefined();
    expect(backend.auth.currentUser()).toBeUndefined();
  });

  it('says so when no one is signed in at the authentication service', async () => {
    const { backend } = await openProfile();
    const alert = jest.spyOn(Alert, 'alert');
    await act(() => backend.auth.signOut());
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(alert).toHaveBeenCalledWith('Error', 'No user is currently signed in.', undefined);
  });
});
