/*
 * Draws the start view from two separate sources, the stored history and a hot-keyword request,
 * both read once on mount. Each fills its own state, so one card can appear while the other is
 * still loading or has failed. A tapped chip only passes its word to onChange, and the owner
 * decides what happens next. The history is not watched, so newer entries appear only after the
 * component is mounted again.
 */
import { Empty } from '@/components/kit';
import useMount from 'ahooks/es/useMount';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { getHotSearchTagsAPI, type HotKeyword } from '../api';
import { color } from '@/utils/color';
import { readHistory } from '../history';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const hotPicture = require('@/assets/images/search/hot.png');

export interface DefaultPresentationProps {
  /** Called with the word the user taps. */
  onChange: (word: string) => void;
}

/** The start view: the search history and the service's hot keywords. */
export function DefaultPresentation({ onChange }: DefaultPresentationProps) {
  // Empty until the read finishes, so "暂无搜索" also stands there during that short wait.
  const [history, setHistory] = useState<string[]>([]);
  // An empty list hides the whole card, whether the request is running, was refused or returned
  // nothing.
  const [hot, setHot] = useState<HotKeyword[]>([]);

  useMount(() => {
    // A failed read is shown as no history and leaves no unhandled rejection.
    readHistory()
      .then(setHistory)
      .catch(() => setHistory([]));
    // Only an array is accepted, because a refused reply may carry no data and hot.map below needs
    // a list.
    void getHotSearchTagsAPI().then((res) => setHot(Array.isArray(res?.data) ? res.data : []));
  });

  // The history key joins index and word, since a stored value such as "a,a" yields equal words
  // that would clash alone. The fallback to '' lets a keyword item without text still draw its
  // chip.
  return (
    <ScrollView testID="search.start" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <CText style={styles.title}>历史搜索</CText>
        {history.length ? (
          <View style={styles.chips}>
            {history.map((word, index) => (
              <Pressable
                key={`${index}.${word}`}
                testID={`search.history.${index}`}
                accessibilityRole="button"
                style={[styles.chip, styles.historyChip]}
                onPress={() => onChange(word)}
              >
                <CText style={styles.historyText}>{word}</CText>
              </Pressable>
            ))}
          </View>
        ) : (
          <Empty icon={null} style={styles.empty} text="暂无搜索" />
        )}
      </View>
      {hot.length ? (
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Image source={hotPicture} style={styles.hot} />
            <CText style={styles.title}>热门搜索</CText>
          </View>
          <View style={styles.chips}>
            {hot.map((item, index) => (
              <Pressable
                key={index}
                testID={`search.hot.${index}`}
                accessibilityRole="button"
                style={[styles.chip, styles.hotChip]}
                onPress={() => onChange(item?.keyword ?? '')}
              >
                <CText style={styles.hotText}>{item?.keyword ?? ''}</CText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * A radius of 14 exceeds half the chip height, 27 / 2 = 13.5, so the ends are fully round;
 * minWidth keeps a chip without text visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorF6F6F6 },
  content: { padding: 12, gap: 12 },
  card: { borderRadius: 12, backgroundColor: color.white, padding: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 15, fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
  hot: { width: 15, height: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  chip: { height: 27, minWidth: 40, borderRadius: 14, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  historyChip: { backgroundColor: color.colorFAFAFA },
  historyText: { fontSize: 12, color: color.color686868 },
  hotChip: { backgroundColor: color.colorFFF3E7, borderWidth: StyleSheet.hairlineWidth, borderColor: color.primaryColor },
  hotText: { fontSize: 12, color: color.primaryColor },
  empty: { paddingVertical: 12, backgroundColor: 'transparent' },
});
