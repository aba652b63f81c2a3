import dayjs from 'dayjs';

/** The payment window: 15 minutes from the order's creation, read as local time. */
export const PAY_WINDOW_MINUTES = 15;

/** A window that has already ended; the countdown ends at its first tick (a time of 0 never would). */
const ENDED = 1;

/**
 * The end of the payment window. An unreadable or missing `orderTime` counts as an ended window:
 * read as "now" or as no date at all it would count down forever or stand at 00:00:00 forever.
 */
export function payWindowEnd(orderTime: string | undefined | null): number {
  if (typeof orderTime !== 'string' || orderTime.trim() === '') return ENDED;
  const start = dayjs(orderTime);
  return start.isValid() ? start.add(PAY_WINDOW_MINUTES, 'minute').valueOf() : ENDED;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "剩余时间 HH:mm:ss"; whole days are left out. */
export function countdownText(leftMs: number) {
  const total = Math.max(0, Math.floor(leftMs / 1000));
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `剩余时间 ${two(hours)}:${two(minutes)}:${two(seconds)}`;
}
