// The hosted privacy-policy page in a web view, restyled to the app's text sizes where possible.
import { useNavigation } from '@react-navigation/native';

import { DEFAULT_PRIVACY_POLICY_URL } from '@/core/menu';
import { useBuildSettings } from '@/shell/BuildSettingsProvider';

import { InformationPage } from './InformationPage';

export function PrivacyPolicyScreen() {
  const navigation = useNavigation();
  const settings = useBuildSettings();
  return (
    <InformationPage
      title="Privacy Policy"
      uri={settings.privacyPolicyUrl ?? DEFAULT_PRIVACY_POLICY_URL}
      onBack={() => navigation.goBack()}
      testID="privacy-policy-page"
    />
  );
}
