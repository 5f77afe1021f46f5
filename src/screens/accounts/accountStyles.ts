// Layout shared by the screens of the sign-in flow.
import { StyleSheet } from 'react-native';

import { Font } from '@/core/theme';
import { hp, wp } from '@/shell/scaling';

export const accountStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(24), paddingBottom: hp(24) },
  banner: { width: '100%', height: hp(220), resizeMode: 'contain', marginBottom: hp(16) },
  heading: { fontFamily: Font.Semibold_600, fontSize: hp(26), textAlign: 'center' },
  subtitle: { fontFamily: Font.Regular_400, fontSize: hp(14), textAlign: 'center', marginBottom: hp(24) },
  fields: { gap: hp(6) },
  link: { fontFamily: Font.Semibold_600, fontSize: hp(14) },
  linkLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  plain: { fontFamily: Font.Regular_400, fontSize: hp(14) },
  button: { marginTop: hp(16) },
});
