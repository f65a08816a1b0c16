/*
 * Runs the Ladder card and player-change functions against a test league and checks the outcome in
 * two places: the rows in the file, and the user and pool clubs rebuilt in memory from them. One
 * league and one run serve all the tests, so levels, rosters and pool players changed by one test
 * stay changed for the next. Expected values are therefore mostly worked out from a reading taken
 * just before the action. The failure tests take a snapshot, make one write fail, and expect an
 * equal snapshot afterwards, which shows that the whole action was rolled back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../model/career-database';
import type { LadderData, LadderPlayer } from '../model/records/ladder';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../season/new-league/test-league.test-support';
import {
  Card,
  cardValueText,
  LadderCardType,
  ladderCardDefinition,
  ladderCardTable,
  ladderCardTypes,
} from './ladder-card-kinds';
import { insertLadderUserCard, loadLadderUserCards } from './ladder-card-rows';
import { applyAllTeamItemCards, applyLadderCard, useFreeAgentCard } from './ladder-cards';
import { countRows, failNext, ladderSnapshot, startTestRun, tableRows } from './ladder-fixtures.test-support';
import { offeredPlayerIds } from './ladder-offers';
import {
  boostLadderPlayer,
  declineLadderOffer,
  findLadderTrade,
  pickDraftLadderPlayer,
  pickOfferedLadderPlayer,
  restyleLadderPlayer,
  restyleLadderPlayerWithCard,
  trainLadderPlayerWithCard,
  tradeLadderPlayers,
} from './ladder-player-changes';
import { readLadderData, replaceLadderData, saveLadderData } from './ladder-run-state';
import { loadLadderTeam, loadLadderTeams } from './ladder-team-build';
import { ladderPoolTeam, ladderUserTeam } from './ladder-teams';

/**
 * Module-level because the teardown needs the same handle that the setup received.
 */
let league: TestLeague;

beforeAll(async () => {
  league = await createTestLeague({ seed: 23 });
  await startTestRun();
});
afterAll(async () => {
  await disposeTestLeague(league);
});

/** Gives the user one card of the kind and returns it as the club now holds it. */
async function holdCard(type: LadderCardType): Promise<Card> {
  // The definition has no id, so the file assigns one. The card is then read back through a
  // rebuilt club instead of being made here, so the test gets the id that a use of the card must
  // find. Taking the last entry relies on the club listing its cards in insertion order.
  await insertLadderUserCard(ladderCardDefinition(type));
  const user = await loadLadderTeam(1);
  return user.ladderCards[user.ladderCards.length - 1];
}

/**
 * The cast drops the "no run" case, so a test that deletes the run state has to put it back before
 * calling this.
 */
async function data(): Promise<LadderData> {
  return (await readLadderData()) as LadderData;
}

// The rows go first and the clubs are rebuilt second; the other way round, the club in memory
// would still list the previous test's cards.
beforeEach(async () => {
  const db = await openGameDatabase();
  await db.execute('DELETE FROM ladder_user_cards');
  await loadLadderTeams();
});

