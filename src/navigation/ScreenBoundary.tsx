import { Button, ErrorBoundary, Result } from '@/components/kit';
import { StackActions } from '@react-navigation/native';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { globalStyles } from '@/utils/globalStyles';
import { navigationRef } from './navigationRef';

export const SCREEN_ERROR_TEXT = '页面出错了';
export const BACK_HOME_TEXT = '返回首页';

/** Brings "App" back to the top on its "Home" tab; nothing before the container has mounted. */
function goHome() {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo('App', { screen: 'Home' }));
}

function logScreenError(name: string, error: Error, info: ErrorInfo) {
  console.error(`screen ${name} crashed:`, error, info.componentStack);
}

/**
 * Every screen draws inside one of these: a screen that throws while drawing shows a short
 * message and a way back to the home tab, and the tabs and the other screens go on working.
 */
export function ScreenBoundary({ name, tab = false, children }: { name: string; tab?: boolean; children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={(error, info) => logScreenError(name, error, info)}
      renderError={({ onReset }) => (
        <View testID="screen.error" style={[globalStyles.page, styles.center]}>
          <Result
            status="error"
            subtitle={SCREEN_ERROR_TEXT}
            extra={
              <Button
                testID="screen.error.home"
                type="primary"
                size="s"
                text={BACK_HOME_TEXT}
                onPress={() => {
                  goHome();
                  // A stacked screen closes on the way home; a tab stays alive under the others and
                  // draws afresh.
                  if (tab) onReset();
                }}
              />
            }
          />
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
});
