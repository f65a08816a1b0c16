/**
 * The head-coach program tiles: the team management tile with the team's four ratings and
 * their league ranks, and the scouting strip with the manual scouts left and the negotiation
 * power, whose tap explains both and leads to the Scouting HQ.
 */
import type { ReactNode } from 'react';
import { routeArgs } from '../../../app/routes';
import { leagueTeams, userTeam } from '../../../model/team-cache';
import type { Team } from '../../../model/records/team';
import { leagueRankTexts, scoutingPictureNumber, type RatingKey } from '../../../season/hub/program-tiles';
import { formatPower } from '../../../season/negotiation/negotiation-power';
import {
  argb,
  DarkGradientBox,
  GameButton,
  goToRoute,
  HeadlineText,
  Icon,
  Picture,
  RatingBadge,
  ShadowText,
  showDialog,
  useScreen,
  verticalGradient,
  withOpacity,
  type Argb,
} from '../../kit';
import { GradientPanel } from '../../cards/gradient-faces';
import { scoutingSlotsByLevel } from '../../cards/card-rules';
import { LevelBadge } from '../../cards/badges';
import { HubDialogPanel } from './hub-parts';

const COACH_IMAGES = 'lib/assets/images/coachMode/';
/**
 * Amber marks the scout count and light blue the negotiation power, in the strip as well as in the
 * dialog, so a reader can match the two by colour.
 */
const AMBER: Argb = 0xffffc107;
const LIGHT_BLUE: Argb = 0xff81d4fa;

/**
 * The rank arrives as finished text and is also exposed in `data-rank`. The minimum width keeps
 * boxes with short ranks from shrinking: at H 800 the box is 14.4 pixels high and at least 36
 * wide.
 */
function RankBox({ text, testId }: { text: string; testId: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-rank={text}
      style={{
        height: 0.018 * H,
        minWidth: 0.045 * H,
        padding: '0 4px',
        boxSizing: 'border-box',
        border: `1px solid ${argb(withOpacity(0xffffffff, 0.45))}`,
        borderRadius: 3,
        background: argb(withOpacity(0xff000000, 0.45)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ height: '85%', width: '100%' }}>
        <ShadowText text={text} textColor={0xffffffff} />
      </div>
    </div>
  );
}

/**
 * A rating badge, its label and its league rank stacked in one column. The given test id belongs
 * to the rank box, while the column around it gets the suffix "-block": `rank-OFF` is the rank and
 * `rank-OFF-block` the whole.
 */
function RatingBlock({
  label,
  rating,
  rank,
  scale,
  testId,
}: {
  label: string;
  rating: number;
  rank: string;
  /**
   * Passed straight to RatingBadge. The overall uses 1.5. For the three units W cancels out of the
   * formula: 0.46 / 3 / 0.1 - 0.2 is about 1.33, which Math.min caps at 1, so the overall stands
   * out as the larger badge.
   */
  scale: number;
  testId: string;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={`${testId}-block`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.002 * H }}
    >
      <RatingBadge rating={rating} scale={scale} />
      <div style={{ height: 0.014 * H, width: 0.13 * W }}>
        <ShadowText text={label} textColor={0xffe0e0e0} />
      </div>
      <RankBox text={rank} testId={testId} />
    </div>
  );
}

/**
 * Each key reads both the rating from the team and the rank text from `ranks`, so it has to exist
 * in both. The label is shown and also forms the test id, and the array order is the order from
 * left to right.
 */
const UNITS: readonly [label: string, key: RatingKey][] = [
  ['OFF', 'offenseOverall'],
  ['DEF', 'defenseOverall'],
  ['SPT', 'specialTeamsOverall'],
];

