/*
 * Pins the shapes that cross between the career's records and the online host. Outgoing, player
 * and coach records become signed maps and then one form of texts; incoming, loosely typed reply
 * objects become strict rows, which the record readers turn into players and coaches. The
 * remaining tests cover the room boost applied to received players, the ids accepted by the team
 * cache and the failure texts. One career is opened for the whole run, while the digest texts and
 * the team cache are reset before each test. The builders supply complete records, so a test names
 * only the fields it is about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../platform/md5';
import type { SqlValue } from '../platform/sqlite';
import { Coach, coachFromMap } from '../model/records/coach';
import { FacilityPvp } from '../model/records/facility';
import { Player, playerAttributeNames, playerFromMap } from '../model/records/player';
import { Team } from '../model/records/team';
import { clearTeamCache, teamById } from '../model/team-cache';
import { starGrade } from '../rules/star-grades';
import { closeTestCareers, openTestCareer, YEAR } from '../season/franchise/franchise-fixtures.test-support';
import {
  applyTrainingRoomBoost,
  cacheOnlineTeam,
  coachUploadMap,
  onlineCoachRow,
  onlineFailureReason,
  onlinePlayerRow,
  ownTeamUploadForm,
  playerUploadMap,
  uploadStarters,
} from './online-team-payload';
import { payloadDigestTexts, resetPayloadDigests } from './payload-digests';

/**
 * Overrides are spread last and win over the defaults. The boosted values are written after the
 * record is built, so they do not follow an overridden base value.
 */
function player(fields: Record<string, SqlValue> = {}): Player {
  const attributes = Object.fromEntries(playerAttributeNames.map((name) => [name, 60]));
  const p = playerFromMap(new Player(), {
    id: 7,
    firstName: 'Rex',
    lastName: 'Runner',
    age: 26,
    faceB: 1,
    faceC: 2,
    faceF: 3,
    faceH: 4,
    faceE: 5,
    height: 74,
    weight: 210,
    teamId: 3,
    position: 'WR',
    playerGroup: 'O',
    potential: 88,
    potentialStars: 4,
    ...attributes,
    scheme: 'Balanced',
    overall: 70,
    currentContractSalary: 1_250_000,
    currentContractBonus: 300_000,
    currentContractGuaranteedYears: 1,
    currentContractStart: YEAR,
    currentContractExpiry: YEAR + 2,
    // Signed by another team: the cap hit here is the salary alone.
    currentContractSigningTeamId: 9,
    retirementYear: YEAR + 9,
    joinedYear: YEAR - 1,
    status: '-',
    elevationTeamId: 3,
    currentContractType: 'Balanced',
    ...fields,
  });
  // Each attribute is 60 and its boosted twin 62, so an expected '62' in the upload proves that
  // the boosted value was sent.
  for (const name of playerAttributeNames) p[`${name}Boosted`] = (p[name] ?? 0) + 2;
  // Must follow the loop, which would otherwise leave its own value here.
  p.personalityBoosted = 60;
  // Differs from the plain overall of 70, which lets the upload test tell the two apart.
  p.overallBoosted = 74;
  return p;
}

/**
 * No boosted values are set, so the upload test expects the plain 70 for both overall and
 * overallBoosted.
 */
function coach(fields: Record<string, SqlValue> = {}): Coach {
  return coachFromMap(new Coach(), {
    id: 41,
    firstName: 'Cal',
    lastName: 'Coach',
    age: 50,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 1,
    suitId: 2,
    teamId: 3,
    position: 'HC',
    motivating: 60,
    gameManagement: 61,
    playCalling: 62,
    intelligence: 63,
    training: 64,
    personality: 55,
    overall: 70,
    schemeA: 'Balanced',
    schemeB: 'Balanced',
    retirementYear: YEAR + 5,
    currentContractSalary: 900_000,
    currentContractExpiry: YEAR + 1,
    joinedYear: YEAR - 2,
    school: 'State',
    agent: 1,
    potential: 72,
    potentialStars: 3,
    legendPlayerId: 0,
    ...fields,
  });
}

