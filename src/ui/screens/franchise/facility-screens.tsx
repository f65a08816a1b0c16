/**
 * The franchise's facilities: the list ("/facilities", rows in the manager modes and tiles in
 * head-coach mode), one facility with its effects and upgrade ("/facility"), and the stadium with
 * its home games, upgrade and rename ("/stadium"). The screens only read the team; an upgrade is
 * one paid choice that reopens the screen on the new level.
 */
import type { ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { formatMoney, formatThousands } from '../../../model/money-text';
import type { Facility } from '../../../model/records/facility';
import type { Team } from '../../../model/records/team';
import { gameWeekById } from '../../../model/season-weeks';
import { teamById, userTeam } from '../../../model/team-cache';
import { capacityByLevel, facilityCosts } from '../../../season/franchise/facility-economics';
import { SHORT_OF_MONEY, upgradeUserFacility } from '../../../season/franchise/franchise-decisions';
import { loadStadiumData, type StadiumData } from '../../../season/franchise/franchise-screen-data';
import {
  argb,
  CornerBadge,
  DarkGradientBox,
  GameButton,
  goToRoute,
  HeadlineText,
  isLightTheme,
  LoadedView,
  PageShell,
  RatingBadge,
  ScreenTip,
  showConfirmDialog,
  showInsufficientFundsPopup,
  StatTableHeader,
  StatTableRow,
  TeamShortNameBadge,
  useScreen,
} from '../../kit';
import { OSWALD } from '../../kit/fonts';
import { StarRating } from '../../cards/badges';
import { GradientPanel, InfoPanel } from '../../cards/gradient-faces';
import { ColorPanel } from '../../cards/panels';
import { showRenameStadiumDialog } from '../people/stadium-name-editor';
import { AMBER, KnownPicture, runChoice, ScrollColumn, StatLine, FULL_WIDTH } from './franchise-parts';
import {
  facilitiesHeader,
  facilityAtRisk,
  facilityEffectText,
  facilityLevelNames,
  facilityScreenPictures,
  facilityScreenTitle,
  facilitySubtitle,
  facilityThumbnail,
  facilityTitle,
  listedFacilities,
} from './franchise-views';

/** The cached team of a route's team (refreshed in place by every reload), or the one given. */
export const freshTeam = (team: Team | null | undefined): Team | null =>
  (team?.id !== undefined && team?.id !== null ? teamById(team.id) : null) ?? team ?? userTeam();

/** The team's current object of a facility handed over by a route (a reload may have replaced it). */
export const freshFacility = (team: Team | null, facility: Facility | null | undefined): Facility | null =>
  team?.facilities?.find((f) => f.id === facility?.id) ?? facility ?? null;

/** Opens the stadium's own screen, or the facility screen of any other facility. */
export function openFacility(team: Team, facility: Facility, fromAcademy: boolean): void {
  // The name is compared with the exact text 'Stadium', so any other name, including a missing
  // one, goes to the general screen. fromAcademy is not handed to '/stadium', because that screen
  // always goes back to '/facilities'.
  if (facility.name === 'Stadium') goToRoute('/stadium', routeArgs('StadiumRouteArgs', facility, team));
  else goToRoute('/facility', routeArgs('FacilityRouteArgs', facility, team, fromAcademy));
}

/**
 * The limit of 10 in this text matches the level checks that hide the upgrade button on both
 * detail screens, so the three have to change together.
 */
const FACILITIES_HELP =
  "These are your franchise's facilities.\n\nEach one has its own advantages and can be upgraded up to 10.\n\nClick on any of them to view the facility screen.";

/**
 * The variant is passed through to facilitiesHeader, so the stars and the yearly cost are worked
 * out for the same kind of list that FacilitiesPage shows below.
 */
function FacilitiesHeader({ team, variant }: { team: Team; variant: 'tile' | 'row' }) {
  const { H } = useScreen();
  // A team without a facilities list is summarised as an empty one instead of failing.
  const { stars, yearlyCost } = facilitiesHeader(team.facilities ?? [], variant);
  return (
    <InfoPanel
      width={FULL_WIDTH}
      height={0.1 * H}
      child={
        <div
          data-testid="facilities-header"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
            height: '100%',
            color: '#fff',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.004 * H }}>
            <StarRating stars={stars} scale={1.25} />
            <span style={{ fontSize: 0.014 * H }}>Facilities</span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.004 * H }}>
            <span
              data-testid="facilities-yearly-cost"
              style={{ fontFamily: OSWALD, fontWeight: 700, fontSize: 0.022 * H }}
            >
              {formatMoney(yearlyCost)}
            </span>
            <span style={{ fontSize: 0.014 * H }}>Yearly Cost</span>
          </div>
          <TeamShortNameBadge team={team} />
        </div>
      }
    />
  );
}

