import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

export interface AutoCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** The index of the slide the carousel settled on. */
  onSnapToItem?: (index: number) => void;
  /** Time on each slide, ms. */
  interval?: number;
  /** Length of one move, ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An auto-playing, looping carousel; nothing is drawn for an empty list. */
export function AutoCarousel<T>({
  data,
  width,
  height,
  renderItem,
  onSnapToItem,
  interval = 4000,
  duration = 1000,
  style,
  testID,
}: AutoCarouselProps<T>) {
  if (data.length === 0) return <View testID={testID} style={[{ width, height }, style]} />;
  return (
    <View testID={testID} style={[{ width, height, overflow: 'hidden' }, style]}>
      <Carousel
        data={data}
        loop
        autoplay={data.length > 1}
        autoplayInterval={interval}
        animation={{ type: 'timing', duration }}
        itemSize={width}
        style={{ width, height }}
        onSnapToItem={onSnapToItem}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
    </View>
  );
}
