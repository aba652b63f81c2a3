import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An HTML text in a web view (the web build has its own file). */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <WebView originWhitelist={['*']} source={{ html }} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
