import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';

export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page is the text it was given: nothing else opens in the view or is handed to the system. */
export const ownPageOnly = ({ url }: Pick<WebViewNavigation, 'url'>) => url === 'about:blank';

/**
 * An HTML text in a web view (the web build has its own file). Like the browser's sandboxed
 * frame it runs no script, and it stays on its own page: it shows the text and its pictures.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <WebView
        source={{ html }}
        originWhitelist={['about:blank']}
        onShouldStartLoadWithRequest={ownPageOnly}
        javaScriptEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
