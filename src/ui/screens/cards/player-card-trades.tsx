/**
 * Trading one player against draft picks from his card. The user's own player goes on the trade
 * block: after a confirmation the team that wants him most offers its picks, and the user accepts
 * or lets the offer lapse. Another team's player is traded for: in easy mode the full card shows
 * which of the user's picks his team demands and completes the trade on the spot; otherwise the
 * trade screen opens with the player already in the proposal. A completed trade leads to the
 * players screen; a failure is caught, the dialogs close and the "Oops..." alert tells the user.
 */
import type { ReactNode } from 'react';
import { routeArgs } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { formatMoney } from '../../../model/money-text';
import { isCoachMode, setProgressPercent } from '../../../model/game-state';
import { resetTradeProposalsCache, teamById } from '../../../model/team-cache';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { draftPickTradeValue } from '../../../rules/draft-pick-trade-value';
import { playerTradeValue } from '../../../rules/player-trade-value';
import { executePlayerForPicksTrade, markOnTradeBlock } from '../../../season/player-card/player-for-picks-trade';
import {
  offeredPickText,
  tradeBlockQuestion,
  tradeBlockRefusal,
  tradeForRefusal,
} from '../../../season/player-card/player-card-state';
import { addTradeItem } from '../../../season/trades/trade-proposals';
import { buildTradeBlockOffer } from '../../../season/trades/trade-offers';
import { PersonRoleLabel } from '../../cards/labels';
import { PlayerMiniCard } from '../../cards/mini-cards';
import { ShadedPanel } from '../../cards/panels';
import {
  appNavigator,
  closeDialog,
  goToRoute,
  showConfirmDialog,
  showConfirmSheet,
  showMessageAlert,
  showProgressDialog,
  TeamRecordHeader,
  useScreen,
} from '../../kit';
import { OSWALD } from '../../kit/fonts';
import type { CardContextValues } from './card-model';

/** The picks of an offer or demand, the most valuable first. */
function sortedByValue(picks: readonly DraftPick[]): DraftPick[] {
  return [...picks].sort((a, b) => draftPickTradeValue(b) - draftPickTradeValue(a));
}

