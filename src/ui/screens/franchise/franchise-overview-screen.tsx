/**
 * "/franchise": one franchise's header, reputation and fan base, and its tabs: the power ranking
 * and unused draft picks, the season history with the titles, and the legends. It reads the team
 * of the route (any team, not only the user's); the edit button opens the franchise editor.
 */
import type { ScreenProps } from '../../../app/routes';
import { gameDifficulty, isCoachMode } from '../../../model/game-state';
import { formatThousands } from '../../../model/money-text';
import type { Team } from '../../../model/records/team';
import { draftPickLabel } from '../../../season/trades/trade-proposals';
import { type FranchiseOverviewData, loadFranchiseOverview } from '../../../season/franchise/franchise-screen-data';
import {
  argb,
  goToRoute,
  Icon,
  isLightTheme,
  LoadedView,
  PageShell,
  Picture,
  popRoute,
  pushPage,
  ScreenTip,
  StatTableHeader,
  StatTableRow,
  TeamScoreBox,
  useScreen,
} from '../../kit';
import { OSWALD } from '../../kit/fonts';
import { StarRating } from '../../cards/badges';
import { InfoPanel } from '../../cards/gradient-faces';
import { ColorPanel } from '../../cards/panels';
import { FranchiseEditor } from '../career/franchise-editor';
import { LegendsList } from '../league/legends-list';
import { PowerRankingCard } from '../league/ranking-panels';
import { freshTeam } from './facility-screens';
import { AMBER, FULL_WIDTH, Heading, ScrollColumn } from './franchise-parts';
import { TabSwitcher } from './finance-screens';

/**
 * Handed to the ScreenTip of the page together with the setting key "tutorial-franchise". The
 * double line breaks divide it into three paragraphs.
 */
const HELP =
  'This is your franchise overview and history screen.\n\nA key factor is your reputation, symbolized by stars.\n\nHigh reputation means players and coaches demand less money during negotiations, sponsors offer you more money, and fans are willing to spend more money on merchandise and tickets.';

/**
 * Character codes from the Unicode private use area, which have no standard meaning: the picture
 * they give depends on the icon font that Icon draws with, so they must change together with that
 * font.
 */
const EDIT_ICON = 0xe21a;
/**
 * Repeated one to three times in the difficulty badge of the history tab.
 */
const HUB_GLYPH = 0xe811;
/**
 * Indexed by the game difficulty, 0 to 2. The values are ARGB with the opacity in the top byte, so
 * they pass through argb() before they serve as a CSS colour. An index outside the list falls back
 * to the first colour.
 */
const DIFFICULTY_COLOURS = [0xff2e7d32, 0xffd84315, 0xffc62828];

/**
 * Pushes the editor as a page over the franchise screen, so its back button pops that one page and
 * does not go to a named route. The team travels in the closure, not in route fields, and the
 * editor gets the same object the screen was showing. The result of pushPage is deliberately
 * dropped with void: nothing here waits for the editor to close.
 */
function openFranchiseEditor(team: Team): void {
  void pushPage(() => (
    <PageShell
      team={team}
      bottomWidgets={[]}
      backgroundName="legacyBG"
      showBackTitle
      onBack={() => popRoute()}
      body={<FranchiseEditor team={team} careerMode />}
    />
  ));
}

/**
 * Works from the team alone and uses none of the loaded overview data. A team without a list of
 * draft picks still gets the table header, with no rows under it. The team's id goes into
 * draftPickLabel because the label of a pick is worked out relative to the franchise shown; a
 * missing id counts as 0.
 */
