/**
 * The Missions tab of the career path screen: the unclaimed special, weekly and daily missions
 * with their progress, reward and time left, and the claim of a completed one. Opening the tab is
 * what rolls the periods over (the loaders draw a changed period's missions). A claim runs once
 * per tap and reopens the tab with fresh loads; a failed claim says so and changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { routeArgs } from '../../../app/routes';
import { lightThemeSetting } from '../../../model/app-settings';
import { isCoachMode } from '../../../model/game-state';
import { formatMoney, trainingPointsText } from '../../../model/money-text';
import type { DailyMission, SpecialMission, WeeklyMission } from '../../../model/records/goals';
import { missionTexts, specialMissionTitle } from '../../../season/missions/mission-catalogue';
import { claimMission, type MissionKind } from '../../../season/missions/mission-claims';
import {
  fetchMissionPeriodEnds,
  loadDailyMissions,
  loadSpecialMissions,
  loadWeeklyMissions,
  type MissionPeriodEnds,
} from '../../../season/missions/mission-periods';
import {
  argb,
  ExpiryCountdown,
  formatThousands,
  goToRoute,
  Icon,
  LoadingPlaceholder,
  Picture,
  showMessageAlert,
  useScreen,
} from '../../kit';
import { StatValueBar } from '../../cards/small-cards';
import { plugMissionSourcesIntoApp } from './mission-sources';

/**
 * Colours are numbers with the opacity in the top byte, ff being opaque; argb() turns them into
 * CSS text where a style needs them.
 */
const AMBER = 0xffffc107;
const LIGHT_BLUE = 0xff03a9f4;
const LIGHT_GREEN = 0xff8bc34a;

/**
 * Each field stays undefined until its own load resolves. That differs from an empty list, which
 * is a finished load with nothing in it.
 */
interface Loaded {
  ends?: MissionPeriodEnds;
  daily?: DailyMission[];
  weekly?: WeeklyMission[];
  special?: SpecialMission[];
}

export interface MissionRowView {
  /**
   * Kind and id together name the mission to claimMission, so both must come unchanged from the
   * record the row was built from.
   */
  kind: MissionKind;
  id: number;
  title: string;
  reward: string;
  end: number;
  progressText: string;
  /**
   * Progress divided by goal, or 0 when the goal is missing or not positive. It is not capped
   * here, so progress beyond the goal gives more than 1.
   */
  fraction: number;
  completed: boolean;
  barKind: 'spec' | 'reg';
}

type AnyMission = DailyMission | WeeklyMission | SpecialMission;

/**
 * A record without a claimed value counts as unclaimed; only an exact 1 hides it.
 */
const unclaimed = (m: AnyMission) => (m.claimed ?? 0) !== 1;
/** Completed first, stable otherwise, then only the unclaimed rows. */
function shown<T extends AnyMission>(list: readonly T[]): T[] {
  // Sorts a copy, because sort works in place and the list belongs to React state. With A
  // unfinished, B completed and C completed but claimed, the sort gives B, C, A and the filter
  // leaves B, A.
  return [...list].sort((a, b) => (b.completed ?? 0) - (a.completed ?? 0)).filter(unclaimed);
}

/**
 * Picks the number format by the mission's text key: money for the two bank goals, training points
 * for the two TP goals, plain thousands for the rest. A new spending mission needs its key added
 * here to be shown in its unit.
 */
function progressFormat(key: string): (n: number) => string {
  if (key === 'spendBank1bn' || key === 'spendBank5bn') return (n) => formatMoney(n);
  if (key === 'spendTP100k' || key === 'spendTP500k') return trainingPointsText;
  return formatThousands;
}

/**
 * Builds a weekly or daily row. The reward text follows from the kind alone and is not read from
 * the record, so a change of the paid amount must be repeated here. A key without a catalogue text
 * is shown as the title itself. With progress 3 and goal 4 the fraction is 0.75.
 */
