/** The first entry of each key, in the order they first appear: the one order of suppliers, contracts and tags in filters. */
export function firstAppearances<T>(entries: Iterable<T>, key: (entry: T) => unknown): T[] {
  const seen = new Set<unknown>();
  const firsts: T[] = [];
  for (const entry of entries) {
    const id = key(entry);
    if (seen.has(id)) continue;
    seen.add(id);
    firsts.push(entry);
  }
  return firsts;
}
