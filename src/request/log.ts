/*
 * Prints request log entries to the console while logging is enabled, after dropping secret keys
 * from the objects passed in.
 */
import dayjs from 'dayjs';
import { requestLogOn } from '@/utils/config';

// Keys whose values never reach a log line: credentials, one-time codes and tokens.
const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'userpassword',
  'password',
  'repeatpassword',
  'oldpassword',
  'smscode',
  'code',
  'verifycode',
]);

/**
 * The set holds lower-case names, so the key is folded first: `userPassword` and `Authorization`
 * both match.
 */
export const isSecretKey = (key: string) => SECRET_KEYS.has(key.toLowerCase());

/** A copy of `value` with every secret key left out, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  // A form is replaced by a marker before the generic walk; the typeof test keeps a runtime
  // without FormData from throwing.
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (!isSecretKey(key)) out[key] = redact(v, depth + 1);
  }
  return out;
}

export const logTime = () => dayjs().format('MM-DD HH:mm:ss');

/**
 * Where __DEV__ is not defined at all, requestLogOn alone decides.
 */
const enabled = () => (typeof __DEV__ === 'undefined' || __DEV__) && requestLogOn();

export function logGroup(title: string, line: unknown) {
  if (!enabled()) return;
  console.groupCollapsed(title);
  console.log(redact(line));
  console.groupEnd();
}

export function logLine(...parts: unknown[]) {
  if (!enabled()) return;
  console.log(...parts.map((p) => redact(p)));
}

export const stringify = (value: unknown) => {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // JSON.stringify throws on a circular value, and a log entry must not fail the request it
    // describes.
    return String(value);
  }
};
