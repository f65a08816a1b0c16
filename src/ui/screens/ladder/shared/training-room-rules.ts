/**
 * The franchise's eight training rooms as the Ladder sells them: their texts, the price of the
 * next level in bank money (head-coach careers) or training points (the other modes), the
 * sheet's sentences, and the purchase itself. A purchase is one transaction: the payment through
 * the franchise ledger, the room's new level and the GM's count of rooms bought land together
 * or not at all, so a failure charges nothing.
 */
import { openGameDatabase } from '../../../../model/career-database';
import { currentWeekId, isCoachMode, userTeamId } from '../../../../model/game-state';
import type { FacilityPvp } from '../../../../model/records/facility';
import type { Team } from '../../../../model/records/team';
import { bankTransaction, trainingPointTransaction } from '../../../../season/franchise/ledgers';
import { reloadTeam } from '../../../../season/franchise/team-loader';
import { userTeam } from '../../../../model/team-cache';

export const trainingRoomOrder = ['qb', 'backs', 'receivers', 'oline', 'dline', 'linebackers', 'secondary', 'special'];

export const trainingRoomLabels: Readonly<Record<string, string>> = {
  qb: 'QB Room',
  backs: 'FB/HB Room',
  receivers: 'WR/TE Room',
  oline: 'T,G,C Room',
  dline: 'DE,DT Room',
  linebackers: 'MLB,OLB Room',
  secondary: 'CB,SS,FS Room',
  special: 'K,P,R Room',
};

export const trainingRoomNames: Readonly<Record<string, string>> = {
  qb: 'QB Room',
  backs: 'Backs Room',
  receivers: 'Receivers Room',
  oline: 'O-Line Room',
  dline: 'D-Line Room',
  linebackers: 'Linebackers Room',
  secondary: 'Secondary Room',
  special: 'Special Teams Room',
};

export const trainingRoomGroups: Readonly<Record<string, string>> = {
  qb: 'Quarterbacks (QB)',
  backs: 'Backs (FB/RB)',
  receivers: 'Receivers (WR/TE)',
  oline: 'O-Linemen (T,G,C)',
  dline: 'D-Linemen (DE,DT)',
  linebackers: 'Linebackers (MLB, OLB)',
  secondary: 'Secondary players (CB,SS,FS)',
  special: 'Special Teams players (K,P,R)',
};

/** Bank price by target level 1 to 20. */
export const trainingRoomBankCosts: readonly number[] = [
  100_000_000, 200_000_000, 400_000_000, 600_000_000, 800_000_000, 1_000_000_000, 1_250_000_000, 1_500_000_000,
  1_750_000_000, 2_000_000_000, 2_500_000_000, 3_000_000_000, 3_500_000_000, 4_000_000_000, 5_000_000_000,
  6_000_000_000, 7_000_000_000, 8_000_000_000, 9_000_000_000, 10_000_000_000,
];

/** Training-point price by target level 1 to 20. */
export const trainingRoomTpCosts: readonly number[] = [
  50_000, 100_000, 200_000, 350_000, 500_000, 750_000, 1_000_000, 1_500_000, 2_000_000, 2_500_000, 3_000_000, 3_500_000,
  4_000_000, 4_500_000, 5_000_000, 5_500_000, 6_000_000, 6_500_000, 7_000_000, 8_000_000,
];

export const MAX_ROOM_LEVEL = 20;

/** A stored level as the screens use it: a whole number from 0 to 20. */
export function roomLevel(room: Pick<FacilityPvp, 'level'>): number {
  const level = Number(room.level);
  return Number.isSafeInteger(level) ? Math.min(MAX_ROOM_LEVEL, Math.max(0, level)) : 0;
}

/** The price of the next level of a room at level L; 0 at the top level. */
export function nextLevelPrice(level: number, bank: boolean): number {
  if (level >= MAX_ROOM_LEVEL || level < 0) return 0;
  return (bank ? trainingRoomBankCosts : trainingRoomTpCosts)[level];
}

export interface RoomSheetTexts {
  title: string;
  body: string;
  confirm: 'Build' | 'Upgrade';
}

export function roomSheetTexts(name: string, level: number): RoomSheetTexts {
  const building = level === 0;
  const next = level + 1;
  return {
    title: building ? `Build a ${trainingRoomNames[name] ?? name}?` : `Upgrade the ${trainingRoomNames[name] ?? name}?`,
    body:
      `This will upgrade the level to ${next}.\n\n${trainingRoomGroups[name] ?? name} will receive a +${next}` +
      (building
        ? ' boost to their attributes PVP and ladder games.'
        : ' boost to their attributes for PVP and ladder games.'),
    confirm: building ? 'Build' : 'Upgrade',
  };
}

/** The shortage popup's source tag of a refused purchase. */
export function shortageSource(level: number, bank: boolean): string {
  if (bank) return 'ladderFacility';
  return level === 0 ? 'pvpTraining' : 'ladderTraining';
}

/** The balance a purchase is paid from. */
export const purchaseBalance = (team: Pick<Team, 'balance' | 'trainingPoints'>, bank: boolean): number =>
  Number((bank ? team.balance : team.trainingPoints) ?? 0);

/**
 * Raises the room one level and pays for it in the mode's currency, all in one transaction;
 * then reloads the franchise team. It makes no balance test (the screen tests first).
 */
export async function upgradeTrainingRoom(room: FacilityPvp, level: number, bank = isCoachMode()): Promise<Team> {
  const price = nextLevelPrice(level, bank);
  if (level >= MAX_ROOM_LEVEL) throw new RangeError('This room is already at its top level.');
  const teamId = userTeamId();
  const weekId = currentWeekId();
  const gmId = userTeam()?.gm?.id ?? -1;
  const database = await openGameDatabase();
  await database.transaction(async (txn) => {
    // The level is raised from the stored one, so a stale screen can neither set it back nor pay
    // for a level the room already has: then nothing is written.
    const raised = await txn.rawUpdate('UPDATE facility_pvp SET level = level + 1 WHERE id = ? AND level = ?', [
      room.id ?? -1,
      level,
    ]);
    if (raised !== 1) throw new RangeError('This room has changed meanwhile; nothing was spent.');
    if (bank)
      await bankTransaction(teamId, -price, 'Ladder Training Room', 'Ladder Training Room', weekId, { executor: txn });
    else
      await trainingPointTransaction(teamId, -price, 'PVP Training Room Upgrade', 'PVP Training Room Upgrade', weekId, {
        executor: txn,
      });
    await txn.rawUpdate('UPDATE gm SET ladderFacilities = IFNULL(ladderFacilities, 0) + 1 WHERE id = ?', [gmId]);
  });
  return reloadTeam(teamId);
}
