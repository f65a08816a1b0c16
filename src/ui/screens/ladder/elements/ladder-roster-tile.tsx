/** A roster tile of the Ladder's team; a tap shows the player's details. */
import type { LadderPlayer } from '../../../../model/records/ladder';
import { argb, Icon, Picture, showContentAlert, useScreen, verticalGradient } from '../../../kit';
import { PersonRoleLabel } from '../../../cards/labels';
import { LadderCaption } from './ladder-plates';
import { CHECK, FACE_BG, LadderPlayerFace, LIGHT_GREEN_ACCENT } from './ladder-player-elements';
import { LadderPlayerDetails } from './ladder-player-details';
import { isStyleLinked, ladderTeamOfPlayer, ratingLevelLook } from './ladder-rules';

/** Opens the content alert with a player's details, titled with his name. */
export function showLadderPlayerDetails(player: LadderPlayer): void {
  showContentAlert(`${player.firstName ?? ''} ${player.lastName ?? ''}`, <LadderPlayerDetails player={player} />);
}

/** The small tile of the roster by group; a tap opens the player's details. */
export function LadderRosterTile({ player }: { player: LadderPlayer }) {
  const { W, H } = useScreen();
  const look = ratingLevelLook(player.overallBoosted);
  const c = look.card;
  const linked = isStyleLinked(player);
  return (
    <div
      role="button"
      data-testid="ladder-roster-tile"
      data-player-id={player.id}
      onClick={() => showLadderPlayerDetails(player)}
      style={{
        position: 'relative',
        width: 0.1518 * W,
        height: 0.2201 * W,
        border: `1.32px solid ${argb(look.tileFrame)}`,
        boxSizing: 'border-box',
        padding: '0 1px',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          background: argb(c),
          border: `1.76px solid ${argb(c)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <Picture path={FACE_BG} fit="cover" backdrop />
          <LadderPlayerFace
            team={ladderTeamOfPlayer(player)}
            player={player}
            height={0.06 * 2.25 * 0.44 * H}
            width={0.09 * 2.25 * 0.44 * W}
          />
        </div>
        <div
          style={{
            height: 0.028 * H,
            flex: 'none',
            background: verticalGradient(0xff494c5d, 0xff272a3d),
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '0 2px',
          }}
        >
          <PersonRoleLabel code={player.position ?? ''} width={0.07 * W} height={0.016 * H} coachMode={false} />
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <LadderCaption text={String(player.overallBoosted)} size={0.014 * H} colour={look.tileRating} />
          </div>
        </div>
      </div>
      {linked ? (
        <div
          data-testid="tile-linked"
          style={{
            position: 'absolute',
            right: 2,
            bottom: 0.028 * H + 3,
            width: 0.015 * H,
            height: 0.015 * H,
            background: argb(LIGHT_GREEN_ACCENT),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon code={CHECK} size={0.013 * H} color={0xff000000} />
        </div>
      ) : null}
    </div>
  );
}
