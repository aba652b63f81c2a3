import { ErrorBoundary, Locale, Portal, Theme } from '@/components/kit';
import type { ComponentProps, ErrorInfo, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const OVERLAY_ERROR_TEXT = 'overlay crashed:';

function logOverlayError(error: Error, info: ErrorInfo) {
  console.error(OVERLAY_ERROR_TEXT, error, info.componentStack);
}

const dropped = () => null;

/** One overlay inside its own boundary: one that throws is taken off, the others stay up. */
const contained = (children: ReactNode) => (
  <ErrorBoundary onError={logOverlayError} renderError={dropped}>
    {children}
  </ErrorBoundary>
);

/**
 * The kit's overlay host (panels, pickers, dialogs, toasts, the web cashier) with a boundary
 * around each overlay. The host draws them beside the screens, above every screen's boundary:
 * without one, an overlay that throws while drawing takes the whole app down.
 */
class OverlayHost extends Portal.Host {
  constructor(props: ComponentProps<typeof Portal.Host>) {
    super(props);
    // Every way in (a Portal in a screen, `Portal.add` from a toast or a dialog, the queue kept
    // before the host has mounted) comes through these two.
    const { mount, update } = this;
    this.mount = (children, key) => mount(contained(children), key);
    this.update = (key, children) => update(key, contained(children));
  }
}

/** The kit's provider (safe area, locale, theme, overlay host), with the overlays contained. */
export function OverlayProvider({ theme, children }: { theme?: ComponentProps<typeof Theme>['theme']; children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Locale>
        <Theme theme={theme}>
          <OverlayHost>{children}</OverlayHost>
        </Theme>
      </Locale>
    </SafeAreaProvider>
  );
}
