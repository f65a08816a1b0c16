/**
 * Letting a player of the user's team go from his card, and what it costs: the money still owed
 * to him, the guarantee sentence, the dead-cap text and the cap-implications figures of the
 * confirmation, the guards of the Cut button, and the release itself. A practice-squad player is
 * released without dead cap or promoted to the main squad on a fixed team-friendly deal.
 *
 * Each write is one batch (decision-batch): the player's move, the money, the dead cap, the news
 * and the GM's counters land together or not at all. Before anything is queued the file must still
 * show the player where the card saw him (same team, same squad), so a second tap or a stale card
 * writes nothing. After the commit, and after a failure too, the teams are reloaded from the file.
 */
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import {
  currentWeekId,
  currentYear,
  freeAgentTeamId,
  isCoachMode,
  loadCurrentWeekId,
  loadCurrentYear,
  userTeamId,
} from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { resetTradeProposalsCache, teamById } from '../../model/team-cache';
import { rookieContract } from '../../rules/contract-demands';
import { capHitForYear, deadCap } from '../../rules/dead-cap';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { runAchievementCheck, type AchievementRule } from '../franchise/gm-achievements';
import { addInboxMessage } from '../franchise/inbox';
import { bankTransaction } from '../franchise/ledgers';
import { updateGm, updatePlayer } from '../franchise/row-writers';
import { releasePlayerToPool } from '../franchise/transfers';
import { EVENT_REFUSAL, guaranteedYearsLeft, type PlayerCardState, type Refusal } from './player-card-state';

/** The weeks of the season table. */
export const SEASON_WEEKS = 26;

// ---------------------------------------------------------------------------------------------
// What a release costs

/** Half away from zero, to the whole dollar. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The money still owed to the player: this season's weeks left at his weekly salary, and every
 * further guaranteed season in full. Nothing when no season is guaranteed any more.
 */
export function releaseCompensation(
  player: Pick<
    Player,
    'currentContractSalary' | 'currentContractStart' | 'currentContractGuaranteedYears' | 'currentContractExpiry'
  >,
  year: number = currentYear(),
  weekId: number = currentWeekId(),
): number {
  const g = guaranteedYearsLeft(player, year);
  if (g === 0) return 0;
  const salary = player.currentContractSalary ?? 0;
  const weekly = roundHalfAway(salary / SEASON_WEEKS);
  const thisSeason = weekly * (SEASON_WEEKS - weekId);
  return g === 1 ? thisSeason : thisSeason + (g - 1) * salary;
}

export type CardKind = 'full' | 'coach' | 'compact';

/** What the guaranteed seasons left mean for a release, by card. */
export function guaranteeSentence(player: Pick<Player, 'firstName'>, g: number, kind: CardKind): string {
  const name = player.firstName ?? '';
  const coach = kind === 'coach';
  if (g >= 2) {
    return coach
      ? `${name} still has ${g} years of his contract guaranteed.\n\nAll of these years will count towards the dead cap.`
      : `${name} still has ${g} years of his contract guaranteed, we will need to pay him that and it will also count towards the dead cap.`;
  }
  if (g === 1) {
    return coach
      ? `${name}'s salary for this year is guaranteed, It will also count towards the dead cap.`
      : `${name}'s salary for this year is guaranteed, we will need to pay him that and it will also count towards the dead cap.`;
  }
  return `${name}'s remaining contract is not guaranteed.`;
}

/** The release's dead cap, with the guaranteed salary still owed. */
export const releaseDeadCap = (player: Player) => deadCap(player, { includeGuaranteedSalary: true });

/** What the release frees of this season's cap, the dead cap and the cap space that results. */
export function deadCapText(player: Player, playerTeam: Pick<Team, 'capSpace'> | null, year = currentYear()): string {
  const { deadCapThisYear, deadCapNextYear } = releaseDeadCap(player);
  const capHit = capHitForYear(player, year);
  let text = '';
  if (deadCapThisYear > 0) {
    const freed = capHit - deadCapThisYear;
    const line = freed < 0 ? `${formatMoney(-freed)} Added To Cap.` : `${formatMoney(freed)} Cap Freed.`;
    text +=
      `Dead cap implications (Salary / Bonus): \n\n${year}\n• ${line}` +
      `\n\nNew Cap for ${year}: ${formatMoney((playerTeam?.capSpace ?? 0) + freed)}`;
  }
  if (deadCapNextYear > 0) text += `\n\n${year + 1}\n• ${formatMoney(deadCapNextYear)} Dead Cap Added`;
  return text;
}