/** One row of the manager modes' list (the academy screen shows it too). */
export function FacilityRow({
  team,
  title,
  facility,
  fromAcademy,
}: {
  /**
   * Goes along with the facility when the row is tapped, so the detail screen can find the current
   * object again by its id.
   */
  team: Team;
  /**
   * Worked out by the caller; FacilitiesPage takes it from facilityTitle and leaves out the row
   * when that gives null.
   */
  title: string;
  facility: Facility;
  /**
   * Decides where the back button of the opened facility leads: true returns to '/practice-squad',
   * false to '/facilities'. It reaches FacilityScreen as fields.flag.
   */
  fromAcademy: boolean;
}) {
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid={`facility-row-${facility.name ?? ''}`}
      className="kit-press"
      onClick={() => openFacility(team, facility, fromAcademy)}
      style={{ cursor: 'pointer', flex: 'none' }}
    >
      <ColorPanel
        colorName="Basic"
        width={FULL_WIDTH}
        child={
          <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W, minHeight: 0.075 * H }}>
            <KnownPicture
              path={facilityThumbnail(facility)}
              style={{ width: 0.22 * W, height: 0.065 * H, flex: 'none' }}
            />
            <div style={{ flex: 1, minWidth: 0, color: '#fff' }}>
              <div style={{ fontWeight: 700, fontSize: 0.018 * H, overflowWrap: 'anywhere' }}>{title}</div>
              <div style={{ fontSize: 0.015 * H, opacity: 0.85 }}>{facilitySubtitle(facility)}</div>
            </div>
            <RatingBadge rating={facility.level ?? 0} />
          </div>
        }
      />
    </div>
  );
}

/** One tile of the head-coach list. */
function FacilityTile({ team, title, facility }: { team: Team; title: string; facility: Facility }) {
  // Each tile is 0.45 of the screen width, so two take 0.9 and a third wraps to the next line. The
  // outer box is positioned relative so that the level badge can sit in its top left corner.
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid={`facility-tile-${facility.name ?? ''}`}
      className="kit-press"
      onClick={() => openFacility(team, facility, false)}
      style={{ width: 0.45 * W, cursor: 'pointer', position: 'relative' }}
    >
      <DarkGradientBox
        content={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: 0.006 * H,
              gap: 0.004 * H,
            }}
          >
            <KnownPicture path={facilityThumbnail(facility)} style={{ width: '100%', height: 0.09 * H }} />
            <CornerBadge show={facilityAtRisk(facility)} text=" ! " badgeColor={0xffff6d00}>
              <div style={{ textAlign: 'center' }}>
                <HeadlineText text={title} fontSize={0.017 * H} />
              </div>
            </CornerBadge>
            <div style={{ color: '#fff', fontSize: 0.014 * H }}>{facilitySubtitle(facility)}</div>
          </div>
        }
      />
      <div style={{ position: 'absolute', top: 4, left: 4 }}>
        <RatingBadge rating={facility.level ?? 0} scale={0.8} />
      </div>
    </div>
  );
}

/**
 * Both list screens share this page. The variant picks which facilities are listed, how they are
 * titled and summarised, and whether they appear as wrapped tiles or full-width rows.
 */