function regularRow(kind: 'daily' | 'weekly', m: DailyMission | WeeklyMission, end: number): MissionRowView {
  const key = m.title ?? '';
  const format = progressFormat(key);
  return {
    kind,
    id: m.id ?? 0,
    title: missionTexts.get(key) ?? key,
    reward: kind === 'daily' ? 'TP 5,000' : 'TP 25,000',
    end,
    progressText: `${format(m.progress ?? 0)} / ${format(m.goal ?? 0)}`,
    fraction: (m.goal ?? 0) > 0 ? (m.progress ?? 0) / (m.goal ?? 1) : 0,
    completed: (m.completed ?? 0) === 1,
    barKind: 'reg',
  };
}

/** The rows of the tab: special first, then weekly, then daily; null while a load is missing. */
export function missionRows(loaded: Loaded): { special: MissionRowView[]; game: MissionRowView[] } | null {
  const { ends, daily, weekly, special } = loaded;
  // An empty special list passes, since having no live event is normal, while the daily and weekly
  // lists need three records each. They are counted before claimed ones are filtered out, so
  // claiming all of them gives an empty list of rows and not an endless wait.
  if (!ends || !special || !daily || !weekly || daily.length < 3 || weekly.length < 3) return null;
  // A special mission carries its own end date and reward amount, unlike the regular ones, which
  // share the end of their period.
  const specialRows = shown(special).map((m) => ({
    kind: 'special' as const,
    id: m.id ?? 0,
    // A title that is no live-event key is shown as it stands.
    title: specialMissionTitle(m.title ?? '', m.goal ?? 0, formatThousands) ?? m.title ?? '',
    reward: trainingPointsText(m.rewardAmount ?? 0),
    end: m.endDate ?? 0,
    progressText: `${formatThousands(m.progress ?? 0)} / ${formatThousands(m.goal ?? 0)}`,
    fraction: (m.goal ?? 0) > 0 ? (m.progress ?? 0) / (m.goal ?? 1) : 0,
    completed: (m.completed ?? 0) === 1,
    barKind: 'spec' as const,
  }));
  // Each kind is sorted by itself before joining, so a completed daily mission still stands below
  // an unfinished weekly one.
  const game = [
    ...shown(weekly).map((m) => regularRow('weekly', m, ends.weeklyEnd)),
    ...shown(daily).map((m) => regularRow('daily', m, ends.dailyEnd)),
  ];
  return { special: specialRows, game };
}

function SectionHeader({ text, color }: { text: string; color: number }) {
  const { H } = useScreen();
  // The same element is placed on both sides of the text; flex 1 lets the two lines share the
  // remaining width equally, which centres the title.
  const line = <div style={{ flex: 1, height: 2, background: argb(color) }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: `${0.006 * H}px 0` }}>
      {line}
      <span style={{ color: lightThemeSetting() === 1 ? '#000' : '#fff', fontWeight: 700, fontSize: 0.017 * H }}>
        {text}
      </span>
      {line}
    </div>
  );
}

/**
 * A completed row shows the claim button in place of both the progress bar and the countdown, so
 * onClaim can be reached only from completed rows.
 */
function MissionRow({ row, onClaim }: { row: MissionRowView; onClaim: (row: MissionRowView) => void }) {
  const { W, H } = useScreen();
  // Completion is tested before the kind, so a finished special mission gets the done strip and
  // not the online one.
  const strip = row.completed
    ? 'lib/assets/images/new/goal_done.png'
    : row.kind === 'special'
      ? 'lib/assets/images/new/goal_online.png'
      : 'lib/assets/images/new/goal_wip.png';
  return (
    <div
      data-testid="mission-row"
      data-kind={row.kind}
      data-completed={row.completed ? '1' : '0'}
      style={{
        position: 'relative',
        minHeight: 0.085 * H,
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        padding: `${0.006 * H}px ${0.03 * W}px`,
        boxSizing: 'border-box',
        borderRadius: 6,
        overflow: 'hidden',
      }}
    >
      <Picture path={strip} backdrop fit="fill" />
      <div
        style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
      >
        <div
          data-testid="mission-title"
          style={{ color: '#fff', fontWeight: 700, fontSize: 0.016 * H, lineHeight: 1.15 }}
        >
          {row.title}
        </div>
        {!row.completed && (
          <StatValueBar
            label={row.progressText}
            fraction={row.fraction}
            length={0.5 * W}
            thickness={0.022 * H}
            kind={row.barKind}
          />
        )}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: 0.3 * W,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.004 * H,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            color: argb(AMBER),
            fontWeight: 700,
            fontSize: 0.015 * H,
          }}
        >
          <Picture path="lib/assets/images/new/tp.png" fit="contain" style={{ width: 0.022 * H, height: 0.022 * H }} />
          <span data-testid="mission-reward">{row.reward}</span>
        </div>
        {row.completed ? (
          <button
            type="button"
            data-testid="mission-claim"
            aria-label="Claim"
            onClick={() => onClaim(row)}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              width: 0.3 * W,
              height: 0.04 * H,
            }}
          >
            <Picture
              path="lib/assets/images/new/goal_claim.png"
              fit="contain"
              style={{ width: '100%', height: '100%' }}
            />
          </button>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Picture
              path="lib/assets/images/new/art_sandclock.png"
              fit="contain"
              style={{ width: 0.02 * H, height: 0.02 * H }}
            />
            <ExpiryCountdown endTime={row.end} sizeFactor={0.5} color={0xffffffff} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The tab body: waits for its four loads (for ever in head-coach mode), then lists the missions. */
