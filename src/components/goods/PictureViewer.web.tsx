/*
 * Draws a strip of window-sized images in a transparent modal, with a close button and an optional
 * footer laid over it. The window width ties the parts together: it sizes each page, sets the
 * starting offset and turns the scroll position back into a page index. That index is kept here
 * for the footer, while visibility stays with the caller, who hears of a close through
 * `onRequestClose`.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { color } from '@/utils/color';
import type { PictureViewerProps } from './PictureViewer';

export type { PictureViewerProps } from './PictureViewer';

/** Browser form of the viewer: a black full-window pager with a close button and the caller's footer. */
export function PictureViewer({ images, imageIndex, visible, onRequestClose, FooterComponent }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  // Seeded from `imageIndex` at mount, then moved by scrolling. In a window 400 wide, an offset of
  // 620 gives 620 / 400 = 1.55, which rounds to index 2, so the footer switches once a page is
  // more than half in view.
  const [index, setIndex] = useState(imageIndex);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View testID="pictureViewer" style={styles.ground}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: imageIndex * width, y: 0 }}
          scrollEventThrottle={32}
          onScroll={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
        >
          {images.map((image, i) => (
            <Image key={i} source={image} resizeMode="contain" style={{ width, height }} />
          ))}
        </ScrollView>
        <Pressable testID="pictureViewer.close" accessibilityRole="button" style={styles.close} onPress={onRequestClose} hitSlop={10}>
          <CloseIcon width={28} height={28} color={color.white} />
        </Pressable>
        {FooterComponent ? (
          <View style={styles.footer} pointerEvents="none">
            <FooterComponent imageIndex={index} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 24, right: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