/** The team's overall, offense, defense and special teams with the league rank of each. */
export function CoachTeamManagementTile({ team, border }: { team: Team; border: Argb }) {
  const { W, H } = useScreen();
  // Ranks are worked out anew at each render against the cached league teams. The tile itself
  // fills its parent at 100% width and height, so the parent has to give it a definite height.
  const ranks = leagueRankTexts(team, leagueTeams());
  return (
    <div
      data-testid="team-management-summary"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `2px solid ${argb(border)}`,
        background: verticalGradient(0xff2a2f47, 0xff0e1019),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Picture path={`${COACH_IMAGES}hub_team.png`} fit="cover" backdrop />
      <div style={{ position: 'relative', height: 0.024 * H, width: '92%' }}>
        <ShadowText text="TEAM MANAGEMENT" textColor={AMBER} shadowColor={0xff000000} />
      </div>
      <div style={{ position: 'relative' }}>
        <RatingBlock
          label="Overall"
          rating={team.overall ?? 0}
          rank={ranks.overall}
          scale={1.5}
          testId="rank-overall"
        />
      </div>
      <div style={{ position: 'relative', display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
        {UNITS.map(([label, key]) => (
          <RatingBlock
            key={key}
            label={label}
            rating={team[key] ?? 0}
            rank={ranks[key]}
            scale={Math.min(1, (0.46 * W) / 3 / (0.1 * W) - 0.2)}
            testId={`rank-${label}`}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * What the strip and the dialog both show, taken at one moment. It holds the facility's level but
 * not the facility itself, which is why the dialog's button looks that up again.
 */
interface ScoutingFacts {
  team: Team | null;
  level: number;
  slots: number;
  left: number;
  /**
   * Already formatted for display, not a number to calculate with.
   */
  power: string;
}

/**
 * Both the strip and the dialog take their figures from here, so they follow the same rules.
 * Nothing is kept between calls: each one reads the cached user team again.
 */
function scoutingFacts(): ScoutingFacts {
  const team = userTeam();
  // The team's direct `scouting` reference wins; without it the facilities list is searched by the
  // exact name 'Scouting'. If neither yields anything the result is null, and the level below
  // becomes 0.
  const facility = team?.scouting ?? team?.facilities?.find((f) => f.name === 'Scouting') ?? null;
  const level = facility?.level ?? 0;
  // A level the table does not list counts as no slots.
  const slots = scoutingSlotsByLevel.get(level) ?? 0;
  // `left` is the level's slots minus the scouts already used, with a missing count taken as 0: 5
  // slots and 2 used leave 3, which slotText writes as "3 / 5". A null team is passed on as null,
  // with its power formatted from 0.
  return {
    team,
    level,
    slots,
    left: slots - (team?.scoutedThisSeason ?? 0),
    power: formatPower(team?.gm?.negotiatePower ?? 0),
  };
}

const slotText = (f: ScoutingFacts) => `${f.left} / ${f.slots}`;

/**
 * Half of the strip: `flex: 1` gives both parts an equal share, and inside it label and value
 * split the room 3 to 2. `minWidth: 0` lets them go below their content's width, so a long text
 * cannot push the other part aside.
 */
function StripPart({ label, value, color, testId }: { label: string; value: string; color: Argb; testId: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-value={value}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
    >
      <div style={{ height: 0.016 * H, flex: '3 1 0', minWidth: 0 }}>
        <ShadowText text={label} textColor={0xffffffff} shadowColor={0xff000000} />
      </div>
      <div style={{ height: 0.016 * H, flex: '2 1 0', minWidth: 0 }}>
        <ShadowText text={value} textColor={color} shadowColor={0xff000000} />
      </div>
    </div>
  );
}

/** The manual scouts left this season and the negotiation power; a tap explains them. */
export function ScoutingProgramStrip() {
  const { W, H } = useScreen();
  // Read while rendering, without a subscription, so the strip shows new figures only when
  // something renders it again.
  const f = scoutingFacts();
  return (
    <div
      role="button"
      data-testid="scouting-strip"
      className="kit-press"
      onClick={showScoutingEffects}
      style={{ position: 'relative', width: W }}
    >
      <DarkGradientBox
        width={W}
        height={0.04 * H}
        content={
          <div style={{ display: 'flex', alignItems: 'center', height: '100%', gap: 0.02 * W }}>
            <StripPart label="Manual Scouts:" value={slotText(f)} color={AMBER} testId="scouting-strip-slots" />
            <div style={{ width: 1, height: '70%', background: argb(withOpacity(0xffffffff, 0.4)) }} />
            <StripPart label="Negotiation Power:" value={f.power} color={LIGHT_BLUE} testId="scouting-strip-power" />
          </div>
        }
      />
      <div style={{ position: 'absolute', top: 1, right: 2 }}>
        <Icon code={0xe33c} size={0.014 * H} color={0xffb0bec5} />
      </div>
    </div>
  );
}

/**
 * `whiteSpace: 'pre-line'` is what turns the "\n\n" in the callers' texts into a blank line;
 * without it the paragraphs would run together. The title also names the test id, and title and
 * value take 55% and 40% of the row, leaving a gap between them.
 */
function EffectBox({ title, value, color, text }: { title: string; value: string; color: Argb; text: string }) {
  const { W, H } = useScreen();
  return (
    <DarkGradientBox
      width={0.74 * W}
      padding={0.008 * H}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <div style={{ height: 0.02 * H, width: '55%' }}>
              <HeadlineText text={title} fontSize={0.017 * H} />
            </div>
            <div data-testid={`effects-${title}`} data-value={value} style={{ height: 0.02 * H, width: '40%' }}>
              <ShadowText text={value} textColor={color} shadowColor={0xff000000} />
            </div>
          </div>
          <div style={{ color: '#e0e0e0', fontSize: 0.014 * H, whiteSpace: 'pre-line', lineHeight: 1.3 }}>{text}</div>
        </div>
      }
    />
  );
}

function ScoutingEffects({ close }: { close: () => void }) {
  const { W, H } = useScreen();
  // The dialog gathers its own facts instead of receiving the strip's, which lets
  // showScoutingEffects be called from anywhere without arguments.
  const f = scoutingFacts();
  // The banner picks its building picture through scoutingPictureNumber rather than by the raw
  // level. At level 0, which also stands for no facility found, the level badge is left out.
  const header: ReactNode = (
    <div
      style={{
        position: 'relative',
        width: 0.74 * W,
        height: 0.14 * H,
        borderRadius: 6,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.006 * H,
        background: verticalGradient(0xff455a8a, 0xff161b30),
      }}
    >
      <Picture path={`${COACH_IMAGES}hub_program.png`} fit="cover" backdrop />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
        <Picture
          path={`lib/assets/images/facilities/trim/t_scouting_${scoutingPictureNumber(f.level)}.png`}
          fit="contain"
          style={{ height: 0.08 * H, width: 0.2 * W }}
        />
        {f.level !== 0 && <LevelBadge level={f.level} scale={0.8} />}
      </div>
      <div style={{ position: 'relative', height: 0.02 * H, width: '60%' }}>
        <ShadowText text="Scouting HQ" />
      </div>
    </div>
  );
  return (
    <HubDialogPanel title="Scouting HQ Effects" close={close} testId="scouting-effects">
      {header}
      <GameButton
        label="View Scouting HQ"
        colorName="Blue"
        width={0.5 * W}
        height={0.045 * H}
        onTap={() => {
          // Team and facility are looked up at the tap, not taken from the facts of the last
          // render, so the route gets what the cache holds at that moment.
          const team = userTeam();
          // The same lookup as in scoutingFacts. Keep the two in step, or the page opened could be
          // for another facility than the one whose level is shown here.
          const facility = team?.scouting ?? team?.facilities?.find((x) => x.name === 'Scouting') ?? null;
          goToRoute('/facility', routeArgs('FacilityRouteArgs', facility, team, false));
        }}
      />
      <EffectBox
        title="Scout Slots"
        value={slotText(f)}
        color={AMBER}
        text={'Each year we are allocated manual scouting slots.\n\nWe use them to discover hidden player attributes.'}
      />
      <GradientPanel
        width={0.74 * W}
        child={
          <div style={{ color: '#000', fontSize: 0.014 * H, fontWeight: 600, textAlign: 'center' }}>
            Scouting slots do not carry over between seasons: all unused slots will be reset.
          </div>
        }
      />
      <EffectBox
        title="Negotiation Power"
        value={f.power}
        color={LIGHT_BLUE}
        text={'We earn PWR by completing game achievements.\n\nWe can use them to decrease salary demands'}
      />
    </HubDialogPanel>
  );
}

/** "Scouting HQ Effects": what the manual scouts and the negotiation power are for. */
export function showScoutingEffects(): void {
  // The barrier's alpha 0xde is 222 of 255, so the hub behind is darkened to about 87%. Colour,
  // `dismissible` and `entry` match those of the hub menu in hub-parts, which uses the same panel.
  void showDialog((close) => <ScoutingEffects close={() => close()} />, {
    barrierColor: 0xde000000,
    dismissible: false,
    entry: 'slide',
  });
}
