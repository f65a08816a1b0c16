/**
 * The team review: three pages under one route that introduce a new career's team (its best
 * player and what his attributes mean, the starting lineup with the team's rank, the coaches and
 * the staff). Each page ends in "Advance"; the last one sends the player on into the season.
 */
import type { ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { currentYear, isCoachMode } from '../../../model/game-state';
import type { Coach } from '../../../model/records/coach';
import type { Player } from '../../../model/records/player';
import type { Staff } from '../../../model/records/staff';
import type { Team } from '../../../model/records/team';
import { leagueTeams, userTeam } from '../../../model/team-cache';
import { starGrade } from '../../../rules/star-grades';
import {
  departingCount,
  firstInPosition,
  leagueRank,
  nextCaption,
  nextReviewStep,
  rankLine,
  reviewFinish,
  reviewStepOf,
  schemeWithAbbreviation,
  type ReviewStep,
} from '../../../season/onboarding/onboarding-rules';
import {
  CoachMiniCard,
  GradeLabel,
  MedalPanel,
  PlayerMiniCard,
  ShadedPanel,
  StaffMiniCard,
  cardOpeners,
} from '../../cards';
import {
  argb,
  BodyText,
  DarkGradientBox,
  GameButton,
  goToRoute,
  GreyGradientBox,
  HeaderBar,
  isLightTheme,
  PageShell,
  RatingBadge,
  SectionLabel,
  TutorialBubble,
  useScreen,
  WHITE,
} from '../../kit';
import { RosterByPositionView } from '../lineup';
import { updateSeasonsStuck } from '../week/seasons-stuck';
import { runWeekWithProgress } from '../week/week-run';

const AMBER = 0xffffc107;
const LIGHT_BLUE = 0xff4fc3f7;

export const EZ_PLAYER_BUBBLE =
  "Lets meet our team's best player and get to know the importance of some of his attributes.";
/**
 * The text ends by announcing icons, and PlayerStep draws the row of GradeLabels directly below it
 * in the same box. Keep the two together when moving either.
 */
const PERSONALITY_TEXT =
  "A players's personality determines their work ethic, cost of training points to upgrade them, the amount of money they demand during negotiations and their likeliness to get in trouble.\n\nThey are also symbolized by these icons:\n";
/**
 * The count of 5 in this text has to agree with the `levels` array in PlayerStep, from which the
 * medals under it are drawn.
 */
const POTENTIAL_TEXT =
  'The potential attribute of indicates the maximum level they can reach, how fast they train and cost of training points to upgrade them. There are 5 levels:\n';
const STYLE_TEXT =
  "Each player has preferred play styles, if you match a player's style with the coordinator style you create a link. This link gives boosts the player's attributes based on the coordinator's drills attribute.";

/** The personality number's square, coloured by its grade: 5 light green down to 1 red. */
const GRADE_COLOURS: ReadonlyMap<number, number> = new Map([
  [5, 0xff76ff03],
  [4, 0xff4caf50],
  [3, 0xffffeb3b],
  [2, 0xffff9800],
  [1, 0xfff44336],
]);

/** Goes to a page of the review (each page is its own route). */
export function openReviewStep(step: ReviewStep): void {
  // The step travels as a route argument, not as component state: TeamReviewScreen works out its
  // step from its route fields on each render, so moving through the review is ordinary
  // navigation.
  goToRoute('/ez-review', routeArgs('EzReviewArgs', step));
}

/** The tap on the best player's card: his card, in easy mode outside head-coach mode only. */
export function openBestPlayerCard(player: Player): void {
  // The optional call makes the tap do nothing when no player card opener is registered. The card
  // keeps its pointer cursor in every mode, since the modes are checked here and not where the
  // card is drawn.
  if (isEasyMode() && !isCoachMode()) cardOpeners().openPlayerCard?.(player, '');
}

/** The review's last "Advance": the hub, the re-sign screen, or a week advance into free agency. */
export async function finishTeamReview(departing: number): Promise<void> {
  // reviewFinish makes the whole decision from the two modes and the number of departing players;
  // the code below just carries it out. A result of kind 'route' is plain navigation, while the
  // other kind first runs a week with `message` in the progress display and then uses `then` to
  // choose the landing page.
  const next = reviewFinish({ easy: isEasyMode(), coach: isCoachMode(), departing });
  if (next.kind === 'route') {
    goToRoute(next.route);
    // Without this return a plain route would fall through and advance the week as well.
    return;
  }
  // A failed week has opened the error page by now (the week can be tried again from there).
  if (await runWeekWithProgress('Advancing week', next.message)) return;
  // This point is reached only after a week that ran without failure. The counter is updated
  // before the market opens, and on this branch alone; any other value of `then` lands on the
  // weekly free agents page below.
  if (next.then === '/ez-market') {
    // The week has landed; a counter that could not be written must not hold the player back.
    await updateSeasonsStuck().catch(() => undefined);
    goToRoute('/ez-market', routeArgs('MarketRouteArgs', 'Free Agents', ''));
    return;
  }
  goToRoute('/free-agents-week');
}

/**
 * Text size follows the tighter of the two screen dimensions. At 400 by 800 it is min(13.2, 14.8)
 * = 13.2; at 320 by 800 the width wins with min(13.2, 11.84) = 11.84, which keeps long sentences
 * from growing too wide on narrow screens.
 */
function useText() {
  const { W, H } = useScreen();
  return { W, H, size: Math.min(0.0165 * H, 0.037 * W) };
}

/**
 * The side gap is taken from the height, not the width: at 400 by 800 the box is 400 - 8 = 392
 * wide. The outer flex 'none' keeps a box at its natural height inside the Scroller's column, so a
 * long page scrolls instead of squeezing its boxes.
 */
function ReviewBox({ children, testId }: { children: ReactNode; testId?: string }) {
  const { W, H } = useScreen();
  return (
    <div data-testid={testId} style={{ flex: 'none' }}>
      <ShadedPanel
        width={W - 0.01 * H}
        padding={0.008 * H}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.006 * H }}>
            {children}
          </div>
        }
      />
    </div>
  );
}

