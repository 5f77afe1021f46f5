// On the web the page is an iframe. A page of another origin cannot be restyled from here, so the
// style sheet is added only when the browser lets us reach the page's document.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

function addStyleSheet(frame: HTMLIFrameElement, styleSheet: string): void {
  try {
    const document = frame.contentDocument;
    if (!document?.head) return;
    const style = document.createElement('style');
    style.textContent = styleSheet;
    document.head.appendChild(style);
  } catch {
    // Another origin: the page keeps its own sizes.
  }
}

export function WebPage({ uri, height, styleSheet, renderLoading, title, testID }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <iframe
        src={uri}
        title={title}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={(event) => {
          setLoading(false);
          if (styleSheet) addStyleSheet(event.currentTarget, styleSheet);
        }}
      />
      {loading && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
