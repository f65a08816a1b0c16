/**
 * The season set-up screens of the user's franchise: the ticket price, the owner's seasonal goal,
 * the main sponsor and the gear supplier. Each choice is stored by its service in one step and
 * leads on; a failed save says so and leaves the screen as it was.
 */
import type { ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { gameDifficulty, isCoachMode } from '../../../model/game-state';
import { formatMoney, trainingPointsText } from '../../../model/money-text';
import type { Team } from '../../../model/records/team';
import { leagueTeams, userTeam } from '../../../model/team-cache';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { gearBoostByLevel, gearSlotsByLevel } from '../../../rules/boosted-attributes';
import { GearBoostBadge } from '../players/roster-overview-panel';
import { gearYearlyCost } from '../../../rules/gear-costs';
import {
  coachSeasonGoalReward,
  type GoalReward,
  seasonGoalDescriptions,
  seasonGoalKeys,
  seasonGoalRequirements,
  seasonGoalShortNames,
  type SeasonGoalKey,
  seasonGoalReward,
} from '../../../rules/season-goal-rewards';
import { defaultTicketPrice, mainSponsorType, sponsorNames, sponsorOffer } from '../../../rules/sponsor-offers';
import { loadPastDisappointments } from '../../../season/franchise/season-setup';
import {
  declineGearDecision,
  setGoalDecision,
  setTicketDecision,
  signGearDecision,
  signSponsorDecision,
} from '../../../season/franchise/franchise-decisions';
import { loadSponsorProposals, loadTeamSponsors } from '../../../season/franchise/sponsors-and-gear';
import {
  argb,
  GameButton,
  goToRoute,
  GreyGradientBox,
  Icon,
  isLightTheme,
  LoadedView,
  PageShell,
  Picture,
  RatingBadge,
  ScreenTip,
  SectionLabel,
  showConfirmDialog,
  showDialog,
  useScreen,
} from '../../kit';
import { AccentColorPanel, ColorPanel } from '../../cards/panels';
import { darkDialogBox, runChoice } from './franchise-parts';

/**
 * Colours given as numbers carry the opacity in the top byte and must go through `argb` before
 * they are used in a style.
 */
const LIGHT_GREEN = 0xff8bc34a;
const OWNER_PICTURE = 'lib/assets/images/new/owner_n.png';

/**
 * A function and not a constant, so the modes are read at each use. Coach mode wins when both are
 * on. Besides the look of the screens it decides the route after the gear choice: true leads on to
 * the season goal.
 */
const easyNotCoach = () => isEasyMode() && !isCoachMode();

/** The text on the page itself (not on a panel): black on the light theme's pale page. */
const ink = () => (isLightTheme() ? '#000' : '#fff');

/** Runs a choice once (a refusal or failure is told and changes nothing), then the route on. */
async function saveThen(save: () => Promise<unknown>, next: () => void): Promise<void> {
  // Callers put the analytics event and the change of route into `next`, so neither happens for a
  // choice that was not stored.
  await runChoice(save, next);
}

/**
 * Uses `ink()` because it stands on the bare page, where white would vanish on the light theme;
 * text on a panel sets its own colour instead.
 */
function Heading({ text }: { text: string }) {
  const { H } = useScreen();
  return <div style={{ color: ink(), fontWeight: 700, fontSize: 0.026 * H, textAlign: 'center' }}>{text}</div>;
}

/**
 * An empty heading leaves the heading out entirely. The text sits on a panel, so it is white on
 * both themes, and `pre-line` turns its line breaks into paragraphs.
 */
function OwnerIntro({ heading, text }: { heading: string; text: string }) {
  const { W, H } = useScreen();
  return (
    <>
      {heading && <Heading text={heading} />}
      <div style={{ height: 0.18 * H, display: 'flex', justifyContent: 'center' }}>
        <Picture path={OWNER_PICTURE} fit="contain" style={{ height: '100%', width: 0.5 * W }} />
      </div>
      <ColorPanel
        colorName="Basic"
        child={
          <div
            style={{ color: '#fff', fontWeight: 700, fontSize: 0.017 * H, whiteSpace: 'pre-line', textAlign: 'center' }}
          >
            {text}
          </div>
        }
      />
    </>
  );
}

/** A column of the screen's parts; `fill` makes it as tall as the page body, for a list that takes the rest. */
function Column({ children, testId, fill = false }: { children: ReactNode; testId: string; fill?: boolean }) {
  // With `fill`, `minHeight: 0` allows the column to be smaller than its content, which lets the
  // gear list inside shrink and scroll instead of stretching the page. `border-box` counts the
  // padding into the full height; without it the column would be taller than the body by twice the
  // padding.
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 0.012 * H,
        padding: 0.01 * H,
        ...(fill ? { height: '100%', minHeight: 0, boxSizing: 'border-box' } : null),
      }}
    >
      {children}
    </div>
  );
}

