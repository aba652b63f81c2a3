import useThrottleFn from 'ahooks/es/useThrottleFn';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { SortDownIcon } from '@/components/icons/SortDownIcon';
import { SortUpIcon } from '@/components/icons/SortUpIcon';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

export type FilterKey = 'default' | 'salesNumType' | 'goodsPriceType';
export type FilterSort = 1 | 2;

export interface FilterEntry {
  title: string;
  key: FilterKey;
  /** Sortable entries flip between 1 (up) and 2 (down). */
  sort?: boolean;
}

/** The sort bar's entries, in display order. */
export const defaultFilterConfig: readonly FilterEntry[] = [
  { title: '默认', key: 'default' },
  { title: '销量', key: 'salesNumType', sort: true },
  { title: '价格', key: 'goodsPriceType', sort: true },
];

/** What the sort bar reports; "默认" is reported with sort 1. */
export interface FilterValue {
  key: FilterKey;
  sort: FilterSort;
}

/** The bar's own state: "默认" has no sort. */
export interface FilterState {
  key: FilterKey;
  sort?: FilterSort;
}

export const initialFilterValue: FilterValue = { key: 'default', sort: 1 };

/** The state after a press on `entry`, acting on `state` as it is when the press acts. */
export function nextFilterState(state: FilterState, entry: FilterEntry): FilterState {
  if (!entry.sort) return { key: entry.key };
  if (state.key === entry.key) return { key: entry.key, sort: state.sort === 1 ? 2 : 1 };
  return { key: entry.key, sort: 1 };
}

/** The query keys of a filter value: the sort key with its direction, nothing for "默认". */
export const filterQuery = (value: FilterValue): { salesNumType?: FilterSort; goodsPriceType?: FilterSort } =>
  value.key === 'default' ? {} : { [value.key]: value.sort };

// Presses are folded per window: the first acts at once, the last of a burst when the window ends.
export const FILTER_THROTTLE_MS = 1000;

export interface FilterProps {
  onChange?: (value: FilterValue) => void;
  /** Prefix of `<testID>.<key>`. */
  testID?: string;
}

/** The sort bar: "默认", "销量" and "价格". Starts at "默认" and reports only changes. */
export const Filter = memo(function Filter({ onChange, testID = 'filter' }: FilterProps) {
  const [state, setState] = useState<FilterState>({ key: 'default' });
  // A trailing press acts on the state as it is then, not as it was when pressed.
  const current = useRef(state);

  const { run: onPress } = useThrottleFn(
    (entry: FilterEntry) => {
      const prev = current.current;
      const next = nextFilterState(prev, entry);
      if (next.key === prev.key && next.sort === prev.sort) return;
      current.current = next;
      setState(next);
      onChange?.({ key: next.key, sort: next.sort ?? 1 });
    },
    { wait: FILTER_THROTTLE_MS, leading: true, trailing: true },
  );

  return (
    <View style={styles.row} testID={testID}>
      {defaultFilterConfig.map((entry) => {
        const isCurrent = state.key === entry.key;
        return (
          <Pressable
            key={entry.key}
            testID={`${testID}.${entry.key}`}
            accessibilityRole="button"
            aria-selected={isCurrent}
            style={styles.entry}
            onPress={() => onPress(entry)}
          >
            <CText style={[styles.title, isCurrent && styles.current]}>{entry.title}</CText>
            {entry.sort ? (
              <View style={styles.marks}>
                <SortUpIcon
                  testID={`${testID}.${entry.key}.up`}
                  width={dp2px(7)}
                  height={dp2px(6)}
                  preserveAspectRatio="none"
                  color={isCurrent && state.sort === 1 ? color.colorEC4116 : color.color989898}
                />
                <SortDownIcon
                  testID={`${testID}.${entry.key}.down`}
                  width={dp2px(7)}
                  height={dp2px(6)}
                  preserveAspectRatio="none"
                  color={isCurrent && state.sort === 2 ? color.colorEC4116 : color.color989898}
                />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

export const FILTER_HEIGHT = 44;

const styles = StyleSheet.create({
  row: {
    height: FILTER_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: color.colorF6F6F6,
    backgroundColor: color.white,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13, fontFamily: 'N-500', color: color.color363636 },
  current: { color: color.colorEC4116 },
  marks: { marginLeft: 8, gap: 1 },
});
