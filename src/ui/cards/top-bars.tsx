/**
 * The band across the top of nearly every screen, in the default (pictures) and the light
 * (flat team colours) look: title band, team header, back bar, team bar and message bar,
 * stacked in that fixed order, each shown when its input asks for it. The page shell picks
 * the variant; the bars keep no state.
 */
import type { ReactNode } from 'react';
import { isEasyMode } from '../../model/app-settings';
import { collegeTeamId, currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';
import { routeArgs } from '../../app/routes';
import {
  appNavigator,
  argb,
  FitBox,
  goToRoute,
  Icon,
  Picture,
  popRoute,
  provideKitServices,
  RatingBadge,
  TeamColorBox,
  teamColors,
  TeamShortNameBadge,
  TopBarTrailing,
  useScreen,
  withOpacity,
  type Argb,
  type TopBarProps,
} from '../kit';
import { BACK_ARROW as BACK_ARROW_ICON, type IconDrawing } from '../kit/icons';
import { LEAGUE_GOTHIC, NOTO_SANS, OSWALD } from '../kit/fonts';
import { cardOpeners } from './card-parts';

const IMAGES = 'lib/assets/images/new/';
const ROW = 0.075;
const GREY: Argb = 0xffe0e0e0;

export type TopBarRow = 'titleBand' | 'teamHeader' | 'backBar' | 'teamBar' | 'messageBar';

/** Which rows a bar shows, in their fixed order. */
export function topBarRows(p: TopBarProps): TopBarRow[] {
  const rows: TopBarRow[] = [];
  if (p.showTitleBar) rows.push('titleBand');
  if (p.team && !p.showTitleBar && !p.showBackTitle && !p.showHubBack && !p.showInboxBack && !p.hideTeamStrip) {
    rows.push('teamHeader');
  }
  if (p.showBackTitle) rows.push('backBar');
  if (p.showHubBack) rows.push('teamBar');
  if (p.showInboxBack) rows.push('messageBar');
  return rows;
}

/** The team bar's tile: none for the pool, the college and the Hall of Fame. */
export function teamBarShowsTile(team: Team | null | undefined): boolean {
  if (!team || team.id === null || team.id === undefined) return false;
  return team.id !== freeAgentTeamId() && team.id !== collegeTeamId() && team.id > 0 && team.id < 1_000_000;
}

/** The week line of the team header: "Week 5, 2031". */
export const weekLine = (): string => `${gameWeekById(currentWeekId())?.shortName ?? ''}, ${currentYear()}`;

function Text({
  text,
  color,
  family,
  height,
  width,
}: {
  text: string;
  color: Argb;
  family: string;
  height: number;
  width: number | string;
}) {
  return (
    <div style={{ height, width }}>
      <FitBox>
        <span style={{ fontFamily: family, fontWeight: 700, color: argb(color), fontSize: 20, whiteSpace: 'nowrap' }}>
          {text}
        </span>
      </FitBox>
    </div>
  );
}

function TeamColumn({ team, width }: { team: Team; width: number }) {
  const { H } = useScreen();
  const colors = teamColors(team);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Text
        text={(team.name ?? '').toUpperCase()}
        color={colors.text}
        family={LEAGUE_GOTHIC}
        height={0.034 * H}
        width={width}
      />
      <div style={{ width: '60%', height: 1, background: argb(colors.text), margin: '1px 0' }} />
      <Text text={weekLine()} color={colors.text} family={NOTO_SANS} height={0.016 * H} width={width} />
    </div>
  );
}

/** The team tile is 0.08 H wide: its square is a little wider than the row's, so the tile stays on screen. */
const TEAM_TILE_SQUARE = 0.085;