/** A light card: lines of label and accent amount, and a button under them. */
function OptionCard({
  lines,
  button,
  width,
  testId,
}: {
  /**
   * Pairs of label and amount. An empty amount turns the label into an amber banner, as in ['2
   * Years', '']; an empty label shows the amount alone. The label is also the React key, so the
   * labels within one card must differ.
   */
  lines: [string, string][];
  /**
   * Given ready-made by the caller, because the card knows nothing of the choice it stands for.
   */
  button: ReactNode;
  width: number;
  testId: string;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        width,
        boxSizing: 'border-box',
        padding: 0.008 * H,
        borderRadius: 8,
        border: '1px solid #fff',
        background: `linear-gradient(${argb(0xffcfd8dc)}, #fff)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.006 * H,
        color: '#000',
      }}
    >
      {lines.map(([label, amount]) =>
        amount === '' ? (
          <div
            key={label}
            style={{
              alignSelf: 'stretch',
              textAlign: 'center',
              background: argb(0xffffc107),
              borderRadius: 4,
              fontWeight: 900,
              fontSize: 0.016 * H,
            }}
          >
            {label}
          </div>
        ) : (
          <div key={label} style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
            {label && <div style={{ fontWeight: 700, fontSize: 0.015 * H }}>{label}</div>}
            <div style={{ fontWeight: 900, fontSize: 0.018 * H, color: argb(0xff33691e) }}>{amount}</div>
          </div>
        ),
      )}
      {button}
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// Ticket price

/** The three prices around the fair one: ten dollars below, the fair price, ten above. */
export function ticketPriceOptions(team: Team): number[] {
  // A fair price of 45 gives 35, 45 and 55. The three values are always distinct, which the screen
  // relies on when it uses the price as key and as test id.
  const fair = defaultTicketPrice(team);
  return [fair - 10, fair, fair + 10];
}

/**
 * Stores the price first; the event and the return to the hub follow only when that worked.
 */
async function saveTicketPrice(price: number): Promise<void> {
  await saveThen(
    () => setTicketDecision(price),
    () => {
      logAnalyticsEvent('button_set_ticket_price_done', { withGameContext: true, extra: { ticket_price: price } });
      goToRoute('/team-hub');
    },
  );
}

export function TicketPriceScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const team = userTeam();
  // Without a user team there is no fair price to work from, so the row of cards stays empty while
  // the rest of the page is drawn. The season ticket on each card is price * 8 * 0.9 rounded down:
  // a single ticket of 33 gives 237.6 and shows $237. It is display only, since saveTicketPrice
  // receives the single price.
  const options = team ? ticketPriceOptions(team) : [];
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      overlay={
        <ScreenTip
          setting="tutorial-setTickets"
          text={
            'This is the ticket price decision screen.\n\nYour fan base is eager to know what will be the price for the upcoming season.\n\nThe more reasonable prices you set- more fans will be able to attend home games.'
          }
        />
      }
      body={
        <Column testId="set-tickets">
          <OwnerIntro
            heading="Set ticket prices"
            text={
              'We need to set the ticket prices for the upcoming season.\n\nThe options that are available are based on our stadium and fan base.'
            }
          />
          <div style={{ color: ink(), fontSize: 0.018 * H, textAlign: 'center' }}>Choose Ticket Price</div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {options.map((price) => (
              <OptionCard
                key={price}
                testId={`ticket-option-${price}`}
                width={0.3 * W}
                lines={[
                  ['Single Ticket', `$${price}`],
                  ['Season Ticket', `$${Math.floor(price * 8 * 0.9)}`],
                ]}
                button={
                  <GameButton
                    label="Set"
                    colorName="Green"
                    width={0.2 * W}
                    lockAfterTap
                    onTap={() => void saveTicketPrice(price)}
                  />
                }
              />
            ))}
          </div>
        </Column>
      }
    />
  );
}

// ---------------------------------------------------------------------------------------
// Seasonal goal

/** 1 + the place of the team among the league's teams by overall (ties keep the list order). */
export function leagueRank(team: Team, teams: readonly Team[]): number {
  // Sorts a copy, because the caller's list must keep its order. JavaScript's sort is stable,
  // which is what keeps ties in list order; a team without an overall sorts as 0.
  const order = [...teams].sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
  // Overalls of 72, 80 and 60 put the team with 72 at index 1, so its rank is 2. A team that is
  // not in the list is found at -1 and gets 0, which is no real place.
  return order.findIndex((t) => t.id === team.id) + 1;
}

/**
 * Works out what reaching a goal pays, given how many past goals were missed. A missing reputation
 * counts as 1 in both modes.
 */
function goalReward(team: Team, goal: SeasonGoalKey, missed: number): GoalReward {
  // Coach mode leaves early because its reward depends neither on the difficulty nor on the
  // owner's level, while the general manager's reward takes both.
  if (isCoachMode()) return coachSeasonGoalReward(team.reputation ?? 1, goal, missed);
  return seasonGoalReward(team.reputation ?? 1, goal, missed, gameDifficulty(), team.owner?.level ?? 0);
}

/**
 * Takes the reward from the caller instead of working it out again, so the amounts stored are the
 * ones the user read. `seenGoal` is the owner's goal as the screen had it, with a dash for none,
 * and goes to the decision together with the new one.
 */
async function setGoal(goal: SeasonGoalKey, reward: GoalReward, seenGoal: string): Promise<void> {
  await saveThen(
    () => setGoalDecision(goal, reward.tp, reward.bank, seenGoal),
    () => goToRoute('/team-hub'),
  );
}

/**
 * Offers every goal with its reward. The rewards depend on the past disappointments, so the whole
 * list waits for that load.
 */
function SeasonGoalList({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <LoadedView
      load={loadPastDisappointments}
      build={({ pastDisappointments }) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
          {seasonGoalKeys.map((goal) => {
            // One reward object serves both the printed amounts and the tap, so what is promised
            // on the row is what gets stored.
            const reward = goalReward(team, goal, pastDisappointments);
            return (
              <div
                key={goal}
                data-testid={`goal-${goal}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 0.02 * W,
                  padding: 0.008 * H,
                  borderRadius: 8,
                  border: '1px solid rgba(255,255,255,0.5)',
                  background: argb(0xffcfd8dc),
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ color: '#000', fontWeight: 700, fontSize: 0.016 * H }}>
                    {seasonGoalDescriptions[goal]}
                  </div>
                  <div
                    style={{
                      marginTop: 0.004 * H,
                      padding: 0.004 * H,
                      borderRadius: 4,
                      background: 'rgba(0,0,0,0.55)',
                      color: '#fff',
                      fontWeight: 700,
                      fontSize: 0.013 * H,
                      display: 'flex',
                      flexWrap: 'wrap',
                      gap: 0.015 * W,
                    }}
                  >
                    <span>{'If goal completed:  '}</span>
                    <span style={{ color: argb(LIGHT_GREEN) }}>{trainingPointsText(reward.tp)}</span>
                    <span style={{ color: argb(LIGHT_GREEN) }}>{formatMoney(reward.bank)}</span>
                  </div>
                </div>
                <GameButton
                  label="Set"
                  colorName="Green"
                  width={0.16 * W}
                  lockAfterTap
                  onTap={() => void setGoal(goal, reward, team.owner?.goal ?? '-')}
                />
              </div>
            );
          })}
        </div>
      )}
    />
  );
}

