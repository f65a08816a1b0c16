/**
 * The drawn pieces both trade screens share: the two reply bubbles, the info and cap-change
 * boxes, the side rows of players and picks, the figure boxes and the team emblem. All are
 * stateless and rebuilt at every refresh of their screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import {
  argb,
  DarkGradientBox,
  FitBox,
  formatThousands,
  HeadlineText,
  Icon,
  isLightTheme,
  Picture,
  RatingBadge,
  teamColors,
  useScreen,
  verticalGradient,
  withOpacity,
  type Argb,
} from '../../kit';
import { LEAGUE_GOTHIC, NOTO_SANS } from '../../kit/fonts';
import { REPLY_COLORS, tradeReply, type PlayerRowTexts } from './trade-screen-rules';

export const AMBER: Argb = 0xffffc107;

/** The full screen's reply: a speech bubble in the band colour with the reply in capitals. */
export function TradeReplyBubble({ outcome }: { outcome: string }) {
  const { W, H } = useScreen();
  const reply = tradeReply(outcome, false);
  return (
    <div
      data-testid="trade-reply"
      data-outcome={outcome}
      data-band={reply.band}
      style={{
        width: 0.45 * W,
        height: 0.04 * H,
        boxSizing: 'border-box',
        padding: 0.0075 * H,
        background: argb(REPLY_COLORS[reply.band].fill),
        borderRadius: '30px 5px 30px 5px',
        flex: 'none',
      }}
    >
      <FitBox shrinkOnly>
        <span
          style={{
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: 12,
            color: '#fff',
            textShadow: '0.3px 0.3px 8px #000',
          }}
        >
          {reply.text.toUpperCase()}
        </span>
      </FitBox>
    </div>
  );
}

/**
 * The head-coach reply: a gradient box with the reply as written, outlined. `fill` spreads it
 * over the space its row leaves between the emblems and the values.
 */
export function CoachTradeReplyBubble({ outcome, fill = false }: { outcome: string; fill?: boolean }) {
  const { W, H } = useScreen();
  const reply = tradeReply(outcome, true);
  const colors = REPLY_COLORS[reply.band];
  return (
    <div
      data-testid="trade-reply"
      data-outcome={outcome}
      data-band={reply.band}
      style={{
        width: fill ? '100%' : 0.45 * W,
        height: 0.035 * H,
        boxSizing: 'border-box',
        padding: 0.0025 * H,
        background: verticalGradient(colors.top, colors.bottom),
        border: `1px solid ${argb(withOpacity(0xffffffff, 0.3))}`,
        borderRadius: 4,
        flex: 'none',
      }}
    >
      <FitBox>
        <span style={{ WebkitTextStroke: '0.6px #000', paintOrder: 'stroke fill' }}>
          <HeadlineText text={reply.text} fontSize={12} keepCase />
        </span>
      </FitBox>
    </div>
  );
}

/** A caption in amber over a value in white on the text-box picture; both lines shrink to fit. */
export function TradeInfoBox({
  caption,
  value,
  width,
  height,
}: {
  caption: string;
  value: string;
  width: number;
  height: number;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid="trade-info-box"
      data-caption={caption}
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        padding: 0.0025 * H,
        borderRadius: 4,
        overflow: 'hidden',
        background: argb(0xff1b1f2e),
        flex: 'none',
      }}
    >
      <Picture path="lib/assets/images/new/trade_textbox_bg.png" backdrop fit="fill" />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: '90%', height: '35%' }}>
          <FitBox shrinkOnly>
            <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.35 * height, color: argb(AMBER) }}>
              {caption}
            </span>
          </FitBox>
        </div>
        <div style={{ width: '90%', height: '45%' }} data-testid="trade-info-value">
          <FitBox shrinkOnly>
            <span style={{ fontFamily: NOTO_SANS, fontSize: 0.4 * height, color: '#fff' }}>{value}</span>
          </FitBox>
        </div>
      </div>
    </div>
  );
}

/** "Cap Space Change : " in amber and the old and new cap space in white, on the dark box. */
export function CapChangeLabel({ value, height }: { value: string; height: number }) {
  return (
    <DarkGradientBox
      height={height}
      padding={2}
      content={
        <div
          data-testid="cap-change-label"
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            fontFamily: NOTO_SANS,
            fontSize: Math.min(14, 0.55 * height),
            whiteSpace: 'nowrap',
          }}
        >
          <span style={{ fontWeight: 700, color: argb(AMBER) }}>Cap Space Change : </span>
          <span data-testid="cap-change-value" style={{ color: '#fff', whiteSpace: 'pre' }}>
            {value}
          </span>
        </div>
      }
    />
  );
}

