/*
 * Draws the greeting from the active user in the root context. One display name feeds the badge,
 * the visible line and both spoken labels, so they cannot disagree. The initial is worked out by a
 * separate exported function that needs no component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { displayName } from '@/core/displayName';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { useRootContext } from '@/storage/context';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

/** The first character of a name in upper case; whole characters, so an emoji is not cut in half. */
export function initialOf(name: string): string {
  // Array.from splits by code point, where name[0] could return half of a surrogate pair. An empty
  // name gives an empty array, so the default keeps toUpperCase from being called on undefined.
  const [first = ''] = Array.from(name);
  // The result can be longer than one letter: "ß" becomes "SS".
  return first.toUpperCase();
}

/** The greeting at the top of the home tab: the user's initial in a round badge, "Hello" and the name. */
export function HomeTopBanner() {
  const { activeUser } = useRootContext();
  // The colour is renamed because "text" is already the translation function called below.
  const { text: ink, emphasis, onAccent } = useThemeColors();
  const name = displayName(activeUser);
  return (
    <View style={styles.banner} testID="home-top-banner">
      <View
        style={[styles.badge, { backgroundColor: emphasis }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={text('home.initial', { name })}
      >
        <Text style={[styles.badgeText, { color: onAccent }]} testID="home-banner-initial">
          {initialOf(name)}
        </Text>
      </View>
      <View
        style={styles.lines}
        accessible
        accessibilityRole="header"
        accessibilityLabel={text('home.helloName', { name })}
      >
        <Text style={[styles.hello, { color: ink }]}>{text('home.hello')}</Text>
        <Text style={[styles.name, { color: ink }]} numberOfLines={1} testID="home-banner-name">
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the badge a circle. It must be declared before
 * the styles that read it.
 */
const BADGE = hp(48);

/**
 * Capitalising here changes the drawn letters alone; the spoken labels get the name as it is.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.x.lg,
    paddingVertical: spacing.y.sm,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.title,
  },
  lines: {
    flex: 1,
    marginLeft: spacing.x.sm,
  },
  hello: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
    textTransform: 'capitalize',
  },
  name: {
    fontFamily: Font.Semibold_600,
    fontSize: typeScale.heading,
    textTransform: 'capitalize',
  },
});