/** The values the Player Actions sheet prepares when it opens. */
export interface ReleaseTerms {
  guaranteedYears: number;
  moneyOwed: number;
  guarantee: string;
  deadCapText: string;
}

export function releaseTerms(player: Player, playerTeam: Team | null, kind: CardKind): ReleaseTerms {
  const year = currentYear();
  const g = guaranteedYearsLeft(player, year);
  return {
    guaranteedYears: g,
    moneyOwed: releaseCompensation(player, year, currentWeekId()),
    guarantee: guaranteeSentence(player, g, kind),
    deadCapText: deadCapText(player, playerTeam, year),
  };
}

/** The message of the full and compact cards' Cut confirmation. */
export function cutConfirmMessage(player: Pick<Player, 'firstName' | 'lastName'>, terms: ReleaseTerms): string {
  return (
    `${terms.guarantee}\n\n${terms.deadCapText}.\n\nMoney owed to ${player.firstName ?? ''} ${player.lastName ?? ''}:\n` +
    `${formatMoney(terms.moneyOwed)}\n\nDo we still want to go through?`
  );
}

export const cutConfirmTitle = (player: Pick<Player, 'firstName' | 'lastName'>): string =>
  `Cut ${player.firstName ?? ''} ${player.lastName ?? ''}?`;

const alert = (title: string, message: string): Refusal => ({ kind: 'alert', title, message });

/** The Cut button's guards, in their order; null lets the confirmation open. */
export function cutRefusal(
  player: Pick<Player, 'firstName'>,
  state: Pick<PlayerCardState, 'eventPending' | 'inDebt' | 'retired' | 'noContract' | 'futureDeal'>,
  moneyOwed: number,
): Refusal | null {
  const name = player.firstName ?? '';
  if (state.eventPending) return EVENT_REFUSAL;
  if (state.inDebt && moneyOwed > 0) return { kind: 'funds' };
  if (state.retired) return alert('Player Retired', `${name} retired.`);
  if (state.noContract)
    return alert(
      'Player has no contract',
      `${name} has no contract for the upcoming season, he will be a free agent next week.`,
    );
  if (state.futureDeal)
    return alert('Future deal exists', `${name} cannot be cut until his new contract starts next season`);
  return null;
}

// ---------------------------------------------------------------------------------------------
// The cap implications of the head-coach card's confirmation

export interface CapBlock {
  year: number;
  /** Null when the block has no dead-cap column. */
  deadCap: number | null;
  /** A number, or the text "0" of a release whose guaranteed salary keeps his cap hit on the books. */
  freedCap: number | '0';
  newCapSpace: number;
}

export interface CapImplications {
  hint: string | null;
  blocks: CapBlock[];
}

export const CAP_HINT =
  'We can decide to cut the player after the pre-season (training camp week).\n\nThis could split some of the dead cap to next year and take the hit next season.';

/** The season blocks (and the off-season hint) of releasing the player from the user's team. */
export function capImplications(
  player: Player,
  userTeam: Pick<Team, 'capSpace' | 'capSpaceNextYear'> | null,
  year = currentYear(),
  weekId = currentWeekId(),
): CapImplications {
  const { deadCapThisYear: n, deadCapNextYear: p } = releaseDeadCap(player);
  const capHit = capHitForYear(player, year);
  const spaceThis = userTeam?.capSpace ?? 0;
  const spaceNext = userTeam?.capSpaceNextYear ?? 0;
  if (n === 0 && p === 0) {
    return { hint: null, blocks: [{ year, deadCap: null, freedCap: capHit, newCapSpace: spaceThis + capHit }] };
  }
  if (p !== 0) {
    return {
      hint: null,
      blocks: [
        { year, deadCap: n, freedCap: capHit, newCapSpace: spaceThis + capHit - n },
        // The next season's block repeats this season's cap hit as the freed cap.
        { year: year + 1, deadCap: p, freedCap: capHit, newCapSpace: spaceNext + capHit - p },
      ],
    };
  }
  const g = guaranteedYearsLeft(player, year);
  return {
    hint: weekId < 4 ? CAP_HINT : null,
    blocks: [{ year, deadCap: n, freedCap: g !== 0 ? '0' : capHit, newCapSpace: spaceThis + capHit - n }],
  };
}

