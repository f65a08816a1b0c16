/**
 * Changes to single Ladder players: training a player with a Train card, restyling him to the
 * club's scheme with a Restyle card, swapping a picked pool player with the user's weakest
 * player of his position (draft, Free Agent and Trade offers) and opening a Trade offer.
 *
 * The plain operations (`saveLadderPlayer`, `boostLadderPlayer`, `restyleLadderPlayer`) write one
 * row. The flows a screen runs are whole writes: the player rows, the run state and the card in
 * one transaction, refused when the offer or the card is no longer what the screen showed; after
 * the commit clubs 1 and 2 are rebuilt and the flow says where the screen goes next.
 */
import { openGameDatabase } from '../model/career-database';
import { type LadderPlayer, ladderPlayerTable, ladderPlayerToMap } from '../model/records/ladder';
import type { SqlExecutor } from '../platform/sqlite';
import type { Card } from './ladder-card-kinds';
import { consumeLadderCard, requireLadderData } from './ladder-cards';
import { LadderActionError, OFFER_CHANGED } from './ladder-errors';
import { offeredPlayerIds, pickOfferedIdsAmong, worstLadderPlayerAt } from './ladder-offers';
import { ladderTrainedAttributes } from './ladder-player';
import { generateLadderPlayers } from './ladder-player-generation';
import { ladderPlayerRow, ladderRosterRows } from './ladder-pool-rows';
import { readLadderData, saveLadderData } from './ladder-run-state';
import { loadLadderTeams } from './ladder-team-build';
import { ladderUserTeam } from './ladder-teams';
import { ladderTransaction } from './ladder-write';

/** Writes the player's 97 columns to his row. */
export async function saveLadderPlayer(player: LadderPlayer, executor?: SqlExecutor): Promise<void> {
  if (player.id === undefined || player.id === null) throw new Error('A Ladder player without an id cannot be saved.');
  const db = executor ?? (await openGameDatabase());
  await db.update(ladderPlayerTable.name, ladderPlayerToMap(player), { where: 'id = ?', whereArgs: [player.id] });
}

/** Adds the amount to the 19 trained attributes (no cap) and saves the player. */
export async function boostLadderPlayer(player: LadderPlayer, amount: number, executor?: SqlExecutor): Promise<void> {
  const values = player as unknown as Record<string, number | null | undefined>;
  for (const attribute of ladderTrainedAttributes) values[attribute] = (values[attribute] ?? 0) + amount;
  await saveLadderPlayer(player, executor);
}

/** The club's scheme for the unit in the run state, or undefined for another unit. */
function schemeForUnit(
  data: { ladderSchemeOffType?: string; ladderSchemeDefType?: string; ladderSchemeStType?: string },
  group: string | undefined,
): string | undefined {
  if (group === 'O') return data.ladderSchemeOffType;
  if (group === 'D') return data.ladderSchemeDefType;
  if (group === 'S') return data.ladderSchemeStType;
  return undefined;
}

/** Links the player to the run's scheme of his unit (another unit keeps his scheme) and saves him. */
export async function restyleLadderPlayer(player: LadderPlayer, executor?: SqlExecutor): Promise<void> {
  const db = executor ?? (await openGameDatabase());
  const data = await readLadderData(db);
  const scheme = data ? schemeForUnit(data, player.playerGroup) : undefined;
  if (scheme !== undefined) player.scheme = scheme;
  await saveLadderPlayer(player, db);
}

/** The players of the user's club whose scheme is not yet the club's scheme of their unit. */
export function restyleCandidates(team = ladderUserTeam()): LadderPlayer[] {
  if (!team) return [];
  const unitScheme = (group: string | undefined): string | undefined =>
    group === 'O'
      ? team.ladderSchemeOffType
      : group === 'D'
        ? team.ladderSchemeDefType
        : group === 'S'
          ? team.ladderSchemeStType
          : undefined;
  return team.roster.filter((player) => player.scheme !== unitScheme(player.playerGroup));
}

/** A copy of a player as his row holds him now (the screen's object may be stale). */
async function storedPlayer(player: LadderPlayer, executor: SqlExecutor): Promise<LadderPlayer> {
  const stored = player.id === undefined || player.id === null ? null : await ladderPlayerRow(player.id, executor);
  if (!stored) throw new LadderActionError('This player is no longer in the Ladder.');
  return stored;
}

/** A Train card on one of the user's players: +value to his trained attributes, the card used. */
export async function trainLadderPlayerWithCard(card: Card, player: LadderPlayer): Promise<void> {
  if (card.title !== 'Train') throw new LadderActionError(`A ${card.title} card trains no player.`);
  await ladderTransaction(async (tx) => {
    const stored = await storedPlayer(player, tx);
    if (stored.teamId !== 1) throw new LadderActionError('Only a player of your Ladder team can be trained.');
    await consumeLadderCard(card, tx);
    await boostLadderPlayer(stored, card.value, tx);
  });
  await loadLadderTeams();
}