/** A caption-and-value box of the summary strip ("Players", "Picks", "Value"). */
export function FigureBox({ caption, value, width }: { caption: string; value: string; width: number }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="trade-figure"
      data-caption={caption}
      style={{
        width,
        height: 0.04 * H,
        boxSizing: 'border-box',
        padding: `0 ${0.01 * H}px`,
        borderRadius: 6,
        background: argb(0xb3000000),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontFamily: NOTO_SANS,
        fontSize: 0.016 * H,
        whiteSpace: 'pre',
        flex: 'none',
      }}
    >
      <span style={{ color: argb(AMBER) }}>{caption}</span>
      <span data-testid="trade-figure-value" style={{ color: '#fff', fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

/** The team's emblem: its short name on its colours, filling the box the caller gives. */
export function TeamEmblem({ team, width, height }: { team: Team; width: number; height: number }) {
  const colors = teamColors(team);
  return (
    <div
      data-testid="team-emblem"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: argb(colors.primary),
        border: `2px solid ${argb(colors.secondary)}`,
        borderRadius: '12px 3px 12px 3px',
        padding: '1px 4px',
        flex: 'none',
      }}
    >
      <FitBox shrinkOnly>
        <span
          style={{
            fontFamily: LEAGUE_GOTHIC,
            fontSize: 0.8 * height,
            color: argb(colors.text),
            textShadow: '0.3px 0.3px 4px #000',
          }}
        >
          {(team.shortName ?? '').toUpperCase()}
        </span>
      </FitBox>
    </div>
  );
}

/** The head-coach outcome row's value box: black, a thin white border, the number outlined. */
export function OutcomeValueBox({ value, width, height }: { value: number; width: number; height: number }) {
  return (
    <div
      data-testid="outcome-value"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: '2px 4px',
        background: argb(0xde000000),
        border: `1px solid ${argb(0xb3ffffff)}`,
        flex: 'none',
      }}
    >
      <FitBox>
        <HeadlineText text={formatThousands(value)} fontSize={14} />
      </FitBox>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Side rows

interface RowLook {
  background: string;
  text: string;
  value: string;
}

/** Rows are grey in the light theme and blue-grey otherwise; `forceDark` keeps them dark. */
export function rowLook(forceDark = false): RowLook {
  const light = isLightTheme() && !forceDark;
  return light
    ? { background: argb(0xffe0e0e0), text: '#000', value: '#000' }
    : { background: argb(0xff37474f), text: '#fff', value: argb(AMBER) };
}

/** What both kinds of row take: the item's value for the partner, the tap, the theme override. */
interface ItemRowProps {
  value: number;
  onTap: () => void;
  forceDark?: boolean;
}

/** A row of a side: the item's tile box, its line of text, its value; a tap removes the item. */
function ItemRow({
  testId,
  itemId,
  value,
  onTap,
  forceDark = false,
  lead,
  leadStyle,
  textStyle,
  children,
}: ItemRowProps & {
  testId: string;
  itemId: number | undefined;
  lead: ReactNode;
  leadStyle: CSSProperties;
  textStyle: CSSProperties;
  children: ReactNode;
}) {
  const { W, H } = useScreen();
  const look = rowLook(forceDark);
  return (
    <div
      role="button"
      data-testid={testId}
      data-item-id={itemId}
      onClick={onTap}
      style={{
        height: 0.03 * H,
        display: 'flex',
        alignItems: 'center',
        background: look.background,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <div style={{ width: 0.17 * W, display: 'flex', flex: 'none', ...leadStyle }}>{lead}</div>
      <div
        data-testid="row-text"
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: NOTO_SANS,
          fontSize: 0.0145 * H,
          color: look.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          ...textStyle,
        }}
      >
        {children}
      </div>
      <ValueCell value={value} look={look} />
    </div>
  );
}

function Tile({ picture, children }: { picture: string; children: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        width: 0.075 * W,
        height: 0.026 * H,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argb(0xff263238),
        borderRadius: 3,
        overflow: 'hidden',
      }}
    >
      <Picture path={picture} backdrop fit="fill" />
      <span style={{ position: 'relative', color: '#fff', lineHeight: 1 }}>{children}</span>
    </div>
  );
}

function ValueCell({ value, look }: { value: number; look: RowLook }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="row-value"
      style={{
        width: 0.15 * W,
        textAlign: 'right',
        paddingRight: 0.01 * W,
        boxSizing: 'border-box',
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.015 * H,
        color: look.value,
        flex: 'none',
      }}
    >
      {formatThousands(value)}
    </div>
  );
}

/** One player of a side: tile and rating, the line of facts, his value for the partner; a tap removes him. */
export function TradePlayerRow({ player, texts, ...row }: ItemRowProps & { player: Player; texts: PlayerRowTexts }) {
  const { W, H } = useScreen();
  return (
    <ItemRow
      {...row}
      testId="trade-player-row"
      itemId={player.id}
      leadStyle={{ alignItems: 'center', justifyContent: 'space-evenly' }}
      lead={
        <>
          <Tile picture={texts.tile}>
            <span style={{ fontFamily: LEAGUE_GOTHIC, fontSize: 0.018 * H }}>{texts.position}</span>
          </Tile>
          <RatingBadge rating={player.overallBoosted ?? 0} scale={Math.min(0.6, (0.028 * H) / (0.11 * W))} />
        </>
      }
      textStyle={{ display: 'flex', alignItems: 'center' }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{texts.before}</span>
      <Icon code={0xe5f9} size={0.015 * H} color={AMBER} />
      <span style={{ flex: 'none' }}>{texts.after}</span>
    </ItemRow>
  );
}

/** One pick of a side: its year on the special-teams tile, round and pick, its value; a tap removes it. */
export function TradePickRow({ pick, text, ...row }: ItemRowProps & { pick: DraftPick; text: string }) {
  const { H } = useScreen();
  return (
    <ItemRow
      {...row}
      testId="trade-pick-row"
      itemId={pick.id}
      leadStyle={{ justifyContent: 'center' }}
      lead={
        <Tile picture="lib/assets/images/faces/pos_S.png">
          <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.013 * H }}>{pick.year}</span>
        </Tile>
      }
      textStyle={{ textOverflow: 'ellipsis' }}
    >
      {text}
    </ItemRow>
  );
}

/** A side's scrollable column: its player rows, then its pick rows, thin lines between. */
export function SideList({ rows, testId }: { rows: ReactNode[]; testId: string }) {
  return (
    <div
      data-testid={testId}
      className="kit-scroll-y"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {rows.map((row, i) => (
        <div key={i} style={{ borderTop: i > 0 ? `1px solid ${argb(0x1f000000)}` : undefined, flex: 'none' }}>
          {row}
        </div>
      ))}
    </div>
  );
}
