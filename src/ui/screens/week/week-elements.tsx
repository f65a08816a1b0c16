/**
 * Small elements of the weekly screens: the chip a player row ends in, the card of last week's
 * game and a player's small card.
 */
import type { Game } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { formatMoney } from '../../../model/money-text';
import {
  argb,
  FitBox,
  GreyGradientBox,
  isLightTheme,
  Picture,
  RedGradientBox,
  teamColors,
  useScreen,
  type Argb,
} from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';

/**
 * Colours here are numbers with the alpha in the top byte, so the leading 0xff makes them opaque.
 * They have to go through argb() before a CSS style can use them.
 */
const AMBER: Argb = 0xffffc107;

/**
 * The chip doesn't pick its own colour: callers pass one of these two, or another opaque dark
 * colour, since the chip's text is white whatever the background.
 */
export const CHIP_GREEN: Argb = 0xff2e7d32;
export const CHIP_RED: Argb = 0xffb71c1c;

/**
 * Sizes, the widths included, are shares of the screen height, so the chip keeps its proportions.
 * With H at 800 it is 16 high and between 72 and 160 wide. Its text may not wrap, so a long one is
 * shrunk by the FitBox instead of making the row taller, and flex 'none' stops a crowded row from
 * squeezing the chip.
 */
export function Chip({ text, color }: { text: string; color: Argb }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="week-chip"
      style={{
        height: 0.02 * H,
        minWidth: 0.09 * H,
        maxWidth: 0.2 * H,
        padding: 0.002 * H,
        borderRadius: 4,
        background: argb(color),
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <FitBox shrinkOnly>
        <span
          style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.012 * H, whiteSpace: 'nowrap' }}
        >
          {text}
        </span>
      </FitBox>
    </div>
  );
}

/**
 * One half of the score line. The away side reverses its row, which puts both badges at the outer
 * edges and lets the two scores face each other across the "VS". The team may be null: the badge
 * then shows a dash and the score is still drawn.
 */
