/**
 * Every change that training points buy, and the one free change (a player's move to a related
 * position). Each runs the same way:
 *
 * - one at a time: a second call while one runs is refused (a second tap, a second dialog);
 * - against the file, not the screen's copy: the person is read again, and when his team, his
 *   role or the value the screen showed no longer matches, or the paying team no longer holds the
 *   price, nothing is written;
 * - in one decision batch: the change, the training-point booking through the ledger, the
 *   counters, the challenge and the news land together or not at all; afterwards (and after a
 *   failure) the teams are reloaded from the file, so memory and file agree.
 *
 * The caller gets the changed person as his team now holds him. Column names reach the SQL only
 * from the constant skill and attribute lists, and every number is bound.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, userTeamId } from '../../model/game-state';
import { Coach, coachFromMap } from '../../model/records/coach';
import { Player, playerFromMap } from '../../model/records/player';
import { Staff, staffFromMap } from '../../model/records/staff';
import { teamById, userTeam } from '../../model/team-cache';
import type { Batch, Row } from '../../platform/sqlite';
import { applyPlayerBoosts } from '../../rules/boosted-attributes';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { playerOverallFromAttributes } from '../../rules/player-overall';
import { randomIntInRange } from '../../rules/random-draws';
import { coachOverallFromSkills, staffOverallFromSkills } from '../../rules/staff-values';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { addInboxMessage } from '../franchise/inbox';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { trainingPointTransaction } from '../franchise/ledgers';
import { positionFullName } from '../trades/trade-proposals';
import {
  attributeTrainingPrice,
  coachRepositionCost,
  coachRestyleCost,
  coachTeachingRows,
  playerRestyleCost,
  staffTeachingRows,
  traitCost,
} from './training-costs';
import {
  coachRoleSkills,
  coachRoleTitles,
  headCoachSchemes,
  coachStylesByRole,
  MAX_TRAIT_LEVEL,
  positionMoves,
  repositionTargets,
  staffRoleSkills,
  stylesByUnit,
  trainableAttributes,
  traitsByPosition,
  TRAINING_CEILING,
} from './training-tables';

/** The team holds fewer training points than the price; nothing was written. */
export class TrainingPointsShortError extends DecisionError {
  constructor(readonly price: number) {
    super('Insufficient Training Points');
    this.name = 'TrainingPointsShortError';
  }
}

/** The role the coach would move into is held; nothing was written. */
export class RoleOccupiedError extends DecisionError {
  constructor(readonly role: string) {
    super(`The ${coachRoleTitles.get(role) ?? role} is occupied, please free it in order to complete the reposition.`);
    this.name = 'RoleOccupiedError';
  }
}

const STALE = 'This has changed in the meantime; nothing was spent. Please look again.';

let running = false;

/** Runs one change at a time; a call while another runs is refused before it reads anything. */
async function once<T>(work: () => Promise<T>): Promise<T> {
  if (running) throw new DecisionError('A training is being saved; nothing was changed.');
  running = true;
  try {
    return await work();
  } finally {
    running = false;
  }
}

/** Whether a training run is being saved (the screens ignore taps meanwhile). */
export const isTrainingBusy = (): boolean => running;

async function fileRow(table: 'staff' | 'coach' | 'player', id: number | undefined): Promise<Row> {
  if (id === undefined || id === null) throw new DecisionError(STALE);
  const db = await openGameDatabase();
  const [row] = await db.rawQuery(`SELECT * FROM ${table} WHERE id = ?`, [id]);
  if (!row) throw new DecisionError(STALE);
  return row;
}

async function storedTrainingPoints(teamId: number): Promise<number> {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery('SELECT trainingPoints FROM team WHERE id = ?', [teamId]);
  return Number(row?.trainingPoints ?? 0);
}

function requireSame(stored: unknown, shown: unknown): void {
  if ((stored ?? null) !== (shown ?? null)) throw new DecisionError(STALE);
}

