import useMount from 'ahooks/es/useMount';
import { useState } from 'react';
import { View } from 'react-native';
import { globalStyles } from '@/utils/globalStyles';
import { generateUrls } from './agreementHtml';
import { HtmlView } from './parts/HtmlView';

/** The user agreement and privacy policy: its page pictures, stacked in a web view. */
export function AgreementScreen() {
  const [html, setHtml] = useState('');

  // Built once per opening, right after the first display.
  useMount(() => setHtml(generateUrls()));

  return (
    <View style={globalStyles.page}>
      <HtmlView testID="agreement.html" html={html} />
    </View>
  );
}
