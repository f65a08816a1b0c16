/**
 * Pieces the draft screens share: the room's top bar, section headings, the prospect and
 * drafted-player rows, the prospect's card with its "Draft Player" button, the team pick badge
 * and the runner that puts an action behind the progress dialog and turns a failure into a
 * message.
 */
import { formatHeightFtIn, formatWeightLb } from '../../../season/player-card/player-card-state';
import type { CSSProperties, ReactNode } from 'react';
import { isEasyMode } from '../../../model/app-settings';
import { isCoachMode, setProgressPercent } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { cancelAllTimers, teamById } from '../../../model/team-cache';
import { scoutedSchemeAndPotential } from '../../../season/franchise/scouted-views';
import {
  argb,
  closeDialog,
  closeTopRoute,
  ColorButton,
  FitBox,
  GameButton,
  goToRoute,
  Icon,
  type IconDrawing,
  Picture,
  RoundCloseButton,
  ShadowText,
  showDialog,
  showMessageAlert,
  showProgressDialog,
  TeamColorBox,
  TopBarTrailing,
  useScreen,
  verticalGradient,
  withOpacity,
  readableTextOn,
} from '../../kit';
import { LEAGUE_GOTHIC } from '../../kit/fonts';
import { isNotScouted, PlayerListCard } from '../../cards';
import { needsLine } from './draft-board';
import { HeadCoachCombinePanel } from '../cards/combine-panel';

export const AMBER = 0xffffc107;
export const ROOM_TOP = 0xff1b2346;
export const ROOM_BOTTOM = 0xff070a17;
const IMAGES = 'lib/assets/images/';

export const HOME_ICON: IconDrawing = { name: 'hub', paths: ['M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z'] };

/** The colour of a six-digit hex text (alpha FF), or the fallback when it is not one. */
export function hexColor(text: string | null | undefined, fallback = 0xff455a64): number {
  return text && /^[0-9a-fA-F]{1,6}$/.test(text) ? (0xff000000 | Number.parseInt(text, 16)) >>> 0 : fallback;
}

/** The look of the rooms' small dialogs: a dark gradient box with a grey border, a column inside. */
export function alertBoxStyle(width: number, H: number): CSSProperties {
  return {
    width,
    background: verticalGradient(0xff272c40, 0xff171a28),
    border: `2px solid ${argb(0xff525566)}`,
    borderRadius: 8,
    padding: 0.02 * H,
    boxSizing: 'border-box',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    gap: 0.012 * H,
  };
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure's text as the user reads it. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text && text.length < 200 ? text : 'Something went wrong. Nothing was changed.';
}

/**
 * Runs the work behind the progress dialog; on success goes to its route, on failure closes the
 * dialog and tells the user (the engine wrote nothing of a failed pick or trade).
 */
export async function runBehindProgress(
  title: string,
  message: string,
  work: (step: (percent: number, pause?: number) => Promise<void>) => Promise<string | null>,
): Promise<void> {
  showProgressDialog(title, message);
  const step = async (percent: number, pause = 0) => {
    setProgressPercent(percent);
    if (pause > 0) await wait(pause);
  };
  try {
    const route = await work(step);
    cancelAllTimers();
    if (route) goToRoute(route);
    else closeTopRoute();
  } catch (error) {
    cancelAllTimers();
    closeTopRoute();
    void showMessageAlert('Oops...', failureText(error));
  }
}

/** Runs the work without a dialog, a failure shown as a message. */
export async function runQuietly(work: () => Promise<string | null>): Promise<void> {
  try {
    const route = await work();
    if (route) goToRoute(route);
  } catch (error) {
    void showMessageAlert('Oops...', failureText(error));
  }
}

/** The page background of the rooms. */
export function RoomPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: verticalGradient(ROOM_TOP, ROOM_BOTTOM),
        color: '#fff',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The room's top bar: the way to the hub, the title over its amber line (the year's draft unless
 * another is given), the user's team.
 */
