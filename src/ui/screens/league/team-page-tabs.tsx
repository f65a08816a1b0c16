/**
 * The tabs of a team's page: "General" (last season, cap space and needs, GM and head coach,
 * gear, per-game rankings, titles), "Info" (the same without money and people) and "Schedule"
 * (the team's division in standings order and its games with results). Each starts its loader
 * at every build and only reads.
 */
import type { ReactNode } from 'react';
import { currentYear } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { formatMoney } from '../../../model/money-text';
import { loadHistoryView, loadTeamSchedule, type HistoryView } from '../../../season/league-views/league-loaders';
import { needsText, standingsCells, titleCounts } from '../../../season/league-views/league-texts';
import { CoachTeamFaceTile, GmTeamFaceTile } from '../../cards/award-tiles';
import { cardOpeners } from '../../cards/card-parts';
import { ColorPanel, ShadedPanel } from '../../cards/panels';
import { TeamColourBar } from '../../cards/team-colour-bar';
import { PlainText, argb, isLightTheme, LoadedView, parseTeamColor, Picture, useScreen, withOpacity } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { GearSupplierCard } from '../players/roster-overview-panel';
import { openGmProfile } from '../people/gm-profile-opener';
import { teamGameRows, TEAM_GAME_COLUMNS } from './games-lists';
import { LeagueTable, type LeagueColumn } from './league-table';
import { PerGameRankingPanel } from './ranking-panels';
import { openTeamPage } from './team-page-opener';

/** "w-l (result)" of the newest history row; ties are not shown. */
export function lastSeasonText(history: HistoryView['history']): string | null {
  const last = history[0];
  // An empty history has no first entry, and the null returned for it makes LastSeasonRow leave
  // its row out. An entry with gaps still gives text: 11 wins with no loss count and no playoff
  // result becomes "11-0 (-)".
  if (!last) return null;
  return `${last.regularSeasonWins ?? 0}-${last.regularSeasonLoses ?? 0} (${last.playoffResult ?? '-'})`;
}

