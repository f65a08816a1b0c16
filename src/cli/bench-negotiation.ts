/**
 * The negotiation on a seeded new league in its free-agency week: what the player negotiation
 * page works out before it can draw for one free agent (the talks, the starting offer and every
 * value of the panel), target under 100 ms; one offer answered by the service "Send Offer" calls,
 * target under 20 ms, declined (his one bad offer, undone between runs) and accepted (the
 * signing, each run on a fresh copy of the same file); and the same for one of the user's coaches.
 * An accepted offer reloads the teams it names after its commit, the free-agent pool among them:
 * both reloads are timed on their own, since the pool's is most of the signing's time.
 *
 * The page's own modules import the kit, which loads style sheets and so does not run under
 * Node: the page build is timed here as the season functions the page and its panel call, in
 * the order they call them (the copy of the player the page keeps, then the panel's values).
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { openGameDatabase, releaseGameDatabase, selectCareerFileAt } from '../model/career-database';
import { currentWeekId, freeAgentTeamId, reloadGameState, userTeamId } from '../model/game-state';
import type { Coach } from '../model/records/coach';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { teamById } from '../model/team-cache';
import { playerContractDemand } from '../rules/contract-demands';
import { runDraftToEnd } from '../season/draft/draft-engine';
import { recalculateAllTeams } from '../season/franchise/all-teams-reload';
import { reloadTeam } from '../season/franchise/team-loader';
import { startNewGame } from '../season/new-league/start-new-game';
import { startingPersonnelOffer, stepPersonnelOffer, type PersonnelOffer } from '../season/negotiation/personnel-offer';
import { openPersonnelTalks, personnelOfferView, sendPersonnelOffer } from '../season/negotiation/personnel-talks';
import {
  capBreakdown,
  isAccepted,
  isFinalYear,
  isNegotiationOpen,
  moodLook,
  offerAmounts,
  playerInterestLevel,
  startingOffer,
  stepOffer,
  type PlayerOffer,
} from '../season/negotiation/player-offer';
import { FREE_AGENCY_WEEK_ID, offerScore, openPlayerTalks, sendPlayerOffer } from '../season/negotiation/player-talks';
import { lastWeekFailure, progressWeek } from '../season/week';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, nowMs, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 30;
const COPY_RUNS = 9;
const DRAFT_WEEK = 3;
const MAX_STEPS = 60;

async function toFreeAgencyWeek(): Promise<void> {
  for (let guard = 0; currentWeekId() !== FREE_AGENCY_WEEK_ID; guard += 1) {
    if (guard > 60) throw new Error('The league never reached its free-agency week.');
    if (currentWeekId() === DRAFT_WEEK) await runDraftToEnd();
    if ((await progressWeek()) === false) {
      throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? 'unknown error'}`);
    }
  }
}

/** What the page and its panel work out before the first draw; returns a number so nothing is skipped. */
function playerPageValues(player: Player, team: Team): number {
  const shown = Object.assign(Object.create(Object.getPrototypeOf(player) as object) as Player, player);
  const talks = openPlayerTalks(player, team);
  const offer = startingOffer(player, team);
  if (!isNegotiationOpen(talks.mood, player)) return shown.id ?? 0;
  const demand = playerContractDemand(player, team.id ?? 0);
  const amounts = offerAmounts(demand, offer);
  const rows = capBreakdown(player, team, amounts, offer.years);
  const accepted = isAccepted(offerScore(talks, offer));
  return (
    moodLook(talks.mood).text.length +
    playerInterestLevel(player) +
    (isFinalYear(player) ? 1 : 0) +
    (accepted ? 1 : 0) +
    rows.length +
    amounts.totalBonus
  );
}

function coachPageValues(coach: Coach, team: Team): number {
  const talks = openPersonnelTalks('coach', coach, team);
  const view = personnelOfferView(talks, startingPersonnelOffer('coach', coach, team));
  return view.liveBalance + (view.accepted ? 1 : 0);
}

/** The player's starting offer raised until he would sign it (null if he never would). */
function acceptedPlayerOffer(player: Player, team: Team): PlayerOffer | null {
  const talks = openPlayerTalks(player, team);
  let offer = startingOffer(player, team);
  for (let i = 0; i < MAX_STEPS && !isAccepted(offerScore(talks, offer)); i += 1)
    offer = stepOffer(offer, 'raiseSalary');
  return isAccepted(offerScore(talks, offer)) ? offer : null;
}

function acceptedCoachOffer(coach: Coach, team: Team): PersonnelOffer | null {
  const talks = openPersonnelTalks('coach', coach, team);
  let offer = startingPersonnelOffer('coach', coach, team);
  for (let i = 0; i < MAX_STEPS && !personnelOfferView(talks, offer).accepted; i += 1) {
    offer = stepPersonnelOffer(offer, 'raiseSalary');
  }
  const view = personnelOfferView(talks, offer);
  return view.accepted && view.liveBalance >= 0 ? offer : null;
}

/** An offer far below what he asks, which he declines. */
const lowPlayerOffer = (player: Player, team: Team): PlayerOffer => ({
  ...startingOffer(player, team),
  salaryFactor: 0.1,
});
const lowCoachOffer = (coach: Coach, team: Team): PersonnelOffer => ({
  ...startingPersonnelOffer('coach', coach, team),
  salaryFactor: 0.1,
  bonusFactor: 0.1,
});

const userTeamNow = (): Team => {
  const team = teamById(userTeamId());
  if (!team) throw new Error('The user team is not loaded.');
  return team;
};

