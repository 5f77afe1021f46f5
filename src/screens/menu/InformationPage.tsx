// A hosted page under the shared header. The page area keeps the light palette in both themes;
// the header band follows the theme so its title and arrow stay readable.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader } from '@/controls/CommonHeader';
import { PAGE_STYLE_SHEET } from '@/shell/platform/pageStyle';
import { WebPage } from '@/shell/platform/WebPage';
import { hp } from '@/shell/scaling';
import { themeColors, useThemeColors } from '@/shell/theme';

export interface InformationPageProps {
  title: string;
  uri: string;
  onBack: () => void;
  renderLoading?: () => ReactElement;
  testID: string;
}

export function InformationPage({ title, uri, onBack, renderLoading, testID }: InformationPageProps) {
  const colours = useThemeColors();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <View style={{ backgroundColor: colours.background }}>
        <CommonHeader label={title} onPress={onBack} />
      </View>
      <ScrollView style={[styles.page, { backgroundColor: themeColors(false).background }]}>
        <WebPage
          uri={uri}
          title={title}
          height={hp(720)}
          styleSheet={PAGE_STYLE_SHEET}
          renderLoading={renderLoading}
          testID={testID}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
