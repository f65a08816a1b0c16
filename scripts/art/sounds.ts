/**
 * The sound clips, synthesised sample by sample: a crowd loop for the game screens, stings for
 * good plays and for bad ones. Written as 16-bit mono PCM WAV (22.05 kHz); browsers sniff the
 * body, so the clips play from the ".mp3" paths the game asks for.
 */
export const SAMPLE_RATE = 22050;

export interface SoundClip {
  name: string;
  seconds: number;
  /** Sample at time t (seconds) in [-1, 1]; noise draws from the clip's own generator. */
  synth: (t: number, noise: () => number) => number;
}

/** A small deterministic noise generator, so the clips come out the same on every run. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

const tone = (f: number, t: number) => Math.sin(2 * Math.PI * f * t);
const env = (t: number, attack: number, length: number) =>
  t < 0 || t > length ? 0 : Math.min(1, t / attack) * Math.pow(1 - t / length, 1.6);
/** A brass-like note: a few harmonics under an envelope. */
const brass = (f: number, t: number, start: number, len: number) => {
  const u = t - start;
  const e = env(u, 0.02, len);
  return e * (tone(f, u) * 0.6 + tone(2 * f, u) * 0.25 + tone(3 * f, u) * 0.12);
};

/** Low-passed noise with slow swells: the crowd. */
function crowd(seconds: number, loud: number) {
  let lp = 0;
  let lp2 = 0;
  return (t: number, noise: () => number) => {
    lp += 0.08 * (noise() - lp);
    lp2 += 0.3 * (lp - lp2);
    // swells that return to their start at the clip's end, so the loop has no seam
    const swell = 0.7 + 0.3 * Math.sin((2 * Math.PI * 2 * t) / seconds) * Math.sin((2 * Math.PI * 3 * t) / seconds);
    return lp2 * 3.2 * swell * loud;
  };
}

export const SOUND_CLIPS: SoundClip[] = [
  { name: 'game', seconds: 6, synth: crowd(6, 0.55) },
  {
    name: 'gameGoal',
    seconds: 2.2,
    synth: (() => {
      const c = crowd(2.2, 1);
      return (t, n) =>
        0.5 * c(t, n) * Math.min(1, t * 3) +
        0.45 *
          (brass(392, t, 0, 0.35) + brass(523, t, 0.18, 0.35) + brass(659, t, 0.36, 0.35) + brass(784, t, 0.54, 1.2));
    })(),
  },
  {
    name: 'gameGoal2',
    seconds: 1.8,
    synth: (() => {
      const c = crowd(1.8, 1);
      return (t, n) =>
        0.5 * c(t, n) + 0.4 * (brass(440, t, 0, 0.25) + brass(440, t, 0.3, 0.25) + brass(587, t, 0.6, 1.1));
    })(),
  },
  {
    name: 'gameSuccess3',
    seconds: 1.0,
    synth: (t) => 0.5 * (env(t, 0.005, 0.6) * tone(880, t) + env(t - 0.12, 0.005, 0.8) * tone(1318.5, t)),
  },
  {
    name: 'gameFail1',
    seconds: 1.2,
    synth: (t) => 0.45 * (brass(392, t, 0, 0.4) + brass(370, t, 0.35, 0.4) + brass(330, t, 0.7, 0.5)),
  },
  {
    name: 'gameFail2',
    seconds: 1.2,
    synth: (() => {
      const c = crowd(1.2, 1);
      // a groan: the crowd under a falling filter
      return (t, n) => c(t, n) * env(t, 0.1, 1.2) * 0.9 + 0.25 * env(t, 0.05, 1.1) * tone(200 - 80 * t, t);
    })(),
  },
  {
    name: 'gameFail3',
    seconds: 0.8,
    synth: (t) => 0.35 * env(t, 0.01, 0.8) * Math.sign(tone(140, t)) * 0.8,
  },
  {
    name: 'gameFail4',
    seconds: 0.9,
    synth: (t, n) => 0.7 * env(t, 0.002, 0.5) * (tone(70 - 30 * t, t) + 0.2 * n()) + 0.2 * brass(220, t, 0.2, 0.6),
  },
];

/** A clip as the bytes of a WAV file. */
export function wavBytes(clip: SoundClip, seed = 7): Buffer {
  const n = Math.round(clip.seconds * SAMPLE_RATE);
  const noise = noiseSource(seed + clip.name.length * 977);
  const data = Buffer.alloc(n * 2);
  const fade = Math.round(0.01 * SAMPLE_RATE);
  for (let i = 0; i < n; i += 1) {
    const t = i / SAMPLE_RATE;
    let v = clip.synth(t, noise);
    // short fades at both ends: no clicks when a clip starts, stops or loops
    if (i < fade) v *= i / fade;
    if (n - i < fade) v *= (n - i) / fade;
    const clamped = Math.max(-1, Math.min(1, Number.isFinite(v) ? v : 0));
    data.writeInt16LE(Math.round(clamped * 32000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
