/**
 * Prepares and reads a stored head-coach career in the free-agency week for the head-coach
 * market browser test, straight from its file. Query: id (the saved game) and op:
 *   op=prepare  the mail that must be answered is set aside; the user's Scouting HQ is set to
 *               level 1 with one of its two slots used; the watchlist is cleared; the pool's best
 *               free agents are made unknown to the scout (not scouted, 3 potential stars), and the
 *               ones the head coach's scout cannot see are reported (hidden), with a known one the
 *               team can sign (signable). Reports the state below.
 *   op=state    the user's team, its scouting count and level, the watchlist marks, and for the
 *               players named by players=1,2 their team, scouted mark and contract.
 * Shows "done <json>" or "failed: <reason>".
 */
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { teamById } from '../../src/model/team-cache';
import { isNotScouted } from '../../src/season/market/scout-state';
import { reloadCareerCaches } from '../../src/season/careers/career-caches';
import { reportFixture, withStoredCareer } from '../support/stored-career';

async function state(db: Database, query: URLSearchParams) {
  const team = userTeamId();
  const [row] = await db.rawQuery('SELECT name, scoutedThisSeason FROM team WHERE id = ?', [team]);
  const [facility] = await db.rawQuery('SELECT level FROM facility WHERE teamId = ? AND name = ?', [team, 'Scouting']);
  const marks = await db.rawQuery('SELECT id FROM player WHERE shortlist = 1 ORDER BY id');
  const ids = (query.get('players') ?? '').split(',').filter(Boolean).map(Number);
  const players = [];
  for (const id of ids) {
    const [p] = await db.rawQuery(
      'SELECT id, teamId, scouted, currentContractSalary, currentContractExpiry FROM player WHERE id = ?',
      [id],
    );
    players.push(p);
  }
  return {
    week: currentWeekId(),
    team,
    teamName: row?.name,
    scoutedThisSeason: Number(row?.scoutedThisSeason ?? 0),
    scoutingLevel: Number(facility?.level ?? 0),
    shortlisted: marks.map((r) => Number(r.id)),
    players,
  };
}

async function prepare(db: Database, query: URLSearchParams) {
  const team = userTeamId();
  await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
  await db.rawUpdate('UPDATE player SET shortlist = 0 WHERE shortlist <> ?', [0]);
  const [facility] = await db.rawQuery('SELECT id FROM facility WHERE teamId = ? AND name = ?', [team, 'Scouting']);
  if (facility) await db.rawUpdate('UPDATE facility SET level = 1 WHERE id = ?', [facility.id]);
  else await db.insert('facility', { teamId: team, name: 'Scouting', level: 1 } as never);
  await db.rawUpdate('UPDATE team SET scoutedThisSeason = 1 WHERE id = ?', [team]);
  const best = await db.rawQuery(
    'SELECT id FROM player WHERE teamId = ? AND retirementYear >= ? ORDER BY overall DESC LIMIT 60',
    [freeAgentTeamId(), currentYear()],
  );
  const ids = best.map((r) => Number(r.id));
  for (const id of ids) await db.rawUpdate('UPDATE player SET scouted = 0, potentialStars = 3 WHERE id = ?', [id]);
  await reloadCareerCaches();
  const pool = teamById(freeAgentTeamId())?.roster ?? [];
  const inList = pool.filter((p) => ids.includes(p.id ?? -1));
  const hidden = inList.filter((p) => isNotScouted(p)).map((p) => p.id);
  const signable = inList.find((p) => !isNotScouted(p) && (p.overallBoosted ?? 0) < 75)?.id ?? null;
  return { ...(await state(db, query)), hidden, signable };
}

async function run(db: Database): Promise<unknown> {
  const query = new URLSearchParams(location.search);
  if (query.get('op') === 'prepare') return await prepare(db, query);
  return await state(db, query);
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
