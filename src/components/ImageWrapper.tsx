/*
 * Shows a picture under a dark mask split into two press areas, one to view and one to delete.
 * Viewing is handled here with local state, whereas deleting is only reported to the caller, who
 * owns the list of pictures and must remove the tile.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { color } from '@/utils/color';
import { PictureViewer } from './goods/PictureViewer';
import { DeleteIcon } from './icons/DeleteIcon';
import { ViewIcon } from './icons/ViewIcon';

export interface ImageWrapperProps {
  src: string;
  size?: number;
  radius?: number;
  /**
   * The delete half is drawn even without this callback; pressing it then does nothing.
   */
  onDelete?: () => void;
  testID?: string;
}

/** A square tile of an uploaded picture: view it full screen, or delete it. */
export function ImageWrapper({ src, size = 75, radius = 12, onDelete, testID = 'imageWrapper' }: ImageWrapperProps) {
  // The viewer is mounted only while this is true, so each opening starts with fresh viewer state
  // and closed tiles carry no viewer.
  const [viewerOpen, setViewerOpen] = useState(false);
  return (
    <View testID={testID} style={[styles.tile, { width: size, height: size, borderRadius: radius }]}>
      <Image source={{ uri: src }} style={StyleSheet.absoluteFill} />
      <View style={styles.mask}>
        <Pressable testID={`${testID}.view`} accessibilityRole="button" style={styles.half} onPress={() => setViewerOpen(true)}>
          <ViewIcon width={18} height={18} color={color.white} />
        </Pressable>
        <Pressable testID={`${testID}.delete`} accessibilityRole="button" style={styles.half} onPress={onDelete}>
          <DeleteIcon width={18} height={18} color={color.white} />
        </Pressable>
      </View>
      {viewerOpen ? <PictureViewer images={[{ uri: src }]} imageIndex={0} visible onRequestClose={() => setViewerOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.5)' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
