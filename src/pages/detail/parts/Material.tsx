import { Empty } from '@/components/kit';
import { memo } from 'react';
import { Dimensions, Linking, StyleSheet, View } from 'react-native';
import RenderHtml, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { headerWrapperHeight } from '@/components/headerSizes';
import { BASE_URL } from '@/utils/config';
import { color } from '@/utils/color';
import { isWebLink, safePictureUrl } from '@/utils/remoteUrl';

const W = Dimensions.get('window').width;

// `empty` wraps content without a tag of its own; `ag` is the archive's centred block.
const customHTMLElementModels = {
  empty: HTMLElementModel.fromCustomModel({ tagName: 'empty', contentModel: HTMLContentModel.block }),
  ag: HTMLElementModel.fromCustomModel({ tagName: 'ag', contentModel: HTMLContentModel.block }),
};

const tagsStyles: MixedStyleRecord = {
  ag: { width: '100%', textAlign: 'center' },
  div: { fontSize: 12 },
};

/** An `empty` element is a plain box styled by its own `style` attribute (parsed by the view). */
const renderNode: CustomBlockRenderer = ({ TDefaultRenderer: Default, ...props }) => <Default {...props} />;
const renderers = { empty: renderNode };

// The archive is the service's HTML, shown inert: a link opens only an http(s) address, in the
// system browser (never a tel:, intent: or script address), and a picture loads only over https
// or from the service's own origin.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebLink(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

type HtmlNode = { type?: string; name?: string; attribs?: Record<string, string> };
const ignoreDomNode = (node: unknown) => {
  const element = node as HtmlNode;
  return element.type === 'tag' && element.name === 'img' && !safePictureUrl(element.attribs?.src);
};

export const Material = memo(function Material({ files }: { files?: string | null }) {
  return (
    <View testID="detail.material" style={styles.block}>
      {files ? (
        <RenderHtml
          contentWidth={W}
          source={{ html: files, baseUrl: BASE_URL }}
          renderersProps={renderersProps}
          ignoreDomNode={ignoreDomNode}
          customHTMLElementModels={customHTMLElementModels}
          renderers={renderers}
          tagsStyles={tagsStyles}
        />
      ) : (
        <View testID="detail.material.empty" style={styles.empty}>
          <Empty icon={null} text="暂无商品档案" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingTop: headerWrapperHeight, paddingHorizontal: 12, backgroundColor: color.white },
  empty: { height: 120, justifyContent: 'center' },
});
