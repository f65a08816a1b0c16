/**
 * Turns SVG documents into PNG files: headless Chromium draws them: each page loads the SVGs as images
 * and draws them onto a canvas at the asked pixel size, many per round trip, several pages at
 * once. Chromium is the one the browser tests use (see e2e/e2e-support.mjs).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

export interface RasterJob {
  svg: string;
  width: number;
  height: number;
  /** Channel rounding step of the PNG writer (1 keeps every shade). */
  step?: number;
}

interface BrowserPage {
  evaluate<T, A>(fn: (arg: A) => Promise<T> | T, arg: A): Promise<T>;
  goto(url: string): Promise<unknown>;
}

interface BrowserContext {
  newPage(): Promise<BrowserPage>;
  close(): Promise<void>;
}

export interface Rasteriser {
  render(jobs: readonly RasterJob[]): Promise<Buffer[]>;
  close(): Promise<void>;
}

/** Runs in the page: draws each SVG on a canvas, encodes it with our writer, returns base64 PNGs. */
async function drawInPage({ jobs, encoderSource }: { jobs: RasterJob[]; encoderSource: string }): Promise<string[]> {
  // The encoder arrives as source text; the runner's name helper is not defined in the page.
  const scope = globalThis as unknown as Record<string, unknown>;
  scope.__name ??= (f: unknown) => f;
  const encode = (0, eval)(`(${encoderSource})`) as typeof encodePng;
  const deflate = async (bytes: Uint8Array) => {
    const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  };
  const out: string[] = [];
  for (const job of jobs) {
    const image = new Image();
    const url = URL.createObjectURL(new Blob([job.svg], { type: 'image/svg+xml' }));
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = job.width;
    canvas.height = job.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, job.width, job.height);
    URL.revokeObjectURL(url);
    const pixels = new Uint8Array(context.getImageData(0, 0, job.width, job.height).data.buffer);
    const bytes = await encode(pixels, job.width, job.height, job.step ?? 4, deflate);
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    out.push(btoa(text));
  }
  return out;
}

export async function openRasteriser(pages = 6): Promise<Rasteriser> {
  // Plain-JavaScript helpers of the browser tests, loaded by path so the type check skips them.
  const support = await import(join(root, 'e2e/e2e-support.mjs'));
  const chromium: string | undefined = await support.locateChromium();
  if (!chromium) throw new Error(support.CHROMIUM_MISSING);
  const profile = mkdtempSync(join(tmpdir(), 'art-'));
  const context: BrowserContext = await support.launchProfile(chromium, profile);
  const encoderSource = encodePng.toString();
  const workers: BrowserPage[] = [];
  for (let i = 0; i < pages; i += 1) {
    const page = await context.newPage();
    await page.goto('about:blank');
    workers.push(page);
  }
  return {
    async render(jobs) {
      const results: Buffer[] = new Array(jobs.length);
      const chunk = 24;
      let next = 0;
      await Promise.all(
        workers.map(async (page) => {
          while (next < jobs.length) {
            const start = next;
            next += chunk;
            const slice = jobs.slice(start, start + chunk);
            const encoded = await page.evaluate(drawInPage, { jobs: slice as RasterJob[], encoderSource });
            encoded.forEach((b64, i) => (results[start + i] = Buffer.from(b64, 'base64')));
          }
        }),
      );
      return results;
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
