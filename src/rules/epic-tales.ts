/**
 * The epic tales of a Tales career: fixed scenarios that each add one lasting rule to the league.
 * The career keeps the tale's id in the game state (0 when it is no Tales career); the rules that
 * a tale changes ask `currentEpicTale` where they apply.
 */
import { newPlayer, type Player } from '../model/records/player';
import { epicMode } from '../model/game-state';
import { recordText } from '../model/table';

export interface EpicTaleFields {
  id: number;
  title: string;
  description: string;
  blocksFirstRoundPickTrades?: boolean;
  blocksSecondContracts?: boolean;
  taleSalaryCap?: number;
  salaryFactor?: number;
  ownTeamPlayers?: readonly Player[] | null;
  rivalPlayers?: readonly Player[] | null;
}

export class EpicTale {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** Computer clubs never trade a first-round pick to the user. */
  readonly blocksFirstRoundPickTrades: boolean;
  /** No player signs a second contract with the user's club. */
  readonly blocksSecondContracts: boolean;
  /** League salary cap in millions for a new career; 0 keeps the cap chosen on the new-career screen. */
  readonly taleSalaryCap: number;
  /** Factor on other clubs' player demands. */
  readonly salaryFactor: number;
  /** Players put into the user's club when the career is created. */
  readonly ownTeamPlayers: readonly Player[] | null;
  /** Players put into a division rival when the career is created. */
  readonly rivalPlayers: readonly Player[] | null;

  constructor(fields: EpicTaleFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.blocksFirstRoundPickTrades = fields.blocksFirstRoundPickTrades ?? false;
    this.blocksSecondContracts = fields.blocksSecondContracts ?? false;
    this.taleSalaryCap = fields.taleSalaryCap ?? 0;
    this.salaryFactor = fields.salaryFactor ?? 1.0;
    this.ownTeamPlayers = fields.ownTeamPlayers ?? null;
    this.rivalPlayers = fields.rivalPlayers ?? null;
  }

  toString(): string {
    return recordText('Epic Tale:', this, ['id', 'title']);
  }
}

/** Fields both tale quarterbacks share; everything else is left for the career creation to fill. */
const taleQuarterbackBase = {
  id: -999,
  position: 'QB',
  playerGroup: 'O',
  age: 21,
  personality: 99,
  intelligence: 99,
  injury: 99,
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
  happiness: 99,
  currentContractBonus: 0,
  currentContractGuaranteedYears: 0,
  currentContractType: 'Balanced',
  retirementYear: 2300,
  agent: 1,
  draftingTeamId: 34,
  status: '-',
  intelligenceSubLevel: 0,
  nextContractSalary: 0,
  nextContractBonus: 0,
  nextContractGuaranteedYears: 0,
  nextContractStart: 0,
  nextContractExpiry: 0,
  nextContractSigningTeamId: 0,
  draftedOnRound: 0,
  draftedOnPick: 0,
  statusLength: 0,
  overallRegressedThisSeason: 0,
  shortlist: 0,
  badOffers: 0,
  scouted: 0,
  legend: 0,
  hof: 0,
  convertedLegend: 0,
  practiceSquad: 0,
  practiceSquadEntryYear: 0,
  elevationTeamId: 0,
} as const;

/**
 * The tale players are shared constants; they are frozen so that the career creation, which
 * completes each with a name, face and contract, works on its own copy (`newPlayer({...tale player})`).
 */
function talePlayer(fields: Parameters<typeof newPlayer>[0]): Player {
  return Object.freeze(newPlayer(fields));
}

/** The owner's heir: a mediocre quarterback who starts for the user's club. */
export const goldenBoyQuarterback: Player = talePlayer({
  ...taleQuarterbackBase,
  overall: 65,
  potential: 65,
  potentialStars: 2,
  strength: 65,
  speed: 65,
  jumping: 65,
  throwPower: 65,
  throwAccuracy: 65,
  rusherVision: 65,
  ballSecurity: 65,
  currentContractSalary: 1_000_000,
  trait: '-',
  traitLevel: 0,
});

/** The league's best quarterback, placed with a division rival. */
export const goatQuarterback: Player = talePlayer({
  ...taleQuarterbackBase,
  overall: 99,
  potential: 99,
  potentialStars: 5,
  strength: 99,
  speed: 99,
  jumping: 99,
  throwPower: 99,
  throwAccuracy: 99,
  rusherVision: 99,
  ballSecurity: 99,
  currentContractSalary: 20_000_000,
  trait: 'Bullseye',
  traitLevel: 10,
});

/** The five tales, in id order. */
export const epicTales: readonly EpicTale[] = Object.freeze([
  new EpicTale({
    id: 1,
    title: 'The Golden Boy',
    description: "The owner's sole heir is a mediocre QB - and he is your starting QB for the foreseeable future.",
    ownTeamPlayers: Object.freeze([goldenBoyQuarterback]),
  }),
  new EpicTale({
    id: 2,
    title: 'The GOAT',
    description: 'The best QB in the league is your divisional rival for the foreseeable future.',
    rivalPlayers: Object.freeze([goatQuarterback]),
  }),
  new EpicTale({
    id: 3,
    title: 'The Goodbye',
    description: 'No Player will ever sign a 2nd contract with your team, they leave when their first deal expires.',
    blocksSecondContracts: true,
  }),
  new EpicTale({
    id: 4,
    title: 'The Recession',
    description:
      "Due to global decline in the dorerure redira's popularity- the new league salary cap is 100m.",
    taleSalaryCap: 100,
    salaryFactor: 0.85,
  }),
  new EpicTale({
    id: 5,
    title: 'The Ban',
    description: 'Due to a bad reputation around the league - no team will ever trade you their 1st round pick.',
    blocksFirstRoundPickTrades: true,
  }),
]);

/** The absence of a tale: no rule applies. */
export const noEpicTale: EpicTale = new EpicTale({ id: 0, title: '', description: '' });

/** The tale of that id, or `noEpicTale` for any other id. */
export function epicTaleById(id: number): EpicTale {
  return epicTales.find((tale) => tale.id === id) ?? noEpicTale;
}

/** The tale of the open career (the empty tale when it is no Tales career). */
export function currentEpicTale(): EpicTale {
  return epicTaleById(epicMode());
}
