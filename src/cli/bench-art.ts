/**
 * Benchmark of the art tree: the time to draw, rasterise and encode every picture and sound
 * into a temporary folder, and the size of the result (the tree the game ships is the same).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { round3, type Figures } from './bench-harness';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

export async function benchArt(): Promise<Figures> {
  // The generator lives with the build scripts; loaded by path so the program's layers stay apart.
  const { generateArt } = await import(join(root, 'scripts/art/generate.ts'));
  const out = mkdtempSync(join(tmpdir(), 'bench-art-'));
  try {
    const figures = await generateArt(out);
    return {
      'art tree seconds': round3(figures.milliseconds / 1000),
      'art pictures': figures.pictures,
      'art sounds': figures.sounds,
      'art pictures MB': round3(figures.pictureBytes / 1e6),
      'art sounds MB': round3(figures.soundBytes / 1e6),
      'art total MB': round3((figures.pictureBytes + figures.soundBytes) / 1e6),
    };
  } catch (error) {
    // without a browser the tree cannot be made; say so instead of failing the whole bench
    console.error(`art: ${error instanceof Error ? error.message : String(error)}`);
    return { 'art: browser missing': 1 };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { printTable } = await import('./bench-harness');
  printTable(await benchArt());
}
