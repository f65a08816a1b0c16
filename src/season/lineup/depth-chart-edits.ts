/**
 * The edits behind the depth chart's rows and buttons. The only stored depth chart choice is a
 * player's star (`starter` 1: a constant starter at his position); the starters of every
 * formation follow from the stars whenever the team is calculated, so every edit here is a write
 * of stars followed by a refresh of the team.
 *
 * Each tap is one decision batch: the file must still hold what the view shows (the player on
 * the team, his star as the view has it), else nothing is written and the tap is refused. After
 * the commit, and after a failure too, the team is reloaded from the file, so memory and file
 * agree again; the view then takes its players afresh from the reloaded roster and re-sorts them.
 */
import { openGameDatabase } from '../../model/career-database';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { resortDepthList } from '../../rules/team/depth-order';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { tryCompleteCoachChallenge } from '../franchise/goals-services';
import { updatePlayerFields } from '../franchise/row-writers';
import { reloadTeam } from '../franchise/team-loader';
import { clearStarters } from '../training/roster-overview';

/** The head-coach challenge that a star set on the depth chart screen completes. */
export const REORDER_CHALLENGE = 'Reorder depth chart';

/** What a depth chart view holds: its team, the shown players in display order, and whether it changed anything. */
export interface DepthChartView {
  team: Team;
  players: Player[];
  changed: boolean;
}

let running = false;

/** Runs one edit at a time: a second tap while the first is being written is refused, never queued. */
export async function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  if (running) throw new DecisionError('A change is being saved; nothing else was changed.');
  running = true;
  try {
    return await work();
  } finally {
    running = false;
  }
}

/** The star as stored: 1 starred, anything else (0, NULL) not. */
const starOf = (value: unknown): 0 | 1 => (Number(value ?? 0) === 1 ? 1 : 0);

/**
 * Refuses the edit unless every player is still on the team in the file with the star the view
 * shows; a second tap on a stale screen, or a player traded meanwhile, writes nothing.
 */
async function checkStarsCurrent(team: Team, players: readonly Player[]): Promise<void> {
  if (players.length === 0) return;
  const ids = players.map((player) => player.id ?? -1);
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    `SELECT id, teamId, starter FROM player WHERE id IN (${ids.map(() => '?').join(', ')})`,
    ids,
  );
  const stored = new Map(rows.map((row) => [Number(row.id), row]));
  for (const player of players) {
    const row = stored.get(player.id ?? -1);
    const name = `${player.firstName ?? ''} ${player.lastName ?? ''}`.trim() || 'The player';
    if (!row || Number(row.teamId) !== team.id) {
      throw new DecisionError(`${name} is no longer on our team; nothing was changed.`);
    }
    if (starOf(row.starter) !== starOf(player.starter)) {
      throw new DecisionError('The depth chart changed meanwhile; nothing was changed. Please try again.');
    }
  }
}

/** The view's players taken afresh from the reloaded roster (a player who left is dropped), re-sorted. */
function refreshedView(view: DepthChartView): DepthChartView {
  const team = teamById(view.team.id ?? -1) ?? view.team;
  const byId = new Map((team.roster ?? []).map((player) => [player.id, player]));
  const players = view.players
    .map((player) => byId.get(player.id))
    .filter((player): player is Player => player !== undefined);
  return { team, players: resortDepthList(players, team), changed: true };
}

/**
 * Stars the player, or takes his star away. From the depth chart screen (`challenge` true) the
 * head-coach challenge "Reorder depth chart" is completed in the same batch when it is open; the
 * popup completes none.
 */
export async function toggleStarter(
  view: DepthChartView,
  player: Player,
  options: { challenge: boolean },
): Promise<DepthChartView> {
  return oneAtATime(async () => {
    await checkStarsCurrent(view.team, [player]);
    const next = starOf(player.starter) === 1 ? 0 : 1;
    await writeDecision({
      teams: [view.team.id],
      write: async (batch) => {
        await updatePlayerFields(player.id ?? -1, { starter: next }, { executor: batch });
        if (options.challenge) await tryCompleteCoachChallenge(REORDER_CHALLENGE, { executor: batch });
      },
    });
    return refreshedView(view);
  });
}

/** Clears the star of every shown player (the shown position only), all in one batch; completes no challenge. */
export async function resetPositionStarters(view: DepthChartView): Promise<DepthChartView> {
  return oneAtATime(async () => {
    // A snapshot: the list the tap saw, whatever the view shows by the time the batch runs.
    const players = [...view.players];
    await checkStarsCurrent(view.team, players);
    await writeDecision({
      teams: [view.team.id],
      write: async (batch) => {
        for (const player of players) await updatePlayerFields(player.id ?? -1, { starter: 0 }, { executor: batch });
      },
    });
    return refreshedView(view);
  });
}

/**
 * Leaving the depth chart ("Save", "Done"): every change is in the file already; the team is
 * reloaded only when the view changed something. Answers the team to open the Players page with.
 */
export async function closeDepthChart(view: Pick<DepthChartView, 'team' | 'changed'>): Promise<Team> {
  if (!view.changed) return view.team;
  return reloadTeam(view.team.id ?? -1);
}

/**
 * The head coach picks every starter again: every star of the team goes (every position,
 * practice squad included), and the team is reloaded. Answers the reloaded team.
 */
export async function autoOrderStarters(teamId: number): Promise<Team> {
  await oneAtATime(() =>
    writeDecision({ teams: [teamId], write: (batch) => clearStarters(teamId, { executor: batch }) }),
  );
  const team = teamById(teamId);
  if (!team) throw new DecisionError('The team could not be reloaded; please try again.');
  return team;
}