/**
 * The easy mode's goal intro: the header (headline and line), the owner with the goal, and the
 * owner's ask with the franchise's overall on its grade plate and its league rank in amber.
 */
function EasyGoalIntro({ overall, rank, count }: { overall: number; rank: number; count: number }) {
  const { W, H } = useScreen();
  // Shared by the lines of the intro. The rank line spreads it and then sets amber, which works
  // only because `color` comes after the spread. `as const` keeps 'center' a literal, since a
  // plain string would not fit the style type.
  const text = { color: ink(), fontWeight: 700, fontSize: 0.017 * H, textAlign: 'center' as const };
  return (
    <>
      <Heading text="Set Season Goal" />
      <div data-testid="goal-easy-line" style={{ color: ink(), fontSize: 0.016 * H, textAlign: 'center' }}>
        Meet the goal to get a boost from the owner
      </div>
      <div style={{ height: 0.18 * H, display: 'flex', justifyContent: 'center' }}>
        <Picture path="lib/assets/images/ownerGoal.png" fit="contain" style={{ height: '100%', width: 0.5 * W }} />
      </div>
      <GreyGradientBox
        content={
          <div
            data-testid="goal-easy-intro"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}
          >
            <div style={text}>
              Football season is about to kick-off, and the owner wants us to set a realistic goal for the upcoming
              season.
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
              <span style={text}>Our overall rating is</span>
              <RatingBadge rating={overall} scale={0.8} />
              <span style={{ ...text, color: argb(0xffffc107) }}>{`(Ranked ${ordinal(rank)} out of ${count})`}</span>
            </div>
            <div style={text}>How are we going to perform?</div>
          </div>
        }
      />
    </>
  );
}

/**
 * Picks one of three layouts: the carousel in coach mode, the easy intro with the list, or the
 * owner's intro with the list. The carousel needs a team; without one, coach mode falls through to
 * the owner's intro, and the list is left out as well.
 */
export function SeasonGoalScreen(_props: ScreenProps) {
  const { H } = useScreen();
  const team = userTeam();
  // False in coach mode even when easy mode is on, so the easy intro never competes with the
  // carousel, and the back title is then shown.
  const easy = easyNotCoach();
  const teams = leagueTeams();
  // Rank 0 is only a filler for a missing team. The count shown beside the rank is the length of
  // this same list, so the two belong together.
  const rank = team ? leagueRank(team, teams) : 0;
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      title="Set Seasonal Goal"
      showBackTitle={!easy}
      onBack={() => goToRoute('/team-hub')}
      showMenu={!isCoachMode()}
      overlay={
        <ScreenTip
          setting="tutorial-setGoal"
          text={
            'This is the goal selection screen.\n\nEach year the owner will ask you to set a seasonal goal, if you reach it he will grant you a large sum of bank money and training points.\n\nIf you miss the goal, you get a very basic amount and the owner will end up disappointed.'
          }
        />
      }
      body={
        <Column testId="set-goal">
          {isCoachMode() && team ? (
            <CoachSeasonGoalCarousel team={team} rank={rank} count={teams.length} />
          ) : (
            <>
              {easy ? (
                <EasyGoalIntro overall={team?.overall ?? 0} rank={rank} count={teams.length} />
              ) : (
                <OwnerIntro
                  heading=""
                  text={
                    'Wanted to check in and get your thoughts on a realistic goal for the upcoming season.\n\nHow are we going to perform?'
                  }
                />
              )}
              <div style={{ height: 0.005 * H }} />
              {team && <SeasonGoalList team={team} />}
            </>
          )}
        </Column>
      }
    />
  );
}