/**
 * A given colour wins in both themes, as the amber name and the blue play style rely on. Without
 * one the text is black in the light theme and white otherwise.
 */
function Line({ text, colour, bold }: { text: string; colour?: number; bold?: boolean }) {
  const { size } = useText();
  const light = isLightTheme();
  return (
    <div style={{ textAlign: 'center', width: '100%' }}>
      <BodyText text={text} fontSize={size} bold={bold} textColor={colour ?? (light ? 0xff000000 : WHITE)} />
    </div>
  );
}

/**
 * TeamReviewScreen mounts this row with the step as its key, so React builds a new button for each
 * page. Without that key, state held by the tapped button, such as its lock, could carry over to
 * the next page. The widths add up to 0.72 + 0.02 + 0.22 = 0.96 of the screen.
 */
function AdvanceRow({ caption, onTap }: { caption: string; onTap: () => void }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="review-advance"
      data-next={caption}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.02 * W, flex: 'none' }}
    >
      <GameButton label="Advance" colorName="Green" width={0.72 * W} height={0.05 * H} lockAfterTap onTap={onTap} />
      <SectionLabel text={caption} width={0.22 * W} height={0.05 * H} />
    </div>
  );
}

/**
 * Takes the height that the advance row leaves free and scrolls its content within it, so
 * "Advance" stays in view under a long page.
 */