export function DraftTopBar({
  title,
  year,
  team,
  subtitle = `${year} Draft`,
}: {
  title: string;
  year: number;
  team: Team | null;
  subtitle?: string;
}) {
  const { W, H } = useScreen();
  const height = 0.075 * H;
  return (
    <div
      data-testid="draft-top-bar"
      style={{ position: 'relative', height, flex: 'none', display: 'flex', alignItems: 'center' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <Picture path={`${IMAGES}new/topbar_l.png`} style={{ width: 0.2 * W, height }} />
        <Picture path={`${IMAGES}new/topbar_mid.png`} style={{ flex: 1, height }} />
        <Picture path={`${IMAGES}new/topbar_r.png`} style={{ width: 0.2 * W, height }} />
      </div>
      <div
        role="button"
        data-testid="draft-hub-button"
        onClick={() => goToRoute('/team-hub')}
        style={{
          position: 'relative',
          marginLeft: 0.03 * W,
          width: 0.045 * H,
          height: 0.045 * H,
          borderRadius: '50%',
          background: verticalGradient(0xff3d5afe, 0xff1a237e),
          border: `2px solid ${argb(withOpacity(0xffffffff, 0.7))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <Icon code={HOME_ICON} size={0.026 * H} color={0xffffffff} />
      </div>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div data-testid="draft-title" data-title={title} style={{ height: 0.03 * H, width: '92%' }}>
          <ShadowText text={title} textColor={0xffffffff} />
        </div>
        <div data-testid="draft-subtitle" style={{ height: 0.02 * H, width: '60%' }}>
          <ShadowText text={subtitle} textColor={AMBER} />
        </div>
      </div>
      <div style={{ position: 'relative', marginRight: 0.03 * W, flex: 'none' }}>
        {team ? <TopBarTrailing team={team} /> : null}
      </div>
    </div>
  );
}

/** A heading of the room, with an optional control at its right. */
export function SectionHeading({ text, right }: { text: string; right?: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 0.035 * H,
        padding: `0 ${0.03 * W}px`,
        flex: 'none',
      }}
    >
      <div
        style={{
          fontFamily: 'Oswald, sans-serif',
          fontWeight: 700,
          fontSize: 0.02 * H,
          letterSpacing: 1,
          textTransform: 'uppercase',
          color: argb(AMBER),
          textShadow: '0 1px 2px #000',
        }}
      >
        {text}
      </div>
      {right}
    </div>
  );
}

/** The "#n" badge of a pick in the colours of the team that holds it. */
export function PickBadge({ team, overall }: { team: Team | null; overall: number }) {
  const { H } = useScreen();
  const primary = hexColor(team?.homePrimaryColor);
  const secondary = hexColor(team?.homeSecondaryColor, primary);
  const text = readableTextOn(primary, hexColor(team?.homeTextColor, 0xffffffff));
  const border = team?.homeSecondaryColor === team?.homePrimaryColor ? text : secondary;
  return (
    <div
      data-testid="pick-badge"
      style={{
        width: 0.05 * H,
        height: 0.036 * H,
        flex: 'none',
        borderRadius: 4,
        background: argb(primary),
        border: `2px solid ${argb(border)}`,
        color: argb(text),
        fontFamily: 'Oswald, sans-serif',
        fontWeight: 700,
        fontSize: 0.017 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      #{overall}
    </div>
  );
}

/** A player's name as one line. */
export const playerName = (p: Player): string => `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim() || '—';

/**
 * One player row of the draft lists: the shared list card, tappable as a whole. `drafted` shows
 * the compact card with the drafting team and pick; `scoutable` lets the card offer scouting of a
 * prospect the user's scouts do not know. A player missing from the cache (no id) is a blank row.
 */
export function PlayerRow({
  player,
  onTap,
  scoutable = false,
  drafted = false,
  height,
}: {
  player: Player;
  onTap?: () => void;
  scoutable?: boolean;
  drafted?: boolean;
  /** A fixed row height (the card is centred in it); the card's own height otherwise. */
  height?: number;
}) {
  const { H } = useScreen();
  const blank = player.id == null;
  return (
    <div
      role="button"
      data-testid="player-row"
      data-player-id={player.id ?? ''}
      data-age={player.age ?? ''}
      data-position={player.position ?? ''}
      data-overall={player.overallBoosted ?? ''}
      data-hidden={!blank && isNotScouted(player) ? 1 : 0}
      onClick={(event) => {
        // The card's own buttons (scouting) act alone.
        const button = (event.target as HTMLElement).closest('[role="button"]');
        if (blank || (button && button !== event.currentTarget)) return;
        onTap?.();
      }}
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        borderBottom: `1px solid ${argb(withOpacity(0xffffffff, 0.38))}`,
        cursor: blank ? 'default' : 'pointer',
        boxSizing: 'border-box',
      }}
    >
      {blank ? (
        <div style={{ height: 0.04 * H, display: 'flex', alignItems: 'center', paddingLeft: 0.02 * H }}>—</div>
      ) : (
        <PlayerListCard player={player} scoutable={scoutable} compact={drafted} draftPickMode={drafted} />
      )}
    </div>
  );
}

/** A list box of rows with thin separators. */
export function ListBox({ children, height, testId }: { children: ReactNode; height?: number; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        // The column it sits in, not the screen: pages and dialogs keep a margin at the sides.
        width: '100%',
        boxSizing: 'border-box',
        height,
        flex: height === undefined ? 1 : 'none',
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        background: argb(0x66000000),
        borderTop: `1px solid ${argb(withOpacity(0xff90a4ae, 0.6))}`,
        borderBottom: `1px solid ${argb(withOpacity(0xff90a4ae, 0.6))}`,
      }}
    >
      {children}
    </div>
  );
}

/** A facts cell of the prospect card. */
function Fact({ label, value }: { label: string; value: string | number }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <div style={{ fontSize: 0.012 * H, color: argb(AMBER), letterSpacing: 1 }}>{label}</div>
      <div style={{ fontSize: 0.02 * H, fontWeight: 700, fontFamily: 'Oswald, sans-serif' }}>{value}</div>
    </div>
  );
}

/**
 * A prospect's card over the list; with `onDraft` it carries the "Draft Player" button, which
 * runs once (a second tap while the pick is written does nothing).
 */
export function showProspectCard(player: Player, onDraft?: () => Promise<void>, options: CardOptions = {}): void {
  if (isEasyMode() && !isCoachMode() && isNotScouted(player)) {
    void showMessageAlert(
      'Not Scouted',
      'Player is not known to our scout.\n\nWe should improve the scout in order to reveal more players.',
    );
    return;
  }
  void showDialog(
    (close) => <ProspectCard player={player} onDraft={onDraft} options={options} close={() => close()} />,
    {
      barrierColor: 0xcc000000,
      dismissible: true,
      entry: 'pop',
    },
  );
}

/** More of the card's foot: the colour of "Draft Player" and further actions beside it. */
export interface CardOptions {
  draftColor?: string;
  actions?: readonly { label: string; colorName: string; onTap: () => void }[];
}

function ProspectCard({
  player,
  onDraft,
  options,
  close,
}: {
  player: Player;
  onDraft?: () => Promise<void>;
  options: CardOptions;
  close: () => void;
}) {
  const { W, H } = useScreen();
  const shown = scoutedSchemeAndPotential(player);
  return (
    <div
      data-testid="prospect-card"
      style={{
        width: 0.9 * W,
        borderRadius: 12,
        background: verticalGradient(0xff283593, 0xff0d1030),
        border: `2px solid ${argb(AMBER)}`,
        boxShadow: '0 6px 24px rgba(0,0,0,0.6)',
        color: '#fff',
        padding: 0.02 * H,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.012 * H,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W }}>
        <RoundCloseButton diameter={0.04 * H} onClose={close} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="prospect-card-name"
            style={{ fontSize: 0.026 * H, fontWeight: 800, fontFamily: 'Oswald, sans-serif', lineHeight: 1.1 }}
          >
            {playerName(player)}
          </div>
          <div style={{ fontSize: 0.014 * H, color: '#b0bec5' }}>
            {player.position} · {shown.scheme} · Personality {player.personalityBoosted || player.personality || '-'}
          </div>
        </div>
        <div
          style={{
            fontSize: 0.04 * H,
            fontWeight: 800,
            fontFamily: 'Oswald, sans-serif',
            color: argb(AMBER),
          }}
        >
          {player.overallBoosted || player.overall}
        </div>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          background: argb(0x44000000),
          borderRadius: 8,
          padding: `${0.008 * H}px 0`,
        }}
      >
        <Fact label="AGE" value={player.age ?? '-'} />
        <Fact label="HEIGHT" value={player.height ? formatHeightFtIn(player.height) : '-'} />
        <Fact label="WEIGHT" value={player.weight ? formatWeightLb(player.weight) : '-'} />
        <Fact label="POT" value={shown.potential > 0 ? `${shown.potential}★` : '?'} />
      </div>
      <div
        data-testid="prospect-combine"
        style={{ display: 'flex', flexDirection: 'column', padding: `0 ${0.01 * W}px` }}
      >
        <HeadCoachCombinePanel player={player} />
      </div>
      {onDraft || options.actions?.length ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 0.03 * W }}>
          {onDraft ? (
            <GameButton
              label="Draft Player"
              colorName={options.draftColor ?? 'Blue'}
              width={(options.actions?.length ? 0.38 : 0.5) * W}
              height={0.04 * H}
              lockAfterTap
              onTap={() => void onDraft()}
            />
          ) : null}
          {(options.actions ?? []).map((action) => (
            <GameButton
              key={action.label}
              label={action.label}
              colorName={action.colorName}
              width={0.38 * W}
              height={0.04 * H}
              lockAfterTap
              onTap={action.onTap}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A full-screen dialog frame of the room: close button, title, content. */
export function RoomDialogFrame({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: verticalGradient(ROOM_TOP, ROOM_BOTTOM),
        color: '#fff',
        paddingBottom: 0.015 * H,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', height: 0.07 * H, padding: `0 ${0.03 * W}px`, gap: 0.03 * W }}
      >
        <RoundCloseButton diameter={0.042 * H} onClose={() => closeDialog()} />
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            marginRight: 0.042 * H,
            fontFamily: 'Oswald, sans-serif',
            fontWeight: 700,
            fontSize: 0.026 * H,
            textTransform: 'uppercase',
            letterSpacing: 1,
          }}
        >
          {title}
        </div>
      </div>
      {children}
    </div>
  );
}

/** The team that holds a pick (blank when not loaded). */
export const pickOwner = (pick: DraftPick): Team | null => teamById(pick.currentOwnerTeamId ?? 0);

/** Icons of the rooms' bottom bars. */
export const BAR_ICONS: Record<string, IconDrawing> = {
  tradeOut: {
    name: 'trade out',
    paths: ['M7 7h11l-3-3 1.4-1.4L22 8l-5.6 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2 16l5.6-5.4L9 12l-3 3h11z'],
  },
  roster: { name: 'roster', paths: ['M4 4h16v3H4zm0 6.5h16v3H4zM4 17h16v3H4z'] },
  players: {
    name: 'players',
    paths: [
      'M9 11a4 4 0 110-8 4 4 0 010 8zm7 1a3 3 0 110-6 3 3 0 010 6zM1 20c0-3.3 3.6-6 8-6s8 2.7 8 6zm16.5 0c0-2-.8-3.6-2.2-4.8 3.2.2 6.7 1.8 6.7 4.8z',
    ],
  },
  pick: { name: 'pick', paths: ['M9 16.2l-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4z'] },
  simTo: { name: 'sim to', paths: ['M4 18l8.5-6L4 6zm9-12v12l8.5-6z'] },
  simPick: { name: 'sim pick', paths: ['M8 5v14l11-7z'] },
};

/** One button of a room's bottom bar: an icon over a short label. */
export function BarButton({
  label,
  icon,
  onTap,
  testId,
  grow = 1,
}: {
  label: string;
  icon: IconDrawing;
  onTap: () => void;
  testId: string;
  grow?: number;
}) {
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: grow,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.002 * H,
        cursor: 'pointer',
        padding: `0 ${0.005 * W}px`,
      }}
    >
      <Icon code={icon} size={0.026 * H} color={0xffffffff} />
      <div
        style={{
          fontSize: 0.0125 * H,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {label}
      </div>
    </div>
  );
}

