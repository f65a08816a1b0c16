/*
 * Exercises the sound manager with silent players, whose state, source and volume can be read
 * back. Each test starts from deleted volume rows and a new manager. Since playSound defers its
 * work to a timer, the tests wait one turn before looking at what a player did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettingValue, loadAppSettings, readAppInt, writeAppSetting } from '../model/app-settings';
import { SilentPlayer, type AudioPort } from '../platform/audio';
import { withSeed } from '../platform/random';
import { useTestDatabases } from './app-fixtures.test-support';
import {
  AudioClip,
  cycleSoundVolume,
  failureClips,
  initSoundManager,
  playRandomSound,
  playSound,
  resetSoundManager,
  setAppInBackground,
  setMusicDucked,
  soundManager,
  stopAllSounds,
} from './sound-manager';

const dbs = useTestDatabases('sound-manager');

const port: AudioPort = { createPlayer: (volume) => new SilentPlayer(volume) };
/**
 * Timers with equal delay fire in the order they were set, so awaiting this after playSound
 * guarantees that its callback has run.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const players = () => soundManager().effectPlayers as SilentPlayer[];
const music = () => soundManager().musicPlayers[0] as SilentPlayer;

async function freshManager(): Promise<void> {
  // The reset also clears the remembered start promise; without that, initSoundManager would
  // return the earlier one and the new manager would have no players.
  resetSoundManager(port);
  await loadAppSettings();
  await initSoundManager();
}

describe('the sound manager', () => {
  beforeEach(async () => {
    await dbs.app.rawDelete("DELETE FROM app_data WHERE name IN ('audio-volume', 'audio-music-volume')", []);
    await freshManager();
  });

  it('inserts both levels at 10 on the first start; the music is a quarter of that while ducked', async () => {
    const rows = await dbs.app.rawQuery("SELECT name, value FROM app_data WHERE name LIKE 'audio-%' ORDER BY name");
    expect(rows).toEqual([
      { name: 'audio-music-volume', value: '10' },
      { name: 'audio-volume', value: '10' },
    ]);
    expect([players().length, players()[0].volume, music().volume]).toEqual([5, 0.1, 0.1]);
    setMusicDucked(true);
    // Level 10 gives 10 / 100 = 0.1, and ducking multiplies it by 0.25, giving 0.025.
    expect(music().volume).toBeCloseTo(0.025);
    setMusicDucked(false);
    expect(music().volume).toBeCloseTo(0.1);
  });

  it('repairs a stored level outside the four levels to 10', async () => {
    await writeAppSetting('audio-volume', '35');
    await loadAppSettings();
    await freshManager();
    expect(soundManager().effectLevel).toBe(10);
    // Reloading the settings proves that the repair reached the stored row and not just the
    // manager's own level.
    await loadAppSettings();
    expect(appSettingValue('audio-volume')).toBe(10);
  });

  // The cycle starts at 10, index 1 of the levels, and wraps to index 0 after 100.
  it('cycles 10, 50, 100, 0, 10 and stores each step', async () => {
    const seen: [number, number][] = [];
    for (let i = 0; i < 4; i += 1) {
      const level = await cycleSoundVolume();
      await loadAppSettings();
      seen.push([level, await readAppInt('audio-volume')]);
    }
    expect(seen).toEqual([
      [50, 50],
      [100, 100],
      [0, 0],
      [10, 10],
    ]);
    expect(players()[4].volume).toBe(0.1);
  });

  it('plays on a later turn, skips busy players, and reuses the cursor player when all five are busy', async () => {
    playSound(AudioClip.game, true);
    expect(players()[0].state).toBe('stopped');
    await turn();
    // The cursor stays on the player it chose last, so each call finds that one busy and moves on
    // by one, filling players 1 to 4.
    for (const clip of [AudioClip.gameGoal, AudioClip.gameGoal2, AudioClip.gameSuccess3, AudioClip.gameFail1]) {
      playSound(clip);
      await turn();
    }
    expect(players().map((p) => p.source)).toEqual([
      'audio/game.mp3',
      'audio/gameGoal.mp3',
      'audio/gameGoal2.mp3',
      'audio/gameSuccess3.mp3',
      'audio/gameFail1.mp3',
    ]);
    // Five busy players move the cursor five steps from 4, and (4 + 5) % 5 is 4 again, so the last
    // player is taken over.
    playSound(AudioClip.gameFail2);
    await turn();
    // Every player busy: the one at the cursor (the last chosen) takes the new clip; the loop keeps running.
    expect([players()[4].source, players()[0].source, players()[0].releaseMode]).toEqual([
      'audio/gameFail2.mp3',
      'audio/game.mp3',
      'loop',
    ]);
    stopAllSounds();
    // The release mode matters as much as the state, because a player left in loop mode counts as
    // busy even when stopped.
    expect(players().every((p) => p.state === 'stopped' && p.releaseMode === 'stop')).toBe(true);
  });

  it('pauses running players in the background and resumes only those it paused', async () => {
    playSound(AudioClip.game, true);
    await turn();
    playSound(AudioClip.gameGoal);
    await turn();
    // A clip that has already finished is not paused, so returning to the foreground must not
    // start it again.
    players()[1].ended();
    setAppInBackground(true);
    expect([players()[0].state, players()[1].state]).toEqual(['paused', 'completed']);
    // In the background playSound returns before setting a timer, and the ducking request is
    // dropped, not kept for later.
    playSound(AudioClip.gameFail1);
    setMusicDucked(true);
    await turn();
    expect([players()[2].state, soundManager().musicDucked]).toEqual(['stopped', false]);
    setAppInBackground(false);
    expect([players()[0].state, players()[1].state]).toEqual(['playing', 'completed']);
  });

  it('picks a random clip of the list through the seeded random source', async () => {
    // A new manager has its cursor at 0 and no busy players, so the clip is sure to land on this
    // one.
    const spy = vi.spyOn(players()[0], 'play');
    // The clip is picked synchronously inside the seeded call; only the playing waits for the
    // later turn.
    withSeed(3, () => playRandomSound(failureClips));
    await turn();
    expect(failureClips.map((clip) => `audio/${clip}.mp3`)).toContain(spy.mock.calls[0][0]);
  });
});