/** The paying team must hold the price in the file, not only in the screen's copy. */
async function requirePoints(teamId: number, price: number): Promise<void> {
  if ((await storedTrainingPoints(teamId)) < price) throw new TrainingPointsShortError(price);
}

/** max(1, points / 2 rounded half away from zero): 1 or 2 points count 1, 5 count 3, 10 count 5. */
export const trainingCount = (points: number): number => Math.max(1, roundHalfAwayFromZero(points / 2));

const userTeamName = (): string => userTeam()?.name ?? '';
const userGmId = (): number | null => userTeam()?.gm?.id ?? null;

/** Runs the batch; the decision's reload reads the challenge lists again. */
async function spend(teams: readonly (number | undefined | null)[], write: (batch: Batch) => Promise<unknown>) {
  await writeDecision({
    teams,
    write: async (batch) => {
      await write(batch);
    },
  });
}

function news(
  batch: Batch,
  entityType: 'coach' | 'player',
  entityId: number,
  titleShort: string,
  title: string,
  content: string,
): Promise<void> {
  return addInboxMessage(currentWeekId(), entityType, entityId, userTeamName(), titleShort, title, content, 0, {
    executor: batch,
  });
}

// ---------------------------------------------------------------------------------------
// Teaching staff members and coaches

export interface Teaching {
  /** The skill; it must be one of the role's teachable skills. */
  skill: string;
  /** The skill's value as the screen showed it. */
  shownValue: number;
  /** The points that fit under 99. */
  points: number;
  /** The price the screen showed. */
  price: number;
}

function checkTeaching(skills: readonly string[], lesson: Teaching): void {
  if (!skills.includes(lesson.skill)) throw new DecisionError(`"${lesson.skill}" cannot be taught in this role.`);
  if (!Number.isSafeInteger(lesson.points) || lesson.points < 1 || lesson.shownValue + lesson.points > TRAINING_CEILING)
    throw new DecisionError(STALE);
}

/**
 * Teaches a staff member the points in the skill: the skill and the overall in his row, the price
 * booked on his team as "<last name> (<role>) Teaching", the user GM's taught and course counts,
 * and the challenge "Teach a staff member". Resolves with the taught staff member.
 */
export function teachStaffSkill(staff: Staff, lesson: Teaching): Promise<Staff> {
  return once(async () => {
    const row = await fileRow('staff', staff.id);
    const stored = staffFromMap(new Staff(), row);
    requireSame(stored.teamId, staff.teamId);
    requireSame(stored.position, staff.position);
    const skills = staffRoleSkills(stored.position);
    checkTeaching(skills, lesson);
    requireSame(Number(row[lesson.skill]), lesson.shownValue);
    const [priced] = staffTeachingRows(stored, [lesson.skill], lesson.points);
    requireSame(priced.price, lesson.price);
    const teamId = stored.teamId ?? -1;
    await requirePoints(teamId, lesson.price);
    const taught = staffFromMap(new Staff(), { ...row, [lesson.skill]: lesson.shownValue + lesson.points });
    staffOverallFromSkills(taught);
    const text = `${stored.lastName ?? ''} (${stored.position ?? ''}) Teaching`;
    await spend([teamId], async (batch) => {
      await batch.rawUpdate(`UPDATE staff SET ${lesson.skill} = ${lesson.skill} + ?, overall = ? WHERE id = ?`, [
        lesson.points,
        taught.overall ?? 0,
        stored.id ?? -1,
      ]);
      await trainingPointTransaction(teamId, -lesson.price, text, text, currentWeekId(), { executor: batch });
      await countTeaching(batch, lesson.points);
      return tryCompleteChallenge('Teach a staff member', { executor: batch });
    });
    return teamById(teamId)?.staff?.find((s) => s.id === stored.id) ?? taught;
  });
}

