/**
 * The user's paid and binding franchise choices made on the franchise screens: a facility or
 * stadium upgrade, the main sponsor, the gear supplier (or declining it), the ticket price and the
 * owner's seasonal goal.
 *
 * Each choice is one decision batch (`writeDecision`): every write of it, the money through the
 * ledger helpers, lands at one commit or not at all, and after a failure the teams are read back
 * from the file. Choices run one at a time, and each first checks the file against what the
 * screen showed when it was built: a second tap, or a screen left standing after the state moved
 * on, is refused with a `DecisionError` and writes nothing. Its message is meant for the player.
 */
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { userTeamId } from '../../model/game-state';
import type { Facility } from '../../model/records/facility';
import type { GM } from '../../model/records/gm';
import type { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { DECLINED_GEAR_ID } from '../../rules/gear-costs';
import type { Batch } from '../../platform/sqlite';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { upgradeFacility } from '../new-season/facility-upgrades';
import { facilityCosts } from './facility-economics';
import { runAchievementCheck } from './gm-achievements';
import {
  deleteMessagesTitled,
  queueGearSupplier,
  queueMainSponsor,
  queueSeasonalGoal,
  queueTicketPrice,
  SETUP_TASK_TITLES,
} from './season-setup';

export { DecisionError };

/** The achievement for a stadium and a training complex both at level 10. */
export const COMPLEX_AND_STADIUM_MAXED = 46;
const TOP_LEVEL = 10;

export const SHORT_OF_MONEY = 'The balance is too low to pay for this.';
export const STALE_CHOICE = 'This choice was already made or has changed. The screen shows the current state now.';

/** One choice at a time: a tap that comes while another choice runs waits, then meets the new state. */
let running: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const next = running.then(work, work);
  running = next.catch(() => undefined);
  return next;
}

/** Writes the choice in one decision batch (whose reload reads the challenge lists again). */
async function decide(write: (batch: Batch) => Promise<void>): Promise<void> {
  await writeDecision({ write });
}

async function fileRow(sql: string, args: (number | string)[]): Promise<Record<string, unknown> | null> {
  const rows = await (await openGameDatabase()).rawQuery(sql, args);
  return rows[0] ?? null;
}

// ---------------------------------------------------------------------------------------
// Facilities

/**
 * The achievement step after a facility or stadium upgrade: when the user's stadium and training
 * complex both stand at level 10 and the achievement is still open, the GM gets its points.
 */
export async function checkComplexAndStadiumMaxed(
  gm: GM | null | undefined,
  options?: ExecutorOption,
): Promise<boolean> {
  const team = userTeam();
  if (!gm || !team) return false;
  const maxed = (team.stadium?.level ?? 0) === TOP_LEVEL && (team.trainingComplex?.level ?? 0) === TOP_LEVEL;
  const done = await runAchievementCheck(
    gm,
    [{ id: COMPLEX_AND_STADIUM_MAXED, reached: () => maxed }],
    { rating: 'finances', firstOnly: true, store: 'row' },
    options,
  );
  return done.length > 0;
}

/** Why an upgrade of the facility at the level the screen showed cannot run now; null when it can. */
export async function facilityUpgradeRefusal(facility: Facility, seenLevel: number): Promise<string | null> {
  if (seenLevel >= TOP_LEVEL) return STALE_CHOICE;
  const row = await fileRow('SELECT level FROM facility WHERE id = ? AND teamId = ?', [
    facility.id ?? -1,
    userTeamId(),
  ]);
  if (!row || Number(row.level) !== seenLevel) return STALE_CHOICE;
  const team = await fileRow('SELECT balance FROM team WHERE id = ?', [userTeamId()]);
  const balance = Number(team?.balance ?? 0);
  const cost = facilityCosts(facility.name ?? '', seenLevel).upgradeCost;
  if (balance < 0 || balance - cost < 0) return SHORT_OF_MONEY;
  return null;
}

/**
 * Upgrades one of the user's facilities (the stadium included) from the level the screen showed,
 * pays for it and runs the achievement step, all in one batch. Returns the facility as the
 * reloaded team now holds it. Refused (nothing written) when the level in the file is another,
 * at level 10, or when the balance cannot pay; the refusal's message is `SHORT_OF_MONEY` or
 * `STALE_CHOICE`.
 */
export function upgradeUserFacility(facility: Facility, seenLevel: number): Promise<Facility> {
  return oneAtATime(async () => {
    const refusal = await facilityUpgradeRefusal(facility, seenLevel);
    if (refusal) throw new DecisionError(refusal);
    await decide(async (batch) => {
      await upgradeFacility(facility, seenLevel, { executor: batch });
      await checkComplexAndStadiumMaxed(userTeam()?.gm, { executor: batch });
    });
    return userTeam()?.facilities?.find((f) => f.id === facility.id) ?? facility;
  });
}

