/**
 * A new career from the chosen franchise and the creation settings: its saved-game row, its own
 * database file with the 34 teams copied from the presets and its option rows, the generated
 * league, the adjustments of the chosen mode and the first route. Everything written to the
 * career file happens in one transaction; if anything fails, the transaction rolls back, the
 * file and the saved-game row are removed and the caller gets a NewLeagueError that says what
 * went wrong. No half-built career is left in the list.
 */
import { signGearSupplier, signMainSponsor } from '../franchise/season-setup';
import { DECLINED_GEAR_ID } from '../../rules/gear-costs';
import { mainSponsorType } from '../../rules/sponsor-offers';
import {
  appSettingValue,
  insertAppSetting,
  loadAppSettings,
  storeAppSetting,
  writeAppSetting,
} from '../../model/app-settings';
import {
  careerFileName,
  openGameDatabase,
  releaseGameDatabase,
  selectSavedGameDatabase,
} from '../../model/career-database';
import {
  gameDifficulty,
  gameStartYear,
  reloadGameState,
  setProgressPercent,
  writeAppDataValue,
  writeGameStateValue,
} from '../../model/game-state';
import { teamTable, teamToMap, type Team } from '../../model/records/team';
import { leagueTeams, userTeam } from '../../model/team-cache';
import { logAnalyticsEvent } from '../../platform/analytics';
import { logServerEvent } from '../../platform/server-log';
import { deleteDatabase, errorText, getDatabasesPath, joinPath } from '../../platform/sqlite';
import { currentEpicTale } from '../../rules/epic-tales';
import { randomElement } from '../../rules/league/player-lookup';
import { isEasyMode } from '../../model/app-settings';
import { reloadTeam } from '../franchise/team-loader';
import { deleteSavedGameRow, loadCustomTeams, registerSavedGame, resetLeagueCaches } from '../saved-games';
import {
  addPracticeSquadProspect,
  addTalePlayer,
  completeAllAchievements,
  completeAllChallenges,
  completeChallengeByName,
  extendExpiringContracts,
  rejuvenateRetiringPlayers,
  resetFacilitiesToLevelOne,
  resetRosterSalaries,
  unlockCoachChallenge,
  weakenStrongCoachesAndStaff,
} from './career-adjustments';
import { clearGenerationState } from './generation-state';
import { levelTextOf } from './franchise-tiers';
import { generateNewLeague, type GenerationStep } from './generate-league';
import { NewLeagueError } from './opening';
import { reportLegendStatus } from '../week/career-status-report';

export { NewLeagueError };
export type { GenerationStep };

/** The options the creation screens pass on. */
export interface NewGameSettings {
  /** League salary cap in millions. */
  salaryCap: number;
  /** 0 Terrible, 1 Bad, 2 Average, 3 Good, 4 Elite (any other value: Elite). */
  franchiseLevel: number;
  /** 0 Casual, 1 Challenging, 2 Extreme. */
  difficulty: number;
  injuriesOff: boolean;
  suspensionsOff: boolean;
  /** The GM cannot be fired. */
  terminationOff: boolean;
  legend: boolean;
  quickStart: boolean;
  /** The tale of a Tales career, 0 otherwise. */
  taleId: number;
  coachMode: boolean;
}

export const defaultNewGameSettings: NewGameSettings = {
  salaryCap: 200,
  franchiseLevel: 2,
  difficulty: 1,
  injuriesOff: false,
  suspensionsOff: false,
  terminationOff: false,
  legend: false,
  quickStart: false,
  taleId: 0,
  coachMode: false,
};

export interface StartNewGameOptions {
  /** Told of every generation step as it begins (name and progress). */
  onStep?: (step: GenerationStep) => void;
  /** For a headless run: puts easy mode (the app setting) on or off before the league is made. */
  easyMode?: boolean;
}

export interface StartedCareer {
  savedGameId: number;
  /** The career file's name in the database folder. */
  careerFileName: string;
  /** The first screen: "/create-gm", or "/gm-welcome" on the quick-start path. */
  route: '/create-gm' | '/gm-welcome';
  /** The analytics user properties of the new career, in their order, for the app to set. */
  userProperties: ReadonlyMap<string, string>;
}

const difficultyTexts = ['Casual', 'Challenging'];
export function difficultyText(difficulty: number): string {
  return difficultyTexts[difficulty] ?? 'Extreme';
}