// ---------------------------------------------------------------------------------------------
// Writing a release

/** Contracts terminated: the first count reached exactly completes its achievement. */
export const terminationAchievements: readonly AchievementRule[] = (
  [
    [1, 20],
    [25, 21],
    [50, 22],
    [100, 23],
  ] as const
).map(([count, id]) => ({ id, reached: (gm: GM) => Number(gm.contractsTerminated ?? 0) === count }));

/** One more contract terminated by the GM, and the achievement of that count. */
export async function countContractTermination(gm: GM, options?: ExecutorOption): Promise<number[]> {
  gm.contractsTerminated = (gm.contractsTerminated ?? 0) + 1;
  await updateGm(gm, options);
  return runAchievementCheck(
    gm,
    terminationAchievements,
    { rating: 'negotiations', firstOnly: true, store: 'row', completeFirst: true },
    options,
  );
}

/** The news of the user's release; nothing for another team's. */
export async function writeReleaseNews(player: Player, amount: number, options?: ExecutorOption): Promise<void> {
  if (player.teamId !== userTeamId()) return;
  const weekId = await loadCurrentWeekId();
  const week = gameWeekById(weekId);
  const teamName = teamById(player.teamId ?? -1)?.name ?? '';
  const hit =
    (week?.weekType === 'offSeason'
      ? "\n \nThis year's cap penalty took a hit of "
      : "\n \nNext year's cap penalty took a hit of ") + `${formatMoney(amount)} as well`;
  const compensation = amount !== 0 ? `\n\nhe received a compensation of ${formatMoney(amount)}\n\n${hit}` : '';
  const who = `${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''})`;
  await addInboxMessage(
    weekId,
    'player',
    player.id ?? 0,
    teamName,
    `${player.lastName ?? ''} (${player.position ?? ''}) Released`,
    `${who} Released`,
    `${who} was released by the ${teamName}.\n\nHis agent is not happy.${compensation}`,
    0,
    options,
  );
}

interface StoredPlace {
  teamId: number;
  practiceSquad: number;
}

async function storedPlace(player: Player): Promise<StoredPlace | null> {
  const rows = await (
    await openGameDatabase()
  ).rawQuery('SELECT teamId, practiceSquad FROM player WHERE id = ?', [player.id ?? -1]);
  return rows.length === 0 ? null : { teamId: Number(rows[0].teamId), practiceSquad: Number(rows[0].practiceSquad) };
}

/** Refuses, writing nothing, when the file no longer shows the player where the card saw him. */
async function requireStillThere(player: Player, teamId: number, practiceSquad: 0 | 1): Promise<void> {
  const name = `${player.firstName ?? ''} ${player.lastName ?? ''}`.trim();
  const place = await storedPlace(player);
  if (!place) throw new DecisionError(`${name} is no longer in the league; nothing was changed.`);
  if (place.teamId !== teamId) throw new DecisionError(`${name} has already left the team; nothing was changed.`);
  if (place.practiceSquad !== practiceSquad) {
    throw new DecisionError(
      practiceSquad === 1
        ? `${name} is no longer on the practice squad; nothing was changed.`
        : `${name} has moved to the practice squad; nothing was changed.`,
    );
  }
}

let releasing = false;

/**
 * Runs one roster change at a time. The card's player object is changed as the writes are
 * queued; when they fail it gets its values back, as the file still holds them.
 */
async function once<T>(player: Player, work: () => Promise<T>): Promise<T> {
  if (releasing) throw new DecisionError('Another change of the roster is being saved; nothing was changed.');
  releasing = true;
  const before = { ...player };
  try {
    return await work();
  } catch (error) {
    Object.assign(player, before);
    throw error;
  } finally {
    releasing = false;
  }
}

