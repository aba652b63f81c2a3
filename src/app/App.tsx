import { NavigationContainer } from '@react-navigation/native';
import useUpdateEffect from 'ahooks/es/useUpdateEffect';
import { memo, useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/navigation/AppNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { restoreStores } from '@/store';
import { useCartStore } from '@/store/useCartStore';
import { useUserStore } from '@/store/useUserStore';
import { OverlayProvider } from './OverlayProvider';
import { useAppFonts } from './useAppFonts';

const theme = { tab_bar_text_alone_font_size: 13 };

const Routes = memo(AppNavigation);

/** Root: theme, status bar, navigation, and the cart refresh rules. */
export function Navigation() {
  // Only the list matters for the refresh rule; a change of `num` alone must not trigger anything.
  const list = useCartStore((s) => s.list);
  // The screens wait for the stored login: their first requests carry its token, and what a
  // goods row holds depends on who asks.
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    if (useUserStore.getState().user) {
      const cart = useCartStore.getState();
      void cart.getCartList();
      void cart.getCartNum();
    }
    void restoreStores().finally(() => setRestored(true));
  }, []);

  useUpdateEffect(() => {
    if (useUserStore.getState().user) void useCartStore.getState().getCartNum();
  }, [list]);

  return (
    <OverlayProvider theme={theme}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="rgba(0,0,0,0)" />
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        {restored ? <Routes /> : null}
      </NavigationContainer>
    </OverlayProvider>
  );
}

export function App() {
  // Fonts load in the background: text shows at once in the fallback face.
  useAppFonts();
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.root}>
        <Navigation />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
