/*
 * Shows a bottom sheet where the user picks a quantity, then adds the goods to the cart or opens
 * the group checkout. `panelBounds` sets the limits, the stepper writes the quantity as text, and
 * both the total and the confirm read that text. A confirm hides the sheet first; the popup's
 * closed callback then finishes the close. `ShopPanelInstance` mounts the same panel through the
 * portal, removes it on close and turns the confirm into a promise.
 */
import { Popup, Portal } from '@/components/kit';
import useControllableValue from 'ahooks/es/useControllableValue';
import useThrottleFn from 'ahooks/es/useThrottleFn';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { DefaultImage } from '@/components/DefaultImage';
import { CloseIcon } from '@/components/icons/CloseIcon';
import type { CheckoutParams } from '@/navigation/types';
import type { GoodsRow } from '@/request/api/types';
import { useUserStore } from '@/store/useUserStore';
import { color } from '@/utils/color';
import { moneyFormat } from '@/utils/moneyFormat';
import { toFiniteNumber, toNumber } from '@/utils/number';
import { firstPicture } from '@/utils/picture';
import { dp2px } from '@/utils/size';
import { addGoodsToCart } from './cartAdd';
import { priceViewPanel, usePriceRole } from './priceView';
import { PANEL_MAX, quantityText } from './quantity';
import { Stepper } from './Stepper';
import type { ShopPanelType } from './types';

/** What the panel needs of the caller's navigation: opening the group checkout. */
export interface PanelNavigation {
  navigate(name: 'Checkout', params: CheckoutParams): void;
}

export interface ShopPanelProps {
  /** A `GoodsRow` or a `GoodsDetail` (pictures in `imgUrls`). */
  data: GoodsRow & { imgUrls?: string };
  /** "cart" adds to the cart; "group" opens the group checkout. */
  type?: ShopPanelType;
  /**
   * Used only by a "group" confirm. When absent, no checkout opens, though the panel still closes
   * and `onConfirm` still runs.
   */
  navigation?: PanelNavigation;
  /**
   * Runs at most once per mount: at once for the overlay or the close button, and after the
   * slide-out for a confirm.
   */
  onClose?: () => void;
  /**
   * Runs when the confirm is accepted, without waiting for the cart write to end.
   */
  onConfirm?: () => void;
  /** Controlled visibility (with `onChange`); when absent the panel shows itself from the start. */
  visible?: boolean;
  onChange?: (visible: boolean) => void;
}

const CONFIRM_THROTTLE_MS = 1000;

/** The panel's quantity bounds: a group buy starts at `startingQuantity` except for a bottom-price salesperson. */
export function panelBounds(goods: GoodsRow, type: ShopPanelType, isBottomPriceSalesperson: boolean) {
  const step = toFiniteNumber(goods.erpConversionRate);
  // With a conversion rate of 5 and a starting quantity of 20, a group buy gets min 20 and step 5;
  // the cart, or a bottom-price salesperson, gets min 5 and step 5. A min of 0 switches off the
  // stepper's lower bound.
  const min = type === 'group' && !isBottomPriceSalesperson ? toFiniteNumber(goods.startingQuantity) : step;
  return { min, step, max: PANEL_MAX };
}

