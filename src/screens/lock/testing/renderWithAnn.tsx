// The set-up the lock's and the settings' screen tests share: Ann's cloud record in a store whose
// writes can be refused, her device copy as the active user, the app's own navigators and a local
// outbox whose writes can be refused too. `backendKind` picks the backend the app believes it has:
// the embedded one (the default), or cloud accounts whose mails go out or stay in the device's
// outbox (no mail key). Ann's account has `ANN_PASSWORD`.
import { createNavigationContainerRef } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import type { AuthService } from '@/core/ports';
import type { Transaction, UserRecord } from '@/core/records';
import { parseBuildSettings, type BuildSettings } from '@/services/buildSettings';
import { createLocalAuthService } from '@/services/auth/localAuthService';
import { createOutboxMailService, readOutbox } from '@/services/mail/outboxMailService';
import { RootStackNavigator } from '@/shell/navigation/RootStackNavigator';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { createMemoryBacking } from '@/core/keyValueBacking';
import { ACTIVE_USER, createDeviceValues, storage } from '@/storage/deviceStore';
import { createBreakableBacking, createBreakableUserStore } from '@/storage/testing/breakableBacking';

export const ANN_EMAIL = 'ann@example.com';
export const ANN_PASSWORD = 'river-stone-42';

export async function renderWithAnn(
  lock: Pick<UserRecord, 'isPasswordEnabled' | 'lockPassword'>,
  {
    entries = [],
    settings,
    auth: givenAuth,
    backendKind = 'embedded',
    fields: more = {},
  }: {
    /** More fields of her record (her categories, ...). */
    fields?: Partial<UserRecord>;
    entries?: Transaction[];
    settings?: BuildSettings;
    auth?: AuthService;
    backendKind?: 'embedded' | 'cloud' | 'cloud-mail-on-device';
  } = {},
) {
  const { control, cloudUsers } = createBreakableUserStore();
  const fields: UserRecord = {
    userId: 1767225600000,
    fullname: 'Ann',
    email: ANN_EMAIL,
    currency: '€',
    allTransactionList: entries,
    profileUri: '',
    ...more,
    ...lock,
  };
  const id = await cloudUsers.addUser(fields);
  const mailBacking = createBreakableBacking();
  const outbox = createDeviceValues(mailBacking.backing).localOutbox;
  const mail = createOutboxMailService({ senderEmail: 'app@tallyfern.test', outbox });
  // Unless the test brings its own service, Ann signed up on this device: her account is signed in
  // and has its password.
  let auth = givenAuth;
  if (!auth) {
    auth = createLocalAuthService({ mail, store: createMemoryBacking(), iterations: 1 });
    await auth.createAccount(ANN_EMAIL, ANN_PASSWORD);
  }
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const rendered = renderWithProviders(<RootStackNavigator />, {
    activeUser: { ...fields, id },
    backend: { cloudUsers, mail, auth, isLocal: backendKind === 'embedded' },
    navigationRef,
    settings:
      settings ??
      (backendKind === 'cloud'
        ? parseBuildSettings({
            EXPO_PUBLIC_MAIL_API_KEY: 'mail-key',
            EXPO_PUBLIC_MAIL_SENDER_EMAIL: 'app@tallyfern.test',
          })
        : undefined),
  });
  return {
    ...rendered,
    control,
    mailControl: mailBacking.control,
    cloudUsers,
    cloudRecord: () => cloudUsers.getUserByEmail(ANN_EMAIL),
    deviceRecord: () => JSON.parse(storage.getString(ACTIVE_USER) ?? 'null') as UserRecord | null,
    mails: () => readOutbox(outbox),
    navigationRef,
    current: () => navigationRef.getCurrentRoute()?.name,
  };
}

/** The text of the latest notice of that kind on screen. */
export async function notice(kind: 'success' | 'error' | 'info' | 'warning'): Promise<string> {
  return (await screen.findByTestId(`notice-${kind}Text2`)).props.children;
}
