/**
 * The online league hub ("/vovov"): the user's online team, its places in the daily and weekly
 * leagues, its latest games and rival challenges, the records of the day and the week, and the
 * way into a game. With no online team yet the same route shows the team creation form. Every
 * action that changes data ends on a route, so the hub loads again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { formatThousands } from '../../../../model/money-text';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { logAnalyticsEvent } from '../../../../platform/analytics';
import {
  AppButton,
  argb,
  CornerBadge,
  goToRoute,
  Icon,
  PageShell,
  Picture,
  RatingBadge,
  showMessageAlert,
  startedOnRecentVersion,
  TutorialTourOverlay,
  useScreen,
} from '../../../kit';
import { AccentColorPanel, DarkPanel } from '../../../cards';
import { StarRating } from '../../../cards/badges';
import { checkPvpGameEligibility } from '../games/pvp-eligibility';
import { showDailyStaminaDialog } from '../games/stamina-dialog';
import { motivateFrom } from '../shared/motivation-dialogs';
import {
  type OnlineMap,
  gamesPlayedToday,
  leagueRow,
  mapEntry,
  onlineScreenState,
  onlineTeamOf,
} from '../shared/online-map';
import { OnlineErrorCard, OnlineWaitingPage } from '../shared/online-pages';
import { OnlineTeamEditor } from '../shared/online-team-editor-form';
import { showRewardItems } from '../shared/reward-items-panel';
import { useOnlineLoad } from '../shared/use-online-load';
import { OnlineSeasonCard, showOnlineRosterDialog, showOnlineTeamInfo, showTrophyBoosters } from './hub-dialogs';
import {
  boostersTotal,
  claimableRivals,
  dailyTierPicture,
  HUB_DAILY_ALLOWANCE,
  positionChangeBadge,
  rankText,
  rivalsRecordText,
  rosterIssue,
  staminaBoxIsRed,
  trainingStars,
  unredeemedRewards,
  winLossText,
} from './hub-rules';
import { HubTopBar, loadHub, positionChanges } from './hub-services';

/**
 * Pictures with "new/" after this root and those without it lie in different folders, so the part
 * after the root matters.
 */
const IMAGES = 'lib/assets/images/';
const AMBER = 0xffffc107;

/** The tour of the hub's first visit; its steps point at the anchors below. */
export const GOAT_TOUR_STEPS = [
  {
    text: 'Welcome to PVP!\n\nThe mode that lets you take your team online and battle with other GMs for glory and huge rewards.',
  },
  {
    target: 'goat-1',
    text: 'There are 10 PVP games to play each day.\n\nAnd you can get additional 5 games if you complete one season with your offline franchise.',
  },
  {
    target: 'goat-2',
    text: 'Your offline franchise is copied entirely with all boosts.\n\nYou can click on the team banner for more information.',
  },
  {
    target: 'goat-3',
    text: 'Training allows you to upgrade your PVP team, boosters display your additional trophies earned per win, and rewards hold your prizes earned in PVP mode.',
  },
  {
    target: 'goat-4',
    text: 'The daily league is played each day, you earn trophies per game and rank in the daily leaderboard.\n\nAll your daily trophies are accumulated and you also compete in the the weekly leaderboard.',
  },
  {
    target: 'goat-5',
    text: 'Here you can check your latest games or opponents that challenged your team, and even try to challenge them back if your team lost the game.',
  },
  {
    target: 'goat-6',
    text: 'Here you can motivate your team ahead of the next game, and enter the pvp matchmaking.\n\nGood luck!',
  },
];

/**
 * The count comes from the map the hub last loaded, so the check is as fresh as that load. A
 * refusal shows an alert and leaves the player on the hub; otherwise matchmaking opens as a route
 * of its own.
 */
export function startPvpGame(playedToday: number): void {
  // HUB_DAILY_ALLOWANCE is not passed here: the check applies its own limit, so the colour of the
  // stamina box does not decide whether a game may start.
  const check = checkPvpGameEligibility(playedToday);
  if (!check.status) {
    // The result has no fixed shape, so the error is used only if it is a text. Anything else
    // gives an alert with an empty message instead of a printed object.
    const error = (check.result as { error?: unknown }).error;
    void showMessageAlert('Cant Play Game', typeof error === 'string' ? error : '');
    return;
  }
  goToRoute('/vovov-league-matchmaking');
}

