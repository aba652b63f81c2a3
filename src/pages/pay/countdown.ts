import dayjs from 'dayjs';

/** The payment window: 15 minutes from the order's creation, read as local time. */
export const PAY_WINDOW_MINUTES = 15;

export const payWindowEnd = (orderTime: string | undefined) => dayjs(orderTime).add(PAY_WINDOW_MINUTES, 'minute').valueOf();

const two = (n: number) => String(n).padStart(2, '0');

/** "剩余时间 HH:mm:ss"; whole days are left out. */
export function countdownText(leftMs: number) {
  const total = Math.max(0, Math.floor(leftMs / 1000));
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `剩余时间 ${two(hours)}:${two(minutes)}:${two(seconds)}`;
}