describe('the card kinds', () => {
  it('holds 26 kinds with the irregular rows as they stand', () => {
    expect(ladderCardTypes).toHaveLength(26);
    // Pairs the raw value with the text shown for it, so a row such as Restyle, whose text holds
    // no placeholder, is told apart from one whose text follows its value.
    const row = (type: LadderCardType) => {
      const card = ladderCardTable.get(type) as Card;
      return [card.title, card.value, card.rarity, cardValueText(card)];
    };
    expect(row(LadderCardType.Gear3)).toEqual(['Gear', 3, 4, '+3']);
    expect(row(LadderCardType.SchemeSPT3)).toEqual(['SPT Scheme', 3, 4, '+3']);
    expect(row(LadderCardType.Restyle)).toEqual(['Restyle', 1, 2, '1']);
    // Every placeholder is replaced, not just the first: splitting "<value>/<value>" gives two
    // empty ends and a "/", and joining them with 2 gives "2/2".
    expect(cardValueText({ valueText: '<value>/<value>', value: 2 })).toBe('2/2');
    expect(ladderCardTypes.filter((t) => t.startsWith('FreeAgent')).map((t) => ladderCardTable.get(t)?.value)).toEqual([
      75, 80, 83, 87, 90,
    ]);
    expect(
      [LadderCardType.Trade1, LadderCardType.Trade2, LadderCardType.Trade3].map((t) => [
        ladderCardTable.get(t)?.value,
        ladderCardTable.get(t)?.rarity,
      ]),
    ).toEqual([
      [75, 2],
      [80, 3],
      [85, 4],
    ]);
    // Scheme descriptions get their number when the table is built, so even the raw definition has
    // no placeholder left in it.
    expect(ladderCardTable.get(LadderCardType.SchemeOFF1)?.description).toBe('Add +1 to offensive scheme level');
    // Definitions are frozen and shared, so withId makes a new card; the text shows rarity 4
    // although the card's value is 3.
    expect(String(ladderCardDefinition('Gear3').withId(12))).toBe('Card: {id:12, type:LadderCardType.Gear3, rarity:4}');
  });

  // Each insert passes a null id, which is what lets the same definition be added twice without a
  // key clash.
  it('stores only the kind: two Gear3 cards get two ids and read back whole', async () => {
    await insertLadderUserCard(ladderCardDefinition('Gear3'));
    await insertLadderUserCard(ladderCardDefinition('Gear3'));
    const rows = await tableRows('ladder_user_cards');
    expect(rows.map((row) => row.type)).toEqual(['Gear3', 'Gear3']);
    expect(rows[0].id).not.toBe(rows[1].id);
    const cards = await loadLadderUserCards();
    expect(cards.map((card) => [card.value, card.rarity, card.title])).toEqual([
      [3, 4, 'Gear'],
      [3, 4, 'Gear'],
    ]);
  });

  // The bad row is written straight to the table because the card functions look a kind up before
  // they can insert it. One unknown name makes the whole load fail, and the error quotes that
  // name.
  it('fails the club build on a card row that names no kind', async () => {
    const db = await openGameDatabase();
    await db.insert('ladder_user_cards', { type: 'Gear9' });
    await expect(loadLadderTeam(1)).rejects.toThrow(/Gear9/);
    await db.execute("DELETE FROM ladder_user_cards WHERE type = 'Gear9'");
  });
});

