/*
 * Draws the home page: one paged grid of recommended goods whose header carries the banners, the
 * two entry blocks and the list title, with the consent dialog laid over it. Requests sent before
 * the page existed are taken in a state initialiser, because taking them empties the place they
 * are kept: a second take would return nothing. Banners and goods load independently, so neither
 * waits for the other. One `usePagedList` result feeds the grid, its footer and its empty view.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import useMount from 'ahooks/es/useMount';
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { ProductGrid, type ProductGridSpacing } from '@/components/goods';
import { ListEmpty, ListFooter, usePagedList } from '@/components/paged';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import { getRecommendPageAPI } from '@/request/api/goods';
import { getBannerListAPI } from './api';
import { takeHomeStart } from './homeStart';
import { BannerCarousel } from './parts/BannerCarousel';
import { PrivacyDialog } from './parts/PrivacyDialog';
import { Promotion, type PromotionEntry } from './parts/Promotion';
import { Strict, strictParams, type StrictEntry } from './parts/Strict';
import { usePrivacyPrompt } from './usePrivacyPrompt';

const listTitle = require('@/assets/images/list-title.png');

// Cards are W / 2 − 18 wide: 12 at each side and 12 between them. A row is one card high
// (PRODUCT_ITEM_HEIGHT), with nothing added below it.
const GRID_SPACING: ProductGridSpacing = { inset: 12, gap: 12 };
const GRID_TEST_IDS = { item: 'home.grid.item.' };

export function HomePage() {
  const navigation = useNavigation();
  // The requests sent at start-up, when this is the first home page: their replies, if in, are
  // drawn at once; otherwise they are awaited instead of asking again.
  const [start] = useState(takeHomeStart);
  const [bannerReply, setBannerReply] = useState(() => start.banner?.value);
  useMount(() => {
    if (!start.banner?.settled) void (start.banner?.promise ?? getBannerListAPI()).then(setBannerReply);
  });
  // A reply that holds no list gives no banners. The memo keeps the fallback array the same
  // between renders; a fresh [] each time would make the header below rebuild.
  const banners = useMemo(() => (Array.isArray(bannerReply?.data) ? bannerReply.data : []), [bannerReply]);
  // `firstPage` is the reply itself if it was in, its promise if it was still on the way, or
  // undefined when nothing was started ahead.
  const paged = usePagedList<GoodsRow>({
    fetchPage: getRecommendPageAPI,
    firstPage: start.page?.settled ? start.page.value : start.page?.promise,
  });
  const privacy = usePrivacyPrompt();

  // Kept stable because the header memo depends on it; an inline function would defeat that memo.
  const onStrictHandle = useCallback(
    (entry: StrictEntry) => navigation.dispatch(CommonActions.navigate(entry.name, strictParams(entry))),
    [navigation],
  );
  const onPromotion = useCallback(
    (entry: PromotionEntry) => navigation.navigate('Activity', { title: entry.title, key: entry.key }),
    [navigation],
  );

  // When more goods arrive only `paged` changes, so the grid gets the same header element and the
  // carousel in it has no cause to render again.
  const header = useMemo(
    () => (
      <View>
        <BannerCarousel banners={banners} />
        <Strict onPress={onStrictHandle} />
        <Promotion onPress={onPromotion} />
        <View style={styles.title}>
          <Image source={listTitle} style={styles.titleMark} />
          <CText style={styles.titleText}>为您推荐</CText>
        </View>
      </View>
    ),
    [banners, onStrictHandle, onPromotion],
  );

  return (
    <View testID="home.page" style={styles.page}>
      <ProductGrid
        testID="home.grid"
        testIDs={GRID_TEST_IDS}
        paged={paged}
        spacing={GRID_SPACING}
        ListHeaderComponent={header}
        ListFooterComponent={<ListFooter testID="home.grid.footer" {...paged.footerProps} />}
        ListEmptyComponent={<ListEmpty testID="home.grid.empty" style={styles.empty} {...paged.emptyProps} />}
      />
      {/* Drawn above all screens, so the tab bar cannot be reached around it. */}
      <PrivacyDialog {...privacy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorF5F5F5 },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  titleMark: { width: 20, height: 23 },
  titleText: { fontSize: dp2px(17), fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
  empty: { minHeight: 110, marginTop: 90, paddingVertical: 0 },
});