/** The bottom bar of a room; when the draft is complete it holds only "End Draft". */
export function RoomBottomBar({ complete, children }: { complete: boolean; children: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="draft-bottom-bar"
      style={{
        marginTop: 0.008 * H,
        height: 0.065 * H,
        flex: 'none',
        display: 'flex',
        alignItems: 'stretch',
        borderTop: `1px solid ${argb(withOpacity(0xffffffff, 0.3))}`,
        background: verticalGradient(0xff10152b, 0xff000000),
      }}
    >
      {complete ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <GameButton
            label="End Draft"
            colorName="Gray"
            width={0.6 * W}
            height={0.045 * H}
            onTap={() => goToRoute('/draft-summary')}
          />
        </div>
      ) : (
        children
      )}
    </div>
  );
}

/** The team on the clock in its colours: its name in capitals, fitted, over its needs. */
export function ClockTeamBox({ team, width, height }: { team: Team; width: number; height: number }) {
  const { H } = useScreen();
  const color = argb(readableTextOn(hexColor(team.homePrimaryColor), hexColor(team.homeTextColor, 0xffffffff)));
  return (
    <TeamColorBox
      team={team}
      width={width}
      height={height}
      child={
        <div
          data-testid="clock-team"
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color,
          }}
        >
          <div style={{ width: '94%', height: '55%' }}>
            <FitBox>
              <span style={{ fontFamily: LEAGUE_GOTHIC, fontSize: 0.04 * H, color, letterSpacing: 1 }}>
                {(team.name ?? '').toUpperCase()}
              </span>
            </FitBox>
          </div>
          <div data-testid="clock-needs" style={{ fontSize: 0.015 * H, fontWeight: 600 }}>
            {needsLine(team, 'clock')}
          </div>
        </div>
      }
    />
  );
}

