/**
 * "/league" and "/ez-league": the league-wide views under four tabs, "Standings", "Schedule",
 * "Ranking" and "Info". The easy mode's frame ("Standings and League") adds the tiebreak rules
 * and the logged tiebreaks in its bottom row; the other modes' frame is "League Information".
 * Every build runs the loader first (which empties the tiebreaker log and recomputes the team's
 * conference and division), then starts the draft-pick projection update beside the screen.
 */
import { useEffect } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { isCoachMode } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { loadLeagueScreen, refreshDraftProjections } from '../../../season/league-views/league-loaders';
import { TIEBREAK_RULES_TEXT, tiebreakersText, weeklyListStartWeek } from '../../../season/league-views/league-texts';
import {
  GameButton,
  goToRoute,
  LoadedView,
  PageShell,
  showDialog,
  SlidingTabPages,
  TitledPopup,
  useScreen,
} from '../../kit';
import { TeamGamesList, WeeklyGamesList } from './games-lists';
import { LeagueInfoTab } from './league-info-tab';
import { AlertText, StandingsView } from './standings-view';
import { TeamRankingsView } from './team-rankings';

/** The team the screen shows: the route's, as the cache holds it now. */
function routeTeam(fields: Record<string, unknown>): Team | null {
  const given = fields.team as Team | undefined;
  return (given?.id != null ? teamById(given.id) : null) ?? given ?? userTeam();
}

/** The "Schedule" tab: the user team's season, then the league's games week by week. */
export function LeagueScheduleTab({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="league-schedule" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SlidingTabPages
        titles={[team.name ?? '', 'League']}
        pages={[
          <TeamGamesList key="team" team={team} />,
          <WeeklyGamesList key="league" startWeek={weeklyListStartWeek()} />,
        ]}
        tabWidth={0.49 * W}
        tabHeight={0.04 * H}
        tabSpacing={0.003 * H}
        style="navy"
      />
    </div>
  );
}

function LeagueTabs({ team }: { team: Team }) {
  const { W, H } = useScreen();
  useEffect(() => {
    void refreshDraftProjections();
  }, []);
  const user = userTeam() ?? team;
  return (
    <div data-testid="league-tabs" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SlidingTabPages
        titles={['Standings', 'Schedule', 'Ranking', 'Info']}
        pages={[
          <StandingsView key="standings" team={team} />,
          <LeagueScheduleTab key="schedule" team={user} />,
          <TeamRankingsView key="ranking" />,
          <div key="info" style={{ width: W, height: '100%' }}>
            <LeagueInfoTab />
          </div>,
        ]}
        tabWidth={0.249 * W}
        tabHeight={0.04 * H}
        tabSpacing={0.005 * H}
        style="navy"
      />
    </div>
  );
}

function LeagueBody({ team }: { team: Team }) {
  return <LoadedView load={() => loadLeagueScreen(team)} loadKey={team.id} build={() => <LeagueTabs team={team} />} />;
}

function showTextPopup(title: string, text: string, testId: string): void {
  void showDialog(() => <TextPopup title={title} text={text} testId={testId} />, { dismissible: true, entry: 'pop' });
}

function TextPopup({ title, text, testId }: { title: string; text: string; testId: string }) {
  const { W, H } = useScreen();
  return (
    <TitledPopup title={title} width={0.9 * W} height={0.7 * H} body={<AlertText text={text} testId={testId} />} />
  );
}

/** The easy mode's league screen, with the tiebreak texts in its bottom row. */
export function StandingsAndLeagueScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  const team = routeTeam(fields);
  if (!team) return null;
  return (
    <PageShell
      team={team}
      showBackTitle
      title="Standings and League"
      titleText="Standings and League"
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={4}
      body={<LeagueBody team={team} />}
      bottomRow
      bottomWidgets={[
        <GameButton
          key="rules"
          label="Rules"
          colorName="Orange"
          width={0.3 * W}
          height={0.04 * H}
          onTap={() => showTextPopup('Regular Season Tiebreakers', `${TIEBREAK_RULES_TEXT}\n`, 'tiebreak-rules')}
        />,
        <GameButton
          key="tiebreakers"
          label="Tiebreakers"
          colorName="Orange"
          width={0.3 * W}
          height={0.04 * H}
          onTap={() => showTextPopup('Tiebreakers', tiebreakersText(), 'tiebreakers-text')}
        />,
      ]}
    />
  );
}

/** The league screen of the full and head-coach modes. */
export function LeagueInformationScreen({ fields }: ScreenProps) {
  const team = routeTeam(fields);
  if (!team) return null;
  const coach = isCoachMode();
  return (
    <PageShell
      team={team}
      showBackTitle={coach}
      title="League Information"
      titleText="League Information"
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={coach ? 2 : 4}
      body={<LeagueBody team={team} />}
      bottomWidgets={[]}
    />
  );
}
