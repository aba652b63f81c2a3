import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { color } from '@/utils/color';
import type { PictureViewerProps } from './PictureViewer';

export type { PictureViewerProps } from './PictureViewer';

interface PagerProps {
  images: PictureViewerProps['images'];
  start: number;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
}

/** The pages, one picture a window wide each, held at `start` until a swipe moves them. */
function Pager({ images, start, FooterComponent }: PagerProps) {
  const { width, height } = useWindowDimensions();
  const ref = useRef<ScrollView>(null);
  const page = useRef(start);
  const [index, setIndex] = useState(start);

  // react-native-web ignores `contentOffset`: the start page is scrolled to once the pages are
  // laid out, and the page shown is put back when the window's width changes.
  const place = useMemoizedFn(() => ref.current?.scrollTo({ x: page.current * width, y: 0, animated: false }));
  useLayoutEffect(place, [place, width]);

  return (
    <>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onLayout={place}
        onScroll={(e) => {
          const at = Math.round(e.nativeEvent.contentOffset.x / width);
          page.current = Math.min(images.length - 1, Math.max(0, at));
          setIndex(page.current);
        }}
      >
        {images.map((image, i) => (
          <Image key={i} testID={`pictureViewer.picture.${i}`} source={image} resizeMode="contain" style={{ width, height }} />
        ))}
      </ScrollView>
      {FooterComponent ? (
        <View style={styles.footer} pointerEvents="none">
          <FooterComponent imageIndex={index} />
        </View>
      ) : null}
    </>
  );
}

/** Browser form of the viewer: a black full-window pager with a close button and the caller's footer. */
export function PictureViewer({ images, imageIndex, visible, onRequestClose, FooterComponent }: PictureViewerProps) {
  const start = Math.min(Math.max(0, imageIndex), Math.max(0, images.length - 1));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View testID="pictureViewer" style={styles.ground}>
        {/* A fresh pager for each opening, so that it starts at the picture asked for. */}
        {visible ? <Pager key={start} images={images} start={start} FooterComponent={FooterComponent} /> : null}
        <Pressable testID="pictureViewer.close" accessibilityRole="button" style={styles.close} onPress={onRequestClose} hitSlop={10}>
          <CloseIcon width={28} height={28} color={color.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 24, right: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
