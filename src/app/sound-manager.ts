/**
 * The sound manager: five players for the short clips, one music player at a quieter, duckable
 * volume, the user's sound level as an app setting, and silence while the app is in the
 * background. One set of players for the whole run, made at start-up.
 */
import { insertAppSetting, readAppInt, writeAppSetting } from '../model/app-settings';
import { silentAudioPort, type AudioPlayer, type AudioPort } from '../platform/audio';
import { randomBelow } from '../platform/random';

export const AudioClip = {
  game: 'game',
  gameGoal: 'gameGoal',
  gameGoal2: 'gameGoal2',
  gameSuccess3: 'gameSuccess3',
  gameFail1: 'gameFail1',
  gameFail2: 'gameFail2',
  gameFail3: 'gameFail3',
  gameFail4: 'gameFail4',
} as const;
export type AudioClip = (typeof AudioClip)[keyof typeof AudioClip];

export const successClips: readonly AudioClip[] = [AudioClip.gameGoal, AudioClip.gameGoal2, AudioClip.gameSuccess3];
export const failureClips: readonly AudioClip[] = [
  AudioClip.gameFail1,
  AudioClip.gameFail2,
  AudioClip.gameFail3,
  AudioClip.gameFail4,
];

export const soundLevels: readonly number[] = [0, 10, 50, 100];
const EFFECT_SETTING = 'audio-volume';
const MUSIC_SETTING = 'audio-music-volume';
const DEFAULT_LEVEL = 10;
const EFFECT_PLAYERS = 5;
const DUCKED = 0.25;

export const clipAsset = (clip: AudioClip): string => `audio/${clip}.mp3`;

class SoundManager {
  effectLevel = DEFAULT_LEVEL;
  musicLevel = DEFAULT_LEVEL;
  effectPlayers: AudioPlayer[] = [];
  musicPlayers: AudioPlayer[] = [];
  nextPlayerCursor = 0;
  appInBackground = false;
  musicDucked = false;
  port: AudioPort = silentAudioPort;
}

let manager = new SoundManager();
let starting: Promise<void> | undefined;

/** The manager's state (tests and the settings screen read it). */
export function soundManager(): Readonly<SoundManager> {
  return manager;
}

/** Chooses the audio back end; call before `initSoundManager`. */
export function setAudioPort(port: AudioPort): void {
  manager.port = port;
}

/** A fresh manager (tests). */
export function resetSoundManager(port: AudioPort = silentAudioPort): void {
  manager = new SoundManager();
  manager.port = port;
  starting = undefined;
}

async function loadLevel(key: string): Promise<number> {
  let level = await readAppInt(key);
  if (level === -1) {
    level = DEFAULT_LEVEL;
    await insertAppSetting(key, String(DEFAULT_LEVEL));
  }
  if (!soundLevels.includes(level)) {
    level = DEFAULT_LEVEL;
    await writeAppSetting(key, String(DEFAULT_LEVEL));
  }
  return level;
}

/** Loads (and repairs) the levels and creates the players, once per run. */
export function initSoundManager(): Promise<void> {
  starting ??= (async () => {
    const state = manager;
    state.effectLevel = await loadLevel(EFFECT_SETTING);
    state.musicLevel = await loadLevel(MUSIC_SETTING);
    state.musicPlayers = [state.port.createPlayer(state.musicLevel / 100)];
    state.effectPlayers = Array.from({ length: EFFECT_PLAYERS }, () =>
      state.port.createPlayer(state.effectLevel / 100),
    );
  })();
  return starting;
}

/** Sets and stores the effect level (percent). */
export async function setSoundVolume(level: number): Promise<void> {
  manager.effectLevel = level;
  for (const player of manager.effectPlayers) player.setVolume(level / 100);
  await writeAppSetting(EFFECT_SETTING, String(level));
}

/** Steps to the next level (0, 10, 50, 100, then 0 again) and returns it. */
export async function cycleSoundVolume(): Promise<number> {
  const at = soundLevels.indexOf(manager.effectLevel);
  const next = at < 0 || at === soundLevels.length - 1 ? soundLevels[0] : soundLevels[at + 1];
  await setSoundVolume(next);
  return next;
}

export function setMusicDucked(ducked: boolean): void {
  if (manager.appInBackground) return;
  manager.musicDucked = ducked;
  for (const player of manager.musicPlayers) player.setVolume((manager.musicLevel / 100) * (ducked ? DUCKED : 1));
}

/** Stops every clip player; the music player is left alone. */
export function stopAllSounds(): void {
  for (const player of manager.effectPlayers) {
    player.setReleaseMode('stop');
    player.stop();
  }
}

const busy = (player: AudioPlayer): boolean => player.state === 'playing' || player.releaseMode === 'loop';

/** Plays a clip on the next free player, on a later turn; all busy: the player at the cursor. */
export function playSound(clip: AudioClip, loop = false): void {
  if (manager.appInBackground) return;
  const state = manager;
  setTimeout(() => {
    if (state.appInBackground || state.effectPlayers.length === 0) return;
    for (let tries = 0; tries < state.effectPlayers.length; tries += 1) {
      if (!busy(state.effectPlayers[state.nextPlayerCursor])) break;
      state.nextPlayerCursor = (state.nextPlayerCursor + 1) % state.effectPlayers.length;
    }
    const player = state.effectPlayers[state.nextPlayerCursor];
    player.play(clipAsset(clip), state.effectLevel / 100);
    player.setReleaseMode(loop ? 'loop' : 'stop');
  }, 0);
}

export function playRandomSound(clips: readonly AudioClip[]): void {
  if (clips.length === 0) return;
  playSound(clips[randomBelow(clips.length)]);
}

/** The lifecycle observer's switch: pauses running players, or resumes the paused ones. */
export function setAppInBackground(background: boolean): void {
  manager.appInBackground = background;
  const players = [...manager.musicPlayers, ...manager.effectPlayers];
  for (const player of players) {
    if (background) {
      if (player.state !== 'completed' && player.state !== 'stopped') player.pause();
    } else if (player.state === 'paused') player.resume();
  }
}
