/**
 * The franchise's home screen in the full mode: icon buttons, the money, training and pass
 * tiles, the team-management tile, facilities, franchise and owner, the standings or playoff
 * picture beside the career tiles, this week's card and the main button that moves the season
 * on. It loads once per opening; every action that changes the week leaves it and the way
 * back builds it anew.
 */
import type { CSSProperties, ReactNode } from 'react';
import { withRemoteRefresh } from './hub-support';
import { routeArgs } from '../../../app/routes';
import { appSettingValue, isEasyMode } from '../../../model/app-settings';
import { collegeTeamId, currentWeekId, currentYear, freeAgentTeamId, isCoachMode } from '../../../model/game-state';
import { leagueTeams, teamById } from '../../../model/team-cache';
import { formatMoney, formatThousands, trainingPointsText } from '../../../model/money-text';
import type { Team } from '../../../model/records/team';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { showLadderIntroPopup } from '../menu/ladder-intro-popup';
import {
  argb,
  goToRoute,
  Icon,
  isLightTheme,
  kitServices,
  LoadedView,
  openSettingsPage,
  PageShell,
  Picture,
  ShadowText,
  TeamRecordHeader,
  TutorialBubble,
  TutorialTourOverlay,
  useScreen,
  iconFor,
  verticalGradient,
  withOpacity,
  type TutorialTourStep,
} from '../../kit';
import { StarRating } from '../../cards/badges';
import { GmFaceBadge } from '../../cards/face-tiles';
import { advanceWeekFromHub, hasScreen, pressAdvanceButton } from '../week/week-advance';
import type { HubVariant } from '../week/week-checks';
import { ownerSigningActions } from './hub-advance';
import {
  easyHubMainButton,
  easySeasonEndButton,
  facilitiesStars,
  financeAlert,
  fullHubMainButton,
  loadEasyHubData,
  loadTeamHubData,
  marketPlayerCount,
  ownerLevelColor,
  settingIsSet,
  showsPlayoffPicture,
  taskFactsOf,
  teamAttention,
  recordText,
  trainingTileText,
  varkonOfferHolds,
  weekTypeOf,
  type HubData,
  type MainButton,
  type TaskFacts,
} from '../../../season/hub/hub-data';
import { startedOnRecentVersion } from '../../../season/hub/hub-support';
import {
  GameCard,
  gameCardTap,
  HubBadge,
  HubIconButton,
  HubMainButton,
  HubStandingsTable,
  HubTile,
  kitAdvanceUi,
  PhaseCard,
  PlayoffPicturePanel,
  showHubMenuSheet,
  TileValue,
} from './hub-parts';
import { showOnlineLeaguePopup } from './online-popup';
import { openLadderEntry } from '../ladder/shared/ladder-entry-link';

/**
 * Every picture path in this module is this prefix joined straight to a relative name such as
 * `new/row_bg.png`. The trailing slash belongs to the prefix, so the names must not start with
 * one.
 */
const IMAGES = 'lib/assets/images/';
/**
 * Shown by the full hub's intro bubble. The easy hub explains itself through `EASY_TOUR_STEPS`
 * instead, so a change here leaves the easy texts as they are.
 */
export const HUB_INTRO_TEXT =
  'This is your hub page.\n\nFrom this screen you will be able to see important information about your franchise and navigate to all pages.';

/** Logs the hub event, then changes the route. */
export function hubGo(event: string | null, path: string, args?: unknown): void {
  // A null event skips the log and still changes the route. An empty string is falsy too and has
  // the same effect.
  if (event) logAnalyticsEvent(event, { withGameContext: true });
  goToRoute(path, args);
}

/** Path To Glory: the GM creator while the GM still has the default names. */
export function openPathToGlory(team: Team): void {
  // Both names must match for the creator to open: "User Smith" already counts as named and goes
  // to `/path`. A team without a GM compares undefined with 'User', so it goes to `/path` as well.
  const gm = team.gm;
  if (gm?.firstName === 'User' && gm?.lastName === 'User') hubGo('hub_screen_path_create_gm', '/create-gm-noob');
  else hubGo('hub_screen_path', '/path', routeArgs('PathRouteArgs', 'game'));
}

/**
 * The event is logged before the branch, so a tap that merely brings up the intro popup counts
 * like one that enters the ladder. The flag is read here and not written here.
 */
