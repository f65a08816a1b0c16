/**
 * "Path To Glory" ("/path" in the manager modes, "/missions" in every mode): the GM's card, his
 * titles, the share of the career completed and four pages chosen by tab buttons. The screen only
 * reads; the tab comes from the route, so a tab button reopens the route with its key.
 */
import type { ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { isCoachMode } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import { argb, goToRoute, isLightTheme, PageShell, Picture, ScreenTip, useScreen } from '../../kit';
import { OSWALD } from '../../kit/fonts';
import { GmListCard } from '../../cards/face-headers';
import { StatValueBar } from '../../cards/small-cards';
import { AchievementsTab, ChallengeTiersTab } from '../missions/career-goals-tabs';
import { MissionsTab } from '../missions/missions-tab';
import { DailyHofPanel } from '../online/leaderboards/daily-hof-panel';
import { openGmProfile } from '../people/gm-profile-opener';
import { AMBER, ScrollColumn } from './franchise-parts';

const HELP =
  'This is your career path screen.\n\nThere are 2 types of accomplishments here: Challenges and Achievements.\n\nBoth grant you training points on every completion.\n\nChallenges are a tiered list of tasks, by completing all tasks in one tier you unlock the tasks for the next one.\n\nAchievements are the full list of career goals for your GM, and by completing them all you level up your GM to 99 overall.';

/**
 * These keys serve twice: as the argument of the "/path" route and as the value that picks the
 * page. Renaming one therefore means changing pathButtons and pageOf together, and pageOf compares
 * plain strings, so the type checker will not point at a key left behind there.
 */
export type PathTab = 'game' | 'gm' | 'mission' | 'hof';

/**
 * One tab as data, so that the choice of tabs and badges can be made without rendering. A badge of
 * 0 draws nothing at all, not a "0".
 */
export interface PathButton {
  key: PathTab;
  label: string;
  badge: number;
}

/** The tab buttons with their count badges (0: no badge); "HOF" is left out in easy mode. */
export function pathButtons(counts: {
  challenges: number;
  achievements: number;
  dailyMissions: number;
  missions: number;
}): PathButton[] {
  // The array order is the left-to-right order on the screen. With 4 unclaimed missions of which 1
  // is daily the Missions badge reads 4; with the same 4 and no daily one it is 0 and stays
  // hidden.
  const buttons: PathButton[] = [
    { key: 'game', label: 'Challenges', badge: counts.challenges },
    { key: 'gm', label: 'Achievements', badge: counts.achievements },
    // All the unclaimed missions, but only while a daily one is unclaimed.
    { key: 'mission', label: 'Missions', badge: counts.dailyMissions > 0 ? counts.missions : 0 },
  ];
  // Easy mode alone removes the tab; easy mode together with coach mode keeps it. Only the button
  // goes: pageOf does not repeat this test, so a route that names "hof" still opens that panel.
  if (!(isEasyMode() && !isCoachMode())) buttons.push({ key: 'hof', label: 'HOF', badge: 0 });
  return buttons;
}

/** The completion text and bar fill of a progress share 0 to 1. */
export function completionLevel(share: number): { text: string; fill: number } {
  // The text tells the true share while the bar never falls below 3%, so that an untouched career
  // still shows a sliver: 0 gives "0%" with a fill of 0.03, 0.5 gives "50%" with 0.5. Rounding can
  // reach "100%" early, as 0.996 does. There is no upper limit here, so the caller must keep the
  // share at 1 or below.
  return { text: `${Math.round(share * 100)}%`, fill: Math.max(share, 0.03) };
}

/**
 * The selected button gets no click handler, so tapping it does not reopen the route it is already
 * on. The badge sits outside the flow, hung over the top right corner, which keeps the button's
 * width the same whether or not there is a count; "pre" keeps the spaces around the number.
 */
function PathTabButton({ button, selected }: { button: PathButton; selected: boolean }) {
  const { H } = useScreen();
  return (
    <div
      role="button"
      data-testid={`path-tab-${button.key}`}
      data-selected={selected ? 1 : 0}
      onClick={selected ? undefined : () => goToRoute('/path', routeArgs('PathRouteArgs', button.key))}
      style={{
        position: 'relative',
        padding: `${0.006 * H}px ${0.012 * H}px`,
        borderRadius: 6,
        fontFamily: OSWALD,
        fontSize: 0.017 * H,
        cursor: selected ? undefined : 'pointer',
        background: selected ? `linear-gradient(${argb(0xffffd54f)}, ${argb(0xffffa000)})` : 'transparent',
        color: selected ? '#000' : '#fff',
        textShadow: selected ? undefined : '0 1px 4px rgba(0,0,0,0.6)',
      }}
    >
      {button.label}
      {button.badge > 0 && (
        <span
          data-testid="path-tab-badge"
          className="kit-badge"
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            background: argb(0xfff44336),
            color: '#fff',
            fontSize: 0.012 * H,
            padding: '0 3px',
            whiteSpace: 'pre',
          }}
        >
          {` ${button.badge} `}
        </span>
      )}
    </div>
  );
}

