/**
 * A team's page over the current screen, opened where a team is tapped: the team's record in
 * the title, its colours, stadium and roster. The screen below keeps its state; the top bar's
 * left button closes the page.
 */
import { isEasyMode } from '../../../model/app-settings';
import { currentYear, isCoachMode } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import { teamSeasonRecord } from '../../../rules/league/season-record';
import { argb, PageShell, popRoute, pushPage, teamColors, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

/** "NAME (w-l)" with the shown team's regular-season record. */
export function teamPageTitle(team: Team): string {
  const { wins, losses } = teamSeasonRecord(team);
  return `${(team.name ?? '').toUpperCase()} (${wins}-${losses})`;
}

function TeamPageBody({ team }: { team: Team }) {
  const { H } = useScreen();
  const c = teamColors(team);
  const roster = [...(team.roster ?? [])].sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
  return (
    <div
      data-testid="team-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', color: '#fff', fontFamily: NOTO_SANS }}
    >
      <div
        style={{
          background: argb(c.primary),
          color: argb(c.text),
          border: `2px solid ${argb(c.secondary)}`,
          padding: 8,
          borderRadius: 6,
          flex: 'none',
        }}
      >
        <div style={{ fontWeight: 700, fontSize: 0.022 * H }}>{`${team.cityOrState ?? ''} ${team.mascot ?? ''}`}</div>
        <div style={{ fontSize: 0.015 * H }}>{`${team.stadiumName ?? ''} · ${currentYear()}`}</div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 6 }}>
        {roster.map((p) => (
          <div
            key={p.id}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: '3px 4px',
              borderBottom: '1px solid rgba(255,255,255,0.1)',
              fontSize: 0.015 * H,
            }}
          >
            <span>{`${p.position ?? ''} ${p.firstName ?? ''} ${p.lastName ?? ''}`}</span>
            <span>{p.overall ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the team's page over the current screen; returns at once. */
export function showTeamPageDialog(team: Team): void {
  void pushPage(() => (
    <PageShell
      body={<TeamPageBody team={team} />}
      bottomWidgets={[]}
      team={userTeam()}
      showBackTitle
      title={teamPageTitle(team)}
      titleText={teamPageTitle(team)}
      logoTeam={team}
      onBack={() => popRoute()}
      backPops
      // The record entry of the bottom menu, which only the full mode shows over this page.
      showMenu={!isCoachMode() && !isEasyMode()}
      menuIndex={4}
      bottomRow={false}
    />
  ));
}