export function openLadderTile(): void {
  logAnalyticsEvent('hub_screen_ladder', { withGameContext: true });
  if (settingIsSet('LadderPopupShown')) openLadderEntry();
  else showLadderIntroPopup();
}

/**
 * Built like the ladder tile, but its strings share no common word: the event says `pvp`, the
 * setting says `GOAT` and the route is `/vovov`. A search for "online" will not find all of them.
 */
export function openOnlineTile(): void {
  logAnalyticsEvent('hub_screen_pvp', { withGameContext: true });
  if (settingIsSet('GOATPopupShown')) goToRoute('/vovov');
  else showOnlineLeaguePopup();
}

/** The claimable rewards of the Path To Glory tile. */
export function claimableCount(team: Team): number {
  // Each missing counter is taken as 0. Without that, one undefined would turn the whole sum into
  // NaN, and since NaN !== 0 the career row would show a badge reading "NaN". With 2 challenges, 1
  // daily mission and the rest missing, the result is 3.
  return (
    (team.claimableChallenges ?? 0) +
    (team.claimableAchievements ?? 0) +
    (team.claimableDailyMissions ?? 0) +
    (team.claimableWeeklyMissions ?? 0) +
    (team.claimableSpecialMissions ?? 0)
  );
}

/** The team-management tile's border: red while the team needs attention, amber while motivated. */
export function teamManagementBorder(team: Team, attention: boolean): number {
  // Attention is tested first, so a team that is both motivated and in need of attention gets the
  // red border. Colours here are plain numbers with the alpha in the top byte; `argb` turns them
  // into CSS text where they are used.
  if (attention) return 0xfff44336;
  // With neither state the border stays as a faint white at 10% rather than disappearing. The
  // summary tile draws it 2px wide in all three cases, so its contents don't shift when the state
  // changes.
  return team.motivateActive === 1 ? 0xffffc107 : withOpacity(0xffffffff, 0.1);
}

/**
 * The colour of the team-management badge, by hub: the full hub marks an active motivation amber
 * whatever the icon, the easy hub's badge is always red, the head coach's is red while the team
 * needs attention and amber otherwise.
 */
export function teamManagementBadgeColor(variant: HubVariant, attention: boolean, motivated: boolean): number {
  if (variant === 'easy') return 0xfff44336;
  // Unlike the border, this looks at the motivation alone. A team with both states gets an amber
  // badge inside a red border in the full hub, while the easy and the head coach's hubs give it a
  // red badge.
  if (variant === 'full') return motivated ? 0xffffc107 : 0xfff44336;
  // Reached by the variants that are neither easy nor full. The frame shows no badge unless one of
  // the two states holds, so amber here means motivated without a need for attention.
  return attention ? 0xfff44336 : 0xffffc107;
}

/**
 * The team-management tile's frame in every hub: the tap to the players and the corner badge,
 * with the alert icon while the team needs attention, else the motivation icon while motivated.
 */
export function TeamManagementFrame({
  team,
  attention,
  children,
  style,
  variant,
}: {
  team: Team;
  attention: boolean;
  children: ReactNode;
  style?: CSSProperties;
  /**
   * Wider than the two manager modes, because the head coach's hub can use this frame too. The
   * value does nothing here but choose the badge colour.
   */
  variant: HubVariant;
}) {
  const { H } = useScreen();
  // The flag is a number, and a missing one counts as not motivated because of the strict
  // comparison with 1.
  const motivated = team.motivateActive === 1;
  // Either state shows the badge, but the icon follows attention alone: white alert when it is
  // set, black motivation icon otherwise. The tap calls `goToRoute` directly, so unlike the tiles
  // that go through `hubGo` it logs no event.
  return (
    <HubTile
      testId="hub-team-management"
      plate={false}
      onTap={() => goToRoute('/players', routeArgs('PlayersRouteArgs', team))}
      style={style}
    >
      <HubBadge
        show={attention || motivated}
        color={teamManagementBadgeColor(variant, attention, motivated)}
        icon={
          <span className="hub-shimmer" style={{ display: 'flex', width: 0.016 * H, height: 0.016 * H }}>
            <Icon code={attention ? 0xe4ec : 0xe28e} size={0.016 * H} color={attention ? 0xffffffff : 0xff000000} />
          </span>
        }
      >
        {children}
      </HubBadge>
    </HubTile>
  );
}

