/**
 * What the coach and staff cards know about the person they show, and the refusals of their
 * actions. The facts are taken afresh each time a card is built, from the person, the user's team
 * and the calendar; the actions then test them in a fixed order and the first that holds refuses
 * with its message. A placeholder person (the interim coach of an empty role) gets no actions,
 * so a card can never fire, pay or teach somebody who has no row.
 */
import { isEasyMode } from '../../model/app-settings';
import { currentYear, freeAgentTeamId, isCoachMode, userTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { coachSkillLevel, staffSkillLevel } from '../../rules/boosted-attributes';
import type { Refusal } from '../player-card/player-card-state';

export type { Refusal };
export type PersonKind = 'coach' | 'staff';
export type CardPerson = Coach | Staff;

/** What a card reads besides the person: the calendar, the mode and the user's team. */
export interface PersonCardWorld {
  year: number;
  userTeamId: number;
  freeAgentTeamId: number;
  coachMode: boolean;
  easyMode: boolean;
  userTeam: Pick<Team, 'balance' | 'randomEvents' | 'coaches' | 'staff'> | null;
}

export function personCardWorld(): PersonCardWorld {
  return {
    year: currentYear(),
    userTeamId: userTeamId(),
    freeAgentTeamId: freeAgentTeamId(),
    coachMode: isCoachMode(),
    easyMode: isEasyMode(),
    userTeam: userTeam(),
  };
}

export interface PersonCardStatus {
  kind: PersonKind;
  isOwn: boolean;
  isFreeAgent: boolean;
  /** No row behind him (the interim holder of an empty role): shown, never acted on. */
  placeholder: boolean;
  retiringThisSeason: boolean;
  contractEndsThisSeason: boolean;
  retiringNotExpired: boolean;
  retiredLastSeason: boolean;
  contractEndedLastSeason: boolean;
  yearsLeft: number;
  /** Derived by the general-manager cards only; the head-coach card never refuses on mood. */
  isUnhappy: boolean;
  sameRole: CardPerson | null;
  teamInDebt: boolean;
  hasPendingEvent: boolean;
  /** Easy mode outside head-coach mode: the second button reads "Replace". */
  useReplace: boolean;
  coachMode: boolean;
}

/** A person without a row: no id, id -1, or the interim holder the loader makes for an empty role. */
export function isPlaceholderPerson(person: Pick<CardPerson, 'id' | 'firstName'>): boolean {
  const id = person.id as number | null | undefined;
  return id === undefined || id === null || id === -1 || person.firstName === 'Interim';
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** An unhandled event of the user's team names this person (coach or staff id, compared as numbers). */
export function hasPendingEventFor(
  kind: PersonKind,
  person: Pick<CardPerson, 'id'>,
  team: Pick<Team, 'randomEvents'> | null,
): boolean {
  if (!team || isPlaceholderPerson({ id: person.id, firstName: '' })) return false;
  const id = Number(person.id);
  return (team.randomEvents ?? []).some(
    (event) => Number(event.handled ?? 0) === 0 && Number(kind === 'coach' ? event.coachId : event.staffId) === id,
  );
}

export const teamInDebt = (team: Pick<Team, 'balance'> | null): boolean => num(team?.balance) < 0;

export function computePersonCardStatus(
  kind: PersonKind,
  person: CardPerson,
  world: PersonCardWorld = personCardWorld(),
): PersonCardStatus {
  const y = world.year;
  const retirement = num(person.retirementYear);
  const expiry = num(person.currentContractExpiry);
  const team = world.userTeam;
  const list: CardPerson[] = (kind === 'coach' ? team?.coaches : team?.staff) ?? [];
  return {
    kind,
    isOwn: person.teamId === world.userTeamId,
    isFreeAgent: person.teamId === world.freeAgentTeamId,
    placeholder: isPlaceholderPerson(person),
    retiringThisSeason: retirement === y,
    contractEndsThisSeason: expiry === y,
    retiringNotExpired: retirement === y && expiry !== y - 1,
    retiredLastSeason: retirement === y - 1,
    contractEndedLastSeason: expiry === y - 1,
    yearsLeft: expiry - y,
    isUnhappy: !world.coachMode && num(person.happiness) < 30,
    sameRole: list.find((other) => other.position === person.position) ?? null,
    teamInDebt: teamInDebt(team),
    hasPendingEvent: hasPendingEventFor(kind, person, team),
    useReplace: world.easyMode && !world.coachMode,
    coachMode: world.coachMode,
  };
}

// ---------------------------------------------------------------------------------------------
// Titles and bands

export const coachRoleTitles: Readonly<Record<string, string>> = {
  HC: 'Head Coach',
  OC: 'Offensive Coordinator',
  DC: 'Defensive Coordinator',
  ST: 'Special Teams Coordinator',
};

export const staffRoleTitles: Readonly<Record<string, string>> = {
  DR: 'Team Doctor',
  SC: 'Chief Scout',
  PS: 'Sport Psychologist',
  MM: 'Marketing Manager',
};

/** The card's role title; in head-coach mode the user is the head coach, so HC is his assistant. */
export function coachRoleTitle(position: string | undefined, coachMode: boolean): string {
  if (coachMode && position === 'HC') return 'Assistant Coach';
  return coachRoleTitles[position ?? ''] ?? position ?? '';
}

/** The role code the refusals name: HC is "AC" in head-coach mode. */
export const refusalRoleCode = (position: string | undefined, coachMode: boolean): string =>
  coachMode && position === 'HC' ? 'AC' : (position ?? '');

export interface MoodBand {
  word: 'Unhappy' | 'Upset' | 'Happy' | 'Delighted';
  box: number;
  text: number;
}

/** The mood box by happiness: 0-30, 31-50, 51-70, 71-100. */
export function moodBand(happiness: number | null | undefined): MoodBand {
  const h = num(happiness);
  if (h <= 30) return { word: 'Unhappy', box: 0xffb71c1c, text: 0xffffffff };
  if (h <= 50) return { word: 'Upset', box: 0xffffeb3b, text: 0xff000000 };
  if (h <= 70) return { word: 'Happy', box: 0xff4caf50, text: 0xffffffff };
  return { word: 'Delighted', box: 0xff8bc34a, text: 0xff000000 };
}

/** The mood box's words: the band alone beside a status box, else "F is ...". */
export const moodText = (firstName: string | undefined, band: MoodBand, besideStatus: boolean): string =>
  besideStatus ? band.word : `${firstName ?? ''} is ${band.word}`;

export type StatusBanner = { text: string; look: 'retiring' | 'leaving' } | null;

/** The coach card's status row: retirement wins over the contract's end; a free agent shows none. */
export function coachStatusBanner(status: PersonCardStatus): StatusBanner {
  if (status.retiringThisSeason) return { text: 'Retiring at the end of the season', look: 'retiring' };
  if (status.contractEndsThisSeason && !status.isFreeAgent)
    return { text: 'Leaving at the end of the season', look: 'leaving' };
  return null;
}

/** The staff card's banner, own staff only; the general-manager card writes full stops. */
export function staffStatusBanner(status: PersonCardStatus): StatusBanner {
  if (!status.isOwn || !(status.retiringThisSeason || status.contractEndsThisSeason)) return null;
  const stop = status.coachMode ? '' : '.';
  if (status.retiringThisSeason) return { text: `Retiring at the end of the season${stop}`, look: 'retiring' };
  return {
    text: status.coachMode ? 'Leaving at the end of the season' : 'Contract Expiring at the end of the season.',
    look: 'leaving',
  };
}

// ---------------------------------------------------------------------------------------------
// Rating rows and head-coach effects

export interface RatingLine {
  label: string;
  value: number;
}

export function coachRatingLines(coach: Coach): RatingLine[] {
  const lines: RatingLine[] = [{ label: 'Intelligence', value: num(coach.intelligence) }];
  if (coach.position === 'HC')
    lines.push(
      { label: 'Motivating', value: num(coach.motivating) },
      { label: 'Game Management', value: num(coach.gameManagement) },
    );
  else
    lines.push(
      { label: 'Training', value: num(coach.training) },
      { label: 'Play Calling', value: num(coach.playCalling) },
    );
  return lines;
}

const STAFF_ROLE_ROWS: Readonly<Record<string, [string, keyof Staff, string, keyof Staff]>> = {
  DR: ['Injury Prevention', 'injuryPrevention', 'Injury Recovery', 'injuryRecovery'],
  PS: ['Happiness Control', 'happinessManagement', 'Personality Boost', 'personalityEnhancement'],
  SC: ['Market Knowledge', 'marketKnowledge', 'Player Judgment', 'playerJudgment'],
  MM: ['Marketing', 'marketing', 'Sales', 'sales'],
};

export function staffRatingLines(staff: Staff): RatingLine[] {
  const [a, keyA, b, keyB] = STAFF_ROLE_ROWS[staff.position ?? ''] ?? STAFF_ROLE_ROWS.MM;
  return [
    { label: 'Intelligence', value: num(staff.intelligence) },
    { label: a, value: num(staff[keyA]) },
    { label: b, value: num(staff[keyB]) },
  ];
}

export interface EffectLine {
  label: string;
  value: number;
  percent: boolean;
  unit: string;
}

/** The head-coach card's "Coach Effects" lines. */
export function coachEffectLines(coach: Coach): EffectLine[] {
  if (coach.position === 'HC')
    return [
      {
        label: 'Player Intelligence Boost',
        value: coachSkillLevel('HC', num(coach.overall)),
        percent: false,
        unit: 'Intelligence Points',
      },
    ];
  return [
    {
      label: 'Player Skills Boost (Linked)',
      value: coachSkillLevel(coach.position, num(coach.playCalling)),
      percent: false,
      unit: 'Skill Points',
    },
    {
      label: 'Player Training Boost (Linked)',
      value: Math.floor(num(coach.training) / 10),
      percent: false,
      unit: 'Training Efficiency',
    },
  ];
}

/** The head-coach card's "Staff Effects" line; the scout and marketing slots are of his own team. */
export function staffEffectLine(staff: Staff, team: Pick<Team, 'staffSC' | 'staffMM'> | null): EffectLine {
  switch (staff.position) {
    case 'SC':
      return {
        label: 'Markets Knowledge',
        value: Math.floor(((num(team?.staffSC?.overall) - 50) / 49) * 100),
        percent: true,
        unit: '',
      };
    case 'DR':
      return {
        label: 'Injury effect',
        value: staffSkillLevel(num(staff.injuryPrevention)),
        percent: false,
        unit: 'Resistance Points',
      };
    case 'PS':
      return {
        label: 'Personality Effect',
        value: staffSkillLevel(num(staff.personalityEnhancement)),
        percent: false,
        unit: 'Personality Points',
      };
    default:
      return {
        label: 'Tickets and Fandom Interest',
        value: staffSkillLevel(num(team?.staffMM?.overall)) * 10,
        percent: true,
        unit: '',
      };
  }
}

/** The text of an effect box: "0"; "12% " in percent form; "+3 Skill Points", "-2 Skill Points", "+3" for unit "-". */
export function effectText(value: number, percent = false, unit = ''): string {
  if (value === 0) return '0';
  if (percent) return `${value}% ${unit}`;
  const sign = value >= 1 ? '+' : '';
  return unit === '-' ? `${sign}${value}` : `${sign}${value} ${unit}`;
}

// ---------------------------------------------------------------------------------------------
// The action row

export type PersonAction = 'negotiateOwn' | 'negotiateOther' | 'fire' | 'replace' | 'teach' | 'edit' | 'allActions';

export interface ActionButton {
  label: string;
  action: PersonAction;
}

/**
 * The card's own buttons: the four own-person actions (two in head-coach mode), "Negotiate" for
 * a free agent (and for another team's staff member), nothing for another team's coach or a
 * placeholder.
 */
export function personActionButtons(status: PersonCardStatus): ActionButton[] {
  if (status.placeholder) return [];
  if (status.isOwn) {
    if (status.coachMode)
      return [
        { label: 'All Actions', action: 'allActions' },
        { label: 'Edit', action: 'edit' },
      ];
    return [
      { label: 'Negotiate', action: 'negotiateOwn' },
      status.useReplace ? { label: 'Replace', action: 'replace' } : { label: 'Fire', action: 'fire' },
      { label: 'Teach', action: 'teach' },
      { label: 'Edit', action: 'edit' },
    ];
  }
  if (status.isFreeAgent || status.kind === 'staff') return [{ label: 'Negotiate', action: 'negotiateOther' }];
  return [];
}

// ---------------------------------------------------------------------------------------------
// Refusals

const alert = (title: string, message: string): Refusal => ({ kind: 'alert', title, message });
const FUNDS: Refusal = { kind: 'funds' };

const WORD: Readonly<Record<PersonKind, string>> = { coach: 'Coach', staff: 'Staff' };

export const pendingEventRefusal = (kind: PersonKind): Refusal =>
  alert('Unhandled Event', `Please handle ${kind} event before taking other actions.`);

type Named = Pick<CardPerson, 'firstName' | 'position'>;

/** A placeholder is never acted on: every action answers with this, whatever the button. */
export const PLACEHOLDER_REFUSAL = alert('Oops...', 'Nobody holds this role yet, so nothing can be done here.');

/** Negotiate with an own person: event, debt, retired, retiring, too soon (coach 4, staff 5), unhappy. */
export function negotiateOwnRefusal(kind: PersonKind, person: Named, s: PersonCardStatus): Refusal | null {
  const f = person.firstName ?? '';
  if (s.placeholder) return PLACEHOLDER_REFUSAL;
  if (s.hasPendingEvent) return pendingEventRefusal(kind);
  if (s.teamInDebt) return FUNDS;
  if (s.retiredLastSeason) return alert(`${WORD[kind]} Retired`, `${f} retired.`);
  if (s.retiringNotExpired) return alert(`${WORD[kind]} Retiring`, `${f} decided to retire at the end of the year`);
  if (s.yearsLeft >= (kind === 'coach' ? 4 : 5))
    return alert('Too Soon', `${f} does not want to negotiate at this time`);
  if (s.isUnhappy) return alert(`${f} Unhappy`, `${f} is not willing to negotiate at this point`);
  return null;
}

/** Negotiate with a free agent (or another team's staff member): debt, retiring, role occupied. */
export function negotiateOtherRefusal(kind: PersonKind, person: Named, s: PersonCardStatus): Refusal | null {
  const f = person.firstName ?? '';
  if (s.placeholder) return PLACEHOLDER_REFUSAL;
  if (s.teamInDebt) return FUNDS;
  if (s.retiringThisSeason) return alert(`${WORD[kind]} Retiring`, `${f} decided to retire at the end of the year`);
  if (s.sameRole)
    return alert(
      'Position Occupied',
      `First fire your current ${refusalRoleCode(person.position, s.coachMode)}, and only then sign a replacement.`,
    );
  return null;
}

/** Fire and Replace: event, debt, retired last season, no contract for next season. */
export function fireRefusal(kind: PersonKind, person: Named, s: PersonCardStatus): Refusal | null {
  const f = person.firstName ?? '';
  if (s.placeholder) return PLACEHOLDER_REFUSAL;
  if (s.hasPendingEvent) return pendingEventRefusal(kind);
  if (s.teamInDebt) return FUNDS;
  if (s.retiredLastSeason) return alert(`${WORD[kind]} Retired`, `${f} retired.`);
  if (s.contractEndedLastSeason)
    return alert(
      `${WORD[kind]} has no contract`,
      `${f} has no contract for the upcoming season, he will be a free agent next week.`,
    );
  return null;
}

/** Teach and Edit: only a pending event refuses. */
export function teachOrEditRefusal(kind: PersonKind, s: PersonCardStatus): Refusal | null {
  if (s.placeholder) return PLACEHOLDER_REFUSAL;
  return s.hasPendingEvent ? pendingEventRefusal(kind) : null;
}

/** The head-coach actions dialog tests debt and the pending event as they stand when it opens. */
export function refreshedForDialog(
  kind: PersonKind,
  person: CardPerson,
  s: PersonCardStatus,
  team: Pick<Team, 'balance' | 'randomEvents'> | null = userTeam(),
): PersonCardStatus {
  return { ...s, teamInDebt: teamInDebt(team), hasPendingEvent: hasPendingEventFor(kind, person, team) };
}

/** The replace question: what he would be owed and that a candidate is looked for first. */
export function replaceQuestion(kind: PersonKind, firstName: string | undefined, compensation: string) {
  return {
    title: `Try to replace ${firstName ?? ''}?`,
    message:
      `His compensation would be ${compensation}` +
      `\n\nLets try to find available ${kind === 'coach' ? 'coaches' : 'staff'} first.\n\nDo you want to proceed?`,
  };
}

/** The bottom-menu entry drawn as selected: coach card own 0 / other 1, staff card own 1 / other 3. */
export const cardMenuIndex = (kind: PersonKind, own: boolean): number =>
  kind === 'coach' ? (own ? 0 : 1) : own ? 1 : 3;
