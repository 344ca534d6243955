const NUMBER = /^\d+$/;

/**
 * Dot-separated parts compared one by one, as whole numbers where both are numbers and as text otherwise, so that
 * 2.10.0 is above 2.9.0; a missing part counts as below any present one, as "2.9" is below "2.9.0".
 */
export function isVersionLower(installed: string, required: string): boolean {
  if (required === '') return false;
  if (installed === '') return true;
  const mine = installed.split('.');
  const theirs = required.split('.');
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i];
    const b = theirs[i];
    if (a === undefined) return true;
    if (b === undefined) return false;
    if (a === b) continue;
    if (NUMBER.test(a) && NUMBER.test(b)) return BigInt(a) < BigInt(b);
    return a < b;
  }
  return false;
}
