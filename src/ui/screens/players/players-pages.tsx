/**
 * The Players area: one frame (the franchise bar "Players", "Academy", "Office", then the Players
 * sub-tabs on their strip, then the body) around the page of each path. Head-coach careers have
 * Lineup, Roster and Training; the other modes Lineup, then Roster (new lineup layout) or
 * Formations (classic layout), then Training. Every tab is a plain screen change with the page's
 * team; the pages hold no state of their own. The bottom menu marks its first entry (Team).
 */
import type { ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { isCoachMode } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { newLineupFlag } from '../../../season/lineup/players-pages';
import {
  argb,
  DashPlaceholder,
  goToRoute,
  MenuTab,
  PageShell,
  Picture,
  ScreenTip,
  TabRow,
  TeamMenuTab,
  useScreen,
} from '../../kit';
import { LineupTab, RosterByPositionView, UnitTabs } from '../lineup';
import { showPositionNeeds } from '../lineup/position-needs-panel';
import { TeamTrainingReport } from '../training/team-training-report';
import { SquadDeparturesPanel } from '../week/squad-panels';
import { RosterOverviewPanel, TeamDepthList } from './roster-overview-panel';
import { RosterTutorialBubble } from './roster-tutorial-bubble';

/** The route's team as the cache holds it now (a reload may have replaced the object), else the user's. */
export function shownTeam(fields: Record<string, unknown>): Team | null {
  const given = fields.team as Team | undefined;
  // The first test guards against null, whose typeof is also 'object'. Without an id the cache
  // lookup is skipped.
  const id = given && typeof given === 'object' ? given.id : undefined;
  // The order matters: the cached team with that id, then the object the route carried when the
  // cache has none, then the user's team when the route carried nothing. The result can still be
  // null, which PlayersPage answers with a placeholder.
  return (id !== undefined ? teamById(id) : null) ?? given ?? userTeam();
}

type SubTab = 'Lineup' | 'Roster' | 'Formations' | 'Training';

/**
 * Each tab pairs its path with the name of the argument record built for that path, so the two
 * have to change together. The Record over SubTab makes a new tab without a route a type error,
 * and the second entry is limited to what routeArgs accepts.
 */
const SUB_TAB_ROUTES: Readonly<Record<SubTab, [string, Parameters<typeof routeArgs>[0]]>> = {
  Lineup: ['/players', 'PlayersRouteArgs'],
  Roster: ['/players-roster', 'PlayersRosterRouteArgs'],
  Formations: ['/players-formations', 'FormationsRouteArgs'],
  Training: ['/players-training', 'PlayersTrainingRouteArgs'],
};

/** The sub-tabs of the mode and layout, left to right. */
export function playersSubTabs(coach: boolean, newLineup: number): SubTab[] {
  // The coach test comes first, so the layout number has no effect here: (true, 0) and (true, 1)
  // give the same three tabs.
  if (coach) return ['Lineup', 'Roster', 'Training'];
  // Only exactly 1 puts Roster in the middle. (false, 1) gives Lineup, Roster, Training; (false,
  // 0) or any other number gives Lineup, Formations, Training.
  return ['Lineup', newLineup === 1 ? 'Roster' : 'Formations', 'Training'];
}

const HEAD_COACH_TRAINING_TIP =
  'This is our team training report.\n\nAll players train and improve automatically.\n\nImprovement speed (efficiency) is determined by a lot of parameters - view the player boosts tab to learn more.';

/**
 * Stacks the two tab rows over the body. The rows have flex none and the body takes the remaining
 * height; its minHeight of 0 lets it shrink below its content, so a long page does not stretch the
 * frame.
 */
function PlayersFrame({
  team,
  page,
  body,
  gapAboveBody = false,
}: {
  team: Team;
  page: SubTab;
  body: ReactNode;
  /**
   * Adds a spacer of 0.005 of the screen height on top of the margin the body already has. At a
   * height of 800 the gap grows from 4 to 8 pixels.
   */
  gapAboveBody?: boolean;
}) {
  const { H } = useScreen();
  const coach = isCoachMode();
  // Mode and layout are read again on each render, so the strip follows a changed setting the next
  // time the frame is drawn.
  const tabs = playersSubTabs(coach, newLineupFlag());
  return (
    <div
      data-testid="players-frame"
      data-page={page}
      data-team={team.id}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <div data-testid="players-menu" style={{ flex: 'none' }}>
        <TabRow>
          <MenuTab label="Players" selected onTap={() => goToRoute('/players', routeArgs('PlayersRouteArgs', team))} />
          <MenuTab
            label="Academy"
            onTap={() => goToRoute('/practice-squad', routeArgs('PracticeSquadRouteArgs', team))}
          />
          <MenuTab label="Office" onTap={() => goToRoute('/coaches', routeArgs('CoachesRouteArgs', team))} />
        </TabRow>
      </div>
      <div style={{ height: 0.005 * H, flex: 'none' }} />
      <div
        data-testid="players-sub-tabs"
        style={{
          position: 'relative',
          height: 0.04 * H,
          flex: 'none',
          border: `1px solid ${argb(0x61ffffff)}`,
          borderRadius: 4,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Picture path="lib/assets/images/new/header_two_bg.png" fit="fill" backdrop />
        <div style={{ position: 'relative', width: '100%' }}>
          <TabRow gap={0.005 * H}>
            {tabs.map((tab) => {
              // The tap hands on the frame's own team, so moving between tabs stays on that team
              // even when it is not the user's. A page whose name is missing from the current tabs
              // leaves no tab selected.
              const [path, record] = SUB_TAB_ROUTES[tab];
              return (
                <TeamMenuTab
                  key={tab}
                  label={tab}
                  selected={tab === page}
                  onTap={() => goToRoute(path, routeArgs(record, team))}
                />
              );
            })}
          </TabRow>
        </div>
      </div>
      {gapAboveBody && <div style={{ height: 0.005 * H, flex: 'none' }} />}
      <div data-testid="players-body" style={{ flex: 1, minHeight: 0, marginTop: 0.005 * H }}>
        {body}
      </div>
    </div>
  );
}

/**
 * Finds the team once and wraps the frame in the page shell. The frame is built only when there is
 * a team, so PlayersFrame and the bodies never have to handle null.
 */
function PlayersPage({
  fields,
  page,
  body,
  gapAboveBody,
  overlay,
}: {
  fields: Record<string, unknown>;
  page: SubTab;
  /**
   * A function rather than a finished element, because the team is known only after shownTeam has
   * run.
   */
  body: (team: Team) => ReactNode;
  gapAboveBody?: boolean;
  /** The page's one-time bubble. */
  overlay?: ReactNode;
}) {
  const team = shownTeam(fields);
  // A coach career gets no back title even when the easy flag is set, hence the second test.
  const easy = isEasyMode() && !isCoachMode();
  return (
    <PageShell
      team={team}
      title="Players"
      showBackTitle={easy}
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={0}
      bottomWidgets={[]}
      overlay={overlay}
      body={
        team ? (
          <div data-testid="players-page" style={{ height: '100%' }}>
            <PlayersFrame team={team} page={page} body={body(team)} gapAboveBody={gapAboveBody} />
          </div>
        ) : (
          <DashPlaceholder />
        )
      }
    />
  );
}

/** The head coach's roster tab: the roster by position, with the "Depth Chart" overview of the needs. */
function HeadCoachRosterBody({ team }: { team: Team }) {
  // showPositionNeeds is passed as a callback and not called here; the panel decides when it runs.
  return (
    <SquadDeparturesPanel team={team} positionList={<TeamDepthList team={team} />} showDepthChart={showPositionNeeds} />
  );
}

// ---------------------------------------------------------------------------------------------
// Head-coach pages

export function HeadCoachLineupPage({ fields }: ScreenProps) {
  return <PlayersPage fields={fields} page="Lineup" body={(team) => <LineupTab team={team} flag={false} />} />;
}

export function HeadCoachRosterPage({ fields }: ScreenProps) {
  return <PlayersPage fields={fields} page="Roster" body={(team) => <HeadCoachRosterBody team={team} />} />;
}

/**
 * Shows the same report as PlayersTrainingPage, but with the training tip as overlay in place of
 * the roster bubble and without the extra gap.
 */
export function HeadCoachTrainingPage({ fields }: ScreenProps) {
  return (
    <PlayersPage
      fields={fields}
      page="Training"
      overlay={<ScreenTip setting="tutorial-teamTraining" text={HEAD_COACH_TRAINING_TIP} />}
      body={(team) => <TeamTrainingReport team={team} onPlayersPage />}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Easy and full pages: each carries the players' bubble on personality, stars and play styles

export function PlayersLineupPage({ fields }: ScreenProps) {
  // The body depends on the layout flag. With 1 this tab lists the roster by position and the
  // overview panel sits on the Roster tab; otherwise the overview panel is shown here, as the
  // strip then offers Formations instead of Roster.
  return (
    <PlayersPage
      fields={fields}
      page="Lineup"
      overlay={<RosterTutorialBubble />}
      body={(team) =>
        newLineupFlag() === 1 ? <RosterByPositionView team={team} /> : <RosterOverviewPanel team={team} />
      }
    />
  );
}

export function PlayersRosterPage({ fields }: ScreenProps) {
  return (
    <PlayersPage
      fields={fields}
      page="Roster"
      gapAboveBody
      overlay={<RosterTutorialBubble />}
      body={(team) => <RosterOverviewPanel team={team} />}
    />
  );
}

/**
 * The classic layout's middle tab. The layout flag is not tested here; playersSubTabs decides
 * whether a tab leads to this page.
 */
export function PlayersFormationsPage({ fields }: ScreenProps) {
  return (
    <PlayersPage
      fields={fields}
      page="Formations"
      overlay={<RosterTutorialBubble />}
      body={(team) => <UnitTabs team={team} />}
    />
  );
}

export function PlayersTrainingPage({ fields }: ScreenProps) {
  return (
    <PlayersPage
      fields={fields}
      page="Training"
      gapAboveBody
      overlay={<RosterTutorialBubble />}
      body={(team) => <TeamTrainingReport team={team} onPlayersPage />}
    />
  );
}