/**
 * Mounts just the chosen page, so local state of a page is lost when the tab changes. An unknown
 * or empty key falls through to an empty span, leaving the card and the buttons usable.
 */
function pageOf(tab: string): ReactNode {
  if (tab === 'game') return <ChallengeTiersTab />;
  if (tab === 'gm') return <AchievementsTab />;
  if (tab === 'mission') return <MissionsTab />;
  if (tab === 'hof') return <DailyHofPanel />;
  return <span />;
}

/**
 * The body shared by both routes. It keeps no state of its own: the team is read afresh at each
 * render, and the selected tab is whatever key the caller hands in.
 */
function CareerPathPage({ tab }: { tab: string }) {
  const { W, H } = useScreen();
  const team = userTeam();
  // Without a team or a GM the card is left out and the column beside it takes the whole width.
  // The titles then read 0, the badges vanish and the completion shows "0%".
  const gm = team?.gm ?? null;
  const progress = completionLevel(team?.achievementShare ?? 0);
  const buttons = pathButtons({
    challenges: team?.claimableChallenges ?? 0,
    achievements: team?.claimableAchievements ?? 0,
    dailyMissions: team?.claimableDailyMissions ?? 0,
    missions: team?.claimableMissions ?? 0,
  });
  // Back names the team hub outright instead of the previous route, so it leaves the screen at
  // once however many tabs were opened before.
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      title="Path To Glory"
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      showMenu
      overlay={<ScreenTip setting="tutorial-path" text={HELP} />}
      body={
        <ScrollColumn testId="career-path" gap={0.008}>
          <div style={{ display: 'flex', gap: 0.02 * W, alignItems: 'stretch' }}>
            {gm && (
              <div style={{ width: 0.42 * W, flex: 'none' }}>
                <GmListCard gm={gm} stacked onTap={() => openGmProfile(gm, team)} />
              </div>
            )}
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
              <div style={{ display: 'flex', justifyContent: 'space-around', color: argb(AMBER), fontSize: 0.015 * H }}>
                <div data-testid="path-championships" style={{ textAlign: 'center' }}>
                  <Picture
                    path="lib/assets/images/league-w.png"
                    fit="contain"
                    style={{ width: 0.04 * H, height: 0.04 * H }}
                  />
                  <div>{`Champ: ${gm?.championships ?? 0}`}</div>
                </div>
                <div data-testid="path-gmoy" style={{ textAlign: 'center' }}>
                  <Picture
                    path="lib/assets/images/gm-w.png"
                    fit="contain"
                    style={{ width: 0.04 * H, height: 0.04 * H }}
                  />
                  <div>{`GMOY: ${gm?.gmAwards ?? 0}`}</div>
                </div>
              </div>
              <div style={{ color: isLightTheme() ? '#000' : '#fff', fontSize: 0.014 * H }}>Game Completion Level</div>
              <StatValueBar
                label={progress.text}
                fraction={progress.fill}
                length={0.45 * W}
                thickness={0.025 * H}
                kind="reg"
              />
            </div>
          </div>
          <div
            style={{
              position: 'relative',
              borderRadius: 8,
              border: '1px solid rgba(255,255,255,0.38)',
              overflow: 'hidden',
              padding: 0.006 * H,
            }}
          >
            <Picture path="lib/assets/images/new/header_two_bg.png" backdrop fit="fill" />
            <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-evenly' }}>
              {buttons.map((button) => (
                <PathTabButton key={button.key} button={button} selected={button.key === tab} />
              ))}
            </div>
          </div>
          {pageOf(tab)}
        </ScrollColumn>
      }
    />
  );
}

/** "/path" in the manager modes, with the tab of its route. */
export function CareerPathScreen({ fields }: ScreenProps) {
  // A route without a tab yields an empty string, which matches no key: no button is highlighted
  // and the page area stays empty until one is tapped.
  return <CareerPathPage tab={String(fields.tab ?? '')} />;
}

/** "/missions": the same screen on the missions tab. */
export function MissionsPathScreen(_props: ScreenProps) {
  // Ignores the route's fields. The Missions button is selected and inert here, while the other
  // buttons lead to "/path", not back to "/missions".
  return <CareerPathPage tab="mission" />;
}
