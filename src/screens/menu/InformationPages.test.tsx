import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { DEFAULT_PRIVACY_POLICY_URL } from '@/core/menu';
import { parseBuildSettings } from '@/services/buildSettings';
import { RootStackNavigator } from '@/shell/navigation/RootStackNavigator';
import { renderWithProviders } from '@/testing/renderWithProviders';

const TERMS = 'https://example.com/terms';

async function openPage(route: 'PrivacyPolicyScreen' | 'TermsAndConditionScreen', env = {}) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<RootStackNavigator />, { navigationRef, settings: parseBuildSettings(env) });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GetStarted'));
  navigationRef.navigate(route);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  return () => navigationRef.getCurrentRoute()?.name;
}

describe('information pages of the sign-in flow', () => {
  it('loads the configured terms page with the style script and a loading view, and goes back', async () => {
    const current = await openPage('TermsAndConditionScreen', { EXPO_PUBLIC_TERMS_URL: TERMS });
    expect(await screen.findByRole('header', { name: 'Terms & Conditions' })).toBeTruthy();
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: TERMS });
    expect(view.props.injectedJavaScript).toContain('h1 { font-size: 20px !important; }');
    expect(view.props.startInLoadingState).toBe(true);
    expect(view.props.renderLoading).toEqual(expect.any(Function));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(current()).toBe('GetStarted'));
  });

  it('loads the privacy page from its default address without a loading view', async () => {
    await openPage('PrivacyPolicyScreen');
    expect(await screen.findByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: DEFAULT_PRIVACY_POLICY_URL });
    expect(view.props.injectedJavaScript).toContain('body');
    expect(view.props.renderLoading).toBeUndefined();
  });
});