function FacilitiesPage({ fields, variant }: ScreenProps & { variant: 'tile' | 'row' }) {
  const { H } = useScreen();
  // The team is looked up again on every render, so levels changed by a reload show up even though
  // the route still carries the object it was opened with.
  const team = freshTeam(fields.team as Team | undefined);
  // Stays empty when no team is found; the body is then null and only the page frame is shown.
  const items: ReactNode[] = [];
  if (team) {
    for (const facility of listedFacilities(team, variant)) {
      const title = facilityTitle(team, facility, variant);
      // A null title means the facility has no entry in this variant, so it is skipped. The check
      // has to come before the push, because both the tile and the row need a string.
      if (title === null) continue;
      items.push(
        variant === 'tile' ? (
          <FacilityTile key={facility.id} team={team} title={title} facility={facility} />
        ) : (
          <FacilityRow key={facility.id} team={team} title={title} facility={facility} fromAcademy={false} />
        ),
      );
    }
  }
  // The page frame is given the user's own team, while the list shows the team from the route, so
  // the two can differ when another team's facilities are opened.
  return (
    <PageShell
      team={userTeam()}
      bottomWidgets={[]}
      title="Facilities"
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      showMenu
      overlay={<ScreenTip setting="tutorial-facilities" text={FACILITIES_HELP} />}
      body={
        team ? (
          <ScrollColumn testId={variant === 'tile' ? 'facilities-tiles' : 'facilities'}>
            <FacilitiesHeader team={team} variant={variant} />
            {variant === 'tile' ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 0.01 * H }}>
                {items}
              </div>
            ) : (
              items
            )}
          </ScrollColumn>
        ) : null
      }
    />
  );
}

/** "/facilities" in the manager modes: full-width rows. */
export function FacilitiesScreen(props: ScreenProps) {
  return <FacilitiesPage {...props} variant="row" />;
}

/** "/facilities" in head-coach mode: tiles two to a line, with the at-risk marks. */
export function CoachFacilitiesScreen(props: ScreenProps) {
  return <FacilitiesPage {...props} variant="tile" />;
}

// ---------------------------------------------------------------------------------------
// One facility

function LayeredPicture({ facility }: { facility: Facility }) {
  const { H } = useScreen();
  // Both pictures fill the same box with absolute positioning, and the later element is painted on
  // top. The ground must therefore stay before the building, or it would cover it.
  const { ground, building } = facilityScreenPictures(facility);
  return (
    <ColorPanel
      colorName="Basic"
      width={FULL_WIDTH}
      child={
        <div data-testid="facility-pictures" style={{ position: 'relative', height: 0.22 * H }}>
          <KnownPicture path={ground} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <KnownPicture path={building} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        </div>
      }
    />
  );
}

/**
 * The lines are label and value pairs shown in the order given. The label is also the React key,
 * so two lines of one panel must not share a label.
 */
function LevelPanel({ level, lines }: { level: number; lines: [string, string][] }) {
  const { W } = useScreen();
  return (
    <ColorPanel
      colorName="Basic"
      width={FULL_WIDTH}
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W }}>
          <RatingBadge rating={level} scale={2} />
          <div
            data-testid="facility-stats"
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            {lines.map(([label, value]) => (
              <StatLine key={label} label={label} value={value} />
            ))}
          </div>
        </div>
      }
    />
  );
}

interface UpgradeAsk {
  /**
   * Supplies the balance for the check made on tapping, and is used to find the refreshed facility
   * after a failed upgrade.
   */
  team: Team;
  facility: Facility;
  /**
   * Handed to the insufficient funds popup, both when the first check fails and when the purchase
   * itself reports a shortage.
   */
  source: 'facility_upgrade' | 'stadium_upgrade';
  /**
   * The text of the question, composed by the calling screen because the stadium describes its
   * capacity and the others their effects.
   */
  message: string;
  /**
   * Navigates to the caller's own route again. It gets the upgraded facility after a success, or
   * the one found in the refreshed team after a failure.
   */
  reopen: (facility: Facility) => void;
}

