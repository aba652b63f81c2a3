import isEqual from 'lodash/isEqual';

/**
 * Props compare for rows whose `data` arrives as a fresh deep copy after every patch: `data` by
 * value, every other property by identity.
 */
export function sameProps<P extends { data: unknown }>(prev: P, next: P): boolean {
  const { data: a, ...restA } = prev;
  const { data: b, ...restB } = next;
  const keys = Object.keys(restA) as (keyof typeof restA)[];
  return keys.length === Object.keys(restB).length && keys.every((k) => restA[k] === restB[k]) && isEqual(a, b);
}
