/*
 * Shows the goods of one activity as a paged grid over a themed background. The route's `key` does
 * two jobs: it picks the local theme through `findKind` and is the query for the paged list. The
 * picture is sized once on mount and stays fixed behind the grid while the rows scroll over it.
 */
import useMount from 'ahooks/es/useMount';
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { ProductGrid, type ProductGridSpacing } from '@/components/goods';
import type { ScreenProps } from '@/navigation/types';
import { ListFooter, usePagedList } from '@/components/paged';
import { useLoading } from '@/components/useLoading';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import { fetchActivityPage } from './activityPage';
import { findKind } from './types';
import { pictureSize } from './pictureSize';

const W = Dimensions.get('window').width;

/**
 * Kept outside the component so the grid gets the same objects on every render.
 */
const GRID_SPACING: ProductGridSpacing = { inset: 10, gap: 10, top: 10 };
const GRID_TEST_IDS = { item: 'activity.item.', filler: 'activity.filler' };

export function ActivityScreen({ navigation, route }: ScreenProps<'Activity'>) {
  const { key, title } = route.params;
  // Can be undefined for a key without a theme; the page then has no picture or colour of its own,
  // but the list still loads.
  const kind = findKind(key);
  const [bgSize, setBgSize] = useState<{ width: number; height: number }>();
  const { showLoading, hideLoading } = useLoading('加载中...');

  // Scales the picture to the window width and keeps its proportions: 750 by 1500 on a width of
  // 375 becomes 375 by 750. Until the size is set, no picture is drawn.
  useMount(() => {
    if (title) navigation.setOptions({ title });
    const own = kind && pictureSize(kind.bg);
    if (own) setBgSize({ width: W, height: (own.height * W) / own.width });
  });

  const paged = usePagedList<GoodsRow, { key: string | number }>({
    fetchPage: fetchActivityPage,
    query: { key },
    onBefore: () => showLoading(),
    onFinally: () => hideLoading(),
  });

  // An empty list gets no footer.
  const footer = paged.list.length ? (
    <ListFooter
      {...paged.footerProps}
      testID="activity.footer"
      style={styles.footer}
      textStyle={styles.footerText}
      spinnerColor={color.white}
    />
  ) : null;

  return (
    <View testID="activity.page" style={[styles.page, kind && { backgroundColor: kind.bgColor }]}>
      {kind && bgSize ? <Image testID="activity.bg" source={kind.bg} resizeMode="cover" style={[styles.bg, bgSize]} /> : null}
      <ProductGrid
        testID="activity.list"
        testIDs={GRID_TEST_IDS}
        style={styles.list}
        paged={paged}
        spacing={GRID_SPACING}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<View style={styles.head} />}
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * `head` is an empty 180-high spacer that scrolls with the list and leaves the top of the picture
 * visible above the first row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bg: { position: 'absolute', top: 0, left: 0 },
  list: { flex: 1 },
  head: { width: '100%', height: dp2px(180) },
  footer: { height: 40 },
  footerText: { color: color.white },
});
