import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageWrapper } from '@/components/ImageWrapper';

const uploadIcon = require('@/assets/images/icon/upload-icon.png');

export interface PhotoTilesProps {
  urls: string[];
  size: number;
  onAdd: () => void;
  onDelete: (index: number) => void;
  /** Added to the add tile. */
  addStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** The form's photos as tiles, wrapping in rows, followed by the tile that takes another. */
export function PhotoTiles({ urls, size, onAdd, onDelete, addStyle, testID }: PhotoTilesProps) {
  return (
    <View testID={testID} style={styles.wrap}>
      {urls.map((url, index) => (
        <ImageWrapper
          key={`${index}:${url}`}
          testID={`${testID}.${index}`}
          src={url}
          size={size}
          radius={12}
          onDelete={() => onDelete(index)}
        />
      ))}
      {/* Stays pressable while photos upload: another may be taken meanwhile. */}
      <Pressable
        testID={`${testID}.add`}
        accessibilityRole="button"
        style={[styles.add, { width: size, height: size }, addStyle]}
        onPress={onAdd}
      >
        <Image source={uploadIcon} style={{ width: size, height: size }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  add: { borderRadius: 12, overflow: 'hidden' },
});