/** The team's record and unit overalls at a glance, flagged while something needs doing. */
export function TeamManagementTile({
  team,
  attention,
  variant,
}: {
  team: Team;
  attention: boolean;
  variant: 'full' | 'easy';
}) {
  const { W, H } = useScreen();
  // Builds one label-over-number column. The four columns use `flex: 1` to share equally the width
  // that the 0.36 W name block leaves. A missing value prints as 0, which covers an undefined
  // roster as well as an overall that is not set.
  const unit = (label: string, value: number | undefined) => (
    <div key={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 0.014 * H, width: '90%' }}>
        <ShadowText text={label} textColor={0xffb0bec5} />
      </div>
      <div style={{ height: 0.022 * H, width: '90%' }}>
        <ShadowText text={String(value ?? 0)} textColor={0xffffffff} />
      </div>
    </div>
  );
  // `data-tutorial-key` carries the same "hub-team" that the lineup step of the easy tour names as
  // its target, so the two strings have to change together. `flex: 'none'` keeps the tile at its
  // own height while the week panel below absorbs the spare space.
  return (
    <TeamManagementFrame team={team} attention={attention} style={{ flex: 'none' }} variant={variant}>
      <div
        data-testid="team-management-summary"
        data-tutorial-key="hub-team"
        data-attention={attention ? '1' : '0'}
        style={{
          position: 'relative',
          width: '100%',
          borderRadius: 8,
          border: `2px solid ${argb(teamManagementBorder(team, attention))}`,
          background: verticalGradient(0xff2a2f47, 0xff12141f),
          padding: `${0.006 * H}px ${0.02 * W}px`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 0.02 * W,
          boxShadow: '0 2px 6px rgba(0,0,0,0.45)',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: 0.36 * W, flex: 'none', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ height: 0.022 * H }}>
            <ShadowText text="Team Management" textColor={0xffffc107} />
          </div>
          <div data-testid="team-management-record" style={{ height: 0.018 * H }}>
            <ShadowText text={`Record ${recordText(team)}`} textColor={0xffffffff} />
          </div>
        </div>
        {unit('OFF', team.offenseOverall)}
        {unit('DEF', team.defenseOverall)}
        {unit('ST', team.specialTeamsOverall)}
        {unit('Roster', team.roster?.length)}
      </div>
    </TeamManagementFrame>
  );
}

/** The Finances and Training tiles, the same in the full and the head-coach hub. */
export function MoneyTiles({ team, financeBadge }: { team: Team; financeBadge: string }) {
  // Returns a fragment, not a wrapping element, so both tiles become direct children of the
  // caller's flex row and line up with the tile that follows them. The balance turns red strictly
  // below zero: -1 is red, while 0 or a missing balance is green. The badge is decided separately
  // by `financeAlert`.
  return (
    <>
      <HubTile
        testId="hub-finances"
        title="Finances"
        onTap={() => hubGo('hub_screen_finance', '/finance', routeArgs('FinanceRouteArgs', team))}
      >
        <HubBadge show={financeAlert(team)} text={financeBadge}>
          <TileValue
            testId="hub-balance"
            text={formatMoney(team.balance ?? 0)}
            color={(team.balance ?? 0) < 0 ? 0xfff44336 : 0xff4caf50}
          />
        </HubBadge>
      </HubTile>
      <HubTile
        testId="hub-training"
        title="Training"
        onTap={() => hubGo('hub_screen_training', '/training', routeArgs('TrainingRouteArgs', team))}
      >
        <TileValue
          testId="hub-training-points"
          text={trainingTileText(team.trainingPoints ?? 0, trainingPointsText)}
          color={0xffff9800}
        />
      </HubTile>
    </>
  );
}

/**
 * The week panel of the full and easy hubs: first week, season end or this week's card. Each
 * fills the height left between the career row and the main button, so no empty band opens
 * around a card on a tall or a short screen.
 */
