/**
 * The user's ladder team as a whole: ratings, formations, gear and schemes with their boost
 * levels, and the starters by position group. The gear and scheme boxes explain the boosts; the
 * screen changes nothing.
 */
import type { ScreenProps } from '../../../../app/routes';
import type { LadderTeam } from '../../../../model/records/ladder';
import { ladderUserTeam } from '../../../../ladder/ladder-teams';
import { loadLadderTeamScreenData } from '../../../../ladder/ladder-screen-records';
import { goToRoute, LoadedView, RatingBadge, showContentAlert, useScreen } from '../../../kit';
import { DarkPanel } from '../../../cards/panels';
import { schemeAbbreviations } from '../../../cards/grade-scheme-labels';
import { gearLines, LadderCaption, LadderRosterPanel, LadderTeamPlate } from '../elements';
import { Tap } from '../shared/ladder-ui';
import { GreenValueBox, LadderPage, Line, TitleRow } from './ladder-team-parts';
import { GearFrame } from './ladder-welcome-screen';

/**
 * `LadderPage` shows this text only because a `tipKey` comes with it; the key "ladder-team"
 * becomes the setting `tutorial-ladder-team`, and another key would count as a different tip. The
 * squad size of 31 is plain wording, not taken from the roster, so it has to be edited by hand if
 * the squad changes.
 */
const TIP =
  'This is your ladder team.\n\nThere are only 31 players in our entire squad, in ladder we don needs substitutes or coaches.\n\nEach player we sign or draft, replaces a player that is active in our lineup.\n\nTo improve the boost and gear levels, we need special cards that we earn as we progress in the competition.';

/** The short code of a scheme; a name the table does not know shows as it stands. */
export const schemeCode = (scheme: string | undefined): string => schemeAbbreviations.get(scheme ?? '') ?? scheme ?? '';

/**
 * The label serves as the caption and as the end of the test id, so "Overall" gives
 * `team-rating-Overall` and renaming a caption also renames its id. Callers set the badge's weight
 * through `scale`: 1.2 * 0.7 = 0.84 for the two leading ratings against 0.7 for the others.
 */
