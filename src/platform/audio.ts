/**
 * Our layer over the platform's audio: players that play one asset file with a volume, a loop
 * or stop at the end, pause, resume and stop, and report their state. In a browser a player is
 * an audio element; files that the build does not hold are never requested (a missing sound is
 * silence, not an error), and a browser that blocks audio until the first tap only loses the
 * sounds asked for before it. Without a browser (headless runs, tests) players are silent but
 * keep their state the same way.
 */

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';
export type ReleaseMode = 'loop' | 'stop';

export interface AudioPlayer {
  readonly state: PlayerState;
  readonly releaseMode: ReleaseMode;
  readonly volume: number;
  /** The asset last played ("audio/game.mp3"), for tests and logs. */
  readonly source: string | undefined;
  setVolume(volume: number): void;
  setReleaseMode(mode: ReleaseMode): void;
  play(asset: string, volume: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

export interface AudioPort {
  createPlayer(volume: number): AudioPlayer;
}

/** A player that keeps its state and plays nothing (also the base of the browser player). */
export class SilentPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  releaseMode: ReleaseMode = 'stop';
  volume: number;
  source: string | undefined;

  constructor(volume: number) {
    this.volume = volume;
  }

  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
  }

  setReleaseMode(mode: ReleaseMode): void {
    this.releaseMode = mode;
  }

  play(asset: string, volume: number): void {
    this.source = asset;
    this.setVolume(volume);
    this.state = 'playing';
  }

  pause(): void {
    if (this.state === 'playing') this.state = 'paused';
  }

  resume(): void {
    if (this.state === 'paused') this.state = 'playing';
  }

  stop(): void {
    this.state = 'stopped';
  }

  /** The clip reached its end: a looping player starts again, another one completes. */
  ended(): void {
    if (this.releaseMode !== 'loop') this.state = 'completed';
  }
}

export const silentAudioPort: AudioPort = { createPlayer: (volume) => new SilentPlayer(volume) };

/** The sound files present in the build, as "audio/<name>.mp3" paths. */
function bundledSounds(): ReadonlySet<string> {
  try {
    // Only the names are wanted: the files are served from the public tree as they are.
    const found = import.meta.glob('/public/audio/*.mp3', { query: '?url', import: 'default' });
    return new Set(Object.keys(found).map((path) => path.replace(/^\/public\//, '')));
  } catch {
    return new Set();
  }
}

class ElementPlayer extends SilentPlayer {
  private element: HTMLAudioElement | undefined;

  constructor(
    volume: number,
    private readonly available: ReadonlySet<string>,
    private readonly base: string,
  ) {
    super(volume);
  }

  private audio(): HTMLAudioElement {
    if (!this.element) {
      const element = new Audio();
      element.preload = 'auto';
      element.addEventListener('ended', () => {
        if (this.releaseMode === 'loop') void element.play().catch(() => undefined);
        else this.ended();
      });
      // A file that cannot be decoded is silence; the player frees itself.
      element.addEventListener('error', () => this.ended());
      this.element = element;
    }
    return this.element;
  }

  override setVolume(volume: number): void {
    super.setVolume(volume);
    if (this.element) this.element.volume = this.volume;
  }

  override play(asset: string, volume: number): void {
    super.play(asset, volume);
    if (!this.available.has(asset)) {
      // Not in the build: the clip "plays" silently for a moment and frees its player.
      setTimeout(() => this.ended(), 0);
      return;
    }
    const element = this.audio();
    element.volume = this.volume;
    element.src = this.base + asset;
    element.currentTime = 0;
    // Until the first tap the browser may refuse; that sound is simply not heard.
    void element.play().catch(() => this.ended());
  }

  override pause(): void {
    super.pause();
    this.element?.pause();
  }

  override resume(): void {
    const was = this.state;
    super.resume();
    if (was === 'paused' && this.element?.src) void this.element.play().catch(() => undefined);
  }

  override stop(): void {
    super.stop();
    if (this.element) {
      this.element.pause();
      this.element.currentTime = 0;
    }
  }
}

/** The browser's players (sound files served from the site root, as the pictures are), or silent ones without audio elements. */
export function browserAudioPort(base = '/'): AudioPort {
  if (typeof Audio !== 'function') return silentAudioPort;
  const available = bundledSounds();
  return { createPlayer: (volume) => new ElementPlayer(volume, available, base) };
}
