/**
 * The player card on a real career in the browser's storage (made by the career fixture page):
 * the whole app, with a handle that finds players of a kind in the loaded league and opens a
 * card the way a screen of the app does, for the players no screen of this build lists.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { storeAppSetting } from '../../src/model/app-settings';
import { goToRoute } from '../../src/ui/kit';
import { reloadCareerCaches } from '../../src/season/careers/career-caches';
import { currentEpicTale } from '../../src/rules/epic-tales';
import { collegeTeamId, currentWeekId, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import type { Player } from '../../src/model/records/player';
import { leagueTeams, teamById } from '../../src/model/team-cache';
import { rosterNegotiationRefusal, tradeBlockRefusal } from '../../src/season/player-card/player-card-state';
import { motivateRefusal } from '../../src/season/player-card/player-motivation';
import { cutRefusal, releaseCompensation } from '../../src/season/player-card/player-release';
import { openGameDatabase } from '../../src/model/career-database';
import { reloadTeam } from '../../src/season/franchise/team-loader';
import { App } from '../../src/ui/app';
import { cardOpeners, isNotScouted } from '../../src/ui/cards/card-parts';
import { buildCardState } from '../../src/ui/screens/cards/card-model';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

type Kind =
  | 'otherUnscouted'
  | 'otherScouted'
  | 'negotiable'
  | 'tooSoon'
  | 'tradeable'
  | 'freeAgent'
  | 'prospect'
  | 'releasable'
  | 'motivatable';

function otherPlayers(): Player[] {
  const own = userTeamId();
  return leagueTeams()
    .filter((t) => t.id !== own)
    .flatMap((t) => t.roster ?? []);
}

const finders: Record<Kind, () => Player | undefined> = {
  otherUnscouted: () => otherPlayers().find((p) => isNotScouted(p)),
  otherScouted: () => otherPlayers().find((p) => !isNotScouted(p) && (p.retirementYear ?? 0) > 0),
  negotiable: () =>
    (teamById(userTeamId())?.roster ?? []).find(
      (p) => rosterNegotiationRefusal(p, buildCardState(p), currentEpicTale().blocksSecondContracts) === null,
    ),
  tooSoon: () => (teamById(userTeamId())?.roster ?? []).find((p) => buildCardState(p).yearsLeft >= 2),
  tradeable: () =>
    [...(teamById(userTeamId())?.roster ?? [])]
      .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0))
      .find((p) => tradeBlockRefusal(p, buildCardState(p), 'coach') === null),
  freeAgent: () => teamById(freeAgentTeamId())?.roster?.[0],
  // A bench player the Cut guards let go, with money owed so that the confirmation names it.
  releasable: () =>
    [...(teamById(userTeamId())?.roster ?? [])]
      .filter((p) => !p.starter && cutRefusal(p, buildCardState(p), releaseCompensation(p)) === null)
      .sort((a, b) => releaseCompensation(b) - releaseCompensation(a))[0],
  motivatable: () =>
    (teamById(userTeamId())?.roster ?? []).find(
      (p) => motivateRefusal(p, buildCardState(p)) === null && (p.personality ?? 99) <= 85,
    ),
  prospect: () => teamById(collegeTeamId())?.roster?.[0],
};

function findById(id: number): Player | undefined {
  for (const team of [...leagueTeams(), teamById(freeAgentTeamId()), teamById(collegeTeamId())]) {
    const found = [...(team?.roster ?? []), ...(team?.practiceSquad ?? [])].find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

startApp();
(window as unknown as Record<string, unknown>).__cardTest = {
  week: () => currentWeekId(),
  userTeamId: () => userTeamId(),
  setLightTheme: (on: boolean) => storeAppSetting('lightTheme', on ? 1 : 0),
  goToPlayers: () => goToRoute('/players', routeArgs('PlayersRouteArgs', teamById(userTeamId()))),
  loadTeams: async () => {
    if (leagueTeams().length === 0) await reloadCareerCaches();
  },
  /** What the finders see, for a failure message. */
  facts: () => ({
    teams: leagueTeams().length,
    players: otherPlayers().length,
    scout: teamById(userTeamId())?.staffSC?.overall ?? null,
    hidden: otherPlayers().filter((p) => isNotScouted(p)).length,
  }),
  find: (kind: Kind) => finders[kind]()?.id ?? null,
  teamOf: (id: number) => findById(id)?.teamId ?? null,
  /** The player's row and his team's, as the saved game holds them. */
  stored: async (id: number) => {
    const db = await openGameDatabase();
    const [player] = await db.rawQuery(
      'SELECT teamId, happiness, badOffers, personality, practiceSquad, currentContractExpiry FROM player WHERE id = ?',
      [id],
    );
    const [team] = await db.rawQuery('SELECT capPenaltyThisYear, balance FROM team WHERE id = ?', [userTeamId()]);
    const [gm] = await db.rawQuery('SELECT motivateTokens, contractsTerminated FROM gm WHERE teamId = ?', [
      userTeamId(),
    ]);
    const news = await db.rawQuery('SELECT title FROM message WHERE entityId = ? AND title LIKE ?', [id, '% Released']);
    return { player, team, gm, news: news.map((m) => m.title) };
  },
  /** Gives the last player of the user's longest position row a long last name (in memory only). */
  lengthenName: () => {
    const roster = teamById(userTeamId())?.roster ?? [];
    const counts = new Map<string, number>();
    for (const p of roster) counts.set(p.position ?? '', (counts.get(p.position ?? '') ?? 0) + 1);
    const position = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
    const player = roster.filter((p) => p.position === position).at(-1);
    if (player) player.lastName = 'Pattersonworthington';
    return player?.id ?? null;
  },
  /** Puts one of the user's bench players on the practice squad, as the draft or the market would. */
  toPracticeSquad: async () => {
    const player = (teamById(userTeamId())?.roster ?? []).find((p) => !p.starter && (p.nextContractExpiry ?? 0) === 0);
    if (!player) return null;
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE player SET practiceSquad = 1 WHERE id = ?', [player.id ?? -1]);
    await reloadTeam(userTeamId());
    return player.id ?? null;
  },
  /** Opens the card with a screen's own row of buttons in place of the card's action bar. */
  openWithFooter: (id: number) => {
    const player = findById(id);
    if (player)
      cardOpeners().openPlayerCard?.(player, createElement('div', { 'data-testid': 'fixture-footer' }, 'Draft Player'));
    return !!player;
  },
  open: (id: number) => {
    const player = findById(id);
    if (player) cardOpeners().openPlayerCard?.(player);
    return !!player;
  },
};
document.getElementById('fixture-status')?.remove();
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