/**
 * Recomputes the expected digest independently of the map builders. The separator goes between the
 * values but not after the prefix, and join turns numbers into text, so 74 and '74' give the same
 * digest. The order of the values matters.
 */
function digestOf(prefix: string, values: (string | number)[]): string {
  return md5Hex(prefix + values.join(payloadDigestTexts().separator));
}

beforeAll(async () => {
  await openTestCareer({ 'salary-cap': 200 });
});
afterAll(closeTestCareers);
beforeEach(() => {
  // Digest texts and cached teams are module state; a team left under some id could otherwise be
  // found by a later cache test.
  resetPayloadDigests();
  clearTeamCache();
});

describe('upload maps', () => {
  it('sends a starter with boosted values as texts, his cap hit, his band floor and the digest over the sent values', () => {
    const map = playerUploadMap(player());
    const keys = Object.keys(map);
    // The exact count catches a field that is added or dropped without touching the keys named
    // below.
    expect(keys).toHaveLength(59);
    expect(keys.slice(0, 3)).toEqual(['firstName', 'lastName', 'age']);
    expect(keys.slice(-3)).toEqual(['playerId', 'overallBoosted', 'cs']);
    for (const leftOut of [
      'id',
      'teamId',
      'intelligenceSubLevel',
      'nextContractType',
      'happiness',
      'elevationTeamId',
    ]) {
      expect(keys).not.toContain(leftOut);
    }
    // The raw record has overall 70, potential 88 and bonus 300,000. The map carries the boosted
    // 74, the four-star band's floor of 80, and a bonus of 0 with the salary as the whole cap hit,
    // because team 9 signed the contract and not his team 3.
    expect(map).toMatchObject({
      overall: '74',
      overallBoosted: '74',
      personality: '60',
      intelligence: '62',
      potential: '80',
      currentContractBonus: '0',
      currentContractSalary: '1250000',
      starter: '1',
      playerId: '7',
      position: 'WR',
    });
    // Built from the values as sent: with the raw overall of 70 in place of 74 the digest would
    // not match.
    expect(map.cs).toBe(digestOf(payloadDigestTexts().playerPrefix, ['WR', 74, 74, 60, 1250000]));
  });

  it('marks only a player elevated by his own team as a starter', () => {
    // The builder's player belongs to team 3 and is elevated by team 3, which gives '1' above; 0
    // no longer matches his team.
    expect(playerUploadMap(player({ elevationTeamId: 0 })).starter).toBe('0');
  });

  it('keeps a coach map in numbers and signs it with the coach prefix', () => {
    const map = coachUploadMap(coach());
    expect(Object.keys(map)).toHaveLength(29);
    expect(Object.keys(map).slice(-3)).toEqual(['coachId', 'overallBoosted', 'cs']);
    // Coach values stay numbers, unlike the player's texts. Potential 72 with three stars is sent
    // as 70.
    expect(map).toMatchObject({ overall: 70, overallBoosted: 70, coachId: 41, potential: 70, potentialStars: 3 });
    expect(map).not.toHaveProperty('gamesWon');
    expect(map.cs).toBe(digestOf(payloadDigestTexts().coachPrefix, ['HC', 70, 70, 55, 900000]));
    // Same values under the player prefix, so a difference can come only from the prefix.
    expect(map.cs).not.toBe(digestOf(payloadDigestTexts().playerPrefix, ['HC', 70, 70, 55, 900000]));
  });

  it('sends a coach without star grade with his own potential instead of failing the upload', () => {
    // Zero stars has no band to take a floor from, so the 72 passes through unchanged.
    expect(coachUploadMap(coach({ potentialStars: 0 })).potential).toBe(72);
  });

  it('lists a player who starts in two units twice, offense first', () => {
    const team = new Team();
    const kicker = player({ id: 8, position: 'K' });
    const receiver = player({ id: 9 });
    // The same kicker object is put into two units. The expected 9, 8, 10, 8 shows that units
    // follow one another as offense, defense, special teams and that duplicates are kept.
    team.offensiveStarters = [receiver, kicker];
    team.defensiveStarters = [player({ id: 10, position: 'CB' })];
    team.specialTeamsStarters = [kicker];
    expect(uploadStarters(team).map((p) => p.id)).toEqual([9, 8, 10, 8]);
  });

  it('builds the whole upload form in the host field order', () => {
    const team = new Team();
    team.offensiveStarters = [player()];
    team.defensiveStarters = [];
    team.specialTeamsStarters = [];
    team.overall = 77;
    team.capSpace = 12_500_000;
    team.coachHC = coach();
    team.coachOC = coach({ position: 'OC' });
    team.coachDC = coach({ position: 'DC' });
    team.coachST = coach({ position: 'ST' });
    const form = ownTeamUploadForm(team, 12, 'abc');
    expect(Object.keys(form)).toEqual(['ui', 'gid', 'sn', 'o', 'ts', 'tc', 'players', 'coaches']);
    // All values are texts, even those given as numbers. The expected sn fits the cap of 200 less
    // 12.5 million of space, 187.5, with the fraction dropped.
    expect(form).toMatchObject({ ui: '12', gid: 'abc', sn: '187', o: '77', ts: String(YEAR) });
    expect((JSON.parse(form.coaches) as { position: string }[]).map((c) => c.position)).toEqual([
      'HC',
      'OC',
      'DC',
      'ST',
    ]);
    team.coachDC = null;
    // Throwing is the contract here: uploadOwnOnlineTeam catches it and returns a failed reply.
    expect(() => ownTeamUploadForm(team, 12, 'abc')).toThrow();
  });
});