/** The same for a coach: his role's skills, the challenge "Teach a coach". */
export function teachCoachSkill(coach: Coach, lesson: Teaching): Promise<Coach> {
  return once(async () => {
    const row = await fileRow('coach', coach.id);
    const stored = coachFromMap(new Coach(), row);
    requireSame(stored.teamId, coach.teamId);
    requireSame(stored.position, coach.position);
    checkTeaching(coachRoleSkills(stored.position), lesson);
    requireSame(Number(row[lesson.skill]), lesson.shownValue);
    const [priced] = coachTeachingRows(stored, [lesson.skill], lesson.points);
    requireSame(priced.price, lesson.price);
    const teamId = stored.teamId ?? -1;
    await requirePoints(teamId, lesson.price);
    const taught = coachFromMap(new Coach(), { ...row, [lesson.skill]: lesson.shownValue + lesson.points });
    coachOverallFromSkills(taught);
    const text = `${stored.lastName ?? ''} (${stored.position ?? ''}) Teaching`;
    await spend([teamId], async (batch) => {
      await batch.rawUpdate(`UPDATE coach SET ${lesson.skill} = ${lesson.skill} + ?, overall = ? WHERE id = ?`, [
        lesson.points,
        taught.overall ?? 0,
        stored.id ?? -1,
      ]);
      await trainingPointTransaction(teamId, -lesson.price, text, text, currentWeekId(), { executor: batch });
      await countTeaching(batch, lesson.points);
      return tryCompleteChallenge('Teach a coach', { executor: batch });
    });
    return teamById(teamId)?.coaches?.find((c) => c.id === stored.id) ?? taught;
  });
}

/** The user GM's staffTaught and coachesCourses, added in SQL once per teaching. */
async function countTeaching(batch: Batch, points: number): Promise<void> {
  const gmId = userGmId();
  if (gmId === null) return;
  await batch.rawUpdate(
    'UPDATE gm SET staffTaught = COALESCE(staffTaught, 0) + ?, coachesCourses = coachesCourses + 1 WHERE id = ?',
    [trainingCount(points), gmId],
  );
}

// ---------------------------------------------------------------------------------------
// A coach's style and role

/** Which scheme a style replaces: a head coach's defensive styles go to schemeB, every other to schemeA. */
export function restyledField(coach: Pick<Coach, 'position'>, style: string): 'schemeA' | 'schemeB' {
  return coach.position === 'HC' && (headCoachSchemes.get('DEF') ?? []).includes(style) ? 'schemeB' : 'schemeA';
}

/**
 * Gives the coach the style: the scheme it replaces, the price booked when he is on the user's
 * team ("<last name> Style Change"), and the news. Resolves with the coach as his team holds him.
 */
export function restyleCoach(coach: Coach, style: string): Promise<Coach> {
  return once(async () => {
    const row = await fileRow('coach', coach.id);
    const stored = coachFromMap(new Coach(), row);
    requireSame(stored.teamId, coach.teamId);
    requireSame(stored.position, coach.position);
    requireSame(stored.schemeA, coach.schemeA);
    requireSame(stored.schemeB, coach.schemeB);
    if (!(coachStylesByRole.get(stored.position ?? '') ?? []).includes(style))
      throw new DecisionError(`"${style}" is not a style of this role.`);
    const field = restyledField(stored, style);
    const old = stored[field] ?? '';
    if (old === style) throw new DecisionError(STALE);
    const price = coachRestyleCost(stored);
    const teamId = stored.teamId ?? -1;
    const pays = teamId === userTeamId();
    if (pays) await requirePoints(teamId, price);
    const last = stored.lastName ?? '';
    await spend([teamId], async (batch) => {
      if (pays) {
        await trainingPointTransaction(
          teamId,
          -price,
          `${last} Style Change`,
          `${last} (${stored.position ?? ''})`,
          currentWeekId(),
          {
            executor: batch,
          },
        );
      }
      await batch.rawUpdate(`UPDATE coach SET ${field} = ? WHERE id = ?`, [style, stored.id ?? -1]);
      await news(
        batch,
        'coach',
        stored.id ?? 0,
        `${last} restyled`,
        `${last} (${stored.position ?? ''}) changed styles`,
        `${stored.firstName ?? ''} ${last} has changed his coaching style from ${old} to ${style}.`,
      );
    });
    const restyled = coachFromMap(new Coach(), { ...row, [field]: style });
    coachOverallFromSkills(restyled);
    return teamById(teamId)?.coaches?.find((c) => c.id === stored.id) ?? restyled;
  });
}

