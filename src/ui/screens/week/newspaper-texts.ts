/**
 * The words of the newspapers: the injury and suspension front page, the four articles of the
 * general newspaper, the welcome and league-final pages. Plain functions of the values the page
 * read, so every text tests without a screen.
 */
import { formatMoney, formatThousands, trainingPointsText } from '../../../model/money-text';

type LengthRow = readonly [text: string, from: number, to: number];

export const injuryLengthTable: readonly LengthRow[] = [
  ['a concussion', 1, 2],
  ['an hamstring strain', 2, 3],
  ['an ankle sprain', 4, 6],
  ['an MCL sprain', 7, 10],
  ['a dislocated shoulder', 11, 14],
  ['a torn ACL', 15, 30],
];

export const suspensionLengthTable: readonly LengthRow[] = [
  ['unsportsmanlike conduct', 1, 2],
  ['substance abuse', 2, 3],
  ['performance enhancing drugs usage', 4, 8],
  ['disgraceful off the field incident', 9, 14],
  ['game purity violation', 15, 30],
];

/** The last row that holds the length wins; "0" when none does. */
function lookUpLength(table: readonly LengthRow[], weeks: number): string {
  let found = '0';
  for (const [text, from, to] of table) if (from <= weeks && weeks <= to) found = text;
  return found;
}

export const injuryNameByLength = (weeks: number) => lookUpLength(injuryLengthTable, weeks);
export const suspensionReasonByLength = (weeks: number) => lookUpLength(suspensionLengthTable, weeks);

export interface EventPlayer {
  firstName: string;
  lastName: string;
  position: string;
  statusLength: number;
}

export interface Article {
  headline: string;
  article: string;
}

/** The front page of an injury, or of a suspension when the kind is "Suspend". */
export function eventArticle(kind: string, p: EventPlayer): Article {
  const n = p.statusLength;
  const unit = n < 2 ? 'week' : 'weeks';
  const who = `${p.firstName} ${p.lastName} (${p.position})`;
  if (kind === 'Suspend') {
    return {
      headline: `${p.lastName} (${p.position}) Suspended`,
      article:
        `The Dorerure Redira just released a statement that ${who}, received a ${n} ${unit} suspension for ` +
        `${suspensionReasonByLength(n)}.\n\nThe suspension begins immediately and ${p.firstName} will not be ` +
        'available for game selection or to attend any team activities during this time.',
    };
  }
  return {
    headline: `${p.lastName} (${p.position}) Injured`,
    article:
      `${who} was unfortunately injured in our latest game.\n\nHe is suffering from ${injuryNameByLength(n)} ` +
      `and will be sidelined during the next ${n} ${unit}.`,
  };
}

export const SEASON_END_WEEK = 26;

/** After the injury or suspension page: the season verdict in the season-end week, else the hub. */
export function eventNewspaperNext(weekId: number): { route: string; kind?: string } {
  return weekId === SEASON_END_WEEK ? { route: '/newspaper-general', kind: 'seasonEnd' } : { route: '/team-hub' };
}

// ---------------------------------------------------------------------------------------
// The general newspaper

export type GeneralKind = 'tickets' | 'sponsor' | 'seasonEnd' | 'ownerSummary';

export interface Booking {
  action: string | null;
  amount: number | null;
}

export interface SeasonHistory {
  regularSeasonWins: number;
  playoffResult: string;
  missedOwnerGoals: number;
}

export interface GeneralFacts {
  kind: GeneralKind;
  year: number;
  coachMode: boolean;
  teamName: string;
  thisYear: SeasonHistory | null;
  weekBank: readonly Booking[];
  weekTrainingPoints: readonly Booking[];
  /** The season's bookings summed by action. */
  sumsByAction: readonly { sum: number }[];
  seasonTicketsSold: number;
  ticketPrice: number;
  /** The first sponsor other than the TV deal; null when there is none. */
  sponsor: { name: string; number: number; yearlyIncome: number } | null;
}

export interface GeneralPage extends Article {
  dateLabel: string;
  /** The picture name of the content ("newspaper-ticket" ...), or null for the logo box and the panel. */
  picture: string | null;
  netResult: number;
  tutorial: string | null;
}

export const CHAMPION_BONUS_MONEY = 100_000_000;

/** The quality word, the mood word and the picture of the season just played. */
export function seasonVerdict(history: SeasonHistory | null): [quality: string, mood: string, picture: string] {
  const result = history?.playoffResult ?? '-';
  if (result === 'World Champion') return ['Amazing', 'delighted', 'newspaper-victory'];
  if (result === '-' && (history?.regularSeasonWins ?? 0) < 5)
    return ['Terrible', 'disappointed', 'newspaper-disappointed'];
  if (result === '-') return ['Decent', 'satisfied', 'newspaper-satisfied'];
  return ['Good', 'happy', 'newspaper-good'];
}

/** Ticket income of the season-ticket sale: sold x price x 8 x 0.9, floored. */
export const seasonTicketIncome = (sold: number, price: number): number => Math.floor(sold * price * 8 * 0.9);

function lastAmount(rows: readonly Booking[], action: string): number {
  let amount = 0;
  for (const row of rows) if (row.action === action) amount = row.amount ?? 0;
  return amount;
}