/**
 * Mixes numbers and numeric texts on purpose, as the reader has to take both. An override of
 * undefined replaces the default and so acts as a missing field.
 */
function replyPlayer(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const object: Record<string, unknown> = Object.fromEntries(playerAttributeNames.map((name) => [name, '60']));
  Object.assign(object, {
    id: '2000101',
    firstName: 'Host',
    lastName: 'Player',
    position: 'QB',
    playerGroup: 'O',
    scheme: 'Balanced',
    trait: '-',
    currentContractType: 'Rookie',
    school: 'Tech',
    status: '-',
    potential: 83,
    traitLevel: 0,
    overall: 71,
    currentContractExpiry: 1999,
    retirementYear: 1999,
  });
  for (const key of ['age', 'faceB', 'faceC', 'faceF', 'faceH', 'faceE', 'height', 'weight', 'teamId', 'happiness']) {
    object[key] = 5;
  }
  for (const key of [
    'currentContractBonus',
    'currentContractGuaranteedYears',
    'currentContractStart',
    'currentContractSalary',
    'currentContractSigningTeamId',
    'yearDraftedOn',
    'draftingTeamId',
    'draftedOnRound',
    'draftedOnPick',
    'joinedYear',
    'statusLength',
    'overallRegressedThisSeason',
  ]) {
    object[key] = '0';
  }
  return { ...object, ...fields };
}

