// The language list. The app exists in English only for now, so a choice is shown but neither
// stored nor applied, and the screen says so.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader, RadioButton } from '@/controls';
import { APP_LANGUAGES } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, themeColors, typeScale, useThemeColors } from '@/shell/theme';

const LIGHT = themeColors(false);

export function ChangeLanguageScreen({ navigation }: AppStackScreenProps<'ChangeLanguageScreen'>) {
  const colours = useThemeColors();
  const [chosen, setChosen] = useState<string>(APP_LANGUAGES[0]);
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('menu.selectLanguage')} onPress={() => navigation.goBack()} />
      <ScrollView style={{ backgroundColor: LIGHT.background }} contentContainerStyle={styles.content}>
        <Text
          style={[styles.note, { color: LIGHT.text, backgroundColor: LIGHT.band }]}
          accessibilityRole="text"
        >
          {text('menu.englishOnly')}
        </Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={text('menu.language')}>
          {APP_LANGUAGES.map((language) => {
            const selected = language === chosen;
            return (
              <RadioButton
                key={language}
                checked={selected}
                onPress={() => setChosen(language)}
                style={[styles.row, { borderBottomColor: LIGHT.separator }]}
                accessibilityLabel={language}
              >
                <View style={[styles.mark, { borderColor: LIGHT.accent }]}>
                  {selected ? <View style={[styles.markFill, { backgroundColor: LIGHT.accent }]} /> : null}
                </View>
                <Text style={[styles.language, { color: LIGHT.text }]}>{language}</Text>
              </RadioButton>
            );
          })}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.x.lg },
  note: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
    padding: spacing.x.sm,
    borderRadius: 10,
    marginBottom: spacing.y.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFill: { width: 12, height: 12, borderRadius: 6 },
  language: { marginLeft: spacing.x.md, fontFamily: Font.Medium_500, fontSize: typeScale.callout },
});