function ScoreSide({ team, score, away }: { team: Team | null; score: number; away: boolean }) {
  const { H } = useScreen();
  const colors = teamColors(team);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: away ? 'row-reverse' : 'row',
        alignItems: 'center',
        gap: 0.01 * H,
        flex: 1,
      }}
    >
      <div
        style={{
          width: 0.07 * H,
          height: 0.07 * H,
          borderRadius: '50%',
          background: argb(colors.primary),
          border: `3px solid ${argb(colors.secondary)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: argb(colors.text),
          fontFamily: OSWALD,
          fontWeight: 700,
          fontSize: 0.022 * H,
          flex: 'none',
        }}
      >
        {team?.shortName ?? '-'}
      </div>
      <div
        style={{
          fontFamily: OSWALD,
          fontWeight: 700,
          fontSize: 0.045 * H,
          color: '#fff',
          textShadow: '0 2px 4px #000',
        }}
      >
        {score}
      </div>
    </div>
  );
}

/** Last week's game: both teams with their scores on the game background. */
export function GameCard({ game, heightShare = 0.15 }: { game: Game<Team>; heightShare?: number }) {
  const { W, H } = useScreen();
  // A team object on the game record wins; without one the team is looked up in the cache by its
  // id, with -1 standing for a missing id. ScoreSide accepts null, so a lookup that finds nothing
  // doesn't break the card.
  const home = game.homeTeam ?? teamById(game.homeTeamId ?? -1);
  const away = game.awayTeam ?? teamById(game.awayTeamId ?? -1);
  // The layers depend on their order: gradient, then picture, then the text box, which is
  // positioned and comes last so that it is painted over the picture. The text box's padding has
  // two values and is therefore a string with its own px; React adds the unit to bare numbers
  // alone. A game without a week name is headed "LAST WEEK · FINAL", and a missing result shows as
  // 0.
  return (
    <div
      data-testid="week-game-card"
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: W,
        height: heightShare * H,
        borderRadius: 10,
        overflow: 'hidden',
        background: 'linear-gradient(135deg, #1e3a5f 0%, #12233d 60%, #0b1526 100%)',
        boxShadow: '0 2px 6px rgba(0,0,0,0.6)',
        flex: 'none',
      }}
    >
      <Picture path="lib/assets/images/game.png" fit="cover" backdrop />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `0 ${0.02 * H}px`,
        }}
      >
        <div
          style={{
            textAlign: 'center',
            color: '#fff',
            opacity: 0.8,
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: 0.013 * H,
          }}
        >
          {`${(game.gameWeek?.name ?? 'Last week').toUpperCase()} · FINAL`}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 0.01 * H }}>
          <ScoreSide team={home} score={game.homeTeamResult ?? 0} away={false} />
          <div style={{ color: '#fff', opacity: 0.6, fontFamily: OSWALD, fontSize: 0.02 * H }}>VS</div>
          <ScoreSide team={away} score={game.awayTeamResult ?? 0} away />
        </div>
      </div>
    </div>
  );
}

/** A player's small card for the newspaper: position, names and overall on the team's colours. */
export function PlayerMiniCard({ player, team }: { player: Player; team: Team | null }) {
  const { W, H } = useScreen();
  const colors = teamColors(team);
  // The width follows the screen width and the height its height: 240 by 128 on a 400 by 800
  // screen, border and padding included because of border-box. The column with the names needs
  // minWidth 0, as a flex item otherwise won't get narrower than its unwrapped text, and a long
  // last name would push out of the card instead of ending in an ellipsis.
  return (
    <div
      data-testid="player-mini-card"
      style={{
        width: 0.6 * W,
        height: 0.16 * H,
        borderRadius: 10,
        background: `linear-gradient(160deg, ${argb(colors.primary)}, ${argb(0xff1c1e2a)})`,
        border: `3px solid ${argb(colors.secondary)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 0.012 * H,
        padding: 0.012 * H,
        boxSizing: 'border-box',
        color: '#fff',
        fontFamily: NOTO_SANS,
        flex: 'none',
        boxShadow: '0 3px 8px rgba(0,0,0,0.45)',
      }}
    >
      <div
        style={{
          width: 0.09 * H,
          height: 0.09 * H,
          borderRadius: 8,
          background: 'rgba(0,0,0,0.35)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <div style={{ fontFamily: OSWALD, fontWeight: 700, fontSize: 0.04 * H, lineHeight: 1 }}>
          {player.overall ?? 0}
        </div>
        <div style={{ fontSize: 0.012 * H, opacity: 0.8 }}>OVR</div>
      </div>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 0.014 * H, opacity: 0.85 }}>{player.firstName}</div>
        <div
          style={{
            fontSize: 0.022 * H,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {(player.lastName ?? '').toUpperCase()}
        </div>
        <div style={{ fontSize: 0.013 * H, opacity: 0.85 }}>{`${player.position} · Age ${player.age ?? 0}`}</div>
      </div>
    </div>
  );
}

/**
 * A text in the grey gradient box, or the red one for a warning. The grey box is light in the
 * light theme, so its text is black there; the red box keeps white text in both themes.
 */
export function TextBox({ text, red = false }: { text: string; red?: boolean }) {
  const { H } = useScreen();
  const color = !red && isLightTheme() ? '#000' : '#fff';
  // 'pre-line' keeps the line breaks of the text while runs of spaces collapse. The theme test
  // finds this element as a div with nothing but a style attribute directly around the text, so
  // another attribute or a wrapper in between would make its search come back empty.
  const content = (
    <div style={{ color, fontFamily: NOTO_SANS, fontSize: 0.016 * H, whiteSpace: 'pre-line', padding: 0.006 * H }}>
      {text}
    </div>
  );
  return red ? <RedGradientBox content={content} /> : <GreyGradientBox content={content} />;
}

/** An amount of money under its title: red when negative, green otherwise. */
export function MoneyPanel({ title, amount }: { title: string; amount: number }) {
  // An amount of exactly 0 counts as green, since the test is for below 0. With flex 1, panels set
  // side by side in a row share its width equally.
  const { H } = useScreen();
  return (
    <div
      data-testid="sign-week-money"
      style={{
        flex: 1,
        borderRadius: 8,
        padding: 0.008 * H,
        background: 'linear-gradient(180deg, #2a2f45, #151827)',
        borderTop: `3px solid ${argb(AMBER)}`,
        textAlign: 'center',
        fontFamily: NOTO_SANS,
      }}
    >
      <div style={{ color: '#fff', opacity: 0.75, fontSize: 0.013 * H, fontWeight: 700 }}>{title.toUpperCase()}</div>
      <div style={{ color: amount < 0 ? '#ff5252' : '#8bc34a', fontWeight: 700, fontSize: 0.024 * H }}>
        {formatMoney(amount)}
      </div>
    </div>
  );
}
