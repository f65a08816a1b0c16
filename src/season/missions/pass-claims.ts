/**
 * TD pass reward claims. The app API host decides a claim; only an accepted claim applies its
 * reward, and it applies it in one decision batch (the ledger row with the money or points, the
 * GM's tokens or tickets, the gear rows), so a failure there leaves the career as it was. A
 * claim runs once at a time. An academy-player reward adds a 20-year-old of 4 or 5 potential
 * stars to the user's practice squad on the rookie contract of pick 75.
 */
import { currentWeekId, loadCurrentYear, userTeamId } from '../../model/game-state';
import { type Player, playerToMap } from '../../model/records/player';
import { rookieContract } from '../../rules/contract-demands';
import { playerOverallFromAttributes } from '../../rules/player-overall';
import { generatePlayer } from '../../rules/player-generation';
import { positionList } from '../../rules/positions';
import { randomIntInRange } from '../../rules/random-draws';
import { gradeRatingBand } from '../../rules/star-grades';
import { COLLEGE_TEAM_ID, emptyNextContract, zeroPlayerCounters } from '../new-league/draft-class';
import { loadNamePools } from '../new-season/name-lists';
import { userTeam } from '../../model/team-cache';
import { writeDecision } from '../decisions/decision-batch';
import { bankTransaction, trainingPointTransaction } from '../franchise/ledgers';
import { updateGmFields } from '../franchise/row-writers';
import { queueGearSupplier } from '../franchise/season-setup';
import type { Batch } from '../../platform/sqlite';
import type { PassLevel } from './weekly-pass';

export const ELITE_GEAR_ID = 12;
export const PASS_REWARD_ACTION = 'TD Pass Reward';

export type PassReward = Pick<PassLevel, 'rewardType' | 'rewardAmount' | 'rewardId'>;

/** The claim request to the host: true when it accepted the claim. Never rejects. */
export type PassClaimRequest = (rewardId: number) => Promise<boolean>;

export type PassClaimOutcome = 'claimed' | 'refused' | 'busy';

type Apply = (amount: number, batch: Batch) => Promise<void>;

function userGm() {
  const gm = userTeam()?.gm;
  if (!gm || gm.id === undefined) throw new Error('The franchise has no GM to give the reward to.');
  return gm;
}

const appliers: ReadonlyMap<string, Apply> = new Map<string, Apply>([
  [
    'tp',
    (amount, batch) =>
      trainingPointTransaction(userTeamId(), amount, PASS_REWARD_ACTION, PASS_REWARD_ACTION, currentWeekId(), {
        executor: batch,
      }),
  ],
  [
    'bank',
    (amount, batch) =>
      bankTransaction(userTeamId(), amount, PASS_REWARD_ACTION, PASS_REWARD_ACTION, currentWeekId(), {
        executor: batch,
      }),
  ],
  [
    'motivate',
    async (amount, batch) => {
      const gm = userGm();
      gm.motivateTokens = (gm.motivateTokens ?? 0) + amount;
      await updateGmFields(gm, { motivateTokens: gm.motivateTokens }, { executor: batch });
    },
  ],
  [
    'ladder',
    async (amount, batch) => {
      const gm = userGm();
      gm.ladderTickets = (gm.ladderTickets ?? 0) + amount;
      await updateGmFields(gm, { ladderTickets: gm.ladderTickets }, { executor: batch });
    },
  ],
  ['gear5', (amount, batch) => applyEliteGear(amount, batch)],
  ['youth5', async (_amount, batch) => void (await generateAcademyPlayer(5, batch))],
  ['youth4', async (_amount, batch) => void (await generateAcademyPlayer(4, batch))],
]);

/** Academy players are never kickers, punters or returners. */
export const academyPositions: readonly string[] = positionList.filter((p) => !['K', 'P', 'R'].includes(p));
export const ACADEMY_CONTRACT_PICK = 75;

/** Queues one academy player of the star level (4 or 5) for the user's practice squad; returns him. */
export async function generateAcademyPlayer(stars: 4 | 5, batch: Batch): Promise<Player> {
  const year = await loadCurrentYear();
  const teamId = userTeamId();
  const pools = await loadNamePools();
  const band = gradeRatingBand(stars);
  const potential = randomIntInRange(band.min, band.max);
  const [min, max] = stars === 5 ? [75, 80] : [65, 70];
  const position = academyPositions[randomIntInRange(0, academyPositions.length - 1)];
  const player = generatePlayer(
    { position, age: 20, min, max, teamId, currentYear: year, potential, potentialStars: stars },
    pools,
  );
  const contract = rookieContract(player, ACADEMY_CONTRACT_PICK);
  Object.assign(player, {
    ...zeroPlayerCounters,
    ...emptyNextContract,
    personality: randomIntInRange(50, 99),
    intelligence: randomIntInRange(50, 99),
    intelligenceSubLevel: 0,
    currentContractStart: year,
    currentContractExpiry: year + 4,
    currentContractSalary: Math.floor(contract.yearlySalary),
    currentContractBonus: Math.floor(contract.yearlyBonus),
    currentContractGuaranteedYears: Math.floor(randomIntInRange(5, 7) / 2),
    currentContractSigningTeamId: teamId,
    currentContractType: 'Balanced',
    yearDraftedOn: year,
    joinedYear: year,
    draftingTeamId: COLLEGE_TEAM_ID,
    draftedOnRound: 0,
    draftedOnPick: 0,
    happiness: 60,
    practiceSquad: 1,
    practiceSquadEntryYear: year,
    elevationTeamId: 0,
  });
  player.personalityBoosted = player.personality ?? 0;
  playerOverallFromAttributes(player);
  if ((player.overall ?? 0) < 51) player.overall = 51;
  const row = playerToMap(player);
  delete row.id;
  await batch.insert('player', row);
  return player;
}

/** Elite Gear +5 for N seasons: extends a running one, else replaces the franchise's gear. */
async function applyEliteGear(seasons: number, batch: Batch): Promise<void> {
  if (!Number.isSafeInteger(seasons) || seasons < 1 || seasons > 10)
    throw new Error(`A gear reward of ${seasons} seasons cannot be signed.`);
  const team = userTeam();
  if (!team) throw new Error('The franchise is not loaded.');
  const teamId = userTeamId();
  if (team.gearLevel === ELITE_GEAR_ID) {
    await batch.rawUpdate('UPDATE team_gear SET contractExpiry = contractExpiry + ? WHERE teamId = ?', [
      seasons,
      teamId,
    ]);
    return;
  }
  await batch.rawDelete('DELETE FROM team_gear WHERE teamId = ?', [teamId]);
  await queueGearSupplier(team, seasons, ELITE_GEAR_ID, batch);
}

/** Applies an accepted reward in one batch; an unknown kind applies nothing. */
export async function applyPassReward(reward: PassReward): Promise<void> {
  const apply = appliers.get(reward.rewardType);
  if (!apply) return;
  await writeDecision({ write: (batch) => apply(reward.rewardAmount, batch) });
}

let running = false;

/**
 * The claim: asks the host, then applies an accepted reward. "refused" applies nothing; a failure
 * while applying rejects (the career is unchanged then).
 */
export async function claimWeeklyPassReward(reward: PassReward, request: PassClaimRequest): Promise<PassClaimOutcome> {
  if (running) return 'busy';
  running = true;
  try {
    if (!(await request(reward.rewardId))) return 'refused';
    await applyPassReward(reward);
    return 'claimed';
  } finally {
    running = false;
  }
}
