/**
 * The player negotiation page: a page pushed over the current screens for the user's team,
 * titled with the player's name, whose body joins the player's list card and the contract
 * negotiation panel. Its back action closes the page.
 */
import { useState } from 'react';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { isCoachMode } from '../../../model/game-state';
import { PlayerDetailPage } from '../../cards/negotiation-pages';
import { PageShell, pushPage } from '../../kit';
import { HeadCoachPlayerNegotiationPanel } from './head-coach-negotiation-panel';
import { openingCopy } from './negotiation-parts';
import { PlayerNegotiationPanel } from './player-negotiation-panel';

/** The player's list card over the negotiation panel of the mode: power in head-coach mode, salary factor otherwise. */
export function NegotiationSheet({ player, team }: { player: Player; team: Team }) {
  const [shown] = useState(() => openingCopy(player));
  const panel = isCoachMode() ? (
    <HeadCoachPlayerNegotiationPanel player={player} team={team} />
  ) : (
    <PlayerNegotiationPanel player={player} team={team} />
  );
  return <PlayerDetailPage player={shown} panel={panel} />;
}

/** The bottom menu's entries by name; the page shows none unless the opener asks for one. */
const MENU_INDEX = { Team: 0, Hub: 2 } as const;

export function openNegotiationPage(player: Player, team: Team, menu: keyof typeof MENU_INDEX | null = null): void {
  void pushPage((close) => (
    <PageShell
      team={team}
      showBackTitle
      title={`${player.firstName} ${player.lastName} Negotiation`}
      onBack={() => close()}
      noSidePadding
      showMenu={menu !== null}
      menuIndex={menu === null ? undefined : MENU_INDEX[menu]}
      body={<NegotiationSheet player={player} team={team} />}
      bottomWidgets={[]}
    />
  ));
}
