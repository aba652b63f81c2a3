import useCountDown from 'ahooks/es/useCountDown';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useState } from 'react';

/** The wait before another code after an SMS-login code. */
export const SMS_LOGIN_WAIT_MS = 60_000;
/** The wait before another code after a registration or password-recovery code. */
export const SMS_VERIFY_WAIT_MS = 120_000;

/** The wait before another SMS code may be asked for; `start()` once a code has been sent. */
export function useSmsCountdown(waitMs: number) {
  const [targetDate, setTargetDate] = useState<number>();
  const [timeLeft] = useCountDown({ targetDate, interval: 1000 });
  const start = useMemoizedFn(() => setTargetDate(Date.now() + waitMs));
  return { counting: timeLeft > 0, seconds: Math.round(timeLeft / 1000), start };
}
