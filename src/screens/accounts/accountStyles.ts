// Layout shared by the screens of the sign-in flow.
import { StyleSheet } from 'react-native';

import { Font } from '@/core/theme';
import { hp } from '@/shell/scaling';
import { spacing, typeScale } from '@/shell/theme';

/**
 * Styles that set layout and type but no colour, so a screen using them has to supply its own.
 * `content` uses `flexGrow` rather than `flex`, letting it fill a tall container yet still grow
 * past a short one. `contain` fits the whole banner uncropped, and `linkLine` wraps when its texts
 * outgrow the row.
 */
export const accountStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.x.xl, paddingBottom: spacing.y.xl },
  banner: { width: '100%', height: hp(220), resizeMode: 'contain', marginBottom: spacing.y.md },
  heading: { fontFamily: Font.Semibold_600, fontSize: hp(26), textAlign: 'center' },
  subtitle: {
    fontFamily: Font.Regular_400,
    fontSize: typeScale.body,
    textAlign: 'center',
    marginBottom: spacing.y.xl,
  },
  fields: { gap: spacing.y.xs },
  link: { fontFamily: Font.Semibold_600, fontSize: typeScale.body },
  linkLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  plain: { fontFamily: Font.Regular_400, fontSize: typeScale.body },
  button: { marginTop: spacing.y.md },
});