/** A free agent who talks and would sign a raised offer, and a coach of the user's who would too. */
function pickPeople(team: Team): { player: Player; coach: Coach } {
  const pool = [...(teamById(freeAgentTeamId())?.roster ?? [])].sort(
    (a, b) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0),
  );
  const player = pool.find((p) => isNegotiationOpen(openPlayerTalks(p, team).mood, p) && acceptedPlayerOffer(p, team));
  const coach = (team.coaches ?? []).find((c) => c.id != null && acceptedCoachOffer(c, team));
  if (!player || !coach) throw new Error('No free agent or coach of the user team would sign.');
  return { player, coach };
}

/** Opens a fresh copy of the file and loads the league from it, as a career resumed. */
async function openCopy(snapshot: string, folder: string, run: number): Promise<void> {
  await releaseGameDatabase();
  const path = join(folder, `copy-${run}.db`);
  copyFileSync(snapshot, path);
  await selectCareerFileAt(path);
  await reloadGameState();
  await recalculateAllTeams({ refreshDraftPicks: true });
}

export async function benchNegotiation(seed = 1): Promise<Figures> {
  return inBenchFolder('negotiation', seed, async (folder) => {
    await startNewGame(1, { quickStart: true });
    await toFreeAgencyWeek();
    const { player, coach } = pickPeople(userTeamNow());
    const playerId = player.id ?? -1;
    const coachId = coach.id ?? -1;
    const playerPage = await timeRuns(RUNS, () => {
      playerPageValues(player, userTeamNow());
    });
    const coachPage = await timeRuns(RUNS, () => {
      coachPageValues(coach, userTeamNow());
    });

    // What an accepted offer spends after its commit: the teams it names reloaded from the file.
    const poolReload = await timeRuns(5, async () => {
      await reloadTeam(freeAgentTeamId());
    });
    const userReload = await timeRuns(5, async () => {
      await reloadTeam(userTeamId());
    });

    // Declined offers: each run opens the talks afresh and the bad offer is taken back after it.
    const db = await openGameDatabase();
    const declined = async (send: () => Promise<{ outcome: string }>, undo: () => Promise<void>) => {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const start = nowMs();
        const result = await send();
        times.push(nowMs() - start);
        if (result.outcome !== 'declined') throw new Error(`A low offer was ${result.outcome}.`);
        await undo();
      }
      return times;
    };
    const playerDeclined = await declined(
      () => sendPlayerOffer(openPlayerTalks(player, userTeamNow()), lowPlayerOffer(player, userTeamNow())),
      async () => {
        await db.rawUpdate('UPDATE player SET badOffers = 0 WHERE id = ?', [playerId]);
        player.badOffers = 0;
      },
    );
    const coachDeclined = await declined(
      () => sendPersonnelOffer(openPersonnelTalks('coach', coach, userTeamNow()), lowCoachOffer(coach, userTeamNow())),
      async () => {
        await db.rawUpdate('UPDATE coach SET badOffers = 0 WHERE id = ?', [coachId]);
        coach.badOffers = 0;
      },
    );

    // Accepted offers: every run signs on its own copy of the file as it stands now.
    const snapshot = join(folder, 'free-agency.db');
    await releaseGameDatabase();
    const source = await openGameDatabase();
    await source.rawQuery('PRAGMA wal_checkpoint(TRUNCATE)', []);
    copyFileSync(source.path, snapshot);
    const playerAccepted: number[] = [];
    const coachAccepted: number[] = [];
    for (let run = 0; run < COPY_RUNS; run += 1) {
      await openCopy(snapshot, folder, run * 2);
      const team = userTeamNow();
      const signee = teamById(freeAgentTeamId())?.roster?.find((p) => p.id === playerId);
      const offer = signee && acceptedPlayerOffer(signee, team);
      if (!signee || !offer) throw new Error('The free agent is missing from the copy.');
      let start = nowMs();
      const signed = await sendPlayerOffer(openPlayerTalks(signee, team), offer);
      playerAccepted.push(nowMs() - start);
      if (signed.outcome !== 'accepted') throw new Error(`The raised offer was ${signed.outcome}.`);

      await openCopy(snapshot, folder, run * 2 + 1);
      const own = userTeamNow();
      const extended = (own.coaches ?? []).find((c) => c.id === coachId);
      const terms = extended && acceptedCoachOffer(extended, own);
      if (!extended || !terms) throw new Error('The coach is missing from the copy.');
      start = nowMs();
      const deal = await sendPersonnelOffer(openPersonnelTalks('coach', extended, own), terms);
      coachAccepted.push(nowMs() - start);
      if (deal.outcome !== 'accepted') throw new Error(`The coach's raised offer was ${deal.outcome}.`);
    }
    return {
      'negotiation.playerPageMs': round3(median(playerPage)),
      'negotiation.playerOfferDeclinedMs': round3(median(playerDeclined)),
      'negotiation.playerOfferAcceptedMs': round3(median(playerAccepted)),
      'negotiation.playerOfferAcceptedWorstMs': round3(Math.max(...playerAccepted)),
      'negotiation.freeAgentPoolReloadMs': round3(median(poolReload)),
      'negotiation.userTeamReloadMs': round3(median(userReload)),
      'negotiation.coachPageMs': round3(median(coachPage)),
      'negotiation.coachOfferDeclinedMs': round3(median(coachDeclined)),
      'negotiation.coachOfferAcceptedMs': round3(median(coachAccepted)),
    };
  });
}

runWhenMain(import.meta.url, () => benchNegotiation());
