import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ionicInternal = /node_modules\/@ionic\/core\/components\/p-[^/]+\.js$/;

/**
 * The paths of the build's chunks made only of Ionic's internal modules, which Ionic's runtime imports
 * by itself once its elements connect (ripple, focus ring, keyboard, gestures): nothing of the app waits
 * for them. Found through the build's source maps, so a build without them names none.
 */
export function ionicLazyPieces(outDir: string): Set<string> {
  const assets = join(outDir, 'assets');
  const pieces = new Set<string>();
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js.map'))) {
    try {
      const { sources } = JSON.parse(readFileSync(join(assets, file), 'utf8')) as { sources?: unknown };
      if (Array.isArray(sources) && sources.length > 0 && sources.every((source) => typeof source === 'string' && ionicInternal.test(source)))
        pieces.add(`/assets/${file.slice(0, -'.map'.length)}`);
    } catch {
      // an unreadable map names nothing
    }
  }
  return pieces;
}
