/**
 * What the franchise screens show, worked out without drawing anything: the facility tables,
 * pictures and effect texts, the at-risk mark, the finance forecast, the cap table and the
 * departures of a season, the owner's mood and the staff effects. Every picture path is built
 * from a lookup of known values only, so a stored value from an outside file never names a path.
 */
import { isEasyMode } from '../../../model/app-settings';
import { currentYear, isCoachMode } from '../../../model/game-state';
import type { Facility } from '../../../model/records/facility';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { staffSkillLevel } from '../../../rules/boosted-attributes';
import { capHitForYear, nextContractCapHitForYear } from '../../../rules/dead-cap';
import { gradeMultiplier } from '../../../rules/star-grades';
import { facilityDisplayNames } from '../../../rules/staff-values';
import { capacityByLevel, facilityCosts, storeSalesByLevel } from '../../../season/franchise/facility-economics';

// ---------------------------------------------------------------------------------------
// Facilities

export type FacilityName =
  'Stadium' | 'Training Complex' | 'Gym' | 'Academy' | 'Scouting' | 'Franchise Store' | 'Legacy';

/** Stored name → picture key, tile title (null: no tile), row title (null: the stadium's own name). */
const FACILITY_TABLE: Readonly<Record<FacilityName, { key: string; tile: string | null; row: string | null }>> = {
  Stadium: { key: 'stadium', tile: 'Stadium', row: null },
  'Training Complex': { key: 'trainingComplex', tile: 'Training Complex', row: 'Training Complex' },
  Gym: { key: 'gym', tile: 'Gym', row: 'Gym' },
  Academy: { key: 'academy', tile: null, row: 'Sports Library' },
  Scouting: { key: 'scouting', tile: 'Scouting HQ', row: 'Scouting HQ' },
  'Franchise Store': { key: 'store', tile: 'Store Complex', row: 'Franchise Store Complex' },
  Legacy: { key: 'practice', tile: 'UDFA Academy', row: 'UDFA Academy' },
};

const isFacilityName = (name: string | null | undefined): name is FacilityName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(FACILITY_TABLE, name);

export const facilityLevelNames: ReadonlyMap<number, string> = new Map([
  [1, 'Poor (1/10)'],
  [2, 'Basic (2/10)'],
  [3, 'Decent (3/10)'],
  [4, 'Average (4/10)'],
  [5, 'OK (5/10)'],
  [6, 'Good (6/10)'],
  [7, 'Great (7/10)'],
  [8, 'Amazing (8/10)'],
  [9, 'World Class (9/10)'],
  [10, 'State of the art (10/10)'],
]);

/** The picture key of a stored name; any other name draws as the training complex. */
export const facilityPictureKey = (name: string | null | undefined): string =>
  isFacilityName(name) ? FACILITY_TABLE[name].key : 'trainingComplex';

/** The picture stage of a level: half the level, halves up (1–2 → 1 … 9–10 → 5); null outside 1 to 10. */
export function facilityPictureNumber(level: number | null | undefined): number | null {
  if (!Number.isInteger(level) || (level as number) < 1 || (level as number) > 10) return null;
  return Math.floor((level as number) / 2 + 0.5);
}

/** The list thumbnail; null (a placeholder) for a level outside 1 to 10. */
export function facilityThumbnail(facility: Facility): string | null {
  const n = facilityPictureNumber(facility.level);
  return n === null ? null : `lib/assets/images/facilities/trim/t_${facilityPictureKey(facility.name)}_${n}.png`;
}

/** The facility screen's ground and building pictures (the building null outside the known levels). */
export function facilityScreenPictures(facility: Facility): { ground: string; building: string | null } {
  const n = facilityPictureNumber(facility.level);
  const stadium = facility.name === 'Stadium';
  return {
    ground: stadium
      ? 'lib/assets/images/facilities/stadiumGround.png'
      : 'lib/assets/images/facilities/trainingComplex_ground.png',
    building: n === null ? null : `lib/assets/images/facilities/${facilityPictureKey(facility.name)}_${n}.png`,
  };
}

/** The title of a facility in a list variant; null where the variant has no tile for it. */
export function facilityTitle(team: Team, facility: Facility, variant: 'tile' | 'row'): string | null {
  if (!isFacilityName(facility.name)) return null;
  const entry = FACILITY_TABLE[facility.name];
  if (variant === 'tile') return entry.tile;
  return entry.row ?? team.stadiumName ?? 'Stadium';
}

