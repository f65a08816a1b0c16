/*
 * Draws the league's teams as a scrolling list, least cap space first. The component sorts the
 * cached teams through the exported helper and hands each one, with its index, to the row renderer
 * of the kit services, or shows the bare name when there is none.
 */
import type { Team } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import { argb } from './colors';
import { useScreen } from './screen';
import { kitServices } from './services';
import { isLightTheme } from './theme';

/** The league's teams, least cap space first; ties keep the cache's order. */
export function tradePartnersByCapSpace(teams: readonly Team[]): Team[] {
  // The spread makes a copy because sort reorders in place. A missing capSpace counts as 0, so
  // that team lands after -3 and before 5.
  return [...teams].sort((a, b) => (a.capSpace ?? 0) - (b.capSpace ?? 0));
}

/** Every league team as a trade partner row, re-sorted at every build. */
export function TradePartnerList() {
  const { H } = useScreen();
  const teams = tradePartnersByCapSpace(leagueTeams());
  const row = kitServices().tradePartnerRow;
  return (
    <div
      data-testid="trade-partner-list"
      style={{
        background: argb(isLightTheme() ? 0xfff5f5f5 : 0x42000000),
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
      }}
    >
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, overscrollBehavior: 'none' }}>
        {teams.map((team, index) => (
          <div key={team.id} data-team={team.id}>
            {index > 0 && <div style={{ height: 0.001 * H, background: argb(0x1f000000) }} />}
            {row ? row(team, index) : <div style={{ padding: 8 }}>{team.name}</div>}
          </div>
        ))}
      </div>
    </div>
  );
}