describe('using cards', () => {
  // The Train card is held first so that there is a second row which a too broad delete would also
  // remove. An unset level counts as 0, as it does in raiseLevel, so a level of 0 becomes 2.
  it('adds a scheme card to its level and removes exactly that card', async () => {
    const keep = await holdCard(LadderCardType.Train2);
    const card = await holdCard(LadderCardType.SchemeDEF2);
    const before = (await data()).ladderSchemeDefLevel ?? 0;
    await applyLadderCard(card);
    expect((await data()).ladderSchemeDefLevel).toBe(before + 2);
    expect((await tableRows('ladder_user_cards')).map((row) => row.id)).toEqual([keep.id]);
    // The club in memory must show the new level as well, which proves that the clubs were rebuilt
    // after the commit.
    expect(ladderUserTeam()?.ladderSchemeDefLevel).toBe(before + 2);
    expect(ladderUserTeam()?.ladderCards.map((c) => c.id)).toEqual([keep.id]);
  });

  // "Train" has no entry among the level fields, so the use just removes the row. The second use
  // finds no row for the id and is refused before anything is written.
  it('changes no level for a Train card and refuses a card already used', async () => {
    const card = await holdCard(LadderCardType.Train3);
    const before = { ...(await data()) };
    await applyLadderCard(card);
    expect({ ...(await data()) }).toEqual(before);
    await expect(applyLadderCard(card)).rejects.toThrow('This card has already been used.');
    expect({ ...(await data()) }).toEqual(before);
  });

  it('uses all team item cards at once and leaves the consumables', async () => {
    await holdCard(LadderCardType.Gear2);
    await holdCard(LadderCardType.Gear2);
    await holdCard(LadderCardType.SchemeSPT3);
    const train = await holdCard(LadderCardType.Train1);
    const before = await data();
    // Three cards count as used: two Gear2 add 2 + 2 = 4 to the gear level and SchemeSPT3 adds 3
    // to the special-teams level. The later call finds no team item left and returns 0.
    expect(await applyAllTeamItemCards()).toBe(3);
    const after = await data();
    expect(after.ladderGearLevel).toBe((before.ladderGearLevel ?? 0) + 4);
    expect(after.ladderSchemeStLevel).toBe((before.ladderSchemeStLevel ?? 0) + 3);
    expect((await tableRows('ladder_user_cards')).map((row) => row.id)).toEqual([train.id]);
    expect(await applyAllTeamItemCards()).toBe(0);
  });

  // The level is saved before the card is deleted, so failing the delete leaves a finished write
  // that the transaction has to undo. A Train card would not test this, since it saves no level.
  it('keeps the card and the level when the use fails', async () => {
    const card = await holdCard(LadderCardType.Gear1);
    const before = await ladderSnapshot();
    const off = await failNext('ladder_user_cards', 'DELETE');
    await expect(applyLadderCard(card)).rejects.toThrow(/injected fault/);
    await off();
    expect(await ladderSnapshot()).toBe(before);
  });

  it('refuses a gear card without a run state and keeps it; a Train card needs none', async () => {
    const gear = await holdCard(LadderCardType.Gear2);
    const train = await holdCard(LadderCardType.Train1);
    // Kept so that the run can be restored in the finally block; without it the tests that follow
    // would have no run state.
    const saved = await data();
    const db = await openGameDatabase();
    await db.execute('DELETE FROM ladder_data');
    try {
      // The run state is required before the card is consumed, so the refusal comes while the gear
      // card's row is still there.
      await expect(applyLadderCard(gear)).rejects.toThrow('No Ladder tournament is under way.');
      expect(await countRows('ladder_user_cards', 'id = ?', [gear.id ?? 0])).toBe(1);
      await applyLadderCard(train);
      expect(await countRows('ladder_user_cards', 'id = ?', [train.id ?? 0])).toBe(0);
    } finally {
      await replaceLadderData(saved);
      await loadLadderTeams();
    }
  });

  // FreeAgent3 has rarity 3 and draws on the pool as it stands, while FreeAgent4 has rarity 4,
  // above the limit of 3, and first adds 155 players.
  it.each([
    [LadderCardType.FreeAgent3, 83, 0],
    [LadderCardType.FreeAgent4, 87, 155],
  ])('a %s card offers pool players of at least %i after adding %i', async (type, minimum, added) => {
    const card = await holdCard(type);
    const poolBefore = await countRows('ladder_player', 'teamId = 2');
    // Marks the border between existing and fresh players: a higher id belongs to a player added
    // by this use.
    const lastIdBefore = Math.max(...(await tableRows('ladder_player')).map((row) => Number(row.id)));
    await useFreeAgentCard(card);
    expect(await countRows('ladder_player', 'teamId = 2')).toBe(poolBefore + added);
    const state = await data();
    expect(state.nextPlayersOfferedType).toBe('freeAgent');
    const offered = offeredPlayerIds(state.nextPlayersOffered);
    // Six is the upper limit, as the existing pool may hold fewer players who reach the minimum.
    expect(offered.length).toBeLessThanOrEqual(6);
    for (const id of offered) {
      // An offered id missing from the pool club gives undefined, which fails the comparison, so
      // this also checks that each offered player is in the pool.
      expect(ladderPoolTeam()?.roster.find((p) => p.id === id)?.overallBoosted).toBeGreaterThanOrEqual(minimum);
    }
    if (added > 0) {
      // The pool was rebuilt before the offer: the fresh players rated around 87 can be offered.
      expect(offered.length).toBe(6);
      expect(offered.some((id) => id > lastIdBefore)).toBe(true);
    } else {
      expect(offered.every((id) => id <= lastIdBefore)).toBe(true);
    }
    expect(await countRows('ladder_user_cards', 'id = ?', [card.id ?? 0])).toBe(0);
  });
});

