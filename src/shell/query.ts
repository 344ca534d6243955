// Values stay percent-encoded: callers pass codes and order numbers on exactly as received.
export function getQueryParam(search: string, key: string): string | undefined {
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts[0] === key) return parts[1] ?? '';
  }
  return undefined;
}
