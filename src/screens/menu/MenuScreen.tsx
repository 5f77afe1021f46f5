// The Menu tab: who is signed in, the way to the profile, report and settings, the review and
// sign-out dialogs, and sharing the app.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { iconFor } from '@/assets';
import { badgeLetter, DEFAULT_STORE_LINK, MENU_ROWS, shownEmail, type MenuAction } from '@/core/menu';
import { displayName } from '@/core/displayName';
import { SCREENS } from '@/core/routes';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import type { TabScreenProps } from '@/shell/navigation/types';
import { shareMessage } from '@/shell/platform/shareSheet';
import { showSystemAlert } from '@/shell/platform/systemAlert';
import { hp, wp } from '@/shell/scaling';
import { useRootContext } from '@/storage/context';
import { useBuildSettings } from '@/shell/BuildSettingsProvider';
import { spacing, type ThemeColors, typeScale, useThemeColors, wordCase } from '@/shell/theme';

import { LogoutModal } from './LogoutModal';
import { ReviewModal } from './ReviewModal';
import { useSignOut } from './useSignOut';

/**
 * The rows come from MENU_ROWS, and each row's action name picks its handler from the actions map
 * below, so the order and the wording live outside this component. Two separate flags control the
 * sign-out and review dialogs, which stay mounted and are shown or hidden through their isVisible
 * prop.
 */
export function MenuScreen({ navigation }: TabScreenProps<'Menu'>) {
  const colours = useThemeColors();
  const { activeUser } = useRootContext();
  // Returns the function that ends the session; calling the hook here signs nobody out. It runs
  // from handleLogout, after the dialog's confirm button.
  const signOut = useSignOut();
  const settings = useBuildSettings();
  const [isLogoutVisible, setLogoutVisible] = useState(false);
  const [isReviewVisible, setReviewVisible] = useState(false);

  // The await is what lets the catch see a failed share: without it the rejection would escape the
  // try block and no alert would appear. Values thrown that are not Error objects are turned into
  // text with String().
  const onShare = async () => {
    try {
      // The fallback applies when the build's storeLink is null or undefined; any other value is
      // shared as it stands.
      await shareMessage(settings.storeLink ?? DEFAULT_STORE_LINK);
    } catch (error) {
      showSystemAlert(error instanceof Error ? error.message : String(error));
    }
  };

  // The dialog is hidden first because signing out takes its steps after delays: the tests expect
  // the session to go at 500 ms and the sign-in flow to show at 1000 ms. Without the first call
  // the question would stay on screen during that time.
  const handleLogout = () => {
    setLogoutVisible(false);
    signOut();
  };

  // Typed as a Record over MenuAction, so adding an action to that type without a handler here
  // fails to compile instead of leaving a row that does nothing.
  const actions: Record<MenuAction, () => void> = {
    report: () => navigation.navigate(SCREENS.app.report),
    settings: () => navigation.navigate(SCREENS.app.settings),
    review: () => setReviewVisible(true),
    // The void discards the promise, as a press handler returns nothing. No rejection is lost by
    // this, because onShare catches failures of the share itself.
    share: () => void onShare(),
    // Opens the question and does not sign out; that waits for the dialog's confirm button.
    logout: () => setLogoutVisible(true),
  };

  // Just the top edge takes the safe-area inset, so the end of the list gets its room from the
  // content's bottom padding instead.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colours.background }]} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content}>
        <UserProfile
          name={displayName(activeUser)}
          email={shownEmail(activeUser)}
          colours={colours}
          onEditProfile={() => navigation.navigate(SCREENS.app.editProfile)}
        />
        {MENU_ROWS.map((row) => (
          <SettingsItemBlock
            key={row.action}
            icon={row.icon}
            title={text(row.title)}
            testID={`menu-row-${row.action}`}
            onPress={actions[row.action]}
            colours={colours}
          />
        ))}
      </ScrollView>
      <LogoutModal
        isVisible={isLogoutVisible}
        setVisible={setLogoutVisible}
        onLogout={handleLogout}
        colours={colours}
      />
      <ReviewModal isVisible={isReviewVisible} setVisible={setReviewVisible} colours={colours} />
    </SafeAreaView>
  );
}

