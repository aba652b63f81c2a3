import { StyleSheet, View } from 'react-native';
import type { HtmlViewProps } from './HtmlView';

export type { HtmlViewProps } from './HtmlView';

/**
 * Browser form of the web view: a frame showing the text. No scripts run in it; it keeps the
 * page's origin, since a frame of an opaque origin is not laid out in every browser build.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <iframe title="html" srcDoc={html} sandbox="allow-same-origin" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
