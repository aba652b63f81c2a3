import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useRef } from 'react';

/**
 * One call at a time: a press that comes while the last call is still running is ignored. A ref,
 * not state or a loading toast: two presses a few milliseconds apart land before either redraws.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  const single = useMemoizedFn(async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await call();
    } finally {
      busy.current = false;
    }
  });
  // useMemoizedFn's type keeps the parameters, not the type parameter: give the caller its result type.
  return single as <T>(call: () => Promise<T>) => Promise<T | undefined>;
}