/**
 * Puts a question between the carousel and the save, whereas the plain list stores at the first
 * tap. The dialog repeats the goal's requirement and both rewards from the same object that
 * setGoal then stores.
 */
function confirmCoachGoal(goal: SeasonGoalKey, reward: GoalReward, seenGoal: string): void {
  showConfirmDialog(
    'Set Goal?',
    `We are about to set the seasonal goal.\n\nFYI,\nMissing this goal will still grant you a small bank boost.\n\n` +
      `${seasonGoalShortNames[goal]}: ${seasonGoalRequirements[goal]}\n${trainingPointsText(reward.tp)}   ${formatMoney(reward.bank)}`,
    'SET IT',
    () => void setGoal(goal, reward, seenGoal),
  );
}

/** The head coach's goal cards side by side, opened on the second ("six"). */
function CoachSeasonGoalCarousel({ team, rank, count }: { team: Team; rank: number; count: number }) {
  const { W, H } = useScreen();
  // The carousel's measures all follow from this width. On a screen 400 wide a card is 220, and
  // the padding at each end is (400 - 220) / 2 = 90, which leaves room for the first and the last
  // card to be centred too. The height is the width divided by 0.75, about 293.
  const cardWidth = 0.55 * W;
  return (
    <LoadedView
      load={loadPastDisappointments}
      build={({ pastDisappointments }) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
          <div style={{ height: 0.2 * H, border: '1px solid #fff', display: 'flex', justifyContent: 'center' }}>
            <Picture path="lib/assets/images/ownerGoal.png" fit="contain" style={{ height: '100%', width: '100%' }} />
          </div>
          <div
            style={{
              background: 'linear-gradient(#263238, #000)',
              color: '#fff',
              padding: 0.008 * H,
              borderRadius: 6,
              fontSize: 0.015 * H,
              whiteSpace: 'pre-line',
            }}
          >
            {
              '"Before we kickoff the season, i wanted to check in and ask you to set a realistic goal for the upcoming season.\n\nHow are we going to perform?"'
            }
          </div>
          <div
            style={{
              background: 'linear-gradient(#3949ab, #1a237e)',
              color: '#fff',
              padding: 0.008 * H,
              borderRadius: 6,
              fontSize: 0.015 * H,
            }}
          >
            {`Our team overall rating is ${team.overall ?? 0}`}
            <br />
            {`We are ranked ${ordinal(rank)} out of ${count} teams.`}
          </div>
          <div
            data-testid="coach-goal-carousel"
            ref={(el) => {
              // This inline callback is a new function at each render, so React calls it again
              // each time, first with null and then with the element. The mark on the element lets
              // the opening scroll happen once; otherwise a redraw would pull the user back from
              // the card they had swiped to.
              if (el && el.dataset.opened !== '1') {
                el.dataset.opened = '1';
                // One step between cards is the width plus the gap, 220 + 12 on a screen 400 wide.
                // Scrolling by 220 falls a little short of that, and the mandatory snapping
                // settles on the nearest card, the second.
                el.scrollLeft = cardWidth;
              }
            }}
            style={{
              display: 'flex',
              gap: 0.03 * W,
              overflowX: 'auto',
              padding: `0 ${(W - cardWidth) / 2}px`,
              scrollSnapType: 'x mandatory',
            }}
          >
            {seasonGoalKeys.map((goal, i) => {
              // Calls the coach's reward directly, as this component is shown in coach mode alone;
              // goalReward would give the same there. The position in the list also picks the
              // background: index 0 uses picture 1, so the order of seasonGoalKeys must match the
              // numbering of the pictures.
              const reward = coachSeasonGoalReward(team.reputation ?? 1, goal, pastDisappointments);
              return (
                <div
                  key={goal}
                  data-testid={`goal-${goal}`}
                  style={{
                    position: 'relative',
                    flex: 'none',
                    width: cardWidth,
                    height: cardWidth / 0.75,
                    border: '1px solid rgba(255,255,255,0.5)',
                    borderRadius: 8,
                    overflow: 'hidden',
                    scrollSnapAlign: 'center',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'space-evenly',
                    color: '#fff',
                    textAlign: 'center',
                  }}
                >
                  <Picture
                    path={`lib/assets/images/coachMode/goalBG_${i + 1}.png`}
                    style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
                  />
                  <div
                    style={{
                      position: 'relative',
                      background: 'rgba(0,0,0,0.6)',
                      borderRadius: 6,
                      padding: 0.006 * H,
                      width: '85%',
                    }}
                  >
                    <div style={{ fontWeight: 900, fontSize: 0.026 * H }}>{seasonGoalShortNames[goal]}</div>
                    <div style={{ height: 1, background: '#fff', margin: '4px 20%' }} />
                    <div style={{ fontSize: 0.014 * H }}>{seasonGoalRequirements[goal]}</div>
                  </div>
                  <div style={{ position: 'relative', fontWeight: 700, fontSize: 0.015 * H }}>If Goal Met</div>
                  <div style={{ position: 'relative', fontWeight: 900, fontSize: 0.016 * H, color: argb(LIGHT_GREEN) }}>
                    {`${trainingPointsText(reward.tp)}   ${formatMoney(reward.bank)}`}
                  </div>
                  <div style={{ position: 'relative' }}>
                    <GameButton
                      label="Set Goal"
                      colorName="Green"
                      width={0.35 * W}
                      onTap={() => confirmCoachGoal(goal, reward, team.owner?.goal ?? '-')}
                    />
                  </div>
                </div>
              );
            })}
          </div>
          <div
            style={{
              background: 'linear-gradient(#ffd54f, #ffb300)',
              color: '#000',
              textAlign: 'center',
              borderRadius: 6,
              padding: 0.005 * H,
              fontSize: 0.015 * H,
            }}
          >
            Swipe right/left to view more goals
          </div>
        </div>
      )}
    />
  );
}

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th, 21st. */
export function ordinal(n: number): string {
  // The last two digits are tested before the last one, since 11, 12 and 13 break the pattern of
  // 1, 2 and 3. So 111 leaves 11 and becomes 111th, although it ends in 1.
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  // Now the last digit decides: 21 leaves 1 and becomes 21st, 102 leaves 2 and becomes 102nd.
  // Digits without an entry, 0 included, take "th", as in 20th.
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

// ---------------------------------------------------------------------------------------
// Main sponsor

const BASIC_DEAL = { sponsor: 1, type: 'mainSponsor' } as const;

/**
 * Signs one sponsor deal and returns to the hub. `log` is false for the basic deal, which is
 * therefore not reported by this screen's event. `seenContracts` is the number of contracts the
 * screen knew of, passed along so that the decision receives the state the user chose from.
 */
async function signSponsor(
  team: Team,
  years: number,
  sponsor: number,
  type: string,
  log: boolean,
  seenContracts: number,
): Promise<void> {
  // Needed for the event alone: the decision receives the length, the sponsor and the type, not
  // the amounts. It is worked out before the save, so it describes the team as it stood when the
  // user tapped.
  const offer = sponsorOffer(team, years, sponsor, type);
  await saveThen(
    () => signSponsorDecision(team, years, sponsor, type, seenContracts, log),
    () => {
      if (log) {
        logAnalyticsEvent('button_set_sponsors_done', {
          withGameContext: true,
          extra: {
            sponsor_id: sponsor,
            sponsor_length: years,
            sponsor_bank_sign: offer.totalBonus,
            sponsor_bank_yearly: offer.yearlyIncome,
          },
        });
      }
      goToRoute('/team-hub');
    },
  );
}

/**
 * Loads the team's sponsors and then the proposals, and builds one of two views: a single basic
 * deal when there is no proposal, or three contract lengths for the first one.
 */
function SponsorOffers({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <LoadedView
      load={async () => ({
        sponsors: await loadTeamSponsors(team.id ?? 0),
        proposals: await loadSponsorProposals(),
      })}
      build={({ sponsors, proposals }) => {
        // Counted once from the loaded data and handed to each Sign button, so it stays the number
        // that belonged to the offers on screen.
        const seen = sponsors.length;
        // Only the first proposal is offered; further ones in the list are not shown here.
        const first = proposals[0];
        // With no proposal the user can still sign, for one year and with the fixed values of
        // BASIC_DEAL, so the missing sponsor does not block the season's set-up.
        if (!first) {
          return (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.012 * H }}>
              <div style={{ color: ink(), fontSize: 0.018 * H }}>No serious offers found</div>
              <GameButton
                label="Sign a basic deal"
                colorName="Green"
                width={0.5 * W}
                lockAfterTap
                onTap={() => void signSponsor(team, 1, BASIC_DEAL.sponsor, BASIC_DEAL.type, false, seen)}
              />
            </div>
          );
        }
        // A proposal may lack its sponsor or its type; these defaults then feed the name, the
        // logo, the amounts and the signing alike. A number without a known name shows a dash.
        const sponsor = first.sponsor ?? 1;
        const type = first.type ?? mainSponsorType;
        return (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}>
            <div style={{ color: ink(), fontWeight: 900, fontSize: 0.024 * H }} data-testid="sponsor-name">
              {sponsorNames.get(sponsor) ?? '-'}
            </div>
            <div style={{ height: 0.08 * H, width: 0.4 * W, background: argb(0xffeeeeee), borderRadius: 6 }}>
              <Picture
                path={`lib/assets/images/sponsors/${sponsor}.png`}
                fit="contain"
                style={{ width: '100%', height: '100%' }}
              />
            </div>
            <div style={{ color: ink(), fontSize: 0.016 * H }}>Choose contract length</div>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
              {[1, 2, 3].map((years) => {
                // Uses the same arguments as signSponsor does on the tap, so the bonus and the
                // yearly sum on the card match the figures in the event.
                const offer = sponsorOffer(team, years, sponsor, type);
                return (
                  <OptionCard
                    key={years}
                    testId={`sponsor-length-${years}`}
                    width={0.3 * W}
                    lines={[
                      [years === 1 ? '1 Year' : `${years} Years`, ''],
                      ['Sign Bonus', formatMoney(offer.totalBonus)],
                      ['Yearly', formatMoney(offer.yearlyIncome)],
                    ]}
                    button={
                      <GameButton
                        label="Sign"
                        colorName="Green"
                        width={0.2 * W}
                        lockAfterTap
                        onTap={() => void signSponsor(team, years, sponsor, type, true, seen)}
                      />
                    }
                  />
                );
              })}
            </div>
          </div>
        );
      }}
    />
  );
}