/** The upgrade button's action: the shortage popup, or the question and then the paid upgrade. */
function confirmUpgrade({ team, facility, source, message, reopen }: UpgradeAsk): void {
  // The level is read once here and used both for the price and for the upgrade call, so what is
  // bought is the step that was priced.
  const level = facility.level ?? 0;
  const { upgradeCost } = facilityCosts(facility.name ?? '', level);
  const balance = team.balance ?? 0;
  // Spending down to exactly zero is allowed: a balance of 5,000,000 against a cost of 5,000,000
  // leaves 0 and passes, while 4,999,999 leaves -1 and opens the popup. A missing balance counts
  // as 0.
  if (balance < 0 || balance - upgradeCost < 0) {
    void showInsufficientFundsPopup(source);
    return;
  }
  // The question only appears once the balance check has passed. The purchase can still fail on
  // money after the user agrees, which is why the callback handles that case again.
  showConfirmDialog(`Upgrade ${facility.name ?? ''}?`, message, 'Upgrade', () => {
    // Starts as the facility that was shown and is replaced only when the upgrade returns. The
    // completion callback reads it later, so it has to live outside the async function.
    let upgraded = facility;
    void runChoice(
      async () => {
        // The catch reopens the screen before it looks at the error, so every failure ends on
        // refreshed data. The lookup falls back to the original facility if the team no longer
        // lists it.
        try {
          upgraded = await upgradeUserFacility(facility, level);
        } catch (error) {
          // The dialog goes with the screen shown again on what the file holds now.
          reopen(freshFacility(freshTeam(team), facility) ?? facility);
          // A shortage is recognised by its message text, not by an error class, so the thrown
          // message must stay equal to SHORT_OF_MONEY. It ends in the popup and a normal return,
          // so runChoice does not receive it as an error.
          if (error instanceof Error && error.message === SHORT_OF_MONEY) {
            void showInsufficientFundsPopup(source);
            return;
          }
          // Any other error is passed on to runChoice, after the screen has already been reopened.
          throw error;
        }
      },
      () => reopen(upgraded),
    );
  });
}

function UpgradeButton({ label, onTap }: { label: string; onTap: () => void }) {
  const { W } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <GameButton label={label} colorName="Green" width={0.9 * W} onTap={onTap} />
    </div>
  );
}