function Scroller({ children }: { children: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="review-scroll"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.006 * H,
        paddingBottom: 0.006 * H,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The digit shown is the raw value, while its colour comes from the star grade of that value. A
 * grade outside 1 to 5 has no entry in the map and is drawn white.
 */
function PersonalitySquare({ value }: { value: number }) {
  const { H } = useScreen();
  const side = 0.034 * H;
  return (
    <div
      data-testid="review-personality"
      data-value={value}
      style={{
        width: side,
        height: side,
        borderRadius: 4,
        background: argb(0xff1c1e2a),
        border: `1px solid ${argb(0x4dffffff)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: side * 0.5,
        color: argb(GRADE_COLOURS.get(starGrade(value)) ?? WHITE),
      }}
    >
      {value}
    </div>
  );
}

function IconRow({ children }: { children: ReactNode }) {
  const { W } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.03 * W }}>{children}</div>
  );
}

function PlayerStep({ team }: { team: Team }) {
  // The first roster entry is presented as the best player. Nothing is sorted here, so the page
  // depends on the roster arriving with its best player in front.
  const player = team.roster?.[0];
  // Covers both an absent and an empty roster. The advance row lies outside this component, so the
  // player can still go on from this message.
  if (!player) {
    return (
      <Scroller>
        <ReviewBox>
          <Line text="Your team has no players yet. The coaches and scouts will find some soon." />
        </ReviewBox>
      </Scroller>
    );
  }
  // One list feeds both legends, the personality grades and the potential medals, so the two
  // scales are drawn with the same five levels in rising order.
  const levels = [1, 2, 3, 4, 5];
  return (
    <Scroller>
      <ReviewBox testId="review-best-player">
        <Line text={`This is ${player.firstName ?? ''} ${player.lastName ?? ''}`} colour={AMBER} bold />
        <div
          data-testid="review-player-card"
          role="button"
          onClick={() => openBestPlayerCard(player)}
          style={{ cursor: 'pointer' }}
        >
          <PlayerMiniCard player={player} />
        </div>
      </ReviewBox>
      <ReviewBox>
        <Line text="His personality attribute is" />
        <PersonalitySquare value={player.personalityBoosted} />
      </ReviewBox>
      <ReviewBox>
        <Line text={PERSONALITY_TEXT} />
        <IconRow>
          {levels.map((level) => (
            <GradeLabel key={level} grade={level} scale={0.9} />
          ))}
        </IconRow>
      </ReviewBox>
      <ReviewBox>
        <Line text="His potential is" />
        <MedalPanel value={player.potentialStars ?? 0} scale={1} />
      </ReviewBox>
      <ReviewBox>
        <Line text={POTENTIAL_TEXT} />
        <IconRow>
          {levels.map((level) => (
            <MedalPanel key={level} value={level} scale={0.8} />
          ))}
        </IconRow>
      </ReviewBox>
      <ReviewBox testId="review-style">
        <div style={{ textAlign: 'center' }}>
          <Line text="His preferred play style:  " />
          <Line text={schemeWithAbbreviation(player.scheme)} colour={LIGHT_BLUE} bold />
        </div>
      </ReviewBox>
      <ReviewBox>
        <Line text={STYLE_TEXT} />
      </ReviewBox>
    </Scroller>
  );
}

function TeamStep({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const { size } = useText();
  // Read once and used for both the rank and the league size, so the two numbers in the rank line
  // describe the same list of teams.
  const teams = leagueTeams();
  const rank = leagueRank(team, teams);
  // The summary's grey box is light in the light theme, as the review's other boxes are.
  const line = (text: string) => (
    <BodyText text={text} fontSize={size} textColor={isLightTheme() ? 0xff000000 : WHITE} />
  );
  // A fragment lets both blocks sit directly in the screen's flex column: the summary keeps its
  // natural height and the lineup fills the rest. A wrapping div without flex styles of its own
  // would take that remaining height away from the lineup.
  return (
    <>
      <div style={{ flex: 'none' }}>
        <GreyGradientBox
          padding={0.008 * H}
          content={
            <div
              data-testid="review-team-summary"
              data-rank={rank}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 0.004 * H,
                textAlign: 'center',
              }}
            >
              {line('This is our current starting lineup, lets see where we stand at this point.')}
              <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
                {line('Our current overall rating is')}
                <RatingBadge rating={team.overall ?? 0} scale={0.9} />
              </div>
              <div data-testid="review-rank">{line(rankLine(rank, teams.length))}</div>
            </div>
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: 0.006 * H, marginBottom: 0.006 * H }}>
        <RosterByPositionView team={team} compact preview />
      </div>
    </>
  );
}

/**
 * The label is white in both themes, unlike Line, because PeopleRows places it on a dark gradient
 * box.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const { H } = useScreen();
  const { size } = useText();
  return (
    <div
      data-testid="review-person"
      data-label={label}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.003 * H }}
    >
      <BodyText text={label} fontSize={size} bold textColor={WHITE} />
      {children}
    </div>
  );
}

/**
 * An entry whose card is null is dropped together with its label, and the other card of the row
 * spreads into the space. If all are missing, the minimum height still leaves a thin box under the
 * header. Labels act as keys, so they must differ within a row.
 */
function PeopleRows({ rows }: { rows: [string, ReactNode | null][][] }) {
  const { W, H } = useScreen();
  return (
    <DarkGradientBox
      padding={0.006 * H}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H, minHeight: 0.02 * H }}>
          {rows.map((row, index) => (
            <div key={index} style={{ display: 'flex', justifyContent: 'space-evenly', gap: 0.02 * W }}>
              {row
                .filter(([, card]) => card !== null)
                .map(([label, card]) => (
                  <Labelled key={label} label={label}>
                    {card}
                  </Labelled>
                ))}
            </div>
          ))}
        </div>
      }
    />
  );
}

function AllStaffStep({ team }: { team: Team }) {
  const coachCard = (position: string) => {
    const coach: Coach | undefined = firstInPosition(team.coaches, position);
    // The missing case has to be null: PeopleRows filters with a strict comparison to null, so
    // undefined would slip through and leave a label with no card beneath it.
    return coach ? <CoachMiniCard coach={coach} scale={0.7} /> : null;
  };
  const staffCard = (position: string) => {
    const staff: Staff | undefined = firstInPosition(team.staff, position);
    return staff ? <StaffMiniCard staff={staff} scale={0.7} /> : null;
  };
  // The 'HC' coach is labelled "Assistant" in head-coach mode and "Head Coach" otherwise; the
  // lookup itself is the same in both modes.
  return (
    <Scroller>
      <ReviewBox>
        <Line text="Let's meet our support all our staff and their roles." />
      </ReviewBox>
      <div data-testid="review-coaches">
        <HeaderBar title="Coaching Staff" />
        <PeopleRows
          rows={[
            [
              [isCoachMode() ? 'Assistant' : 'Head Coach', coachCard('HC')],
              ['Offense', coachCard('OC')],
            ],
            [
              ['Defense', coachCard('DC')],
              ['Special Teams', coachCard('ST')],
            ],
          ]}
        />
      </div>
      <div data-testid="review-staff">
        <HeaderBar title="Support Staff" />
        <PeopleRows
          rows={[
            [
              ['Scout', staffCard('SC')],
              ['Doctor', staffCard('DR')],
            ],
            [
              ['psychologist', staffCard('PS')],
              ['Marketing', staffCard('MM')],
            ],
          ]}
        />
      </div>
    </Scroller>
  );
}

export function TeamReviewScreen({ fields }: ScreenProps) {
  const step = reviewStepOf(fields.kind);
  const team = userTeam();
  // This one count feeds both the caption beside "Advance" and finishTeamReview, so what the row
  // announces and what the tap does rest on the same number. Without a team it is 0.
  const departing = team ? departingCount(team, currentYear()) : 0;
  const next = nextReviewStep(step);
  const advance = () => {
    // The finish runs on without being awaited, as a tap handler has no use for its promise; the
    // other steps merely open the next page.
    if (next === 'finish') void finishTeamReview(departing);
    else openReviewStep(next);
  };
  // With no team the page stays null and an empty filler takes its place, which keeps the advance
  // row at the bottom. Any step other than 'player' and 'team' shows the staff page, so a newly
  // added step would land there until it gets its own branch.
  const page =
    team === null || team === undefined ? null : step === 'player' ? (
      <PlayerStep team={team} />
    ) : step === 'team' ? (
      <TeamStep team={team} />
    ) : (
      <AllStaffStep team={team} />
    );
  return (
    <PageShell
      team={team}
      showTitleBar
      titleText="Team Review"
      bottomWidgets={[]}
      overlay={step === 'player' ? <TutorialBubble name="ez-player" text={EZ_PLAYER_BUBBLE} /> : undefined}
      body={
        <div
          data-testid="team-review"
          data-step={step}
          data-departing={departing}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {page ?? <div style={{ flex: 1 }} />}
          <AdvanceRow key={step} caption={nextCaption(step, departing)} onTap={advance} />
        </div>
      }
    />
  );
}