/** The screen title of a facility: its display name. */
export const facilityScreenTitle = (name: string | null | undefined): string =>
  facilityDisplayNames.get(name ?? '') ?? name ?? '';

/** The seats, or the level's name, under a facility's title. */
export function facilitySubtitle(facility: Facility): string {
  const level = facility.level ?? 0;
  if (facility.name === 'Stadium') return `${(capacityByLevel.get(level) ?? 0).toLocaleString('en-US')} Seats`;
  return facilityLevelNames.get(level) ?? '';
}

/** The list order of each variant (the store only when the team has one). */
export function listedFacilities(team: Team, variant: 'tile' | 'row'): Facility[] {
  const order: (Facility | null | undefined)[] =
    variant === 'tile'
      ? [team.stadium, team.franchiseStore, team.trainingComplex, team.gym, team.scouting, team.legacy]
      : [team.stadium, team.trainingComplex, team.gym, team.academy, team.scouting, team.franchiseStore, team.legacy];
  return order.filter((f): f is Facility => !!f);
}

/** Stars of the whole set and the yearly upkeep over every facility row, listed or not. */
export function facilitiesHeader(
  facilities: readonly Facility[],
  variant: 'tile' | 'row',
): { stars: number; yearlyCost: number } {
  let levels = 0;
  let yearlyCost = 0;
  for (const facility of facilities) {
    levels += facility.level ?? 0;
    yearlyCost += facilityCosts(facility.name ?? '', facility.level ?? 0).maintenanceCost;
  }
  const divisor = variant === 'tile' ? facilities.length - 1 : facilities.length;
  const stars = divisor <= 0 ? 0 : Math.floor(levels / divisor / 2 + 0.5);
  return { stars, yearlyCost };
}

/** Head-coach mode only: a facility other than the academy at level 7 or more, last upgraded 15 or more seasons back. */
export function facilityAtRisk(facility: Facility, year = currentYear()): boolean {
  return (
    isCoachMode() &&
    facility.name !== 'Academy' &&
    (facility.level ?? 0) >= 7 &&
    (facility.lastUpgrade ?? 0) + 15 - year < 1
  );
}

// Effect texts, by stored name and level -------------------------------------------------

const TRAINING_BOOST = [0, 5, 10, 15, 20, 25, 30, 35, 40, 50];
const CAMP_RANGE = [
  '0 to +1',
  '0 to +2',
  '+1 to +2',
  '+1 to +3',
  '+2 to +3',
  '+2 to +4',
  '+3 to +4',
  '+3 to +5',
  '+4 to +5',
  '+5',
];
const LIBRARY_CUT = [0, 3, 5, 7, 10, 13, 15, 17, 20, 25];
const SCOUT_SLOTS = [1, 2, 4, 6, 8, 10, 12, 14, 16, 20];
const EASY_SCOUT_CHANCE = [1, 2, 4, 6, 8, 10, 12, 14, 17, 20];
const STORE_REVENUE = ['8m', '20m', '40m', '100m', '250m', '500m', '725m', '900m', '1.2b', '1.5b'];
const STORE_SHOPS = [
  'Small Shop',
  'Small Shop Concession Booth',
  'Medium Shop Small Food Complex',
  'Medium Shop Small Food Complex',
  'Large Shop Medium Food Complex',
  'Large Shop Medium Food Complex',
  'Giant Shop Large Food Complex',
  'Giant Shop Large Food Complex',
  'Mega Shop Giant Food Complex Hotel',
  'Mega Shop Giant Food Complex Hotel',
];
const ACADEMY_PLAYERS = [4, 6, 8, 10, 12, 14, 16, 18, 20, 25];
const PROSPECT_CHANCE = [1, 2, 4, 6, 8, 10, 12, 15, 20, 25];

type EffectTable = 'general' | 'coach' | 'easy';