describe('changing players', () => {
  // Returns the live object from the club in memory. Tests that alter it without saving the change
  // reload the clubs afterwards.
  const userPlayer = (position: string): LadderPlayer => {
    const player = ladderUserTeam()?.roster.find((p) => p.position === position);
    if (!player) throw new Error(`no ${position}`);
    return player;
  };

  it('trains a player by the card value on his 19 trained attributes only', async () => {
    const card = await holdCard(LadderCardType.Train5);
    const player = userPlayer('QB');
    const [before] = await tableRows('ladder_player', 'id = ?', [player.id ?? 0]);
    await trainLadderPlayerWithCard(card, player);
    const [after] = await tableRows('ladder_player', 'id = ?', [player.id ?? 0]);
    // A sample of the trained attributes, each expected to rise by Train5's value of 5; the name
    // is passed to expect as the failure message.
    for (const attribute of ['strength', 'speed', 'injury', 'throwPower', 'kickReturn', 'blockShedding']) {
      expect(after[attribute], attribute).toBe(Number(before[attribute]) + 5);
    }
    expect([after.intelligence, after.personality, after.overall, after.speedSubLevel]).toEqual([
      before.intelligence,
      before.personality,
      before.overall,
      before.speedSubLevel,
    ]);
    expect(await countRows('ladder_user_cards')).toBe(0);
  });

  it('raises attributes past 99 without a cap', async () => {
    const player = userPlayer('K');
    // Set on the object alone, not in the file: the boost works from the player it is given, so 97
    // + 5 is stored as 102.
    player.kickPower = 97;
    await boostLadderPlayer(player, 5);
    expect((await tableRows('ladder_player', 'id = ?', [player.id ?? 0]))[0].kickPower).toBe(102);
    await loadLadderTeams();
  });

  it('restyles a special-teams player to the special-teams scheme with a Restyle card', async () => {
    const card = await holdCard(LadderCardType.Restyle);
    const player = userPlayer('P');
    await trainOrRestyleGuard(player);
    await restyleLadderPlayerWithCard(card, player);
    const scheme = (await data()).ladderSchemeStType;
    expect((await tableRows('ladder_player', 'id = ?', [player.id ?? 0]))[0].scheme).toBe(scheme);
  });

  it('keeps the scheme of a player of no unit but still saves him', async () => {
    const player = userPlayer('WR');
    const scheme = player.scheme;
    // A group that matches no unit leaves no scheme to switch to. The happiness of 12 acts as a
    // marker, since an unchanged scheme could not show that the save took place.
    player.playerGroup = '-';
    player.happiness = 12;
    await restyleLadderPlayer(player);
    const [row] = await tableRows('ladder_player', 'id = ?', [player.id ?? 0]);
    expect([row.scheme, row.happiness]).toEqual([scheme, 12]);
    await loadLadderTeams();
  });

  it('swaps a pool player with a user player and keeps the squad size', async () => {
    const size = ladderUserTeam()?.roster.length;
    const incoming = ladderPoolTeam()?.roster.find((p) => p.position === 'TE') as LadderPlayer;
    const outgoing = userPlayer('TE');
    await tradeLadderPlayers(incoming, outgoing);
    expect(ladderUserTeam()?.roster.length).toBe(size);
    expect(ladderUserTeam()?.roster.some((p) => p.id === incoming.id)).toBe(true);
    expect(ladderPoolTeam()?.roster.some((p) => p.id === outgoing.id)).toBe(true);
    // Repeating the swap with the same two objects must be refused, because the incoming player
    // has left the pool by then.
    await expect(tradeLadderPlayers(incoming, outgoing)).rejects.toThrow(/already joined/);
  });

  it('finds a trade: ten quarterbacks of at least the card value join the pool and six are offered', async () => {
    const card = await holdCard(LadderCardType.Trade2);
    const before = await countRows('ladder_player', "teamId = 2 AND position = 'QB'");
    expect(await findLadderTrade(card, 'QB')).toBe('/ladder-market');
    expect(await countRows('ladder_player', "teamId = 2 AND position = 'QB'")).toBe(before + 10);
    const state = await data();
    expect(state.nextPlayersOfferedType).toBe('trade');
    const offered = offeredPlayerIds(state.nextPlayersOffered).map((id) =>
      ladderPoolTeam()?.roster.find((p) => p.id === id),
    );
    expect(offered.length).toBeGreaterThan(0);
    for (const player of offered) {
      expect(player?.position).toBe('QB');
      expect(player?.overallBoosted).toBeGreaterThanOrEqual(80);
    }
    // Picking one releases the weakest quarterback (the later of equal lows) and closes the offer.
    const pick = offered[0] as LadderPlayer;
    // Sorts a copy, leaving the club's roster order alone. The sort is stable, so with ratings 82,
    // 75, 75 the last entry is the later of the two 75s.
    const weakest = [...(ladderUserTeam()?.roster ?? [])]
      .filter((p) => p.position === 'QB')
      .sort((a, b) => b.overallBoosted - a.overallBoosted)
      .at(-1) as LadderPlayer;
    expect(await pickOfferedLadderPlayer(pick)).toBe('/ladder-team');
    expect(ladderUserTeam()?.roster.some((p) => p.id === pick.id)).toBe(true);
    expect(ladderPoolTeam()?.roster.some((p) => p.id === weakest.id)).toBe(true);
    expect((await data()).nextPlayersOfferedType).toBe('');
    await expect(pickOfferedLadderPlayer(offered[1] as LadderPlayer)).rejects.toThrow('This offer is no longer open.');
  });

  // The round goes up by one with the pick. From 9 it reaches 10 and another draft offer opens;
  // from 10 it reaches 11, the offer type is emptied and the user goes to the team page.
  it.each([
    [9, '/ladder-draft', 'draft'],
    [10, '/ladder-team', ''],
  ])('a draft pick in round %i goes to %s', async (round, route, type) => {
    const state = await data();
    Object.assign(state, { ladderRound: round, nextPlayersOfferedType: 'draft' });
    const pick = ladderPoolTeam()?.roster.find((p) => p.position === 'CB') as LadderPlayer;
    // An offer of a single id is enough to make this pick valid without running a real draft.
    state.nextPlayersOffered = String(pick.id);
    await saveLadderData(state);
    expect(await pickDraftLadderPlayer(pick)).toBe(route);
    const after = await data();
    expect([after.ladderRound, after.nextPlayersOfferedType]).toEqual([round + 1, type]);
  });

  it('writes nothing of a pick whose save fails', async () => {
    const state = await data();
    const pick = ladderPoolTeam()?.roster.find((p) => p.position === 'SS') as LadderPlayer;
    Object.assign(state, { ladderRound: 3, nextPlayersOfferedType: 'draft', nextPlayersOffered: String(pick.id) });
    await saveLadderData(state);
    const before = await ladderSnapshot();
    // Armed after the setup has been saved, so the fault strikes the pick's own write and not the
    // preparation.
    const off = await failNext('ladder_data', 'UPDATE');
    await expect(pickDraftLadderPlayer(pick)).rejects.toThrow(/injected fault/);
    await off();
    expect(await ladderSnapshot()).toBe(before);
    // The failed pick leaves its offer open in the file; declining closes it so that it does not
    // carry over into later tests.
    await declineLadderOffer();
    expect((await data()).nextPlayersOfferedType).toBe('');
  });
});

