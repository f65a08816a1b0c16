import { describe, expect, it } from 'vitest';
import { newspaperNext, type NewspaperFacts } from './newspaper-flow';
import {
  eventArticle,
  eventNewspaperNext,
  finalNewspaperChoices,
  generalNewspaper,
  injuryNameByLength,
  netResultText,
  seasonTicketIncome,
  seasonVerdict,
  suspensionReasonByLength,
  type GeneralFacts,
} from './newspaper-texts';

describe('the injury and suspension front page', () => {
  it.each([
    [1, 'a concussion', 'unsportsmanlike conduct'],
    [2, 'an hamstring strain', 'substance abuse'],
    [3, 'an hamstring strain', 'substance abuse'],
    [9, 'an MCL sprain', 'disgraceful off the field incident'],
    [30, 'a torn ACL', 'game purity violation'],
    [31, '0', '0'],
    [0, '0', '0'],
  ])('%i weeks: %s / %s', (weeks, injury, reason) => {
    expect(injuryNameByLength(weeks)).toBe(injury);
    expect(suspensionReasonByLength(weeks)).toBe(reason);
  });

  const player = { firstName: 'Sam', lastName: 'Ortiz', position: 'WR', statusLength: 1 };

  it('a one-week suspension says "week"', () => {
    const page = eventArticle('Suspend', player);
    expect(page.headline).toBe('Ortiz (WR) Suspended');
    expect(page.article).toBe(
      'The Dorerure Redira just released a statement that Sam Ortiz (WR), received a 1 week suspension for unsportsmanlike conduct.\n\nThe suspension begins immediately and Sam will not be available for game selection or to attend any team activities during this time.',
    );
  });

  it.each(['Injury', 'suspend', 'anything'])('kind %s gives the injury article', (kind) => {
    const page = eventArticle(kind, { ...player, statusLength: 2 });
    expect(page.headline).toBe('Ortiz (WR) Injured');
    expect(page.article).toBe(
      'Sam Ortiz (WR) was unfortunately injured in our latest game.\n\nHe is suffering from an hamstring strain and will be sidelined during the next 2 weeks.',
    );
  });

  it.each([
    [26, '/newspaper-general'],
    [25, '/team-hub'],
    [9, '/team-hub'],
  ])('leaving in week %i opens %s', (week, route) => {
    expect(eventNewspaperNext(week).route).toBe(route);
  });
});

describe('the general newspaper', () => {
  const base: GeneralFacts = {
    kind: 'tickets',
    year: 2031,
    coachMode: false,
    teamName: 'Tollan Owls',
    thisYear: { regularSeasonWins: 11, playoffResult: 'First Round', missedOwnerGoals: 0 },
    weekBank: [],
    weekTrainingPoints: [],
    sumsByAction: [],
    seasonTicketsSold: 1,
    ticketPrice: 50,
    sponsor: { name: 'Zapco', number: 4, yearlyIncome: 11 },
  };

  it('ticket income is sold x price x 8 x 0.9, floored', () => {
    expect(seasonTicketIncome(1, 50)).toBe(360);
    expect(seasonTicketIncome(3, 7)).toBe(151);
    const page = generalNewspaper({ ...base, seasonTicketsSold: 41_250, ticketPrice: 60 });
    expect(page.headline).toBe('41,250 season tickets sold');
    expect(page.article).toContain('Tollan Owls fans purchased 41,250 season tickets.');
    expect(page.article).toMatch(/The franchise had earned \$ 17\.82m\.$/);
    expect(page.tutorial).toBe('news-tickets');
  });

  it('the sponsor article floors the sign bonus', () => {
    const page = generalNewspaper({
      ...base,
      kind: 'sponsor',
      sponsor: { name: 'Zapco', number: 4, yearlyIncome: 11 },
    });
    expect(page.article).toBe(
      'The franchise revealed that a sponsor was signed today.\n\nZapco deal will include a $ 6.00 Sign Bonus and a $ 11.00 yearly fee.',
    );
    expect(generalNewspaper({ ...base, kind: 'sponsor', sponsor: null }).article).toContain(
      '- deal will include a $ 0.00',
    );
  });

  it.each([
    [{ playoffResult: '-', regularSeasonWins: 4 }, ['Terrible', 'disappointed', 'newspaper-disappointed']],
    [{ playoffResult: '-', regularSeasonWins: 5 }, ['Decent', 'satisfied', 'newspaper-satisfied']],
    [{ playoffResult: 'First Round', regularSeasonWins: 10 }, ['Good', 'happy', 'newspaper-good']],
    [{ playoffResult: 'World Champion', regularSeasonWins: 14 }, ['Amazing', 'delighted', 'newspaper-victory']],
  ])('season verdict %o', (history, expected) => {
    expect(seasonVerdict({ missedOwnerGoals: 0, ...history })).toEqual(expected);
  });

  it('the owner summary quotes the week bookings, the last of each action winning', () => {
    const page = generalNewspaper({
      ...base,
      kind: 'ownerSummary',
      weekBank: [
        { action: '2031 Reward', amount: 1_000_000 },
        { action: 'League Bonus', amount: 5_000_000 },
        { action: '2031 Reward', amount: 2_000_000 },
        { action: '2030 Reward', amount: 9_000_000 },
      ],
      weekTrainingPoints: [{ action: '2031 Reward', amount: 20_000 }],
      sumsByAction: [{ sum: 3_000_000 }, { sum: -1_000_000 }],
    });
    expect(page.article).toBe(
      'The owner is pleased with you for reaching the goal you set at the beginning of the year.\n\nFor reaching it, he agrees to invest into the franchise $ 2m and TP 20k.' +
        '\n\nThe sum of $ 5m was granted by the Dorerure Redira for our professional achievements this year.' +
        '\n\nThe franchise earned $ 2m during this season',
    );
    expect(page.netResult).toBe(2_000_000);
  });

  it.each([
    [false, 'TP 100k'],
    [true, 'TP 50k'],
  ])('a champion (head coach %s) reads the bonus of %s; a missed goal the investment', (coachMode, points) => {
    const page = generalNewspaper({
      ...base,
      kind: 'ownerSummary',
      coachMode,
      thisYear: { regularSeasonWins: 13, playoffResult: 'World Champion', missedOwnerGoals: 1 },
      weekBank: [{ action: '2031 Investment', amount: 30_000_000 }],
    });
    expect(page.article).toContain('Despite failing, he still agrees to invest $ 30m.');
    expect(page.article).toContain(`championship bonus of $ 100m and ${points}.`);
  });

  it.each([
    [0, 'The franchise lost ', '$ 0.00'],
    [1, 'The franchise earned ', '+$ 1.00'],
    [-2_500_000, 'The franchise lost ', '$ -2.50m'],
  ])('a net result of %i', (net, sentence, panel) => {
    const page = generalNewspaper({ ...base, kind: 'ownerSummary', sumsByAction: [{ sum: net }] });
    expect(page.article).toContain(sentence);
    expect(netResultText(net)).toBe(panel);
  });

  it('the season-end page has no tutorial, the others have theirs', () => {
    expect(generalNewspaper({ ...base, kind: 'seasonEnd' }).tutorial).toBeNull();
    expect(generalNewspaper({ ...base, kind: 'sponsor' }).tutorial).toBe('news-sponsor');
    expect(generalNewspaper({ ...base, kind: 'ownerSummary' }).tutorial).toBe('news-ownerSummary');
  });
});