function effectTextOf(name: string, level: number, table: EffectTable): string {
  const i = level - 1;
  switch (name) {
    case 'Training Complex': {
      const first =
        level === 1
          ? '• No boost to player training effectiveness'
          : `• Boost player training effectiveness by ${TRAINING_BOOST[i]}`;
      const camp = table === 'coach' ? `\n• Training camp effect is ${CAMP_RANGE[i]}.` : '';
      return `${first}${camp}\n• Decrease veteran players deterioration by ${level}%`;
    }
    case 'Gym':
      return `• ${(level * 10_000).toLocaleString('en-US')} TP generated per season`;
    case 'Academy':
      return level === 1
        ? '\n• No Decrease to training points costs.'
        : `\n• Decrease all training points costs by ${LIBRARY_CUT[i]}%.`;
    case 'Scouting':
      if (table === 'easy') return `• Chance to find better Coaches/Staff\nincreased by ${EASY_SCOUT_CHANCE[i]}%`;
      return `• ${table === 'coach' ? 2 * level : SCOUT_SLOTS[i]} Manual Scouting slots`;
    case 'Franchise Store':
      return `• ${STORE_REVENUE[i]} Revenue Per Season \n• ${STORE_SHOPS[i]}`;
    case 'Legacy':
      return level === 1
        ? '• 4 Academy Players \n• Promoted players receive +1 boost \n• Increase chance for better prospects by 1%'
        : `• ${ACADEMY_PLAYERS[i]} Players Players \n• Promoted players receive +${level} boost \n• Increase chance for better prospects by ${PROSPECT_CHANCE[i]}%`;
    default:
      return '';
  }
}

/** What a facility does at a level (1 to 10) in the current mode; empty for an unknown name or level. */
export function facilityEffectText(name: string, level: number): string {
  if (!Number.isInteger(level) || level < 1 || level > 10) return '';
  const table: EffectTable = isCoachMode() ? 'coach' : name === 'Scouting' && isEasyMode() ? 'easy' : 'general';
  return effectTextOf(name, level, table);
}

// ---------------------------------------------------------------------------------------
// Money

export const TV_DEAL = 109_375_000;

/** The league bonus of a playoff record, as the season end pays it. */
export function leagueBonus(wins: number, losses: number): number {
  const record = `${wins}-${losses}`;
  if (record === '4-0' || record === '3-1') return 75_000_000;
  if (record === '2-1') return 50_000_000;
  if (record === '1-1') return 40_000_000;
  if (record === '0-1') return 30_000_000;
  return 15_000_000;
}

export interface ForecastLine {
  label: string;
  amount: number;
}

export interface FinanceForecastInput {
  sponsorMoney: number;
  seasonTicketSold: number;
  ticketPrice: number;
  ticketEarningsToG0: number;
  weekId: number;
  playoffWins: number;
  playoffLosses: number;
  /** One week's merchandise without a store. */
  fanMerchandise: number;
}

/** The yearly revenue and cost lines of the forecast tab. */
export function financeForecast(
  team: Team,
  input: FinanceForecastInput,
): { revenue: ForecastLine[]; costs: ForecastLine[] } {
  const store = team.franchiseStore;
  const merchandise = store ? (storeSalesByLevel.get(store.level ?? 0) ?? 0) : input.fanMerchandise;
  const revenue: ForecastLine[] = [
    { label: 'TV Deal', amount: TV_DEAL },
    { label: 'Sponsors', amount: input.sponsorMoney },
    { label: 'Season Tickets', amount: Math.floor(input.seasonTicketSold * input.ticketPrice * 0.9 * 8) },
    { label: input.weekId === 26 ? 'Merchandise Sales' : 'Estimated Merchandise Sales', amount: merchandise },
    { label: 'Remaining Ticket Sales', amount: input.ticketEarningsToG0 },
    { label: 'Estimated League Bonus', amount: leagueBonus(input.playoffWins, input.playoffLosses) },
  ];
  const costs: ForecastLine[] = [];
  if (!isCoachMode()) {
    costs.push({ label: 'Player Salaries', amount: team.salaryTotalBySeason?.get(currentYear()) ?? 0 });
  }
  costs.push({ label: 'Coach Salaries', amount: team.coachSalaryTotal ?? 0 });
  costs.push({ label: 'Staff Salaries', amount: team.staffSalaryTotal ?? 0 });
  let maintenance = 0;
  for (const facility of team.facilities ?? []) {
    maintenance += facilityCosts(facility.name ?? '', facility.level ?? 0).maintenanceCost;
  }
  costs.push({ label: 'Facilities Maintenance', amount: maintenance });
  const gear = team.gearLevel ?? 0;
  if (gear !== 0 && gear !== 100) costs.push({ label: 'Gear', amount: team.gearYearlyCost ?? 0 });
  return { revenue, costs };
}