/** The team's stored coach in the role (an interim stand-in never counts). */
async function roleHeldInFile(teamId: number, role: string): Promise<boolean> {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery('SELECT COUNT(*) AS n FROM coach WHERE teamId = ? AND position = ?', [teamId, role]);
  return Number(row?.n ?? 0) > 0;
}

const pick = (list: readonly string[]): string => list[randomIntInRange(0, list.length - 1)];

/**
 * Moves the coach into the free role: his overall for it, new styles drawn for it, the price
 * booked when he is on the user's team ("<last name> Position Change", naming the new role), and
 * the news. Resolves with the coach as his team holds him.
 */
export function repositionCoach(coach: Coach, role: string): Promise<Coach> {
  return once(async () => {
    const row = await fileRow('coach', coach.id);
    const stored = coachFromMap(new Coach(), row);
    requireSame(stored.teamId, coach.teamId);
    requireSame(stored.position, coach.position);
    const oldRole = stored.position ?? '';
    if (!(repositionTargets(oldRole) as readonly string[]).includes(role))
      throw new DecisionError(`A ${oldRole} coach cannot move to ${role}.`);
    const teamId = stored.teamId ?? -1;
    if (await roleHeldInFile(teamId, role)) throw new RoleOccupiedError(role);
    const price = coachRepositionCost(stored);
    const pays = teamId === userTeamId();
    if (pays) await requirePoints(teamId, price);
    const moved = coachFromMap(new Coach(), row);
    moved.position = role;
    coachOverallFromSkills(moved);
    if (role === 'HC') {
      moved.schemeA = pick(headCoachSchemes.get('OFF') ?? []);
      moved.schemeB = pick(headCoachSchemes.get('DEF') ?? []);
    } else {
      moved.schemeA = pick(coachStylesByRole.get(role) ?? []);
    }
    const last = stored.lastName ?? '';
    await spend([teamId], async (batch) => {
      await batch.rawUpdate('UPDATE coach SET position = ?, overall = ?, schemeA = ?, schemeB = ? WHERE id = ?', [
        role,
        moved.overall ?? 0,
        moved.schemeA ?? null,
        moved.schemeB ?? null,
        stored.id ?? -1,
      ]);
      if (pays) {
        await trainingPointTransaction(
          teamId,
          -price,
          `${last} Position Change`,
          `${last} (${role})`,
          currentWeekId(),
          {
            executor: batch,
          },
        );
      }
      await news(
        batch,
        'coach',
        stored.id ?? 0,
        `${last} repositioned`,
        `${last} (${oldRole}) shifted to ${role}`,
        `${stored.firstName ?? ''} ${last} has shifted roles from the ${coachRoleTitles.get(oldRole) ?? oldRole} position to serve as a ${coachRoleTitles.get(role) ?? role}.`,
      );
    });
    return teamById(teamId)?.coaches?.find((c) => c.id === stored.id) ?? moved;
  });
}

// ---------------------------------------------------------------------------------------
// A player's attributes, traits, style and position

/** The player as the screen shows him: a fresh copy of the row with the boosts of the screen's team. */
function boostedCopy(row: Row, changes: Record<string, unknown>, teamId: number): Player {
  const player = playerFromMap(new Player(), { ...row, ...changes } as Row);
  const team = teamById(teamId);
  if (team) applyPlayerBoosts(player, team);
  else playerOverallFromAttributes(player);
  return player;
}

/** The player as his team now holds him (roster or practice squad), else the fresh copy. */
function heldPlayer(teamId: number, id: number | undefined, fallback: Player): Player {
  const team = teamById(teamId);
  return team?.roster?.find((p) => p.id === id) ?? team?.practiceSquad?.find((p) => p.id === id) ?? fallback;
}

