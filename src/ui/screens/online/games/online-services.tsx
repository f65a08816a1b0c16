/**
 * Where the game screens meet the online client: its loaders, the game flow, the messages held
 * with the online team and the online top bar. One module, so the screens never reach the
 * requests themselves, and the screen flows get their services and dialogs from one place.
 */
import { routeArgs } from '../../../../app/routes';
import { setProgressPercent, userTeamId } from '../../../../model/game-state';
import type { Team } from '../../../../model/records/team';
import { cancelAllTimers, teamById } from '../../../../model/team-cache';
import {
  claimRivalChallenge,
  readOnlineMessage,
  requestRematchOpponent,
  requestRevengeOpponent,
} from '../../../../online/online-api';
import { listedGameId, playOnlineLeagueGame } from '../../../../online/online-league-game';
import { cachedTeamReply, teamMessages } from '../../../../online/online-league-state';
import * as loaders from '../../../../online/online-loaders';
import { randomIntInRange } from '../../../../rules/random-draws';
import { reloadTeam } from '../../../../season/franchise/team-loader';
import { closeTopRoute, goToRoute, showMessageAlert, showProgressDialog } from '../../../kit';
import { gamesPlayedToday, mapEntry, wholeNumber, type OnlineMap } from '../shared/online-map';
import { DailyGamesCounter } from '../shared/online-top-bar';
import { avengeRival, startRematch, type GameFlowDeps } from './game-flows';
import type { OnlineGameRow, RowAction } from './list-rules';
import type { MatchmakingDeps } from './matchmaking-run';
import { checkPvpGameEligibility, type EligibilityResult } from './pvp-eligibility';
import { readPlayedOnlineGame, wholeOrZero } from './viewer-rules';

export const loadOnlineGames = (): Promise<OnlineMap> => loaders.loadOnlineGames();
export const loadOnlineRivals = (): Promise<OnlineMap> => loaders.loadOnlineRivals();
export const loadOnlineGamesPanel = (): Promise<OnlineMap> => loaders.loadOnlineGamesPanel();
export const loadOnlineRivalsPanel = (): Promise<OnlineMap> => loaders.loadOnlineRivalsPanel();
export const loadMatchmaking = (): Promise<OnlineMap> => loaders.loadMatchmaking();

/** The online league's top bar on the game screens: the way home, no options. */
export function OnlineTopBar({ data }: { data: OnlineMap }) {
  return <DailyGamesCounter showHome showOptions={false} gamesPlayed={gamesPlayedToday(data)} />;
}

/** The live list of the online team's messages (the top bar counts the same list). */
export const onlineMessages = (): unknown[] => teamMessages();

/** Tells the host a message was read; the answer is not looked at. */
export const markOnlineMessageRead = (mid: string): Promise<unknown> => readOnlineMessage(mid);

/** Games the online team played today, from the last team reply; 0 before any. */
export function gamesPlayedTodayOnline(): number {
  return wholeNumber(mapEntry(mapEntry(cachedTeamReply()?.result, 'games'), 'daily').g);
}

/** The eligibility check of the franchise team with today's games of the last reply. */
export const checkOnlineEligibility = (): EligibilityResult => checkPvpGameEligibility(gamesPlayedTodayOnline());

const trophiesOf = (result: unknown): number =>
  wholeOrZero(typeof result === 'object' && result !== null ? (result as { trophies?: unknown }).trophies : 0);

const reloadUserTeam = async (): Promise<void> => {
  await reloadTeam(userTeamId());
};

const openViewer = (result: unknown): void => {
  cancelAllTimers();
  goToRoute('/game-enhanced-vovov', routeArgs('OnlineGameRouteArgs', result));
};

/** One turn of the event loop, so that a dialog can draw its new percent. */
const yieldOnce = () => new Promise<void>((settle) => setTimeout(settle));

function gameFlowDeps(): GameFlowDeps {
  return {
    eligibility: checkOnlineEligibility,
    gameId: (value) => listedGameId(value),
    opponent: (kind, gm) => (kind === 'rematch' ? requestRematchOpponent(gm) : requestRevengeOpponent(gm)),
    play: (team, options) => playOnlineLeagueGame(team, options),
    claim: (gm) => claimRivalChallenge(gm),
    openProgress: (title) => {
      setProgressPercent(0);
      showProgressDialog(title, 'Please wait...');
    },
    closeProgress: () => closeTopRoute(),
    percent: async (value) => {
      setProgressPercent(value);
      await yieldOnce();
    },
    alert: (title, text) => void showMessageAlert(title, text),
    trophiesOf,
    reloadUserTeam,
    openViewer,
    openRivals: () => goToRoute('/vovov-rivals'),
  };
}

/** A list row's action with the list's online team. */
export function runListAction(action: Exclude<RowAction, null>, row: OnlineGameRow, team: Team | null): Promise<void> {
  return action === 'rematch' ? startRematch(row, team, gameFlowDeps()) : avengeRival(row, team, gameFlowDeps());
}

export function matchmakingDeps(): MatchmakingDeps {
  return {
    waitSeconds: () => randomIntInRange(4, 10),
    sleep: (ms) => new Promise((settle) => setTimeout(settle, ms)),
    eligibility: checkOnlineEligibility,
    play: (team) => playOnlineLeagueGame(team),
    opponentOf: (result) => {
      const played = readPlayedOnlineGame(result);
      return played ? teamById(played.game.opponentTeamId) : null;
    },
    trophiesOf,
    reloadUserTeam,
    openViewer,
  };
}
