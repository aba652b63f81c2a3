import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CText } from '@/components/CText';
import { Popup, Portal } from '@/components/kit';
import { color } from '@/utils/color';
import { regionPath } from '../form';
import type { RegionNode } from '../types';
import type { RegionPickerOptions, RegionPickerResult } from './RegionPicker';

export type { RegionPickerOptions, RegionPickerResult } from './RegionPicker';

export const ITEM_HEIGHT = 44;
const ROWS = 5;
// Room above the first entry and below the last, so that each can stand in the middle row.
const PAD = ((ROWS - 1) / 2) * ITEM_HEIGHT;
// A wheel or a drag ends without a momentum event in a browser: a column takes the entry in its
// middle row once its scroll has rested this long.
export const SETTLE_MS = 120;

/** The lists the columns show for a chosen path: the provinces, then the children of each chosen entry. */
function columnsOf(tree: readonly RegionNode[], path: readonly RegionNode[]): (readonly RegionNode[])[] {
  return path.map((_, level) => (level === 0 ? tree : (path[level - 1].children ?? [])));
}

/** The path after choosing entry `index` of column `level`: the columns below start at their first entries. */
function choose(tree: readonly RegionNode[], path: readonly RegionNode[], level: number, index: number): RegionNode[] | undefined {
  const node = columnsOf(tree, path)[level]?.[index];
  if (!node || node === path[level]) return undefined;
  return regionPath(tree, [...path.slice(0, level).map((n) => n.value), node.value]);
}

interface ColumnProps {
  level: number;
  options: readonly RegionNode[];
  selected: number;
  onChoose: (level: number, index: number) => void;
}

const Column = memo(function Column({ level, options, selected, onChoose }: ColumnProps) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The chosen entry in the middle row: on opening, after a choice, and when a choice above
  // gives this column new entries. A scroll still resting is dropped with the old entries.
  const place = useMemoizedFn(() => {
    clearTimeout(settle.current);
    ref.current?.scrollTo({ x: 0, y: selected * ITEM_HEIGHT, animated: false });
  });
  useLayoutEffect(place, [place, options, selected]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.min(options.length - 1, Math.max(0, Math.round(y / ITEM_HEIGHT)));
      if (index !== selected) onChoose(level, index);
      else if (Math.abs(y - index * ITEM_HEIGHT) > 1) place();
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={ref}
      testID={`regionPicker.column.${level}`}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={place}
    >
      {options.map((node, index) => (
        <Pressable
          key={String(node.value)}
          testID={`regionPicker.column.${level}.item.${node.value}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected }}
          aria-selected={index === selected}
          style={styles.item}
          onPress={() => onChoose(level, index)}
        >
          <CText numberOfLines={1} style={[styles.itemText, index === selected && styles.itemChosen]}>
            {node.label}
          </CText>
        </Pressable>
      ))}
    </ScrollView>
  );
});

interface SheetProps extends RegionPickerOptions {
  onDone: (result: RegionPickerResult) => void;
  onClosed: () => void;
}

function RegionPickerSheet({ title, tree, defaultValue, confirmButtonText, cancelButtonText, onDone, onClosed }: SheetProps) {
  const [path, setPath] = useState(() => regionPath(tree, defaultValue));
  const [visible, setVisible] = useState(false);
  const done = useRef(false);
  // Shown one frame after mounting, so that the sheet slides up instead of appearing.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const finish = useMemoizedFn((action: RegionPickerResult['action']) => {
    if (done.current) return;
    done.current = true;
    setVisible(false);
    onDone({ action, values: path.map((n) => n.value) });
  });
  const onChoose = useMemoizedFn((level: number, index: number) => setPath((p) => choose(tree, p, level, index) ?? p));

  return (
    <Popup
      visible={visible}
      position="bottom"
      round
      safeAreaInsetBottom
      onPressOverlay={() => finish('overlay')}
      onRequestClose={() => {
        finish('overlay');
        return true;
      }}
      onClosed={onClosed}
    >
      <Popup.Header
        title={title}
        showClose={false}
        leftExtra={
          <CText testID="regionPicker.cancel" style={styles.cancel} onPress={() => finish('cancel')}>
            {cancelButtonText}
          </CText>
        }
        rightExtra={
          <CText testID="regionPicker.confirm" style={styles.confirm} onPress={() => finish('confirm')}>
            {confirmButtonText}
          </CText>
        }
      />
      <View testID="regionPicker" style={styles.body}>
        {columnsOf(tree, path).map((options, level) => (
          <Column key={level} level={level} options={options} selected={options.indexOf(path[level])} onChoose={onChoose} />
        ))}
        <View pointerEvents="none" style={styles.band} />
      </View>
    </Popup>
  );
}

/** The web's cascading picker: columns a click or a scroll moves, the columns below following at once. */
export function RegionPicker(options: RegionPickerOptions): Promise<RegionPickerResult> {
  return new Promise((resolve) => {
    const key = Portal.add(<RegionPickerSheet {...options} onDone={resolve} onClosed={() => Portal.remove(key)} />);
  });
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', height: ROWS * ITEM_HEIGHT, marginBottom: 12, backgroundColor: color.white },
  column: { flex: 1 },
  columnContent: { paddingVertical: PAD },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  itemText: { fontSize: 16, textAlign: 'center', color: color.color989898 },
  itemChosen: { fontFamily: 'N-600', color: color.black },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.colorEAEAEA,
  },
  cancel: { lineHeight: 44, fontSize: 16, color: color.color898989 },
  confirm: { lineHeight: 44, fontSize: 16, color: color.primaryColor },
});
