/**
 * The stand-in for a formation slot that no player can fill, so that every line-up has exactly
 * as many entries as its formation has slots. It lives in memory only and is never stored.
 * Screens know it by its names, the rules by its id.
 */
import { currentYear } from '../../model/game-state';
import { newPlayer, Player } from '../../model/records/player';
import { unitOfPosition } from './formations';

export const PLACEHOLDER_PLAYER_ID = -1;
export const PLACEHOLDER_FIRST_NAME = '!!! Missing';
export const PLACEHOLDER_LAST_NAME = 'Player !!!';

/** The college team, whose contract a placeholder is said to hold. */
const COLLEGE_TEAM_ID = 34;

/** True for the stand-in of an empty slot. */
export function isPlaceholderPlayer(player: Player): boolean {
  return player.id === PLACEHOLDER_PLAYER_ID;
}

/**
 * A new placeholder at the position for the team. Its plain attributes are 50 and its
 * `overallBoosted` is 50, but its other boosted values stay 0, so it has skill level 0 in every
 * role; the unit strength sums leave it out.
 */
export function createPlayer(position: string, teamId: number): Player {
  // Every placeholder of a position is the same but for its team and contract start: a copy of
  // one made field by field costs a fraction of making it anew, and calculations make many.
  let template = templateByPosition.get(position);
  if (template === undefined) {
    template = buildPlaceholder(position, 0, 0);
    templateByPosition.set(position, template);
  }
  const placeholder = Object.assign(new Player(), template);
  placeholder.teamId = teamId;
  placeholder.currentContractStart = currentYear();
  return placeholder;
}

/** One placeholder per position, never handed out: `createPlayer` copies it. */
const templateByPosition = new Map<string, Player>();

function buildPlaceholder(position: string, teamId: number, contractStart: number): Player {
  const placeholder = newPlayer({
    id: PLACEHOLDER_PLAYER_ID,
    firstName: PLACEHOLDER_FIRST_NAME,
    lastName: PLACEHOLDER_LAST_NAME,
    position,
    playerGroup: unitOfPosition(position),
    teamId,
    age: 21,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    potential: 50,
    potentialStars: 1,
    personality: 50,
    intelligence: 50,
    strength: 50,
    speed: 50,
    jumping: 50,
    throwPower: 50,
    throwAccuracy: 50,
    rusherVision: 50,
    ballSecurity: 50,
    routeRunning: 50,
    catching: 50,
    runBlocking: 50,
    passBlocking: 50,
    tackling: 50,
    runStopping: 50,
    passCoverage: 50,
    blockShedding: 50,
    kickPower: 50,
    kickAccuracy: 50,
    kickReturn: 50,
    injury: 0,
    intelligenceSubLevel: 0,
    strengthSubLevel: 0,
    speedSubLevel: 0,
    overall: 50,
    scheme: '-',
    status: '-',
    trait: '-',
    statusLength: 0,
    traitLevel: 0,
    happiness: 60,
    currentContractSalary: 500_000,
    currentContractBonus: 0,
    currentContractGuaranteedYears: 0,
    currentContractStart: contractStart,
    currentContractExpiry: 2050,
    currentContractSigningTeamId: COLLEGE_TEAM_ID,
    currentContractType: 'Balanced',
    nextContractSalary: 0,
    nextContractBonus: 0,
    nextContractGuaranteedYears: 0,
    nextContractStart: 0,
    nextContractExpiry: 0,
    nextContractSigningTeamId: 0,
    yearDraftedOn: 2049,
    joinedYear: 2049,
    retirementYear: 2100,
    overallRegressedThisSeason: 0,
    shortlist: 0,
    starter: 0,
    badOffers: 0,
    scouted: 0,
    legend: 0,
    hof: 0,
    convertedLegend: 0,
    practiceSquad: 0,
    practiceSquadEntryYear: 0,
    elevationTeamId: 0,
    motivated: 0,
    persuaded: 0,
    negotiated: 0,
    ringOfHonor: 0,
  });
  placeholder.overallBoosted = 50;
  return placeholder;
}