export function MissionsTab() {
  const { H } = useScreen();
  const [loaded, setLoaded] = useState<Loaded>({});
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees the claim under way.
  const claiming = useRef(false);
  useEffect(() => {
    if (isCoachMode()) return;
    // The sources must be in place before the loads below ask for them. Repeated calls do nothing,
    // so doing this at each opening is harmless.
    plugMissionSourcesIntoApp();
    let live = true;
    // Makes the store function for one field. The loads may finish in any order, so each merges
    // into the newest state through the updater form; spreading the captured state would lose the
    // fields stored by the others.
    const keep =
      <K extends keyof Loaded>(key: K) =>
      (value: Loaded[K]) => {
        if (live) setLoaded((old) => ({ ...old, [key]: value }));
      };
    // A failed load leaves the waiting view; nothing of it is stored.
    const ignore = () => undefined;
    // The four loads start together without waiting for each other, and the list appears once the
    // last of them is stored.
    fetchMissionPeriodEnds().then(keep('ends'), ignore);
    loadSpecialMissions().then(keep('special'), ignore);
    loadDailyMissions().then(keep('daily'), ignore);
    loadWeeklyMissions().then(keep('weekly'), ignore);
    return () => {
      // Results that arrive after the tab has gone are dropped by the check in keep.
      live = false;
    };
  }, []);
  const rows = missionRows(loaded);
  // This early return must stay below the hooks, since React needs them called in the same order
  // on each render.
  if (!rows) return <LoadingPlaceholder />;
  const onClaim = (row: MissionRowView) => {
    if (claiming.current) return;
    claiming.current = true;
    // On success the lock stays set, because the route is opened anew; only a failure releases it
    // so that the player can try again. The rejection handler is the second argument of then, so
    // it answers a failed claim and not an error thrown while navigating.
    claimMission(row.kind, row.id).then(
      () => goToRoute('/path', routeArgs('PathRouteArgs', 'mission')),
      () => {
        claiming.current = false;
        void showMessageAlert('Oops...', 'The reward could not be claimed. Please try again later.');
      },
    );
  };
  // No rows here means that each weekly and daily mission has been claimed, because lists that are
  // absent or too short have already led to the placeholder.
  if (rows.game.length === 0) {
    return (
      <div
        data-testid="missions-all-done"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H, padding: 0.03 * H }}
      >
        <Icon code={0xe156} size={0.08 * H} color={LIGHT_GREEN} />
        <span style={{ color: lightThemeSetting() === 1 ? '#000' : '#fff', fontWeight: 700, fontSize: 0.02 * H }}>
          All Missions Completed
        </span>
      </div>
    );
  }
  return (
    <div data-testid="missions" style={{ display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
      {rows.special.length > 0 && <SectionHeader text="Special Missions" color={AMBER} />}
      {rows.special.map((row) => (
        <MissionRow key={`s${row.id}`} row={row} onClaim={onClaim} />
      ))}
      <SectionHeader text="Game Missions" color={LIGHT_BLUE} />
      {rows.game.map((row) => (
        <MissionRow key={`${row.kind}${row.id}`} row={row} onClaim={onClaim} />
      ))}
    </div>
  );
}
