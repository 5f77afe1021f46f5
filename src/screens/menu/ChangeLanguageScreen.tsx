// The language list, each language by its own name: a choice applies at once to every screen and is
// kept on this device. Only the languages the app is written in are offered.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonHeader, RadioButton } from '@/controls';
import { APP_LANGUAGES } from '@/core/referenceTables';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { isWritten, useLanguage } from '@/shell/language/LanguageProvider';
import type { AppStackScreenProps } from '@/shell/navigation/types';
import { spacing, themeColors, typeScale, useThemeColors } from '@/shell/theme';

/**
 * Worked out once when the module loads, so the list keeps the light palette whatever the theme,
 * while the area around it takes its background from `useThemeColors`.
 */
const LIGHT = themeColors(false);

/**
 * Holds no state of its own: the selected row comes from `useLanguage`, and a press only hands the
 * tag to `chooseLanguage`. The mark moves when the hook gives back the new tag and the screen is
 * drawn again; the same drawing calls `text()` anew and so changes the header.
 */
export function ChangeLanguageScreen({ navigation }: AppStackScreenProps<'ChangeLanguageScreen'>) {
  const colours = useThemeColors();
  const { language: chosen, chooseLanguage } = useLanguage();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]}>
      <CommonHeader label={text('menu.selectLanguage')} onPress={() => navigation.goBack()} />
      <ScrollView style={{ backgroundColor: LIGHT.background }} contentContainerStyle={styles.content}>
        <View accessibilityRole="radiogroup" accessibilityLabel={text('menu.language')}>
          {APP_LANGUAGES.filter(({ tag }) => isWritten(tag)).map(({ tag, name }) => {
            // With 'de' chosen, the Deutsch row is checked and gets the filled mark, the others an
            // empty ring. Pressing the selected row calls `chooseLanguage` with the same tag
            // again, as nothing here holds it back.
            const selected = tag === chosen;
            return (
              <RadioButton
                key={tag}
                checked={selected}
                onPress={() => chooseLanguage(tag)}
                style={[styles.row, { borderBottomColor: LIGHT.separator }]}
                accessibilityLabel={name}
                accessibilityLanguage={tag}
                testID={`language-${tag}`}
              >
                <View style={[styles.mark, { borderColor: LIGHT.accent }]}>
                  {selected ? <View style={[styles.markFill, { backgroundColor: LIGHT.accent }]} /> : null}
                </View>
                <Text style={[styles.language, { color: LIGHT.text }]}>{name}</Text>
              </RadioButton>
            );
          })}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The radii are half the sizes, which makes both parts of the mark circles. The ring is 22 wide
 * with a border of 2, leaving 18 inside; the fill of 12 sits centred in that with a gap of 3 all
 * round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.x.lg },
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
