/*
 * Shows the chosen period on a button and lets a person pick another from a list. The choice lives
 * in the period view provider as an option's code, so the chart, the totals and the range follow
 * it; only the open state and the list's position are kept here. Opening measures the button in
 * window coordinates, and the list is placed from that measurement inside a modal. Picking an
 * option stores its code and closes the list.
 */
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ICONS } from '@/assets';
import { RadioButton } from '@/controls/RadioButton';
import { PERIOD_OPTIONS, periodLabel } from '@/core/periodAnalytics';
import { text } from '@/core/texts/text';
import { Font } from '@/core/theme';
import { usePeriodView } from '@/shell/providers/PeriodViewProvider';
import { hp, wp } from '@/shell/scaling';
import { spacing, typeScale, useThemeColors } from '@/shell/theme';

/**
 * Where the list hangs, in window coordinates. `right` is the x of the button's right edge counted
 * from the window's left side, unlike the style property of that name. A button at x 250, y 100,
 * 110 wide and 44 high gives top 148, right 360 and width 110.
 */
interface Anchor {
  top: number;
  right: number;
  width: number;
}

/**
 * Least width of the list before scaling; a wider button widens the list to match.
 */
const LIST_WIDTH = 170;

/**
 * The period list. The options open under the button in a layer of their own, so they lie above
 * the chart card; a tap beside them, Escape or the phone's back button closes them.
 */
export function NewDropDown() {
  const colors = useThemeColors();
  const { sortingDate, setSortingDate } = usePeriodView();
  const window = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  // A fallback near the top right, used until the button has been measured. With width 0 the list
  // takes its least width.
  const [anchor, setAnchor] = useState<Anchor>({ top: hp(120), right: window.width - wp(16), width: 0 });
  const button = useRef<View>(null);
  const shown = periodLabel(sortingDate);

  const open = () => {
    // The measurement arrives in a callback, so the list may first be drawn at the previous
    // position and then move. Without a mounted button nothing is measured and the earlier anchor
    // stays.
    setOpen(true);
    // The list opens under the button, wherever the screen has put it.
    button.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ top: y + height + 4, right: x + width, width });
    });
  };
  const close = () => setOpen(false);
  // Picking the period already chosen stores the same code again and still closes the list.
  const choose = (code: string) => {
    setSortingDate(code);
    close();
  };

  // The outside layer comes before the list, so the list lies on top and keeps its own taps. The
  // list's left edge is `right` minus its width, which lines up the right edges: 360 - 170 = 190
  // for a list 170 wide. It stays at least 8 from the window's left side.
  return (
    <>
      <Pressable
        ref={button}
        onPress={isOpen ? close : open}
        style={[styles.button, { backgroundColor: colors.raisedSurface }]}
        accessibilityRole="button"
        accessibilityLabel={text('statistics.periodButton', { period: shown })}
        accessibilityState={{ expanded: isOpen }}
        testID="period-button"
      >
        <Text style={[styles.buttonText, { color: colors.text }]}>{shown}</Text>
        <Image source={ICONS.DROP_ICON} style={[styles.icon, { tintColor: colors.text }]} />
      </Pressable>
      <Modal
        transparent
        visible={isOpen}
        onRequestClose={close}
        animationType="none"
        aria-label={text('statistics.choosePeriod')}
      >
        <Pressable style={styles.outside} onPress={close} accessible={false} focusable={false} />
        <View
          style={[
            styles.list,
            {
              top: anchor.top,
              left: Math.max(8, anchor.right - Math.max(anchor.width, wp(LIST_WIDTH))),
              width: Math.max(anchor.width, wp(LIST_WIDTH)),
              maxHeight: hp(200),
              backgroundColor: colors.surface,
              borderColor: colors.separator,
            },
          ]}
          accessibilityRole="radiogroup"
          accessibilityLabel={text('statistics.period')}
          testID="period-list"
        >
          {PERIOD_OPTIONS.map((option) => {
            // Compared by code and not by label, so the mark does not depend on the language.
            const chosen = option.code === sortingDate;
            return (
              <RadioButton
                key={option.code}
                checked={chosen}
                onPress={() => choose(option.code)}
                style={[styles.option, chosen && { backgroundColor: colors.band }]}
                testID={`period-option-${option.code}`}
              >
                <Text style={[styles.optionText, { color: colors.text }]}>{text(option.label)}</Text>
              </RadioButton>
            );
          })}
        </View>
      </Modal>
    </>
  );
}

/**
 * `overflow: 'hidden'` clips the chosen option's background to the list's rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: 44,
    paddingHorizontal: spacing.x.sm,
    borderRadius: 10,
  },
  buttonText: {
    fontFamily: Font.Medium_500,
    fontSize: typeScale.body,
  },
  icon: { width: 12, height: 12, marginLeft: spacing.x.xs, resizeMode: 'contain' },
  outside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  list: {
    position: 'absolute',
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.x.sm,
  },
  optionText: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
  },
});
