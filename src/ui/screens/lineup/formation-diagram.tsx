/**
 * The diagram of one formation: each slot filled with the team's starter for it, the groups side
 * by side from left to right, on a field with an end zone in the user's team colours at its
 * right edge. A page pushed over the game plan; its back closes it.
 */
import type { Team } from '../../../model/records/team';
import { userTeamId } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import { createPlayer } from '../../../rules/team/placeholder-player';
import { diagramPlayers, formationLayout, type DiagramGroup } from '../../../season/lineup/game-plan';
import { argb, FitBox, PageShell, parseTeamColor, Picture, popRoute, pushPage, useScreen } from '../../kit';
import { LEAGUE_GOTHIC } from '../../kit/fonts';
import { LineupSlotCard } from '../../cards';

/**
 * Two nested structures are walked side by side: the layout gives positions and spacing, the
 * players array gives who fills them. Both are indexed by group, then cluster, then slot, so they
 * must keep the same shape and order.
 */
function FormationLayoutView({ team, formation }: { team: Team; formation: string }) {
  const { H } = useScreen();
  // Spacings in the layout are counted in this unit, which makes the diagram scale with the screen
  // height. With H at 800 the unit is 4 pixels, so a spacing of 10 becomes 40 pixels.
  const u = 0.005 * H;
  const layout: readonly DiagramGroup[] = formationLayout(formation);
  const players = diagramPlayers(team, formation);
  return (
    <div
      data-testid="formation-layout"
      data-formation={formation}
      data-groups={layout.length}
      style={{ display: 'flex', alignItems: 'stretch', justifyContent: 'center', height: '100%' }}
    >
      {layout.map((group, g) => {
        // A group with no entry in the players array is drawn empty instead of failing.
        const clusters = players[g] ?? [];
        // Two clusters in "Empty Backfield" are pushed to the top and bottom edges; in other cases
        // the free height is shared evenly around them. A group with a single cluster ignores this
        // value and is centred.
        const split = clusters.length === 2 && formation === 'Empty Backfield' ? 'space-between' : 'space-evenly';
        // The optional centeringHeight puts an empty box below a cluster's cards to shift them up.
        // In a centred group with a unit of 4, a height of 10 adds 40 pixels below and so raises
        // the cards by 20.
        return (
          <div
            key={g}
            data-testid="formation-group"
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: clusters.length === 1 ? 'center' : split,
              marginRight: (group.spacingToNextGroup ?? 0) * u,
            }}
          >
            {clusters.map((cluster, c) => (
              <div key={c} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                {cluster.map((player, s) => {
                  // The label comes from the layout, not from the player, so a man playing out of
                  // position is still shown under the slot he fills.
                  const position = group.clusters[c][s];
                  // An empty slot gets a placeholder player of that position so that the card
                  // keeps its room and the formation its shape; data-filled still tells the two
                  // cases apart.
                  const shown = player ?? createPlayer(position, userTeamId());
                  // Zoom shrinks the space the card takes in the layout too, which a scale
                  // transform would not do.
                  return (
                    <div
                      key={s}
                      data-testid="formation-slot"
                      data-position={position}
                      data-filled={player ? 1 : 0}
                      style={{ zoom: 0.82 }}
                    >
                      <LineupSlotCard player={shown} team={team} slotLabel={position} />
                    </div>
                  );
                })}
                {group.centeringHeight !== undefined && <div style={{ height: group.centeringHeight * u }} />}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/** The end zone: the user's team's primary colour framed in its secondary, the mascot turned a quarter. */
function EndZone({ width }: { width: number }) {
  const { H } = useScreen();
  // This is the user's team, whichever team the diagram shows. It may be null, in which case the
  // mascot text is empty and the colours come from parseTeamColor without a value.
  const team = userTeam();
  // The inner box is laid out lying down and then turned, so its width runs along the end zone and
  // its height across it. With H at 800 and a width of 56, it is 480 by 44.8 before the turn and
  // 44.8 wide by 480 tall after it. The translate of minus half its size keeps it centred.
  return (
    <div
      data-testid="end-zone"
      style={{
        width,
        height: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        background: argb(parseTeamColor(team?.homePrimaryColor)),
        border: `4px solid ${argb(parseTeamColor(team?.homeSecondaryColor))}`,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 0.6 * H,
          height: width * 0.8,
          transform: 'translate(-50%, -50%) rotate(90deg)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FitBox>
          <span
            style={{
              fontFamily: LEAGUE_GOTHIC,
              fontSize: width * 0.7,
              color: argb(parseTeamColor(team?.homeTextColor)),
              textTransform: 'uppercase',
              whiteSpace: 'nowrap',
              letterSpacing: 2,
            }}
          >
            {team?.mascot ?? ''}
          </span>
        </FitBox>
      </div>
    </div>
  );
}

/**
 * Field and end zone take 0.75 and 0.14 of the screen width, together 0.89, and the row centres
 * them in the room it has. The grass is cut off at the field's edge, and the layout sits in a
 * positioned box after the picture so that it is drawn over it.
 */
function FormationField({ team, formation }: { team: Team; formation: string }) {
  const { W } = useScreen();
  return (
    <div data-testid="formation-field" style={{ display: 'flex', height: '100%', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: 0.75 * W, height: '100%', overflow: 'hidden' }}>
        <Picture path="lib/assets/images/grass.png" fit="fill" backdrop />
        <div style={{ position: 'relative', height: '100%' }}>
          <FormationLayoutView team={team} formation={formation} />
        </div>
      </div>
      <EndZone width={0.14 * W} />
    </div>
  );
}

/** Pushes the formation's diagram over the current screen; the special teams' formation is "-". */
export function openFormationDiagram(team: Team, formation: string): void {
  // The team and formation are fixed at the moment of the call. The same string serves as page
  // title and as the key for layout and players, so it must be spelled as the layouts know it.
  // Back removes just this page and leaves the screen beneath in place.
  void pushPage(() => (
    <PageShell
      team={team}
      title={formation}
      showBackTitle
      onBack={() => popRoute()}
      hideTeamStrip
      showMenu
      menuIndex={2}
      bottomWidgets={[]}
      body={<FormationField team={team} formation={formation} />}
    />
  ));
}