function LastSeasonRow({ data }: { data: HistoryView }) {
  const { H } = useScreen();
  const text = lastSeasonText(data.history);
  // Rendering nothing, rather than an empty box, also spares the gap that TabColumn puts between
  // its children.
  if (text === null) return null;
  return (
    <div
      data-testid="last-season"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${0.004 * H}px 6px`,
        background: argb(0x8a000000),
        borderRadius: 4,
      }}
    >
      <PlainText text="Last Year" fontSize={0.015 * H} />
      <PlainText text={text} fontSize={0.015 * H} />
    </div>
  );
}

function TitlesPanel({ data }: { data: HistoryView }) {
  const { H } = useScreen();
  // Only the lengths of the two championship lists matter here; titleCounts turns them into the
  // texts shown beside the trophies.
  const counts = titleCounts(data.champHistory.length, data.confHistory.length);
  // A plain function called while the panel renders, not a component, so it uses the H read above
  // and must not call hooks itself. The test id is passed in because both columns contain a
  // "title-count" element, which only the enclosing id tells apart.
  const column = (label: string, picture: string, count: string, testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <PlainText text={label} fontSize={12} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <div style={{ position: 'relative', height: 0.08 * H, width: 0.08 * H }}>
          <Picture path={picture} fit="contain" backdrop />
        </div>
        <span data-testid="title-count" style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.02 * H }}>
          {count}
        </span>
      </div>
    </div>
  );
  return (
    <ColorPanel
      colorName="Basic"
      child={
        <div data-testid="titles-panel" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {column('World Champion', 'lib/assets/images/league-w.png', counts.league, 'league-titles')}
          {column('Conference Champion', 'lib/assets/images/conf-w.png', counts.conference, 'conference-titles')}
        </div>
      }
    />
  );
}

/** The gear deal shows only while the team has one (level neither 0 nor the declined marker 100). */
export const showsGearDeal = (team: Pick<Team, 'gearLevel'>): boolean => {
  // A missing level counts as 0 and so hides the deal. Number() lets a level held as text compare
  // by value too: "100" is hidden like 100, while 3 is shown.
  const level = Number(team.gearLevel ?? 0);
  return level !== 0 && level !== 100;
};

/**
 * Applies showsGearDeal itself, so both tabs can render it without a condition of their own.
 */
function GearBox({ team, height }: { team: Team; height: number }) {
  const { W, H } = useScreen();
  if (!showsGearDeal(team)) return null;
  // The card is scaled to the box and never enlarged. Both tabs pass a height of 0.06 * H, which
  // gives 0.06 / 0.16 = 0.375; from 0.16 * H upwards the scale stays at 1. Whatever still exceeds
  // the height is clipped by the hidden overflow.
  return (
    <ShadedPanel
      width={W}
      child={
        <div style={{ height, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
          <GearSupplierCard
            team={team}
            scale={Math.min(1, height / (0.16 * H))}
            ink={isLightTheme() ? '#000' : '#fff'}
          />
        </div>
      }
    />
  );
}

/**
 * The shared frame of the General and Info tabs. Spacing comes from the flex gap and not from
 * margins on the children, so a child that renders null, such as LastSeasonRow or GearBox, leaves
 * no hole.
 */
function TabColumn({ children, testId }: { children: ReactNode; testId: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', gap: 0.006 * H, padding: `${0.005 * H}px 0` }}
    >
      {children}
    </div>
  );
}

/** The full mode's "General" tab. */
export function TeamGeneralTab({ team }: { team: Team }) {
  const { W, H } = useScreen();
  // Coach and GM are held in constants so that the checks made before each tile still narrow the
  // type inside its onTap closure. A team without a GM gets no GM tile, and a coach whose first
  // name is "Interim" is treated like a missing one. The loaded data feeds only the last-season
  // row and the titles; everything else here is read from the team record.
  const coach = team.coachHC;
  const gm = team.gm;
  return (
    <LoadedView
      load={() => loadHistoryView(team)}
      loadKey={team.id}
      build={(data) => (
        <TabColumn testId="team-general-tab">
          <LastSeasonRow data={data} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 4 }}>
            <TeamColourBar label="Cap Space: " value={formatMoney(team.capSpace ?? 0)} team={team} width={0.47 * W} />
            <TeamColourBar label="Needs: " value={needsText(team)} team={team} width={0.47 * W} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {gm && <GmTeamFaceTile gm={gm} onTap={() => openGmProfile(gm, team)} />}
            {coach && coach.firstName !== 'Interim' && (
              <CoachTeamFaceTile coach={coach} onTap={() => cardOpeners().openCoachCard?.(coach)} />
            )}
          </div>
          <GearBox team={team} height={0.06 * H} />
          <PerGameRankingPanel team={team} />
          <TitlesPanel data={data} />
        </TabColumn>
      )}
    />
  );
}

/** The line-up variant's "Info" tab. */
export function TeamInfoTab({ team }: { team: Team }) {
  // Uses the same loader and key as the General tab. The "Gear" heading stands outside GearBox and
  // therefore repeats the showsGearDeal test; without it the heading would remain above nothing
  // for a team with no deal.
  const { W, H } = useScreen();
  return (
    <LoadedView
      load={() => loadHistoryView(team)}
      loadKey={team.id}
      build={(data) => (
        <TabColumn testId="team-info-tab">
          <LastSeasonRow data={data} />
          <PlainText text="Key Needs" fontSize={0.015 * H} />
          <div
            data-testid="key-needs"
            style={{
              width: W,
              minHeight: 0.03 * H,
              display: 'flex',
              alignItems: 'center',
              padding: '0 6px',
              boxSizing: 'border-box',
              background: argb(0xff37474f),
              borderRadius: 4,
            }}
          >
            <PlainText text={`Key Needs: ${needsText(team)}`} fontSize={12} />
          </div>
          {showsGearDeal(team) && <PlainText text="Gear" fontSize={0.015 * H} />}
          <GearBox team={team} height={0.06 * H} />
          <PerGameRankingPanel team={team} />
          <TitlesPanel data={data} />
        </TabColumn>
      )}
    />
  );
}

/**
 * The order must match the cells array built in TeamScheduleTab, since cells carry no column name.
 * Labels and flex values equal those of STANDINGS_COLUMNS in the standings view, but this is a
 * separate list, so a change to one does not reach the other.
 */
const DIVISION_COLUMNS: readonly LeagueColumn[] = [
  { label: '#', flex: 0.8 },
  { label: 'Team Name', flex: 3.7 },
  { label: 'Rcrd', flex: 1 },
  { label: 'Div', flex: 1 },
  { label: 'Conf', flex: 1 },
  { label: 'Pts', flex: 1.7 },
  { label: 'Strk', flex: 1 },
];

/** The "Schedule" tab: the team's division in standings order, then its games this season. */
export function TeamScheduleTab({ team }: { team: Team }) {
  const { H } = useScreen();
  // The page team's home colour at 40 percent opacity, used for its own row in the division table
  // and handed to teamGameRows for the games below. The load key joins team and year, for example
  // "12-2031", so the same team has a different key in another season.
  const tint = withOpacity(parseTeamColor(team.homePrimaryColor), 0.4);
  return (
    <LoadedView
      load={() => loadTeamSchedule(team)}
      loadKey={`${team.id}-${currentYear()}`}
      build={({ teamDivision, teamGames }) => (
        <div
          data-testid="team-schedule-tab"
          style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.006 * H, paddingTop: 0.004 * H }}
        >
          <LeagueTable
            testId="team-division-table"
            columns={DIVISION_COLUMNS}
            bodyHeight={0.11 * H}
            rows={(teamDivision?.teams ?? []).map((member, index) => {
              // The place is worked out from the index, so the list must arrive in standings order
              // and must not be filtered or re-sorted before this map. A missing division gives an
              // empty table.
              const cells = standingsCells(member, index, 'forAgainst');
              // "Own" means the team whose page this is, not the user's team as in
              // standingsTableRows.
              const own = member.id === team.id;
              return {
                key: member.id ?? index,
                cells: [
                  cells.place,
                  cells.name,
                  cells.record,
                  cells.division,
                  cells.conference,
                  cells.points,
                  cells.streak,
                ],
                weight: own ? 900 : 400,
                background: own ? tint : undefined,
                testId: 'division-row',
                data: { teamId: member.id ?? 0 },
                // Goes through the opener module because the team page imports these tabs, and
                // importing it back would close a cycle. The user's team gets no special case
                // here, whereas the standings tab sends it to the hub.
                onTap: () => openTeamPage(member),
              };
            })}
          />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <LeagueTable
              testId="team-games-table"
              columns={TEAM_GAME_COLUMNS}
              rows={teamGameRows(team, teamGames, tint, false)}
            />
          </div>
        </div>
      )}
    />
  );
}