export function SponsorSigningScreen(_props: ScreenProps) {
  // Without a user team the page shows the owner's intro only, as the offers cannot be loaded or
  // priced without one.
  const team = userTeam();
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      title="Sign Sponsors"
      showBackTitle={!easyNotCoach()}
      onBack={() => goToRoute('/team-hub')}
      overlay={
        <ScreenTip
          setting="tutorial-signSponsor"
          text={
            'This is the sponsor negotiation screen.\n\nThe sponsor pays you a large sum upon signing the deal, and a weekly amount for the remainder of the season.'
          }
        />
      }
      body={
        <Column testId="set-sponsors">
          <OwnerIntro
            heading="Set sponsors"
            text="The franchise is missing a sponsor, please sign the contract using the offer below."
          />
          {team && <SponsorOffers team={team} />}
        </Column>
      }
    />
  );
}

// ---------------------------------------------------------------------------------------
// Gear supplier

const GEAR_LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
/**
 * Pairs of gear level and contract length in seasons: level 11 binds for 5 and level 12 for 10.
 * GearRow treats a level listed here as elite and signs it for that length, so these levels never
 * reach the dialog of lengths.
 */
const ELITE_GEAR: readonly (readonly [number, number])[] = [
  [11, 5],
  [12, 10],
];

/**
 * Runs after a regular deal was stored. In easy mode the set-up goes on to the season goal;
 * otherwise the players screen opens with the user's team, read at this moment and not taken from
 * the gear screen.
 */
