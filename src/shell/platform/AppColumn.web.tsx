// The web: on a window wider than a phone the app shows in a centred column of phone width, so
// a desktop browser shows the phone layout at its own size instead of stretched across the screen.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_WIDTH } from '@/core/scaling';
import { themeColors } from '@/shell/theme';
import { deviceValues } from '@/storage/deviceStore';

function storedDarkMode(): boolean {
  try {
    return deviceValues.darkMode.read() ?? false;
  } catch {
    return false;
  }
}

export function AppColumn({ children }: { children: ReactNode }) {
  // The margins lie outside the theme's provider; they take the band colour of the stored theme.
  const margin = themeColors(storedDarkMode()).band;
  return (
    <View style={[styles.page, { backgroundColor: margin }]}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
});
