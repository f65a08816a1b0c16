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
import { App } from '../../src/ui/app';
import { cardOpeners, isNotScouted } from '../../src/ui/cards/card-parts';
import { buildCardState } from '../../src/ui/screens/cards/card-model';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

type Kind = 'otherUnscouted' | 'otherScouted' | 'negotiable' | 'tooSoon' | 'tradeable' | 'freeAgent' | 'prospect';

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
