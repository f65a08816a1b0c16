/**
 * The trade screens' browser tests on a real career.
 *
 * Without a query it is the whole app as the real page starts it, with a handle
 * (window.__trade) that opens "/trade" with the user's team and a partner (no button of a built
 * screen may lead there yet), plans a trade the partner accepts (the user's most valued player
 * and best pick for the partner's cheapest player and latest pick, none of them refused), and
 * moves the career's week for the window texts (and back), and turns the light theme on and off.
 *
 * With inspect=<savedGameId> it reads that career's file instead and shows "state <json>": the
 * teams of the players and the owners of the picks named by players=1,2 and picks=3,4, the trade
 * history rows and the user's GM trade counter. Shows "failed: <reason>" on an error.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { currentWeekId, currentYear, reloadGameState, setGameValue, userTeamId } from '../../src/model/game-state';
import type { Player } from '../../src/model/records/player';
import type { Team } from '../../src/model/records/team';
import { leagueTeams, teamById, userTeam } from '../../src/model/team-cache';
import { hasPendingEvent, mayBeTraded, playerTradeRefusal } from '../../src/season/trades/trade-blocks';
import { tradeItemValue } from '../../src/season/trades/trade-proposals';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

const status = document.getElementById('fixture-status') as HTMLElement;

const tradeable = (player: Player, team: Team) =>
  !playerTradeRefusal(player, team, mayBeTraded(player), hasPendingEvent(team, player));

/** A trade the partner with the most cap space takes; the ids the test taps. */
function plan() {
  const user = userTeam();
  if (!user) throw new Error('no user team');
  const partner = [...leagueTeams()]
    .filter((t) => t.id !== user.id)
    .sort((a, b) => (b.capSpace ?? 0) - (a.capSpace ?? 0))[0];
  const value = (item: Parameters<typeof tradeItemValue>[0]) => tradeItemValue(item, partner);
  const given = (user.roster ?? [])
    .filter((p) => tradeable(p, user) && (p.currentContractSalary ?? 0) < (partner.capSpace ?? 0))
    .sort((a, b) => value(b) - value(a))[0];
  const taken = (partner.roster ?? []).filter((p) => tradeable(p, partner)).sort((a, b) => value(a) - value(b))[0];
  const userPick = [...(user.draftPicks ?? [])].sort((a, b) => value(b) - value(a))[0];
  const partnerPick = [...(partner.draftPicks ?? [])].sort((a, b) => value(a) - value(b))[0];
  if (!given || !taken || !userPick || !partnerPick) throw new Error('no trade to plan');
  // A player of the user's drafted less than five seasons ago: his card warns of his lower value.
  const rookie = (user.roster ?? []).find((p) => currentYear() - (p.yearDraftedOn ?? 0) < 5);
  return {
    week: currentWeekId(),
    year: currentYear(),
    userTeamId: user.id,
    partnerId: partner.id,
    partnerName: partner.name,
    userName: user.name,
    userPlayer: { id: given.id, position: given.position, lastName: given.lastName, value: value(given) },
    partnerPlayer: { id: taken.id, position: taken.position, lastName: taken.lastName, value: value(taken) },
    userPick: { id: userPick.id, round: userPick.round, value: value(userPick) },
    partnerPick: { id: partnerPick.id, round: partnerPick.round, value: value(partnerPick) },
    userRookieId: rookie?.id ?? null,
  };
}

function open(partnerId: number): void {
  goToRoute('/trade', routeArgs('TradeScreenArgs', userTeam(), teamById(partnerId)));
}

/** The light theme on or off, as the settings page stores it. */
async function setLightTheme(on: boolean): Promise<void> {
  await storeAppSetting('lightTheme', on ? 1 : 0);
  await loadAppSettings();
}

async function setWeek(weekId: number): Promise<void> {
  await setGameValue('game-week-week-id', String(weekId));
  await reloadGameState();
}

async function inspect(db: Database, query: URLSearchParams): Promise<unknown> {
  const ids = (name: string) => (query.get(name) ?? '').split(',').filter(Boolean).map(Number);
  const players: Record<string, number> = {};
  for (const id of ids('players')) {
    const [row] = await db.rawQuery('SELECT teamId FROM player WHERE id = ?', [id]);
    players[id] = Number(row?.teamId);
  }
  const picks: Record<string, number> = {};
  for (const id of ids('picks')) {
    const [row] = await db.rawQuery('SELECT currentOwnerTeamId FROM draft_pick WHERE id = ?', [id]);
    picks[id] = Number(row?.currentOwnerTeamId);
  }
  const history = await db.rawQuery(
    'SELECT year, gameWeekId, teamAid, teamAItems, teamBid, teamBItems FROM trade_history ORDER BY id',
    [],
  );
  const [gm] = await db.rawQuery('SELECT trades FROM gm WHERE teamId = ?', [userTeamId()]);
  return { week: currentWeekId(), userTeamId: userTeamId(), players, picks, history, gmTrades: Number(gm?.trades) };
}

const query = new URLSearchParams(location.search);
const inspected = query.get('inspect');
if (inspected) {
  status.hidden = false;
  reportFixture(
    withStoredCareer(Number(inspected), (db) => inspect(db, query)),
    'state',
  );
} else {
  startApp();
  (window as unknown as Record<string, unknown>).__trade = { plan, open, setWeek, setLightTheme };
  createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
}