/**
 * The event is logged before the route changes, while the hub is still the current screen.
 */
export function openTrainingRooms(): void {
  logAnalyticsEvent('pvp_training_button', { withGameContext: true });
  goToRoute('/vovov-training');
}

/**
 * The load hook runs before the early returns, as React needs hooks in the same order at each
 * render. From there the map's state alone picks the page: waiting, error, team creation or the
 * hub itself.
 */
export function OnlineHubScreen() {
  const map = useOnlineLoad(loadHub);
  const state = onlineScreenState(map);
  if (state === 'waiting') return <OnlineWaitingPage />;
  if (state === 'error') return <OnlineErrorCard />;
  // This state means that the host answered and knows no active team, unlike 'error', where the
  // answer was unusable. The shell's team here is the franchise, since no online team exists.
  if (state === 'noTeam') {
    return (
      <PageShell
        backgroundName="goat_bg"
        team={userTeam()}
        bottomWidgets={[]}
        // A player who does not want an online team yet goes back to his franchise.
        showBackTitle
        title="Online League"
        onBack={() => goToRoute('/team-hub')}
        body={<OnlineTeamEditor variant="create" openedFromLadder={false} />}
      />
    );
  }
  // The casts hold because the states above have returned: what is left is 'ready', which needs a
  // map with an active team in it. A new screen state would have to be handled above this line.
  const team = onlineTeamOf(map) as Team;
  // The shell is given the franchise, while LeagueMain gets the online team. The tour lies over
  // the page as an overlay and finds its targets among the anchors drawn in the body.
  return (
    <PageShell
      backgroundName="goat_bg"
      team={userTeam()}
      bottomWidgets={[]}
      overlay={<TutorialTourOverlay name="goat" steps={GOAT_TOUR_STEPS} />}
      body={<LeagueMain map={map as OnlineMap} team={team} />}
    />
  );
}

/**
 * The id must equal a target in GOAT_TOUR_STEPS, or that step has nothing to point at. goat-2 sits
 * inside TeamPanel and the other five in LeagueMain; the first step has no target and needs no
 * anchor.
 */
function Anchor({ id, children, style }: { id: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div data-tutorial-key={id} style={style}>
      {children}
    </div>
  );
}

/**
 * One loaded map feeds the sections below, and each picks out its own part. Facts about the
 * roster, the motivation, the rewards and the training come from the cached franchise instead, so
 * the hub mixes two sources at each render.
 */
function LeagueMain({ map, team }: { map: OnlineMap; team: Team }) {
  const { H } = useScreen();
  // The spacing unit: with H 800 it is 4, so the sections stand 8 apart.
  const u = 0.005 * H;
  const franchise = userTeam();
  // The franchise is checked and not the online team, because the online team is a copy of it and
  // a gap has to be closed there. With no franchise in the cache there is no warning.
  const issue = rosterIssue(franchise, startedOnRecentVersion());
  // The sections above keep their own heights and the last anchor takes what is left through flex
  // 1. What does not fit is cut off, since the hub itself does not scroll.
  return (
    <div
      data-testid="online-hub"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2 * u, overflow: 'hidden' }}
    >
      <Anchor id="goat-1">
        <HubTopBar map={map} playedToday={gamesPlayedToday(map)} />
      </Anchor>
      <TeamPanel team={team} issue={issue} motivated={(franchise?.motivateActive ?? 0) === 1} />
      <Anchor id="goat-3" style={{ marginBottom: u }}>
        <Strip map={map} />
      </Anchor>
      <Anchor id="goat-4">
        <LeagueBoxes map={map} />
      </Anchor>
      <Anchor id="goat-5">
        <GamesRow map={map} />
      </Anchor>
      <Anchor id="goat-6" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <BottomPanel map={map} />
      </Anchor>
    </div>
  );
}

/**
 * The ratings and the season card show the online team, while the issue and motivated flags come
 * from the franchise. A tap on the banner opens the team's info, with the issue flag handed on so
 * that the alert repeats the warning; a tap on the ratings opens the roster.
 */
