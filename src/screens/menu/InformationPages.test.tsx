/*
 * Opens the privacy and terms pages from the signed-out navigator and checks that the build
 * settings decide between a hosted page in a WebView and the text the app ships. Each test goes
 * through openPage, which parses the given environment into settings, renders the root navigator
 * and moves to the wanted route. What follows reads the rendered screen, and the hosted case also
 * presses Back to see the route return to GetStarted.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { parseBuildSettings } from '@/services/buildSettings';
import { RootStackNavigator } from '@/shell/navigation/RootStackNavigator';
import { renderWithProviders } from '@/testing/renderWithProviders';

// Sheets, notices and screen changes animate on timers; on the test's clock they move only while the
// test waits for something, so none of them steps outside act() once the test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TERMS = 'https://example.com/terms';

/**
 * The env defaults to empty, which stands for a build without hosted pages or mail settings.
 * GetStarted is awaited first because the navigation ref cannot navigate until the container has
 * mounted its navigator.
 */
async function openPage(route: 'PrivacyPolicyScreen' | 'TermsAndConditionScreen', env = {}) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<RootStackNavigator />, { navigationRef, settings: parseBuildSettings(env) });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GetStarted'));
  act(() => navigationRef.navigate(route));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  // Returns a function and not the name itself, so a test can read the route again after pressing
  // Back.
  return () => navigationRef.getCurrentRoute()?.name;
}

describe('information pages of the sign-in flow', () => {
  it('loads the configured terms page with the style script and a loading view, and goes back', async () => {
    const current = await openPage('TermsAndConditionScreen', { EXPO_PUBLIC_TERMS_URL: TERMS });
    expect(await screen.findByRole('header', { name: 'Terms & Conditions' })).toBeTruthy();
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: TERMS });
    // One rule of the style sheet stands for the whole: finding it in the injected script shows
    // that the sheet reached the page.
    expect(view.props.injectedJavaScript).toContain('h1 { font-size: 20px !important; }');
    expect(view.props.startInLoadingState).toBe(true);
    expect(view.props.renderLoading).toEqual(expect.any(Function));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(current()).toBe('GetStarted'));
  });

  // Each case pairs a route with its title, one section heading and one line of its text, so
  // mixing up the two shipped documents would fail.
  it.each([
    ['PrivacyPolicyScreen', 'Privacy Policy', 'Where it is kept', /^Every record stays on this device/],
    ['TermsAndConditionScreen', 'Terms & Conditions', 'Your records', /belongs to this device alone/],
  ] as const)(
    'shows, in a build without hosted pages, the %s text the app ships for its embedded store',
    async (route, title, heading, line) => {
      await openPage(route);
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      // The query form returns null when nothing matches, where the get form would throw before
      // the check.
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      // The names of build settings must not reach a reader of the shipped text.
      expect(screen.queryByText(/EXPO_PUBLIC|build setting/)).toBeNull();
    },
  );

  it('says in the shipped policy that mails go through the mail service when the build has a mail key', async () => {
    await openPage('PrivacyPolicyScreen', {
      EXPO_PUBLIC_MAIL_API_KEY: 'key-1',
      EXPO_PUBLIC_MAIL_SENDER_EMAIL: 'hello@example.com',
    });
    expect(await screen.findByText(/^The app sends sign-up codes by e-mail through Brevo/)).toBeTruthy();
    // The two sentences exclude each other, so the policy must swap one for the other and not show
    // both.
    expect(screen.queryByText(/^No e-mail is sent/)).toBeNull();
  });
});
