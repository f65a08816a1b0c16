/**
 * Two read-only lineups of any team, in the position groups of the lineup tab: `TeamLineupView`
 * (the team page's "Lineup" tab: a summary over the Offense, Defense and Special Team pages) and
 * `OnlineTeamLineupView` (the online league team: the summary over one scrolling field holding
 * all three units). No buttons, no coordinator panels; the cards' own taps only. The empty slots
 * carry the user's team id, so their tap explains what is missing.
 */
import { gameStateValue, isCoachMode } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { isInterim } from '../../../season/franchise/interim-people';
import { isMissingCoach, lineupCards, teamChemistry, type UnitCode } from '../../../season/lineup/lineup-groups';
import { argb, assetUrl, RatingBadge, SlidingTabPages, useScreen } from '../../kit';
import { CoachSlotChip, CompactLineupSlotCard, GmSlotChip } from '../../cards';
import { AMBER, GrassField, isMotivated, MissingRoleBox, SchemeBox, ShadowLabel, UnitGroups } from './lineup-field';

/**
 * A function, so the id is read at each render and not once when the module loads. Without a
 * stored user team it gives -1.
 */
const placeholderTeam = () => Number(gameStateValue('user-team-id') ?? -1);

/**
 * A number for width is taken as pixels and a string as a CSS length, which lets one caller pass
 * "100%" and the other a share of the screen. With border-box the padding and the 2px border stay
 * inside that width.
 */
function summaryStyle(team: Team, width: number | string) {
  // Being motivated changes two things together: the background turns from teal to grey and the
  // border from brown to amber.
  const motivated = isMotivated(team);
  return {
    width,
    boxSizing: 'border-box' as const,
    background: motivated ? 'linear-gradient(#424242, #212121)' : 'linear-gradient(#00796b, #004d40)',
    border: `2px solid ${argb(motivated ? AMBER : 0xff6d4c41)}`,
    borderRadius: 6,
    display: 'flex',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    padding: 6,
    flex: 'none',
  };
}

/**
 * The two rating badges are drawn in every case. The scheme boxes need a head coach and give way
 * to a "Missing Head Coach" box without one, while the chip is drawn only when the caller asks for
 * it and there is a person to show.
 */
function Summary({ team, chip, width }: { team: Team; chip: boolean; width: number | string }) {
  const { H } = useScreen();
  const coach = team.coachHC;
  // The label stands above its badge, and data-value carries the same number the badge gets. A
  // team without an overall rating is shown as 0.
  const rating = (label: string, value: number, testId: string) => (
    <div
      data-testid={testId}
      data-value={value}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <ShadowLabel text={label} fontSize={0.013 * H} shadowColor={0xff000000} />
      <RatingBadge rating={value} scale={1.1} />
    </div>
  );
  // Stays null when no chip is wanted or nobody fits it, and React draws nothing for null, so the
  // remaining parts simply spread over the row.
  let badge = null;
  if (chip) {
    // Coach mode shows the general manager and leaves out an interim one; the other modes show the
    // head coach unless he is missing. In those modes a missing coach therefore gives the "Missing
    // Head Coach" box and no chip.
    if (isCoachMode()) badge = team.gm && !isInterim(team.gm) ? <GmSlotChip gm={team.gm} team={team} /> : null;
    else badge = !isMissingCoach(coach) ? <CoachSlotChip coach={coach} scale={0.9} /> : null;
  }
  return (
    <div data-testid="lineup-summary" style={summaryStyle(team, width)}>
      {isMissingCoach(coach) ? (
        <MissingRoleBox text="Missing Head Coach" />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0.004 * H }}>
          <SchemeBox text={coach?.schemeA ?? ''} testId="summary-off-scheme" />
          <SchemeBox text={coach?.schemeB ?? ''} testId="summary-def-scheme" />
        </div>
      )}
      {badge}
      {rating('Overall', team.overall ?? 0, 'summary-overall')}
      {rating('Chemistry', teamChemistry(team), 'summary-chemistry')}
    </div>
  );
}

/**
 * The order here is the order of the tabs in one view and of the stacked units in the other. The
 * tab view maps both its titles and its pages from this list, which keeps each title at the same
 * index as its page.
 */
const UNITS: readonly [UnitCode, string][] = [
  ['off', 'Offense'],
  ['def', 'Defense'],
  ['st', 'Special Team'],
];

/** The team page's lineup tab. */
export function TeamLineupView({ team }: { team: Team }) {
  const { W, H } = useScreen();
  // Worked out once per render for the whole team; the three pages receive the same cards and each
  // UnitGroups is told by its unit code which part to draw.
  const cards = lineupCards(team, { placeholderTeamId: placeholderTeam() });
  return (
    <div
      data-testid="team-lineup-view"
      data-team={team.id}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      <Summary team={team} chip width="100%" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SlidingTabPages
          titles={UNITS.map(([, title]) => title)}
          pages={UNITS.map(([unit]) => (
            <div
              key={unit}
              style={{ height: '100%', paddingTop: 0.005 * H, boxSizing: 'border-box', minHeight: 0.3 * H }}
            >
              <GrassField team={team} alwaysPlain>
                <UnitGroups cards={cards} unit={unit} team={team} />
              </GrassField>
            </div>
          ))}
          tabWidth={0.3 * W}
          tabHeight={0}
          tabSpacing={0}
          style="navy"
        />
      </div>
    </div>
  );
}

/** The online league team's lineup: one field, the three units one below the other, scrolling. */
export function OnlineTeamLineupView({ team }: { team: Team }) {
  // Unlike the tab view, the scrolling box draws the grass image itself and does not use
  // GrassField. Its height is capped at 0.6 of the screen's, so a longer lineup scrolls inside the
  // box while the summary above stays in place.
  const { W, H } = useScreen();
  // The same builder as in the tab view, but with the cards sorted by position and the special
  // teams asked for as one group.
  const cards = lineupCards(team, {
    sort: 'position',
    oneSpecialTeamsGroup: true,
    placeholderTeamId: placeholderTeam(),
  });
  return (
    <div
      data-testid="online-team-lineup"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.005 * H }}
    >
      <Summary team={team} chip={false} width={0.85 * W} />
      <div
        className="kit-scroll-y"
        style={{
          width: 0.85 * W,
          maxHeight: 0.6 * H,
          border: `2px solid ${argb(isMotivated(team) ? AMBER : 0xffffffff)}`,
          boxSizing: 'border-box',
          backgroundImage: `url(${assetUrl('lib/assets/images/newgrass.png')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.008 * H,
          padding: 0.005 * H,
        }}
      >
        {UNITS.map(([unit]) => (
          <UnitGroups
            key={unit}
            cards={cards}
            unit={unit}
            team={team}
            renderSlot={(slot) => <CompactLineupSlotCard player={slot.player} team={team} />}
          />
        ))}
      </div>
    </div>
  );
}
