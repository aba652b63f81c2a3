import { CommonActions, useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useRequest } from 'ahooks';
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { ProductItem, PRODUCT_ITEM_HEIGHT } from '@/components/goods';
import { ListEmpty, ListFooter, usePagedList } from '@/components/paged';
import type { GoodsRow } from '@/request/api/types';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';
import { getRecommendPageAPI } from '@/request/api/goods';
import { getBannerListAPI } from './api';
import { BannerCarousel } from './parts/BannerCarousel';
import { PrivacyDialog } from './parts/PrivacyDialog';
import { Promotion, type PromotionEntry } from './parts/Promotion';
import { Strict, strictParams, type StrictEntry } from './parts/Strict';
import { usePrivacyPrompt } from './usePrivacyPrompt';

const listTitle = require('@/assets/images/list-title.png');

// Positions are stable while the list only grows, so cells are keyed by position.
const keyByPosition = (_: GoodsRow, index: number) => String(index);

function renderGoods({ item, index }: ListRenderItemInfo<GoodsRow>) {
  return (
    <View testID={`home.grid.item.${item.erpGoodsId}`} style={[styles.cell, index % 2 ? styles.cellRight : styles.cellLeft]}>
      <ProductItem product={item} />
    </View>
  );
}

export function HomePage() {
  const navigation = useNavigation();
  const { data: bannerReply } = useRequest(getBannerListAPI);
  const banners = useMemo(() => (Array.isArray(bannerReply?.data) ? bannerReply.data : []), [bannerReply]);
  const paged = usePagedList<GoodsRow>({ fetchPage: getRecommendPageAPI });
  const privacy = usePrivacyPrompt();

  const onStrictHandle = useCallback(
    (entry: StrictEntry) => navigation.dispatch(CommonActions.navigate({ name: entry.name, params: strictParams(entry) })),
    [navigation],
  );
  const onPromotion = useCallback(
    (entry: PromotionEntry) => navigation.navigate('Activity', { title: entry.title, key: entry.key }),
    [navigation],
  );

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
      <FlashList
        testID="home.grid"
        data={paged.list}
        numColumns={2}
        keyExtractor={keyByPosition}
        renderItem={renderGoods}
        onEndReached={paged.loadMore}
        onEndReachedThreshold={paged.listProps.onEndReachedThreshold}
        scrollEventThrottle={32}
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
  // Cards are W / 2 − 18 wide in columns W / 2 wide: 12 at each side and 12 between them.
  cell: { height: PRODUCT_ITEM_HEIGHT + 10, paddingBottom: 10 },
  cellLeft: { paddingLeft: 12 },
  cellRight: { paddingLeft: 6 },
  empty: { minHeight: 110, marginTop: 90, paddingVertical: 0 },
});

export default HomePage;
