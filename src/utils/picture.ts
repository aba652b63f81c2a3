/** The first picture of the first non-empty list of URLs joined by ","; '' when there is none. */
export const firstPicture = (...lists: (string | null | undefined)[]) => (lists.find(Boolean) ?? '').split(',')[0] ?? '';
