/**
 * The "Standings" tab of the league screens: the eight division tables and the two conference
 * tables, each row one team with its records, points and streak, in the order the league rules
 * return (this view sorts nothing). Two buttons show the fixed tiebreak rules and the decisions
 * the standings computation logged. A tap on the user's own row goes to the hub, on any other
 * row to that team's page over the league screen.
 */
import { useEffect } from 'react';
import { userTeamId } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import type { Conference } from '../../../rules/league/conferences';
import {
  loadConferenceStandings,
  loadDivisionStandings,
  refreshDraftProjections,
} from '../../../season/league-views/league-loaders';
import {
  divisionTableOrder,
  PLAYOFF_PLACES,
  standingsCells,
  TIEBREAK_RULES_TEXT,
  tiebreakersText,
} from '../../../season/league-views/league-texts';
import {
  GameButton,
  goToRoute,
  isLightTheme,
  LoadedView,
  showContentAlert,
  SlidingTabPages,
  useScreen,
  withOpacity,
  type Argb,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { LeagueTable, type LeagueColumn, type LeagueRow } from './league-table';
import { openTeamPage } from './team-page-opener';

const AMBER: Argb = 0xffffc107;

export const STANDINGS_COLUMNS: readonly LeagueColumn[] = [
  { label: '#', flex: 0.8 },
  { label: 'Team Name', flex: 3.7 },
  { label: 'Rcrd', flex: 1 },
  { label: 'Div', flex: 1 },
  { label: 'Conf', flex: 1 },
  { label: 'Pts', flex: 1.7 },
  { label: 'Strk', flex: 1 },
];

/** The user's own row goes to the hub (the stack replaced); another team's page is pushed. */
export function openStandingsTeam(team: Team): void {
  if (team.id === userTeamId()) goToRoute('/team-hub');
  else openTeamPage(team);
}

/** One table's rows; a conference table marks its playoff places (the user's row stays amber). */
export function standingsTableRows(teams: readonly Team[], kind: 'division' | 'conference'): LeagueRow[] {
  const light = isLightTheme();
  const userId = userTeamId();
  return teams.map((team, index) => {
    const c = standingsCells(team, index, kind === 'division' ? 'forAgainst' : 'net');
    const own = team.id === userId;
    const playoff = kind === 'conference' && index < PLAYOFF_PLACES;
    return {
      key: team.id ?? index,
      cells: [c.place, c.name, c.record, c.division, c.conference, c.points, c.streak],
      background: own
        ? AMBER
        : playoff
          ? light
            ? withOpacity(0xff2196f3, 0.1)
            : withOpacity(0xffffffff, 0.12)
          : undefined,
      cellBackground: playoff ? withOpacity(0xffffffff, 0.12) : undefined,
      textColor: own ? 0xff000000 : undefined,
      testId: 'standings-row',
      data: { teamId: team.id ?? 0, own: own ? 1 : 0, playoff: playoff ? 1 : 0 },
      onTap: () => openStandingsTeam(team),
    };
  });
}

/** One division's table (its loader re-sorts the division at every build). */
export function DivisionStandingsTable({ divisionId }: { divisionId: number }) {
  const { H } = useScreen();
  return (
    <LoadedView
      load={() => loadDivisionStandings(divisionId)}
      loadKey={divisionId}
      build={({ division }) => (
        <div data-testid="division-standings" data-division={divisionId} style={{ marginBottom: 0.0075 * H }}>
          <LeagueTable
            columns={STANDINGS_COLUMNS}
            rows={standingsTableRows(division.teams, 'division')}
            bodyHeight={division.teams.length * 0.027 * H + 2}
            rowHeight={0.025 * H}
          />
        </div>
      )}
    />
  );
}

function ConferenceTable({ conference }: { conference: Conference }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="conference-standings"
      data-conference={conference.id}
      style={{ height: 0.45 * H, display: 'flex', flexDirection: 'column' }}
    >
      <LeagueTable
        columns={STANDINGS_COLUMNS}
        rows={standingsTableRows(conference.teams, 'conference')}
        rowHeight={0.025 * H}
      />
    </div>
  );
}

/** Starts the projection update once per completed conference load. */
function ConferenceTablesBody({
  teamConference,
  otherConference,
}: {
  teamConference: Conference;
  otherConference: Conference;
}) {
  const { H } = useScreen();
  useEffect(() => {
    void refreshDraftProjections();
  }, []);
  return (
    <div data-testid="conference-tables" style={{ display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
      <ConferenceTable conference={teamConference} />
      <ConferenceTable conference={otherConference} />
    </div>
  );
}

/** The user's conference table, then the other conference's. */
export function ConferenceStandingsTables() {
  return <LoadedView load={() => loadConferenceStandings()} build={(data) => <ConferenceTablesBody {...data} />} />;
}

/** A fixed white text of size 12 with its line breaks, as the alerts show it. */
export function AlertText({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 12, whiteSpace: 'pre-line', textSizeAdjust: '100%' }}
    >
      {text}
    </div>
  );
}

export const showRulesAlert = () =>
  showContentAlert('Regular Season Rules', <AlertText text={TIEBREAK_RULES_TEXT} testId="tiebreak-rules" />);

export const showTiebreakersAlert = () =>
  showContentAlert('Regular Season Tiebreakers', <AlertText text={tiebreakersText()} testId="tiebreakers-text" />);

export function StandingsView({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const order = divisionTableOrder(team.divisionId);
  return (
    <div data-testid="standings-view" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 3, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.05 * W, flex: 'none' }}>
        <GameButton label="Rules" colorName="Navy" width={0.3 * W} height={0.03 * H} onTap={showRulesAlert} />
        <GameButton
          label="Tiebreakers"
          colorName="Navy"
          width={0.3 * W}
          height={0.03 * H}
          onTap={showTiebreakersAlert}
        />
      </div>
      <div style={{ height: 3, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SlidingTabPages
          titles={['Division', 'Conference']}
          pages={[
            <div key="division" data-testid="division-tab">
              {order.map((id) => (
                <DivisionStandingsTable key={id} divisionId={id} />
              ))}
            </div>,
            <ConferenceStandingsTables key="conference" />,
          ]}
          tabWidth={0.49 * W}
          tabHeight={0.04 * H}
          tabSpacing={0.003 * H}
          style="navy"
        />
      </div>
    </div>
  );
}
