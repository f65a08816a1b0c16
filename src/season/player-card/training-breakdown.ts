/**
 * Where a player's weekly training efficiency comes from, as the card's Boosts tab lists it: the
 * Training Complex, his coordinator, his room to improve, his personality, his place on the depth
 * chart and his age. The weekly figure itself is `playerDevelopmentRate`; this breakdown only
 * explains it and changes nothing.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { coachBoostForPlayer, starterOrSub, trainingCampWeekIds } from '../../rules/team/development-rate';
import { developmentAgeFactors, trainingComplexBasePoints } from '../../rules/progression';

export const breakdownKeys = [
  'trainingFacilityBoost',
  'coachBoost',
  'baseTrainingPoints',
  'rookieBoost',
  'lotsOfRoomToImprove',
  'personalityPercentage',
  'potentialPercentage',
  'starterSubPercentage',
  'ageMultiplier',
] as const;

export type BreakdownKey = (typeof breakdownKeys)[number];

export interface BreakdownWorld {
  userTeamId: number;
  freeAgentTeamId: number;
  collegeTeamId: number;
  currentYear: number;
  currentWeekId: number;
  /** 0 Casual, 1 Challenging, 2 Extreme. */
  gameDifficulty: number;
}

/** An age without a factor row develops nothing. */
export const ageFactor = (age: number | null | undefined): number => developmentAgeFactors.get(age ?? -1) ?? 0;

export const tooOldToImprove = (player: Pick<Player, 'age'>): boolean => ageFactor(player.age) === 0;
export const atFullPotential = (player: Pick<Player, 'overall' | 'potential'>): boolean =>
  (player.overall ?? 0) >= (player.potential ?? 0);

export function trainingPointsBreakdown(
  player: Player,
  team: Team | null,
  world: BreakdownWorld,
  /** Whether the player is a substitute on his team (`starterOrSub`); worked out from the team unless given. */
  substitute?: boolean,
): Map<BreakdownKey, number> {
  const result = new Map<BreakdownKey, number>(breakdownKeys.map((key) => [key, 0]));
  const overall = player.overall ?? 0;
  const potential = player.potential ?? 0;
  const factor = ageFactor(player.age);
  if (
    !team ||
    overall >= potential ||
    factor === 0 ||
    player.teamId === world.freeAgentTeamId ||
    player.teamId === world.collegeTeamId
  )
    return result;

  const intelligence = player.intelligenceBoosted ?? player.intelligence ?? 0;
  const personality = player.personalityBoosted ?? player.personality ?? 0;
  const facility = trainingComplexBasePoints.get(team.trainingComplex?.level ?? 0) ?? 0;
  const coach = coachBoostForPlayer(team, player);
  const rookie = player.yearDraftedOn === world.currentYear ? Math.floor(((intelligence - 50) * 20) / 49) : 0;
  const room = Math.floor(((potential - overall) / 49) * 40 * ((intelligence - 50) / 49));
  const isSub = substitute ?? starterOrSub(team, player) === 'sub';
  const onUserTeam = player.teamId === world.userTeamId;
  const difficulty = onUserTeam ? (world.gameDifficulty === 2 ? 0.8 : world.gameDifficulty === 0 ? 1.3 : 1.0) : 1.0;

  result.set('trainingFacilityBoost', facility);
  result.set('coachBoost', coach);
  result.set('rookieBoost', rookie);
  result.set('lotsOfRoomToImprove', room);
  result.set('personalityPercentage', Math.floor((Math.min(personality, 99) * 100) / 99));
  result.set('potentialPercentage', Math.floor((Math.min(potential, 99) * 100) / 99));
  result.set('starterSubPercentage', isSub && !trainingCampWeekIds.includes(world.currentWeekId) ? 50 : 100);
  result.set('ageMultiplier', Math.floor(factor * 100 + 1e-9));
  result.set('baseTrainingPoints', Math.floor((((coach + facility + rookie + room) * potential) / 99) * difficulty));
  return result;
}
