/**
 * The pieces the team hubs are built from: the standings table and playoff picture, the
 * this-week cards, the tiles and icon buttons, the hub menu and the main
 * button that runs the week advance.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Team } from '../../../model/records/team';
import type { Game } from '../../../model/records/game';
import { routeArgs } from '../../../app/routes';
import {
  argb,
  AppText,
  FitBox,
  GameButton,
  goToRoute,
  Icon,
  isLightTheme,
  MainMenuButton,
  Picture,
  RatingBadge,
  RoundCloseButton,
  SettingsButton,
  ShadowText,
  showDialog,
  showMessageAlert,
  StatTableHeader,
  TeamRecordHeader,
  useScreen,
  verticalGradient,
  withOpacity,
  type Argb,
  type IconDrawing,
} from '../../kit';
import { DUZU } from '../../kit/fonts';
import { cardOpeners } from '../../cards/card-parts';
import { PersonRoleLabel } from '../../cards/labels';
import { advanceRunning, onAdvanceChange, type AdvanceUi } from './hub-advance';
import { playoffRoundText, standingsRows, venueLine, type WeekType } from '../../../season/hub/hub-data';
import './hub.css';

const IMAGES = 'lib/assets/images/';
const BORDER_38 = argb(withOpacity(0xffffffff, 0.38));

/** The hub loops' routing: the kit's navigator and alert. */
export const kitAdvanceUi: AdvanceUi = {
  goTo: goToRoute,
  alert: (title, message) => void showMessageAlert(title, message),
};

/** True while a week advance runs; re-renders its user when that changes. */
export function useAdvanceRunning(): boolean {
  const [busy, setBusy] = useState(advanceRunning());
  useEffect(() => onAdvanceChange(() => setBusy(advanceRunning())), []);
  return busy;
}

// ---------------------------------------------------------------------------------------
// Standings and playoff picture

const standingsColors = (light: boolean) => ({
  user: light ? 0xffffe082 : withOpacity(0xffffc107, 0.3),
  row: light ? 0xffeeeeee : 0xff272635,
  list: light ? 0xffeeeeee : withOpacity(0xff000000, 0.26),
  text: light ? 0xff000000 : 0xffffffff,
});

