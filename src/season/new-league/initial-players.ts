/**
 * The players a new league starts with. The last 21 draft classes are generated as they would
 * stand today; the teams, best tier first, pick from that pool in 49 rounds with chances that
 * follow their level (31 rounds for their starters, 18 for the backups); each placed player is
 * then developed, aged and priced as if he had spent the years since his draft in the league.
 * Whoever is left is a free agent.
 */
import { type Player, playerFromMap, playerTable, playerToMap, newPlayer } from '../../model/records/player';
import type { SqlExecutor } from '../../platform/sqlite';
import { playerContractDemand } from '../../rules/contract-demands';
import { ageRangeOfPosition } from '../../rules/positions';
import { developPlayerYears } from '../../rules/development-projection';
import { playerAgingChanges } from '../../rules/ageing';
import { playerOverallFromAttributes } from '../../rules/player-overall';
import { randomIntInRange, weightedRandomKey } from '../../rules/random-draws';
import { starGrade } from '../../rules/star-grades';
import { shuffleInPlace } from '../schedule/season-schedule';
import { COLLEGE_TEAM_ID, generateDraftClass } from './draft-class';
import { generationState } from './generation-state';
import { FREE_AGENT_TEAM_ID } from './people';

/**
 * Turns pairs such as ['QB', 2] into one entry per player, 'QB', 'QB', so that teamNeeds can
 * strike out the starters one at a time.
 */
const count = (entries: readonly (readonly [string, number])[]): string[] =>
  entries.flatMap(([position, n]) => Array.from({ length: n }, () => position));

/** Per scheme: the starters of the first wave and the full roster. */
export const rosterTemplates: ReadonlyMap<string, { starters: readonly string[]; full: readonly string[] }> = new Map([
  [
    'Run Oriented',
    {
      starters: ['QB', 'HB', 'HB', 'FB', 'T', 'G', 'C', 'G', 'T', 'TE', 'TE', 'WR', 'WR', 'WR'],
      full: count([
        ['QB', 2],
        ['HB', 3],
        ['FB', 2],
        ['T', 3],
        ['G', 3],
        ['C', 2],
        ['TE', 3],
        ['WR', 4],
      ]),
    },
  ],
  [
    'Pass Oriented',
    {
      starters: ['QB', 'HB', 'FB', 'T', 'G', 'C', 'G', 'T', 'TE', 'TE', 'WR', 'WR', 'WR', 'WR'],
      full: count([
        ['QB', 2],
        ['HB', 2],
        ['FB', 2],
        ['T', 3],
        ['G', 3],
        ['C', 2],
        ['TE', 3],
        ['WR', 5],
      ]),
    },
  ],
  [
    '4-3',
    {
      starters: ['DE', 'DT', 'DT', 'DT', 'DE', 'OLB', 'MLB', 'OLB', 'CB', 'CB', 'CB', 'CB', 'SS', 'FS'],
      full: count([
        ['DE', 3],
        ['DT', 4],
        ['OLB', 3],
        ['MLB', 2],
        ['CB', 5],
        ['SS', 2],
        ['FS', 2],
      ]),
    },
  ],
  [
    '3-4',
    {
      starters: ['DE', 'DT', 'DT', 'DE', 'OLB', 'MLB', 'MLB', 'OLB', 'CB', 'CB', 'CB', 'CB', 'SS', 'FS'],
      full: count([
        ['DE', 3],
        ['DT', 3],
        ['OLB', 3],
        ['MLB', 3],
        ['CB', 5],
        ['SS', 2],
        ['FS', 2],
      ]),
    },
  ],
  [
    '-',
    {
      starters: ['K', 'P', 'R'],
      full: count([
        ['K', 2],
        ['P', 2],
        ['R', 2],
      ]),
    },
  ],
]);

/**
 * The rounds match the length of a team's needs: 14 offensive, 14 defensive and 3 special starters
 * make 31, and the full templates leave 8 or 7 backups per side plus 3, which makes 18. A template
 * change has to keep these sums in step.
 */
const FIRST_WAVE_ROUNDS = 31;
const SECOND_WAVE_ROUNDS = 18;
/** Past classes: the season before the start and the twenty before it. */
const PAST_CLASSES = 21;

/** A chance of c percent, drawn as a {no, yes} weight pair. */
function chance(c: number): boolean {
  // Both weights must stay non-negative, so c has to lie between 0 and 100; the waves pass values
  // from 8 to 99.
  return (
    weightedRandomKey<boolean>([
      [false, 100 - c],
      [true, c],
    ]) === true
  );
}

/** The needs of a team: its starters shuffled, then its backups shuffled. */
export function teamNeeds(offScheme: string, defScheme: string): string[] {
  // The '-' template joins every team's two schemes, so kicker, punter and returner are needed
  // whatever the team plays.
  const rows = [offScheme, defScheme, '-'].map((s) => rosterTemplates.get(s));
  if (rows.some((r) => !r)) throw new Error(`"${offScheme}" and "${defScheme}" are not roster schemes.`);
  const starters = rows.flatMap((r) => r?.starters ?? []);
  const extras = rows.flatMap((r) => r?.full ?? []);
  // Removes one full-roster entry per starter, leaving the backups. Each starter must also occur
  // in the full list, because an indexOf of -1 would make splice drop the last entry instead.
  for (const position of starters) extras.splice(extras.indexOf(position), 1);
  return [...shuffleInPlace(starters), ...shuffleInPlace(extras)];
}

