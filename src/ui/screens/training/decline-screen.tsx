/**
 * "/view-decline": what the new season's ageing cost the franchise: the facility whose level
 * dropped (when one did) and the players whose overall moved with age. Rows open the player's
 * card. "Advance" clears the two decline notices and returns to the hub; back leaves them.
 */
import { useRef } from 'react';
import type { ScreenProps } from '../../../app/routes';
import type { Facility } from '../../../model/records/facility';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import { logServerEvent } from '../../../platform/server-log';
import { errorText } from '../../../platform/sqlite';
import {
  declinedPlayers,
  finishDeclineReport,
  loadDeclineReport,
  trimmedFacilityPicture,
} from '../../../season/training/decline-report';
import { cardOpeners } from '../../cards';
import {
  argb,
  DarkGradientBox,
  GameButton,
  goToRoute,
  HeaderBar,
  Icon,
  LoadedView,
  PageShell,
  Picture,
  RatingBadge,
  showMessageAlert,
  StatTableHeader,
  StatTableRow,
  useScreen,
  withOpacity,
  type StatCell,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

/**
 * Shown whether or not a facility dropped, which is why the wording covers players and facilities
 * together.
 */
export const DECLINE_INTRO =
  'The years have taken a toll on some of our players or facilities, below you can find the report for all skill or level deterioration.';

/**
 * Icon code of the red mark drawn beside the facility's level.
 */
const TRENDING_DOWN = 0xe67d;
/**
 * Column labels and flex weights, shared by the header and the rows. Name takes 3 of the 9 shares.
 * The order differs from the camp table, with Ovr and Pot ahead of Name, so the cell builders of
 * the two screens are not interchangeable.
 */
const COLUMNS: readonly [label: string, flex: number][] = [
  ['Pos', 1],
  ['Ovr', 1],
  ['Pot', 1],
  ['Name', 3],
  ['Age', 1],
  ['+/-', 2],
];

/**
 * Builds one row in the order of COLUMNS, taking each weight by index; moving a column means
 * moving its cell as well. The last cell passes on the season's stored change with its sign, and
 * showChange selects how the table draws it. Missing numbers become 0 and missing texts an empty
 * string.
 */
function declineCells(player: Player): StatCell[] {
  const flex = COLUMNS.map(([, f]) => f);
  return [
    { flex: flex[0], value: player.position ?? '', showRoleLabel: true },
    { flex: flex[1], value: String(player.overallBoosted ?? 0), showRatingBadge: true },
    { flex: flex[2], value: String(player.potentialStars ?? 0), showMedal: true },
    { flex: flex[3], value: player.lastName ?? '', fontWeight: 400 },
    { flex: flex[4], value: String(player.age ?? 0), fontWeight: 400 },
    { flex: flex[5], value: String(player.overallRegressedThisSeason ?? 0), showChange: true },
  ];
}

/**
 * Drawn only when the report holds a facility. The picture and the badge both come from
 * facility.level, so they agree with each other; the panel shows that one level and no earlier one
 * to compare with. A missing level gives a badge of 0, and a missing name an empty line.
 */
function FacilityDrop({ facility }: { facility: Facility }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="facility-drop" style={{ flex: 'none' }}>
      <HeaderBar title="Facility Level Drop" />
      <DarkGradientBox
        content={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.04 * W }}>
            <div style={{ width: 0.25 * W, height: 0.08 * H }}>
              <Picture
                path={trimmedFacilityPicture(facility.name, facility.level)}
                fit="contain"
                style={{ width: '100%', height: '100%' }}
              />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.005 * H }}>
              <div
                data-testid="facility-drop-name"
                style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.018 * H }}
              >
                {facility.name ?? ''}
              </div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 2,
                  padding: `${0.003 * H}px ${0.01 * W}px`,
                  borderRadius: 4,
                  background: argb(withOpacity(0xffffffff, 0.85)),
                }}
              >
                <RatingBadge rating={facility.level ?? 0} halfGrade scale={0.9} />
                <Icon code={TRENDING_DOWN} size={0.03 * H} color={0xffd32f2f} />
              </div>
            </div>
          </div>
        }
      />
      <div style={{ height: 0.008 * H }} />
    </div>
  );
}