/** The user's division in standings order: place, team, overall, record and games behind. */
export function HubStandingsTable({
  team,
  division,
  width,
  keepDark = false,
}: {
  team: Team;
  division: { teams: Team[] } | null;
  width: number;
  /** The head-coach copy keeps the dark highlight and list whatever the theme. */
  keepDark?: boolean;
}) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  const colors = standingsColors(light && !keepDark);
  const rowColors = standingsColors(light);
  const rows = division ? standingsRows(division, team.id ?? -1) : [];
  const cell = (flex: number, child: ReactNode) => (
    <div className="hub-standings-cell" style={{ flex: `${flex} 1 0` }}>
      {child}
    </div>
  );
  const text = (value: string) => (
    <span className="hub-standings-text" style={{ fontSize: 0.016 * H, color: argb(rowColors.text) }}>
      {value}
    </span>
  );
  return (
    <div data-testid="hub-standings" style={{ width, display: 'flex', flexDirection: 'column' }}>
      <StatTableHeader
        height={0.028 * H}
        width={width}
        cells={[
          { flex: 5, label: 'Team' },
          { flex: 3, label: 'OVR' },
          { flex: 3, label: 'REC' },
          { flex: 2.6, label: 'GB' },
        ]}
      />
      <div
        style={{
          background: argb(colors.list),
          border: `2px solid ${argb(0xff607d8b)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {rows.map((row, index) => (
          <div
            key={row.teamId}
            data-testid="standings-row"
            data-user={row.isUser ? '1' : undefined}
            data-team={row.shortName}
            data-record={row.record}
            data-gb={row.gamesBehind}
            className="hub-standings-row"
            style={{
              height: 0.03 * H,
              background: argb(row.isUser ? colors.user : rowColors.row),
              borderTop: index > 0 ? `${Math.max(1, 0.001 * H)}px solid ${argb(0xff607d8b)}` : undefined,
            }}
          >
            {cell(2, <PersonRoleLabel code={String(row.place)} width={0.022 * H} height={0.02 * H} />)}
            {cell(3, text(row.shortName))}
            {cell(3, <RatingBadge rating={row.overall} scale={(0.026 * H) / (0.11 * W)} />)}
            {cell(3, text(row.record))}
            {/* A long gap ("10.0") shrinks to keep clear of the list's border. */}
            {cell(
              2.6,
              <div style={{ width: '100%', height: 0.02 * H, paddingRight: 3, boxSizing: 'border-box' }}>
                <FitBox shrinkOnly align="start">
                  {text(row.gamesBehind)}
                </FitBox>
              </div>,
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** During the playoffs: this week's round, or "Eliminated". */
export function PlayoffPicturePanel({ games, week }: { games: readonly Game<unknown>[]; week: number }) {
  const { W, H } = useScreen();
  const round = playoffRoundText(games, week);
  return (
    <div
      data-testid="playoff-picture"
      data-round={round ?? 'Eliminated'}
      style={{
        position: 'relative',
        width: 0.35 * W,
        height: 0.13 * H,
        border: `${(0.005 * H) / 3}px solid ${argb(0xffffc107)}`,
        padding: round ? 0.005 * H : 0.01 * H,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: verticalGradient(0xff2b3150, 0xff11131f),
        overflow: 'hidden',
      }}
    >
      <Picture path={`${IMAGES}infoboxBG.png`} fit="cover" backdrop />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          width: '100%',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Picture
          path={`${IMAGES}league-w.png`}
          fit="contain"
          style={{ height: '100%' }}
          fallback={<Icon code={0xe865} size={0.07 * H} color={0xffffc107} />}
        />
      </div>
      <div style={{ height: 0.005 * H }} />
      <div style={{ position: 'relative', height: round ? 0.02 * H : 0.015 * H, width: '100%' }}>
        <ShadowText text={round ?? 'Eliminated'} textColor={round ? 0xffffffff : 0xffff5252} shadowColor={0xff000000} />
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// This-week cards

export type CardCopy = 'full' | 'easy';

const PHASE_CARDS: Readonly<Record<Exclude<WeekType, 'gameWeek'>, { title: string; picture: string }>> = {
  restWeek: { title: 'Rest', picture: 'rest' },
  seasonEnd: { title: 'New Season', picture: 'newSeason' },
  seasonStart: { title: 'Re-Sign Week', picture: 'signWeek' },
  freeAgencyWeek: { title: 'Free Agency', picture: 'freeAgents' },
  draftWeek: { title: 'Draft', picture: 'draft' },
  trainingCamp: { title: 'Training Camp', picture: 'trainingCamp' },
};

const cardFill: Readonly<Record<string, [Argb, Argb]>> = {
  game: [0xff1b5e20, 0xff0b2610],
  rest: [0xff37474f, 0xff15191c],
  newSeason: [0xff4a148c, 0xff1a0633],
  signWeek: [0xff0d47a1, 0xff051a3a],
  freeAgents: [0xffbf360c, 0xff3e1204],
  draft: [0xff1a237e, 0xff080b2e],
  trainingCamp: [0xff33691e, 0xff102408],
};

/** The tap of a full-hub phase card: the area the phase is about. */
export function phaseCardTap(picture: string, team: Team): (() => void) | undefined {
  switch (picture) {
    case 'signWeek':
      return () => goToRoute('/players', routeArgs('PlayersRouteArgs', team));
    case 'freeAgents':
      return () => goToRoute('/world', routeArgs('WorldRouteArgs', 'Free Agents', team));
    case 'draft':
      return () => goToRoute('/world', routeArgs('WorldRouteArgs', 'College', team));
    case 'trainingCamp':
      return () => goToRoute('/facility', routeArgs('FacilityRouteArgs', team.trainingComplex, team, false));
    default:
      return undefined;
  }
}

/** The tap of a full-hub game card: this week's opponent's page, pushed over the hub. */
export function gameCardTap(copy: CardCopy, opponent: Team): (() => void) | undefined {
  return copy === 'full' ? () => cardOpeners().openTeamPage?.(opponent) : undefined;
}

function CardBox({
  picture,
  width,
  height,
  children,
  onTap,
  testId,
}: {
  picture: string;
  width: number | string;
  height: number | string;
  children: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  const [top, bottom] = cardFill[picture] ?? cardFill.rest;
  const [pressed, setPressed] = useState(false);
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
      className="kit-press"
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        border: `2px solid ${BORDER_38}`,
        borderRadius: 6,
        overflow: 'hidden',
        background: `radial-gradient(ellipse at 50% 30%, ${argb(top)}, ${argb(bottom)})`,
        transform: `scale(${pressed ? 0.96 : 1})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Picture path={`${IMAGES}${picture}.png`} fit="cover" backdrop />
      <div className="hub-sheen" />
      <div
        style={{ position: 'relative', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

const line = (text: string, height: number, color: Argb = 0xffffffff) => (
  <div style={{ height, width: '90%' }}>
    <ShadowText text={text} textColor={color} shadowColor={0xff000000} />
  </div>
);

/** The line over a phase card's title: the jobless manager's season end reads "Next:". */
export function phaseCardLead(title: string, unemployment: boolean): string {
  return unemployment && title === 'New Season' ? 'Next:' : 'This Week:';
}

/** The phase or rest card of a week without a game for the user's team. */
export function PhaseCard({
  weekType,
  team,
  copy,
  height,
  width,
  unemployment = false,
}: {
  weekType: Exclude<WeekType, 'gameWeek'>;
  team: Team;
  copy: CardCopy;
  /** A number of pixels, or "100%" where the card fills the panel the hub gives it. */
  height?: number | string;
  /** The unemployment hub's card spans the screen. */
  width?: number | string;
  /** On the unemployment hub the season end announces what comes next. */
  unemployment?: boolean;
}) {
  const { W, H } = useScreen();
  const card = PHASE_CARDS[weekType];
  const tap = copy === 'full' && weekType !== 'restWeek' ? phaseCardTap(card.picture, team) : undefined;
  return (
    <CardBox
      testId="this-week-card"
      picture={card.picture}
      width={width ?? 0.6 * W}
      height={height ?? (copy === 'full' ? 0.15 : 0.2) * H}
      onTap={tap}
    >
      <div data-testid="this-week-title" data-title={card.title} style={{ display: 'contents' }}>
        {line(phaseCardLead(card.title, unemployment), 0.02 * H)}
        {line(card.title, 0.04 * H)}
      </div>
    </CardBox>
  );
}

/** This week's game: the opponent and where it is played. */
export function GameCard({
  opponent,
  separator,
  team,
  week,
  copy,
  height,
  onTap,
}: {
  opponent: Team;
  separator: string;
  team: Team;
  week: number;
  copy: CardCopy;
  height?: number | string;
  onTap?: () => void;
}) {
  const { W, H } = useScreen();
  const venue = venueLine(opponent, separator, team, week, copy === 'full');
  return (
    <CardBox testId="this-week-card" picture="game" width="100%" height={height ?? 0.15 * H} onTap={onTap}>
      {line('This Week:', 0.02 * H)}
      <div style={{ height: 0.006 * H }} />
      <div
        data-testid="this-week-opponent"
        data-opponent={opponent.shortName ?? ''}
        data-separator={separator}
        style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}
      >
        <div style={{ width: 0.08 * W, height: 0.03 * H }}>
          <ShadowText text={separator.trim() || 'vs'} textColor={0xffffc107} shadowColor={0xff000000} />
        </div>
        <TeamRecordHeader team={opponent} width={0.6 * W} height={0.05 * H} />
      </div>
      <div style={{ height: 0.006 * H }} />
      <div data-testid="this-week-venue" data-venue={venue} style={{ display: 'contents' }}>
        {line(venue, 0.016 * H, 0xffe0e0e0)}
      </div>
    </CardBox>
  );
}

// ---------------------------------------------------------------------------------------
// Tiles, badges and buttons

/** A red (or coloured) text marker at the top end corner of its child. */
export function HubBadge({
  show,
  text,
  color = 0xfff44336,
  textColor = 0xffffffff,
  children,
  icon,
}: {
  show: boolean;
  text?: string;
  color?: Argb;
  textColor?: Argb;
  children: ReactNode;
  icon?: ReactNode;
}) {
  const { H } = useScreen();
  return (
    <div className="hub-badge-frame">
      {children}
      {show && (
        <div
          data-testid="hub-badge"
          data-text={text ?? ''}
          className="kit-badge hub-badge"
          style={{
            top: -0.008 * H,
            right: -0.004 * H,
            minWidth: 0.022 * H,
            height: 0.022 * H,
            borderRadius: 0.011 * H,
            background: argb(color),
            color: argb(textColor),
            fontSize: 0.013 * H,
          }}
        >
          {icon ?? text}
        </div>
      )}
    </div>
  );
}

/** One of the hub's tappable tiles: a title over its value on a dark plate. */
export function HubTile({
  testId,
  title,
  children,
  onTap,
  style,
  plate = true,
  tutorialKey,
  label,
}: {
  testId: string;
  title?: string;
  children?: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
  plate?: boolean;
  /** The key a tour step points at. */
  tutorialKey?: string;
  /** The name read out for a tile that shows only a picture. */
  label?: string;
}) {
  const { H } = useScreen();
  const light = isLightTheme();
  const [pressed, setPressed] = useState(false);
  return (
    <div
      data-testid={testId}
      data-tutorial-key={tutorialKey}
      role="button"
      aria-label={label ?? title}
      className="kit-press hub-tile"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
      style={{
        gap: 0.004 * H,
        background: plate
          ? light
            ? verticalGradient(0xff37474f, 0xff000000)
            : verticalGradient(withOpacity(0xff3a4160, 0.9), withOpacity(0xff151826, 0.95))
          : undefined,
        border: plate ? `1px solid ${argb(withOpacity(0xffffffff, 0.14))}` : undefined,
        boxShadow: plate ? '0 2px 6px rgba(0,0,0,0.45)' : undefined,
        transform: `scale(${pressed ? 0.94 : 1})`,
        ...style,
      }}
    >
      {title !== undefined && (
        <div style={{ height: 0.018 * H, width: '90%' }}>
          <AppText text={title} textColor={0xffb0bec5} />
        </div>
      )}
      {children}
    </div>
  );
}

/** A tile's value line. */
export function TileValue({ text, color = 0xffffffff, testId }: { text: string; color?: Argb; testId?: string }) {
  const { H } = useScreen();
  return (
    <div data-testid={testId} data-value={text} style={{ height: 0.026 * H, width: '92%' }}>
      <ShadowText text={text} textColor={color} shadowColor={0xcc000000} />
    </div>
  );
}

/** A round icon button of the hub's top row. */
export function HubIconButton({
  testId,
  icon,
  onTap,
  badge,
  small = false,
}: {
  testId: string;
  icon: IconDrawing;
  onTap: () => void;
  badge?: string;
  /** The head-coach hub stacks two smaller ones. */
  small?: boolean;
}) {
  const { H } = useScreen();
  const side = (small ? 0.036 : 0.048) * H;
  const [pressed, setPressed] = useState(false);
  return (
    <div
      data-testid={testId}
      role="button"
      aria-label={icon.name}
      className="kit-press"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
      style={{ width: side, height: side, transform: `scale(${pressed ? 0.85 : 1})`, flex: 'none' }}
    >
      <HubBadge show={badge !== undefined} text={badge}>
        <div className="hub-icon-face" style={{ width: side, height: side }}>
          <Icon code={icon} size={side * 0.58} color={0xffffffff} />
        </div>
      </HubBadge>
    </div>
  );
}

/**
 * Greyed and deaf while a week advance runs: a hub loop, or the press of this control until
 * the work it started (the checks, the week run) has settled.
 */
export function useBusyPress(onTap: () => void | Promise<unknown>): { busy: boolean; press: () => void } {
  const running = useAdvanceRunning();
  const [pending, setPending] = useState(false);
  const press = () => {
    if (pending || advanceRunning()) return;
    const result = onTap();
    if (result instanceof Promise) {
      setPending(true);
      void result.finally(() => setPending(false));
    }
  };
  return { busy: running || pending, press };
}

/** The main button across the whole width: greyed and deaf while a week advance runs. */
export function HubMainButton({
  label,
  colorName,
  onTap,
}: {
  label: string;
  colorName: string;
  onTap: () => void | Promise<unknown>;
}) {
  const { W, H } = useScreen();
  const { busy, press } = useBusyPress(onTap);
  // The button keeps the handler it was built with; the ref hands it the current one.
  const pressRef = useRef(press);
  useEffect(() => {
    pressRef.current = press;
  });
  return (
    <div
      data-testid="hub-main-button"
      data-tutorial-key="hub-main"
      data-label={label}
      data-color={colorName}
      data-busy={busy ? '1' : '0'}
      className={busy ? 'hub-busy' : undefined}
      style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}
    >
      <GameButton
        key={`${label} ${colorName}`}
        label={label}
        colorName={colorName}
        width={W - 0.02 * H}
        height={0.05 * H}
        onTap={() => pressRef.current()}
      />
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// The hub menu

/** The hubs' dialog panel: a title, a round close button and its column of content. */
export function HubDialogPanel({
  title,
  close,
  children,
  testId = `dialog-${title}`,
}: {
  title: string;
  close: () => void;
  children: ReactNode;
  testId?: string;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: 0.82 * W,
        maxHeight: 0.9 * H,
        overflowY: 'auto',
        background: argb(0xff272c40),
        border: `2px solid ${argb(0xff525566)}`,
        borderRadius: 6,
        padding: `${0.02 * H}px ${0.03 * W}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.015 * H,
        fontSize: 14,
      }}
    >
      <div style={{ position: 'absolute', top: 6, right: 6 }}>
        <RoundCloseButton diameter={0.035 * H} onClose={close} />
      </div>
      <div style={{ fontFamily: DUZU, fontWeight: 700, color: '#fff', fontSize: 0.028 * H }}>{title}</div>
      {children}
    </div>
  );
}

function MenuSheet({ close }: { close: () => void }) {
  return (
    <HubDialogPanel title="Menu" close={close} testId="hub-menu">
      <MainMenuButton wide />
      <SettingsButton wide />
    </HubDialogPanel>
  );
}

/** The hub's menu: the ways to the main menu and to the settings. */
export function showHubMenuSheet(): void {
  void showDialog((close) => <MenuSheet close={() => close()} />, {
    barrierColor: 0xde000000,
    dismissible: false,
    entry: 'slide',
  });
}
