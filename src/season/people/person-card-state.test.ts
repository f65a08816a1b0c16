import { afterAll, describe, expect, it } from 'vitest';
import { Coach } from '../../model/records/coach';
import { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { reloadTeam } from '../franchise/team-loader';
import {
  closeTestCareers,
  insertCoach,
  insertTeam,
  openTestCareer,
  YEAR,
} from '../franchise/franchise-fixtures.test-support';
import {
  coachEffectLines,
  coachRoleTitle,
  coachStatusBanner,
  computePersonCardStatus,
  effectText,
  fireRefusal,
  moodBand,
  moodText,
  negotiateOtherRefusal,
  negotiateOwnRefusal,
  personActionButtons,
  personCardWorld,
  staffEffectLine,
  staffStatusBanner,
  teachOrEditRefusal,
  type PersonCardWorld,
  type PersonKind,
} from './person-card-state';

const USER = 1;
const POOL = 33;

function coach(fields: Partial<Coach> = {}): Coach {
  return Object.assign(new Coach(), {
    id: 7,
    firstName: 'Cal',
    lastName: 'Moss',
    teamId: USER,
    position: 'OC',
    happiness: 60,
    retirementYear: YEAR + 5,
    currentContractExpiry: YEAR + 1,
    ...fields,
  });
}

function staff(fields: Partial<Staff> = {}): Staff {
  return Object.assign(new Staff(), {
    id: 9,
    firstName: 'Sam',
    lastName: 'Reed',
    teamId: USER,
    position: 'DR',
    happiness: 60,
    retirementYear: YEAR + 5,
    currentContractExpiry: YEAR + 1,
    ...fields,
  });
}

function world(
  fields: Partial<PersonCardWorld> & { balance?: number; events?: { coachId?: number; staffId?: number }[] } = {},
): PersonCardWorld {
  const { balance = 1_000_000, events = [], ...rest } = fields;
  const team = {
    balance,
    randomEvents: events.map((e) => ({ handled: 0, coachId: e.coachId ?? 0, staffId: e.staffId ?? 0 })),
    coaches: [coach({ id: 70, position: 'OC' }), coach({ id: 71, position: 'HC' })],
    staff: [staff({ id: 90, position: 'DR' })],
  } as unknown as Pick<Team, 'balance' | 'randomEvents' | 'coaches' | 'staff'>;
  return {
    year: YEAR,
    userTeamId: USER,
    freeAgentTeamId: POOL,
    coachMode: false,
    easyMode: false,
    userTeam: team,
    ...rest,
  };
}

const status = (kind: PersonKind, person: Coach | Staff, w = world()) => computePersonCardStatus(kind, person, w);

describe('the action row of a card', () => {
  it.each([
    ['own coach, full mode', 'coach', coach(), world(), 'Negotiate,Fire,Teach,Edit'],
    ['own coach, easy mode', 'coach', coach(), world({ easyMode: true }), 'Negotiate,Replace,Teach,Edit'],
    [
      'own coach, head-coach mode (easy flag too)',
      'coach',
      coach(),
      world({ coachMode: true, easyMode: true }),
      'All Actions,Edit',
    ],
    ['free coach', 'coach', coach({ teamId: POOL }), world(), 'Negotiate'],
    ["another team's coach", 'coach', coach({ teamId: 5 }), world(), ''],
    ["another team's staff member", 'staff', staff({ teamId: 5 }), world(), 'Negotiate'],
    ['own staff, easy mode', 'staff', staff(), world({ easyMode: true }), 'Negotiate,Replace,Teach,Edit'],
    ['the interim coach of an empty post (id -1)', 'coach', coach({ id: -1 }), world(), ''],
    ['an interim holder without an id', 'staff', staff({ id: undefined, firstName: 'Interim' }), world(), ''],
  ] as const)('%s: %s', (_what, kind, person, w, labels) => {
    expect(
      personActionButtons(status(kind, person, w))
        .map((b) => b.label)
        .join(','),
    ).toBe(labels);
  });
});

describe('the refusals of Negotiate with an own person, in their order', () => {
  it.each([
    [
      'a pending event beats debt',
      'coach',
      coach(),
      world({ balance: -1, events: [{ coachId: 7 }] }),
      'Unhandled Event',
    ],
    ["another coach's event does not count", 'coach', coach(), world({ events: [{ coachId: 70 }] }), null],
    ['a staff event names staff by staffId', 'staff', staff(), world({ events: [{ coachId: 9 }] }), null],
    ['debt', 'coach', coach({ retirementYear: YEAR - 1 }), world({ balance: -1 }), 'funds'],
    ['retired last season', 'coach', coach({ retirementYear: YEAR - 1 }), world(), 'Coach Retired'],
    ['retiring with a running contract', 'staff', staff({ retirementYear: YEAR }), world(), 'Staff Retiring'],
    [
      'retiring, contract ended last season: not refused as retiring',
      'coach',
      coach({ retirementYear: YEAR, currentContractExpiry: YEAR - 1 }),
      world(),
      null,
    ],
    ['coach, 4 years left', 'coach', coach({ currentContractExpiry: YEAR + 4 }), world(), 'Too Soon'],
    ['coach, 3 years left', 'coach', coach({ currentContractExpiry: YEAR + 3 }), world(), null],
    ['staff, 4 years left', 'staff', staff({ currentContractExpiry: YEAR + 4 }), world(), null],
    ['staff, 5 years left', 'staff', staff({ currentContractExpiry: YEAR + 5 }), world(), 'Too Soon'],
    ['happiness 29, full card', 'coach', coach({ happiness: 29 }), world(), 'Cal Unhappy'],
    ['happiness 30, full card', 'coach', coach({ happiness: 30 }), world(), null],
    ['happiness 29, head-coach card', 'staff', staff({ happiness: 29 }), world({ coachMode: true }), null],
  ] as const)('%s', (_what, kind, person, w, expected) => {
    const refusal = negotiateOwnRefusal(kind, person, status(kind, person, w));
    expect(refusal === null ? null : refusal.kind === 'funds' ? 'funds' : refusal.title).toBe(expected);
  });

  it('says who is unhappy and who does not want to talk yet', () => {
    expect(negotiateOwnRefusal('coach', coach({ happiness: 5 }), status('coach', coach({ happiness: 5 })))).toEqual({
      kind: 'alert',
      title: 'Cal Unhappy',
      message: 'Cal is not willing to negotiate at this point',
    });
    const soon = staff({ currentContractExpiry: YEAR + 6 });
    expect(negotiateOwnRefusal('staff', soon, status('staff', soon))).toEqual({
      kind: 'alert',
      title: 'Too Soon',
      message: 'Sam does not want to negotiate at this time',
    });
  });
});

describe('the refusals of Negotiate with somebody from outside', () => {
  it.each([
    [
      'debt first, even retiring',
      'coach',
      coach({ teamId: POOL, retirementYear: YEAR }),
      world({ balance: -5 }),
      'funds',
    ],
    [
      'retiring before the post test',
      'coach',
      coach({ teamId: POOL, retirementYear: YEAR }),
      world(),
      'Coach Retiring',
    ],
    [
      'no pending-event guard for a free agent',
      'coach',
      coach({ id: 70, teamId: POOL, position: 'DC' }),
      world({ events: [{ coachId: 70 }] }),
      null,
    ],
  ] as const)('%s', (_what, kind, person, w, expected) => {
    const refusal = negotiateOtherRefusal(kind, person, status(kind, person, w));
    expect(refusal === null ? null : refusal.kind === 'funds' ? 'funds' : refusal.title).toBe(expected);
  });

  it.each([
    ['an offensive coordinator', 'coach', coach({ teamId: POOL, position: 'OC' }), false, 'OC'],
    ['a head coach in head-coach mode', 'coach', coach({ teamId: POOL, position: 'HC' }), true, 'AC'],
    ["another team's doctor", 'staff', staff({ teamId: 5, position: 'DR' }), false, 'DR'],
  ] as const)('the post of %s is taken: the refusal names %s', (_what, kind, person, coachMode, code) => {
    const refusal = negotiateOtherRefusal(kind, person, status(kind, person, world({ coachMode })));
    expect(refusal).toEqual({
      kind: 'alert',
      title: 'Position Occupied',
      message: `First fire your current ${code}, and only then sign a replacement.`,
    });
  });
});

describe('the refusals of Fire, Replace, Teach and Edit', () => {
  it.each([
    ['a pending event', coach(), world({ balance: -1, events: [{ coachId: 7 }] }), 'Unhandled Event'],
    ['debt beats a retirement', coach({ retirementYear: YEAR - 1 }), world({ balance: -1 }), 'funds'],
    ['retired last season', coach({ retirementYear: YEAR - 1 }), world(), 'Coach Retired'],
    ['no contract for the coming season', coach({ currentContractExpiry: YEAR - 1 }), world(), 'Coach has no contract'],
    ['a running contract', coach(), world(), null],
  ] as const)('Fire: %s', (_what, person, w, expected) => {
    const refusal = fireRefusal('coach', person, status('coach', person, w));
    expect(refusal === null ? null : refusal.kind === 'funds' ? 'funds' : refusal.title).toBe(expected);
  });

  it('Teach and Edit refuse only on a pending event, not on debt', () => {
    expect(teachOrEditRefusal('staff', status('staff', staff(), world({ balance: -9 })))).toBeNull();
    expect(teachOrEditRefusal('staff', status('staff', staff(), world({ events: [{ staffId: 9 }] })))).toEqual({
      kind: 'alert',
      title: 'Unhandled Event',
      message: 'Please handle staff event before taking other actions.',
    });
  });

  it('the no-contract message names the staff member', () => {
    const s = staff({ currentContractExpiry: YEAR - 1 });
    expect(fireRefusal('staff', s, status('staff', s))).toEqual({
      kind: 'alert',
      title: 'Staff has no contract',
      message: 'Sam has no contract for the upcoming season, he will be a free agent next week.',
    });
  });
});

describe('the mood box and the banners', () => {
  it.each([
    [0, 'Unhappy'],
    [30, 'Unhappy'],
    [31, 'Upset'],
    [50, 'Upset'],
    [51, 'Happy'],
    [70, 'Happy'],
    [71, 'Delighted'],
    [100, 'Delighted'],
  ])('happiness %i reads %s', (happiness, word) => {
    expect(moodBand(happiness).word).toBe(word);
  });

  it('the mood text is the bare word beside a status box, else the first name with it', () => {
    expect(moodText('Cal', moodBand(80), true)).toBe('Delighted');
    expect(moodText('Cal', moodBand(20), false)).toBe('Cal is Unhappy');
  });

  it.each([
    [
      'retiring with his contract ending too',
      coach({ retirementYear: YEAR, currentContractExpiry: YEAR }),
      'Retiring at the end of the season',
    ],
    ['leaving', coach({ currentContractExpiry: YEAR }), 'Leaving at the end of the season'],
    ['a free agent whose contract ends', coach({ teamId: POOL, currentContractExpiry: YEAR }), null],
    [
      "another team's coach leaving",
      coach({ teamId: 5, currentContractExpiry: YEAR }),
      'Leaving at the end of the season',
    ],
  ] as const)('coach card, %s', (_what, person, text) => {
    expect(coachStatusBanner(status('coach', person))?.text ?? null).toBe(text);
  });

  it.each([
    ['own, retiring, full card', staff({ retirementYear: YEAR }), false, 'Retiring at the end of the season.'],
    [
      'own, contract ends, full card',
      staff({ currentContractExpiry: YEAR }),
      false,
      'Contract Expiring at the end of the season.',
    ],
    [
      'own, contract ends, head-coach card',
      staff({ currentContractExpiry: YEAR }),
      true,
      'Leaving at the end of the season',
    ],
    ["another team's staff member", staff({ teamId: 5, retirementYear: YEAR }), false, null],
  ] as const)('staff card, %s', (_what, person, coachMode, text) => {
    expect(staffStatusBanner(status('staff', person, world({ coachMode })))?.text ?? null).toBe(text);
  });

  it('the head coach is the assistant in head-coach mode', () => {
    expect(coachRoleTitle('HC', true)).toBe('Assistant Coach');
    expect(coachRoleTitle('HC', false)).toBe('Head Coach');
    expect(coachRoleTitle('ST', true)).toBe('Special Teams Coordinator');
  });
});

describe('the head-coach effects', () => {
  it.each([
    [0, false, '', '0'],
    [0, true, '', '0'],
    [3, false, 'Skill Points', '+3 Skill Points'],
    [-2, false, 'Skill Points', '-2 Skill Points'],
    [3, false, '-', '+3'],
    [12, true, '', '12% '],
    [-21, true, '', '-21% '],
  ])('value %i (percent %s, unit "%s") reads "%s"', (value, percent, unit, text) => {
    expect(effectText(value, percent, unit)).toBe(text);
  });

  it('an assistant of overall 83 adds 7 intelligence points; a coordinator with training 68 adds 6', () => {
    expect(coachEffectLines(coach({ position: 'HC', overall: 83 }))[0]).toMatchObject({
      value: 7,
      unit: 'Intelligence Points',
    });
    const lines = coachEffectLines(coach({ position: 'DC', playCalling: 49, training: 68 }));
    expect(lines.map((l) => l.value)).toEqual([0, 6]);
  });

  it.each([
    [50, 0],
    [99, 100],
    [40, -21],
  ])('a scout of overall %i shows %i', (overall, value) => {
    const scout = staff({ position: 'SC', overall });
    expect(staffEffectLine(scout, { staffSC: scout, staffMM: null } as unknown as Team)).toMatchObject({
      value,
      percent: true,
    });
  });

  it.each([
    [72, 50],
    [49, 0],
  ])('a marketing manager of overall %i shows %i', (overall, value) => {
    const mm = staff({ position: 'MM', overall });
    expect(staffEffectLine(mm, { staffSC: null, staffMM: mm } as unknown as Team).value).toBe(value);
  });
});

describe('the card facts on a real career file', () => {
  afterAll(closeTestCareers);

  it("reads the user's team from the cache: its debt, its unhandled events and the post taken", async () => {
    const db = await openTestCareer({ 'user-team-id': USER, 'free-agent-team-id': POOL });
    await insertTeam(USER, 'Hawks', { balance: -10 });
    await insertTeam(POOL, 'Free Agents');
    const own = await insertCoach(USER, 'OC', 70);
    const other = await insertCoach(USER, 'DC', 70);
    const free = await insertCoach(POOL, 'OC', 65);
    await db.rawInsert(
      'INSERT INTO random_event_log (year, week, type, playerId, coachId, handled, promise, promiseActive, promiseDuration, staffId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [YEAR, 3, 'coach', 0, own, 0, '-', 0, 0, 0],
    );
    await db.rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [-10, USER]);
    const team = await reloadTeam(USER);
    await reloadTeam(POOL);
    const coaches = team.coaches ?? [];
    const ownCoach = coaches.find((c) => c.id === own)!;
    const otherCoach = coaches.find((c) => c.id === other)!;
    const w = personCardWorld();

    expect(negotiateOwnRefusal('coach', ownCoach, computePersonCardStatus('coach', ownCoach, w))?.kind).toBe('alert');
    expect(computePersonCardStatus('coach', ownCoach, w).hasPendingEvent).toBe(true);
    expect(computePersonCardStatus('coach', otherCoach, w)).toMatchObject({ hasPendingEvent: false, teamInDebt: true });
    const freeCoach = Object.assign(new Coach(), { id: free, teamId: POOL, position: 'OC', firstName: 'Fay' });
    const s = computePersonCardStatus('coach', freeCoach, w);
    expect(s.sameRole?.id).toBe(own);
    expect(negotiateOtherRefusal('coach', freeCoach, s)).toEqual({ kind: 'funds' });
  });
});
