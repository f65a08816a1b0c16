/**
 * The generation of a new league on a career file that holds its 34 teams and option rows: the
 * tiers, the draft classes, the pool's people, the schedule, every team's people, players and GM
 * and the draft picks in one batch; then the roll-over of the season before the start, the
 * sponsors, gear and tickets, and the user's opening situation.
 */
import { openGameDatabase } from '../../model/career-database';
import { progressPercent, reloadGameState, setProgressPercent, writeGameStateValue } from '../../model/game-state';
import { balanceActionTable } from '../../model/records/ledgers';
import { teamById } from '../../model/team-cache';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { loadChallenges } from '../franchise/goals-services';
import { reloadMessageCounts } from '../franchise/inbox';
import { recordWeeklyBalance } from '../franchise/ledgers';
import { refreshTeamPlayStats } from '../franchise/stat-averages';
import { reloadCareerCaches } from '../careers/career-caches';
import { generateFreeAgentCoaches, generateFreeAgentStaff } from '../new-season/people-generation';
import { renewComputerGear, renewSponsors, renewTickets } from '../new-season/renewals';
import { generateCoachModeSchedule, generateSchedule } from '../schedule/season-schedule';
import type { Batch } from '../../platform/sqlite';
import { generateDraftClasses } from './draft-class';
import { createInitialDraftPicks } from './draft-picks';
import { assignFranchiseTiers } from './franchise-tiers';
import { clearGenerationState, generationState, prepareNameTables } from './generation-state';
import { generateInitialPlayers } from './initial-players';
import {
  createMainSponsorProposal,
  grantOwnerInitialReward,
  initStakeholders,
  initUserGm,
  NewLeagueError,
  postGmAppointmentNews,
} from './opening';
import {
  createInitialCoaches,
  createInitialGms,
  createInitialStaff,
  FREE_AGENT_TEAM_ID,
  fillFreeAgentGms,
} from './people';
import { rollOverPreStartSeason } from './pre-start-season';

/** One step of the generation, reported as it begins. */
export interface GenerationStep {
  name: string;
  percent: number;
}

export interface GenerateOptions {
  onStep?: (step: GenerationStep) => void;
}

export async function writeUserTeamId(teamId: number): Promise<void> {
  await writeGameStateValue('user-team-id', String(teamId));
}

export function generateFirstSchedule(coachMode: boolean, batch: Batch): Promise<void> {
  const year = generationState().startYear;
  return coachMode ? generateCoachModeSchedule(year, { executor: batch }) : generateSchedule(year, { executor: batch });
}

async function generateLeagueContent(
  levelText: string,
  coachMode: boolean,
  step: (name: string) => void,
): Promise<void> {
  const state = await prepareNameTables();
  const db = await openGameDatabase();
  const batch = db.batch();
  step('franchise tiers');
  await assignFranchiseTiers(batch, levelText);
  step('draft classes');
  await generateDraftClasses(state.startYear, state.startYear, 3, state.names, state.teamLevel.size, {
    executor: batch,
  });
  step('free-agent people');
  await generateFreeAgentCoaches(state.startYear, false, { executor: batch });
  await generateFreeAgentStaff(state.startYear, false, { executor: batch });
  const poolGms = teamById(FREE_AGENT_TEAM_ID)?.gms?.length ?? 0;
  await fillFreeAgentGms(batch, state.startYear, state.names, poolGms);
  step('schedule');
  await generateFirstSchedule(coachMode, batch);
  step('coaches and staff');
  await createInitialCoaches(batch);
  await createInitialStaff(batch);
  step('players');
  await generateInitialPlayers(batch);
  step('general managers and draft picks');
  await createInitialGms(batch);
  await createInitialDraftPicks(batch);
  step('writing the league');
  await batch.commit();
  clearGenerationState();
}

/**
 * Fills the empty league of the open career for the chosen team. Every step is awaited; a
 * failure stops the generation with its error (the caller rolls everything back).
 */
export async function generateNewLeague(
  teamId: number,
  levelText: string,
  quickStart: boolean,
  coachMode: boolean,
  options: GenerateOptions = {},
): Promise<void> {
  const step = (name: string) => options.onStep?.({ name, percent: progressPercent() });
  try {
    setProgressPercent(5);
    step('loading the new career');
    await writeUserTeamId(teamId);
    await reloadCareerCaches({ start: 5, end: 35 });
    // Loading the teams before the tiers exist books each computer team's season tickets on the
    // preset fans; the tiers then set every balance outright, so those bookings are void. Their
    // ticket rows stay (so later loads book nothing) until the tickets are set for real below.
    await (await openGameDatabase()).execute(`DELETE FROM ${balanceActionTable.name}`);
    await generateLeagueContent(levelText, coachMode, step);
  } finally {
    clearGenerationState();
  }
  setProgressPercent(50);
  step('loading the league');
  await recalculateAllTeams({ bottom: 50, top: 60 });
  step('season before the start');
  await rollOverPreStartSeason();
  setProgressPercent(70);
  step('sponsors, gear and tickets');
  if (!quickStart) await createMainSponsorProposal();
  await recordWeeklyBalance();
  await renewSponsors('Start');
  await renewComputerGear();
  await renewTickets();
  setProgressPercent(75);
  step("the user's franchise");
  await initUserGm(teamId);
  const gmId = teamById(teamId)?.gm?.id;
  if (gmId === undefined || gmId === null) throw new NewLeagueError('The chosen team has no general manager.');
  await writeGameStateValue('gm-id', String(gmId));
  if (quickStart) {
    await writeGameStateValue('noob', '1');
    await reloadGameState();
  }
  await postGmAppointmentNews(teamId);
  await grantOwnerInitialReward();
  await initStakeholders();
  step('loading the league');
  await recalculateAllTeams({ bottom: 80, top: 99 });
  await reloadMessageCounts();
  await loadChallenges();
  await refreshTeamPlayStats();
  setProgressPercent(99);
  step('done');
}
