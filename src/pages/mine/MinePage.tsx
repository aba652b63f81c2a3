import { CView } from '@/components/CView';
import { globalStyles } from '@/utils/globalStyles';

// Filled in by its own screen work; an empty page until then.
export function MinePage() {
  return <CView testID="mine.page" style={globalStyles.page} />;
}

export default MinePage;