describe('the league final lists', () => {
  it('a won final has two headlines, one sub-headline and the victory picture', () => {
    const [headlines, subs, pictures] = finalNewspaperChoices(true, 'Tollan Owls', 2033);
    expect(headlines).toEqual(['Tollan Owls\nCrowned 2033\nWorld Champions!', 'Tollan Owls\nUnstoppable!']);
    expect(subs).toHaveLength(1);
    expect(pictures).toEqual(['lib/assets/images/newspaper-victory.png']);
  });

  it('a lost final has two of each words and the lose picture', () => {
    const [headlines, subs, pictures] = finalNewspaperChoices(false, 'Tollan Owls', 2033);
    expect(headlines).toEqual(['Final\nAgony', 'Final\nHeartbreak']);
    expect(subs[0]).toBe('Tollan Owls Falls Short\nin a Nail-biting final');
    expect(pictures).toEqual(['lib/assets/images/newspaper-lose.png']);
  });
});

describe('the newspaper chain', () => {
  const none: NewspaperFacts = {
    kind: 'tickets',
    easy: true,
    firstSeason: false,
    departures: 0,
    openRequests: 0,
    udfaToPromote: 0,
  };
  it.each<[string, Partial<NewspaperFacts>, string]>([
    ['easy tickets', {}, 'newspaper sponsor'],
    [
      'easy sponsor, first season, even with departures',
      { kind: 'sponsor', firstSeason: true, departures: 3 },
      'review',
    ],
    ['easy sponsor, a coach out of contract', { kind: 'sponsor', departures: 1 }, 'route /ez-resign'],
    ['easy sponsor, an open request', { kind: 'sponsor', openRequests: 1 }, 'route /ez-resign'],
    [
      'easy sponsor, a 23-year-old on the practice squad',
      { kind: 'sponsor', udfaToPromote: 1 },
      'route /practice-squad-decision',
    ],
    ['easy sponsor, nothing left', { kind: 'sponsor' }, 'runResignWeek'],
    ['full tickets, first season', { easy: false, firstSeason: true }, 'review'],
    ['full tickets, later season', { easy: false }, 'route /team-hub'],
    ['full sponsor', { easy: false, kind: 'sponsor' }, 'route /team-hub'],
    ['easy season end', { kind: 'seasonEnd' }, 'newspaper ownerSummary'],
    ['full season end', { kind: 'seasonEnd', easy: false }, 'newspaper ownerSummary'],
    ['owner summary', { kind: 'ownerSummary', easy: false }, 'route /newspaper-training'],
  ])('%s', (_name, over, expected) => {
    const next = newspaperNext({ ...none, ...over });
    const text =
      next.kind === 'newspaper'
        ? `newspaper ${next.article}`
        : next.kind === 'route'
          ? `route ${next.route}`
          : next.kind;
    expect(text).toBe(expected);
  });
});
