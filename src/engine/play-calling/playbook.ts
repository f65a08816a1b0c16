/**
 * The vocabulary of the user's play calls: the play keys, the formations an option may name,
 * which plays each offensive formation offers, and the rule that turns a requested play (often
 * with the wildcard formation "?") into a concrete option that the decision does not hold yet.
 *
 * An option is a formation and a play. The engine that runs a chosen option looks only at the
 * play key; the formation is what the user sees. A decision never offers the same pair twice:
 * every option taken removes its formation from that play's list, so a later "?" for the same
 * play lands on another formation.
 */
import type { Team } from '../../model/records/team';
import { randomElement } from '../../rules/league/player-lookup';
import { headCoachTables, INTERIM_OFFENSE_PLAYBOOK, teamPlaybooks } from '../../rules/team/formations';

/** Every play from scrimmage, in the order every list of plays is walked. */
export const scrimmagePlayKeys = [
  'runA',
  'runB',
  'playAction',
  'passA',
  'passB',
  'passC',
  'option',
  'scramble',
] as const;
export type ScrimmagePlayKey = (typeof scrimmagePlayKeys)[number];

/** The plays of the special-teams unit (and the kneel-down, which it is listed with). */
export const specialPlayKeys = ['kickoff', 'onsideKick', 'kickFG', 'punt', 'kneelDown', 'kickPAT'] as const;
export type SpecialPlayKey = (typeof specialPlayKeys)[number];

export type PlayKey = ScrimmagePlayKey | SpecialPlayKey;

/** The formation of every special play, and only of those. */
export const SPECIAL_FORMATION = 'Special';
/** Stands for "a formation of the offense that still offers the play"; never shown to the user. */
export const ANY_FORMATION = '?';
/** The short-yardage formation, offered near the goal line and on short late downs. */
export const GOALLINE_FORMATION = 'Goalline';

/** Marks an empty option slot of a decision. */
export const NO_OPTION = '-';

export function isScrimmagePlayKey(play: string): play is ScrimmagePlayKey {
  return (scrimmagePlayKeys as readonly string[]).includes(play);
}

export function isSpecialPlayKey(play: string): play is SpecialPlayKey {
  return (specialPlayKeys as readonly string[]).includes(play);
}

export type PlaybookSide = 'OFF' | 'DEF';

const allScrimmagePlays: readonly ScrimmagePlayKey[] = Object.freeze([...scrimmagePlayKeys]);
/** Nobody in the backfield: no designed runs, no play action, no option. */
const emptyBackfieldPlays: readonly ScrimmagePlayKey[] = Object.freeze(['passA', 'passB', 'passC', 'scramble']);

/** Side -> formation -> the plays it offers. The defense calls no plays, so its side is empty. */
export const playbook: ReadonlyMap<PlaybookSide, ReadonlyMap<string, readonly ScrimmagePlayKey[]>> = new Map<
  PlaybookSide,
  ReadonlyMap<string, readonly ScrimmagePlayKey[]>
>([
  [
    'OFF',
    new Map<string, readonly ScrimmagePlayKey[]>([
      ['I Formation', allScrimmagePlays],
      ['Diamond', allScrimmagePlays],
      ['Singleback', allScrimmagePlays],
      ['Shotgun', allScrimmagePlays],
      ['Heavy Set', allScrimmagePlays],
      ['Pistol', allScrimmagePlays],
      [GOALLINE_FORMATION, allScrimmagePlays],
      ['Empty Backfield', emptyBackfieldPlays],
    ]),
  ],
  ['DEF', new Map()],
]);

/** The plays an offensive formation offers; none for a name the playbook does not know. */
export function playsOfFormation(formation: string): readonly ScrimmagePlayKey[] {
  return playbook.get('OFF')?.get(formation) ?? [];
}

/** One option of a decision. Two options are the same when both texts are equal. */
export interface PlayOption {
  formation: string;
  play: string;
}

/** The situation that decides whether the offense may line up in "Goalline". */
export interface FormationSituation {
  down: number;
  yardsTillFirstDown: number;
  startingYardLine: number;
}