async function storedPlayer(player: Player): Promise<{ row: Row; teamId: number }> {
  const row = await fileRow('player', player.id);
  requireSame(Number(row.teamId), player.teamId);
  requireSame(Number(row.practiceSquad ?? 0), player.practiceSquad ?? 0);
  return { row, teamId: Number(row.teamId) };
}

export interface AttributeTraining {
  attribute: string;
  shownValue: number;
  points: number;
  price: number;
}

/**
 * Trains a practice-squad player's attribute: the attribute and the overall in his row, the
 * price booked on his team as "Youth Training", and the user GM's trained count.
 */
export function trainPlayerAttribute(player: Player, training: AttributeTraining): Promise<Player> {
  return once(async () => {
    const { row, teamId } = await storedPlayer(player);
    if (Number(row.practiceSquad ?? 0) !== 1) throw new DecisionError('Only practice-squad players train this way.');
    const { attribute, points, price, shownValue } = training;
    if (!(trainableAttributes as readonly string[]).includes(attribute))
      throw new DecisionError(`"${attribute}" cannot be trained.`);
    if (!Number.isSafeInteger(points) || points < 1 || shownValue + points > TRAINING_CEILING)
      throw new DecisionError(STALE);
    requireSame(Number(row[attribute]), shownValue);
    // The price is the player's as the screen saw him (his boosted values); it must still hold.
    requireSame(attributeTrainingPrice(player, attribute, points), price);
    await requirePoints(teamId, price);
    const trained = boostedCopy(row, { [attribute]: shownValue + points }, teamId);
    await spend([teamId], async (batch) => {
      await batch.rawUpdate(`UPDATE player SET ${attribute} = ${attribute} + ?, overall = ? WHERE id = ?`, [
        points,
        trained.overall ?? 0,
        player.id ?? -1,
      ]);
      await trainingPointTransaction(teamId, -price, 'Youth Training', 'Youth Training', currentWeekId(), {
        executor: batch,
      });
      const gmId = userGmId();
      if (gmId !== null) {
        await batch.rawUpdate('UPDATE gm SET playersTrained = COALESCE(playersTrained, 0) + ? WHERE id = ?', [
          trainingCount(points),
          gmId,
        ]);
      }
    });
    return heldPlayer(teamId, player.id, trained);
  });
}

function playerTexts(player: Pick<Player, 'firstName' | 'lastName' | 'position'>) {
  const last = player.lastName ?? '';
  return { last, full: `${player.firstName ?? ''} ${last}`, tag: `${last} (${player.position ?? ''})` };
}

/** Activates the trait at level 1; the previous trait and its level go. */
export const activatePlayerTrait = (player: Player, trait: string): Promise<Player> =>
  changePlayerTrait(player, trait, false);

/** Raises the player's own trait one level. */
export const upgradePlayerTrait = (player: Player): Promise<Player> =>
  changePlayerTrait(player, player.trait ?? '-', true);

/**
 * The price (the base, or the base times the new level) is booked when the player is on the
 * user's team.
 */
function changePlayerTrait(player: Player, trait: string, upgrade: boolean): Promise<Player> {
  return once(async () => {
    const { row, teamId } = await storedPlayer(player);
    requireSame(row.trait, player.trait);
    requireSame(Number(row.traitLevel ?? 0), player.traitLevel ?? 0);
    if (!(traitsByPosition.get(String(row.position)) ?? []).includes(trait))
      throw new DecisionError(`The ${trait} trait is not open to this position.`);
    if (upgrade !== (row.trait === trait)) throw new DecisionError(STALE);
    const level = upgrade ? Number(row.traitLevel ?? 0) + 1 : 1;
    if (level > MAX_TRAIT_LEVEL) throw new DecisionError(STALE);
    const price = traitCost(player) * level;
    const pays = teamId === userTeamId();
    if (pays) await requirePoints(teamId, price);
    const t = playerTexts(player);
    await spend([teamId], async (batch) => {
      if (pays) {
        await trainingPointTransaction(
          teamId,
          -price,
          `${t.last} ${upgrade ? 'Trait Upgrade' : 'Trait Change'}`,
          t.tag,
          currentWeekId(),
          {
            executor: batch,
          },
        );
      }
      await batch.rawUpdate('UPDATE player SET trait = ?, traitLevel = ? WHERE id = ?', [
        trait,
        level,
        player.id ?? -1,
      ]);
      if (upgrade) {
        await news(
          batch,
          'player',
          player.id ?? 0,
          `${t.last} trait upgrade`,
          `${t.tag} trait upgrade`,
          `${t.full} has upgrades his ${trait} trait.`,
        );
      } else {
        await news(
          batch,
          'player',
          player.id ?? 0,
          `${t.last} trait`,
          `${t.tag} trait acquired`,
          `${t.full} has acquired the ${trait} trait.`,
        );
      }
    });
    return heldPlayer(teamId, player.id, boostedCopy(row, { trait, traitLevel: level }, teamId));
  });
}