/**
 * The result is a new object, so a lookup by identity, as in the first-wave sets, no longer finds
 * the player through it.
 */
function rebuild(player: Player): Player {
  return playerFromMap(newPlayer(), playerToMap(player));
}

/**
 * Any group other than 'O' or 'D', a missing one included, falls to the special teams scheme.
 */
function coordinatorFor(player: Player, schemes: { OC: string; DC: string; ST: string }): string {
  if (player.playerGroup === 'O') return schemes.OC;
  if (player.playerGroup === 'D') return schemes.DC;
  return schemes.ST;
}

/** Creates every league team's players and the free-agent pool, into the executor (the generation batch). */
export async function generateInitialPlayers(executor: SqlExecutor): Promise<void> {
  // The tiers must have been dealt before this point: the team count, the picking order, the
  // levels and the schemes all come from the maps they fill.
  const state = generationState();
  const R = state.startYear - 1;
  const N = state.teamLevel.size;
  const teamIds = [...state.teamLevel.keys()];

  let pool: Player[] = [];
  // Runs from the oldest class to the newest: with a start year of 2025, R is 2024 and the classes
  // are 2004 to 2024. The classes are asked for with write set to false, and the players are
  // inserted at the end of this method.
  for (let C = R - PAST_CLASSES + 1; C <= R; C += 1) {
    pool.push(...(await generateDraftClass(R, C, state.names, N, { write: false })));
  }
  // Best potential first, ties by overall, missing values as zero. The lists by position inherit
  // this order, so a team is offered the best remaining prospects first.
  pool.sort((a, b) => (b.potential ?? 0) - (a.potential ?? 0) || (b.overall ?? 0) - (a.overall ?? 0));

  const needs = new Map<number, string[]>();
  const firstWave = new Map<number, Set<Player>>();
  for (const teamId of teamIds) {
    const schemes = state.teamSchemes.get(teamId);
    needs.set(teamId, teamNeeds(schemes?.OFF ?? 'Pass Oriented', schemes?.DEF ?? '4-3'));
    firstWave.set(teamId, new Set());
  }
  // Comes before the waves because their age limits, and later the draft age, are reckoned from
  // the raised age.
  for (const player of pool) player.age = (player.age ?? 0) + 1;

  // The college players still free, by position, in pool order: each walk starts from the top.
  const open = new Map<string, Player[]>();
  for (const player of pool) {
    const list = open.get(player.position ?? '');
    if (list) list.push(player);
    else open.set(player.position ?? '', [player]);
  }

  // A player not eligible as the team's own gets another drafting team only if the random draw
  // names one and the 30 percent chance then hits. With 32 teams that is about 29 percent of
  // cases; otherwise he counts as drafted by his present team.
  const drafter = (teamId: number, eligibleAsOwn: boolean): number => {
    if (eligibleAsOwn) return teamId;
    const k = teamIds[randomIntInRange(1, N) - 1];
    if (k === teamId) return teamId;
    return weightedRandomKey<number>([
      [k, 30],
      [teamId, 70],
    ]) as number;
  };

  const wave = (rounds: number, first: boolean) => {
    for (let round = 0; round < rounds; round += 1) {
      for (const teamId of teamIds) {
        const list = needs.get(teamId) ?? [];
        const need = list[0];
        // A team with no needs left sits out the round.
        if (need === undefined) continue;
        const level = state.teamLevel.get(teamId) ?? 1;
        const candidates = open.get(need) ?? [];
        // Walks down the list until one player is accepted. If none is, the need stays at the head
        // of the team's list and is tried again next round, so an unfilled starter's place carries
        // over into the second wave.
        for (let at = 0; at < candidates.length; at += 1) {
          const player = candidates[at];
          // A player within the team's level is nearly certain; a better one comes at 18 percent
          // per level, so a level 2 team gets a four-star player 36 percent of the time. The first
          // wave takes off 10 points per level for players over 30, which turns a level 5 team's
          // 99 into 49.
          let c = level >= (player.potentialStars ?? 0) ? 99 : 18 * level;
          if (first && (player.age ?? 0) > 30) c -= 10 * level;
          if (!chance(c)) continue;
          // Removing an entry while walking the list works only because the break below ends the
          // walk at once.
          candidates.splice(at, 1);
          player.teamId = teamId;
          // First-wave players may take on their coordinator's scheme, from 15 percent at level 1
          // to 75 percent at level 5.
          if (first && chance(15 * level)) {
            const schemes = state.coordinatorSchemes.get(teamId);
            if (schemes) player.scheme = coordinatorFor(player, schemes);
          }
          const own = first ? R - (player.yearDraftedOn ?? 0) <= 4 : (player.age ?? 0) <= 25;
          player.draftingTeamId = drafter(teamId, own);
          list.shift();
          if (first) firstWave.get(teamId)?.add(player);
          break;
        }
      }
    }
  };
  wave(FIRST_WAVE_ROUNDS, true);
  wave(SECOND_WAVE_ROUNDS, false);

  // Must precede the finishing step, which recognises unplaced players by the free-agent id and
  // leaves them without development or a contract here.
  for (const player of pool) if (player.teamId === COLLEGE_TEAM_ID) player.teamId = FREE_AGENT_TEAM_ID;

  pool = pool.map((player) =>
    player.teamId === FREE_AGENT_TEAM_ID ? player : finishPlacedPlayer(player, firstWave, R),
  );
  for (const player of pool) await executor.insert(playerTable.name, playerToMap(player));
}