/** One offered pick: its number, then e.g. "2nd Round (44th), 2025 (ABC)". */
export function OfferedPickRow({ index, pick, currentYear }: { index: number; pick: DraftPick; currentYear: number }) {
  const { W, H } = useScreen();
  const text = offeredPickText(pick, currentYear, teamById(pick.pickTeamId ?? -1)?.shortName ?? '-');
  return (
    <div
      data-testid="offered-pick-row"
      data-text={text}
      style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W, padding: `${0.003 * H}px 0` }}
    >
      <PersonRoleLabel code={String(index)} width={0.08 * W} height={0.022 * H} />
      <span style={{ font: `400 ${0.016 * H}px ${OSWALD}`, color: '#fff', whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}

function PickRows({ picks, currentYear }: { picks: readonly DraftPick[]; currentYear: number }) {
  const { H } = useScreen();
  return (
    <div style={{ border: '1px solid rgba(255,255,255,0.4)', borderRadius: 4, padding: `${0.004 * H}px 8px` }}>
      {picks.map((pick, i) => (
        <OfferedPickRow key={pick.id ?? i} index={i + 1} pick={pick} currentYear={currentYear} />
      ))}
    </div>
  );
}

function TeamLine({ team, nameOnly = false }: { team: Team; nameOnly?: boolean }) {
  const { W, H } = useScreen();
  // As wide as the sheet's content (the alert box keeps 62 px free at each side).
  return <TeamRecordHeader team={team} width={W - 124} height={0.045 * H} nameOnly={nameOnly} />;
}

function SheetText({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div style={{ font: `400 ${0.016 * H}px ${OSWALD}`, color: '#fff', whiteSpace: 'pre-line', textAlign: 'center' }}>
      {text}
    </div>
  );
}

/** The trade questions of the card: the kit's confirm sheet under the trade sheet's name. */
const showTradeSheet = (title: string, body: ReactNode, confirmLabel: string, onConfirm: () => void) =>
  showConfirmSheet(title, body, confirmLabel, onConfirm, 'trade-sheet');

/** An error under the dialogs: they close, the user reads a plain message, nothing else moves. */
function tradeFailed(error: unknown): void {
  console.error('The trade from the player card failed', error);
  resetTradeProposalsCache();
  // The dialogs over the card (progress, sheets), never one beneath the card's page.
  for (let i = 0; i < 8 && appNavigator().stack.at(-1)?.kind === 'dialog'; i += 1) closeDialog();
  void showMessageAlert('Oops...', 'The trade could not be completed. Nothing has changed, please try again.');
}

const pause = (ms: number) => new Promise((settle) => setTimeout(settle, ms));

/** Runs the trade behind the "Trading" dialog and shows the user's players afterwards. */
async function runTrade(playerTeam: Team, player: Player, picks: readonly DraftPick[], userTeam: Team): Promise<void> {
  showProgressDialog('Trading', 'Please wait...');
  try {
    setProgressPercent(35);
    await pause(100);
    await executePlayerForPicksTrade(playerTeam, player, picks);
    setProgressPercent(80);
    await pause(100);
    goToRoute('/players', routeArgs('PlayersRouteArgs', teamById(userTeam.id ?? -1) ?? userTeam));
  } catch (error) {
    tradeFailed(error);
  }
}

/**
 * The Player Actions sheet's Trade: guards, a confirmation, then the most interested team's offer,
 * shown with what releasing the player would do to the cap (the sheet's dead-cap text).
 */
export function putOnTradeBlock(values: CardContextValues, deadCapText = ''): void {
  const { player, state, variant } = values;
  const offer = sortedByValue(buildTradeBlockOffer(player, true));
  const refusal = tradeBlockRefusal(player, state, variant);
  if (refusal) {
    if (refusal.kind === 'alert') void showMessageAlert(refusal.title, refusal.message);
    return;
  }
  showConfirmDialog('Trade Block', tradeBlockQuestion(player), 'Proceed', () => {
    void showTradeBlockOffer(values, offer, deadCapText).catch(tradeFailed);
  });
}

/** The "Trade Offer" sheet's body: the player, the bidder, his picks and, when there is one, the dead-cap text. */
export function TradeOfferBody({
  player,
  bidder,
  offer,
  currentYear,
  deadCapText,
}: {
  player: Player;
  bidder: Team;
  offer: readonly DraftPick[];
  currentYear: number;
  deadCapText: string;
}) {
  const name = `${player.firstName ?? ''} ${player.lastName ?? ''}`;
  return (
    <>
      <SheetText text={`We are about to trade away ${name}.`} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PlayerMiniCard player={player} />
        </div>
      </div>
      <SheetText text="Offer from:" />
      <TeamLine team={bidder} />
      <PickRows picks={offer} currentYear={currentYear} />
      {deadCapText !== '' && (
        // Dark in both themes: the sheet's text is white.
        <ShadedPanel dark child={<SheetText text={deadCapText} />} />
      )}
    </>
  );
}

async function showTradeBlockOffer(
  { player, world, state }: CardContextValues,
  offer: DraftPick[],
  deadCapText: string,
): Promise<void> {
  // He knows he is on the block, whatever the offer: his stored happiness drops by 5.
  await markOnTradeBlock(player);
  resetTradeProposalsCache();
  closeDialog();
  const name = `${player.firstName ?? ''} ${player.lastName ?? ''}`;
  if (offer.length === 0) {
    void showMessageAlert('No one interested', `We could not find teams interested in ${name}.`);
    return;
  }
  const bidder = teamById(offer[0].currentOwnerTeamId ?? -1);
  const userTeam = state.userTeam;
  if (!bidder || !userTeam) return;
  showTradeSheet(
    'Trade Offer',
    <TradeOfferBody
      player={player}
      bidder={bidder}
      offer={offer}
      currentYear={world.currentYear}
      deadCapText={deadCapText}
    />,
    'Accept',
    () => void runTrade(userTeam, player, offer, userTeam),
  );
}

/** A fresh trade proposal holding only this player, then the trade screen. */
export function openTradeScreenForPlayer({ player, world, state }: CardContextValues): void {
  const playerTeam = state.playerTeam;
  const userTeam = state.userTeam;
  if (!playerTeam || !userTeam) return;
  const proposalTeam = player.teamId === world.userTeamId ? userTeam : playerTeam;
  resetTradeProposalsCache();
  addTradeItem(proposalTeam, { playerId: player.id, value: playerTradeValue(player, proposalTeam) });
  goToRoute('/trade', routeArgs('TradeScreenArgs', userTeam, playerTeam));
}

/** The action bar's Trade on another team's player. */
export function tradeForPlayer(values: CardContextValues): void {
  const { player, world, state, variant } = values;
  const demand = sortedByValue(buildTradeBlockOffer(player, false)).slice(0, 15);
  const easy = isEasyMode() && !isCoachMode();
  const refusal = tradeForRefusal(player, world.currentYear, {
    easyMode: isEasyMode(),
    coachMode: isCoachMode(),
    demandEmpty: demand.length === 0,
    teamName: state.playerTeam?.name ?? '',
  });
  if (refusal) {
    if (refusal.kind === 'alert') void showMessageAlert(refusal.title, refusal.message);
    return;
  }
  const playerTeam = state.playerTeam;
  const userTeam = state.userTeam;
  if (variant === 'full' && easy && playerTeam && userTeam) {
    const name = `${player.firstName ?? ''} ${player.lastName ?? ''}`;
    showTradeSheet(
      'Trade Demands',
      <>
        <SheetText text={`We are about to make a trade for ${name}.`} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <PlayerMiniCard player={player} />
          </div>
        </div>
        <div style={{ background: 'linear-gradient(#1976d2, #0d47a1)', borderRadius: 6, padding: 6 }}>
          <SheetText
            text={
              'Some boosts are applied to the player in his existing team, such as gear or style link.\n\nHis overall could decrease once he joins us.'
            }
          />
        </div>
        <TeamLine team={playerTeam} nameOnly />
        <PickRows picks={demand} currentYear={world.currentYear} />
        <div style={{ background: 'linear-gradient(#1976d2, #0d47a1)', borderRadius: 6, padding: 6 }}>
          <SheetText
            text={`New cap space: ${formatMoney((userTeam.capSpace ?? 0) - (player.currentContractSalary ?? 0))}`}
          />
        </div>
      </>,
      'Get Him',
      () => void runTrade(playerTeam, player, demand, userTeam),
    );
    return;
  }
  openTradeScreenForPlayer(values);
}
