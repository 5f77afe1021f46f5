/*
 * Shows the page at `uri` in a native web view, full width and of the given height. A given style
 * sheet goes in as an injected script, and the loading state is on only with `renderLoading`.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { styleSheetScript } from './pageStyle';
import type { WebPageProps } from './types';

export function WebPage({ uri, height, styleSheet, renderLoading, title, testID }: WebPageProps) {
  return (
    <View style={[styles.frame, { height }]} testID={testID} accessibilityLabel={title}>
      <WebView
        source={{ uri }}
        injectedJavaScript={styleSheet ? styleSheetScript(styleSheet) : undefined}
        startInLoadingState={renderLoading !== undefined}
        renderLoading={renderLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