interface UserProfileProps {
  /**
   * Expected to be the name ready for display, since the badge letter is taken from it as well as
   * the header. The caller passes the result of displayName.
   */
  name: string;
  email: string;
  colours: ThemeColors;
  onEditProfile: () => void;
}

/**
 * Draws the band from its props alone, with no access to the session. Name and address are each
 * cut to one line, and their column takes the free width, so a long address is shortened and does
 * not push the edit button out of the band.
 */
export function UserProfile({ name, email, colours, onEditProfile }: UserProfileProps) {
  return (
    <View style={[styles.profile, { backgroundColor: colours.band }]} testID="user-profile">
      <View
        style={[styles.badge, { backgroundColor: colours.emphasis }]}
        accessibilityLabel={text('menu.badge', { letter: badgeLetter(name) })}
      >
        <Text style={[styles.badgeText, { color: colours.onAccent }]}>{badgeLetter(name)}</Text>
      </View>
      <View style={styles.profileText}>
        <Text style={[styles.name, { color: colours.text }]} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
        <Text style={[styles.email, { color: colours.text }]} numberOfLines={1}>
          {email}
        </Text>
      </View>
      <Pressable
        onPress={onEditProfile}
        style={styles.editTarget}
        accessibilityRole="button"
        accessibilityLabel={text('menu.editProfileLabel')}
        testID="edit-profile"
      >
        <View style={[styles.editButton, { backgroundColor: colours.bandButton }]}>
          <Text style={[styles.editText, wordCase(), { color: colours.onAccent }]}>
            {text('menu.editProfile')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

interface SettingsItemBlockProps {
  /**
   * A name that iconFor turns into a picture, not an image source that could be handed to Image
   * directly.
   */
  icon: string;
  title: string;
  /**
   * When left out, the row is still drawn and announced as a button, but a press has no effect.
   */
  onPress?: () => void;
  colours: ThemeColors;
  testID?: string;
}

/**
 * The title serves as both the visible text and the accessibility label, which is how the tests
 * find a row by its role and name.
 */
export function SettingsItemBlock({ icon, title, onPress, colours, testID }: SettingsItemBlockProps) {
  // An icon name without a picture leaves the coloured tile empty. The tile keeps its size, so the
  // titles of all rows stay in line.
  const picture = iconFor(icon);
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={[styles.rowIcon, { backgroundColor: colours.raisedSurface }]}>
        {picture ? <Image source={picture} style={[styles.rowPicture, { tintColor: colours.text }]} /> : null}
      </View>
      <Text style={[styles.rowTitle, wordCase(), { color: colours.text }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * In content, the specific paddingBottom wins over the general padding, which leaves a taller gap
 * after the last row. The badge gets a radius of 28 against a side of 56, both scaled by wp, to
 * come out as a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing.x.lg, paddingBottom: hp(120) },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: spacing.x.md,
    marginBottom: spacing.y.xl,
  },
  badge: {
    width: wp(56),
    height: wp(56),
    borderRadius: wp(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Font.Semibold_600, fontSize: typeScale.display },
  profileText: { flex: 1, marginHorizontal: spacing.x.sm },
  // A person's name, in every language.
  name: { fontFamily: Font.Semibold_600, fontSize: typeScale.heading, textTransform: 'capitalize' },
  email: { fontFamily: Font.Regular_400, fontSize: typeScale.footnote },
  // The button a finger can hit, around the pill drawn at its own size.
  editTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  editButton: { borderRadius: 8, paddingHorizontal: spacing.x.sm, paddingVertical: spacing.y.xs },
  editText: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.caption,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.y.sm },
  rowIcon: {
    width: wp(44),
    height: wp(44),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowPicture: { width: wp(22), height: wp(22), resizeMode: 'contain' },
  rowTitle: {
    marginLeft: spacing.x.md,
    fontFamily: Font.Medium_500,
    fontSize: typeScale.subtitle,
  },
});