/** The charge of the player in a season: his next contract's once the current one has ended, else the current one's. */
export function seasonCapHit(player: Player, season: number): number {
  if ((player.currentContractExpiry ?? 0) < season) return nextContractCapHitForYear(player, season);
  return capHitForYear(player, season);
}

/** The roster players who leave the team at the end of the season, in roster order. */
export function departingPlayers(team: Team, season: number, year = currentYear()): Player[] {
  return (team.roster ?? []).filter(
    (p) =>
      (p.currentContractExpiry === season && (p.nextContractSalary ?? 0) === 0) ||
      p.nextContractExpiry === season ||
      (season === year && p.retirementYear === season),
  );
}

/** "Contract" when a contract ends in the season, else "Retirement". */
export const departureReason = (player: Player, season: number): string =>
  player.currentContractExpiry === season || player.nextContractExpiry === season ? 'Contract' : 'Retirement';

/** The roster's order on the cap screen: yearly charge, highest first (the bonus only when signed here). */
export function capOrderValue(player: Player): number {
  const years = (player.currentContractExpiry ?? 0) - (player.currentContractStart ?? 0) + 1;
  const bonus =
    player.currentContractSigningTeamId === player.teamId && years > 0 ? (player.currentContractBonus ?? 0) / years : 0;
  return (player.currentContractSalary ?? 0) + bonus;
}

// ---------------------------------------------------------------------------------------
// Owner

export interface MoodBand {
  band: number;
  sentence: string;
  security: string;
  colour: number;
}

const MOOD_BANDS: readonly (MoodBand & { from: number })[] = [
  { from: 85, band: 5, sentence: "I'm delighted with your leadership", security: 'Untouchable', colour: 0xff8bc34a },
  { from: 70, band: 4, sentence: "I'm happy with your work", security: 'Safe', colour: 0xff689f38 },
  { from: 50, band: 3, sentence: "I'm satisfied with your performance", security: 'Secure', colour: 0xffffc107 },
  {
    from: 30,
    band: 2,
    sentence: 'I believe you can be better at your job',
    security: 'Questionable',
    colour: 0xffff5722,
  },
  {
    from: -Infinity,
    band: 1,
    sentence: "I'm very disappointed with your performance",
    security: 'Insecure',
    colour: 0xffc62828,
  },
];

export function ownerMoodBand(level: number): MoodBand {
  const { from: _from, ...band } = MOOD_BANDS.find((b) => level >= b.from) ?? MOOD_BANDS[MOOD_BANDS.length - 1];
  return band;
}

/** The job-security text: the band's, or the owner's patience in the first four seasons below 50. */
export function jobSecurityText(level: number, yearJoined: number, year = currentYear()): string {
  if (year - yearJoined > 4 || level >= 50) return ownerMoodBand(level).security;
  return 'Secure due to owner patience';
}

// ---------------------------------------------------------------------------------------
// Staff office

export interface StaffEffect {
  label: string;
  value: number;
  percent: boolean;
}

/** The four support-staff effects; a vacant role gives 0. */
export function staffEffects(team: Team): StaffEffect[] {
  const held = (role: string) => (team.staff ?? []).find((s) => s.position === role) ?? null;
  const scout = held('SC');
  const doctor = held('DR');
  const psych = held('PS');
  const marketing = held('MM');
  return [
    {
      label: 'Scout: Market Knowledge',
      value: scout ? Math.floor((((scout.overall ?? 0) - 50) / 49) * 100) : 0,
      percent: true,
    },
    {
      label: 'Doctor: Injury Resistance Boost',
      value: doctor ? staffSkillLevel(doctor.injuryPrevention) : 0,
      percent: false,
    },
    {
      label: 'Psychologist: Personality boost',
      value: psych ? staffSkillLevel(psych.personalityEnhancement) : 0,
      percent: false,
    },
    {
      label: 'Marketing: sales boost',
      value: marketing ? Math.floor(gradeMultiplier(marketing.sales ?? 0) * 10) : 0,
      percent: true,
    },
  ];
}
