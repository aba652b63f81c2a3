/*
 * Draws a pressable square that stands where a picture can be added and shows whether an upload is
 * running.
 */
import { Pressable, StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';

/** The tile "点击上传" that takes and uploads a photo. */
export function UploadTile({ onPress, busy, testID }: { onPress: () => void; busy?: boolean; testID?: string }) {
  // `busy` changes the text only; a press still calls `onPress`.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.tile} onPress={onPress}>
      <CText style={styles.text}>{busy ? '上传中...' : '点击上传'}</CText>
    </Pressable>
  );
}

/**
 * Same size and radius as the form's pictures.
 */
const styles = StyleSheet.create({
  tile: { width: 100, height: 100, borderRadius: 12, backgroundColor: color.colorF6F6F6, alignItems: 'center', justifyContent: 'center' },
  text: { color: color.black, fontSize: 14 },
});
