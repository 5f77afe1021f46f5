// Notices at the top edge of the screen. `toast` may be called from anywhere; the host is drawn
// once beside the whole root view, so a notice outlives the screen that showed it.
import { Image, Platform, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ICONS } from '@/assets';

import { releaseNoticeFocus } from './platform/noticeFocus';
import { hp, wp } from './scaling';
import { NOTICE_COLOURS, type NoticeKind } from './theme';
import { text, type PlainTextKey } from '@/core/texts/text';

export type { NoticeKind };

interface NoticeLook {
  /** The notice's title when it brings none of its own. */
  title: PlainTextKey;
  background: string;
  icon: ImageSourcePropType | undefined;
  textColour: string;
}

function look(title: PlainTextKey, kind: NoticeKind, icon: ImageSourcePropType | undefined): NoticeLook {
  const { background, text } = NOTICE_COLOURS[kind];
  return { title, background, icon, textColour: text };
}

export const NOTICE_LOOKS: Record<NoticeKind, NoticeLook> = {
  success: look('shell.success', 'success', ICONS.CHECK),
  error: look('shell.error', 'error', ICONS.ERROR),
  info: look('shell.info', 'info', ICONS.INFO_LOGO),
  warning: look('shell.warning', 'warning', ICONS.WARNING),
};

export interface NoticeOptions {
  /** Replaces the kind's own title. */
  title?: string;
  /** How long the notice stays, in ms; the host's default otherwise. */
  visibilityMs?: number;
  /** A button on the notice ("Undo"); pressing it puts the notice away and runs `onPress`. */
  action?: NoticeAction;
}

export interface NoticeAction {
  label: string;
  onPress: () => void;
}

// A notice shows at once and replaces the one still showing: a screen's answer never waits.
function show(kind: NoticeKind, message: string, options: NoticeOptions = {}): void {
  Toast.show({
    type: kind,
    text1: options.title ?? text(NOTICE_LOOKS[kind].title),
    text2: message,
    position: 'top',
    visibilityTime: options.visibilityMs,
    props: { action: options.action },
    // A tap puts a notice away at once.
    onPress: () => Toast.hide(),
    onHide: releaseNoticeFocus,
  });
}

/**
 * Puts away the notice showing, at once. A language change calls it: a notice's text was written
 * in the language it was shown in, and no notice may stay in a language the app no longer shows.
 */
export function hideNotice(): void {
  Toast.hide();
}

export const toast = {
  success: (text: string, options?: NoticeOptions) => show('success', text, options),
  error: (text: string, options?: NoticeOptions) => show('error', text, options),
  info: (text: string, options?: NoticeOptions) => show('info', text, options),
  warning: (text: string, options?: NoticeOptions) => show('warning', text, options),
};

interface NoticeProps {
  action?: NoticeAction;
}

/** The notice's own button: a target of its own in the tab order while the notice shows. */
function NoticeActionButton({
  action,
  colour,
  visible,
}: {
  action: NoticeAction;
  colour: string;
  visible: boolean;
}) {
  return (
    <Pressable
      onPress={() => {
        Toast.hide();
        action.onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      focusable={visible}
      // On the web a button stays in the tab order unless told otherwise: inside a notice that has
      // slid away (hidden from the screen reader) it must not take the focus.
      tabIndex={visible ? 0 : -1}
      aria-hidden={!visible}
      style={[styles.action, { borderColor: colour }]}
      testID="notice-action"
    >
      <Text style={[styles.actionText, { color: colour }]}>{action.label}</Text>
    </Pressable>
  );
}

function noticeView(kind: NoticeKind) {
  const look = NOTICE_LOOKS[kind];
  const textStyle = { color: look.textColour };
  const NoticeView = ({ text1, text2, onPress, isVisible, props }: ToastConfigParams<NoticeProps>) => (
    <BaseToast
      testID={`notice-${kind}`}
      text1={text1}
      text2={text2}
      onPress={onPress}
      // A notice grows with its text: a line cut off could be the one that says what happened.
      text2NumberOfLines={0}
      style={[
        styles.notice,
        Platform.OS === 'android' && styles.androidNotice,
        { backgroundColor: look.background, borderLeftColor: look.background },
      ]}
      contentContainerStyle={Platform.OS === 'android' ? styles.androidContent : undefined}
      text1Style={[styles.title, textStyle]}
      text2Style={[styles.text, textStyle]}
      touchableContainerProps={{
        accessibilityRole: 'alert',
        accessibilityLabel: `${text1}: ${text2 ?? ''}`,
        // The host keeps the last notice drawn above the window after it slid away: out of the
        // tab order and out of the screen reader's reach until the next one shows.
        focusable: isVisible,
        'aria-hidden': !isVisible,
      }}
      renderLeadingIcon={() => (look.icon ? <Image source={look.icon} style={styles.icon} /> : null)}
      renderTrailingIcon={() =>
        props.action ? (
          <NoticeActionButton action={props.action} colour={look.textColour} visible={isVisible} />
        ) : null
      }
    />
  );
  return NoticeView;
}

const toastConfig: ToastConfig = {
  success: noticeView('success'),
  error: noticeView('error'),
  info: noticeView('info'),
  warning: noticeView('warning'),
};

/** The one notices host; render it once, after (so above) the rest of the root view. */
export function ToastHost() {
  return <Toast config={toastConfig} position="top" />;
}

const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    paddingLeft: wp(12),
    height: 'auto',
    minHeight: 60,
    paddingVertical: hp(8),
  },
  androidNotice: { minHeight: hp(110), alignItems: 'flex-end' },
  androidContent: { justifyContent: 'flex-end', alignItems: 'flex-end', paddingBottom: hp(12) },
  title: { fontSize: hp(15), fontWeight: '700' },
  text: { fontSize: hp(13) },
  icon: { width: wp(24), height: wp(24) },
  action: {
    minWidth: 44,
    minHeight: 44,
    marginRight: wp(12),
    paddingHorizontal: wp(12),
    borderWidth: 1.5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: hp(15), fontWeight: '700' },
});