function TeamPanel({ team, issue, motivated }: { team: Team; issue: boolean; motivated: boolean }) {
  const { W, H } = useScreen();
  // A rating that the host did not send shows as 0. The overall badge is drawn at scale 1.2 and
  // the other three at 1, which is why the row is aligned at its bottom edge.
  const rating = (value: number | undefined, scale: number, label: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <RatingBadge rating={value ?? 0} scale={scale} />
      <span style={{ color: '#fff', fontSize: 0.013 * H, fontWeight: 700 }}>{label}</span>
    </div>
  );
  // This wrapper is positioned so that the glow and the issue badge can be placed against the
  // panel's edges. The glow covers the whole panel and takes taps itself, so it has its own
  // handler, which opens the roster. Its opacity swings between 0.04 and 0.16, which keeps the
  // figures below it readable.
  return (
    <div style={{ position: 'relative' }} data-testid="hub-team-panel">
      <DarkPanel
        width={W - 0.02 * H}
        height={0.2 * H}
        child={
          <div
            style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.006 * H }}
          >
            <Anchor id="goat-2" style={{ position: 'relative' }}>
              <OnlineSeasonCard team={team} width={0.9 * W - 0.02 * H} />
              <div
                role="button"
                data-testid="hub-team-banner"
                onClick={() => showOnlineTeamInfo(team, issue)}
                style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
              />
              {/* The info mark is part of the banner: a tap on it opens the team's info too. */}
              <div
                data-testid="hub-team-info-mark"
                style={{ position: 'absolute', top: 4, right: 6, pointerEvents: 'none' }}
              >
                <Icon code={0xf815} size={0.02 * H} color={0xffffffff} />
              </div>
            </Anchor>
            <div
              role="button"
              data-testid="hub-ratings"
              onClick={() => showOnlineRosterDialog(team)}
              style={{ display: 'flex', alignItems: 'flex-end', gap: 0.05 * W, cursor: 'pointer' }}
            >
              {rating(team.overall, 1.2, 'Overall')}
              {rating(team.offenseOverall, 1, 'Offense')}
              {rating(team.defenseOverall, 1, 'Defense')}
              {rating(team.specialTeamsOverall, 1, 'Special')}
            </div>
          </div>
        }
      />
      {motivated && (
        <div
          role="button"
          data-testid="motivation-glow"
          className="online-hub-glow"
          onClick={() => showOnlineRosterDialog(team)}
          style={{ position: 'absolute', inset: 0, cursor: 'pointer', pointerEvents: 'auto' }}
        >
          <Picture path={`${IMAGES}goat_bg.png`} fit="fill" backdrop />
          <div style={{ position: 'absolute', inset: 0, background: argb(0xffffc107), mixBlendMode: 'color' }} />
          <style>{`
            .online-hub-glow { opacity: 0.1; animation: online-hub-shimmer 2s ease-in-out infinite alternate; }
            @keyframes online-hub-shimmer { from { opacity: 0.04; } to { opacity: 0.16; } }
          `}</style>
        </div>
      )}
      {issue && (
        <div data-testid="roster-issue-badge" style={{ position: 'absolute', top: -6, right: 2 }}>
          <CornerBadge show text="!" topOffset={0} endOffset={0}>
            <span />
          </CornerBadge>
        </div>
      )}
    </div>
  );
}

/**
 * The three cells share the strip's width evenly through flex 1, whatever their content. The whole
 * cell is the tap target, label and value alike.
 */
function StripCell({
  label,
  children,
  onTap,
  testId,
}: {
  /**
   * A node and not a text, because the rewards cell passes its label wrapped in a corner badge.
   */
  label: ReactNode;
  children: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  const { H } = useScreen();
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        cursor: 'pointer',
        color: '#fff',
        fontWeight: 800,
        fontSize: 0.015 * H,
      }}
    >
      {label}
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 0.017 * H }}>{children}</div>
    </div>
  );
}

/**
 * The boosters come from the loaded map, while the training stars and the rewards come from the
 * cached franchise.
 */
