/**
 * The one way screens open a player's card: a page pushed over the current screen, so that
 * leaving it returns there. The mode and the user's scouting choose the card: in easy mode a
 * player the scout cannot see gets only the "Not Scouted" alert; head-coach mode shows the
 * head-coach card, or the compact card for an unscouted player; the other modes the full card.
 * An optional footer (the draft room's or the trade screen's own buttons) takes the place of the
 * card's action bar. The opener is handed to the shared cards, whose rows call it.
 */
import type { ReactNode } from 'react';
import { isCoachMode, userTeamId } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import { teamById } from '../../../model/team-cache';
import { cardMenuEntry, NOT_SCOUTED_MESSAGE, NOT_SCOUTED_TITLE } from '../../../season/player-card/player-card-state';
import { provideCardOpeners } from '../../cards/card-parts';
import { PageShell, pushPage, showMessageAlert, useScreen } from '../../kit';
import { showActiveBoostsHelp } from './active-boosts-help';
import { buildCardState, cardWorld, variantFor, type ShownVariant } from './card-model';
import { PlayerCardActionBar } from './player-card-actions';
import { GeneralPage, PlayerCardTabs } from './player-card-tabs';

/** The card itself: the tabbed body (or the compact body) over the action bar or the footer. */
export function PlayerCardView({
  player,
  variant,
  footer,
}: {
  player: Player;
  variant: ShownVariant;
  footer?: ReactNode;
}) {
  const { H } = useScreen();
  const world = cardWorld();
  const state = buildCardState(player, world);
  const coach = variant !== 'full';
  const props = {
    player,
    world,
    state,
    coach,
    onHelp: variant === 'coach' ? () => showActiveBoostsHelp(player, state.playerTeam, state.userTeam) : undefined,
  };
  return (
    <div
      data-testid="player-card"
      data-variant={variant}
      data-player-id={player.id}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
    >
      {variant === 'compact' ? (
        <div data-testid="compact-body" style={{ flex: 1, minHeight: 0, padding: `0 ${0.005 * H}px` }}>
          <GeneralPage {...props} compact />
        </div>
      ) : (
        <PlayerCardTabs {...props} />
      )}
      {footer !== undefined ? (
        <div data-testid="player-card-footer" style={{ flex: 'none' }}>
          {footer}
        </div>
      ) : (
        <PlayerCardActionBar values={{ player, world, state, variant }} />
      )}
    </div>
  );
}

function PlayerCardPage({ player, variant, footer }: { player: Player; variant: ShownVariant; footer?: ReactNode }) {
  const coach = isCoachMode();
  const menu = cardMenuEntry(player, { userTeamId: userTeamId() });
  return (
    <PageShell
      team={teamById(userTeamId())}
      showHubBack
      hubTitle={`${player.firstName ?? ''} ${player.lastName ?? ''}`}
      logoTeam={teamById(player.teamId ?? -1)}
      backPops
      noSidePadding
      showMenu={!coach}
      menuIndex={menu === 'Team' ? 0 : 1}
      bottomWidgets={[]}
      body={<PlayerCardView player={player} variant={variant} footer={footer} />}
    />
  );
}

/** Pushes the card of `player` over the current screen, with `footer` in place of its action bar. */
export function openPlayerCard(player: Player, footer?: ReactNode): void {
  if (!teamById(player.teamId ?? -1)) {
    console.warn(
      `The card of player ${String(player.id)} cannot open: his team ${String(player.teamId)} is not loaded.`,
    );
    return;
  }
  const variant = variantFor(player);
  if (variant === 'notScoutedAlert') {
    void showMessageAlert(NOT_SCOUTED_TITLE, NOT_SCOUTED_MESSAGE);
    return;
  }
  void pushPage(() => <PlayerCardPage player={player} variant={variant} footer={footer} />);
}

provideCardOpeners({ openPlayerCard: (player, footer) => openPlayerCard(player, footer) });