export function ShopPanel(props: ShopPanelProps) {
  const { data, type = 'cart', navigation, onClose, onConfirm } = props;
  // If `visible` is passed, the caller owns it and `setVisible` only reports through `onChange`.
  // Otherwise the hook keeps its own state, starting at true, and still reports.
  const [visible, setVisible] = useControllableValue<boolean>(props, {
    defaultValue: true,
    valuePropName: 'visible',
    trigger: 'onChange',
  });
  const role = usePriceRole();
  const isBottomPriceSalesperson = useUserStore((s) => s.isBottomPriceSalesperson);
  const bounds = useMemo(() => panelBounds(data, type, isBottomPriceSalesperson), [data, type, isBottomPriceSalesperson]);
  // The initial value is taken at mount only, so bounds that change later do not overwrite the
  // user's quantity.
  const [quantity, setQuantity] = useState(() => quantityText(bounds.min));
  const [adding, setAdding] = useState(false);
  const price = useMemo(() => priceViewPanel(data, role, type), [data, role, type]);
  // An inactive price holds a message instead of a figure, so it is shown as it stands. An active
  // 6.5 with quantity "10" formats 65.
  const total = price.active ? moneyFormat(Number(price.value) * toNumber(quantity)) : price.value;

  // Shown one frame after mounting so that the sheet slides up instead of appearing.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    // Unmounting before the frame fires cancels it, so no state is set on a panel that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // A ref, not state, so a second call sees it even before a render. Pressing close during the
  // slide-out after a confirm leads here twice, yet `onClose` runs once.
  const closed = useRef(false);
  const onCloseHandle = () => {
    setVisible(false);
    if (closed.current) return;
    closed.current = true;
    onClose?.();
  };
  // Tells the popup's closed callback that a confirm caused the hiding. If the caller hides a
  // controlled panel itself, this stays false and `onClose` is not called.
  const confirmed = useRef(false);

  // Only the leading press counts: a second one within the window is dropped, not replayed at its
  // end, when it would confirm again.
  const { run: onPressConfirm } = useThrottleFn(
    () => {
      // Covers a cart write that outlasts the throttle window.
      if (adding) return;
      if (type === 'group') {
        // The checkout receives the quantity as text, while the cart branch converts it to a
        // number.
        navigation?.navigate('Checkout', { type: 'Group', data: { erpGoodsId: data.erpGoodsId, quantity } });
      } else {
        setAdding(true);
        // Not awaited: the sheet starts to close while the write runs. `finally` clears the flag
        // whether the write succeeds or fails.
        void addGoodsToCart(data, toNumber(quantity)).finally(() => setAdding(false));
      }
      confirmed.current = true;
      setVisible(false);
      onConfirm?.();
    },
    { wait: CONFIRM_THROTTLE_MS, leading: true, trailing: false },
  );

  return (
    <Popup
      visible={entered && visible}
      position="bottom"
      round
      safeAreaInsetBottom
      onPressOverlay={onCloseHandle}
      // After a confirm the sheet slides away first; then it leaves the portal.
      onClosed={() => confirmed.current && onCloseHandle()}
      // The system back action does nothing while the panel shows.
      onRequestClose={() => true}
    >
      <View testID="shopPanel.sheet">
        <View style={styles.header}>
          <DefaultImage src={firstPicture(data.imgUrl, data.imgUrls)} size={72} imageProps={{ style: styles.picture }} />
          <View style={styles.headerText}>
            <CText style={styles.name} numberOfLines={1}>
              {data.erpGoodsName}
            </CText>
            <CText style={styles.factory}>{data.erpGoodsFactory}</CText>
            <CText style={styles.priceLine}>
              <CText style={styles.yen}>￥</CText>
              <CText testID="shopPanel.price" style={styles.price}>
                {price.value}
              </CText>
            </CText>
          </View>
          <Pressable testID="shopPanel.close" style={styles.close} onPress={onCloseHandle} hitSlop={8}>
            <CloseIcon width={26} height={26} color={color.color898989} />
          </Pressable>
        </View>
        <View style={[styles.row, styles.rowLine]}>
          <CText style={styles.label}>单位</CText>
          <View style={styles.unit}>
            <CText style={styles.unitText}>{data.erpGoodsUnit}</CText>
          </View>
        </View>
        <View style={[styles.row, styles.rowLine]}>
          <CText style={styles.label}>规格</CText>
          <CText style={styles.value}>{data.erpGoodsStandard}</CText>
        </View>
        <View style={[styles.row, styles.rowLine]}>
          <CText style={styles.label}>数量</CText>
          <Stepper
            testID="shopPanel"
            value={quantity}
            min={bounds.min}
            step={bounds.step || undefined}
            max={bounds.max}
            onChange={setQuantity}
          />
        </View>
        <View style={[styles.row, styles.totalRow]}>
          <CText style={styles.label}>单品合计：</CText>
          <CText testID="shopPanel.total" style={styles.total}>
            {total}
          </CText>
        </View>
        <Pressable
          testID="shopPanel.confirm"
          accessibilityRole="button"
          disabled={adding}
          style={[styles.confirm, adding && styles.confirmDisabled]}
          onPress={onPressConfirm}
        >
          <CText style={styles.confirmText}>确定</CText>
        </Pressable>
      </View>
    </Popup>
  );
}

/**
 * Mounts a `ShopPanel` above all screens. Resolves (with nothing) once the user confirms; a panel
 * closed without a confirm leaves the promise pending. Never rejects.
 */
export function ShopPanelInstance(props: ShopPanelProps): Promise<void> {
  // Resolving happens at the confirm, before the sheet has slid away and left the portal, so code
  // awaiting this continues while the panel may still be visible.
  return new Promise<void>((resolve) => {
    let removed = false;
    // `key` is assigned only when `Portal.add` returns, so `onClose` must not run during that
    // call. The panel calls it only from presses and the popup's closed callback.
    const key = Portal.add(
      <ShopPanel
        {...props}
        onClose={() => {
          // The entry is removed once, and before the caller's own `onClose` runs.
          if (!removed) {
            removed = true;
            Portal.remove(key);
          }
          props.onClose?.();
        }}
        onConfirm={() => {
          // These handlers come after the spread and replace the caller's, so the caller's are
          // called by hand.
          props.onConfirm?.();
          resolve();
        }}
      />,
    );
  });
}

/**
 * The header's right padding of 72 keeps long names clear of the close button, which is positioned
 * absolutely and takes 13 + 26 = 39 from the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingTop: 26, paddingBottom: 26, paddingLeft: 10, paddingRight: 72 },
  picture: { backgroundColor: color.colorF5F5F5 },
  headerText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: dp2px(16), fontFamily: 'N-600', color: color.black },
  factory: { fontSize: 12, color: color.color898989 },
  priceLine: { color: color.colorEC4116 },
  yen: { fontSize: 10, color: color.colorEC4116 },
  price: { fontSize: dp2px(16), fontFamily: 'N-600', color: color.colorEC4116 },
  close: { position: 'absolute', right: 13, top: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 16,
  },
  rowLine: { borderBottomWidth: 1, borderBottomColor: color.colorF5F5F5 },
  totalRow: { justifyContent: 'flex-start' },
  label: { fontSize: 14, color: color.black },
  value: { fontSize: 14, color: color.color545454 },
  unit: { height: 22, borderRadius: 5, paddingHorizontal: 8, justifyContent: 'center', backgroundColor: color.primaryColor },
  unitText: { fontSize: 12, color: color.white },
  total: { fontSize: dp2px(16), fontFamily: 'N-500', color: color.colorEC4116 },
  confirm: {
    height: 45,
    marginHorizontal: 35,
    marginTop: 28,
    marginBottom: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.colorEC4116,
  },
  confirmDisabled: { backgroundColor: color.colorF5F5F5 },
  confirmText: { fontSize: 14, fontFamily: 'N-500', color: color.white },
});