/** The presets become the career's teams (their ids kept), with no training points and no champion. */
export async function copyTeamPresets(teams: readonly Team[]): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  for (const team of teams) await batch.insert(teamTable.name, teamToMap(team));
  await batch.execute(`UPDATE ${teamTable.name} SET trainingPoints = 0`);
  await batch.execute(`UPDATE ${teamTable.name} SET reigningChampion = 0`);
  await batch.commit();
}

const bool = (value: boolean) => (value ? '1' : '0');

/** The career's option rows (the default rows updated, the tale row inserted). */
async function writeCareerOptions(settings: NewGameSettings, savedGameId: number): Promise<void> {
  await writeGameStateValue('allow-no-termination', bool(settings.terminationOff));
  await writeGameStateValue('disable-injuries', bool(settings.injuriesOff));
  await writeGameStateValue('disable-suspensions', bool(settings.suspensionsOff));
  await writeGameStateValue('salary-cap', String(settings.salaryCap));
  await writeGameStateValue('game-difficulty', String(settings.difficulty));
  await writeGameStateValue('legend-mode', bool(settings.legend));
  await writeGameStateValue('gameId', String(savedGameId));
  await writeAppDataValue('epic-mode', String(settings.taleId));
}

async function generalManagerBranch(team: Team, settings: NewGameSettings): Promise<void> {
  logServerEvent('new_game_select_team_done');
  const tale = currentEpicTale();
  for (const template of tale.ownTeamPlayers ?? []) await addTalePlayer(team, template);
  if (tale.rivalPlayers?.length) {
    const rivals = leagueTeams().filter((t) => t.divisionId === team.divisionId && t.id !== team.id);
    const rival = randomElement(rivals);
    for (const template of tale.rivalPlayers) await addTalePlayer(rival, template);
    await reloadTeam(rival.id as number);
  }
  await loadAppSettings();
  if (isEasyMode()) {
    await completeChallengeByName('Sign a sponsor');
    await completeChallengeByName('Set ticket prices');
  }
  await extendExpiringContracts(gameStartYear() - 1);
  await rejuvenateRetiringPlayers(gameStartYear() - 1);
  await reloadTeam(team.id as number);
  if (settings.quickStart) {
    await writeAppDataValue('assistantActive', '0');
    await reloadGameState();
    await extendExpiringContracts(gameStartYear());
    await signGearSupplier(team, 1, DECLINED_GEAR_ID);
    await reloadTeam(team.id as number);
  }
}

async function headCoachBranch(team: Team, settings: NewGameSettings): Promise<void> {
  await writeAppDataValue('coachMode', '1');
  logServerEvent('new_game_select_team_done');
  await loadAppSettings();
  await reloadGameState();
  const teamId = team.id as number;
  await weakenStrongCoachesAndStaff(teamId);
  await resetFacilitiesToLevelOne(teamId);
  await resetRosterSalaries(teamId);
  for (const stars of [2, 2, 3, 4]) await addPracticeSquadProspect(stars);
  await completeAllAchievements();
  await completeAllChallenges();
  await reloadTeam(teamId);
  if (settings.quickStart) {
    await unlockCoachChallenge('Sign a gear supplier');
    await unlockCoachChallenge('Sign a sponsor');
    await extendExpiringContracts(gameStartYear() - 1);
    await rejuvenateRetiringPlayers(gameStartYear() - 1);
    await signGearSupplier(team, 1, DECLINED_GEAR_ID);
    await signMainSponsor(team, 1, 1, mainSponsorType);
    await reloadTeam(teamId);
  }
}

/** noobMenu becomes 1 (inserted when it has no row); a newLineup row of 1 is added for every new game. */
async function markMenusAfterNewGame(): Promise<void> {
  const noobMenu = appSettingValue('noobMenu');
  if (noobMenu === -1) await insertAppSetting('noobMenu', '1');
  else if (noobMenu === 0) await writeAppSetting('noobMenu', '1');
  await insertAppSetting('newLineup', '1');
  await loadAppSettings();
}

