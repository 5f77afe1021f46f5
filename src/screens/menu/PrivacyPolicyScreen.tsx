// The privacy policy: the hosted page when the build names one, otherwise the policy the app ships,
// written from what this build does.
import { useNavigation } from '@react-navigation/native';

import { privacyPolicy } from '@/core/legalPages';
import { text } from '@/core/texts/text';
import { useBuildSettings } from '@/shell/BuildSettingsProvider';

import { InformationPage } from './InformationPage';
import { useBuildFacts } from './useBuildFacts';

export function PrivacyPolicyScreen() {
  const navigation = useNavigation();
  const { privacyPolicyUrl } = useBuildSettings();
  const facts = useBuildFacts();
  return (
    <InformationPage
      title={text('menu.privacyPolicy')}
      content={privacyPolicyUrl ? { uri: privacyPolicyUrl } : { sections: privacyPolicy(facts) }}
      onBack={() => navigation.goBack()}
      testID="privacy-policy-page"
    />
  );
}
