// Date-times go over the wire as local "YYYY-MM-DD HH:mm:ss", which the app's date handling parses.
const p2 = (n: number) => String(n).padStart(2, '0');

export function formatTime(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

export function compactTime(d: Date): string {
  return formatTime(d).replace(/\D/g, '');
}

export const MINUTE = 60_000;
export const DAY = 86_400_000;