/** The stored coordinator's style of the unit's coach (OC or DC), null without one. */
function coordinatorStyle(teamId: number, role: 'OC' | 'DC'): string | null {
  const coach = teamById(teamId)?.coaches?.find((c) => c.id != null && c.position === role);
  return coach?.schemeA ?? null;
}

/**
 * Gives the player the style of his unit: his scheme, the price booked when he is on the user's
 * team, the challenge "Restyle a player to fit coach" when it is his OC's or DC's style, the news.
 */
export function restylePlayer(player: Player, style: string): Promise<Player> {
  return once(async () => {
    const { row, teamId } = await storedPlayer(player);
    requireSame(row.scheme, player.scheme);
    if (row.scheme === style) throw new DecisionError(STALE);
    const unit = row.playerGroup === 'O' || row.playerGroup === 'D' ? row.playerGroup : 'S';
    if (!(stylesByUnit.get(unit) ?? []).includes(style))
      throw new DecisionError(`"${style}" is not a style of his unit.`);
    const price = playerRestyleCost(player);
    const pays = teamId === userTeamId();
    if (pays) await requirePoints(teamId, price);
    const t = playerTexts(player);
    const old = String(row.scheme ?? '');
    const fits = style === coordinatorStyle(teamId, 'DC') || style === coordinatorStyle(teamId, 'OC');
    await spend([teamId], async (batch) => {
      if (pays) {
        await trainingPointTransaction(teamId, -price, `${t.last} Style Change`, t.tag, currentWeekId(), {
          executor: batch,
        });
      }
      const done = fits ? await tryCompleteChallenge('Restyle a player to fit coach', { executor: batch }) : false;
      await batch.rawUpdate('UPDATE player SET scheme = ? WHERE id = ?', [style, player.id ?? -1]);
      await news(
        batch,
        'player',
        player.id ?? 0,
        `${t.last} restyled`,
        `${t.tag} changed styles`,
        `${t.full} has changed his game style from ${old} to ${style}.`,
      );
      return done;
    });
    return heldPlayer(teamId, player.id, boostedCopy(row, { scheme: style }, teamId));
  });
}

/** Moves the player to a related position of his unit, for nothing: his position and the news. */
export function repositionPlayer(player: Player, position: string): Promise<Player> {
  return once(async () => {
    const { row, teamId } = await storedPlayer(player);
    const old = String(row.position ?? '');
    requireSame(old, player.position);
    if (position === old || !positionMoves(old).includes(position))
      throw new DecisionError(`A ${old} cannot move to ${position}.`);
    const t = playerTexts(player);
    await spend([teamId], async (batch) => {
      await batch.rawUpdate('UPDATE player SET position = ? WHERE id = ?', [position, player.id ?? -1]);
      await news(
        batch,
        'player',
        player.id ?? 0,
        `${t.last} repositioned`,
        `${t.last} (${old}) shifted to ${position}`,
        `${t.full} has shifted roles from the ${positionFullName.get(old) ?? old} position to play as a ${positionFullName.get(position) ?? position}.`,
      );
    });
    return heldPlayer(teamId, player.id, boostedCopy(row, { position }, teamId));
  });
}
