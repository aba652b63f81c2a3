/*
 * Draws a compact goods row with the search text picked out in colour, and opens the Detail page
 * when pressed. The name and the maker each go through `highlightSegments`, which cuts them into
 * plain and matching pieces, and `Highlighted` turns those pieces into nested text. The row holds
 * no state, so a new `value` simply cuts the texts afresh.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';

/**
 * Joined in order, the pieces of a text give back that text unchanged.
 */
export interface Segment {
  text: string;
  match: boolean;
}

/** `text` cut at every occurrence of `value` (exact case, left to right, no overlap). */
export function highlightSegments(text: string | null | undefined, value: string): Segment[] {
  const source = text ?? '';
  // This guard also keeps the loop finite: `indexOf('')` finds a match of length 0, so `from`
  // would never move on.
  if (!value) return source ? [{ text: source, match: false }] : [];
  const out: Segment[] = [];
  let from = 0;
  // "abcab" with "ab": a match at 0 sets `from` to 2, the next at 3 adds "c" and "ab", and `from`
  // ends at 5 with no tail left.
  for (let at = source.indexOf(value); at !== -1; at = source.indexOf(value, from)) {
    // A match at the very start, or right after another one, has nothing before it and adds no
    // empty piece.
    if (at > from) out.push({ text: source.slice(from, at), match: false });
    out.push({ text: value, match: true });
    from = at + value.length;
  }
  if (from < source.length) out.push({ text: source.slice(from), match: false });
  return out;
}

/**
 * Matches in one text share `testID`, so a lookup by it can find several. The index is enough as
 * key because the pieces hold no state.
 */
function Highlighted({ text, value, testID }: { text?: string | null; value: string; testID?: string }) {
  return (
    <>
      {highlightSegments(text, value).map((s, i) =>
        s.match ? (
          <CText key={i} testID={testID} style={styles.match}>
            {s.text}
          </CText>
        ) : (
          s.text
        ),
      )}
    </>
  );
}

export interface SimpleItemProps {
  data: GoodsRow;
  /** The current search text, highlighted in the name and the maker. */
  value: string;
}

/** A suggestion row while the user types. */
export const SimpleItem = memo(function SimpleItem({ data, value }: SimpleItemProps) {
  const navigation = useNavigation();
  const id = `search.suggestion.${data.erpGoodsId}`;
  return (
    <Pressable testID={id} style={styles.row} onPress={() => navigation.navigate('Detail', { id: data.erpGoodsId })}>
      <CText testID={`${id}.name`} style={styles.name} numberOfLines={1}>
        <Highlighted text={data.erpGoodsName} value={value} testID={`${id}.match`} />
      </CText>
      <View style={styles.second}>
        <CText style={styles.grey} numberOfLines={1}>
          <Highlighted text={data.erpGoodsFactory} value={value} testID={`${id}.match`} />
        </CText>
        <CText style={styles.grey} numberOfLines={1}>
          {data.erpGoodsStandard}
        </CText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.colorF5F5F5,
    backgroundColor: color.white,
  },
  name: { fontSize: 14, color: color.black },
  second: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  grey: { flexShrink: 1, fontSize: 12, color: color.color949494 },
  match: { color: color.colorDB2B00 },
});
