/**
 * The rules of the head-coach game screen that do not draw anything: the pauses at each speed,
 * the settings the bottom bar cycles through, which plays stop the game for a banner, the title
 * picture of a banner, and what a play-call card shows (name, diagram, personnel, badge colours).
 */
import type { GameCenterDecision, GamePlay } from '../../../model/records/game';
import { gameCenterDecisionFieldNames } from '../../../model/records/game';
import { clockManagementTexts, gameplayDecisionNames } from '../../../engine/play-calling/play-calling-state';
import { playSpeedDelay } from './game-texts';

export const playCallingLevelNames = gameplayDecisionNames;
export const clockManagementNames: readonly string[] = ['Burn Clock', 'Auto', 'Hurry Up'];
export { clockManagementTexts };
export const CLOCK_MANAGEMENT_NOTE = 'This setting will take effect in the last 5 minutes of both halfs (Q2 and Q4)';

/** The pause after a highlight or the second-half kickoff at a speed's period. */
export const bannerPauseMs = (delay: number): number => Math.min(5 * Math.floor(delay / 2), 2500) + 1000;

/** The pause after a called play at a speed's period. */
export const callPauseMs = (delay: number): number => Math.min(5 * delay, 2500);

export const pausesAtSpeed = (speed: number) => {
  const delay = playSpeedDelay(speed);
  return { delay, banner: bannerPauseMs(delay), call: callPauseMs(delay) };
};

export const nextPlayCallingLevel = (level: number): number => (level >= 3 || level < 0 ? 0 : level + 1);
export const nextClockManagement = (mode: number): number => (mode >= 2 || mode < 0 ? 0 : mode + 1);

type BannerFields = Pick<GamePlay, 'decisionId' | 'playType' | 'secondHalfKickoff' | 'bigPlay'>;

/** The kickoff that opens the second half, played without a call: it shows the half-time banner. */
export function isHalfTimeKickoff(play: BannerFields): boolean {
  return (play.decisionId ?? 0) === 0 && play.secondHalfKickoff === 1 && play.playType === 2;
}

/** A play after which auto-play stops for a banner. */
export function pausesForBanner(play: BannerFields): boolean {
  return play.bigPlay === 1 || isHalfTimeKickoff(play);
}

const TITLE_RULES: readonly (readonly [words: readonly string[], code: string])[] = [
  [['TOUCHDOWN'], 'td-good'],
  [['Field Goal GOOD'], 'fg-good'],
  [['Field Goal NOT GOOD'], 'fg-bad'],
  [['PAT GOOD'], 'pat-good'],
  [['PAT MISSED'], 'pat-bad'],
  [['INTERCEPTION', 'TURNOVER'], 'turnover-bad'],
  [['2 point Conversion FAILED'], '2pt-bad'],
  [['2 point Conversion GOOD'], '2pt-good'],
  [['SAFETY'], 'safety-good'],
  [['Onside attempt failed'], 'onside-bad'],
  [['ONSIDE ATTEMPT RECOVERED'], 'onside-good'],
];

/** The banner's title picture code; null when the play has none. */
export function bannerTitleCode(
  play: Pick<GamePlay, 'playOutcomeText' | 'down' | 'bigPlay' | 'teamId' | 'teamIdWithBallAfterPlay'>,
): string | null {
  const text = play.playOutcomeText ?? '';
  for (const [words, code] of TITLE_RULES) if (words.some((w) => text.includes(w))) return code;
  if (play.down === 1 && (play.bigPlay ?? 0) === 0 && play.teamId === play.teamIdWithBallAfterPlay) return 'first';
  return null;
}

export const bannerTitlePath = (code: string): string => `lib/assets/images/engine/titles/${code}.png`;

/** A decision as the name-to-value map of its fields, in the order of the record. */
export function decisionToMap(decision: GameCenterDecision): Map<string, unknown> {
  const fields = decision as unknown as Record<string, unknown>;
  return new Map(gameCenterDecisionFieldNames.map((name) => [name, fields[name]]));
}

export interface CallOption {
  /** 1 to 6: the slot of the decision. */
  slot: number;
  formation: string;
  play: string;
}

/** The offered options, in slot order, without the empty ones. */
export function callOptions(decision: GameCenterDecision): CallOption[] {
  const map = decisionToMap(decision);
  const options: CallOption[] = [];
  for (let slot = 1; slot <= 6; slot += 1) {
    const formation = String(map.get(`formation${slot}`) ?? '-');
    const play = String(map.get(`play${slot}`) ?? '-');
    if (formation === '-') continue;
    options.push({ slot, formation, play });
  }
  return options;
}

const PERSONNEL: Readonly<Record<string, string>> = {
  iformation: '2 WR, 1 TE, 2 RB',
  heavyset: '1 WR, 3 TE, 1 RB',
  pistol: '4 WR, 1 TE, 1 RB',
  diamond: '2 WR, 3 RB',
  singleback: '2 WR, 2 TE, 1 RB',
  shotgun: '3 WR, 1 TE, 1 RB',
  emptybackfield: '5 WR',
  goalline: 'Max Blockers',
  special: 'Special Teams',
};

const PLAY_NAMES: Readonly<Record<string, string>> = {
  '-': '-',
  runa: 'Run',
  runb: 'Run',
  playaction: 'Play Action',
  passa: 'Pass',
  passb: 'Pass',
  passc: 'Pass',
  option: 'Run Option',
  scramble: 'QB Run',
  punt: 'Punt',
  kickoff: 'Kickoff',
  onsidekick: 'Onside\nKick',
  kickfg: 'Kick\nFG',
  kickpat: 'Kick\nPAT',
  kneeldown: 'QB\nKneel',
};

const KICKING_CODES: ReadonlySet<string> = new Set(['punt', 'kickoff', 'onsidekick', 'kickfg', 'kickpat', 'kneeldown']);

export const formationCode = (formation: string): string => formation.replace(/ /g, '').toLowerCase();
export const formationPersonnel = (formation: string): string => PERSONNEL[formationCode(formation)] ?? '';
/** The card's play name; a play the table does not know shows its own code. */
export const playName = (play: string): string => PLAY_NAMES[play.toLowerCase()] ?? play;
export const isKickingPlay = (play: string): boolean => KICKING_CODES.has(play.toLowerCase());

/**
 * The diagram of an option: the formation's folder and the play code as it stands, variant 2
 * for a pass offered in the lower row (slots 4 to 6). Kicking plays have no diagram.
 */
export function diagramPath(option: CallOption): string | null {
  if (isKickingPlay(option.play)) return null;
  const variant = playName(option.play) === 'Pass' && option.slot >= 4 ? '2' : '1';
  return `lib/assets/images/engine/plays/${formationCode(option.formation)}/${option.play}${variant}.png`;
}

export const KICKING_CARD_PICTURE = 'lib/assets/images/engine/plays/field.png';

/** The badge gradient of a play name, top to bottom. */
export function playKindGradient(name: string): readonly [number, number] {
  if (name.includes('Play Action')) return [0xffba68c8, 0xff7b1fa2];
  if (name.includes('Run')) return [0xffd32f2f, 0xffb71c1c];
  if (name.includes('Pass')) return [0xffffab40, 0xffe65100];
  if (name.includes('Kick') || name.includes('Punt') || name.includes('Kneel')) return [0xffe040fb, 0xff9c27b0];
  return [0xff009688, 0xff004d40];
}

/** Details longer than this wrap in a narrower box on the banner. */
export const LONG_DETAILS = 50;
