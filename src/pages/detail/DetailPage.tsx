/*
 * Shows one goods record with its pictures, price, details and archive, and starts the favourite,
 * cart and group-buy actions from the bottom bar. The load function fetches the record on mount
 * and again after each accepted favourite change, and the parts below are drawn from the state it
 * sets. Actions that need an account check loggedIn first and otherwise lead to the login dialog.
 * Two refs guard the asynchronous steps: alive stops work after leaving the page, and collecting
 * stops overlapping favourite requests.
 */
import { Dialog } from '@/components/kit';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import useMount from 'ahooks/es/useMount';
import useUnmount from 'ahooks/es/useUnmount';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { ShopPanelInstance, usePriceRole, isGroupGoods, type PanelNavigation, type ShopPanelType } from '@/components/goods';
import { PictureViewer } from '@/components/goods/PictureViewer';
import { showMessage } from '@/components/message';
import { useLoading } from '@/components/useLoading';
import { safePictureUrl } from '@/utils/remoteUrl';
import type { ScreenProps } from '@/navigation/types';
import { useCartStore } from '@/store/useCartStore';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { dp2px } from '@/utils/size';
import { insetCollectProductAPI } from '@/request/api/goods';
import { deleteCollectProductAPI, getProductDetailAPI, type GoodsDetail } from './api';
import { BottomBar } from './parts/BottomBar';
import { DetailHeader, type DetailTab } from './parts/DetailHeader';
import { Info } from './parts/Info';
import { Material } from './parts/Material';
import { Pictures } from './parts/Pictures';
import { PriceRow, detailPrice } from './parts/PriceRow';

const NOTICE = '温馨提示:因批次不同，产品外包装，生产日期及批号会有所不同，图片仅供 参考,请以收到实物为准';
/**
 * Widens the coloured grade label with characters, since nested text in React Native does not take
 * horizontal padding.
 */
const NBSP = '\u00A0';

/** A favourite entry id; empty, 0 or absent means the goods is not a favourite. */
export const isCollected = (collectId: GoodsDetail['collectId']) =>
  collectId !== undefined && collectId !== null && collectId !== '' && collectId !== 0 && collectId !== '0';