/** "Goalline" joins on third or fourth down with 2 yards or less to go, or from the 97 on. */
export function goallineAvailable(situation: FormationSituation): boolean {
  return (
    (situation.yardsTillFirstDown <= 2 && (situation.down === 3 || situation.down === 4)) ||
    situation.startingYardLine >= 97
  );
}

/**
 * The offense's formations: the four of its head coach's offensive playbook (always from the
 * head-coach table set, since only head-coach games call plays), plus "Goalline" where the
 * situation allows it. A scheme the table does not know counts as the interim playbook, so a
 * decision is always built.
 */
export function offenseFormations(offense: Team, situation: FormationSituation): string[] {
  const scheme = teamPlaybooks(offense).offense;
  const formations =
    headCoachTables.playbookFormations.get(scheme) ??
    headCoachTables.playbookFormations.get(INTERIM_OFFENSE_PLAYBOOK) ??
    [];
  const list = [...formations];
  if (goallineAvailable(situation)) list.push(GOALLINE_FORMATION);
  return list;
}

/** Each scrimmage play -> the given formations (in their order) that offer it. */
export function formationsByPlayFor(formations: readonly string[]): Map<ScrimmagePlayKey, string[]> {
  const byPlay = new Map<ScrimmagePlayKey, string[]>();
  for (const play of scrimmagePlayKeys) {
    byPlay.set(
      play,
      formations.filter((formation) => playsOfFormation(formation).includes(play)),
    );
  }
  return byPlay;
}

/** The options of one decision as they are being collected. */
export interface PlayOptionsInProgress {
  /** The options so far, in the order they were added, without repeats. */
  playOptions: PlayOption[];
  /** Each scrimmage play -> the offense's formations that may still be offered with it. */
  formationsByPlay: Map<ScrimmagePlayKey, string[]>;
}

export function newPlayOptions(formationsByPlay: Map<ScrimmagePlayKey, string[]>): PlayOptionsInProgress {
  return { playOptions: [], formationsByPlay };
}

/**
 * Adds the option (formation, play) unless the decision holds it already. With the formation
 * "?", a formation that still offers the play is drawn; when none is left, another play that
 * still has formations is drawn first. Taking a scrimmage option removes its formation from the
 * play's list. Draws only through `randomElement` (a list of one draws nothing). When no play has
 * a formation left, nothing is added: a decision asks for far fewer options than exist, so this
 * only guards against an offense without formations.
 */
export function addPlayOption(options: PlayOptionsInProgress, formation: string, play: string): void {
  let chosenPlay = play;
  let chosenFormation = formation;
  if (chosenFormation === ANY_FORMATION) {
    let list = isScrimmagePlayKey(chosenPlay) ? (options.formationsByPlay.get(chosenPlay) ?? []) : [];
    if (list.length === 0) {
      const withFormations = [...options.formationsByPlay.entries()]
        .filter(([, formations]) => formations.length > 0)
        .map(([key]) => key);
      if (withFormations.length === 0) return;
      chosenPlay = randomElement(withFormations);
      list = options.formationsByPlay.get(chosenPlay as ScrimmagePlayKey) ?? [];
    }
    chosenFormation = randomElement(list);
  }
  if (options.playOptions.some((o) => o.formation === chosenFormation && o.play === chosenPlay)) return;
  options.playOptions.push({ formation: chosenFormation, play: chosenPlay });
  if (isScrimmagePlayKey(chosenPlay)) {
    const list = options.formationsByPlay.get(chosenPlay);
    if (list !== undefined) {
      const at = list.indexOf(chosenFormation);
      if (at >= 0) list.splice(at, 1);
    }
  }
}

/**
 * A request for "one of" several plays in any formation: the play is drawn first, each entry
 * equally likely (an entry listed twice is twice as likely), then added with "?". A list of one
 * draws nothing.
 */
export function addOneOfPlays(options: PlayOptionsInProgress, plays: readonly string[]): void {
  if (plays.length === 0) return;
  addPlayOption(options, ANY_FORMATION, randomElement(plays));
}