/**
 * Takes a placed player through development, then ageing, then his contract. The order matters,
 * since the salary demand rests on the overall that the first two leave behind.
 */
function finishPlacedPlayer(start: Player, firstWave: ReadonlyMap<number, ReadonlySet<Player>>, R: number): Player {
  const state = generationState();
  const teamId = start.teamId as number;
  const level = state.teamLevel.get(teamId) ?? 1;
  const schemes = state.coordinatorSchemes.get(teamId) ?? { HC: '-', OC: '', DC: '', ST: '' };
  const yearsSince = R - (start.yearDraftedOn ?? R);
  // With R at 2024, a player of 30 drafted in 2018 has 6 years behind him and a draft age of 24.
  const draftAge = (start.age ?? 0) - yearsSince;
  // The set holds object references, so this has to test the original player and not a rebuilt
  // copy.
  const full = firstWave.get(teamId)?.has(start) ?? false;
  // Gives 85 at level 5 and 70 at every lower level.
  const coachRating = Math.floor(level / 5) * 15 + 70;

  let player = rebuild(
    developPlayerYears(
      start,
      draftAge,
      yearsSince,
      full,
      level,
      state.userTeamId,
      coordinatorFor(start, schemes),
      coachRating,
    ),
  );
  playerOverallFromAttributes(player);

  const declineAge = ageRangeOfPosition(player.position).max - 4;
  // Computer teams age their players at level 4 or better, while the user's team keeps its real
  // level.
  const ageingLevel = teamId === state.userTeamId ? level : Math.max(level, 4);
  if ((player.age ?? 0) >= declineAge) {
    // Replays each year from the draft to the present, skipping those before the decline age. With
    // a decline age of 30, a draft age of 22 and 10 years since, the ages 30, 31 and 32 each take
    // their toll, each round building on the player the last one left.
    for (let j = 0; j <= yearsSince; j += 1) {
      if (draftAge + j < declineAge) continue;
      player.personalityBoosted = player.personality ?? 0;
      player.intelligenceBoosted = player.intelligence ?? 0;
      const changes = playerAgingChanges(player, ageingLevel, draftAge + j);
      const target = player as unknown as Record<string, number>;
      for (const [name, amount] of changes) target[name] = (target[name] ?? 0) - amount;
      player = rebuild(player);
      playerOverallFromAttributes(player);
    }
  }
  // Needed again after the loop, whose last round may have changed the personality, and for
  // players too young to enter it.
  player.personalityBoosted = player.personality ?? 0;
  playerOverallFromAttributes(player);

  const n = randomIntInRange(0, 5);
  player.currentContractExpiry = R + n;
  // A length of at least n + 1 puts the start no later than R - 1. With n = 2 the contract ends in
  // R + 2 and began between R - 4 and R - 1.
  let length = randomIntInRange(n + 1, 6);
  player.currentContractStart = player.currentContractExpiry - length;
  const overall = player.overall ?? 51;
  if ((player.potential ?? 0) < overall) {
    player.potential = overall;
    player.potentialStars = starGrade(overall);
  }
  // Players drafted within the last four years get a four-year contract from their draft year in
  // place of the drawn one, so it ends between R and R + 4.
  if (yearsSince <= 4) {
    player.currentContractStart = player.yearDraftedOn;
    player.currentContractExpiry = (player.yearDraftedOn ?? R) + 4;
    length = 4;
  }
  // Lowers the overall for pricing only, to approximate the player at signing: 1 point per
  // contract year at levels 1 and 2, 2 at levels 3 and 4, 3 at level 5. A 90 signed three years
  // ago at level 5 is priced as 81, and nobody goes below 51.
  player.overall = Math.max(51, overall - (Math.floor((2 * level) / 5) + 1) * (R - (player.currentContractStart ?? R)));
  const demand = playerContractDemand(player, teamId);
  player.currentContractSalary = demand.yearlySalary;
  player.currentContractBonus = demand.yearlyBonus;
  player.currentContractGuaranteedYears = Math.floor(length / 2);
  player.currentContractSigningTeamId = player.draftingTeamId;
  player.currentContractType = 'Balanced';
  player.nextContractType = '-';
  // Replaces the lowered pricing value with the overall that follows from the attributes, so it
  // must come after the demand.
  playerOverallFromAttributes(player);
  return player;
}