/** "/facility": one facility other than the stadium. */
export function FacilityScreen({ fields }: ScreenProps) {
  const { H } = useScreen();
  // The team has to be resolved first, because the next line searches its facilities for the one
  // with the route's id.
  const team = freshTeam(fields.team as Team | undefined);
  const facility = freshFacility(team, fields.facility as Facility | undefined);
  // Only a real true counts; a route without the flag goes back to the facilities list.
  const fromAcademy = fields.flag === true;
  // Defined ahead of the early return below, because the empty page needs a working back button as
  // well.
  const back = () =>
    fromAcademy
      ? goToRoute('/practice-squad', routeArgs('PracticeSquadRouteArgs', team))
      : goToRoute('/facilities', routeArgs('FacilitiesRouteArgs', team));
  // Without a team or a facility there is nothing to price or draw, so an empty page is shown. The
  // useScreen hook runs before this return, which keeps the order of hooks the same on every
  // render.
  if (!team || !facility) {
    return <PageShell team={userTeam()} bottomWidgets={[]} title="Facility" showBackTitle onBack={back} body={null} />;
  }
  const name = facility.name ?? '';
  const level = facility.level ?? 0;
  // One lookup at the current level supplies today's running cost, the price of the next step and
  // the running cost after it. At level 4 the panel describes level 4, while the upgrade question
  // describes the effects of level 5.
  const costs = facilityCosts(name, level);
  // At level 10 the button is left out, so the question is never built for a level 11.
  const maxed = level >= 10;
  // Passes fromAcademy on again, so the back button still leads to the practice squad after an
  // upgrade made from there.
  const reopen = (f: Facility) => goToRoute('/facility', routeArgs('FacilityRouteArgs', f, team, fromAcademy));
  return (
    <PageShell
      team={userTeam()}
      bottomWidgets={[]}
      title={facilityScreenTitle(name)}
      showBackTitle
      onBack={back}
      body={
        <ScrollColumn testId="facility" gap={0.012}>
          <LayeredPicture facility={facility} />
          <LevelPanel
            level={level}
            lines={[
              ['Level', facilityLevelNames.get(level) ?? ''],
              ['Last Change', String(facility.lastUpgrade ?? '')],
              ['Yearly operational costs', formatMoney(costs.maintenanceCost)],
            ]}
          />
          {facilityAtRisk(facility) && (
            <GradientPanel
              child={
                <div data-testid="facility-at-risk" style={{ textAlign: 'center' }}>
                  <HeadlineText text="Facility at risk" fontSize={0.02 * H} />
                  <div style={{ color: '#000', fontSize: 0.015 * H }}>
                    Upcoming level drop might occur the end of the season if not upgraded soon.
                  </div>
                </div>
              }
            />
          )}
          <ColorPanel
            colorName="Basic"
            width={FULL_WIDTH}
            child={
              <div data-testid="facility-effects">
                <div style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.016 * H }}>Effects</div>
                <div style={{ color: '#fff', fontWeight: 700, fontSize: 0.016 * H, whiteSpace: 'pre-wrap' }}>
                  {facilityEffectText(name, level)}
                </div>
              </div>
            }
          />
          {!maxed && (
            <UpgradeButton
              label={`Upgrade for ${formatMoney(costs.upgradeCost)}`}
              onTap={() =>
                confirmUpgrade({
                  team,
                  facility,
                  source: 'facility_upgrade',
                  message:
                    `New effects will be:\n\n${facilityEffectText(name, level + 1)}\n\n` +
                    `Upgrade Cost is ${formatMoney(costs.upgradeCost)}.\nNew operational costs will be ${formatMoney(costs.nextMaintenanceCost)}`,
                  reopen,
                })
              }
            />
          )}
        </ScrollColumn>
      }
    />
  );
}

// ---------------------------------------------------------------------------------------
// Stadium

/** The average attendance of the home games played, halves away from zero; null before the first. */
export function averageAttendance(data: Pick<StadiumData, 'teamGames' | 'attendanceSum'>): number | null {
  // The zero check avoids 0 / 0, which would give NaN; StadiumScreen shows '-' for the null. Three
  // games with a sum of 200,000 give 66,666.67 and so 66,667. Math.round sends halves upwards,
  // which is away from zero for sums that are not negative.
  const games = data.teamGames.length;
  return games === 0 ? null : Math.round(data.attendanceSum / games);
}

function HomeGamesTable({ data }: { data: StadiumData }) {
  const { W, H } = useScreen();
  // The header and the box of rows share this width, and both use the flex shares 1, 3, 2 and 2.
  // Changing a column in one of them without the other puts the figures out of line with their
  // labels.
  const width = 0.94 * W;
  // Tickets sold are the attendance less the season tickets: 64,000 spectators with 40,000 season
  // tickets show 24,000. A week or opponent that cannot be found shows '-'.
  return (
    <div data-testid="stadium-games" style={{ flex: 'none' }}>
      <StatTableHeader
        height={0.035 * H}
        width={width}
        cells={[
          { flex: 1, label: 'Day' },
          { flex: 3, label: 'Opponent' },
          { flex: 2, label: 'Attendance' },
          { flex: 2, label: 'Tickets Sold' },
        ]}
      />
      <div
        style={{
          width,
          border: `1px solid ${argb(0xff607d8b)}`,
          background: isLightTheme() ? argb(0xffeeeeee) : 'rgba(0,0,0,0.26)',
          minHeight: 0.04 * H,
          boxSizing: 'border-box',
        }}
      >
        {data.teamGames.map((game) => (
          <StatTableRow
            key={game.gameWeekId}
            cellHeight={0.025 * H}
            cellMargin={2}
            background={0x42000000}
            cells={[
              { flex: 1, value: gameWeekById(game.gameWeekId ?? 0)?.shortCode ?? '-' },
              { flex: 3, value: teamById(game.awayTeamId ?? -1)?.name ?? '-' },
              { flex: 2, value: formatThousands(game.attendance ?? 0) },
              { flex: 2, value: formatThousands((game.attendance ?? 0) - data.seasonTickets) },
            ]}
          />
        ))}
      </div>
    </div>
  );
}