function WeekPanel({ data, week, copy }: { data: HubData; week: number; copy: ManagerHubMode }) {
  const { H } = useScreen();
  // The week's type depends on the opponent's short name as well as the week number, so the loaded
  // opponent has to belong to the week passed in.
  const type = weekTypeOf(data.thisWeeksOpponent.shortName, week);
  // The first-week panel exists for the full hub alone. In easy mode week 1 falls through to the
  // checks below and gets a game or a phase card according to its type.
  if (week === 1 && copy === 'full') {
    return (
      <div
        data-testid="first-week-panel"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          border: `2px solid ${argb(withOpacity(0xffffffff, 0.38))}`,
          borderRadius: 6,
          overflow: 'hidden',
          background: `radial-gradient(ellipse at 50% 20%, ${argb(0xff3949ab)}, ${argb(0xff0d1030)})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.01 * H,
        }}
      >
        <Picture path={`${IMAGES}owner.png`} fit="cover" backdrop />
        <div style={{ position: 'relative', height: 0.04 * H, width: '90%' }}>
          <ShadowText text="First Week Of The Season" />
        </div>
        <div style={{ position: 'relative', height: 0.016 * H, width: '90%' }}>
          <ShadowText text="Proceed with the button below" textColor={0xffe0e0e0} />
        </div>
      </div>
    );
  }
  // Tested before the type, so from week 26 on the season-end panel wins whatever the opponent's
  // name yields. Week 25 is still shown by its type.
  if (week > 25) return <SeasonEndPanel team={data.team} />;
  if (type === 'gameWeek') {
    return (
      <GameCard
        opponent={data.thisWeeksOpponent}
        separator={data.opponentSeparator}
        team={data.team}
        week={week}
        copy={copy}
        height="100%"
        onTap={gameCardTap(copy, data.thisWeeksOpponent)}
      />
    );
  }
  // Catches each type other than `gameWeek`; the card receives the type and is told which mode's
  // wording to use through `copy`.
  return <PhaseCard weekType={type} team={data.team} copy={copy} width="100%" height="100%" />;
}

/** The season's end: the final record and where the team finished. */
export function SeasonEndPanel({ team }: { team: Team }) {
  // The record header takes its width from the screen height, not the width: 0.7 × 0.46 × H is
  // 0.322 H. At H = 800 it measures 257.6 by 40, and it keeps that proportion on any screen.
  const { H } = useScreen();
  return (
    <div
      data-testid="season-end-card"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: 0.12 * H,
        border: `2px solid ${argb(withOpacity(0xffffffff, 0.38))}`,
        borderRadius: 6,
        background: `radial-gradient(ellipse at 50% 30%, ${argb(0xff6a1b9a)}, ${argb(0xff1a0633)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.008 * H,
        overflow: 'hidden',
      }}
    >
      <Picture path={`${IMAGES}newSeason.png`} fit="cover" backdrop />
      <div style={{ position: 'relative', height: 0.02 * H, width: '90%' }}>
        <ShadowText text="Season Over" textColor={0xffffc107} />
      </div>
      <div style={{ position: 'relative' }}>
        <TeamRecordHeader team={team} width={0.7 * H * 0.46} height={0.05 * H} />
      </div>
    </div>
  );
}

/**
 * These values are the keys of `MANAGER_HUBS`, so a new mode fails to compile until it has rules.
 * The `mode === 'full'` tests in `ManagerHub` would not complain: they would quietly give it the
 * easy hub's icons and third tile.
 */
export type ManagerHubMode = 'full' | 'easy';

/** How the full and the easy hub differ; everything else they share. */
interface ManagerHubRules {
  /**
   * The text itself, passed on to `MoneyTiles`; whether it appears is up to `financeAlert`.
   */
  financeBadge: string;
  /** The easy hub counts an oversized roster whatever version the career started on. */
  recentVersion: () => boolean;
  /**
   * Gives the label and colour alone. The press is handled in `runMainAction`, which repeats the
   * same season-end conditions, so a new case has to be added in both places or the button will
   * say one thing and do another.
   */
  mainButton: (data: HubData, facts: TaskFacts, week: number) => MainButton;
  /**
   * Run when the standings or the playoff picture is tapped; the two modes have separate league
   * pages with their own argument types.
   */
  league: (team: Team) => void;
  /** The hub's first visit: the full hub's one bubble, the easy hub's tour; both are named "hub". */
  intro: () => ReactNode;
}

/** The easy hub's first-visit tour, each step pointing at its part of the hub. */
export const EASY_TOUR_STEPS: readonly TutorialTourStep[] = [
  { text: 'This is the main team hub.\n\nFrom here we can access and manage every aspect of our franchise.' },
  { text: 'We can sign players or coaches from the market here.', target: 'hub-market' },
  {
    text: 'Our franchise facilities, such as stadium and training complex are located here.\n\nWe can upgrade them to gain various boosts and advantages.',
    target: 'hub-facilities',
  },
  {
    text: 'We can change our lineup here, and also to manage our staff members or UDFA academy.',
    target: 'hub-team',
  },
  {
    text: 'This is the TD Pass section.\n\nA timed competition that we advance in, by scoring touchdowns in games.',
    target: 'hub-pass',
  },
  {
    text: 'At the bottom of the hub we have the main action button.\n\nThis button leads to various actions when needed and advances us to the next week in the season.\n\nwhen you are ready to proceed to the next action, use it.',
    target: 'hub-main',
  },
];

/** The easy hub's offer of the full mode at season end. */
export function easyVarkonOffer(team: Team): boolean {
  // Being in coach mode makes the last argument false even when easy mode is on. A team without a
  // GM counts as 0 seasons. Both the button's label and its press ask this function, which keeps
  // them in agreement.
  return varkonOfferHolds(
    appSettingValue('experience'),
    team.gm?.seasons ?? 0,
    currentYear(),
    isEasyMode() && !isCoachMode(),
  );
}

/**
 * `ManagerHub` looks up its entry once per render and reads the differences from it. Functions are
 * stored instead of results, because the button, the offer and the version check depend on the
 * loaded data or the current game.
 */
const MANAGER_HUBS: Readonly<Record<ManagerHubMode, ManagerHubRules>> = {
  full: {
    financeBadge: ' ! ',
    recentVersion: startedOnRecentVersion,
    // Ignores the week: the full hub has no separate season-end button here, so
    // `fullHubMainButton` must cover those weeks from the facts alone.
    mainButton: (_data, facts) => fullHubMainButton(facts, hasScreen),
    league: (team) => goToRoute('/league', routeArgs('LeagueRouteArgs', team)),
    intro: () => <TutorialBubble name="hub" text={HUB_INTRO_TEXT} />,
  },
  easy: {
    financeBadge: '!',
    recentVersion: () => true,
    // From week 26 the label depends on the week's type and on whether the full mode is offered.
    // Up to week 25 the task facts decide, as in the full hub. `hasScreen` is handed over as a
    // function for the button logic to query.
    mainButton: (data, facts, week) =>
      week > 25 ? easySeasonEndButton(facts.weekType, easyVarkonOffer(data.team)) : easyHubMainButton(facts, hasScreen),
    league: (team) => goToRoute('/ez-league', routeArgs('EzLeagueRouteArgs', team)),
    intro: () => <TutorialTourOverlay name="hub" steps={EASY_TOUR_STEPS} />,
  },
};

/** The main button's press: the offer of the full mode, or the week's advance. */
function runMainAction(mode: ManagerHubMode, data: HubData, week: number): Promise<void> {
  // Must come before the advance: when the offer holds, the press opens the offer page and the
  // week stays as it is. The resolved promise gives callers the same return type as the other
  // paths.
  if (mode === 'easy' && week > 25 && easyVarkonOffer(data.team)) {
    goToRoute('/go-varkon');
    return Promise.resolve();
  }
  // The game id and the count of required responses come from the data loaded when the hub opened;
  // they are not loaded again at the press. The owner's signing actions are built anew for each
  // press.
  const input = {
    team: data.team,
    gameId: data.thisWeeksGameId,
    mustRespondCount: data.mustRespondCount,
    ownerSigns: ownerSigningActions(kitAdvanceUi),
  };
  // The easy season-end button moves on without the advance event.
  if (mode === 'easy' && week > 25) return advanceWeekFromHub('easy', input);
  // Takes the full hub in every week and the easy hub up to week 25. In week 26 a full hub still
  // comes through here, whereas an easy hub has already returned above, either to the offer page
  // or through `advanceWeekFromHub`.
  return pressAdvanceButton(mode, input);
}

function ManagerHub({ data, mode }: { data: HubData; mode: ManagerHubMode }) {
  const { W, H } = useScreen();
  const rules = MANAGER_HUBS[mode];
  // Read from the game state, not from `data`, and then passed down, so the button, the week panel
  // and the career row of one render all work with the same number.
  const week = currentWeekId();
  const team = data.team;
  // Condenses the loaded data into the facts that the main button's label is chosen from.
  const facts = taskFactsOf(data, week);
  const button = rules.mainButton(data, facts, week);
  const attention = teamAttention(team, rules.recentVersion());
  // A team without an owner, or an owner without a level, shows as 50%. The number and its colour
  // both use this value, so they can't disagree.
  const owner = team.owner?.level ?? 50;
  // The service is optional. Where the kit provides none the count is 0, and the pass badge stays
  // hidden because it needs at least 1.
  const pass = kitServices().passRewardCount?.() ?? 0;
  // A share of the screen height in pixels: H = 800 gives 6.4 between the rows.
  const gap = 0.008 * H;
  // Shared frame of the money and franchise rows. The picture is put before the children so that
  // it lies behind them, and the light theme leaves it out. The fixed height of 0.085 H with
  // `flex: 'none'` stops a tall screen from stretching the rows.
  const row = (testId: string, picture: string, children: ReactNode) => (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'flex',
        gap: 0.02 * W,
        height: 0.085 * H,
        padding: 0.005 * H,
        borderRadius: 10,
        flex: 'none',
      }}
    >
      {!isLightTheme() && <Picture path={`${IMAGES}${picture}`} fit="fill" backdrop />}
      {children}
    </div>
  );
  // Full mode gets inbox, calendar, stats and a menu sheet; easy mode gets the main menu, settings
  // and stats. An unread count of 0 passes undefined as the badge, while 3 becomes " 3 ".
  const icons =
    mode === 'full' ? (
      <>
        <HubIconButton
          testId="hub-inbox"
          icon={iconFor(0xe138)}
          badge={data.unreadCount !== 0 ? ` ${data.unreadCount} ` : undefined}
          onTap={() => hubGo('hub_screen_inbox', '/inbox')}
        />
        <HubIconButton
          testId="hub-calendar"
          icon={iconFor(0xe935)}
          onTap={() => hubGo('hub_screen_calendar', '/calendar', routeArgs('CalendarRouteArgs', data.teamGames))}
        />
        <HubIconButton
          testId="hub-stats"
          icon={iconFor(0xe4f9)}
          onTap={() => hubGo('hub_screen_stats', '/stats-league')}
        />
        <HubIconButton testId="hub-menu-button" icon={iconFor(0xe3dc)} onTap={showHubMenuSheet} />
      </>
    ) : (
      <>
        <HubIconButton
          testId="hub-main-menu"
          icon={iconFor(0xea16)}
          onTap={() => hubGo('hub_screen_mainmenu', '/main-menu')}
        />
        <HubIconButton
          testId="hub-settings"
          icon={iconFor(0xe57f)}
          onTap={() => {
            // Settings open through the kit's own function instead of a route, so `hubGo` doesn't
            // fit and the event is logged by hand first.
            logAnalyticsEvent('hub_screen_settings', { withGameContext: true });
            openSettingsPage();
          }}
        />
        <HubIconButton
          testId="hub-stats"
          icon={iconFor(0xe4f9)}
          onTap={() => hubGo('hub_screen_stats', '/stats-league')}
        />
      </>
    );
  // The last tile of the franchise row: the owner in full mode, the market in easy mode. The
  // market count is worked out during render from the cached league teams plus the two pools, with
  // -1 passed when the team has no id.
  const thirdTile =
    mode === 'full' ? (
      <HubTile
        testId="hub-owner"
        title="Owner"
        onTap={() => hubGo('hub_screen_owner', '/stakeholder', routeArgs('StakeholderRouteArgs', team, team.owner))}
      >
        <TileValue testId="hub-owner-level" text={`${owner}%`} color={ownerLevelColor(owner)} />
      </HubTile>
    ) : (
      <HubTile
        testId="hub-market"
        tutorialKey="hub-market"
        title="Market"
        onTap={() => hubGo('hub_screen_market', '/ez-market', routeArgs('MarketRouteArgs', 'Market', 'League'))}
      >
        <TileValue
          testId="hub-market-count"
          text={`${formatThousands(marketPlayerCount([...leagueTeams(), ...poolTeams()], team.id ?? -1, currentYear()))} Players`}
          color={0xffcddc39}
        />
      </HubTile>
    );
  // Every part but the week panel keeps its own height; the panel has `flex: 1` with `minHeight:
  // 0`, so it takes the rest and may shrink below its content. Without that a tall card could push
  // the main button off a short screen.
  const body = (
    <div
      data-testid="team-hub"
      data-mode={mode}
      data-week={week}
      style={{ display: 'flex', flexDirection: 'column', gap, height: '100%', minHeight: 0 }}
    >
      <div style={{ display: 'flex', gap: 0.02 * W, paddingTop: 0.004 * H, flex: 'none' }}>{icons}</div>
      {row(
        'hub-row-money',
        'new/ez_mid_boxes_pass.png',
        <>
          <MoneyTiles team={team} financeBadge={rules.financeBadge} />
          <HubTile
            testId="hub-pass"
            tutorialKey="hub-pass"
            label="TD Pass"
            onTap={() => hubGo('hub_weekly_pass', '/weekly-pass')}
          >
            <HubBadge show={pass >= 1} text={` ${pass} `}>
              <div
                style={{
                  width: '100%',
                  height: 0.06 * H,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Picture
                  path={`${IMAGES}pass/pass-title.png`}
                  fit="contain"
                  style={{ height: '100%' }}
                  fallback={
                    <div style={{ height: 0.03 * H, width: '85%' }}>
                      <ShadowText text="TD Pass" textColor={0xffffc107} />
                    </div>
                  }
                />
              </div>
            </HubBadge>
          </HubTile>
        </>,
      )}
      <TeamManagementTile team={team} attention={attention} variant={mode === 'easy' ? 'easy' : 'full'} />
      {row(
        'hub-row-franchise',
        'new/row_bg.png',
        <>
          <HubTile
            testId="hub-facilities"
            tutorialKey="hub-facilities"
            title="Facilities"
            onTap={() => hubGo('hub_screen_facilities', '/facilities', routeArgs('FacilitiesRouteArgs', team))}
          >
            <StarRating stars={facilitiesStars((team.facilities ?? []).map((f) => f.level ?? 0))} />
          </HubTile>
          <HubTile
            testId="hub-franchise"
            title="Franchise"
            onTap={() => hubGo('hub_screen_franchise', '/franchise', routeArgs('FranchiseRouteArgs', team))}
          >
            <StarRating stars={team.reputation ?? 0} />
          </HubTile>
          {thirdTile}
        </>,
      )}
      <CareerRow data={data} week={week} onLeague={() => rules.league(team)} />
      <div data-testid="hub-week-panel" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <WeekPanel data={data} week={week} copy={mode} />
      </div>
      <HubMainButton label={button.label} colorName={button.colorName} onTap={() => runMainAction(mode, data, week)} />
    </div>
  );
  // The intro is handed to the shell as an overlay on each render, outside the column, so it takes
  // no space from the hub's layout.
  return <PageShell team={team} body={body} bottomWidgets={[]} showMenu menuIndex={2} overlay={rules.intro()} />;
}

/** The pool and the college: their players are on the market too. */
function poolTeams(): Team[] {
  // The lookup can give null, and the type guard both drops such entries and narrows the list to
  // `Team[]`. The result holds two teams at most and may be empty, which leaves the market count
  // with the league teams.
  return [teamById(freeAgentTeamId()), teamById(collegeTeamId())].filter((t): t is Team => t !== null);
}

/** Standings (or the playoff picture) beside the Path To Glory, Ladder and online tiles. */
export function CareerRow({ data, week, onLeague }: { data: HubData; week: number; onLeague: () => void }) {
  // The left half is fixed at 0.5 W and the right column takes the rest. `alignItems: 'stretch'`
  // makes both equally tall, so the path tile fills whatever the 0.055 H row of mode tiles leaves.
  // The ladder's "New" badge needs the tutorial setting not to be 1 and a first version below 145:
  // 144 shows it, 145 does not. The online badge appears from one usable item on.
  const { W, H } = useScreen();
  const team = data.team;
  return (
    <div style={{ display: 'flex', gap: 0.02 * W, flex: 'none', alignItems: 'stretch' }}>
      <div
        role="button"
        data-testid="hub-league"
        className="kit-press"
        onClick={onLeague}
        style={{ width: 0.5 * W, flex: 'none', display: 'flex', justifyContent: 'center' }}
      >
        {showsPlayoffPicture(week) ? (
          <PlayoffPicturePanel games={data.teamGames} week={week} />
        ) : (
          <HubStandingsTable team={team} division={data.teamDivision} width={0.5 * W} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
        <HubTile testId="hub-path" onTap={() => openPathToGlory(team)} style={{ flex: 1 }}>
          <HubBadge show={claimableCount(team) !== 0} text={` ${claimableCount(team)} `}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W, width: '100%', padding: '0 6px' }}>
              {team.gm && <GmFaceBadge gm={team.gm} />}
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <div style={{ height: 0.018 * H }}>
                  <ShadowText text="Path To" textColor={0xffffffff} />
                </div>
                <div style={{ height: 0.024 * H }}>
                  <ShadowText text="Glory" textColor={0xffffc107} />
                </div>
              </div>
            </div>
          </HubBadge>
        </HubTile>
        <div style={{ display: 'flex', gap: 0.02 * W, height: 0.055 * H }}>
          <ModeTile
            testId="hub-ladder"
            border={0xffe91e63}
            picture="ladder/ladder-title.png"
            fallbackText="Ladder"
            onTap={openLadderTile}
            badge={
              appSettingValue('tutorial-ladder-main') !== 1 && appSettingValue('userFirstVersion') < 145
                ? { text: 'New', color: 0xffe91e63 }
                : undefined
            }
          />
          <ModeTile
            testId="hub-online"
            border={0xffffc107}
            picture="new/goat_mode_logo.png"
            fallbackText="Online"
            onTap={openOnlineTile}
            badge={(team.usableGmItems ?? 0) >= 1 ? { text: ` ${team.usableGmItems} `, color: 0xfff44336 } : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/** A career-mode tile: its logo on the dark box, with a coloured border. */
export function ModeTile({
  testId,
  border,
  picture,
  fallbackText,
  onTap,
  badge,
}: {
  testId: string;
  border: number;
  /**
   * Relative to `IMAGES`, for example `ladder/ladder-title.png`.
   */
  picture: string;
  /**
   * Used twice: as the tile's label, and as the text drawn in the border colour when the logo
   * can't be shown.
   */
  fallbackText: string;
  onTap: () => void;
  /**
   * Leaving it out hides the badge. Callers decide whether there is something to show and pass
   * undefined otherwise, as the career row does for zero usable items.
   */
  badge?: { text: string; color: number };
}) {
  const { H } = useScreen();
  // The box picture comes first and the logo is positioned relative, so the logo is painted over
  // it. At 80% of the height the logo keeps clear of the border.
  return (
    <HubTile testId={testId} label={fallbackText} plate={false} onTap={onTap} style={{ height: '100%' }}>
      <HubBadge show={badge !== undefined} text={badge?.text} color={badge?.color}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            borderRadius: 8,
            border: `2px solid ${argb(border)}`,
            background: verticalGradient(0xff23263a, 0xff0c0d15),
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Picture path={`${IMAGES}new/live_box_new.png`} fit="fill" backdrop />
          <Picture
            path={`${IMAGES}${picture}`}
            fit="contain"
            style={{ position: 'relative', height: '80%' }}
            fallback={
              <div style={{ position: 'relative', height: 0.022 * H, width: '80%' }}>
                <ShadowText text={fallbackText} textColor={border} />
              </div>
            }
          />
        </div>
      </HubBadge>
    </HubTile>
  );
}

// Each opening of a hub may also refresh the remote settings.
const loadRefreshingTeamHubData = withRemoteRefresh(loadTeamHubData);
/**
 * Wrapped once at module level, so the loader stays the same function across renders; wrapping it
 * inside the component would create a new one each time.
 */
const loadRefreshingEasyHubData = withRemoteRefresh(loadEasyHubData);

/** "/team-hub" in the full mode. */
export function TeamHubScreen() {
  // `ManagerHub` is built from loaded data and has no empty state of its own. The loader and the
  // `mode` must be chosen as a pair, since the mode picks the rules that read this data.
  return <LoadedView load={loadRefreshingTeamHubData} build={(data) => <ManagerHub data={data} mode="full" />} />;
}

/** "/team-hub" in easy mode (outside the first four weeks, which have their own pages). */
export function EasyTeamHubScreen() {
  // Same component as the full hub, with the easy loader and the easy rules; the differences in
  // layout come from `mode` alone.
  return <LoadedView load={loadRefreshingEasyHubData} build={(data) => <ManagerHub data={data} mode="easy" />} />;
}