function afterGear(): void {
  if (easyNotCoach()) goToRoute('/set-goal');
  else goToRoute('/players', routeArgs('PlayersRouteArgs', userTeam()));
}

/**
 * The path of a regular level, reached from the dialog of lengths. The decision takes only the
 * team, the length and the level.
 */
async function signGear(team: Team, gear: number, years: number): Promise<void> {
  // Worked out for the analytics event, and before the save, with the same function that priced
  // the card the user tapped.
  const { yearlyCost } = gearYearlyCost(team, years, gear);
  await saveThen(
    () => signGearDecision(team, years, gear),
    () => {
      logAnalyticsEvent('button_set_gear_done', {
        withGameContext: true,
        extra: { gear_level: gear, gear_length: years, gear_cost: yearlyCost },
      });
      afterGear();
    },
  );
}

/**
 * Declining is a stored choice too, so it goes through saveThen like a signing. Its event carries
 * the word 'declined' where a signing reports level, length and cost.
 */
async function declineGear(team: Team): Promise<void> {
  await saveThen(
    () => declineGearDecision(team),
    () => {
      logAnalyticsEvent('button_set_gear_done', { withGameContext: true, extra: { gear: 'declined' } });
      // Leads to the hub outside easy mode, not to the players screen as a regular signing does,
      // because no new boost has to be shown there.
      goToRoute(easyNotCoach() ? '/set-goal' : '/team-hub');
    },
  );
}

/**
 * Signs at once with the length fixed in ELITE_GEAR. It differs from signGear in two ways: no
 * analytics event is sent, and outside easy mode it goes to the hub instead of the players screen.
 */
async function signEliteGear(team: Team, gear: number, years: number): Promise<void> {
  await saveThen(
    () => signGearDecision(team, years, gear),
    () => goToRoute(easyNotCoach() ? '/set-goal' : '/team-hub'),
  );
}

/**
 * Lets the user pick one to six years for a regular level. Each card prices its own length for
 * this team, so the costs can differ from card to card and from the average on the row. Dismissing
 * or cancelling stores nothing. The screen size is passed in because a hook cannot run in this
 * plain function.
 */
