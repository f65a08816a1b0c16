/**
 * "/training": where the franchise's training points come from and go to, and how the players
 * developed this season, on two tabs. The screen only reads; its rows open the players' cards.
 */
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { lightThemeSetting } from '../../../model/app-settings';
import { trainingPointsText } from '../../../model/money-text';
import type { PlayerTraining } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  developmentRows,
  improvedPlayers,
  loadTrainingOverviewData,
  netOverallChange,
  seasonProjection,
  trainingPointLine,
  weeklyTrainingPoints,
  type TrainingOverviewData,
} from '../../../season/training/training-overview';
import { rowsWithPlayers, trainingGain } from '../../../season/training/training-rows';
import { cardOpeners } from '../../cards';
import { ColorPanel } from '../../cards/panels';
import {
  argb,
  AppText,
  goToRoute,
  LoadedView,
  PageShell,
  SlidingTabPages,
  StatTableHeader,
  StatTableRow,
  TrainingPointsChip,
  TutorialBubble,
  useScreen,
  type StatCell,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { attributeLabels } from '../../../season/training/training-tables';

/**
 * The double line breaks split the text into paragraphs. It is shown in the tutorial bubble named
 * "training", laid over the page.
 */
export const TRAINING_INTRO =
  'This is your training overview screen.\n\nEach player trains and improves automatically by playing games\n\nCoaches can be trained with training points.\n\nYou gain training points per week, and by completing game objectives and reaching seasonal owner goals.';

/** " Speed +2 ": the text of one attribute change in the season's development list. */
export function developmentChangeText(row: Pick<PlayerTraining, 'attribute' | 'oldValue' | 'newValue'>): string {
  // An attribute without a label shows its raw key, and a row without an attribute shows an empty
  // name. The plus sign is fixed text and not taken from the number, so the wording suits rows
  // whose value went up. The blanks at both ends are part of the result.
  const name = attributeLabels.get(row.attribute ?? '') ?? row.attribute ?? '';
  return ` ${name} +${trainingGain(row)} `;
}

/**
 * The openers are looked up at the tap, not when the module loads. If no player card opener is
 * set, the optional call makes the tap do nothing.
 */
const openCard = (player: Player) => cardOpeners().openPlayerCard?.(player);

/** The label above an amount of training points, in a "Basic" panel. */
function TrainingPointsTile({ label, amount, testId }: { label: string; amount: number; testId: string }) {
  // Two tiles of 0.44 of the width take 0.88 and leave the rest for the even spacing around them.
  // Inside, the label and amount lines take 0.022 + 0.034 = 0.056 of the height out of 0.07, and
  // the remaining 0.014 is split above and below by the centering. The raw amount is kept as a
  // data attribute beside the formatted text.
  const { W, H } = useScreen();
  return (
    <div data-testid={testId} data-amount={amount} style={{ width: 0.44 * W }}>
      <ColorPanel
        colorName="Basic"
        width={0.44 * W}
        child={
          <div style={{ height: 0.07 * H, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <div style={{ height: 0.022 * H }}>
              <AppText text={label} fontSize={0.016 * H} textColor={0xffbdbdbd} />
            </div>
            <div style={{ height: 0.034 * H }}>
              <AppText text={trainingPointsText(amount)} fontSize={0.026 * H} textColor={0xffff9800} />
            </div>
          </div>
        }
      />
    </div>
  );
}

function TrainingPointsTab({ team, data }: { team: Team; data: TrainingOverviewData }) {
  const { W, H } = useScreen();
  // The texts of this tab are pale or bright in both themes, so the light theme needs the dark
  // background below to keep them readable. The dark theme sets none and lets the page show
  // through.
  const light = lightThemeSetting() === 1;
  return (
    <div
      data-testid="training-points-tab"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.01 * H,
        padding: 0.01 * H,
        boxSizing: 'border-box',
        background: light ? argb(0xff263238) : undefined,
        borderRadius: 6,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly', flex: 'none' }}>
        <TrainingPointsTile testId="weekly-tp" label="Weekly TP" amount={weeklyTrainingPoints(team)} />
        <TrainingPointsTile
          testId="season-projection"
          label="Season Projection"
          amount={seasonProjection(team, data.seasonTPToGo)}
        />
      </div>
      <div style={{ height: 0.03 * H, flex: 'none' }}>
        <AppText text="Seasonal TP Actions" fontSize={0.02 * H} textColor={0xffffc107} />
      </div>
      <div data-testid="tp-actions" className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        {data.tpActions.map((entry, index) => {
          // The line brings the finished texts for week, action and amount, plus a flag telling
          // income from spending, which picks green or red. Long actions are cut with an ellipsis,
          // while week and amount keep their full width. An entry without an id is keyed by its
          // place in the list.
          const line = trainingPointLine(entry);
          return (
            <div
              key={entry.id ?? index}
              data-testid="tp-action"
              data-amount={entry.amount ?? 0}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.01 * W,
                minHeight: 0.04 * H,
                padding: `0 ${0.02 * W}px`,
                borderBottom: `1px solid ${argb(0x1fffffff)}`,
                fontFamily: NOTO_SANS,
                fontSize: 0.016 * H,
                color: '#fff',
              }}
            >
              <span style={{ flex: 'none', color: argb(0xffb0bec5), whiteSpace: 'pre' }}>{line.week}</span>
              <span
                style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {line.action}
              </span>
              <span
                data-testid="tp-amount"
                style={{ flex: 'none', fontWeight: 700, color: argb(line.gain ? 0xff69f0ae : 0xffff8a80) }}
              >
                {line.amount}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The column widths of the two tables: Pos, Ovr, Pot, Name, Age, then their own columns. */
const IMPROVEMENT_FLEXES = [2, 2, 2, 4, 2, 3] as const;
/**
 * Seven shares: the five player columns, then CHANGE and WK. They add up to 11, so the name gets
 * 3/11 of the flexible width; in the table above it gets 4/15, which is nearly the same. CHANGE is
 * as wide as the name here because it holds the attribute's name as well as the gain.
 */
const DEVELOPMENT_FLEXES = [1, 1, 1, 3, 1, 3, 1] as const;
/**
 * The order must stay that of the cells in playerCells, since headers and values are matched by
 * position alone.
 */
const PLAYER_COLUMNS = ['Pos', 'Ovr', 'Pot', 'Name', 'Age'];

/**
 * Each label takes the width at its own index, so the shared and own labels together must be as
 * many as the widths: five and one for the improvements, five and two for the development list. A
 * label too many would get an undefined width.
 */
const headerCells = (flexes: readonly number[], own: readonly string[]) =>
  [...PLAYER_COLUMNS, ...own].map((label, i) => ({ flex: flexes[i], label }));

/** The player's position, overall, potential, name and age cells of both tables. */
function playerCells(player: Player, flexes: readonly number[]): StatCell[] {
  // Fills indexes 0 to 4 only; the caller adds the cells from index 5 on, with widths from the
  // same array, or the columns would drift from their headers. Missing numbers show as 0 and
  // missing texts as blanks.
  return [
    { flex: flexes[0], value: player.position ?? '', showRoleLabel: true },
    { flex: flexes[1], value: String(player.overallBoosted ?? 0), showRatingBadge: true },
    { flex: flexes[2], value: String(player.potentialStars ?? 0), showMedal: true },
    { flex: flexes[3], value: player.lastName ?? '' },
    { flex: flexes[4], value: String(player.age ?? 0) },
  ];
}

/**
 * The heading stands on the page itself and not in a panel, so its ink follows the theme. The
 * "pre" setting keeps blanks at the end of a title.
 */
function Section({ title, light }: { title: string; light: boolean }) {
  const { H } = useScreen();
  return (
    <div style={{ height: 0.03 * H, flex: 'none', display: 'flex', alignItems: 'center' }}>
      <span
        style={{
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 0.018 * H,
          color: light ? '#000' : '#fff',
          whiteSpace: 'pre',
        }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * Wraps a whole table row so that a tap on any of its cells opens the card of that player.
 */
function TappableRow({ player, children, testId }: { player: Player; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      data-player-id={player.id}
      role="button"
      onClick={() => openCard(player)}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

function DevelopmentTab({ team, data }: { team: Team; data: TrainingOverviewData }) {
  const { W, H } = useScreen();
  const light = lightThemeSetting() === 1;
  // The constant assertion keeps "border-box" as a literal type; as a plain string it would not
  // fit React's style type. With this sizing the border is counted inside the fixed height of the
  // list instead of being added to it.
  const box = { border: `${0.005 * W}px solid ${argb(0xff607d8b)}`, boxSizing: 'border-box' as const };
  // The upper list comes from the roster itself, one row for each improved player with his net
  // change.
  const improved = improvedPlayers(team.roster);
  // The lower list comes from the loaded training rows, each paired with its player from the
  // user's cached team, or from the given team when there is none. It goes by training row and not
  // by player, so one player can appear several times, once for each attribute or week.
  const rows = rowsWithPlayers(userTeam() ?? team, developmentRows(data.teamTrainingSummary));
  // The upper list is fixed at 0.2 of the height, so with rows of 0.03 fewer than seven fit (7 ×
  // 0.03 = 0.21) and the rest scrolls. The lower list takes what is left; its minimum height of 0
  // lets it shrink and scroll instead of pushing the page longer.
  const rowHeight = 0.03 * H;
  return (
    <div
      data-testid="development-tab"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `${0.005 * H}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <Section title="Overall Improvements" light={light} />
      <StatTableHeader height={0.03 * H} width={W - 0.01 * H} cells={headerCells(IMPROVEMENT_FLEXES, ['CHANGE'])} />
      <div data-testid="improved-players" className="kit-scroll-y" style={{ ...box, height: 0.2 * H, flex: 'none' }}>
        {improved.map((player) => (
          <TappableRow key={player.id} player={player} testId="improved-player">
            <StatTableRow
              cellHeight={rowHeight}
              cellMargin={0.01 * W}
              cells={[
                ...playerCells(player, IMPROVEMENT_FLEXES),
                { flex: IMPROVEMENT_FLEXES[5], value: String(netOverallChange(player)), showChange: true },
              ]}
            />
          </TappableRow>
        ))}
      </div>
      <div style={{ height: 0.01 * H, flex: 'none' }} />
      <Section title="Seasonal Player Development " light={light} />
      <StatTableHeader
        height={0.03 * H}
        width={W - 0.01 * H}
        cells={headerCells(DEVELOPMENT_FLEXES, ['CHANGE', 'WK'])}
      />
      <div data-testid="development-rows" className="kit-scroll-y" style={{ ...box, flex: 1, minHeight: 0 }}>
        {rows.map(({ row, player }, index) => (
          <TappableRow key={row.id ?? index} player={player} testId="development-row">
            <StatTableRow
              cellHeight={rowHeight}
              cellMargin={0.01 * W}
              cells={[
                ...playerCells(player, DEVELOPMENT_FLEXES),
                { flex: DEVELOPMENT_FLEXES[5], value: developmentChangeText(row), textColor: 0xff69f0ae },
                { flex: DEVELOPMENT_FLEXES[6], value: String(row.gameWeekId ?? '') },
              ]}
            />
          </TappableRow>
        ))}
      </div>
    </div>
  );
}

function TrainingOverview({ team, data }: { team: Team; data: TrainingOverviewData }) {
  const { W, H } = useScreen();
  // The page frame gets the user's team from the cache, while the chip and both tabs work on the
  // team the data was loaded for. The given team stands in when the cache has none.
  const page = userTeam() ?? team;
  // The chip row keeps its own height and the tabs take the rest. The minimum height of 0 is
  // needed on this level too, or the scrolling lists inside the tabs could not be held to the
  // space left.
  const body = (
    <div
      data-testid="training-overview"
      data-week={data.currentGameWeekId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <TrainingPointsChip team={team} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SlidingTabPages
          titles={['Training Points', 'Player Development']}
          pages={[
            <TrainingPointsTab key="tp" team={team} data={data} />,
            <DevelopmentTab key="dev" team={team} data={data} />,
          ]}
          tabWidth={0.48 * W}
          tabHeight={0}
          tabSpacing={0.005 * H}
          style="navy"
        />
      </div>
    </div>
  );
  // Going back leads straight to the hub without reloading the team, unlike the teaching pages,
  // because nothing is bought here.
  return (
    <PageShell
      team={page}
      showBackTitle
      title="Training"
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={2}
      body={body}
      bottomWidgets={[]}
      overlay={<TutorialBubble name="training" text={TRAINING_INTRO} />}
    />
  );
}

/**
 * The team of the route (the user's team from the hub) as the cache holds it now, since a reload
 * replaces the cached object; the user's team without one.
 */
function routeTeam(fields: Record<string, unknown>): Team | null {
  const team = fields.team;
  // The order of the tests matters: null also has the type "object", and "in" throws on anything
  // that is not an object. Whatever fails a test, such as a missing team or a bare number, leads
  // to the user's team.
  if (!team || typeof team !== 'object' || !('id' in team)) return userTeam();
  // For a route team with id 7 the cached team 7 wins, as it may be newer; if the cache has none,
  // the route's own object is used. A null id is looked up as -1.
  return teamById((team as Team).id ?? -1) ?? (team as Team);
}

export function TrainingOverviewScreen({ fields }: ScreenProps) {
  // Resolved on each render, so the screen picks up a cached team that has replaced the one in the
  // route.
  const team = routeTeam(fields);
  // Team and data are loaded as one pair, so the page draws the figures with the very team they
  // were read for. The key is the team's id, which ties the load to the team and not to a
  // particular object. Without a team the load gives null; the builder takes the pair apart at
  // once, so it relies on being called only with a loaded pair.
  return (
    <LoadedView
      loadKey={team?.id}
      load={async () => (team ? { team, data: await loadTrainingOverviewData(team) } : null)}
      build={({ team: shown, data }) => <TrainingOverview team={shown} data={data} />}
    />
  );
}
