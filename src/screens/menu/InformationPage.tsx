// An information page under the shared header: the hosted page the build names, or the text the
// app ships. The page area keeps the light palette in both themes; the header band follows the
// theme so its title and arrow stay readable.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader } from '@/controls/CommonHeader';
import type { LegalSection } from '@/core/legalPages';
import { Font } from '@/core/theme';
import { PAGE_STYLE_SHEET } from '@/shell/platform/pageStyle';
import { WebPage } from '@/shell/platform/WebPage';
import { hp } from '@/shell/scaling';
import { spacing, themeColors, useThemeColors } from '@/shell/theme';

export type InformationContent =
  { uri: string; renderLoading?: () => ReactElement } | { sections: readonly LegalSection[] };

export interface InformationPageProps {
  title: string;
  content: InformationContent;
  onBack: () => void;
  testID: string;
}

const page = themeColors(false);

export function InformationPage({ title, content, onBack, testID }: InformationPageProps) {
  const colours = useThemeColors();
  const shipped = 'sections' in content;
  // A hosted page draws itself light; the shipped text follows the app's theme.
  const pageColours = shipped ? colours : page;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <View style={{ backgroundColor: colours.background }}>
        <CommonHeader label={title} onPress={onBack} />
      </View>
      {/* The shipped text scrolls from the keyboard too: the region takes the focus. */}
      <ScrollView
        style={[styles.page, { backgroundColor: pageColours.background }]}
        contentContainerStyle={shipped ? styles.text : undefined}
        focusable={shipped}
        role={shipped ? 'region' : undefined}
        aria-label={shipped ? title : undefined}
      >
        {shipped ? (
          <View testID={testID}>
            {content.sections.map((section) => (
              <View key={section.heading} style={styles.section}>
                <Text style={[styles.heading, { color: pageColours.text }]} accessibilityRole="header">
                  {section.heading}
                </Text>
                {section.paragraphs.map((paragraph) => (
                  <Text key={paragraph} style={[styles.paragraph, { color: pageColours.text }]}>
                    {paragraph}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        ) : (
          <WebPage
            uri={content.uri}
            title={title}
            height={hp(720)}
            styleSheet={PAGE_STYLE_SHEET}
            renderLoading={content.renderLoading}
            testID={testID}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

// The shipped text at the sizes the hosted pages are restyled to: body 16, headings 18.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  text: { paddingHorizontal: spacing.x.lg, paddingVertical: spacing.y.md },
  section: { marginBottom: spacing.y.md },
  heading: { fontFamily: Font.Semibold_600, fontSize: 18, marginBottom: spacing.y.xs },
  paragraph: { fontFamily: Font.Regular_400, fontSize: 16, lineHeight: 24, marginBottom: spacing.y.xs },
});
