import { CView } from '@/components/CView';
import { globalStyles } from '@/utils/globalStyles';

// Filled in by its own screen work; an empty page until then.
export function HomePage() {
  return <CView testID="home.page" style={globalStyles.page} />;
}

export default HomePage;
