/**
 * "/overall-summary": the league's history at a glance, one line per league team with its
 * overall grade of each stored past season, newest first (at most 18). The running season is not
 * shown (its rows are stored when the next season starts); one unreadable stored row empties the
 * whole screen rather than drawing a wrong history.
 */
import type { ScreenProps } from '../../../app/routes';
import { leagueTeams, userTeam } from '../../../model/team-cache';
import { loadAllHistory, teamHistoryGrades } from '../../../season/league-views/league-loaders';
import { argb, LoadedView, PageShell, RatingBadge, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

/**
 * Ignores the route props: the teams, the history and the shell's team come from the caches and
 * the loader. leagueTeams() is called inside build, so the lines and their order are read when the
 * history is drawn, not when the load starts.
 */
export function OverallSummaryScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  // The border counts towards the 0.96 W because of border-box, so two borders of 0.005 W leave
  // 0.95 W inside. A line needs 0.94 W of that: 0.1 W for the short name and 0.84 W for the badge
  // strip. Widening either one by more than 0.01 W makes the line overflow its frame.
  const body = (
    <LoadedView
      load={() => loadAllHistory()}
      build={({ allHistory }) => (
        <div
          data-testid="overall-summary"
          className="kit-scroll-y"
          style={{
            width: 0.96 * W,
            height: 0.7 * H,
            margin: '0 auto',
            overflowY: 'auto',
            border: `${0.005 * W}px solid #000`,
            borderRadius: `0 0 ${0.015 * W}px ${0.015 * W}px`,
            boxSizing: 'border-box',
            background: argb(0x40000000),
          }}
        >
          {leagueTeams().map((team, index) => {
            // One league-wide load serves all lines, and each line takes its own team's rows from
            // it. The -1 keeps the argument a number when a team has no id.
            const grades = teamHistoryGrades(allHistory, team.id ?? -1);
            // The first line has no divider because the frame's own border is already above it.
            // Math.max keeps the others visible on low screens: at H = 800 the computed 0.8 px
            // becomes 1 px. A strip wider than its space scrolls sideways by itself, and flex
            // 'none' stops its badges from shrinking instead. A row without an overall grade is
            // drawn as 0, so its season still takes a place.
            return (
              <div
                key={team.id}
                data-testid="history-line"
                data-team-id={team.id}
                data-seasons={grades.length}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  height: 0.032 * H,
                  borderTop: index === 0 ? undefined : `${Math.max(1, 0.001 * H)}px solid ${argb(0xdd000000)}`,
                }}
              >
                <div
                  style={{
                    width: 0.1 * W,
                    flex: 'none',
                    textAlign: 'center',
                    color: '#fff',
                    fontFamily: NOTO_SANS,
                    fontWeight: 700,
                    fontSize: 0.013 * H,
                  }}
                >
                  {team.shortName}
                </div>
                <div
                  className="kit-strip"
                  style={{
                    width: 0.84 * W,
                    display: 'flex',
                    overflowX: 'auto',
                    gap: (0.005 * H) / 3,
                    alignItems: 'center',
                  }}
                >
                  {grades.map((row) => (
                    <div key={row.year} data-testid="history-grade" data-year={row.year} style={{ flex: 'none' }}>
                      <RatingBadge rating={row.overall ?? 0} scale={0.55} />
                    </div>
                  ))}
                </div>
              </div>
            );
          })}
        </div>
      )}
    />
  );
  return <PageShell team={userTeam()} showMenu body={body} bottomRow bottomWidgets={[]} />;
}
