// The hosted terms-of-use page in a web view, with a spinner while it loads.
import { useNavigation } from '@react-navigation/native';

import { Loader } from '@/controls/Loader';
import { DEFAULT_TERMS_URL } from '@/core/menu';
import { useBuildSettings } from '@/shell/BuildSettingsProvider';

import { InformationPage } from './InformationPage';

const renderLoading = () => <Loader testID="terms-loading" />;

export function TermsAndConditionScreen() {
  const navigation = useNavigation();
  const settings = useBuildSettings();
  return (
    <InformationPage
      title="Terms & Conditions"
      uri={settings.termsUrl ?? DEFAULT_TERMS_URL}
      onBack={() => navigation.goBack()}
      renderLoading={renderLoading}
      testID="terms-page"
    />
  );
}
