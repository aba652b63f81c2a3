import { CView } from '@/components/CView';
import { globalStyles } from '@/utils/globalStyles';

// Filled in by its own screen work; an empty page until then.
export function CartPage() {
  return <CView testID="cart.page" style={globalStyles.page} />;
}

export default CartPage;
