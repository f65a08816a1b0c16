/**
 * Reads and prepares a stored career (made by the career fixture page) for the free-agency and
 * offseason browser tests, straight from its file. Query: id (the saved game) and op:
 *   op=prepare  the mail that must be answered is set aside (the hub's advance would stop on it);
 *               reports the state below.
 *   op=state    reports the week, the year, the user team, the free agents who have not retired,
 *               the watchlist marks and the user's scouts.
 *   op=noscout  the user's chief scout rows are deleted (the team loader then puts the "Interim"
 *               placeholder in the role); reports the state.
 *   op=plan     the offseason the test will play, worked out on the cached teams: the free agent
 *               whose signing raises the team's overall most (his ask well under the cap), the
 *               league player who raises it most on top of him, and the user's picks of next year
 *               that buy him; the team's overall and the state.
 *   op=offseason  reports, for the players named by players=1,2,3 and the picks by picks=4,5, their
 *               team (owner), joined year and contract; the user's balance, the ledger rows and the
 *               team's overall (worked out as the app does on opening).
 * Shows "done <json>" or "failed: <reason>".
 */
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import type { Player } from '../../src/model/records/player';
import { leagueTeams, teamById, userTeam } from '../../src/model/team-cache';
import { playerContractDemand } from '../../src/rules/contract-demands';
import { calculateTeam } from '../../src/rules/team/calculate-team';
import { tradeItemValue } from '../../src/rules/player-trade-value';
import { hasPendingEvent, mayBeTraded, playerTradeRefusal } from '../../src/season/trades/trade-blocks';
import { reloadCareerCaches } from '../../src/season/careers/career-caches';
import { reportFixture, withStoredCareer } from '../support/stored-career';

async function state(db: Database) {
  const year = currentYear();
  const team = userTeamId();
  const [pool] = await db.rawQuery('SELECT COUNT(*) AS n FROM player WHERE teamId = ? AND retirementYear >= ?', [
    freeAgentTeamId(),
    year,
  ]);
  const marks = await db.rawQuery('SELECT id FROM player WHERE shortlist = 1 ORDER BY id');
  const scouts = await db.rawQuery(
    'SELECT id, firstName, overall, potential FROM staff WHERE teamId = ? AND position = ?',
    [team, 'SC'],
  );
  const [mail] = await db.rawQuery('SELECT COUNT(*) AS n FROM message WHERE mustRespond = 1 AND read = 0');
  return {
    week: currentWeekId(),
    year,
    team,
    freeAgents: Number(pool.n),
    shortlisted: marks.map((row) => Number(row.id)),
    scouts,
    mustRespond: Number(mail.n),
  };
}

async function offseason(db: Database, query: URLSearchParams) {
  const ids = (query.get('players') ?? '').split(',').filter(Boolean).map(Number);
  const players = [];
  for (const id of ids) {
    const [row] = await db.rawQuery(
      'SELECT id, teamId, joinedYear, currentContractSalary, currentContractExpiry, currentContractSigningTeamId FROM player WHERE id = ?',
      [id],
    );
    players.push(row ?? { id, missing: true });
  }
  const pickIds = (query.get('picks') ?? '').split(',').filter(Boolean).map(Number);
  const picks = [];
  for (const id of pickIds) {
    const [row] = await db.rawQuery(
      'SELECT id, year, round, currentOwnerTeamId, playerIdSelectedWithPick FROM draft_pick WHERE id = ?',
      [id],
    );
    picks.push(row ?? { id, missing: true });
  }
  const team = userTeamId();
  // The team's overall is worked out by the team calculation, as the app does on opening.
  await reloadCareerCaches();
  const [teamRow] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [team]);
  const ledger = await db.rawQuery(
    'SELECT gameWeekId, amount, action FROM balance_action WHERE teamId = ? ORDER BY id',
    [team],
  );
  const overall = userTeam()?.overall ?? null;
  return { ...(await state(db)), players, picks, balance: Number(teamRow?.balance), overall, ledger };
}