function Rating({ value, label, scale }: { value: number; label: string; scale: number }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={`team-rating-${label}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <RatingBadge rating={value} scale={scale} />
      <LadderCaption text={label} size={0.013 * H} />
    </div>
  );
}

/**
 * Receives the team that `TeamBody` rendered with, so the alert shows the same gear and level as
 * the box that was tapped. It only displays; no button here leads to a change.
 */
function showGearAlert(team: LadderTeam | null) {
  showContentAlert('Team Gear', <GearAlertBody team={team} />);
}

/**
 * Accepts a missing team: the level then falls back to "+0", and `GearFrame` keeps its empty frame
 * if no picture is found for the gear. Each boost line is its own React key, so the lines from
 * `gearLines` need to differ from one another.
 */
function GearAlertBody({ team }: { team: LadderTeam | null }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="gear-alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.008 * H }}
    >
      <GearFrame gear={team?.ladderGear} size={0.08 * H} />
      <Line text="The following attributes are being boosted by our gear:" size={0.015} />
      {gearLines(team?.ladderGear).map((line) => (
        <Line key={line} text={line} size={0.015} />
      ))}
      <Line text="Active Gear Boost:" />
      <GreenValueBox text={`+${team?.ladderGearLevel ?? 0}`} />
    </div>
  );
}

/**
 * The full scheme name becomes the alert's title, while the box that opens it shows only the short
 * code. This is where the user can read what the code stands for.
 */
function showSchemeAlert(scheme: string, level: number) {
  showContentAlert(scheme, <SchemeAlertBody scheme={scheme} level={level} />);
}

/**
 * The name and the level are passed in as plain values, so the body reads no team and shows what
 * the tapped box showed. A level of 2 appears as "+2" and a level of 0 as "+0".
 */
function SchemeAlertBody({ scheme, level }: { scheme: string; level: number }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="scheme-alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.008 * H }}
    >
      <Line text="All players with this scheme receive a boost to their abilities." size={0.015} />
      <Line text="To upgrade your boost level, you need to earn scheme cards by winning ladder games." size={0.015} />
      <Line text="Active Scheme Boost:" />
      <div style={{ display: 'flex', gap: 8 }}>
        <GreenValueBox text={scheme} />
        <GreenValueBox text={`+${level}`} />
      </div>
    </div>
  );
}

/**
 * `title` names the side of the team and ends the test id, as in `scheme-box-Offense`, so it must
 * differ between the boxes of one screen. The code's frame has a `minWidth` rather than a fixed
 * width because `schemeCode` returns an unknown name in full, and the frame then has to grow with
 * it. An empty scheme leaves an empty square of the normal size.
 */
function SchemeBox({ title, scheme, level }: { title: string; scheme: string; level: number }) {
  const { W, H } = useScreen();
  // The tap passes on the original `scheme`, not the result of `schemeCode`, because the alert
  // needs the full name.
  return (
    <Tap onTap={() => showSchemeAlert(scheme, level)} testId={`scheme-box-${title}`}>
      <DarkPanel
        width={0.3 * W}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <Line text={title} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <div
                data-testid="scheme-code"
                style={{
                  minWidth: 0.032 * H,
                  height: 0.032 * H,
                  border: '1px solid #ffc107',
                  borderRadius: 4,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: 12,
                  padding: '0 3px',
                  boxSizing: 'border-box',
                }}
              >
                {schemeCode(scheme)}
              </div>
              <GreenValueBox text={`+${level}`} />
            </div>
          </div>
        }
      />
    </Tap>
  );
}

/**
 * Rendered only after `LoadedView` has finished the load, but it takes no data from it: the team
 * comes from `ladderUserTeam()`. A team can therefore still be missing here, which is why the
 * check comes before the first use of its fields.
 */
function TeamBody() {
  const { W, H } = useScreen();
  // After the check the ratings are used directly, whereas formations, schemes and levels can be
  // absent and fall back to an empty text or 0.
  const team = ladderUserTeam();
  if (!team) {
    // No run in memory (nothing to show): the way back to the hub stays.
    return (
      <div>
        <TitleRow onBack={() => goToRoute('/ladder-active')}>
          <span />
        </TitleRow>
        <Line text="No Players Yet" testId="ladder-team-missing" />
      </div>
    );
  }
  // The plate leaves out its rating because the overall stands first in the panel below. The
  // formation and gear boxes share the content height of 0.07 * H so that they line up, and their
  // widths are shares of the screen: at W = 400 they take 192 px each with a gap of 4 px, 388 px
  // together. The three scheme boxes take 120 px each, and `space-evenly` divides what is left of
  // their row. The roster comes last, below these summaries.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
      <TitleRow onBack={() => goToRoute('/ladder-active')}>
        <LadderTeamPlate width={0.82 * W} height={0.06 * H} team={team} showRating={false} />
      </TitleRow>
      <DarkPanel
        child={
          <div
            data-testid="team-ratings"
            style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-evenly' }}
          >
            <Rating value={team.overall} label="Overall" scale={1.2 * 0.7} />
            <Rating value={team.gamePlanGrade} label="Chemistry" scale={1.2 * 0.7} />
            <div style={{ width: 1, alignSelf: 'stretch', background: 'rgba(255,255,255,0.3)' }} />
            <Rating value={team.offenseOverall} label="Offense" scale={0.7} />
            <Rating value={team.defenseOverall} label="Defense" scale={0.7} />
            <Rating value={team.specialTeamsOverall} label="Special" scale={0.7} />
          </div>
        }
      />
      <div style={{ display: 'flex', gap: 0.01 * W }}>
        <div style={{ flex: 1 }}>
          <DarkPanel
            width={0.48 * W}
            child={
              <div style={{ height: 0.07 * H, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
                <Line text="Team Formations" size={0.015} />
                <div
                  data-testid="team-formations"
                  style={{ textAlign: 'center', fontWeight: 700, fontSize: 0.015 * H }}
                >
                  <span style={{ color: '#ffc107' }}>{team.ladderFormationOff ?? ''}</span>
                  <span style={{ color: '#fff' }}> / </span>
                  <span style={{ color: '#ffc107' }}>{team.ladderFormationDef ?? ''}</span>
                </div>
              </div>
            }
          />
        </div>
        <Tap onTap={() => showGearAlert(team)} testId="team-gear" style={{ flex: 1 }}>
          <DarkPanel
            width={0.48 * W}
            child={
              <div
                style={{
                  height: 0.07 * H,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 2,
                }}
              >
                <Line text="Team Gear" size={0.015} />
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <GearFrame gear={team.ladderGear} size={0.04 * H} />
                  <GreenValueBox text={`+${team.ladderGearLevel ?? 0}`} />
                </div>
              </div>
            }
          />
        </Tap>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <SchemeBox title="Offense" scheme={team.ladderSchemeOffType ?? ''} level={team.ladderSchemeOffLevel ?? 0} />
        <SchemeBox title="Defense" scheme={team.ladderSchemeDefType ?? ''} level={team.ladderSchemeDefLevel ?? 0} />
        <SchemeBox title="Special" scheme={team.ladderSchemeStType ?? ''} level={team.ladderSchemeStLevel ?? 0} />
      </div>
      <LadderRosterPanel team={team} />
    </div>
  );
}

/**
 * Uses its own loader instead of `WithLadderData`, so what is awaited is
 * `loadLadderTeamScreenData()`. `build` ignores the loaded value and only marks the moment when
 * `TeamBody` may render; drawing the body without this wrapper would skip that wait.
 */
export function LadderTeamScreen(props: ScreenProps) {
  void props;
  return (
    <LadderPage
      testId="ladder-team"
      tipKey="ladder-team"
      tipText={TIP}
      body={<LoadedView load={() => loadLadderTeamScreenData()} build={() => <TeamBody />} />}
    />
  );
}