/**
 * Combines two sources: the facility comes from the loaded report, while the players are filtered
 * from the cached team's roster on each render. With no matching players the table keeps its
 * header over an empty box.
 */
function DeclineBody({ facility }: { facility: Facility | null }) {
  const { W, H } = useScreen();
  const players = declinedPlayers(userTeam()?.roster);
  // A ref and not state, because it must change at once: a second tap that arrives before the next
  // render would still read the old state value. It also stays the same object between renders, so
  // an older copy of the handler sees the same flag.
  const busy = useRef(false);
  // Finishes the report and then leaves for the hub. A failure is logged and shown, and the user
  // stays on this page with the button working again.
  const advance = async () => {
    // Taps made while the first call is still pending are dropped, so finishDeclineReport does not
    // run twice in parallel from this page.
    if (busy.current) return;
    busy.current = true;
    try {
      // Awaited before the route changes: if it rejects, the jump to the hub is skipped and the
      // catch below takes over.
      await finishDeclineReport();
      goToRoute('/team-hub');
    } catch (error) {
      logServerEvent('exception', { actionData: { action: 'viewDecline advance', error: errorText(error) } });
      // Not awaited, so the finally block runs without waiting for the user to dismiss the alert.
      void showMessageAlert('Oops...', 'The report could not be closed. Please try again.');
    } finally {
      // Released on both paths. After a failure this is what lets the user press "Advance" again;
      // without it the early return would swallow each later tap.
      busy.current = false;
    }
  };
  // A column of full height in which the other parts keep their size and only the player list
  // takes the rest and scrolls. Its minHeight of 0 lets it shrink below its content; without that
  // a long list would push the "Advance" button out of view.
  return (
    <div data-testid="view-decline" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 'none', marginTop: 0.005 * H }}>
        <DarkGradientBox
          content={
            <div
              data-testid="decline-intro"
              style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.015 * H, lineHeight: 1.35 }}
            >
              {DECLINE_INTRO}
            </div>
          }
        />
      </div>
      <div style={{ height: 0.008 * H, flex: 'none' }} />
      {facility && <FacilityDrop facility={facility} />}
      <HeaderBar title="Player Skill Drops" />
      <StatTableHeader
        width={W - 0.01 * H}
        height={0.03 * H}
        cells={COLUMNS.map(([label, flex]) => ({ label, flex }))}
      />
      <div
        data-testid="decline-players"
        className="kit-scroll-y"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: argb(withOpacity(0xff000000, 0.35)),
          border: `${0.005 * W}px solid ${argb(0xff607d8b)}`,
        }}
      >
        {players.map((player) => (
          <div
            key={player.id}
            data-testid="decline-row"
            data-player-id={player.id}
            className="kit-press"
            onClick={() => cardOpeners().openPlayerCard?.(player)}
            style={{ cursor: 'pointer' }}
          >
            <StatTableRow cellHeight={0.03 * H} cellMargin={0.002 * H} cells={declineCells(player)} />
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${0.006 * H}px 0` }}>
        <GameButton label="Advance" colorName="Green" width={0.97 * W} height={0.05 * H} onTap={() => void advance()} />
      </div>
    </div>
  );
}

/**
 * The frame with its title and back button stands outside the loader, so it does not depend on the
 * report. DeclineBody is built only from a loaded report, which is how it gets its facility.
 */
export function SeasonalDeclineScreen(_props: ScreenProps) {
  // One lookup serves the shell, the load and its key, so the report belongs to the team the shell
  // shows. The key is the team's id, which ties the load to the team and not to each render.
  const team = userTeam();
  return (
    <PageShell
      team={team}
      showBackTitle
      title="Review Seasonal Decline"
      onBack={() => goToRoute('/team-hub')}
      bottomRow={false}
      bottomWidgets={[]}
      body={
        <LoadedView
          loadKey={team?.id}
          load={() => loadDeclineReport(team)}
          build={(report) => <DeclineBody facility={report.facility} />}
        />
      }
    />
  );
}