function Strip({ map }: { map: OnlineMap }) {
  const { H } = useScreen();
  const franchise = userTeam();
  const bonuses = mapEntry(map, 'trophyBonuses');
  // The same total goes to the cell and to the sheet it opens, so the two cannot disagree. For d
  // 2, s "3" and no hg both show +5.
  const total = boostersTotal(bonuses);
  // Only items with used at 0 count. With none left the number is grey and the badge is hidden;
  // from one on the number turns green and the badge shows "!".
  const rewards = unredeemedRewards(franchise?.gmItems).length;
  // The strip is positioned for its backdrop, and the row of cells is positioned too and comes
  // later, so the cells are painted over the picture.
  return (
    <div
      data-testid="hub-strip"
      style={{ position: 'relative', height: 0.08 * H, display: 'flex', borderRadius: 6, overflow: 'hidden' }}
    >
      <Picture path={`${IMAGES}new/row_bg_pvp.png`} fit="fill" backdrop />
      <div style={{ position: 'relative', display: 'flex', width: '100%' }}>
        <StripCell testId="hub-training" label="Training" onTap={openTrainingRooms}>
          <StarRating stars={trainingStars(franchise?.unitLevels)} />
        </StripCell>
        <StripCell testId="hub-boosters" label="Boosters" onTap={() => showTrophyBoosters(bonuses, total)}>
          <span>{`+${total}`}</span>
          <Picture path={`${IMAGES}new/art_trophy.png`} fit="contain" style={{ height: 0.022 * H }} />
        </StripCell>
        <StripCell
          testId="hub-rewards"
          label={
            <CornerBadge show={rewards >= 1} text="!" badgeColor={0xff43a047} topOffset={-8} endOffset={-22}>
              <span>Rewards</span>
            </CornerBadge>
          }
          onTap={showRewardItems}
        >
          <span data-testid="hub-rewards-count" style={{ color: argb(rewards === 0 ? 0xff9e9e9e : 0xff69f0ae) }}>
            {rewards}
          </span>
        </StripCell>
      </div>
    </div>
  );
}

/**
 * Takes the trophies as the text the league row holds, because the rule compares them with '0'. A
 * change of -2 with 120 trophies gives a red badge with 2, and a change of 3 a green one with 3.
 */
function ChangeBadge({ change, trophies }: { change: number; trophies: string }) {
  const { H } = useScreen();
  // The rule wants a whole league row but reads only its trophies, so an empty row is filled with
  // defaults and that one field is replaced.
  const badge = positionChangeBadge(change, { ...leagueRow(undefined), leagueTrophies: trophies });
  if (!badge) return null;
  // Absolute placement puts the badge in the corner of the box's content area and takes it out of
  // the column, so the even spacing of the other items is the same with and without a badge.
  return (
    <div
      data-testid="position-change"
      data-rising={badge.rising ? 1 : 0}
      style={{
        position: 'absolute',
        top: 4,
        right: 4,
        minWidth: 0.035 * H,
        height: 0.035 * H,
        borderRadius: 4,
        background: argb(badge.rising ? 0xff2e7d32 : 0xffc62828),
        color: '#fff',
        fontWeight: 800,
        fontSize: 0.014 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        padding: '0 3px',
      }}
    >
      <Icon code={badge.rising ? 0xe09a : 0xe098} size={0.016 * H} color={0xffffffff} />
      {badge.value}
    </div>
  );
}

/**
 * With W 400 and H 800 a box is 184 wide, which leaves a gap between the two in the row. The
 * content area uses border-box, so its padding does not make it higher than the box that clips it.
 */
