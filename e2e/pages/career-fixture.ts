/**
 * Makes a real career in the browser's storage for the screen tests, with the app's own start-up
 * (the browser SQLite driver in its worker, the app database and settings) and the new-league
 * service. Query: seed (the random source), mode ("gm", "easy" or "coach"), team (franchise id,
 * 1 by default), weeks (weeks to play after the creation, the draft run in its week as the
 * headless runner does), quick=1 for the quick start and unemployed=1 for a GM without a team. Shows "done <savedGameId>" when the
 * career is stored, or "failed: <reason>".
 */
import { openAppStorage, startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { releaseGameDatabase } from '../../src/model/career-database';
import { currentWeekId, freeAgentTeamId, reloadGameState, writeGameStateValue } from '../../src/model/game-state';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { runDraftToEnd } from '../../src/season/draft/draft-engine';
import { startNewGame } from '../../src/season/new-league/start-new-game';
import { lastWeekFailure, progressWeek } from '../../src/season/week';

const status = document.getElementById('fixture-status') as HTMLElement;
const say = (text: string) => {
  status.textContent = text;
};

async function makeCareer(): Promise<number> {
  const query = new URLSearchParams(location.search);
  const seed = Number(query.get('seed') ?? '1');
  const mode = query.get('mode') ?? 'gm';
  const teamId = Number(query.get('team') ?? '1');
  const weeks = Number(query.get('weeks') ?? '0');
  if (!['gm', 'easy', 'coach'].includes(mode)) throw new Error(`unknown mode ${mode}`);
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  setRandomSource(seededRandomSource(seed));
  // The questionnaire and the lineup style were answered, as by a player who has played before.
  await storeAppSetting('experience', 1);
  // lineup=classic: the players screen in its classic layout (the roster lists), else the field.
  await storeAppSetting('newLineup', query.get('lineup') === 'classic' ? 0 : 1);
  // Each career meets its hub for the first time, whatever an earlier one has seen.
  for (const tour of ['tutorial-hub', 'tutorial-hubCoach']) await storeAppSetting(tour, 0);
  await loadAppSettings();
  say('creating');
  const career = await startNewGame(
    teamId,
    { coachMode: mode === 'coach', quickStart: query.get('quick') === '1' },
    { easyMode: mode === 'easy' },
  );
  for (let i = 0; i < weeks; i += 1) {
    say(`week ${currentWeekId()}`);
    if (currentWeekId() === 3) await runDraftToEnd();
    if ((await progressWeek()) === false) throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? ''}`);
  }
  // unemployed=1: the GM has lost his team (the career's user team becomes the free-agent pool).
  if (query.get('unemployed') === '1') {
    await writeGameStateValue('user-team-id', String(freeAgentTeamId()));
    await reloadGameState();
  }
  await releaseGameDatabase();
  return career.savedGameId;
}

makeCareer().then(
  (id) => say(`done ${id}`),
  (error: unknown) => say(`failed: ${error instanceof Error ? error.message : String(error)}`),
);
