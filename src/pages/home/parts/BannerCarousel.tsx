/*
 * Draws the home page's banner pictures in a carousel whose slides and pictures share one fixed
 * size. The sizes are worked out once when the module loads, so a later change of window width
 * does not alter them.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { DefaultImage } from '@/components/DefaultImage';
import { AutoCarousel } from '@/components/goods/AutoCarousel';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import type { BannerRow } from '../api';

const W = Dimensions.get('window').width;
/**
 * Leaves 20 units beside the slide, which the band centres: a window 390 wide gives a slide of
 * 370.
 */
const SLIDE_WIDTH = W - 20;
const SLIDE_HEIGHT = dp2px(135);

/** The banner band: an auto-playing loop of pictures; banners are not tappable. */
export const BannerCarousel = memo(function BannerCarousel({ banners }: { banners: BannerRow[] }) {
  return (
    <View style={styles.band}>
      <AutoCarousel
        testID="home.banner"
        data={banners}
        width={SLIDE_WIDTH}
        height={SLIDE_HEIGHT}
        style={styles.carousel}
        renderItem={(banner, index) => (
          <DefaultImage
            testID={`home.banner.${index}`}
            src={banner.bannerImg}
            size={SLIDE_WIDTH}
            height={SLIDE_HEIGHT}
            resizeMode="cover"
          />
        )}
      />
    </View>
  );
});

/**
 * The band's 155 is the slide height plus its padding, 135 + 10 + 10, so these numbers must change
 * together.
 */
const styles = StyleSheet.create({
  band: { height: dp2px(155), paddingVertical: dp2px(10), alignItems: 'center' },
  carousel: { backgroundColor: color.colorF6F6F6, borderRadius: 6 },
});