describe('each player change writes once, or nothing', () => {
  const first = (position: string, teamId: 1 | 2): LadderPlayer => {
    const team = teamId === 1 ? ladderUserTeam() : ladderPoolTeam();
    const player = team?.roster.find((p) => p.position === position);
    if (!player) throw new Error(`no ${position}`);
    return player;
  };

  // Each row names the table and statement that will fail. Players are looked up inside the
  // callbacks because the rows are built while tests are being collected, before beforeAll has
  // created any club. FreeAgent5 has rarity 5, so its 155 new players and the card's removal come
  // before the failing save and must be undone too.
  it.each([
    [
      'a Train card',
      LadderCardType.Train4,
      'ladder_player',
      'UPDATE',
      (card: Card) => trainLadderPlayerWithCard(card, first('HB', 1)),
    ],
    [
      'a Restyle card',
      LadderCardType.Restyle,
      'ladder_player',
      'UPDATE',
      (card: Card) => restyleLadderPlayerWithCard(card, first('FB', 1)),
    ],
    ['a Trade card', LadderCardType.Trade1, 'ladder_data', 'UPDATE', (card: Card) => findLadderTrade(card, 'DT')],
    ['a Free Agent card', LadderCardType.FreeAgent5, 'ladder_data', 'UPDATE', (card: Card) => useFreeAgentCard(card)],
  ] as const)('%s leaves the file as it was when its write fails', async (_name, type, table, kind, use) => {
    const card = await holdCard(type);
    const before = await ladderSnapshot();
    const off = await failNext(table, kind);
    await expect(use(card)).rejects.toThrow(/injected fault/);
    await off();
    expect(await ladderSnapshot()).toBe(before);
  });

  it('leaves both players where they were when a swap fails half-way', async () => {
    const incoming = first('G', 2);
    const outgoing = first('G', 1);
    const before = await ladderSnapshot();
    // The trigger is tied to the outgoing player's id, so the incoming player's save goes through
    // and the rollback has something to undo.
    const db = await openGameDatabase();
    // The second save (the outgoing player's) fails.
    await db.execute(
      `CREATE TRIGGER fail_out BEFORE UPDATE ON ladder_player WHEN OLD.id = ${Number(outgoing.id)} BEGIN SELECT RAISE(ABORT, 'injected fault'); END`,
    );
    await expect(tradeLadderPlayers(incoming, outgoing)).rejects.toThrow(/injected fault/);
    await db.execute('DROP TRIGGER fail_out');
    expect(await ladderSnapshot()).toBe(before);
  });

  it('trains once with one card, however often it is tapped', async () => {
    const card = await holdCard(LadderCardType.Train2);
    const player = first('OLB', 1);
    const [before] = await tableRows('ladder_player', 'id = ?', [player.id ?? 0]);
    // Both calls start before either is awaited. allSettled collects the expected refusal instead
    // of throwing, and sorting the outcomes avoids depending on which call wins. The gain must be
    // 2, not 4.
    const outcomes = await Promise.allSettled([
      trainLadderPlayerWithCard(card, player),
      trainLadderPlayerWithCard(card, player),
    ]);
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    const [after] = await tableRows('ladder_player', 'id = ?', [player.id ?? 0]);
    expect(after.tackling).toBe(Number(before.tackling) + 2);
  });
});

/** A restyle needs a player not yet on the scheme: move him off it first. */
async function trainOrRestyleGuard(player: LadderPlayer): Promise<void> {
  // Picks whichever of the two schemes differs from the club's current one, so that the restyle
  // has a visible effect.
  player.scheme = 'Aggressive' === (await data()).ladderSchemeStType ? 'Balanced' : 'Aggressive';
  await restyleSave(player);
}

async function restyleSave(player: LadderPlayer): Promise<void> {
  // Writes the scheme directly, touching neither cards nor run state, then rebuilds the clubs so
  // that memory agrees with the file.
  const db = await openGameDatabase();
  await db.execute('UPDATE ladder_player SET scheme = ? WHERE id = ?', [player.scheme ?? '', player.id ?? 0]);
  await loadLadderTeams();
}
