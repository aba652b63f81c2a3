// Test stand-in: the real carousel needs the native worklets runtime. Every slide is drawn, and
// `<testID>.snap` buttons let a test report the slide the carousel settled on.
import { Pressable, View } from 'react-native';
import type { AutoCarouselProps } from '../AutoCarousel';

export function AutoCarousel<T>({ data, renderItem, onSnapToItem, testID = 'carousel' }: AutoCarouselProps<T>) {
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View key={index}>
          {renderItem(item, index)}
          <Pressable testID={`${testID}.snap.${index}`} onPress={() => onSnapToItem?.(index)} />
        </View>
      ))}
    </View>
  );
}