function LeagueBox({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }) {
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        width: 0.48 * W - 0.01 * H,
        height: 0.185 * H,
        border: `1px solid ${argb(0xccffffff)}`,
        borderRadius: 6,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <Picture path={`${IMAGES}new/live_box_new.png`} fit="fill" backdrop />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: 0.006 * H,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A plain function that returns an element, so the caller hands in W.
 */
const divider = (W: number) => <div style={{ width: 0.15 * W, height: 2, background: argb(AMBER) }} />;

/**
 * Each box reads its own row: the daily one comes from teamOnLeaderboardDaily, the weekly one from
 * teamOnLeaderboard. The position changes are not part of the map and come from the hub services.
 */
function LeagueBoxes({ map }: { map: OnlineMap }) {
  const { W, H } = useScreen();
  const table = mapEntry(map, 'leaderboard');
  // A missing row is filled with defaults that count as no trophies, so a team not yet placed
  // shows "?" and no badge instead of breaking the page.
  const daily = leagueRow(table.teamOnLeaderboardDaily);
  const weekly = leagueRow(table.teamOnLeaderboard);
  const changes = positionChanges();
  // The division comes from the host and gives a picture only for 1 to 5. Otherwise an empty block
  // of the same height takes its place, so the divider and the rank do not move.
  const tier = dailyTierPicture(daily.leagueDivision);
  const rank = (text: string, testId: string) => (
    <span
      data-testid={testId}
      style={{ color: '#fff', fontWeight: 900, fontSize: 0.028 * H, fontFamily: 'Teko, sans-serif' }}
    >
      {text}
    </span>
  );
  // The row keeps its trophies as text. A text that does not start with a number parses to NaN,
  // which is replaced by 0 below before it is formatted.
  const trophies = Number.parseInt(weekly.leagueTrophies, 10);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <LeagueBox testId="hub-daily-box" onTap={() => goToRoute('/vovov-league')}>
        <ChangeBadge change={changes.daily} trophies={daily.leagueTrophies} />
        <Picture path={`${IMAGES}leagueDaily-title.png`} fit="contain" style={{ height: 0.04 * H, maxWidth: '90%' }} />
        {tier ? (
          <Picture path={tier} fit="contain" style={{ height: 0.05 * H }} />
        ) : (
          <div style={{ height: 0.05 * H }} />
        )}
        {divider(W)}
        {rank(rankText(daily), 'hub-daily-rank')}
      </LeagueBox>
      <LeagueBox testId="hub-weekly-box" onTap={() => goToRoute('/vovov-weekly')}>
        <ChangeBadge change={changes.weekly} trophies={weekly.leagueTrophies} />
        <Picture path={`${IMAGES}leagueWeekly-title.png`} fit="contain" style={{ height: 0.04 * H, maxWidth: '90%' }} />
        {rank(rankText(weekly), 'hub-weekly-rank')}
        {divider(W)}
        <span
          style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#fff', fontWeight: 800, fontSize: 0.02 * H }}
        >
          {formatThousands(Number.isFinite(trophies) ? trophies : 0)}
          <Picture path={`${IMAGES}new/art_trophy.png`} fit="contain" style={{ height: 0.024 * H }} />
        </span>
      </LeagueBox>
    </div>
  );
}

/**
 * The caller sets the width and the height is fixed, so both boxes of the row line up. The border
 * is counted inside these sizes.
 */