function userPropertiesOf(settings: NewGameSettings, savedGameId: number): Map<string, string> {
  const team = userTeam();
  return new Map([
    ['game_num', String(savedGameId)],
    ['cap', String(settings.salaryCap)],
    ['difficulty', String(gameDifficulty())],
    ['team_name', team?.shortName ?? ''],
    ['franchise_star_num', String(team?.reputation ?? 0)],
  ]);
}

async function removeHalfBuiltCareer(savedGameId: number): Promise<string[]> {
  const problems: string[] = [];
  try {
    await releaseGameDatabase();
  } catch (error) {
    problems.push(errorText(error));
  }
  try {
    await deleteDatabase(joinPath(await getDatabasesPath(), careerFileName(savedGameId)));
  } catch (error) {
    problems.push(errorText(error));
  }
  try {
    await deleteSavedGameRow(savedGameId);
  } catch (error) {
    problems.push(errorText(error));
  }
  resetLeagueCaches();
  return problems;
}

/**
 * Creates the career of `team` (a preset, or its id) with the settings and generates its league;
 * returns the saved game and the route to open. Headless callers pass a plain settings object.
 */
export async function startNewGame(
  team: Pick<Team, 'id' | 'shortName' | 'homePrimaryColor' | 'homeSecondaryColor' | 'homeTextColor'> | number,
  settingsIn: Partial<NewGameSettings> = {},
  options: StartNewGameOptions = {},
): Promise<StartedCareer> {
  const settings: NewGameSettings = { ...defaultNewGameSettings, ...settingsIn };
  const presets = await loadCustomTeams(true);
  const teamId = typeof team === 'number' ? team : team.id;
  const chosen = presets.find((p) => p.id === teamId);
  if (!chosen || teamId === undefined || teamId === null || teamId > 32) {
    throw new NewLeagueError(`There is no franchise with the id ${String(teamId)} to start a career with.`);
  }
  if (options.easyMode !== undefined) await storeAppSetting('EZMode', options.easyMode ? 1 : 0);

  logServerEvent('new_game', {
    actionData: {
      team: chosen.shortName,
      difficulty: difficultyText(settings.difficulty),
      franchiseLevel: settings.franchiseLevel,
      defaultCap: String(settings.salaryCap),
      terminationSwitched: String(settings.terminationOff),
      injuriesSwitched: String(settings.injuriesOff),
      suspensionsSwitched: String(settings.suspensionsOff),
      legendMode: String(settings.legend),
      epic: String(settings.taleId),
      coachMode: String(settings.coachMode),
    },
  });
  logAnalyticsEvent('button_choose_team');

  const savedGameId = await registerSavedGame(chosen, settings.coachMode ? 'hc' : 'gm');
  try {
    resetLeagueCaches();
    const db = await selectSavedGameDatabase(savedGameId);
    await db.transaction(async () => {
      await copyTeamPresets(presets);
      await writeCareerOptions(settings, savedGameId);
      await generateNewLeague(teamId, levelTextOf(settings.franchiseLevel), settings.quickStart, settings.coachMode, {
        onStep: options.onStep,
      });
      const user = userTeam();
      if (!user) throw new NewLeagueError("The user's team was not loaded after the league was made.");
      if (settings.coachMode) await headCoachBranch(user, settings);
      else await generalManagerBranch(user, settings);
    });
  } catch (error) {
    clearGenerationState();
    setProgressPercent(0);
    const problems = await removeHalfBuiltCareer(savedGameId);
    const reason = error instanceof NewLeagueError ? error.message : errorText(error);
    logServerEvent('exception', { actionData: { action: 'startNewGame', error: reason } });
    const leftOver = problems.length > 0 ? ` Cleaning up also failed: ${problems.join('; ')}.` : '';
    throw new NewLeagueError(`The new career could not be created: ${reason}.${leftOver}`, error);
  }
  try {
    await markMenusAfterNewGame();
  } catch (error) {
    // The career is complete; only the menu hints of the app settings were not stored.
    logServerEvent('exception', { actionData: { action: 'startNewGame settings', error: errorText(error) } });
  }
  // A new career outside head-coach mode tells the leaderboards it started; nobody waits for it.
  if (!settings.coachMode) void reportLegendStatus('new_game');
  return {
    savedGameId,
    careerFileName: careerFileName(savedGameId),
    route: settings.quickStart ? '/gm-welcome' : '/create-gm',
    userProperties: userPropertiesOf(settings, savedGameId),
  };
}
