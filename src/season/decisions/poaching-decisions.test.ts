/*
 * Runs the answers to a poaching decision against test careers held in a database and checks what
 * they leave behind. Most cases build a career through poachCareer, note the values an answer is
 * about to change, give the answer, then compare the stored rows and the cached team with them.
 * The notes have to come first, because an answer changes the cached person and team in place.
 * Several cases answer the same event twice and compare the whole file state, so that an answer
 * counts once. The offer and the verdict on a deal are checked as plain calculations without a
 * career.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { seededRandomSource, setRandomSource } from '../../platform/random';
import { reloadGameState } from '../../model/game-state';
import { clearTeamCache, teamById, userTeam } from '../../model/team-cache';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { coachSalaryByGrade, staffSalaryByGrade } from '../../rules/staff-values';
import { scaledHappinessChange } from '../franchise/happiness';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { careerWithEvent, fileState, POOL, USER, YEAR } from './decision-fixtures.test-support';
import {
  coachDealVerdict,
  coachDealVerdictNews,
  coachRules,
  findTeamPerson,
  type PersonRules,
  staffRules,
} from './personnel-rules';
import {
  clearPoachEventError,
  drawPoachDestination,
  farewellCoordinator,
  keepPoachedPerson,
  letPoachedPersonGo,
  loadPoachDecision,
  poachOffer,
  poachOfferText,
} from './poaching-decisions';

afterAll(closeTestCareers);

/**
 * Sets up an event of week 1 about a member of the user's team at the given position, and reads
 * the decision back with the same week and person id. The result is the career's own fields plus
 * that decision, whose event is what the answers take.
 */
async function poachCareer(rules: PersonRules, position: string, type = 'poach') {
  const career = await careerWithEvent({
    week: 1,
    type,
    column: rules.column,
    sender: rules.sender,
    title: 'Approached',
    personId: async (db) => {
      // The table name is put into the text because SQL cannot bind an identifier as a parameter;
      // it comes from the rules, while the values are bound.
      const [row] = await db.rawQuery(`SELECT id FROM ${rules.table} WHERE teamId = ? AND position = ?`, [
        USER,
        position,
      ]);
      return Number(row.id);
    },
  });
  // Another sender's decision stays untouched by the coach and staff answers.
  await career.db.insert('message', {
    gameWeekId: 1,
    sender: 'Decision',
    titleShort: 'Other',
    title: 'Other',
    content: '-',
    entityType: 'player',
    entityId: 1,
    read: 0,
    mustRespond: 1,
  });
  const decision = await loadPoachDecision(rules, 1, career.personId);
  return { ...career, decision };
}

/**
 * Reads from the database, not from the team cache, so a change made only in memory would not
 * satisfy the checks. It gives a list of rows, from which callers take the first.
 */
const row = async (table: string, id: number) =>
  (await (await import('../../model/career-database')).openGameDatabase()).rawQuery(
    `SELECT * FROM ${table} WHERE id = ?`,
    [id],
  );

describe('the offer that keeps a poached person', () => {
  // Second row traced: a demand of 1,234,567 doubles to a salary of 2,469,134, half of that is a
  // bonus of 1,234,567 a year, and five years make 6,172,835, shown as $ 6.17m.
  it.each([
    [1_000_000, 2_000_000, 1_000_000, '5 year contract,\n$ 2m yearly,\n$ 5m Sign Bonus'],
    [1_234_567, 2_469_134, 1_234_567, '5 year contract,\n$ 2.47m yearly,\n$ 6.17m Sign Bonus'],
  ])('a demand of %i: salary %i, bonus %i a year', (demand, salary, bonus, text) => {
    // Only the demand is replaced, so the price is fixed by the table and the empty person is
    // never looked into.
    const rules: PersonRules = { ...coachRules, demand: () => ({ yearlySalary: demand }) as never };
    const offer = poachOffer(rules, {} as never);
    expect(offer).toEqual({ salary, bonus });
    expect(poachOfferText(offer, 'poach')).toBe(text);
    expect(poachOfferText(offer, 'other')).toBe('');
  });
});