function showGearLengths(team: Team, gear: number, W: number, H: number): void {
  void showDialog(
    (close) => (
      <div data-testid="gear-lengths" style={{ ...darkDialogBox(0.9 * W, H), gap: 0.01 * H }}>
        <div style={{ fontWeight: 900, fontSize: 0.026 * H }}>Choose length</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 0.01 * H, width: '100%' }}>
          {[1, 2, 3, 4, 5, 6].map((years) => (
            <OptionCard
              key={years}
              testId={`gear-length-${years}`}
              width={0.27 * W}
              lines={[
                [years === 1 ? '1 Year' : `${years} Years`, ''],
                ['', `${formatMoney(gearYearlyCost(team, years, gear).yearlyCost)}\n Per Year`],
              ]}
              button={
                <GameButton
                  label="Sign"
                  colorName="Green"
                  width={0.2 * W}
                  lockAfterTap
                  onTap={() => void signGear(team, gear, years)}
                />
              }
            />
          ))}
        </div>
        <GameButton label="Cancel" colorName="Red" width={0.4 * W} onTap={() => close()} />
      </div>
    ),
    { dismissible: true, barrierColor: 0xb3000000, entry: 'slide' },
  );
}

/** What a gear level gives: its items in their order, each with its perk line, and the boost. */
export interface GearDescription {
  /**
   * Kept in the order in which the level lists its slots; both the tags and the perk text of the
   * dialogs follow it.
   */
  items: { item: string; perks: string }[];
  /**
   * The number added to each listed attribute; 0 for a level without gear.
   */
  boost: number;
}

/**
 * Does two jobs: it holds the perk texts, and its keys decide which slot names gearDescription
 * lets through. Each text ends on a line break because the dialogs join them with nothing between;
 * without it two items would run together on one line.
 */
const GEAR_PERKS: Readonly<Record<string, string>> = {
  Pad: '• Blocking (Run/Pass), Block Shedding\n',
  Shoe: '• Jumping, Speed, Route Running,\nReturn, Kicking (Power/Accuracy)\n',
  Helmet: '• Rusher Vision, Ball Security,\nRun Stopping, Pass Coverage\n',
  Sleeve: '• Throw Power and Accuracy, Strength\n',
  Glove: '• Catching, Tackling\n',
};

/**
 * Brings the slots and the boost of a level together for the badge and the dialogs. Level 7 gives
 * Sleeve and Pad with a boost of 2, while the declined marker 100 and an unknown level such as 42
 * give no items and a boost of 0, so callers need no check of their own.
 */
export function gearDescription(level: number): GearDescription {
  // The filter guarantees that the lookup on the next line finds a text for each remaining item. A
  // new kind of slot stays invisible until it has an entry in GEAR_PERKS.
  const items = (gearSlotsByLevel.get(level) ?? []).filter((item) => item in GEAR_PERKS);
  return { items: items.map((item) => ({ item, perks: GEAR_PERKS[item] })), boost: gearBoostByLevel.get(level) ?? 0 };
}

/** The gear logo of a level; only the known levels name a picture. */
const gearPicture = (level: number): string | null =>
  Number.isInteger(level) && level >= 1 && level <= 13 ? `lib/assets/images/gear/${level}.png` : null;

/**
 * Explains a level without signing anything, opened by a tap on the row. The tags and the perk
 * lines come from the same item list, so they agree in content and order.
 */
function showGearDescription(level: number, W: number, H: number): void {
  const { items, boost } = gearDescription(level);
  // From level 11 up the tags are amber instead of grey; here the level number decides, not the
  // ELITE_GEAR table that the rows use.
  const elite = level >= 11;
  void showDialog(
    (close) => (
      <div
        data-testid="gear-description"
        data-gear={level}
        style={{ ...darkDialogBox(0.9 * W, H), gap: 0.012 * H, fontSize: 0.016 * H }}
      >
        <div style={{ fontWeight: 900, fontSize: 0.026 * H }}>Gear Description</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.01 * W }}>
          {items.map(({ item }) => (
            <div
              key={item}
              style={{
                padding: `${0.004 * H}px ${0.02 * W}px`,
                borderRadius: 4,
                background: argb(elite ? 0xffffc107 : 0xff9e9e9e),
                color: '#000',
                fontWeight: 700,
              }}
            >
              {item}
            </div>
          ))}
        </div>
        <div style={{ textAlign: 'center' }}>
          {`All players receive a boost of +${boost} to the following attributes:`}
        </div>
        <div style={{ whiteSpace: 'pre-line', alignSelf: 'stretch' }}>{items.map(({ perks }) => perks).join('')}</div>
        <GameButton label="OK" colorName="Green" width={0.4 * W} onTap={() => close()} />
      </div>
    ),
    { dismissible: true, barrierColor: 0xb3000000 },
  );
}

/**
 * One offer in the list, with two separate taps: the row opens the description, and its button
 * signs. An elite level signs directly for its fixed length, while a regular one first asks for
 * the length.
 */
