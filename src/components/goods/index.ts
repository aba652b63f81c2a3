/**
 * Catalogue pieces shared by every screen that shows or buys goods.
 *
 *   // a buying row (category, search): price tag + the one buy control
 *   const buy = useAddCart(goods);                      // price, currentCartItem, loading, onChange, onOpenShopPanel
 *   <PriceTag price={buy.price} testID={`${id}.price`} />
 *   <BuyControl goods={goods} buy={buy} testID={id} />   // none / "团购" / Stepper / cart button
 *
 *   // the two-column card (home, activity lists, empty cart); grid rows are PRODUCT_ITEM_HEIGHT high
 *   <ProductItem product={goods} />
 *
 *   // the goods' chips: the card's and cart line's row, or one chip at a time
 *   <GoodsChips goods={goods} />   <GradeChip text={goods.goodsGradeName} />   <StandardChip text={...} />
 *
 *   // the cart line: its price and its stepper (writeLineQuantity sends and toasts a refusal)
 *   const price = priceViewCartLine(line, usePriceRole());   // "请交换资质" inactive, but keep the stepper
 *   <Stepper testID={`cart.line.${line.id}.stepper`} value={String(line.quantity)} min={rate} step={rate}
 *            max={PANEL_MAX} loading={writing} onChange={write} />  // buttons: <testID>.minus / .plus / .input
 *
 *   // the add-to-cart / group-buy panel above all screens (resolves on confirm, never rejects)
 *   ShopPanelInstance({ data: goods, type: 'group', navigation, onClose() {}, onConfirm() {} });
 *
 * Prices: priceViewCard / priceViewPanel(goods, role, type) / priceViewCartLine give a `PriceView`
 * ({ active, value }); `value` is a two-decimal figure or "请先登录" / "请交换资质".
 */
export type { PriceView, ShopPanelType } from './types';
export {
  priceViewCard,
  priceViewPanel,
  priceViewCartLine,
  usePriceRole,
  priceText,
  cardPrice,
  hasEnterprise,
  LOGIN_FIRST,
  NEED_QUALIFICATION,
  type PriceRole,
} from './priceView';
export { Stepper, type StepperProps } from './Stepper';
export { ShopPanel, ShopPanelInstance, panelBounds, type ShopPanelProps, type PanelNavigation } from './ShopPanel';
export { addGoodsToCart, cartAddBody, findCartLine, writeLineQuantity } from './cartAdd';
export { sameGoodsId } from '@/utils/goodsId';
export { useAddCart, isGroupGoods, rowPanelType, type AddCart } from './useAddCart';
export { BuyControl, type BuyControlProps } from './BuyControl';
export { PriceTag, type PriceTagProps } from './PriceTag';
export { GoodsText, type GoodsTextProps } from './GoodsText';
export { GoodsChips, GradeChip, StandardChip, type GoodsChipsProps, type ChipProps } from './GoodsChips';
export { ProductGrid, type ProductGridProps, type ProductGridSpacing } from './ProductGrid';
export { ProductItem, PRODUCT_ITEM_WIDTH, PRODUCT_ITEM_HEIGHT, type ProductItemProps } from './ProductItem';
export { PANEL_MAX, addQuantity, subtractQuantity, quantityText } from './quantity';
