/*
 * Lists the certificate pictures at the window's width and opens a viewer on the one that is
 * tapped. On mount it shows a loading toast and has `getImageLayout` work out the entries; each
 * picture then reports its load or failure, which decides when the toast ends. Failed pictures
 * vanish from the list. `failed`, `viewerIndex` and the viewer all count by position in `entries`,
 * so that array must keep its order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import { PictureViewer } from '@/components/goods/PictureViewer';
import { useLoading } from '@/components/useLoading';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { dp2px } from '@/utils/size';
import { certificateUrls, getImageLayout, type GalleryEntry } from './gallery';
import { getImageSize } from './imageSize';

/** The enterprise's qualification certificates, one under the other at the full width. */
export function EnterpriseCertificateScreen() {
  // Read once, so a later change of window size doesn't run the layout again.
  const [width] = useState(() => Dimensions.get('window').width);
  const { showLoading, hideLoading } = useLoading('加载中...');
  const [entries, setEntries] = useState<GalleryEntry[] | undefined>();
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const [viewerIndex, setViewerIndex] = useState<number | undefined>();
  // A ref, because no rendered output depends on it; the effect below just needs its latest value.
  const loaded = useRef(false);

  useEffect(() => {
    let closed = false;
    showLoading();
    // `closed` goes in as a function, so the layout code can see a change made by the cleanup
    // while it is still running. Without a list the entries stay unset.
    void getImageLayout(certificateUrls(), width, getImageSize, () => closed).then((list) => {
      if (list) setEntries(list);
    });
    return () => {
      closed = true;
    };
  }, [showLoading, width]);

  // The toast ends with the first picture that loads, or when none is left that could.
  useEffect(() => {
    // An empty list meets this at once (0 >= 0). With three pictures, two failures keep the toast
    // up and the third ends it, unless one has loaded before.
    if (entries && !loaded.current && failed.size >= entries.length) hideLoading();
  }, [entries, failed, hideLoading]);

  const onLoad = useCallback(() => {
    loaded.current = true;
    hideLoading();
  }, [hideLoading]);

  // Copies the set, since React would skip the update for the same object. An index that fails
  // twice counts once, which keeps the size comparable with `entries.length`.
  const onError = useCallback((index: number) => setFailed((prev) => new Set(prev).add(index)), []);

  const count = entries?.length ?? 0;
  // Memoized because the viewer takes it as a component: a new function on each render would be a
  // new type and remount the footer. The index starts at 0, so the first of three reads "1/3".
  const Footer = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <CText testID="certificate.viewer.footer" style={styles.footer}>
        {imageIndex + 1}/{count}
      </CText>
    ),
    [count],
  );

  // The viewer receives all entries, failed ones too. If picture 0 failed and picture 1 is tapped,
  // index 1 still opens the right one.
  return (
    <ScrollView testID="certificate.list" style={globalStyles.page}>
      {entries?.map((entry, index) =>
        failed.has(index) ? null : (
          <Pressable key={entry.url} testID={`certificate.picture.${index}`} onPress={() => setViewerIndex(index)}>
            <DefaultImage
              src={entry.url}
              size={entry.width}
              height={entry.height}
              borderRadius={0}
              imageProps={{ onLoad, onError: () => onError(index), style: styles.ground }}
            />
          </Pressable>
        ),
      )}
      {entries && viewerIndex !== undefined ? (
        <PictureViewer
          images={entries.map((entry) => ({ uri: entry.url }))}
          imageIndex={viewerIndex}
          visible
          onRequestClose={() => setViewerIndex(undefined)}
          FooterComponent={Footer}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: color.colorF6F6F6 },
  footer: { marginBottom: dp2px(30), textAlign: 'center', fontSize: 14, color: color.white },
});