describe('answering a poached coach or staff member', () => {
  it.each([
    [coachRules, 'OC', 'Coach Bonuses'],
    [staffRules, 'DR', 'Staff Bonuses'],
  ])(
    'keep (%#): the team is pleased, he signs five more years, the sign bonus is booked, once',
    async (rules, position, action) => {
      const { personId, decision } = await poachCareer(rules, position);
      const person = decision.person!;
      const offer = poachOffer(rules, person);
      // Kept as a number because the deal moves the expiry on the person himself; read after the
      // answer, it could already include the five years.
      const expiry = person.currentContractExpiry!;
      const happinessBefore = person.happiness ?? 0;
      const playerBefore = userTeam()!.roster![0].happiness!;
      expect(await keepPoachedPerson(rules, decision.event!, personId)).toBe(true);
      const [stored] = await row(rules.table, personId);
      expect(Number(stored.currentContractSalary)).toBe(offer.salary);
      expect(Number(stored.currentContractExpiry)).toBe(expiry + 5);
      // Staff are left out because their rules change no happiness of the person after a deal; the
      // extra 25 belongs to the coach rules.
      if (rules === coachRules) {
        // The team-wide +10 and his own +25 both count (not the second over a stale copy).
        const scale = (n: number) => scaledHappinessChange(n, person.personality);
        expect(Number(stored.happiness)).toBe(Math.min(100, happinessBefore + scale(10) + scale(25)));
      }
      const state = await fileState();
      // One entry covers the five years together: a bonus of 1,000,000 a year is booked as
      // -5,000,000.
      expect(state.ledger).toContainEqual({
        teamId: USER,
        amount: -5 * offer.bonus,
        action,
        description: `${position}, ${person.lastName}`,
      });
      // The answered event stays in the log with its flag set; it is not deleted.
      expect(state.events).toEqual([{ id: decision.event!.id, handled: 1 }]);
      const senders = (state.messages as { sender: string }[]).map((m) => m.sender);
      expect(senders).not.toContain(rules.sender);
      expect(senders).toContain('Decision');
      expect(userTeam()!.roster![0].happiness).toBeGreaterThan(playerBefore);
      // A second answer (a stale card, a tap after a reload) changes nothing.
      expect(await keepPoachedPerson(rules, decision.event!, personId)).toBe(false);
      // The opposite answer must be refused too, since both go through the same event.
      expect(await letPoachedPersonGo(rules, decision.event!, personId, drawPoachDestination(rules, person)!)).toBe(
        false,
      );
      expect(await fileState()).toEqual(state);
    },
  );

  it.each([
    [coachRules, 'DC', coachSalaryByGrade, 'The fans, other coaches and players'],
    [staffRules, 'SC', staffSalaryByGrade, 'The coaches, other staff and players'],
  ])(
    'let go (%#): he joins the destination, the one he replaces is a weaker free agent, half his level is paid',
    async (rules, position, level, opening) => {
      // The destination is drawn at random, so a fixed seed makes the same one come up on each
      // run.
      setRandomSource(seededRandomSource(5));
      const { personId, decision } = await poachCareer(rules, position);
      const person = decision.person!;
      const destination = drawPoachDestination(rules, person)!;
      expect(destination.team.id).not.toBe(USER);
      const incumbent = destination.incumbent!;
      expect(incumbent.position).toBe(position);
      const [incumbentBefore] = await row(rules.table, incumbent.id!);
      const balance = userTeam()!.balance!;
      // Half the salary level, rounded down: a level of 3,000,001 pays 1,500,000.
      const amount = Math.floor(level(person as never) / 2);
      const offer = poachOffer(rules, person);
      expect(await letPoachedPersonGo(rules, decision.event!, personId, destination)).toBe(true);
      const [moved] = await row(rules.table, personId);
      expect(Number(moved.teamId)).toBe(destination.team.id);
      expect(Number(moved.currentContractSalary)).toBe(offer.salary);
      // A move sets the expiry from the current year, whatever his old contract said; keeping him
      // adds five years to the old expiry instead.
      expect(Number(moved.currentContractExpiry)).toBe(YEAR + 4);
      const [released] = await row(rules.table, incumbent.id!);
      expect(Number(released.teamId)).toBe(POOL);
      // The drop of 20 stops at 50: 85 becomes 65, but 62 becomes 50 and not 42.
      expect(Number(released.intelligence)).toBe(Math.max(50, Number(incumbentBefore.intelligence) - 20));
      expect(teamById(USER)!.balance).toBe(balance + amount);
      expect(findTeamPerson(rules, userTeam(), personId)).toBeNull();
      const state = await fileState();
      const news = (state.messages as { title: string; content: string }[]).find((m) => m.title.endsWith('leaves'))!;
      expect(news.title).toBe(`${person.lastName} (${position}) leaves`);
      expect(news.content.startsWith(`${opening} are unhappy that you chose to let `)).toBe(true);
      expect(await letPoachedPersonGo(rules, decision.event!, personId, destination)).toBe(false);
      expect(await fileState()).toEqual(state);
    },
  );

  it('after a reload half-way (fresh caches from the file), the card of before is answered no more', async () => {
    const { personId, decision } = await poachCareer(coachRules, 'ST');
    expect(await keepPoachedPerson(coachRules, decision.event!, personId)).toBe(true);
    const state = await fileState();
    clearTeamCache();
    await reloadGameState();
    await recalculateAllTeams();
    const again = await loadPoachDecision(coachRules, 1, personId);
    expect(again.event?.handled).toBe(1);
    // The event object held from before the reload and the one read afresh are both refused.
    expect(await keepPoachedPerson(coachRules, decision.event!, personId)).toBe(false);
    expect(await keepPoachedPerson(coachRules, again.event!, personId)).toBe(false);
    expect(await fileState()).toEqual(state);
  });

  it('farewell: the coordinator becomes head coach of the weakest other franchise, whose head coach leaves', async () => {
    const { personId, decision, db } = await poachCareer(coachRules, 'OC', 'superPoach');
    // The expected franchise is worked out here without lowestOverallTeam, and before the
    // farewell, which changes the teams.
    const hiring = [2, 3, 4].map((id) => teamById(id)!).sort((a, b) => a.overall - b.overall)[0];
    const formerHead = hiring.coachHC!;
    const balance = userTeam()!.balance!;
    // Taken while he is still a coordinator: the full level is booked before the promotion
    // overwrites his position and ratings.
    const level = coachSalaryByGrade(decision.person as never);
    expect(await farewellCoordinator(decision.event!, personId)).toBe(true);
    const [coach] = await row('coach', personId);
    expect(coach).toMatchObject({
      teamId: hiring.id,
      position: 'HC',
      playCalling: 87,
      gameManagement: 84,
      overall: 86,
    });
    expect(Number(coach.currentContractExpiry)).toBe(YEAR + 4);
    expect(Number((await row('coach', formerHead.id!))[0].teamId)).toBe(POOL);
    expect(teamById(USER)!.balance).toBe(balance + level);
    const [booking] = await db.rawQuery(
      "SELECT action, description FROM balance_action WHERE action LIKE 'Compensation%'",
    );
    // The description says OC although he is HC by now, which holds the order of booking first and
    // promoting second.
    expect(booking).toEqual({ action: `Compensation from ${hiring.shortName}`, description: `OC, ${coach.lastName}` });
    expect(await farewellCoordinator(decision.event!, personId)).toBe(false);
  });

  it('an event row that is gone: the repair clears the sender and every open event, other senders stay', async () => {
    const { db, personId } = await poachCareer(coachRules, 'ST');
    // A second open event, about a player and of another type, shows that the repair is not
    // limited to the sender's own events.
    await db.insert('random_event_log', {
      year: YEAR,
      week: 1,
      type: 'law',
      playerId: 5,
      coachId: 0,
      staffId: 0,
      handled: 0,
      promise: '-',
      promiseActive: 0,
      promiseDuration: 0,
    });
    // The event lies in week 1, so asking for week 9 finds none and stands for a lost row.
    expect((await loadPoachDecision(coachRules, 9, personId)).event).toBeNull();
    await clearPoachEventError(coachRules);
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM random_event_log WHERE handled = 0'))[0].n).toBe(0);
    expect((await db.rawQuery('SELECT sender FROM message')).map((m) => m.sender)).toEqual(['Decision']);
    expect(userTeam()!.randomEvents).toEqual([]);
  });

  it('a decision whose writes fail leaves the file and the cached team as they were', async () => {
    const { db, personId, decision } = await poachCareer(coachRules, 'HC');
    const before = await fileState();
    const happiness = userTeam()!.roster![0].happiness;
    // The trigger makes the bonus booking fail. By then the answer has already gone through team
    // happiness, the messages and the new salary, so those steps have to be undone as well.
    await db.execute(
      "CREATE TRIGGER no_bonus BEFORE INSERT ON balance_action BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(keepPoachedPerson(coachRules, decision.event!, personId)).rejects.toThrow();
    await db.execute('DROP TRIGGER no_bonus');
    expect(await fileState()).toEqual(before);
    expect(userTeam()!.roster![0].happiness).toBe(happiness);
    // The failed attempt must not use up the event: the same object can still be answered once the
    // booking works.
    expect(await keepPoachedPerson(coachRules, decision.event!, personId)).toBe(true);
  });
});

describe('the fans’ verdict on a coach’s new deal', () => {
  // The limit is strict: 80 against 69 differs by 11 and gives a verdict, 80 against 70 differs by
  // exactly 10 and gives none.
  it.each([
    [
      80,
      69,
      'bad',
      'Hawks Heading Nowhere',
      "Hill made a terrible mistake.\n\nBrown's deal will hold the Hawks back from being true competitors, one RUZU analyst said.",
    ],
    [
      69,
      80,
      'good',
      'Hawks Going Places',
      "Hill made a great call.\n\nBrown's deal could help the Hawks to become true competitors, one RUZU analyst said.",
    ],
    [80, 70, null, '', ''],
    [70, 80, null, '', ''],
  ] as const)('team %i, coach %i: %s', (team, coach, verdict, title, content) => {
    expect(coachDealVerdict(team, coach)).toBe(verdict);
    if (verdict) {
      const news = coachDealVerdictNews(
        { lastName: 'Brown' },
        { mascot: 'Hawks', gm: { lastName: 'Hill' } as never },
        verdict,
      );
      expect(news).toMatchObject({ title, content });
    }
  });
});
