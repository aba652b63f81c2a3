import { useFocusEffect } from '@react-navigation/native';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useCallback, useRef } from 'react';

/** Reloads each time the screen is focused again; the focus that comes with opening it does not. */
export function useReloadOnReturn(reload: () => void) {
  const shown = useRef(false);
  const run = useMemoizedFn(reload);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) run();
      shown.current = true;
    }, [run]),
  );
}