/** The page of one article kind. */
export function generalNewspaper(f: GeneralFacts): GeneralPage {
  const reward = lastAmount(f.weekBank, `${f.year} Reward`);
  const leagueBonus = lastAmount(f.weekBank, 'League Bonus');
  const investment = lastAmount(f.weekBank, `${f.year} Investment`);
  const rewardTp = lastAmount(f.weekTrainingPoints, `${f.year} Reward`);
  const netResult = f.sumsByAction.reduce((total, row) => total + (row.sum ?? 0), 0);
  switch (f.kind) {
    case 'tickets': {
      const sold = formatThousands(f.seasonTicketsSold);
      return {
        dateLabel: 'Season Start',
        headline: `${sold} season tickets sold`,
        article:
          `${f.teamName} fans purchased ${sold} season tickets.\n\nthey are happy with the fair ticket prices set by ` +
          `the franchise.\n\nThe franchise had earned ${formatMoney(seasonTicketIncome(f.seasonTicketsSold, f.ticketPrice))}.`,
        picture: 'newspaper-ticket',
        netResult,
        tutorial: 'news-tickets',
      };
    }
    case 'sponsor': {
      const income = f.sponsor?.yearlyIncome ?? 0;
      return {
        dateLabel: 'Season Start',
        headline: 'Sponsor Signed',
        article:
          `The franchise revealed that a sponsor was signed today.\n\n${f.sponsor?.name ?? '-'} deal will include a ` +
          `${formatMoney(Math.floor(income * 0.6))} Sign Bonus and a ${formatMoney(income)} yearly fee.`,
        picture: null,
        netResult,
        tutorial: 'news-sponsor',
      };
    }
    case 'seasonEnd': {
      const [quality, mood, picture] = seasonVerdict(f.thisYear);
      return {
        dateLabel: 'Season Summary',
        headline: `${quality} Season`,
        article: `The owner, fans and everyone at the franchise are ${mood} with the way the team performed the past season.`,
        picture,
        netResult,
        tutorial: null,
      };
    }
    case 'ownerSummary': {
      const reached = f.thisYear?.missedOwnerGoals === 0;
      let article = reached
        ? 'The owner is pleased with you for reaching the goal you set at the beginning of the year.\n\nFor reaching it, ' +
          `he agrees to invest into the franchise ${formatMoney(reward)} and ${trainingPointsText(rewardTp)}.`
        : 'The owner is frustrated with missing the goal you set at the beginning of the year\n\nDespite failing, he ' +
          `still agrees to invest ${formatMoney(investment)}.`;
      article += `\n\nThe sum of ${formatMoney(leagueBonus)} was granted by the Dorerure Redira for our professional achievements this year.`;
      if (f.thisYear?.playoffResult === 'World Champion') {
        const points = f.coachMode ? 50_000 : 100_000;
        article += `\n\nOn top of that, we were also given a championship bonus of ${formatMoney(CHAMPION_BONUS_MONEY)} and ${trainingPointsText(points)}.`;
      }
      article += `${netResult < 1 ? '\n\nThe franchise lost ' : '\n\nThe franchise earned '}${formatMoney(netResult)} during this season`;
      return {
        dateLabel: 'Season Summary',
        headline: 'Financial Summary',
        article,
        picture: null,
        netResult,
        tutorial: 'news-ownerSummary',
      };
    }
  }
}

/** The net result as the panel shows it: "+" before a gain. */
export const netResultText = (net: number): string => (net >= 1 ? `+${formatMoney(net)}` : formatMoney(net));

export const TUTORIAL_TEXTS: Readonly<Record<string, string>> = {
  'news-tickets':
    'This is the season tickets news page.\n\nYou will be informed of the sale results each new year.\n\nThe amount of seasons tickets that can be sold depends on your stadium size, franchise reputation and fan base.',
  'news-sponsor':
    'This is the sponsor news page.\n\nYou will be informed about a new sponsor each new year.\n\nThe contract and money earned depends on your franchise reputation.',
  'news-ownerSummary':
    'This is the financial news page.\n\nYou will be informed about the end of the season bonuses and the get the final figure for all the money you franchise earned or lost during the season.',
};

// ---------------------------------------------------------------------------------------
// Welcome and league final

export interface FinalPage {
  headline: string;
  subHeadline: string;
  picture: string;
}

/** The lists the league-final page draws its headline, sub-headline and picture from. */
export function finalNewspaperChoices(won: boolean, teamName: string, year: number): [string[], string[], string[]] {
  if (won) {
    return [
      [`${teamName}\nCrowned ${year}\nWorld Champions!`, `${teamName}\nUnstoppable!`],
      [
        `${teamName} Demonstrated Skill and\nDetermination Throughout the year and\nWon the dorerure redira trophy\nafter a sensational Final appearance`,
      ],
      ['lib/assets/images/newspaper-victory.png'],
    ];
  }
  return [
    ['Final\nAgony', 'Final\nHeartbreak'],
    [
      `${teamName} Falls Short\nin a Nail-biting final`,
      `${teamName} Displays Courage\nand Skill but loses in the Final`,
    ],
    ['lib/assets/images/newspaper-lose.png'],
  ];
}

export function welcomeNewspaper(gmFirstName: string, gmLastName: string, cityOrState: string): Article {
  return { headline: `${gmFirstName} ${gmLastName}\nAppointed as GM`, article: `New Era Begins at ${cityOrState}` };
}