/**
 * The offseason the road test plays, worked out on the cached teams: the free agent whose signing
 * raises the team's overall most (his ask well under the cap), then the league player who raises
 * it most on top of him and whom next year's picks buy (at most six), with those picks.
 */
async function plan(db: Database) {
  await reloadCareerCaches();
  const team = userTeam();
  if (!team) throw new Error('no user team');
  const year = currentYear();
  const capSpace = team.capSpace ?? 0;
  const base = team.overall ?? 0;
  const overallWith = (extra: Player[]): number => {
    const roster = team.roster ?? [];
    team.roster = [...roster, ...extra];
    calculateTeam(team);
    const overall = team.overall ?? 0;
    team.roster = roster;
    calculateTeam(team);
    return overall;
  };
  const bestByPosition = (players: readonly Player[], keep: (p: Player) => boolean, per = 2): Player[] => {
    const byPosition = new Map<string, Player[]>();
    for (const p of players.filter(keep))
      byPosition.set(p.position ?? '', [...(byPosition.get(p.position ?? '') ?? []), p]);
    return [...byPosition.values()].flatMap((list) =>
      list.sort((a, b) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0)).slice(0, per),
    );
  };
  const pool = (teamById(freeAgentTeamId())?.roster ?? []).filter((p) => (p.retirementYear ?? year) >= year);
  const ask = (player: Player) => playerContractDemand(player, team.id ?? 0).yearlySalary ?? 0;
  let agent: Player | null = null;
  let agentOverall = base;
  for (const p of bestByPosition(pool, (p) => ask(p) < capSpace * 0.4, 3)) {
    const overall = overallWith([p]);
    if (overall > agentOverall) [agent, agentOverall] = [p, overall];
  }
  if (!agent) throw new Error(`no free agent raises the overall of ${base}`);
  const room = capSpace - ask(agent);
  const picks = (team.draftPicks ?? []).filter((pick) => pick.year === year + 1);
  let trade: Record<string, unknown> | null = null;
  let tradeOverall = agentOverall;
  for (const partner of leagueTeams().filter((t) => t.id !== team.id)) {
    const budget = picks
      .map((pick) => ({ pick, value: tradeItemValue(pick, partner) }))
      .sort((a, b) => b.value - a.value);
    const total = budget.slice(0, 6).reduce((sum, row) => sum + row.value, 0);
    const keep = (p: Player) =>
      p.practiceSquad !== 1 &&
      (p.currentContractSalary ?? 0) < room * 0.5 &&
      !playerTradeRefusal(p, partner, mayBeTraded(p), hasPendingEvent(partner, p)) &&
      tradeItemValue(p, partner) <= total;
    for (const target of bestByPosition(partner.roster ?? [], keep, 1)) {
      const overall = overallWith([agent, target]);
      if (overall <= tradeOverall) continue;
      const value = tradeItemValue(target, partner);
      const given: number[] = [];
      let sum = 0;
      for (const row of budget) {
        if (sum >= value) break;
        given.push(row.pick.id ?? 0);
        sum += row.value;
      }
      tradeOverall = overall;
      trade = {
        partnerId: partner.id,
        partnerName: partner.name,
        target: {
          id: target.id,
          position: target.position,
          overall: target.overallBoosted,
          value,
          lastName: target.lastName,
        },
        picks: given,
        picksValue: sum,
        overall,
      };
    }
  }
  return {
    ...(await state(db)),
    overall: base,
    capSpace,
    agent: {
      id: agent.id,
      position: agent.position,
      overall: agent.overallBoosted,
      ask: ask(agent),
      firstName: agent.firstName,
      teamOverall: agentOverall,
    },
    trade,
  };
}

async function run(db: Database): Promise<unknown> {
  const query = new URLSearchParams(location.search);
  switch (query.get('op')) {
    case 'prepare':
      await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
      return await state(db);
    case 'noscout':
      await db.rawUpdate('DELETE FROM staff WHERE teamId = ? AND position = ?', [userTeamId(), 'SC']);
      return await state(db);
    case 'plan':
      return await plan(db);
    case 'offseason':
      return await offseason(db, query);
    default:
      return await state(db);
  }
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
