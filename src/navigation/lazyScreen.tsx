import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { globalStyles } from '@/utils/globalStyles';

/**
 * A screen whose module is fetched on first use. On the web the export splits it into its own
 * bundle, so start-up parses only what the first tab needs.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={globalStyles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
