/*
 * Renders the game screens to static HTML and checks which parts appear and in what order, using
 * the data-testid values. Nothing is mounted, so effects never run and each page is seen as it
 * stands on its first render. The screens read the game state and the team cache, so every test
 * fills these through weekGame before rendering. The coach mode is a stored setting shared by all
 * tests here; a test that changes it has to set it back.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { reloadGameState, setGameValue } from '../../../model/game-state';
import { Game } from '../../../model/records/game';
import { Team } from '../../../model/records/team';
import { gameWeekById } from '../../../model/season-weeks';
import { setTeam } from '../../../model/team-cache';
import { GamePreviewScreen } from './game-preview-screen';
import { CoachPostGameStats, PostGameBody } from './post-game-screen';

// Registered ahead of the beforeAll below, which already writes game values.
withTestDatabases('game-screens');

/**
 * Week and user id go into the stored game state and into the fixtures alike; if they differed,
 * the screen would find no game for the current week.
 */
const WEEK = 9;
const USER = 1;

/**
 * Fills only the fields these screens need, hence the cast to the constructor's full parameter
 * type.
 */
function team(id: number, city: string, mascot: string, short: string): Team {
  return new Team({
    id,
    name: `${city} ${mascot}`,
    cityOrState: city,
    mascot,
    shortName: short,
    stadiumName: `${city} Field`,
    homeTextColor: 'FFFFFF',
    homePrimaryColor: '041E42',
    homeSecondaryColor: '869397',
    awayTextColor: '041E42',
    awayPrimaryColor: 'FFFFFF',
    awaySecondaryColor: '869397',
  } as ConstructorParameters<typeof Team>[0]);
}

/** The user's club at home to a visitor in the current week, both in the team cache. */
function weekGame(): Game<Team> {
  const home = team(USER, 'Phoenix', 'Tigers', 'PHN');
  const away = team(2, 'Dallas', 'Wolves', 'DAL');
  const game = new Game<Team>({
    id: 77,
    year: 2030,
    gameWeekId: WEEK,
    homeTeamId: USER,
    awayTeamId: 2,
    homeTeamResult: 24,
    awayTeamResult: 17,
    attendance: 45_000,
    played: 1,
  } as ConstructorParameters<typeof Game<Team>>[0]);
  game.homeTeam = home;
  game.awayTeam = away;
  game.gameWeek = gameWeekById(WEEK);
  // The pre-game screen finds its game through the user's team under the current week id, so the
  // game is filed under that key in both clubs.
  home.games.set(WEEK, game);
  away.games.set(WEEK, game);
  // Placed in the cache because the screen fetches both clubs by id instead of using the objects
  // attached to the game. Each call replaces the clubs of the test before.
  setTeam(USER, home);
  setTeam(2, away);
  return game;
}

/** The data-testid values of the page, in document order. */
const testIds = (html: string) => [...html.matchAll(/data-testid="([^"]+)"/g)].map((m) => m[1]);

/** The test ids inside the element whose own test id is `id` (to its closing by depth). */
function idsWithin(html: string, id: string): string[] {
  // Only the first element with this id is examined, and it has to be a div, because the search
  // steps back to the nearest opening div tag. The result includes the element's own id.
  const start = html.indexOf(`data-testid="${id}"`);
  expect(start).toBeGreaterThan(-1);
  const open = html.lastIndexOf('<div', start);
  let depth = 0;
  const tag = /<(\/?)div\b[^>]*>/g;
  // A global pattern resumes at lastIndex, so the count begins at the element itself and skips the
  // page before it.
  tag.lastIndex = open;
  let end = html.length;
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    // An opening div adds one and a closing div takes one away. For an outer div with one child
    // the depth runs 1, 2, 1, 0, and the 0 marks the end of the outer div. Other tags do not
    // matter, as they cannot close a div.
    depth += m[1] ? -1 : 1;
    if (depth === 0) {
      end = m.index;
      break;
    }
  }
  return testIds(html.slice(open, end));
}

beforeAll(async () => {
  await setGameValue('user-team-id', String(USER));
  await setGameValue('game-week-week-id', String(WEEK));
  await setGameValue('coachMode', '0');
  // The values are stored first and then read into memory; the screens look at the loaded state.
  await reloadGameState();
});

describe('the general-manager pre-game screen', () => {
  it.each(['preview-away', 'preview-home'])('the %s block shows the rank strip under the record banner', (block) => {
    const game = weekGame();
    // Static rendering runs no effects, so the strip's figures are never fetched and its
    // placeholder stays. The cast allows passing just the fields prop.
    const html = renderToStaticMarkup(createElement(GamePreviewScreen, { fields: { game: game.id } } as never));
    const ids = idsWithin(html, block);
    // The strip loads its per-game figures after the first frame: until then its placeholder stands there.
    expect(idsWithin(html, 'preview-ranks')).toContain('loading-placeholder');
    // A lower index means earlier in the document, so the ranks must come before the count of
    // unavailable players.
    expect(ids.indexOf('preview-ranks')).toBeLessThan(ids.indexOf('unavailable-count'));
  });
});

describe('the post-game header', () => {
  // Each case gives a name, coach mode, whether the screen follows the game directly, the ids that
  // must appear and those that must not. Only coach mode together with afterGame swaps the score
  // row for the card.
  it.each([
    // After the head coach's own game the card tells the result: no score row beside it.
    ['head coach, after the game', true, true, ['next-game-card'], ['post-game-score']],
    ['head coach, from a list', true, false, ['post-game-score'], ['next-game-card']],
    ['general manager, after the game', false, true, ['post-game-score'], ['next-game-card']],
    ['general manager, from a list', false, false, ['post-game-score'], ['next-game-card']],
  ])('%s', async (_what, coach, afterGame, shown, absent) => {
    await setGameValue('coachMode', coach ? '1' : '0');
    // Reloaded before rendering, as the header reads the mode from the loaded state and not from a
    // prop.
    await reloadGameState();
    const game = weekGame();
    const html = renderToStaticMarkup(
      createElement(PostGameBody, { data: { game, scoringPlays: [], stats: [] }, afterGame, loadMs: 0 }),
    );
    const ids = testIds(html);
    for (const id of shown) expect(ids).toContain(id);
    for (const id of absent) expect(ids).not.toContain(id);
    // Back to general-manager mode, so that the next case or test does not inherit the coach's
    // view.
    await setGameValue('coachMode', '0');
    await reloadGameState();
  });
});

describe("the head coach's post-game statistics", () => {
  it('stand under the title "Player Game Stats", home team first among the toggles', () => {
    const game = weekGame();
    const html = renderToStaticMarkup(
      createElement(CoachPostGameStats, {
        home: game.homeTeam!,
        away: game.awayTeam!,
        selected: USER,
        onSelect: () => undefined,
        stats: new Map(),
      }),
    );
    const ids = testIds(html);
    // Ids come in document order, so the first three prove the title bar, then the home team, then
    // the visitor. The empty statistics map adds no player rows.
    expect(ids.slice(0, 3)).toEqual(['header-bar', `stats-team-${USER}`, 'stats-team-2']);
    // The title is expected in capitals in the markup itself, so a change to capitals made by CSS
    // alone would fail here.
    expect(html).toContain('PLAYER GAME STATS');
  });
});
