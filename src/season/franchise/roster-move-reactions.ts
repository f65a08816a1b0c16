/**
 * How the fans, the owner and the locker room react when a player joins or leaves the user's
 * team: a drafted star delights fans and owner, a strong or a difficult personality moves the
 * whole squad's happiness, and a star arriving or leaving moves the fans.
 *
 * Called after the player's teamId already holds his new team. With an executor every write
 * (events, happiness, messages) goes through it and the caller commits and reloads; without one
 * the writes are made at once and the user's team is reloaded after a happiness change.
 */
import { openGameDatabase } from '../../model/career-database';
import { type ExecutorOption, refreshesCaches } from '../../model/executor';
import { currentWeekId, isCoachMode, loadCurrentWeekId, loadCurrentYear, userTeamId } from '../../model/game-state';
import { isEasyMode } from '../../model/app-settings';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { randomIntInRange } from '../../rules/random-draws';
import { changeTeamCoachesHappiness, changeTeamPlayersHappiness } from './happiness';
import { addInboxMessage } from './inbox';
import { FANS, OWNER, addStakeholderEvent } from './stakeholders';
import { reloadTeam } from './team-loader';

export type RosterDirection = 'In' | 'Out';

const NEWS_SENDER = 'Dorerure Redira TV';
/** The week of the draft: a star picked then is a drafted star. */
const DRAFT_WEEK_ID = 3;
const STAR_POTENTIAL = 5;
const STRONG_PERSONALITY = 85;
const DIFFICULT_PERSONALITY = 65;
const LOCKER_ROOM_EFFECT = 5;
const STAR_MOVE_EFFECT = 5;
const STAR_OVERALL_FLOOR = 79;
const TOP_PLAYERS = 5;

function nameAndPosition(player: Player): string {
  return `${player.lastName ?? ''} (${player.position ?? ''})`;
}

function fullNameAndPosition(player: Player): string {
  return `${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''})`;
}

async function playerMessage(
  player: Player,
  sender: string,
  titleShort: string,
  title: string,
  content: string,
  options?: ExecutorOption,
): Promise<void> {
  const week = await loadCurrentWeekId();
  await addInboxMessage(week, 'player', player.id ?? 0, sender, titleShort, title, content, 0, options);
}

/** The fans' message about a star's arrival or departure. */
export async function sendFansRosterMoveMessage(
  player: Player,
  direction: RosterDirection,
  options?: ExecutorOption,
): Promise<void> {
  if (direction === 'In') {
    await playerMessage(
      player,
      NEWS_SENDER,
      'Fans thrilled',
      `${nameAndPosition(player)} Arrival thrills fans`,
      `Fans are delighted by the arrival of ${fullNameAndPosition(player)}.`,
      options,
    );
    return;
  }
  await playerMessage(
    player,
    NEWS_SENDER,
    'Fans worried',
    `${nameAndPosition(player)} Departure worries fans`,
    `Fans are disappointed and worried by the departure of ${fullNameAndPosition(player)}.`,
    options,
  );
}

const lockerRoomTitles: Readonly<Record<RosterDirection, readonly [strong: string, difficult: string]>> = {
  In: ['Positive arrival', 'Arrival mayhem'],
  Out: ['Departure unrest', 'Peaceful departure'],
};

/** The locker room's message; the player's personality decides title, feeling and adjective. */
export async function sendLockerRoomMessage(
  player: Player,
  direction: RosterDirection,
  options?: ExecutorOption,
): Promise<void> {
  const strong = (player.personality ?? 0) >= STRONG_PERSONALITY;
  const [strongTitle, difficultTitle] = lockerRoomTitles[direction];
  const title = strong ? strongTitle : difficultTitle;
  const happy = (direction === 'In') === strong;
  const content =
    `${player.lastName ?? ''} ${player.firstName ?? ''} (${player.position ?? ''}) ` +
    `${direction === 'In' ? 'arrival' : 'departure'} had an immediate impact.\n\n` +
    `Our coaches and players are ${happy ? 'happy' : 'disappointed'} that such a ` +
    `${strong ? 'positive' : 'negative'} player ${direction === 'In' ? 'joined' : 'left'} the locker room.`;
  const sender = teamById(userTeamId())?.name ?? '';
  await playerMessage(player, sender, title, title, content, options);
}

