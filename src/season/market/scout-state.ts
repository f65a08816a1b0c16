/**
 * How much of the market the user's chief scout knows, and what the office thinks of him. Every
 * market screen computes these at each build from the team cache: the scout's state (vacant, top
 * class, can improve, must be replaced), his verdict, and the known count K of a total N, whose
 * rule depends on the screen. Plain functions of the values they are given.
 */
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import { scoutedSchemeAndPotential } from '../../rules/player-trade-value';

export type ScoutState = 'vacant' | 'topClass' | 'canImprove' | 'mustBeReplaced';

/** The first name the team loader gives the placeholder of an empty staff role. */
export const INTERIM_FIRST_NAME = 'Interim';
export const TOP_CLASS_OVERALL = 96;
export const IMPROVABLE_OVERALL = 94;
/** A scout of this overall sees every player of the market. */
export const PERFECT_SCOUT_OVERALL = 99;

type ScoutFields = Pick<Staff, 'id' | 'firstName' | 'overall' | 'potential'>;

/**
 * No scout: an empty slot (a team of four staff rows with doubled roles has none), a slot without
 * a staff record (id -1) or the "Interim" placeholder.
 */
export function isVacantScout(scout: Pick<Staff, 'id' | 'firstName'> | null | undefined): boolean {
  return !scout || scout.id == null || scout.id === -1 || scout.firstName === INTERIM_FIRST_NAME;
}

/**
 * The scout's state. An overall of 95 is neither top class nor improvable, so such a scout is
 * told to be replaced even below his potential.
 */
export function scoutState(scout: ScoutFields | null | undefined): ScoutState {
  if (isVacantScout(scout)) return 'vacant';
  return ratedState(scout);
}

/** The state by the overall and the potential alone, whoever holds the post. */
function ratedState(scout: Pick<Staff, 'overall' | 'potential'> | null | undefined): Exclude<ScoutState, 'vacant'> {
  const overall = scout?.overall ?? 0;
  if (overall >= TOP_CLASS_OVERALL) return 'topClass';
  if (overall <= IMPROVABLE_OVERALL && overall < (scout?.potential ?? 0)) return 'canImprove';
  return 'mustBeReplaced';
}

export type VerdictBox = 'Green' | 'Blue' | 'Red';

export interface ScoutVerdict {
  /** The gradient box the verdict sits in. */
  box: VerdictBox;
  text: string;
}

/** Which classes the blue verdict names: the player markets' draft classes, the staff list's youth classes. */
export type VerdictWording = 'players' | 'staff';

const VERDICTS: Readonly<Record<Exclude<ScoutState, 'vacant'>, (wording: VerdictWording) => ScoutVerdict>> = {
  topClass: () => ({
    box: 'Green',
    text: 'Our scout has reached his potential, and is doing a great job, we should hold on to him as much as we could.',
  }),
  canImprove: (wording) => ({
    box: 'Blue',
    text: `We should improve our scout's abilities, so we can get to know every player on the market and ${
      wording === 'staff' ? 'youth' : 'draft'
    } classes.`,
  }),
  mustBeReplaced: () => ({
    box: 'Red',
    text: 'Our scout has reached his potential, but is still not enough for a top franchise - we should consider replacing him.',
  }),
};

/** The knowledge alert's verdict; none for a vacant scout (the screens show "Missing Scout"). */
export function scoutVerdict(
  scout: ScoutFields | null | undefined,
  wording: VerdictWording = 'players',
): ScoutVerdict | null {
  const state = scoutState(scout);
  return state === 'vacant' ? null : VERDICTS[state](wording);
}

/**
 * The easy hub's verdict: the hub keeps the market open without a real scout, so whoever holds
 * the post (an "Interim" stand-in too) is judged by his overall and potential, and there is
 * always a verdict.
 */
export function hubScoutVerdict(scout: Pick<Staff, 'overall' | 'potential'> | null | undefined): ScoutVerdict {
  return VERDICTS[ratedState(scout)]('players');
}

/**
 * The player's scouting does not show him yet: his shown scheme is "?" and he has 2 potential
 * stars or more. A hidden player of fewer stars counts as known.
 */
export function isNotScouted(player: Player): boolean {
  return scoutedSchemeAndPotential(player).scheme === '?' && (player.potentialStars ?? 0) >= 2;
}

export interface ScoutKnowledge {
  /** What the scout knows. */
  known: number;
  /** What there is to know. */
  total: number;
}

/** A player whose retirement year is before `year` has retired. */
export const hasRetired = (player: Pick<Player, 'retirementYear'>, year: number): boolean =>
  (player.retirementYear ?? year) < year;

/** N = the players given, K = N less those the scouting cannot show. */
export function knownPlayers(
  players: Iterable<Player>,
  hidden: (player: Player) => boolean = isNotScouted,
): ScoutKnowledge {
  let total = 0;
  let unknown = 0;
  for (const player of players) {
    total += 1;
    if (hidden(player)) unknown += 1;
  }
  return { known: total - unknown, total };
}

/** The free-agency week: the pool's players who have not retired and are not the user's. */
export function freeAgencyAvailable(pool: readonly Player[], year: number, userTeamId: number): Player[] {
  return pool.filter((player) => !hasRetired(player, year) && player.teamId !== userTeamId);
}

/** The free-agency week's counts: the available pool, less those not scouted. */
export function freeAgencyKnowledge(
  pool: readonly Player[],
  year: number,
  userTeamId: number,
  hidden: (player: Player) => boolean = isNotScouted,
): ScoutKnowledge {
  return knownPlayers(freeAgencyAvailable(pool, year, userTeamId), hidden);
}

/**
 * The head-coach world list: every league team's players but the user's, plus the free-agent
 * pool, leaving out the retired; K less those not scouted.
 */
export function worldPlayersKnowledge(
  leagueTeams: readonly { id?: number; roster?: readonly Player[] | null }[],
  pool: readonly Player[],
  year: number,
  userTeamId: number,
  hidden: (player: Player) => boolean = isNotScouted,
): ScoutKnowledge {
  const players = [
    ...leagueTeams.filter((team) => team.id !== userTeamId).flatMap((team) => team.roster ?? []),
    ...pool,
  ];
  return knownPlayers(
    players.filter((player) => !hasRetired(player, year)),
    hidden,
  );
}

/**
 * The screens that count by the scout's overall (the staff list, the easy hub): K = N x overall
 * / 99, rounded down (a scout above 99 knows no more than there is).
 */
export function knownByOverall(total: number, scoutOverall: number): ScoutKnowledge {
  const known = Math.floor((total * scoutOverall) / PERFECT_SCOUT_OVERALL);
  return { known: Math.max(0, Math.min(total, known)), total };
}
