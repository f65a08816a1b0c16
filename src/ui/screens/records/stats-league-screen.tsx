/**
 * The records screen ("Stats"): scope, period and category selectors over either the league
 * records or the statistic leaders. The screen owns all state; six loads start together when
 * it opens and each lands on its own, so the content shows what has arrived: the leaders wait
 * for the lists they read, the Records list also for the records and the league careers.
 * The shown list is always chosen from the current scope and period, whichever load lands last.
 */
import { useEffect, useRef, useState } from 'react';
import { currentYear } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import { loadRetiredPlayers } from '../../../season/offseason/honours';
import {
  loadLeagueCareerLeaderTotals,
  loadLeagueSeasonLeaderTotals,
  loadPlayerCareerTotal,
} from '../../../season/records/leader-queries';
import {
  ALL_TIME_PERIOD,
  LEAGUE_SCOPE,
  RECORDS_PERIOD,
  recordTapTarget,
  shownStatsFor,
  type StatisticsLists,
} from '../../../season/records/records-screen-rules';
import {
  isLeaderCategory,
  leaderCategories,
  leaderSortOptions,
  type LeaderCategory,
} from '../../../season/records/stat-leaders';
import { loadPlayerSeasonTotals, loadTeamCareerTotals } from '../../../season/stats/player-stat-queries';
import { loadPlayerYearTotals } from '../../../season/week/season-reports';
import { loadTeamRecords } from '../../../season/week/team-records';
import { goToRoute, LoadingSpinnerBox, PageShell, useScreen } from '../../kit';
import { RecordsList, type TeamRecordBook } from './records-list';
import { openRowTarget } from './row-taps';
import { categoryLook, periodLook, scopeLook, SelectorRow } from './selector-row';
import { StatLeadersView } from './stat-leaders-view';

interface Loaded extends StatisticsLists {
  retiredPlayers?: Player[];
  teamRecords?: TeamRecordBook;
}

function useRecordsScreenLoads(teamId: number | undefined, wantsCareers: boolean): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({});
  const alive = useRef(true);
  const careersAsked = useRef(false);
  useEffect(() => {
    alive.current = true;
    const land =
      <K extends keyof Loaded>(key: K) =>
      (value: Loaded[K]) => {
        if (alive.current) setLoaded((state) => ({ ...state, [key]: value }));
      };
    // A failed load leaves its item absent (its content keeps waiting); the selectors still work.
    const quietly = <T,>(load: () => Promise<T>, into: (value: T) => void, what: string) =>
      load().then(into, (error: unknown) => console.warn(`The records screen could not load ${what}.`, error));
    // All start at once; the three the first view waits for are asked first, since the
    // database answers in turn.
    if (teamId !== undefined) {
      void quietly(() => loadPlayerYearTotals(teamId), land('teamYearStats'), "the team's season");
    }
    void quietly(() => loadLeagueSeasonLeaderTotals(), land('leagueYearStats'), "the league's season");
    void quietly(() => loadRetiredPlayers(), land('retiredPlayers'), 'the retired players');
    if (teamId !== undefined) {
      void quietly(() => loadTeamCareerTotals(teamId, false), land('teamAllTimeStats'), "the team's careers");
    }
    void quietly(() => loadTeamRecords(), land('teamRecords'), 'the records');
    return () => {
      alive.current = false;
    };
  }, [teamId]);

  // The league's careers are the longest list by far: read on first need (the league's
  // all-time leaders, or the Records list, whose taps look the holders up in it).
  useEffect(() => {
    if (!wantsCareers || careersAsked.current) return;
    careersAsked.current = true;
    loadLeagueCareerLeaderTotals().then(
      (value) => {
        if (alive.current) setLoaded((state) => ({ ...state, leagueAllTimeStats: value }));
      },
      (error: unknown) => console.warn("The records screen could not load the league's careers.", error),
    );
  }, [wantsCareers]);
  return loaded;
}