function SmallBox({
  width,
  onTap,
  testId,
  children,
}: {
  width: number;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  const { H } = useScreen();
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        height: 0.06 * H,
        borderRadius: 6,
        border: `1px solid ${argb(0x66ffffff)}`,
        background: `linear-gradient(${argb(0xff37474f)}, ${argb(0xff1c2329)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontWeight: 800,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The two boxes take 0.55 W and 0.4 W, and space-between puts what remains between them.
 */
function GamesRow({ map }: { map: OnlineMap }) {
  const { W, H } = useScreen();
  const challenges = mapEntry(map, 'challenges');
  // The badge counts the won games in the weekly list that can still be claimed, while the record
  // below it comes from the week's own counters. With w 2 and g 3 the record reads 2-1, whatever
  // the badge says; at 0 the badge is hidden.
  const claimable = claimableRivals(challenges);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <SmallBox width={0.55 * W} testId="hub-latest-games" onTap={() => goToRoute('/vovov-games')}>
        <span style={{ fontSize: 0.02 * H }}>Latest Games</span>
      </SmallBox>
      <SmallBox width={0.4 * W} testId="hub-rivals" onTap={() => goToRoute('/vovov-rivals')}>
        <CornerBadge show={claimable !== 0} text={String(claimable)} topOffset={-8} endOffset={-14}>
          <span style={{ fontSize: 0.018 * H }}>Rivals</span>
        </CornerBadge>
        <span data-testid="hub-rivals-record" style={{ fontSize: 0.013 * H, color: argb(0xffcfd8dc) }}>
          {rivalsRecordText(challenges)}
        </span>
      </SmallBox>
    </div>
  );
}

/**
 * Titles are passed in normal case and put in capitals here. Two panels of 0.44 W and the gap of
 * 0.02 W fill 0.9 W of the row.
 */
function RecordPanel({ title, text, testId }: { title: string; text: string; testId: string }) {
  const { W, H } = useScreen();
  return (
    <AccentColorPanel
      colorName="OpacityBlack"
      width={0.44 * W}
      child={
        <div
          data-testid={testId}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff' }}
        >
          <span style={{ fontSize: 0.014 * H, fontWeight: 700 }}>{title.toUpperCase()}</span>
          <span style={{ fontSize: 0.026 * H, fontWeight: 900 }}>{text}</span>
        </div>
      }
    />
  );
}

/**
 * The motivation decides the layout: without it the chip stands beside a narrower start button,
 * and with it the chip goes, the button widens and a line below says that it is active.
 */
function BottomPanel({ map }: { map: OnlineMap }) {
  const { W, H } = useScreen();
  const u = 0.005 * H;
  const franchise = userTeam();
  // The same test as in LeagueMain, which passes its result to the team panel. Both must stay
  // alike, or the glow and this chip could contradict each other.
  const motivated = (franchise?.motivateActive ?? 0) === 1;
  // A missing day or week counts as 0 won of 0 played, so its record reads 0-0.
  const games = mapEntry(map, 'teamGames');
  // One count serves the start check, the stamina dialog and the colour of the stamina figure, so
  // all three work from the same load.
  const played = gamesPlayedToday(map);
  // With W 400 and H 800 the start button is 260 wide when motivated and 220 when not. Its key
  // changes along with the width, so React builds a new button instead of resizing the old one.
  // The "1" in the stamina box is fixed text: only its colour follows the games played, and a tap
  // opens the dialog with the count and the hub's allowance.
  return (
    <div
      data-testid="hub-bottom"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0.2 * H,
        borderRadius: 6,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        padding: u,
      }}
    >
      <Picture path={`${IMAGES}fieldPvp.png`} fit="cover" backdrop />
      <div style={{ position: 'relative', display: 'flex', gap: 0.02 * W }}>
        <RecordPanel title="Weekly Record" text={winLossText(mapEntry(games, 'weekly'))} testId="hub-weekly-record" />
        <RecordPanel title="Daily Record" text={winLossText(mapEntry(games, 'daily'))} testId="hub-daily-record" />
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 2 * u }}>
        {!motivated && (
          <div
            role="button"
            data-testid="motivate-chip"
            onClick={() => motivateFrom('pvpGame')}
            // Wide enough for its label at a readable size beside the start button.
            style={{
              width: 0.1 * H,
              height: 0.05 * H,
              borderRadius: u,
              background: `linear-gradient(${argb(0xffff9800)}, ${argb(0xffe65100)})`,
              border: `1px solid ${argb(0xffffe0b2)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontWeight: 900,
              fontSize: 0.0145 * H,
              letterSpacing: 0.3,
              textShadow: `0 1px 1px ${argb(0x99000000)}`,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              boxSizing: 'border-box',
            }}
          >
            MOTIVATE
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u }}>
            <AppButton
              key={motivated ? 'wide' : 'narrow'}
              label="Start PVP Game"
              colorName="Green"
              width={(motivated ? 0.77 : 0.67) * W - 0.06 * H}
              height={0.05 * H}
              onTap={() => startPvpGame(played)}
            />
            <div
              role="button"
              data-testid="hub-stamina"
              onClick={() => showDailyStaminaDialog(played, HUB_DAILY_ALLOWANCE)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                height: 0.05 * H,
                padding: '0 4px',
                borderRadius: 4,
                background: argb(0xcc000000),
                cursor: 'pointer',
              }}
            >
              <span
                data-testid="hub-stamina-count"
                style={{
                  color: argb(staminaBoxIsRed(played) ? 0xffff1744 : 0xffffffff),
                  fontWeight: 900,
                  fontSize: 0.02 * H,
                }}
              >
                1
              </span>
              <Picture path={`${IMAGES}new/art_stamina.png`} fit="contain" style={{ height: 0.03 * H }} />
            </div>
          </div>
          {motivated && (
            <div
              data-testid="motivation-active"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                background: argb(0xdd000000),
                color: argb(AMBER),
                fontWeight: 800,
                fontSize: 0.016 * H,
                padding: `${u}px ${2 * u}px`,
                borderRadius: 6,
              }}
            >
              Motivation Active
              <Icon code={0xe28e} size={0.02 * H} color={AMBER} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
