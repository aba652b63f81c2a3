import { Loading } from '@/components/kit';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { globalStyles } from '@/utils/globalStyles';

/** What a lazily loaded screen shows while its code arrives (seconds on the development server). */
export function ScreenLoading() {
  return (
    <View testID="screen.loading" style={[globalStyles.page, styles.center]}>
      <Loading vertical>加载中...</Loading>
    </View>
  );
}

/**
 * A screen whose module is fetched on first use. On the web the export splits it into its own
 * bundle, so start-up parses only what the first tab needs.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
