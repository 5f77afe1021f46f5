// The terms of use: the hosted page when the build names one (with a spinner while it loads),
// otherwise the terms the app ships.
import { useNavigation } from '@react-navigation/native';

import { Loader } from '@/controls/Loader';
import { termsOfUse } from '@/core/legalPages';
import { text } from '@/core/texts/text';
import { useBuildSettings } from '@/shell/BuildSettingsProvider';

import { InformationPage } from './InformationPage';
import { useBuildFacts } from './useBuildFacts';

const renderLoading = () => <Loader testID="terms-loading" />;

export function TermsAndConditionScreen() {
  const navigation = useNavigation();
  const { termsUrl } = useBuildSettings();
  const facts = useBuildFacts();
  return (
    <InformationPage
      title={text('menu.terms')}
      content={termsUrl ? { uri: termsUrl, renderLoading } : { sections: termsOfUse(facts) }}
      onBack={() => navigation.goBack()}
      testID="terms-page"
    />
  );
}
