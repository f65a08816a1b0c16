/**
 * The two moments that change a Ladder run wholesale. A run's start counts the run, draws the
 * opponent coefficient, stores the user's squad and the pool, writes the run state with its draft
 * offer and gives the user's club its look; a run's end (lost, or completed and claimed) writes the
 * caller's game values and clears the run state, the cards and the players. Each is one
 * transaction: a failed start or end leaves the file as it was. After the commit the game-state
 * cache is reloaded and clubs 1 and 2 are rebuilt from the file.
 */
import { gameStateValue, reloadGameState, setGameValue, userTeamId } from '../model/game-state';
import { reloadTeam } from '../season/franchise/team-loader';
import type { SqlExecutor } from '../platform/sqlite';
import { randomIntInRange } from '../rules/random-draws';
import { LadderActionError } from './ladder-errors';
import { pickOfferedPlayerIds } from './ladder-offers';
import { generateLadderPlayers } from './ladder-player-generation';
import {
  deleteLadderDataAndCards,
  deleteLadderPlayers,
  newRunLadderData,
  replaceLadderData,
  saveLadderData,
  stepLadderCounter,
} from './ladder-run-state';
import { loadLadderTeams } from './ladder-team-build';
import type { LadderTeamLook } from './ladder-types';
import { ladderTransaction } from './ladder-write';

export interface LadderWriteOptions {
  /**
   * Further writes of the same moment (a ticket spent, the rewards booked with the ledgers and
   * `{ executor: tx }`, the wins counted with `stepLadderCounter(name, tx)`), in the same
   * transaction. The user's franchise team is reloaded after them, whatever the outcome.
   */
  extraWrites?: (tx: SqlExecutor) => Promise<void>;
}

async function afterWrite(options: LadderWriteOptions): Promise<void> {
  await reloadGameState();
  if (options.extraWrites) await reloadTeam(userTeamId());
}

const SIX_HEX = /^[0-9A-Fa-f]{6}$/;
const colourFields = [
  'homeTextColor',
  'homePrimaryColor',
  'homeSecondaryColor',
  'awayTextColor',
  'awayPrimaryColor',
  'awaySecondaryColor',
] as const;

/** Refuses a look whose names are empty or whose colours are not six hex digits. */
export function checkLadderTeamLook(look: LadderTeamLook): void {
  for (const field of ['name', 'shortName', 'cityOrState', 'mascot'] as const) {
    if (typeof look[field] !== 'string' || look[field].trim() === '') {
      throw new LadderActionError('The Ladder team needs a name, a short name, a city and a mascot.');
    }
  }
  for (const field of colourFields) {
    if (typeof look[field] !== 'string' || !SIX_HEX.test(look[field])) {
      throw new LadderActionError('The Ladder team colours could not be read.');
    }
  }
}

/** The opponent coefficient of a new run: with wins, the smaller of 15 and a draw from 1 to the wins. */
function drawOpponentCoefficient(wins: number): number | null {
  return wins > 0 ? Math.min(15, randomIntInRange(1, wins)) : null;
}

/**
 * Starts a run: the run counter step, the coefficient (when runs were won), 31 players for the
 * user's club and 155 for the pool, the run state (replacing any old one) with a draft offer of
 * six pool players of at least 75, and the look of the user's club, all in one transaction.
 */
/** The run start's progress: told 40 once the squad stands and 70 once the draft pool does. */
export type LadderStartSteps = LadderWriteOptions & { step?: (percent: number) => Promise<void> };

export async function startLadderRun(look: LadderTeamLook, options: LadderStartSteps = {}): Promise<void> {
  checkLadderTeamLook(look);
  let committed = false;
  try {
    await ladderTransaction(async (tx) => {
      await stepLadderCounter('number-of-ladder-runs', tx);
      const coefficient = drawOpponentCoefficient(gameStateValue('number-of-ladder-wins'));
      if (coefficient !== null)
        await setGameValue('ladder-opponent-coefficient', String(coefficient), { executor: tx });
      const data = newRunLadderData();
      // Players of a run that never ended would double the new squad.
      await deleteLadderPlayers(tx);
      await generateLadderPlayers(52, data.ladderFormationOff ?? '', data.ladderFormationDef ?? '', false, 'all', tx);
      await options.step?.(40);
      await generateLadderPlayers(75, data.ladderFormationOff ?? '', data.ladderFormationDef ?? '', true, 'all', tx);
      await options.step?.(70);
      await replaceLadderData(data, tx);
      // The club's row is written whole with its look, so the stadium name the build gave the club
      // (its city before the new look, and " Stadium", while the row has none) is stored with it;
      // SQLite reads the old city on the right-hand side.
      await tx.rawUpdate(
        `UPDATE ladder_team SET name = ?, shortName = ?, cityOrState = ?, mascot = ?, homeTextColor = ?,
           homePrimaryColor = ?, homeSecondaryColor = ?, awayTextColor = ?, awayPrimaryColor = ?,
           awaySecondaryColor = ?,
           stadiumName = CASE WHEN stadiumName IS NULL OR stadiumName IN ('', '-')
             THEN cityOrState || ' Stadium' ELSE stadiumName END
         WHERE id = 1`,
        [
          look.name,
          look.shortName,
          look.cityOrState,
          look.mascot,
          ...colourFields.map((field) => look[field].toUpperCase()),
        ],
      );
      // The draft offer is judged on the new run's schemes and gear: the clubs are built from what
      // this transaction has written so far (and built again after it, whatever its outcome).
      await loadLadderTeams();
      data.nextPlayersOffered = pickOfferedPlayerIds(75, 'all');
      await saveLadderData(data, tx);
      await options.extraWrites?.(tx);
    });
    committed = true;
  } finally {
    await afterWrite(options);
    if (committed) await loadLadderTeams();
    else await loadLadderTeams().catch(() => undefined);
  }
}

/**
 * Ends a run (lost or completed): writes the caller's game values, then deletes the run state,
 * the cards and the players, in one transaction. The completed tiers and the GM counters stay.
 */
export async function clearLadderRun(
  gameValues: Readonly<Record<string, string>>,
  options: LadderWriteOptions = {},
): Promise<void> {
  try {
    await ladderTransaction(async (tx) => {
      for (const [name, value] of Object.entries(gameValues)) await setGameValue(name, value, { executor: tx });
      await options.extraWrites?.(tx);
      await deleteLadderDataAndCards(tx);
      await deleteLadderPlayers(tx);
    });
  } finally {
    await afterWrite(options);
  }
  await loadLadderTeams();
}
