/**
 * What the card of a player who has left the game shows beside his face: his standing (hall of
 * famer, legend or retired, decided once, first match wins), his draft line, his career length
 * and award counts, and the career summary of his position group.
 */
import { collegeTeamId, freeAgentTeamId } from '../../model/game-state';
import type { PlayerGameStat } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import { formatThousands } from '../../model/money-text';
import { statFigureLines, type FigureLine, type StatRowMap } from './stat-columns';

export type RetiredStanding = 'hallOfFame' | 'legend' | 'retired';

export function retiredStanding(careerStats: Pick<PlayerGameStat, 'hof' | 'legend'>): RetiredStanding {
  if (careerStats.hof === 1) return 'hallOfFame';
  if (careerStats.legend === 1) return 'legend';
  return 'retired';
}

export const standingTexts: Readonly<Record<RetiredStanding, string>> = {
  hallOfFame: 'Hall of Famer',
  legend: 'Legend',
  retired: 'Retired',
};

type Drafted = Pick<Player, 'yearDraftedOn' | 'draftingTeamId' | 'draftedOnPick'>;

/** "ABC #12, 2020", or "Undrafted, 2020" when the pool or the college team drafted him, or without a pick. */
export function retiredDraftText(player: Drafted): string {
  const year = player.yearDraftedOn ?? 0;
  const undrafted =
    player.draftingTeamId === freeAgentTeamId() ||
    player.draftingTeamId === collegeTeamId() ||
    (player.draftedOnPick ?? 0) === 0;
  if (undrafted) return `Undrafted, ${year}`;
  return `${teamById(player.draftingTeamId ?? -1)?.shortName ?? '-'} #${player.draftedOnPick ?? 0}, ${year}`;
}

const n = (value: number | undefined) => value ?? 0;

/** The header panel's lines: draft, career length (both end years count), games and awards. */
export function retiredHeaderLines(player: Drafted & Pick<Player, 'retirementYear'>, s: PlayerGameStat): FigureLine[] {
  return [
    ['Drafted By', retiredDraftText(player)],
    ['Career', `${n(player.retirementYear) - n(player.yearDraftedOn) + 1} Years`],
    ['Games', `${n(s.gamesPlayed)} Games`],
    ['Championships', String(n(s.champion))],
    ['Rookie of the year', String(n(s.oroy) + n(s.droy))],
    ['Player of the year', String(n(s.opoy) + n(s.dpoy))],
    ['Conference All Star', String(n(s.cas))],
    ['Team Of The Year', String(n(s.toty))],
    ['Most valuable player', String(n(s.mvp))],
  ];
}

/** The "Career Stats" panel: games, then the figures of his position group. */
export function retiredCareerLines(player: Pick<Player, 'position' | 'playerGroup'>, s: PlayerGameStat): FigureLine[] {
  return [['Games', formatThousands(n(s.gamesPlayed))], ...statFigureLines(player, s as unknown as StatRowMap)];
}
