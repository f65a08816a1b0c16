/**
 * The "Player Attributes" help of the head-coach card: what attributes are and, for a player of
 * the user's own team, every boost that acts on him now with its amount. It only reads.
 */
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { boostValueText } from '../../../season/player-card/player-card-state';
import { HeaderTitle } from '../../cards/gradient-faces';
import { showContentAlert, useScreen } from '../../kit';
import { OSWALD } from '../../kit/fonts';
import { boostLines } from './player-card-tabs';

/**
 * General text shown for every player, whichever team he belongs to; only the boost list under it
 * depends on ownership.
 */
export const ATTRIBUTES_HELP =
  'Player attributes determine how well a player performs on and off the field.\n\nSome attributes can be boosted by gear, coaches, staff or recruiting a player from your coach state.';

/**
 * One boost line. The label is also written to data-label, which lets a row be found without
 * relying on its layout.
 */
function HelpRow({ label, value }: { label: string; value: number }) {
  // Text and tone come from the same call, so the wording and the colour cannot disagree about the
  // sign.
  const shown = boostValueText(value);
  // Green for 'plus', red for 'minus', and white for any other tone.
  const color = shown.tone === 'plus' ? '#69f0ae' : shown.tone === 'minus' ? '#ff5252' : '#fff';
  return (
    <div
      data-testid="active-boost-row"
      data-label={label}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8, font: `400 14px ${OSWALD}`, color: '#fff' }}
    >
      <span>{label}</span>
      <span style={{ fontWeight: 700, color }}>{shown.text}</span>
    </div>
  );
}

/**
 * The boosts are calculated when the content renders, from the player and team handed over when
 * the help was opened.
 */
function HelpContent({ player, playerTeam, own }: { player: Player; playerTeam: Team | null; own: boolean }) {
  const { W, H } = useScreen();
  // Null means "no boost section at all", which applies to players of other teams and players
  // without a team. Inside the section the rules differ: a null leader value drops both leader
  // rows, while a leader value of 0 still shows them, since the test is against null. The one
  // leader value fills both the personality and the intelligence row. A player with an empty or
  // missing trait gets "-" in the trait label.
  const lines = own && playerTeam ? boostLines(player, playerTeam, true) : null;
  return (
    <div data-testid="attributes-help" style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
      <div style={{ font: `400 ${0.016 * H}px ${OSWALD}`, color: '#fff', whiteSpace: 'pre-line' }}>
        {ATTRIBUTES_HELP}
      </div>
      {lines && (
        <>
          <HeaderTitle text="Active Boosts" width={W - 124} />
          <div
            style={{
              background: 'linear-gradient(#494c5d, #272a3d)',
              padding: 0.005 * H,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            {lines.leader !== null && (
              <>
                <HelpRow label="Personality Boost (Leader Boost)" value={lines.leader} />
                <HelpRow label="Intelligence Boost (Leader Boost)" value={lines.leader} />
                <div style={{ height: 0.01 * H }} />
              </>
            )}
            <HelpRow label="Personality Boost (Psychologist)" value={lines.psychologist} />
            <HelpRow label="Intelligence Boost (Assistant)" value={lines.headCoach} />
            <HelpRow label="Injury Resistance Boost (Doctor)" value={lines.doctor} />
            <div
              style={{
                alignSelf: 'center',
                width: 0.6 * W,
                height: 2,
                background: 'rgba(255,255,255,0.24)',
                margin: `${0.005 * H}px 0`,
              }}
            />
            <HelpRow label="Skills Boost (Coordinator)" value={lines.coordinator} />
            <HelpRow label={`Trait Boost (${player.trait || '-'})`} value={lines.trait} />
            <HelpRow label="Academy Boost" value={lines.academy} />
            <HelpRow label="Gear Boost" value={lines.gear} />
          </div>
        </>
      )}
    </div>
  );
}

/** Opens the help over the card. */
export function showActiveBoostsHelp(player: Player, playerTeam: Team | null, userTeam: Team | null): void {
  // Ownership is decided by id and not by object identity, so two copies of the same team still
  // match. The loose comparison rules out both null and undefined, which makes a player without a
  // team never count as the user's own. If there is no user team, the id is compared with
  // undefined and a team that has an id does not match.
  const own = playerTeam != null && playerTeam.id === userTeam?.id;
  showContentAlert('Player Attributes', <HelpContent player={player} playerTeam={playerTeam} own={own} />);
}
