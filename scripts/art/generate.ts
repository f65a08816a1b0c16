/**
 * Makes the whole art tree under public/: every picture drawn as SVG by our own functions and
 * rasterised to PNG in headless Chromium, every sound synthesised. Run: npx tsx scripts/art/generate.ts
 * (optionally a path prefix to make only part of the tree, e.g. "lib/assets/images/faces", and
 * `--out DIR` to write the tree into another folder than public/).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allPictures } from './catalogue';
import { openRasteriser } from './rasterise';
import { SOUND_CLIPS, wavBytes } from './sounds';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

export interface ArtFigures {
  pictures: number;
  sounds: number;
  pictureBytes: number;
  soundBytes: number;
  milliseconds: number;
}

/** Writes the tree (or the part whose paths start with prefix) into outDir. */
export async function generateArt(outDir = resolve(root, 'public'), prefix = ''): Promise<ArtFigures> {
  const start = performance.now();
  const list = allPictures().filter((p) => p.path.startsWith(prefix));
  const rasteriser = await openRasteriser();
  let pictureBytes = 0;
  try {
    const batch = 400;
    for (let i = 0; i < list.length; i += batch) {
      const slice = list.slice(i, i + batch);
      const pngs = await rasteriser.render(slice.map((p) => ({ svg: p.draw(), width: p.width, height: p.height })));
      slice.forEach((p, k) => {
        const file = resolve(outDir, p.path);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, pngs[k]);
        pictureBytes += pngs[k].length;
      });
    }
  } finally {
    await rasteriser.close();
  }
  let soundBytes = 0;
  let sounds = 0;
  if ('audio/'.startsWith(prefix) || prefix.startsWith('audio/') || prefix === '') {
    for (const clip of SOUND_CLIPS) {
      const bytes = wavBytes(clip);
      const file = resolve(outDir, 'audio', `${clip.name}.mp3`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      soundBytes += bytes.length;
      sounds += 1;
    }
  }
  return { pictures: list.length, sounds, pictureBytes, soundBytes, milliseconds: performance.now() - start };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const out = args.indexOf('--out');
  const outDir = out >= 0 ? args.splice(out, 2)[1] : undefined;
  if (out >= 0 && !outDir) {
    console.error('Usage: npm run art -- [path prefix] [--out DIR]');
    process.exit(1);
  }
  const figures = await generateArt(outDir === undefined ? undefined : resolve(outDir), args[0] ?? '');
  console.log(
    `${figures.pictures} pictures (${(figures.pictureBytes / 1e6).toFixed(2)} MB), ${figures.sounds} sounds (${(figures.soundBytes / 1e6).toFixed(2)} MB) in ${(figures.milliseconds / 1000).toFixed(1)} s`,
  );
}
