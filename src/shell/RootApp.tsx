import { StyleSheet, Text, View } from 'react-native';

export default function RootApp() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">Tallyfern</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
