/*
 * Lists the categories as a scrolling column and marks the chosen one. It keeps no state: a press
 * passes the row's id up, and the highlight moves only when the parent sends a new `chosen`.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import type { CategoryRow } from '../api';

export interface CategoryColumnProps {
  list: CategoryRow[];
  chosen: CategoryRow['id'];
  /**
   * Also called for the entry already chosen; ignoring that is left to the parent.
   */
  onPress: (id: CategoryRow['id']) => void;
}

/** The category column at the left of the page; it scrolls by itself. */
export const CategoryColumn = memo(function CategoryColumn({ list, chosen, onPress }: CategoryColumnProps) {
  return (
    <ScrollView testID="category.column" style={styles.column} showsVerticalScrollIndicator={false}>
      {list.map((row) => {
        // Strict comparison: an id of 7 does not match a chosen '7', so the parent should hand
        // back the id exactly as `onPress` gave it.
        const selected = row.id === chosen;
        return (
          <Pressable
            key={String(row.id)}
            testID={`category.entry.${row.id}`}
            accessibilityRole="button"
            aria-selected={selected}
            style={[styles.entry, selected && styles.entrySelected]}
            onPress={() => onPress(row.id)}
          >
            {selected ? <View style={styles.bar} /> : null}
            <CText style={[styles.name, selected && styles.nameSelected]} numberOfLines={1}>
              {row.categoryName}
            </CText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` holds the width at 87, since a ScrollView grows by default. The bar's top of 14
 * centres it: (49 - 21) / 2; change it along with the entry height.
 */
const styles = StyleSheet.create({
  column: { width: 87, flexGrow: 0, backgroundColor: color.colorF6F6F6 },
  entry: { height: 49, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  entrySelected: { backgroundColor: color.white },
  bar: {
    position: 'absolute',
    left: 0,
    top: 14,
    width: 4,
    height: 21,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: color.primaryColor,
  },
  name: { fontSize: 13, color: color.color686868 },
  nameSelected: { fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
});