function Waiting() {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="records-waiting"
      style={{ width: 0.9 * W, height: 0.6 * H, margin: '0 auto', overflow: 'hidden' }}
    >
      <LoadingSpinnerBox />
    </div>
  );
}

function StatsLeagueBody() {
  const { H } = useScreen();
  const team = userTeam();
  const [scope, setScope] = useState(() => team?.mascot ?? '');
  const [period, setPeriod] = useState(() => String(currentYear()));
  const [category, setCategory] = useState<LeaderCategory>('Pass');
  const [sortOption, setSortOption] = useState(() => leaderSortOptions.get('Pass')?.[0] ?? '');
  const loaded = useRecordsScreenLoads(
    team?.id ?? undefined,
    period === RECORDS_PERIOD || (scope === LEAGUE_SCOPE && period === ALL_TIME_PERIOD),
  );

  const scopeOptions = [team?.mascot ?? '', LEAGUE_SCOPE];
  const periodOptions = [String(currentYear()), ALL_TIME_PERIOD, RECORDS_PERIOD];
  const league = scope === LEAGUE_SCOPE;
  const shownStats = shownStatsFor(scope, period, loaded);
  const ready = team && loaded.retiredPlayers && loaded.teamYearStats && loaded.leagueYearStats;

  let content;
  if (!ready) content = <Waiting />;
  else if (period === RECORDS_PERIOD) {
    content =
      loaded.teamRecords && loaded.leagueAllTimeStats ? (
        <RecordsList
          book={loaded.teamRecords}
          league={league}
          userTeamId={team.id ?? 0}
          onTapRecord={(row) =>
            void openRowTarget(
              recordTapTarget(row.playerId, loaded.retiredPlayers ?? [], loaded.leagueAllTimeStats ?? []),
              () => loadPlayerCareerTotal(row.playerId),
            )
          }
        />
      ) : (
        <Waiting />
      );
  } else {
    content = shownStats ? (
      <StatLeadersView
        category={category}
        sortOptions={leaderSortOptions.get(category) ?? []}
        sortOption={sortOption}
        onSortOption={setSortOption}
        stats={shownStats}
        retiredPlayers={loaded.retiredPlayers ?? []}
        fullStats={
          league
            ? (playerId) =>
                period === ALL_TIME_PERIOD
                  ? loadPlayerCareerTotal(playerId)
                  : loadPlayerSeasonTotals(playerId, currentYear()).then((list) => list[0])
            : undefined
        }
      />
    ) : (
      <Waiting />
    );
  }

  const gap = <div style={{ height: 0.005 * H, flex: 'none' }} />;
  return (
    <div
      data-testid="stats-league"
      data-scope={league ? 'league' : 'team'}
      data-period={period}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 'none' }}>
        <SelectorRow name="scope" options={scopeOptions} selected={scope} look={scopeLook} onSelect={setScope} />
      </div>
      {gap}
      <div style={{ flex: 'none' }}>
        <SelectorRow name="period" options={periodOptions} selected={period} look={periodLook} onSelect={setPeriod} />
      </div>
      {gap}
      <div style={{ flex: 'none' }}>
        <SelectorRow
          name="category"
          options={leaderCategories}
          selected={category}
          look={categoryLook}
          onSelect={(option) => {
            if (!isLeaderCategory(option)) return;
            setCategory(option);
            setSortOption(leaderSortOptions.get(option)?.[0] ?? '');
          }}
        />
      </div>
      {gap}
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
    </div>
  );
}

/** Route "/stats-league": the same screen in every mode. */
export function StatsLeagueScreen() {
  const team = userTeam();
  return (
    <PageShell
      team={team}
      showBackTitle
      title="Stats"
      titleText="Stats"
      onBack={() => goToRoute('/team-hub')}
      body={<StatsLeagueBody />}
      bottomRow
      bottomWidgets={[]}
    />
  );
}
