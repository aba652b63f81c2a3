import { CView } from '@/components/CView';
import { globalStyles } from '@/utils/globalStyles';

// Filled in by its own screen work; an empty page until then.
export function CategoryPage() {
  return <CView testID="category.page" style={globalStyles.page} />;
}

export default CategoryPage;
