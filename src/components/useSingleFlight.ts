import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useRef } from 'react';

/**
 * One call at a time: a press that comes while the last call is still running is ignored. A ref,
 * not state or a loading toast: two presses a few milliseconds apart land before either redraws.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  return useMemoizedFn(async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await call();
    } finally {
      busy.current = false;
    }
  });
}
