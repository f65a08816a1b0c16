/**
 * The ladder team chip of the draft and market title rows: the team's short-name plate with an
 * info mark; a tap opens the team's schemes and its players.
 */
import type { LadderTeam } from '../../../../model/records/ladder';
import type { ReactNode } from 'react';
import { argb, Icon, showContentAlert, useScreen, verticalGradient } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { LadderCompactTeamPlate } from './ladder-plates';
import { LadderPlayerList } from './ladder-player-list';

/**
 * Colours in these screens are written as 0xAARRGGBB numbers: ff at the front is full opacity,
 * then c1 and its neighbours give red, green and blue. A style needs the number passed through
 * argb() first, as SchemeLine does.
 */
const AMBER = 0xffffc107;

/** "Vertical  (+2)": a scheme type and its level as the chip's alert shows them. */
export const schemeLevelText = (type: string | undefined, level: number | undefined): string =>
  `${type ?? ''}  (+${level ?? 0})`;

/**
 * The value arrives ready-made from schemeLevelText with two spaces before the bracket. The `pre`
 * white-space setting keeps both; normal HTML layout would collapse them into one.
 */
function SchemeLine({ heading, value }: { heading: string; value: string }) {
  const { H } = useScreen();
  return (
    <div style={{ textAlign: 'center', fontFamily: NOTO_SANS, fontWeight: 700, padding: '2px 0' }}>
      <div style={{ color: '#fff', fontSize: 0.016 * H }}>{heading}</div>
      <div data-testid="chip-scheme-value" style={{ color: argb(AMBER), fontSize: 0.016 * H, whiteSpace: 'pre' }}>
        {value}
      </div>
    </div>
  );
}

/** The dark box of the alert, as wide as the alert leaves room for. */
function DarkBox({ children, height }: { children: ReactNode; height?: number }) {
  // Lengths are fractions of the screen height, so the padding is 4 px on a screen 800 high.
  // Without a height the box grows with its content, as the scheme box does; the player box passes
  // a fixed one.
  const { H } = useScreen();
  return (
    <div
      style={{
        alignSelf: 'stretch',
        height,
        boxSizing: 'border-box',
        padding: 0.005 * H,
        background: verticalGradient(0xff494c5d, 0xff272a3d),
        border: '2px solid rgba(255,255,255,0.12)',
        borderRadius: 4,
      }}
    >
      {children}
    </div>
  );
}

/**
 * A null team is allowed: each scheme value then reads as a blank type with "(+0)", and the player
 * box shows its empty text. With a roster, the list is given 0.016 H less than its box to make
 * room for padding and border. At H = 800 the box is 320, the list 307.2, and the space inside the
 * box 320 - 8 - 4 = 308.
 */
function TeamAlertBody({ team }: { team: LadderTeam | null }) {
  const { W, H } = useScreen();
  // A missing team counts as an empty roster. The extra `team` test in the JSX below rules out
  // null for the list's `team` prop.
  const hasPlayers = (team?.roster.length ?? 0) > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.008 * H }}>
      <DarkBox>
        <SchemeLine
          heading="OFF Scheme"
          value={schemeLevelText(team?.ladderSchemeOffType, team?.ladderSchemeOffLevel)}
        />
        <SchemeLine
          heading="DEF Scheme"
          value={schemeLevelText(team?.ladderSchemeDefType, team?.ladderSchemeDefLevel)}
        />
        <SchemeLine heading="ST Scheme" value={schemeLevelText(team?.ladderSchemeStType, team?.ladderSchemeStLevel)} />
      </DarkBox>
      <div style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.018 * H }}>Players</div>
      <DarkBox height={0.4 * H}>
        {hasPlayers && team ? (
          <LadderPlayerList team={team} height={0.4 * H - 0.016 * H} width={W} />
        ) : (
          <div
            data-testid="no-players"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontFamily: NOTO_SANS,
            }}
          >
            No Players Yet
          </div>
        )}
      </DarkBox>
    </div>
  );
}

/** Opens the chip's alert: the three schemes with their levels, then the players. */
export const showLadderTeamAlert = (team: LadderTeam | null): void =>
  showContentAlert('Team', <TeamAlertBody team={team} />);

/**
 * Sizes itself from the screen, not from its parent, and refuses to shrink in a flex row. The
 * outer `relative` position is what pins the info mark to the plate's corner.
 */
export function LadderTeamChip({ team }: { team: LadderTeam | null }) {
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid="ladder-team-chip"
      onClick={() => showLadderTeamAlert(team)}
      style={{ position: 'relative', cursor: 'pointer', flex: 'none' }}
    >
      <LadderCompactTeamPlate width={0.2 * W} height={0.06 * H} team={team} />
      <div style={{ position: 'absolute', top: 2, right: 2 }}>
        <Icon code={0xf815} size={0.012 * H} color={0xffffffff} />
      </div>
    </div>
  );
}
