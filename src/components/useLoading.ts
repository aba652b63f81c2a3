import { Toast, type ToastOptions } from '@/components/kit';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import useUnmount from 'ahooks/es/useUnmount';
import { useCallback, useRef } from 'react';

export interface LoadingHandle {
  close: () => void;
  setMessage: (message: string) => void;
}

/**
 * Opens a loading toast whose close always takes effect. The kit's handle does nothing while the
 * toast has not mounted yet, and a toast that mounts after its close would stay forever (no time
 * limit): so a close that comes too early is remembered and done as soon as the toast opens.
 */
export function openLoading(options: ToastOptions): LoadingHandle {
  let closing = false;
  const kit = Toast.loading({
    // The kit's default spinner starts an endless animation it never stops; on the web every
    // animation holds an interaction, so lists (which lay out after interactions) would stop
    // paging once a toast had shown. The circular one stops with its toast.
    loadingType: 'circular',
    ...options,
    onOpen: () => {
      options.onOpen?.();
      if (closing) kit.close();
    },
  });
  return {
    close: () => {
      closing = true;
      kit.close(); // a no-op before mount; onOpen repeats it then
    },
    setMessage: (message) => kit.setMessage(message),
  };
}

/** One screen's loading toast: at most one open at a time, closed with the screen. */
export function useLoading(message: string) {
  const loadingRef = useRef<LoadingHandle | null>(null);

  const showLoading = useMemoizedFn((options?: ToastOptions) => {
    loadingRef.current?.close();
    loadingRef.current = openLoading(options ?? { message, forbidPress: true, duration: 0 });
  });

  const hideLoading = useMemoizedFn(() => {
    loadingRef.current?.close();
  });

  /** Shows the toast for the length of one call; the toast closes even if the call throws. */
  const run = useCallback(
    async <T>(call: () => Promise<T>, options?: ToastOptions): Promise<T> => {
      showLoading(options);
      try {
        return await call();
      } finally {
        hideLoading();
      }
    },
    [showLoading, hideLoading],
  );

  useUnmount(() => loadingRef.current?.close());

  return { loadingRef, showLoading, hideLoading, run };
}
