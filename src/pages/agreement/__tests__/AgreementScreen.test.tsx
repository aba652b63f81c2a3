/*
 * Checks the agreement HTML as text first, then the screen that hands it to a web view. The web
 * view is replaced with a plain view, so nothing is laid out or loaded: the tests read the props
 * it was given and call its navigation callback themselves.
 */
import { AgreementScreen } from '../AgreementScreen';
import { generateUrls } from '../agreementHtml';
import { AGREEMENT_IMAGE_BASE } from '@/utils/config';
import { renderScreen, screen } from '@/test-utils/render';

// The native web view needs its native module; a plain view keeps the props.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `View` could not be used.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

/** The division's content, and each picture element in it. */
const division = (html: string) => {
  // The `s` flag lets the match cross line breaks. Without a division both results are empty, so
  // the length checks fail.
  const inner = /<div>(.*)<\/div>/s.exec(html)?.[1] ?? '';
  return { inner, pictures: inner.match(/<img[^>]*>/g) ?? [] };
};

describe('generateUrls', () => {
  it('holds the 22 pages in order, 1 to 22 without leading zeros, with nothing between them', () => {
    const { inner, pictures } = division(generateUrls('https://pics.test/'));
    expect(pictures).toHaveLength(22);
    expect(pictures.map((p) => /src="([^"]*)"/.exec(p)?.[1])).toEqual(
      Array.from({ length: 22 }, (_, i) => `https://pics.test/app/${i + 1}.jpg`),
    );
    expect(pictures.every((p) => p.includes('style="width:100%;height:auto"'))).toBe(true);
    // Joining the matched pictures must give back the whole content, which proves that no space or
    // text lies between them.
    expect(inner).toBe(pictures.join(''));
    expect(/<body>\s*<div>/.test(generateUrls()) && /<\/div>\s*<\/body>/.test(generateUrls())).toBe(true);
  });
});

describe('AgreementScreen', () => {
  it('shows the agreement pages from the agreement base in its web view', () => {
    renderScreen('Agreement', AgreementScreen);
    const source = screen.getByTestId('webview').props.source as { html: string };
    const { pictures } = division(source.html);
    expect(pictures).toHaveLength(22);
    expect(pictures[0]).toContain(`src="${AGREEMENT_IMAGE_BASE}app/1.jpg"`);
  });

  it('runs no script and opens no other page in its web view', () => {
    renderScreen('Agreement', AgreementScreen);
    const view = screen.getByTestId('webview').props as {
      javaScriptEnabled?: boolean;
      originWhitelist?: string[];
      onShouldStartLoadWithRequest?: (req: { url: string }) => boolean;
    };
    expect(view.javaScriptEnabled).toBe(false);
    expect(view.originWhitelist).toEqual(['about:blank']);
    const opens = (url: string) => view.onShouldStartLoadWithRequest?.({ url });
    expect(opens('about:blank')).toBe(true);
    // A picture's own address is refused as a page too: the callback accepts `about:blank` alone.
    expect(['https://elsewhere.test/', `${AGREEMENT_IMAGE_BASE}app/1.jpg`, 'javascript:alert(1)', 'file:///data/x'].map(opens)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
