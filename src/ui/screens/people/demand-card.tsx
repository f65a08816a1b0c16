/**
 * The card under a "Demand" message: "Decline" beside the offer that would satisfy the player,
 * a four-year extension for a contract demand or the trade his agent found for a trade demand.
 */
import type { Team } from '../../../model/records/team';
import {
  acceptExtension,
  acceptTrade,
  declineDemand,
  extensionOffer,
  extensionOfferLabel,
  loadPlayerDemand,
  type PlayerDemand,
  tradeOffer,
  tradeOfferLabel,
} from '../../../season/decisions/demand-decisions';
import { argb, LoadedView, StyledButton, useScreen } from '../../kit';
import { DECIDED_TEXT, DecisionNote, PersonGoneNote, PLAYER_GONE_TEXT } from './decision-parts';
import { useDecisionTap } from './decision-tap';

const AMBER = 0xffffc107;

/** The amber offer button with a white border; its label left-aligned and bold. */
function OfferButton(p: { label: string; width: number; height: number; fontSize: number; onTap: () => void }) {
  return (
    <StyledButton
      width={p.width}
      height={p.height}
      fillColor={AMBER}
      borderColor={0xffffffff}
      onTap={p.onTap}
      child={
        <span
          style={{
            whiteSpace: 'pre-line',
            textAlign: 'left',
            fontWeight: 700,
            fontSize: p.fontSize,
            color: '#000',
            width: '100%',
            lineHeight: 1.15,
          }}
        >
          {p.label}
        </span>
      }
    />
  );
}

/** An offer the rules cannot work out is simply not offered (Decline stays). */
function safely<T>(work: () => T): T | null {
  try {
    return work();
  } catch {
    return null;
  }
}

function DemandBody({ demand }: { demand: PlayerDemand }) {
  const { W, H } = useScreen();
  const tap = useDecisionTap();
  const { event, player } = demand;
  if (event.handled !== 0) return <DecisionNote text={DECIDED_TEXT} />;
  if (!player) {
    return <PersonGoneNote text={PLAYER_GONE_TEXT} event={event} sender="Demand" personId={event.playerId ?? 0} />;
  }
  const id = player.id ?? 0;
  const trade = event.type === 'trade';
  const decline = (
    <StyledButton
      label="Decline"
      colorName="yellow"
      width={(trade ? 0.2 : 0.3) * W}
      height={(trade ? 0.07 : 0.1) * H}
      onTap={() => tap(() => declineDemand(event, id), '/team-hub')}
    />
  );
  let offer = null;
  if (trade) {
    // Worked out again at every build from the league as it stands; the tap uses this one.
    const found = safely(() => tradeOffer(player));
    if (found) {
      offer = (
        <OfferButton
          label={tradeOfferLabel(found)}
          width={0.7 * W}
          height={0.07 * H}
          fontSize={0.019 * H}
          onTap={() => tap(() => acceptTrade(event, id, found), '/team-hub')}
        />
      );
    }
  } else {
    offer = (
      <OfferButton
        label={extensionOfferLabel(extensionOffer(player, player.teamId ?? 0))}
        width={0.55 * W}
        height={0.1 * H}
        fontSize={0.016 * H}
        onTap={() => tap(() => acceptExtension(event, id), '/team-hub')}
      />
    );
  }
  return (
    <div
      data-testid="demand-card"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        gap: 0.01 * W,
        padding: `${0.01 * H}px 0`,
        color: argb(0xffffffff),
      }}
    >
      {decline}
      {offer}
    </div>
  );
}

export function PlayerDemandCard({ gameWeekId }: { team?: Team | null; gameWeekId: number }) {
  return (
    <LoadedView
      loadKey={gameWeekId}
      load={() => loadPlayerDemand(gameWeekId)}
      build={(demand) => <DemandBody demand={demand} />}
    />
  );
}