// ---------------------------------------------------------------------------------------
// Sponsor

async function sponsorCount(): Promise<number> {
  const row = await fileRow("SELECT COUNT(*) AS n FROM team_sponsor WHERE teamId = ? AND type != 'RUZU Deal'", [
    userTeamId(),
  ]);
  return Number(row?.n ?? 0);
}

/** The number of the user's sponsor contracts (TV deal left out), as the screen saw it when built. */
export const userSponsorCount = sponsorCount;

/**
 * Signs the main sponsor (an offer, or the basic deal when `offered` is false) for `years`
 * seasons. Refused when the franchise's contracts have changed since the screen counted
 * `seenContracts`, or when the offer is no longer waiting.
 */
export function signSponsorDecision(
  team: Team,
  years: number,
  sponsorId: number,
  type: string,
  seenContracts: number,
  offered: boolean,
): Promise<void> {
  return oneAtATime(async () => {
    if ((await sponsorCount()) !== seenContracts) throw new DecisionError(STALE_CHOICE);
    if (offered) {
      const offer = await fileRow('SELECT id FROM team_sponsor_proposal WHERE sponsor = ? AND type = ?', [
        sponsorId,
        type,
      ]);
      if (!offer) throw new DecisionError(STALE_CHOICE);
    }
    await decide((batch) => queueMainSponsor(team, years, sponsorId, type, batch));
  });
}

// ---------------------------------------------------------------------------------------
// Gear

async function gearRows(): Promise<{ gear: number }[]> {
  const rows = await (
    await openGameDatabase()
  ).rawQuery('SELECT gear FROM team_gear WHERE teamId = ? ORDER BY id', [userTeamId()]);
  return rows.map((row) => ({ gear: Number(row.gear) }));
}

/**
 * Signs a gear supplier of level 1 to 12 for `years` seasons. A decline of this season is
 * withdrawn in the same batch, so the new deal is the one the franchise's gear level reads.
 * Refused while a deal already runs.
 */
export function signGearDecision(team: Team, years: number, level: number): Promise<void> {
  return oneAtATime(async () => {
    if (!Number.isInteger(level) || level < 1 || level > 12) throw new DecisionError(STALE_CHOICE);
    if ((await gearRows()).some((row) => row.gear !== DECLINED_GEAR_ID)) throw new DecisionError(STALE_CHOICE);
    await decide(async (batch) => {
      await batch.rawDelete('DELETE FROM team_gear WHERE teamId = ? AND gear = ?', [userTeamId(), DECLINED_GEAR_ID]);
      await queueGearSupplier(team, years, level, batch);
    });
  });
}

/** Declines the gear offers for this season (the declined marker). Refused once any gear row stands. */
export function declineGearDecision(team: Team): Promise<void> {
  return oneAtATime(async () => {
    if ((await gearRows()).length > 0) throw new DecisionError(STALE_CHOICE);
    await decide((batch) => queueGearSupplier(team, 1, DECLINED_GEAR_ID, batch));
  });
}

// ---------------------------------------------------------------------------------------
// Tickets and goal

/**
 * Sets this season's ticket price: the season tickets sell and are booked at once. A price is
 * set once a season: with a ticket row already there nothing is written and false comes back.
 */
export function setTicketDecision(price: number): Promise<boolean> {
  return oneAtATime(async () => {
    if (!Number.isSafeInteger(price) || price <= 0) throw new DecisionError(STALE_CHOICE);
    const existing = await fileRow('SELECT COUNT(*) AS n FROM team_ticket WHERE teamId = ?', [userTeamId()]);
    if (Number(existing?.n ?? 0) > 0) {
      // The price stands for the season; the task that asked for it still goes.
      await decide((batch) => deleteMessagesTitled(SETUP_TASK_TITLES.tickets, { executor: batch }));
      return false;
    }
    let queued = false;
    await decide(async (batch) => {
      queued = await queueTicketPrice(price, batch);
    });
    return queued;
  });
}

/**
 * Stores the owner's seasonal goal and its rewards. Refused when the stored goal is no longer
 * the one the screen showed (`seenGoal`), so a second tap does not overwrite the first choice.
 */
export function setGoalDecision(goal: string, tp: number, bank: number, seenGoal: string): Promise<void> {
  return oneAtATime(async () => {
    const owner = await fileRow("SELECT goal FROM stakeholder WHERE name = 'Owner' LIMIT 1", []);
    if (!owner || String(owner.goal ?? '-') !== seenGoal) throw new DecisionError(STALE_CHOICE);
    await decide((batch) => queueSeasonalGoal(goal, tp, bank, batch));
  });
}
