/**
 * The player card on a seeded league three weeks into its regular season: what a tap on a player
 * works out before the card can draw (the card's state, variant, tabs, header badges, action bar,
 * contract rows and training breakdown), and the data the card's tabs load from the file (the
 * season's figures, the game log, the career table and the training log), for a starter of the
 * user's team and for the best free agent. Target: under 100 ms a tap.
 *
 * The card's own modules import the kit, which loads style sheets and so does not run under
 * Node: the build is timed here as the season functions the card model and the tabs call, with
 * the same inputs (the ids and week the card model reads from the caches).
 */
import { isEasyMode } from '../model/app-settings';
import {
  collegeTeamId,
  currentWeekId,
  currentYear,
  freeAgentTeamId,
  gameDifficulty,
  isCoachMode,
  userTeamId,
} from '../model/game-state';
import type { Player } from '../model/records/player';
import { teamById } from '../model/team-cache';
import { capHitForYear, nextContractCapHitForYear } from '../rules/dead-cap';
import { playerDevelopmentRate, starterOrSub } from '../rules/team/development-rate';
import { runDraftToEnd } from '../season/draft/draft-engine';
import { isNotScouted } from '../season/market/scout-state';
import { scoutingSlotsLeft } from '../season/market/scouting-slots';
import { startNewGame } from '../season/new-league/start-new-game';
import {
  actionBarButtons,
  cardSituation,
  cardTabs,
  cardVariant,
  computePlayerCardState,
  contractYearRows,
  happinessBadge,
  seasonBadge,
  statusStripParts,
  type CardWorld,
} from '../season/player-card/player-card-state';
import { trainingPointsBreakdown, type BreakdownWorld } from '../season/player-card/training-breakdown';
import { loadPlayerCareerTable, loadPlayerGameLog, loadPlayerSeasonStats } from '../season/stats/player-stat-queries';
import { loadPlayerTrainingLog } from '../season/training/training-rows';
import { lastWeekFailure, progressWeek } from '../season/week';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 30;
const DRAFT_WEEK = 3;
/** Three regular-season weeks played. */
const CARD_WEEK = 8;

async function toCardWeek(): Promise<void> {
  while (currentWeekId() !== CARD_WEEK) {
    if (currentWeekId() === DRAFT_WEEK) await runDraftToEnd();
    if ((await progressWeek()) === false) {
      throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? 'unknown error'}`);
    }
  }
}

function cardWorld(): CardWorld & BreakdownWorld {
  return {
    userTeamId: userTeamId(),
    freeAgentTeamId: freeAgentTeamId(),
    collegeTeamId: collegeTeamId(),
    currentYear: currentYear(),
    currentWeekId: currentWeekId(),
    gameDifficulty: gameDifficulty(),
  };
}

/** What a build of the full card works out; returns a number so nothing is skipped. */
function cardBuild(player: Player): number {
  const world = cardWorld();
  const variant = cardVariant({ easyMode: isEasyMode(), coachMode: isCoachMode() }, isNotScouted(player));
  if (variant === 'notScoutedAlert') return 0;
  const state = computePlayerCardState(player, world, teamById(player.teamId ?? -1), teamById(world.userTeamId));
  const tabs = cardTabs(player, world);
  const strip = statusStripParts(player, world);
  const badge = seasonBadge(player, world);
  const happiness = happinessBadge(player, badge !== null);
  const bar = actionBarButtons({
    variant,
    situation: cardSituation(player, world, state.retired),
    player,
    notScouted: isNotScouted(player),
    scoutsLeft: scoutingSlotsLeft(state.userTeam) ?? 0,
    currentWeekId: world.currentWeekId,
  });
  const rows = contractYearRows(
    player.currentContractStart ?? 0,
    player.currentContractExpiry ?? 0,
    player.currentContractSalary ?? 0,
    player.currentContractGuaranteedYears ?? 0,
    (y) => capHitForYear(player, y),
    world.currentYear,
  );
  const next =
    (player.nextContractExpiry ?? 0) !== 0
      ? contractYearRows(
          player.nextContractStart ?? 0,
          player.nextContractExpiry ?? 0,
          player.nextContractSalary ?? 0,
          player.nextContractGuaranteedYears ?? 0,
          (y) => nextContractCapHitForYear(player, y),
          null,
        )
      : [];
  const breakdown = trainingPointsBreakdown(player, state.playerTeam, world);
  return (
    tabs.titles.length +
    Object.keys(strip).length +
    happiness.text.length +
    bar.buttons.length +
    rows.length +
    next.length +
    breakdown.size +
    Math.floor(playerDevelopmentRate(player))
  );
}

/** The data of the tabs the player's card shows, loaded as the tabs load it. */
async function tabData(player: Player): Promise<number> {
  const titles = cardTabs(player, cardWorld()).titles;
  let rows = (await loadPlayerSeasonStats(player)).stats.length;
  if (titles.includes('Stats')) rows += (await loadPlayerGameLog(player)).stats.length;
  if (titles.includes('History')) rows += (await loadPlayerCareerTable(player)).yearlyStats.length;
  if (titles.includes('Boosts')) rows += (await loadPlayerTrainingLog(player)).teamTrainingSummary.length;
  return rows;
}

async function tapFigures(name: string, player: Player): Promise<Figures> {
  const build = await timeRuns(RUNS, () => {
    cardBuild(player);
  });
  const tabs = await timeRuns(RUNS, async () => {
    await tabData(player);
  });
  const tap = await timeRuns(RUNS, async () => {
    cardBuild(player);
    await tabData(player);
  });
  return {
    [`playerCard.${name}BuildMs`]: round3(median(build)),
    [`playerCard.${name}TabDataMs`]: round3(median(tabs)),
    [`playerCard.${name}TapMs`]: round3(median(tap)),
    [`playerCard.${name}TapWorstMs`]: round3(Math.max(...tap)),
  };
}

export async function benchPlayerCard(seed = 1): Promise<Figures> {
  return inBenchFolder('player-card', seed, async () => {
    await startNewGame(1, { quickStart: true });
    await toCardWeek();
    const byOverall = (players: readonly Player[]) =>
      [...players].sort((a, b) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0));
    const team = teamById(userTeamId());
    const starter = team && byOverall(team.roster ?? []).find((p) => starterOrSub(team, p) === 'starter');
    const freeAgent = byOverall(teamById(freeAgentTeamId())?.roster ?? [])[0];
    if (!starter || !freeAgent) throw new Error('The league has no starter of the user team or no free agent.');
    return { ...(await tapFigures('starter', starter)), ...(await tapFigures('freeAgent', freeAgent)) };
  });
}

runWhenMain(import.meta.url, () => benchPlayerCard());