/** A Restyle card on one of the user's players: his unit's team scheme, the card used. */
export async function restyleLadderPlayerWithCard(card: Card, player: LadderPlayer): Promise<void> {
  if (card.title !== 'Restyle') throw new LadderActionError(`A ${card.title} card restyles no player.`);
  await ladderTransaction(async (tx) => {
    const stored = await storedPlayer(player, tx);
    if (stored.teamId !== 1) throw new LadderActionError('Only a player of your Ladder team can be restyled.');
    await consumeLadderCard(card, tx);
    await restyleLadderPlayer(stored, tx);
  });
  await loadLadderTeams();
}

async function swapPlayers(incoming: LadderPlayer, outgoing: LadderPlayer, executor: SqlExecutor): Promise<void> {
  const inStored = await storedPlayer(incoming, executor);
  const outStored = await storedPlayer(outgoing, executor);
  if (inStored.teamId !== 2) throw new LadderActionError('This player has already joined your Ladder team.');
  if (outStored.teamId !== 1) throw new LadderActionError('This player is no longer on your Ladder team.');
  inStored.teamId = 1;
  await saveLadderPlayer(inStored, executor);
  outStored.teamId = 2;
  await saveLadderPlayer(outStored, executor);
}

/** The pool player joins the user's club, the user's player goes to the pool; then both clubs are rebuilt. */
export async function tradeLadderPlayers(incoming: LadderPlayer, outgoing: LadderPlayer): Promise<void> {
  await ladderTransaction((tx) => swapPlayers(incoming, outgoing, tx));
  await loadLadderTeams();
}

async function pickFromOffer(
  incoming: LadderPlayer,
  acceptedTypes: readonly string[],
  next: (data: Awaited<ReturnType<typeof requireLadderData>>, tx: SqlExecutor) => Promise<void>,
): Promise<void> {
  const outgoing = worstLadderPlayerAt(incoming.position);
  if (!outgoing) throw new LadderActionError(`Your Ladder team has no ${String(incoming.position)} to release.`);
  await ladderTransaction(async (tx) => {
    const data = await requireLadderData(tx);
    if (
      !acceptedTypes.includes(data.nextPlayersOfferedType ?? '') ||
      !offeredPlayerIds(data.nextPlayersOffered).includes(incoming.id ?? Number.NaN)
    ) {
      throw new LadderActionError(OFFER_CHANGED);
    }
    await swapPlayers(incoming, outgoing, tx);
    await next(data, tx);
    await saveLadderData(data, tx);
  });
  await loadLadderTeams();
}

/**
 * A pick from a Free Agent or Trade offer: the picked player replaces the user's weakest player
 * of his position, a new any-position offer of 75 is kept and the offer closes ("" type).
 */
export async function pickOfferedLadderPlayer(incoming: LadderPlayer): Promise<'/ladder-team'> {
  await pickFromOffer(incoming, ['freeAgent', 'trade'], async (data, tx) => {
    data.nextPlayersOffered = pickOfferedIdsAmong(await ladderRosterRows(2, tx), 75, 'all');
    data.nextPlayersOfferedType = '';
  });
  return '/ladder-team';
}

/**
 * A pick of the fantasy draft: as an offer pick, then the next round with an offer of 70; the
 * draft ends (offer type "") once the round passes 10.
 */
export async function pickDraftLadderPlayer(incoming: LadderPlayer): Promise<'/ladder-draft' | '/ladder-team'> {
  let round = 0;
  await pickFromOffer(incoming, ['draft'], async (data, tx) => {
    data.ladderRound = (data.ladderRound ?? 0) + 1;
    round = data.ladderRound;
    data.nextPlayersOffered = pickOfferedIdsAmong(await ladderRosterRows(2, tx), 70, 'all');
    if (data.ladderRound > 10) data.nextPlayersOfferedType = '';
  });
  return round <= 10 ? '/ladder-draft' : '/ladder-team';
}

/** Closes the open offer without a pick. */
export async function declineLadderOffer(): Promise<void> {
  await ladderTransaction(async (tx) => {
    const data = await requireLadderData(tx);
    data.nextPlayersOfferedType = '';
    await saveLadderData(data, tx);
  });
}

/**
 * A Trade card for a position: ten fresh pool players of it rated from the card's value, an
 * offer of six of them of at least that value ("trade"), and the card used; then both clubs are
 * rebuilt. Returns the screen of the offer.
 */
export async function findLadderTrade(card: Card, position: string): Promise<'/ladder-market'> {
  if (card.title !== 'Trade') throw new LadderActionError(`A ${card.title} card opens no trade.`);
  await ladderTransaction(async (tx) => {
    const data = await requireLadderData(tx);
    await consumeLadderCard(card, tx);
    await generateLadderPlayers(
      card.value,
      data.ladderFormationOff ?? '',
      data.ladderFormationDef ?? '',
      true,
      position,
      tx,
    );
    data.nextPlayersOffered = pickOfferedIdsAmong(await ladderRosterRows(2, tx), card.value, position);
    data.nextPlayersOfferedType = 'trade';
    await saveLadderData(data, tx);
  });
  await loadLadderTeams();
  return '/ladder-market';
}