function GeneralTab({ team }: { team: Team }) {
  // Sizes are fractions of the screen, so the table scales with it: at H = 800 the header is 24
  // high and the cells of a pick are 17.6.
  const { W, H } = useScreen();
  // Header and rows are separate components, so their flex values have to agree column by column
  // or the labels no longer stand above their values. A pick without a year or round shows an
  // empty cell, not the word "undefined".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
      <PowerRankingCard team={team} />
      <Heading text="Draft Picks" size={0.018} />
      <div data-testid="franchise-picks">
        <StatTableHeader
          height={0.03 * H}
          width={0.94 * W}
          cells={[
            { flex: 3, label: 'Year' },
            { flex: 3, label: 'Round' },
            { flex: 3, label: 'Pick' },
          ]}
        />
        {(team.draftPicks ?? []).map((pick) => (
          <StatTableRow
            key={pick.id}
            cellHeight={0.022 * H}
            cellMargin={2}
            cells={[
              { flex: 3, value: String(pick.year ?? '') },
              { flex: 3, value: String(pick.round ?? '') },
              { flex: 3, value: draftPickLabel(pick, team.id ?? 0) },
            ]}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the loaded history rows, then the title counts. The conference count adds both lists, as a
 * world champion has won the conference too: 2 rows in champHistory and 3 in confHistory show "x
 * 2" and "x 5". This holds as long as a season stands in just one of the two lists; one found in
 * both would count twice.
 */
function HistoryTab({ data }: { data: FranchiseOverviewData }) {
  const { W, H } = useScreen();
  // Counts from 0, while the badge draws one glyph more than the number, held between 1 and 3:
  // difficulty 0 gives one glyph, 2 gives three, and 5 would still give three. In coach mode the
  // badge is left out altogether.
  const difficulty = gameDifficulty();
  // A plain function called inside the markup, not a component, so it can use H from the enclosing
  // scope and needs no props or key. The bare count is repeated in data-count, where it can be
  // read without taking "x 5" apart.
  const title = (label: string, picture: string, count: number, testId: string) => (
    <div
      data-testid={testId}
      data-count={count}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: '#fff' }}
    >
      <span style={{ fontSize: 0.015 * H }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <Picture path={picture} fit="contain" style={{ width: 0.04 * H, height: 0.04 * H }} />
        <span
          style={{ fontFamily: OSWALD, fontWeight: 700, fontSize: 0.02 * H, color: argb(AMBER) }}
        >{`x ${count}`}</span>
      </span>
    </div>
  );
  // Missing wins or losses count as 0, so a season without results reads "0-0", and a missing
  // playoff result becomes "-". The flex values 1, 1 and 2 give the playoff column half of the
  // width, and they must stay the same in header and rows.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
      <div data-testid="franchise-history">
        <StatTableHeader
          height={0.03 * H}
          width={0.94 * W}
          cells={[
            { flex: 1, label: 'Year' },
            { flex: 1, label: 'Reg.' },
            { flex: 2, label: 'Playoffs' },
          ]}
        />
        {data.history.map((row) => (
          <StatTableRow
            key={row.id}
            cellHeight={0.022 * H}
            cellMargin={2}
            cells={[
              { flex: 1, value: String(row.year ?? '') },
              { flex: 1, value: `${row.regularSeasonWins ?? 0}-${row.regularSeasonLoses ?? 0}` },
              { flex: 2, value: row.playoffResult ?? '-' },
            ]}
          />
        ))}
      </div>
      <ColorPanel
        colorName="Basic"
        width={FULL_WIDTH}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ display: 'flex', justifyContent: 'space-around' }}>
              {title('World Champion', 'lib/assets/images/league-w.png', data.champHistory.length, 'world-titles')}
              {title(
                'Conference Champion',
                'lib/assets/images/conf-w.png',
                data.confHistory.length + data.champHistory.length,
                'conference-titles',
              )}
            </div>
            {!isCoachMode() && (
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <div
                  data-testid="difficulty-badge"
                  data-difficulty={difficulty}
                  style={{
                    display: 'flex',
                    gap: 2,
                    padding: '2px 6px',
                    borderRadius: 4,
                    background: argb(DIFFICULTY_COLOURS[difficulty] ?? DIFFICULTY_COLOURS[0]),
                  }}
                >
                  {Array.from({ length: Math.min(3, Math.max(1, difficulty + 1)) }, (_, i) => (
                    <Icon key={i} code={HUB_GLYPH} size={0.02 * H} color={0xffffffff} />
                  ))}
                </div>
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}

/** "/franchise": the franchise overview and history. */
export function FranchiseOverviewScreen({ fields }: ScreenProps) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render.
  const { W, H } = useScreen();
  // The cast checks nothing at run time. What freshTeam returns, not the object in the route
  // fields, is the team used from here on.
  const team = freshTeam(fields.team as Team | undefined);
  // Without a team nothing is drawn, not even the page shell with its back title, and no load is
  // started.
  if (!team) return null;
  // The loaded data feeds the history tab alone; the score box, reputation, fan base and the other
  // two tabs read the team directly. A missing reputation shows as 1 star and a missing fan base
  // as 0. Back leads to the team hub by name, wherever the user came from. Tab titles and pages
  // are matched by position, so a new tab needs an entry at the same place in both lists.
  return (
    <LoadedView
      load={() => loadFranchiseOverview(team)}
      build={(data) => (
        <PageShell
          team={team}
          bottomWidgets={[]}
          title="My Franchise"
          showBackTitle
          onBack={() => goToRoute('/team-hub')}
          showMenu
          overlay={<ScreenTip setting="tutorial-franchise" text={HELP} />}
          body={
            <ScrollColumn testId="franchise" gap={0.008}>
              <div style={{ position: 'relative', flex: 'none' }}>
                <TeamScoreBox team={team} width={0.94 * W} height={0.07 * H} />
                <div
                  role="button"
                  aria-label="Edit franchise"
                  data-testid="franchise-edit"
                  onClick={() => openFranchiseEditor(team)}
                  style={{
                    position: 'absolute',
                    top: 4,
                    right: 4,
                    background: 'rgba(0,0,0,0.38)',
                    border: '1px solid #fff',
                    borderRadius: 3,
                    padding: 2,
                    cursor: 'pointer',
                  }}
                >
                  <Icon code={EDIT_ICON} size={0.022 * H} color={0xffffffff} />
                </div>
              </div>
              <InfoPanel
                width={FULL_WIDTH}
                height={0.09 * H}
                child={
                  <div
                    style={{
                      display: 'flex',
                      justifyContent: 'space-around',
                      alignItems: 'center',
                      height: '100%',
                      color: '#fff',
                    }}
                  >
                    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
                      <StarRating stars={team.reputation ?? 1} scale={1.25} />
                      <span style={{ fontSize: 0.014 * H }}>Reputation</span>
                    </div>
                    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
                      <span
                        data-testid="franchise-fanbase"
                        style={{ fontFamily: OSWALD, fontWeight: 700, fontSize: 0.022 * H, color: argb(AMBER) }}
                      >
                        {formatThousands(team.fanbase ?? 0)}
                      </span>
                      <span style={{ fontSize: 0.014 * H }}>Fan Base</span>
                    </div>
                  </div>
                }
              />
              <TabSwitcher
                testId="franchise-tabs"
                titles={['General', 'History', 'Legends']}
                pages={[
                  <GeneralTab key="g" team={team} />,
                  <HistoryTab key="h" data={data} />,
                  <div key="l" style={{ color: isLightTheme() ? '#000' : '#fff' }}>
                    <LegendsList team={team} />
                  </div>,
                ]}
              />
            </ScrollColumn>
          }
        />
      )}
    />
  );
}