/** The fans' message about a five-star potential picked in the draft. */
export async function sendDraftPickFansMessage(player: Player, options?: ExecutorOption): Promise<void> {
  const teamName = teamById(userTeamId())?.name ?? '';
  const content =
    `${teamName} fans are delighted that the franchise chose ${fullNameAndPosition(player)} at round ` +
    `${String(player.draftedOnRound ?? 0)} of the draft.\n\nRUZU analysts already labeled him as a huge ` +
    'potential, and fans are extremely pleased that the franchise knows to spot potential stars and plan for the future.';
  await playerMessage(player, NEWS_SENDER, 'Fans Delighted', 'Fans delighted about pick', content, options);
}

/** The squad's happiness change a personality brings or takes away; 0 between the two bounds. */
export function lockerRoomEffect(personality: number, direction: RosterDirection): number {
  const sign = direction === 'In' ? 1 : -1;
  if (personality >= STRONG_PERSONALITY) return sign * LOCKER_ROOM_EFFECT;
  if (personality <= DIFFICULT_PERSONALITY) return -sign * LOCKER_ROOM_EFFECT;
  return 0;
}

/** The reactions to a player who just joined or left the user's team (his teamId is already the new one). */
export async function reactToRosterMove(player: Player, options?: ExecutorOption): Promise<void> {
  if (isEasyMode() && !isCoachMode()) return;
  const team = teamById(userTeamId());
  if (!team) return;
  const year = await loadCurrentYear();
  const week = currentWeekId();
  const topFive = [...(team.roster ?? [])].sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0)).slice(0, TOP_PLAYERS);
  const direction: RosterDirection = player.teamId === team.id ? 'In' : 'Out';
  const r = randomIntInRange(1, 3);
  const draftedThisYear = player.yearDraftedOn === year;

  if (draftedThisYear && player.potentialStars === STAR_POTENTIAL && direction === 'In' && week === DRAFT_WEEK_ID) {
    const event = `${nameAndPosition(player)} Drafted`;
    await addStakeholderEvent(FANS, event, 'Minor', STAR_MOVE_EFFECT, options);
    await addStakeholderEvent(OWNER, event, 'Minor', STAR_MOVE_EFFECT, options);
    await sendDraftPickFansMessage(player, options);
    return;
  }

  const effect = r === 1 && !draftedThisYear ? lockerRoomEffect(player.personality ?? 0, direction) : 0;
  if (effect !== 0) {
    if (refreshesCaches(options)) {
      const batch = (await openGameDatabase()).batch();
      await changeTeamCoachesHappiness(effect, { executor: batch });
      await changeTeamPlayersHappiness(effect, { executor: batch });
      await batch.commit();
      if (team.id !== undefined) await reloadTeam(team.id);
    } else {
      await changeTeamCoachesHappiness(effect, options);
      await changeTeamPlayersHappiness(effect, options);
    }
    await sendLockerRoomMessage(player, direction, options);
  }

  const fifth = topFive[TOP_PLAYERS - 1];
  const overall = player.overall ?? 0;
  if (fifth && overall > (fifth.overall ?? 0) && overall > STAR_OVERALL_FLOOR) {
    const arrival = direction === 'In';
    await addStakeholderEvent(
      FANS,
      `${nameAndPosition(player)} ${arrival ? 'arrival' : 'departure'}`,
      'Minor',
      arrival ? STAR_MOVE_EFFECT : -STAR_MOVE_EFFECT,
      options,
    );
    await sendFansRosterMoveMessage(player, direction, options);
  }
}