describe('reply rows', () => {
  it('reads whole numbers given as texts and fixes the contract, retirement and next type', () => {
    const row = onlinePlayerRow(replyPlayer());
    expect(Object.keys(row)).toHaveLength(73);
    // The reply's 1999 for expiry and retirement is replaced by years counted from the current
    // season. The stars are not in the reply at all and are derived from potential 83.
    expect(row).toMatchObject({
      id: 2000101,
      intelligence: 60,
      potentialStars: starGrade(83),
      currentContractExpiry: YEAR + 2,
      retirementYear: YEAR + 20,
      nextContractType: 'Rookie',
      nextContractSalary: 0,
      agent: 1,
      playerNumber: '0',
    });
  });

  it.each([
    ['a missing whole number', { overall: undefined }],
    ['a fraction', { speed: 60.5 }],
    ['a text that is no number', { age: '25 years' }],
  ])('refuses %s', (_label, fields) => {
    // readOnlineTeamReply wraps errors thrown while rows are built in its own error type, so one
    // bad number rejects the whole team.
    expect(() => onlinePlayerRow(replyPlayer(fields))).toThrow(TypeError);
  });

  it('caps long texts and leaves missing texts empty', () => {
    const row = onlinePlayerRow(replyPlayer({ firstName: 'x'.repeat(500), school: undefined }));
    expect((row.firstName as string).length).toBeLessThanOrEqual(40);
    // A missing text is tolerated and becomes empty, whereas a missing whole number is refused.
    expect(row.school).toBe('');
  });

  it('reads a coach object and refuses one with a bad whole number', () => {
    // Spreading the record gives a plain object like a parsed reply; the loop below adds number
    // fields that the coach builder leaves out.
    const object: Record<string, unknown> = { ...coach(), potential: '83', id: 2000201 };
    for (const key of [
      'gamesWon',
      'gamesLost',
      'coachAwards',
      'coachChampionships',
      'badOffers',
      'lastCourse',
      'happiness',
      'hof',
    ]) {
      object[key] = '0';
    }
    const row = onlineCoachRow(object);
    expect(Object.keys(row)).toHaveLength(38);
    expect(row).toMatchObject({ id: 2000201, potential: 83, potentialStars: starGrade(83), position: 'HC' });
    expect(() => onlineCoachRow({ ...object, overall: 'great' })).toThrow(TypeError);
  });
});

describe('training-room boost', () => {
  function userWithRooms(levels: Record<string, number>): Team {
    const team = new Team();
    // The room's name is what links a level to positions; the ids merely number the rooms from 1.
    team.unitLevels = Object.entries(levels).map(([name, level], i) => new FacilityPvp({ id: i + 1, name, level }));
    return team;
  }

  // Only the player's own room counts: the safety gets 1 from secondary although the qb room
  // stands at 9. The long snapper gets nothing, even with a special room of level 4.
  it.each([
    ['QB', { qb: 3 }, 3],
    ['FB', { backs: 2 }, 2],
    ['C', { oline: 5 }, 5],
    ['SS', { secondary: 1, qb: 9 }, 1],
    ['R', { special: 4 }, 4],
    ['LS', { qb: 3, special: 4 }, 0],
  ])('raises a received %s by his room level', (position, levels, raise) => {
    const received = playerFromMap(new Player(), onlinePlayerRow(replyPlayer({ position })));
    const before = received.overall;
    applyTrainingRoomBoost(received, userWithRooms(levels));
    // Every attribute starts at 60, so a quarterback with a level 3 room ends at 63, in skills
    // such as kick returning too.
    expect(received.intelligence).toBe(60 + raise);
    expect(received.personality).toBe(60 + raise);
    expect(received.kickReturn).toBe(60 + raise);
    if (raise === 0) expect(received.overall).toBe(before);
    else expect(received.overall).toBeGreaterThan(60);
  });
});

describe('team cache and error texts', () => {
  it.each([
    [5, false],
    [999_999, false],
    [2_000_005, true],
    [2_000_005.5, false],
    [Number.MAX_SAFE_INTEGER + 1, false],
  ])('caches a received team under id %s: %s', (id, cached) => {
    const team = new Team();
    expect(cacheOnlineTeam(id, team)).toBe(cached);
    // Checks both directions at once: an accepted team must be found under its id, and a refused
    // one must not have been stored.
    expect(teamById(id) === team).toBe(cached);
  });

  it.each([
    [['invalid_hl'], 'Cant Play Game: Looks Like you are out of stamina.'],
    [['invalid_teams', 'x'], 'Cant Play Game: Looks Like you are above the salary cap.'],
    [['bad_digest'], 'Something went wrong, please try again.'],
    [[], 'Something went wrong, please try again.'],
    [{}, 'Something went wrong, please try again.'],
  ])('explains a failed step %j', (result, text) => {
    // The first entry picks the text and later entries are ignored. Unknown codes, an empty list
    // and a value that is no list share the general message.
    expect(onlineFailureReason(result)).toBe(text);
  });
});
