// The main flow's tab bar: four icon tabs and, in the middle, a raised round add button.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconFor, ICONS } from '@/assets';
import { TAB_ICONS } from '@/core/referenceTables';
import { text, type PlainTextKey } from '@/core/texts/text';
import { hp, wp } from '@/shell/scaling';
import { useThemeColors } from '@/shell/theme';

import { useAndroidKeyboardVisible } from './keyboardVisible';
import type { TabParamList } from './types';

// Each tab is named as its route is today.
const TAB_LABELS: Record<keyof TabParamList, PlainTextKey> = {
  Home: 'shell.tabHome',
  Statics: 'shell.tabStatistics',
  AddNewScreen: 'shell.tabAdd',
  Analytics: 'shell.tabAnalytics',
  Menu: 'shell.tabMenu',
};

/**
 * The own-key check keeps inherited names such as "toString" from being looked up as labels; a
 * route missing from the table is announced and shown under its raw name.
 */
function tabLabel(name: string): string {
  return Object.hasOwn(TAB_LABELS, name) ? text(TAB_LABELS[name as keyof TabParamList]) : name;
}

/** The tab position of the round add button. */
const ADD_POSITION = 2;

/**
 * Draws one item per route, in the navigator's order. The position alone decides three things:
 * which item is focused, which becomes the round button and which TAB_ICONS row is read, so
 * reordering the tab routes means changing ADD_POSITION and that table with them.
 */
export function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  const colours = useThemeColors();
  const { bottom } = useSafeAreaInsets();
  const keyboardVisible = useAndroidKeyboardVisible();
  // This return has to stay below the hooks: they must run in the same order on every draw,
  // whether the keyboard is up or not.
  if (keyboardVisible) return null;

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colours.tabBar, shadowColor: colours.shadow, paddingBottom: bottom },
      ]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, position) => {
        const focused = state.index === position;
        const onPress = () => {
          // The event goes out before any move, so a listener can cancel it with preventDefault.
          // Pressing the focused tab still emits it, for listeners that act on a repeated press,
          // but does not navigate.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        // Positions count from 0, so this is the third route. Its press runs the same handler as
        // the other tabs; only the drawing differs.
        if (position === ADD_POSITION) {
          return (
            <View key={route.key} style={styles.addSlot}>
              <Pressable
                onPress={onPress}
                style={[
                  styles.addButton,
                  { backgroundColor: colours.tabAdd, borderColor: colours.tabAddRing },
                ]}
                accessibilityRole="tab"
                accessibilityLabel={text('shell.tabAdd')}
                accessibilityState={{ selected: focused }}
                aria-selected={focused}
                testID={`tab-${route.name}`}
              >
                {ICONS.ADD_OUTLINE ? (
                  <Image
                    source={ICONS.ADD_OUTLINE}
                    style={[styles.addIcon, { tintColor: colours.onTabAdd }]}
                    testID="tab-add-icon"
                  />
                ) : null}
              </Pressable>
            </View>
          );
        }

        // The table is indexed by the full tab position, the round button's included: the tab
        // after it reads row 3, not row 2. With no icon found, an empty view of the same size
        // keeps the label in place.
        const icons = TAB_ICONS[position];
        const icon = iconFor(focused ? icons?.active : icons?.inactive);
        // The tint colours only the label; the icon shows focus by switching between its active
        // and inactive image.
        const tint = focused ? colours.tabActive : colours.tabInactive;
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={tabLabel(route.name)}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            testID={`tab-${route.name}`}
          >
            {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
            <Text style={[styles.label, { color: tint }]}>{tabLabel(route.name)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The slot of the round button has a fixed width and the other tabs share the rest through `flex:
 * 1`. The negative `top` lifts the button without changing the bar's layout, and a radius of half
 * its 64 side makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: hp(64),
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: hp(8) },
  icon: { width: hp(22), height: hp(22), resizeMode: 'contain' },
  label: { fontSize: hp(10), marginTop: hp(2) },
  addSlot: { width: hp(64) + wp(16), alignItems: 'center' },
  addButton: {
    width: hp(64),
    height: hp(64),
    borderRadius: hp(32),
    borderWidth: 4,
    top: -hp(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 32, height: 32, resizeMode: 'contain' },
});
