/*
 * Shows the goods' pictures full width in a carousel, with a "shown/total" counter over them. The
 * number shown belongs to the parent: a slide change goes out through `onShown`, returns as
 * `shown`, and is the number a viewer opened by `onOpen` can start from.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import { AutoCarousel } from '@/components/goods/AutoCarousel';
import { headerWrapperHeight } from '@/components/headerSizes';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

/**
 * Read once when the module loads, so a later change of window size doesn't reach it.
 */
const W = Dimensions.get('window').width;
/**
 * Shared by the block, the carousel and the slides, which keeps the three the same height.
 */
const HEIGHT = dp2px(300);

export interface PicturesProps {
  pictures: string[];
  /** The number of the slide shown, from 1. */
  shown: number;
  /**
   * Gets the number from 1, not the index: the first slide, index 0, reports 1.
   */
  onShown: (shown: number) => void;
  onOpen: () => void;
}

/** The picture carousel with its counter, under a shade that keeps the header legible. */
export const Pictures = memo(function Pictures({ pictures, shown, onShown, onOpen }: PicturesProps) {
  // Slides are tapped through one handler: the viewer opens at the number shown.
  const renderItem = (src: string, index: number) => (
    <Pressable testID={`detail.picture.${index}`} onPress={onOpen}>
      <DefaultImage src={src} size={W} height={HEIGHT} borderRadius={0} resizeMode="contain" />
    </Pressable>
  );
  // The shade covers the top of the slides, so it must ignore touches or taps and swipes there
  // would be lost. With no pictures the counter is left out rather than reading "1/0".
  return (
    <View style={styles.block}>
      <AutoCarousel
        testID="detail.pictures"
        data={pictures}
        width={W}
        height={HEIGHT}
        renderItem={renderItem}
        onSnapToItem={(index) => onShown(index + 1)}
      />
      <LinearGradient pointerEvents="none" colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)']} style={styles.shade} />
      {pictures.length > 0 ? (
        <View testID="detail.pictures.counter" style={styles.counter}>
          <CText style={styles.counterText}>
            <CText style={styles.counterShown}>{shown}</CText>/{pictures.length}
          </CText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { width: W, height: HEIGHT, backgroundColor: color.white },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: headerWrapperHeight },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  counterText: { fontSize: 12, color: color.white },
  counterShown: { fontSize: 16, color: color.white },
});