function GearRow({ team, gear }: { team: Team; gear: number }) {
  const { W, H } = useScreen();
  // Holds the pair of level and seasons, or undefined for a regular level. Everything that differs
  // between the two kinds of row hangs on it: the line of text, the colours and what the button
  // does.
  const elite = ELITE_GEAR.find(([level]) => level === gear);
  // The cost on a regular row is a common reference, worked out for reputation 1 and one year and
  // rounded down, so it is the same for every franchise. The team's own costs appear in the dialog
  // of lengths. An elite row states its contract length instead.
  const line = elite
    ? `Elite Deal: ${elite[1]} Seasons Contract`
    : `Average Yearly Cost: ${formatMoney(Math.floor(gearYearlyCost({ reputation: 1 }, 1, gear).yearlyCost))}`;
  // Hides the module's `ink()` inside this component: here it is a colour, not a function. The row
  // has its own background on both themes, so the text colour depends on the kind of deal and not
  // on the theme.
  const ink = elite ? argb(0xffffc107) : '#000';
  // Null for a level without a picture. The box around the logo keeps its size in that case, so
  // the badges still line up from row to row.
  const picture = gearPicture(gear);
  return (
    <div
      data-testid={`gear-offer-${gear}`}
      role="button"
      onClick={() => showGearDescription(gear, W, H)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 0.004 * H,
        padding: `${0.006 * H}px ${0.02 * W}px`,
        borderRadius: 6,
        border: `1px solid ${elite ? argb(0xffffc107) : '#000'}`,
        background: elite ? argb(0xff37474f) : argb(0xffe0e0e0),
        color: ink,
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W }}>
        <div style={{ fontWeight: 900, fontSize: 0.022 * H, width: 0.12 * W }}>{`#${gear}`}</div>
        <div data-testid="gear-logo" style={{ position: 'relative', width: 0.06 * H, height: 0.06 * H, flex: 'none' }}>
          {picture && <Picture path={picture} fit="contain" backdrop />}
        </div>
        <GearBoostBadge level={gear} fontSize={0.018 * H} padding={`${0.003 * H}px ${0.02 * W}px`} />
        <div style={{ flex: 1 }} />
        {/* The button's own tap must not also open the description under it. */}
        <div onClick={(event) => event.stopPropagation()}>
          <GameButton
            label="Sign"
            colorName="Green"
            width={0.18 * W}
            onTap={() => (elite ? void signEliteGear(team, gear, elite[1]) : showGearLengths(team, gear, W, H))}
          />
        </div>
      </div>
      <div style={{ fontSize: 0.015 * H }}>{line}</div>
    </div>
  );
}

/** Easy mode: the balance and the season's projection above the offers, red below 0. */
function GearMoneyBoxes({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const balance = team.balance ?? 0;
  // The projection adds the season's expected change to the present balance: a balance of 5
  // million with a projected change of minus 7 million shows minus 2 million, in red. Exactly 0
  // stays green. A missing figure counts as 0, so without a projection both boxes show the same
  // amount.
  const boxes: [string, number][] = [
    ['Balance', balance],
    ['Season Projection', balance + (team.projectedSeasonBalance ?? 0)],
  ];
  return (
    <div data-testid="gear-money" style={{ display: 'flex', justifyContent: 'space-between', flex: 'none' }}>
      {boxes.map(([label, amount]) => (
        <AccentColorPanel
          key={label}
          width={0.45 * W}
          child={
            <div style={{ textAlign: 'center', fontSize: 0.015 * H }}>
              <div style={{ color: '#fff' }}>{label}</div>
              <div style={{ fontWeight: 900, color: argb(amount < 0 ? 0xfff44336 : LIGHT_GREEN) }}>
                {formatMoney(amount)}
              </div>
            </div>
          }
        />
      ))}
    </div>
  );
}

export function GearNegotiationScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  // A team handed over by the route is preferred to the user's cached one, and every row, the
  // money boxes and the decline button work with it. Without either, the shell has no body. The
  // list shows the regular levels first and the elite ones last, and it alone scrolls: `fill` on
  // the column keeps the heading and the decline button in view.
  const team = (fields.team as Team | undefined) ?? userTeam();
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      title="Select a gear supplier"
      showBackTitle={!easyNotCoach()}
      onBack={() => goToRoute('/team-hub')}
      overlay={
        <ScreenTip
          setting="tutorial-signGear"
          text={
            'This is the athletic gear negotiation screen.\n\nEach gear grants perks and come with a seasonal cost.\n\nIt is not mandatory to sign a supplier, you can decline the offer and you will be asked again next season.'
          }
        />
      }
      body={
        team ? (
          <Column testId="gear" fill>
            {easyNotCoach() && <GearMoneyBoxes team={team} />}
            <Heading text="Select Gear" />
            <div style={{ color: ink(), fontSize: 0.014 * H, textAlign: 'center' }}>
              You view more info by clicking on gear logo
            </div>
            <div
              className="kit-scroll-y"
              data-testid="gear-list"
              style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.006 * H }}
            >
              {[...GEAR_LEVELS, ...ELITE_GEAR.map(([level]) => level)].map((gear) => (
                <GearRow key={gear} team={team} gear={gear} />
              ))}
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
              <Icon code={0xe098} size={0.03 * H} color={0xffffffff} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.03 * W }}>
              <GameButton
                label="Decline Gear Offers"
                colorName="Red"
                width={(easyNotCoach() ? 0.55 : 0.7) * W}
                lockAfterTap
                onTap={() => void declineGear(team)}
              />
              {easyNotCoach() && <SectionLabel text="Season Goal" width={0.3 * W} height={0.05 * H} />}
            </div>
          </Column>
        ) : null
      }
    />
  );
}