export function DetailPage({ navigation, route }: ScreenProps<'Detail'>) {
  const { id } = route.params;
  const role = usePriceRole();
  const loggedIn = !!role.user;
  const num = useCartStore((s) => s.num);
  const [tab, setTab] = useState<DetailTab>('product');
  // One entry for each comma-separated address. A refused address keeps its place as an empty
  // entry, so positions and the total still match the record.
  const [pictures, setPictures] = useState<string[]>([]);
  const [record, setRecord] = useState<GoodsDetail>();
  // Counted from 1, as the picture counter shows it; openViewer turns it into an index counted
  // from 0.
  const [shown, setShown] = useState(1);
  // The picture the viewer opened at: the carousel moves on behind the viewer, and a start that
  // followed it would pull the viewer off the picture the user swiped to.
  const [viewerStart, setViewerStart] = useState<number>();
  const loading = useLoading('加载中...');
  // A ref, because code resuming after an await must see the present value and not the one from
  // the render that started it.
  const alive = useRef(true);
  // A ref changes at once, so a second press is stopped even before the page has rendered again;
  // state would still read false there.
  const collecting = useRef(false);
  useUnmount(() => {
    alive.current = false;
  });

  // Fetches the record under the loading toast. It also runs after a favourite change, so a reply
  // without a record leads to the same dialog and the same way back then.
  const load = useMemoizedFn(async () => {
    const res = await loading.run(() => getProductDetailAPI({ erpGoodsId: id }));
    // The page may have been left during the request; then neither the state nor the dialog is
    // touched.
    if (!alive.current) return;
    if (res?.rel && res.data) {
      // A picture that is neither https nor the service's own stays an empty slide.
      setPictures(
        String(res.data.imgUrls ?? '')
          .split(',')
          .map((url) => safePictureUrl(url) ?? ''),
      );
      setRecord(res.data);
      return;
    }
    // Waits until the user closes the dialog, so the page does not disappear beneath the message.
    await Dialog({ title: '提示', message: '该商品已下架或不存在！' });
    // Going back from a screen the user has already left would close the one beneath.
    if (alive.current) navigation.goBack();
  });
  useMount(() => void load());

  const onTipLogin = useMemoizedFn(async () => {
    // The dialog resolves with the button's name. Anything other than confirm leaves the user on
    // this page.
    const action = await Dialog.confirm({ title: '提示', message: '请先登录！', cancelButtonText: '取消' });
    if (action === 'confirm') navigation.navigate('Login');
  });

  // Adds or removes the favourite, depending on the loaded record. Before the record has arrived,
  // or while an earlier change is running, a press does nothing.
  const onCollect = useMemoizedFn(async () => {
    if (!loggedIn) return void onTipLogin();
    if (!record || collecting.current) return;
    collecting.current = true;
    // Taken before the request and kept, so the endpoint and the message both follow the state the
    // user saw when pressing.
    const had = isCollected(record.collectId);
    const res = had
      ? await deleteCollectProductAPI({ ids: record.collectId })
      : await insetCollectProductAPI({ erpgoodsids: String(record.erpGoodsId) });
    collecting.current = false;
    // A refused change keeps the record as it was, so the button does not change and no success
    // message appears.
    if (!res?.rel) return;
    showMessage(had ? '取消收藏成功！' : '收藏成功！');
    // The new collectId is read from the reloaded record, not from the insert reply. Without this
    // reload the button would keep its old state and a later removal would have no id to send.
    await load();
  });

  const onJumpCart = useMemoizedFn(() => (loggedIn ? navigation.navigate('Cart') : void onTipLogin()));

  const onOpenShopPanel = useMemoizedFn((type: ShopPanelType) => {
    if (!loggedIn) return void onTipLogin();
    // The panel works on the loaded record, so a press before it arrives is ignored.
    if (!record) return;
    void ShopPanelInstance({
      data: record,
      type,
      navigation: navigation as unknown as PanelNavigation,
      onClose: () => {},
      onConfirm: () => {},
    });
  });

  // Depends on the role as well as the record, because the same goods shows different prices to
  // different users.
  const price = useMemo(() => detailPrice(record, role), [record, role]);
  const images = useMemo(() => pictures.map((uri) => ({ uri })), [pictures]);
  // The viewer receives this as a component, so its identity matters: a new function on every
  // render would be a new component type and remount the footer. It changes only with the number
  // of pictures.
  const FooterComponent = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <CText testID="detail.viewer.footer" style={styles.viewerFooter}>
        {imageIndex + 1}/{pictures.length}
      </CText>
    ),
    [pictures.length],
  );
  // With the second picture shown, shown is 2 and the viewer starts at index 1. Math.max keeps the
  // index from falling below 0.
  const openViewer = useMemoizedFn(() => setViewerStart(Math.max(0, shown - 1)));

  // The viewer is mounted only while viewerStart is set. Closing it clears the value, so the next
  // opening mounts a new viewer at the picture then shown. The cart count is passed as 0 without a
  // login, even if the store holds a number.
  return (
    <View testID="detail.page" style={globalStyles.page}>
      <View style={styles.body}>
        {/* Both tabs stay mounted, so the carousel keeps its place while the archive is open. */}
        <ScrollView testID="detail.product" style={[styles.body, tab !== 'product' && styles.hidden]}>
          <Pictures pictures={pictures} shown={shown} onShown={setShown} onOpen={openViewer} />
          <PriceRow price={price} />
          <View style={styles.titleBlock}>
            <CText testID="detail.title" style={styles.title} numberOfLines={2}>
              {record?.goodsGradeName ? (
                <>
                  <CText style={styles.grade}>{`${NBSP}${NBSP}${record.goodsGradeName}${NBSP}${NBSP}${NBSP}`}</CText>
                  {NBSP}
                </>
              ) : null}
              {record?.erpGoodsName}
            </CText>
            <CText style={styles.standard}>{record?.erpGoodsStandard}</CText>
          </View>
          <View style={styles.notice}>
            <CText testID="detail.notice" style={styles.noticeText}>
              {NOTICE}
            </CText>
          </View>
          <View style={styles.band} />
          {record ? <Info data={record} /> : null}
        </ScrollView>
        <ScrollView style={[styles.body, tab !== 'material' && styles.hidden]}>
          <Material files={record?.files} />
        </ScrollView>
        <DetailHeader tab={tab} onTab={setTab} onBack={() => navigation.goBack()} />
      </View>
      <BottomBar
        collected={isCollected(record?.collectId)}
        cartCount={loggedIn ? num : 0}
        showGroup={!!record && isGroupGoods(record)}
        onCollect={onCollect}
        onCart={onJumpCart}
        onGroup={() => onOpenShopPanel('group')}
        onAddCart={() => onOpenShopPanel('cart')}
      />
      {viewerStart !== undefined ? (
        <PictureViewer
          images={images}
          imageIndex={viewerStart}
          visible
          onRequestClose={() => setViewerStart(undefined)}
          FooterComponent={FooterComponent}
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden style takes a tab out of the layout without unmounting it, which is what preserves
 * the carousel's position.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
  titleBlock: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10, backgroundColor: color.white },
  title: { fontSize: 16, lineHeight: 24, fontFamily: 'N-700', fontWeight: 'bold', color: color.black },
  grade: { fontSize: 12, color: color.white, backgroundColor: color.primaryColor, borderRadius: 2 },
  standard: { marginTop: 6, fontSize: 13, color: color.color989898 },
  notice: { marginHorizontal: 12, marginBottom: 12, padding: 8, borderRadius: 4, backgroundColor: color.colorFDF5F3 },
  noticeText: { fontSize: 12, lineHeight: 18, color: color.color686868 },
  band: { height: 10, backgroundColor: color.colorF5F5F5 },
  viewerFooter: { marginBottom: dp2px(30), textAlign: 'center', fontSize: 14, color: color.white },
});