function Square({ picture, width = ROW, children }: { picture?: string; width?: number; children?: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        width: width * H,
        height: ROW * H,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture && <Picture path={`${IMAGES}${picture}`} fit="fill" backdrop />}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

function BackButton({
  onTap,
  color,
  icon = BACK_ARROW_ICON,
}: {
  onTap?: () => void;
  color: Argb;
  icon?: number | IconDrawing;
}) {
  const { H } = useScreen();
  return (
    <div
      role="button"
      aria-label="Back"
      data-testid="top-bar-back"
      className="kit-press"
      onClick={() => onTap?.()}
      style={{
        width: 0.045 * H,
        height: 0.045 * H,
        borderRadius: '50%',
        background: argb(withOpacity(0xffffffff, 0.1)),
        border: `1px solid ${argb(withOpacity(0xffffffff, 0.4))}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon code={icon} size={0.028 * H} color={color} />
    </div>
  );
}

/** The tile of the team bar; a tap on another team closes the page and opens that team's league page. */
function TeamTile({ team }: { team: Team }) {
  const own = team.id === userTeamId();
  const open = () => {
    if (own) return;
    popRoute();
    const fresh = team.id === null || team.id === undefined ? null : teamById(team.id);
    if (fresh) goToRoute('/league', routeArgs('LeagueRouteArgs', fresh));
  };
  return (
    <div
      role={own ? undefined : 'button'}
      data-testid="top-bar-team-tile"
      onClick={open}
      className={own ? undefined : 'kit-press'}
    >
      <TopBarTrailing team={team} />
    </div>
  );
}

function Row({
  testId,
  background,
  border,
  children,
}: {
  testId: TopBarRow;
  background?: string;
  border?: Argb;
  children: ReactNode;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid={`top-bar-${testId}`}
      style={{
        position: 'relative',
        height: ROW * H,
        display: 'flex',
        alignItems: 'center',
        background,
        borderBottom: border !== undefined ? `${0.005 * H}px solid ${argb(border)}` : undefined,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The middle of a row. `balance` keeps its content centred on the screen when the row has a
 * square at the left only: the middle then runs to the right end.
 */
function Middle({
  children,
  picture = true,
  balance = false,
}: {
  children: ReactNode;
  picture?: boolean;
  balance?: boolean;
}) {
  const { H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {picture && <Picture path={`${IMAGES}topbar_mid.png`} fit="fill" backdrop />}
      <div
        style={{
          position: 'relative',
          width: '100%',
          paddingRight: balance ? ROW * H : undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

type Variant = 'default' | 'light' | 'coach';

/**
 * The head-coach bar's rows: it has no title band texts of its own, so where a page asks for
 * the band it shows the page's team header instead.
 */
export function coachTopBarRows(p: TopBarProps): TopBarRow[] {
  const rows = topBarRows(p).filter((row) => row !== 'titleBand');
  if (p.showTitleBar && p.team && !p.hideTeamStrip) rows.unshift('teamHeader');
  return rows;
}

function bar(p: TopBarProps, variant: Variant): ReactNode {
  const rows = variant === 'coach' ? coachTopBarRows(p) : topBarRows(p);
  if (rows.length === 0) return <div data-testid="top-bar" style={{ height: 0 }} />;
  return (
    <header data-testid="top-bar" data-variant={variant} style={{ flex: 'none' }}>
      {rows.map((row) =>
        variant === 'coach' ? (
          <CoachRowOf key={row} row={row} p={p} />
        ) : (
          <RowOf key={row} row={row} p={p} light={variant === 'light'} />
        ),
      )}
    </header>
  );
}

const COACH_BAND = 'linear-gradient(to bottom, #23302a, #0c130f)';
/**
 * The team badge of the head-coach header at this scale, in a square that leaves it a margin:
 * the badge is 0.08 H wide plus its side padding (0.091 H), 0.082 H once scaled, so the square
 * is 0.095 H wide to keep its edges and shadow off the screen's edge.
 */
const COACH_BADGE_SCALE = 0.9;
const COACH_BADGE_SQUARE = 0.095;
const COACH_ACCENT: Argb = 0xff4caf50;
const TRADE_OFFER_ICON = 0xe838;

/** The back action and title of a back, team or message bar. */
function barAction(row: TopBarRow, p: TopBarProps): { back?: () => void; text: string } {
  if (row === 'backBar') return { back: p.onBack, text: p.title ?? '' };
  if (row === 'messageBar') return { back: () => goToRoute('/inbox'), text: p.inboxMessage?.title ?? '' };
  // With nothing beneath (a screen reached by its route), closing the page would leave nothing: the hub instead.
  return {
    back: () => (p.backPops && appNavigator().canPop() ? popRoute() : goToRoute('/team-hub')),
    text: p.hubTitle ?? '',
  };
}

/**
 * The head-coach look: dark green bands with a green accent line; the team header carries the
 * team's short-name badge, its name and week, and its overall.
 */
function CoachRowOf({ row, p }: { row: TopBarRow; p: TopBarProps }) {
  const { W, H } = useScreen();
  if (row === 'teamHeader' && p.team) {
    const team = p.team;
    const colors = teamColors(team);
    return (
      <Row testId="teamHeader" background={COACH_BAND} border={colors.secondary}>
        {/* The badge is a little wider than the row is high: its square is widened to hold it with a margin. */}
        <Square width={COACH_BADGE_SQUARE}>
          <div style={{ transform: `scale(${COACH_BADGE_SCALE})` }}>
            <TeamShortNameBadge team={team} />
          </div>
        </Square>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Text
            text={(team.name ?? '').toUpperCase()}
            color={0xffffffff}
            family={LEAGUE_GOTHIC}
            height={0.032 * H}
            width={0.6 * W}
          />
          <div style={{ width: '60%', height: 1, background: argb(COACH_ACCENT), margin: '1px 0' }} />
          <Text text={weekLine()} color={GREY} family={NOTO_SANS} height={0.016 * H} width={0.6 * W} />
        </div>
        <Square>
          <RatingBadge rating={team.overall} scale={Math.min(1, (0.06 * H) / (0.11 * W))} />
        </Square>
      </Row>
    );
  }
  const { back, text } = barAction(row, p);
  const showTile = row === 'teamBar' && teamBarShowsTile(p.logoTeam);
  return (
    <Row testId={row} background={COACH_BAND} border={COACH_ACCENT}>
      <Square>
        {/* The head coach's trade screen carries the trade offer's own icon. */}
        <BackButton onTap={back} color={GREY} icon={text === 'Trade Offer' ? TRADE_OFFER_ICON : undefined} />
      </Square>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <Text text={text} color={GREY} family={OSWALD} height={0.025 * H} width="90%" />
      </div>
      <Square width={TEAM_TILE_SQUARE}>{showTile && p.logoTeam && <CoachEmblem team={p.logoTeam} />}</Square>
    </Row>
  );
}

/** The emblem that closes the head coach's home strip: another franchise's opens its page instead of this one. */
function CoachEmblem({ team }: { team: Team }) {
  if (team.id === userTeamId()) return <TeamTile team={team} />;
  return (
    <div
      role="button"
      data-testid="top-bar-emblem"
      style={{ cursor: 'pointer' }}
      onClick={() => {
        popRoute();
        cardOpeners().openTeamPage?.(team);
      }}
    >
      <TeamTile team={team} />
    </div>
  );
}

const DARK_BAND = 'linear-gradient(to bottom, #2c3042, #171a26)';

export type RowEnd = 'tile' | 'emptySquare' | 'none';

/**
 * What stands at the right end of a back, team or message bar in the default and light looks.
 * The light team bar and back bar keep an empty square to centre the title on the flat band;
 * the default team bar without a team to show has no square at all, since its framed picture
 * would read as a missing logo (its title is centred by the middle instead).
 */
export function rowEndOf(row: TopBarRow, light: boolean, tileShown: boolean): RowEnd {
  if (row === 'teamBar' && tileShown) return 'tile';
  if (light && (row === 'teamBar' || row === 'backBar')) return 'emptySquare';
  return 'none';
}

function RowOf({ row, p, light }: { row: TopBarRow; p: TopBarProps; light: boolean }) {
  const { W, H } = useScreen();
  const easy = isEasyMode();
  const flat = (team: Team | null | undefined) => {
    if (!team) return { background: argb(0xff607d8b), border: 0xff455a64, text: 0xffffffff };
    const c = teamColors(team);
    return { background: argb(c.primary), border: c.secondary, text: c.text };
  };
  const title = (text: string, color: Argb) => (
    <Text text={text} color={color} family={OSWALD} height={0.025 * H} width="90%" />
  );
  if (row === 'titleBand') {
    return (
      <Row testId="titleBand" background={DARK_BAND}>
        <Middle>
          {p.subtitleText !== undefined && p.subtitleText !== '-' && <div style={{ height: 0.004 * H }} />}
          {title(p.titleText ?? '-', GREY)}
          {p.subtitleText !== undefined && p.subtitleText !== '-' && (
            <Text text={p.subtitleText} color={0xffffc107} family={NOTO_SANS} height={0.018 * H} width={0.75 * W} />
          )}
        </Middle>
        {p.team && (
          <Square picture="topbar_r.png">
            <TopBarTrailing team={p.team} />
          </Square>
        )}
      </Row>
    );
  }
  if (row === 'teamHeader' && p.team) {
    const team = p.team;
    if (light) {
      const f = flat(team);
      return (
        <Row testId="teamHeader" background={f.background} border={f.border}>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <div style={{ width: 0.8 * W }}>
              <TeamColumn team={team} width={0.75 * W} />
            </div>
          </div>
          <Square>
            <RatingBadge rating={team.overall} scale={1.1 * Math.min(1, (0.06 * H) / (0.11 * 1.1 * W))} />
          </Square>
        </Row>
      );
    }
    return (
      <Row testId="teamHeader" background={DARK_BAND}>
        <Middle>
          <TeamColorBox
            team={team}
            width={(easy ? 0.97 : 0.78) * W}
            height={0.06 * H}
            child={<TeamColumn team={team} width={(easy ? 0.9 : 0.72) * W} />}
          />
        </Middle>
        {!easy && (
          <Square picture="topbar_r.png">
            <RatingBadge rating={team.overall} scale={Math.min(1, (0.06 * H) / (0.11 * W))} />
          </Square>
        )}
      </Row>
    );
  }
  const barTeam = row === 'teamBar' ? p.logoTeam : p.team;
  const f = flat(light ? barTeam : null);
  const { back, text } = barAction(row, p);
  const end = rowEndOf(row, light, row === 'teamBar' && (light || !easy) && teamBarShowsTile(p.logoTeam));
  return (
    <Row testId={row} background={light ? f.background : DARK_BAND} border={light ? f.border : undefined}>
      <Square picture={light ? undefined : 'topbar_l.png'}>
        <BackButton onTap={back} color={light ? f.text : GREY} />
      </Square>
      <Middle picture={!light} balance={end === 'none' && row === 'teamBar'}>
        {title(text, light ? f.text : GREY)}
      </Middle>
      {end === 'tile' && p.logoTeam && (
        <Square picture={light ? undefined : 'topbar_r.png'} width={TEAM_TILE_SQUARE}>
          <TeamTile team={p.logoTeam} />
        </Square>
      )}
      {end === 'emptySquare' && <Square />}
    </Row>
  );
}

/** The default top bar. */
export function TopBar(props: TopBarProps) {
  return <>{bar(props, 'default')}</>;
}

/** The light-theme top bar. */
export function LightTopBar(props: TopBarProps) {
  return <>{bar(props, 'light')}</>;
}

/** The head-coach top bar. */
export function CoachTopBar(props: TopBarProps) {
  return <>{bar(props, 'coach')}</>;
}

provideKitServices({ TopBar, LightTopBar, CoachTopBar });