/** "On the clock" and the team that holds the pick, in its colours, with its needs. */
export function OnTheClockPanel({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <>
      <SectionHeading text="On the clock" />
      <div style={{ padding: `0 ${0.025 * W}px`, flex: 'none' }}>
        <ClockTeamBox team={team} width={0.95 * W} height={0.1 * H} />
      </div>
    </>
  );
}

/**
 * One open pick of the board: the badge, "MAKE YOUR PICK" or "ON THE CLOCK" on the pick on the
 * clock, the team, and "Pick" (the user on the clock) or "Trade" (another team's pick).
 */
export function OpenPickRow({
  team,
  overall,
  clock,
  mine,
  height,
  onPick,
  onTrade,
}: {
  team: Team | null;
  overall: number;
  clock: boolean;
  mine: boolean;
  height: number;
  onPick: () => void;
  onTrade: () => void;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="upcoming-pick"
      data-overall={overall}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.025 * W,
        height,
        padding: `0 ${0.025 * W}px`,
        background: clock
          ? verticalGradient(0xffffd54f, 0xffffa000)
          : mine
            ? argb(withOpacity(AMBER, 0.12))
            : undefined,
        color: clock ? '#000' : '#fff',
        borderBottom: `1px solid ${argb(withOpacity(0xffffffff, 0.18))}`,
        boxSizing: 'border-box',
      }}
    >
      <PickBadge team={team} overall={overall} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {clock ? (
          <div data-testid="clock-label" style={{ fontSize: 0.013 * H, fontWeight: 800, letterSpacing: 1 }}>
            {mine ? 'MAKE YOUR PICK' : 'ON THE CLOCK'}:
          </div>
        ) : null}
        <div
          style={{
            fontSize: 0.0165 * H,
            fontWeight: clock || mine ? 800 : 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${team?.cityOrState ?? ''} ${team?.mascot ?? ''}`.trim()}
        </div>
      </div>
      <div style={{ width: 0.2 * W, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
        {clock && mine ? (
          <ColorButton
            key={`pick-${overall}`}
            label="Pick"
            colorName="Orange"
            width={0.18 * W}
            height={0.036 * H}
            onTap={onPick}
          />
        ) : mine ? null : (
          <ColorButton
            key={`trade-${overall}`}
            label="Trade"
            colorName="Blue"
            width={0.18 * W}
            height={0.032 * H}
            onTap={onTrade}
          />
        )}
      </div>
    </div>
  );
}
