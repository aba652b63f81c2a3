/**
 * Builds a forest from a flat list, in place: each element whose parent-id names another element
 * of the list joins that element's children list (created at its first child); every other
 * element is a root. Ids match by their text form, so 7 and "7" are one id; a repeated id takes
 * the earlier one's place as a parent. Roots and children keep list order; an element without
 * children gets no children field.
 */
export function listToTree<T extends object>(list: readonly T[], idKey = 'id', pidKey = 'pid', childrenKey = 'children'): T[] {
  const field = (item: T, key: string) => (item as Record<string, unknown>)[key];
  const index = new Map<string, T>();
  for (const item of list) index.set(String(field(item, idKey)), item);
  const roots: T[] = [];
  for (const item of list) {
    const pid = field(item, pidKey);
    const parent = pid === undefined || pid === null ? undefined : index.get(String(pid));
    if (parent) {
      const holder = parent as Record<string, unknown>;
      if (!Array.isArray(holder[childrenKey])) holder[childrenKey] = [];
      (holder[childrenKey] as T[]).push(item);
    } else {
      roots.push(item);
    }
  }
  return roots;
}