/** "/stadium": the stadium's seats, attendance, home games, upgrade and rename. */
export function StadiumScreen({ fields }: ScreenProps) {
  const { W } = useScreen();
  const team = freshTeam(fields.team as Team | undefined);
  // The route may name only the team, in which case its own stadium is used. Either one is then
  // exchanged for the object with the same id in the team's facilities, if there is one.
  const stadium = freshFacility(team, (fields.facility as Facility | undefined) ?? team?.stadium);
  const back = () => goToRoute('/facilities', routeArgs('FacilitiesRouteArgs', team));
  // Opens this same route with the upgraded stadium, which also runs the load of the attendance
  // figures for the new screen.
  const reopen = (f: Facility) => goToRoute('/stadium', routeArgs('StadiumRouteArgs', f, team));
  // The rename button and the body both depend on the team, and the body on the stadium too, so
  // without them only the title and the back button remain usable.
  return (
    <PageShell
      team={userTeam()}
      bottomWidgets={
        team
          ? [
              <GameButton
                key="rename"
                label="Rename"
                colorName="Orange"
                width={0.4 * W}
                onTap={() => showRenameStadiumDialog(team)}
              />,
            ]
          : []
      }
      bottomRow
      title={team?.stadiumName ?? 'Stadium'}
      showBackTitle
      onBack={back}
      showMenu
      body={
        team && stadium ? (
          <LoadedView
            load={() => loadStadiumData(team)}
            build={(data) => {
              // This runs once the stadium data is there. The level comes from the stadium
              // resolved above, not from the loaded data, which supplies the games, the attendance
              // and the season tickets.
              const level = stadium.level ?? 0;
              // The fixed name selects the stadium's costs whatever the facility object is called;
              // the next capacity in the upgrade question comes from the same result.
              const costs = facilityCosts('Stadium', level);
              const average = averageAttendance(data);
              return (
                <ScrollColumn testId="stadium" gap={0.012}>
                  <LayeredPicture facility={stadium} />
                  <LevelPanel
                    level={level}
                    lines={[
                      ['Capacity', formatThousands(capacityByLevel.get(level) ?? 0)],
                      ['Last Change', String(stadium.lastUpgrade ?? '')],
                      ['Yearly operational costs', formatMoney(costs.maintenanceCost)],
                      ['Season Tickets Sold', formatThousands(data.seasonTickets)],
                      ['Average Attendance', average === null ? '-' : formatThousands(average)],
                    ]}
                  />
                  <HomeGamesTable data={data} />
                  {level < 10 && (
                    <UpgradeButton
                      label={`Upgrade for ${formatMoney(costs.upgradeCost)}`}
                      onTap={() =>
                        confirmUpgrade({
                          team,
                          facility: stadium,
                          source: 'stadium_upgrade',
                          message:
                            `New capacity will be ${formatThousands(costs.stadiumNextCapacity ?? 0)}.\n\n` +
                            `Upgrade Cost is ${formatMoney(costs.upgradeCost)}.\nNew operational costs will be ${formatMoney(costs.nextMaintenanceCost)}`,
                          reopen,
                        })
                      }
                    />
                  )}
                </ScrollColumn>
              );
            }}
          />
        ) : null
      }
    />
  );
}