/**
 * Releases the player from his team to the free-agent pool: outside head-coach mode the team pays
 * him the money still owed ("Player Compensations", also when it is 0), his dead cap with the
 * guaranteed salary goes on the team's cap penalties, the news goes out, he settles at happiness 60
 * with a hundred bad offers to sit through, and a release by the user counts on his GM. His contract
 * columns stay as they were. Resolves with the compensation once committed and reloaded.
 */
export function releasePlayer(player: Player): Promise<number> {
  return once(player, async () => {
    const teamId = player.teamId ?? -1;
    const pool = freeAgentTeamId();
    if (teamId === pool) throw new DecisionError(`${player.lastName ?? 'He'} is already a free agent.`);
    const user = userTeamId();
    const weekId = await loadCurrentWeekId();
    const year = await loadCurrentYear();
    const amount = releaseCompensation(player, year, weekId);
    const gm = teamId === user ? (teamById(user)?.gm ?? null) : null;
    await writeDecision({
      teams: [teamId, pool],
      write: async (batch) => {
        await requireStillThere(player, teamId, 0);
        const options = { executor: batch };
        if (!isCoachMode()) {
          await bankTransaction(
            teamId,
            -amount,
            'Player Compensations',
            `${player.position ?? ''}, ${player.lastName ?? ''}`,
            weekId,
            options,
          );
        }
        await writeReleaseNews(player, amount, options);
        // The dead cap, the move, the reactions and the player's row.
        await releasePlayerToPool(player, options);
        if (gm) await countContractTermination(gm, options);
      },
    });
    resetTradeProposalsCache();
    return amount;
  });
}

/** Pick 75 of a draft: the slot of the practice squad's team-friendly deal. */
export const PROMOTION_PICK = 75;
const PROMOTION_YEARS = 7;
const PROMOTION_GUARANTEED = 3;

/** The contract a promoted practice-squad player signs: seven seasons from this one, three guaranteed. */
export function promotionContract(player: Pick<Player, 'position'>, year: number) {
  const rookie = rookieContract(player, PROMOTION_PICK);
  return {
    currentContractSalary: Math.floor(rookie.yearlySalary),
    currentContractBonus: Math.floor(rookie.yearlyBonus),
    currentContractGuaranteedYears: PROMOTION_GUARANTEED,
    currentContractStart: year,
    currentContractExpiry: year + PROMOTION_YEARS - 1,
  };
}

function requireUsersSquadPlayer(player: Player): number {
  const user = userTeamId();
  if (player.teamId !== user || player.practiceSquad !== 1) {
    throw new DecisionError(`${player.lastName ?? 'He'} is not on our practice squad; nothing was changed.`);
  }
  return user;
}

/**
 * Sends a practice-squad player of the user's team to the free-agent pool: no compensation and no
 * dead cap; his contract ends this season.
 */
export function releasePracticeSquadPlayer(player: Player): Promise<void> {
  return once(player, async () => {
    const user = requireUsersSquadPlayer(player);
    const year = await loadCurrentYear();
    await writeDecision({
      teams: [freeAgentTeamId()],
      write: async (batch) => {
        await requireStillThere(player, user, 1);
        player.teamId = freeAgentTeamId();
        player.practiceSquad = 0;
        player.badOffers = 100;
        player.currentContractExpiry = year;
        player.practiceSquadEntryYear = 0;
        await updatePlayer(player, { executor: batch });
      },
    });
  });
}

/** Moves a practice-squad player of the user's team to the main squad on the team-friendly deal. */
export function promotePracticeSquadPlayer(player: Player): Promise<void> {
  return once(player, async () => {
    const user = requireUsersSquadPlayer(player);
    const year = await loadCurrentYear();
    await writeDecision({
      write: async (batch) => {
        await requireStillThere(player, user, 1);
        player.practiceSquad = 0;
        player.elevationTeamId = user;
        player.practiceSquadEntryYear = 0;
        player.happiness = 100;
        Object.assign(player, promotionContract(player, year));
        player.joinedYear = year;
        await updatePlayer(player, { executor: batch });
      },
    });
  });
}
