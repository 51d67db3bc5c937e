import { normalizeSearch } from '../../../services/core/search-text';

/** The search of the debt lists: the trimmed, lower-cased text anywhere in the description. */
export function filterByDescription<T extends { description?: string | null }>(
  list: readonly T[],
  text: string | null | undefined,
): T[] {
  const needle = normalizeSearch(text);
  if (!needle) return [...list];
  // A record the server sent without a text description is matched as having none.
  return list.filter(
    (item) => typeof item?.description === 'string' && item.description.toLowerCase().includes(needle),
  );
}
