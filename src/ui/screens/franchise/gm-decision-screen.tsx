/**
 * The GM's decision at a season's end: "Game Over" for a fired GM without a name in the league,
 * the job offers for a fired GM who made one, and for a GM in office the choice to stay (the new
 * season starts) or to leave for one of the franchises that want him.
 */
import type { ScreenProps } from '../../../app/routes';
import { routeArgs } from '../../../app/routes';
import { currentWeekId, freeAgentTeamId, gameStateValue, userTeamId } from '../../../model/game-state';
import type { GM } from '../../../model/records/gm';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { seasonEndWeekIds } from '../../../model/season-weeks';
import {
  gmDecisionKind,
  hasJobOffers,
  loadGmById,
  loadGmDecisionData,
  type GmDecisionData,
} from '../../../season/career-moves/job-offers';
import { postGmAppointedNews, takeOverTeam } from '../../../season/career-moves/takeover';
import {
  argb,
  GameButton,
  goToRoute,
  LoadedView,
  PageShell,
  showConfirmDialog,
  showDialog,
  showMessageAlert,
  TeamColorLabel,
  TitledPopup,
  useScreen,
} from '../../kit';
import { ColorPanel } from '../../cards/panels';
import { GmFace } from '../../cards/person-face';
import { runWeekWithProgress } from '../week/week-run';

/**
 * Shared start of both fired texts. It ends on a line break so that the sentence joined to it
 * begins on a line of its own; DecisionBody shows the result with `pre-line`, which keeps these
 * breaks.
 */
export const FIRED_TEXT_OPENING =
  'There is no nice way to say this - Unfortunately, you got fired.\n\nDespite your best efforts,\n';
export const GAME_OVER_TEXT = `${FIRED_TEXT_OPENING}You failed at bringing your franchise to glory and since you also failed to build a name for yourself - no other franchise will hire you.\n\nPlease use the home button and try a new game.\n\nHopefully you have learned from your mistakes.\n\nGood Luck!`;
export const FIRED_WITH_OFFER_TEXT = `${FIRED_TEXT_OPENING}You failed at bringing your franchise to glory but since you made a name for yourself, you managed to receive a job offer.`;
/**
 * Stands in the popup in place of the offer list. The leading line break leaves an empty line
 * under the popup's title, again through `pre-line`.
 */
export const NO_OFFERS_TEXT =
  '\nUnfortunately there are no available offers at this time.\n\nYou need to build a name for yourself in order to get job offers.';
/**
 * `as const` keeps this a tuple of exactly two texts, which TypeScript needs in order to spread it
 * into the separate parameters of runWeekWithProgress.
 */
const NEW_SEASON_TEXTS = ['Starting new season', 'processing...'] as const;

/**
 * Runs the new season from the season-end week; false when the run failed (the error screen is
 * then open). Outside the season-end week there is nothing to run.
 */
async function startNewSeason(): Promise<boolean> {
  // Having nothing to run counts as success, so stayWithFranchise and acceptJobOffer still go on
  // to their next screen when the week is not a season-end week.
  if (!seasonEndWeekIds.includes(currentWeekId())) return true;
  // The run answers with a truthy value when it failed, hence the negation: true from this
  // function means the caller may go on.
  return !(await runWeekWithProgress(...NEW_SEASON_TEXTS));
}

/** "Stay": the new season starts with the same franchise, opened by its season-ticket front page. */
export async function stayWithFranchise(): Promise<void> {
  // The route changes only after a successful run. After a failed one the error screen is already
  // open, and going to the newspaper would cover it.
  if (await startNewSeason()) goToRoute('/newspaper-general', routeArgs('NewspaperRouteArgs', 'tickets'));
}

/**
 * "Sign": the GM takes the franchise over in one stored step. From the season-end week the new
 * season starts at once, as it would have for the old franchise; the news of the appointment is
 * posted after that turn of the year so that it is in the new season's inbox.
 */
export async function acceptJobOffer(team: Team): Promise<void> {
  // The GM and the team are looked up again instead of using what the popup was built from, since
  // the offer may have been on screen for a while. If either is missing, the user is told and
  // nothing has been written yet.
  const gm = await loadGmById(gameStateValue('gm-id'));
  const target = teamById(team.id ?? -1);
  if (!gm || !target) {
    await showMessageAlert('Oops...', 'That offer is no longer open.');
    return;
  }
  // Only the takeover sits inside the `try`, so the message that nothing has changed is never
  // shown for a failure in the season run or in the news that follow it.
  try {
    await takeOverTeam(target, gm);
  } catch {
    await showMessageAlert('Oops...', 'The move could not be stored; nothing has changed. Please try again.');
    return;
  }
  // The takeover is already stored here. A failed run ends the method before the news and the
  // route, which leaves the error screen in front; outside the season-end week startNewSeason
  // answers true and both steps follow directly.
  if (!(await startNewSeason())) return;
  await postGmAppointedNews(target.id ?? -1);
  goToRoute('/newspaper-general', routeArgs('NewspaperRouteArgs', 'tickets'));
}

/**
 * Asks before the move, because acceptJobOffer stores it without a further question. The team is
 * handed on as it stands in the list, and acceptJobOffer uses only its id to find the current
 * record.
 */
function confirmJobOffer(team: Team): void {
  showConfirmDialog(
    'Are you sure?',
    `Sign with the ${team.mascot ?? ''} and resign from your current position?`,
    'Sign',
    () => void acceptJobOffer(team),
  );
}

/**
 * The list has a fixed height of 0.6 of the screen inside a popup of 0.8, and scrolls within it.
 * The rows carry `flex: 'none'` so that a long list overflows and scrolls instead of squeezing
 * each row. A tap leads to confirmJobOffer, not straight to the move.
 */
function JobOffersList({ offers }: { offers: readonly Team[] }) {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, color: '#fff' }}>
      <div style={{ fontSize: 0.018 * H, textAlign: 'center' }}>You have been approached by the following teams:</div>
      <div
        className="kit-scroll-y"
        data-testid="job-offers"
        style={{ height: 0.6 * H, display: 'flex', flexDirection: 'column', gap: 0.008 * H }}
      >
        {offers.map((team) => (
          <div
            key={team.id}
            role="button"
            data-testid={`job-offer-${team.id}`}
            style={{ cursor: 'pointer', flex: 'none' }}
            onClick={() => confirmJobOffer(team)}
          >
            <TeamColorLabel team={team} width={0.8 * W} height={0.05 * H} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The screen size comes in as arguments because this is a plain function called from a tap, where
 * the hook useScreen cannot be used.
 */
function showJobOffers(offers: readonly Team[], gm: GM, W: number, H: number): void {
  // The GM's overall decides between list and refusal text, not the length of `offers`. The same
  // flag sets the popup's height, 0.8 of the screen for the list and 0.3 for the text, so the two
  // must change together.
  const offered = hasJobOffers(gm.overall ?? 0);
  void showDialog(
    () => (
      <TitledPopup
        title="Job Offer"
        width={0.9 * W}
        height={(offered ? 0.8 : 0.3) * H}
        body={
          offered ? (
            <JobOffersList offers={offers} />
          ) : (
            <div style={{ color: '#fff', whiteSpace: 'pre-line', textAlign: 'center', fontSize: 0.018 * H }}>
              {NO_OFFERS_TEXT}
            </div>
          )
        }
      />
    ),
    { dismissible: true, barrierColor: 0xb3000000, entry: 'slide' },
  );
}

/**
 * Shown for a GM in office and for a fired one with offers, but not on "Game Over". A missing
 * overall reads 0, the same fallback that the decision itself uses.
 */
function GmCard({ gm }: { gm: GM }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="gm-decision-gm"
      style={{
        background: argb(0xffe0e0e0),
        borderRadius: 6,
        padding: 0.01 * H,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: 0.5 * W,
      }}
    >
      <GmFace gm={gm} width={0.3 * W} height={0.16 * H} />
      <div style={{ color: '#000', fontWeight: 700, fontSize: 0.018 * H }}>{`${gm.firstName} ${gm.lastName}`}</div>
      <div style={{ color: '#333', fontSize: 0.015 * H }}>{`Overall ${gm.overall ?? 0}`}</div>
    </div>
  );
}

function DecisionBody({ data }: { data: GmDecisionData }) {
  const { W, H } = useScreen();
  // One value drives the title, the text, the test id and the buttons, so a new kind needs a
  // branch in each of them. The title and the text treat everything except 'gameOver' and 'fired'
  // as the switch question, while the buttons test for 'switch' by name.
  const kind = gmDecisionKind(data.fired, data.myGM.overall ?? 0);
  const title = kind === 'gameOver' ? 'Game Over' : kind === 'fired' ? 'You Got Fired!' : 'Switch franchise?';
  const text =
    kind === 'gameOver'
      ? GAME_OVER_TEXT
      : kind === 'fired'
        ? FIRED_WITH_OFFER_TEXT
        : 'Do you want to take on a new challenge and sign with a new franchise?';
  // "View Offers" and "Leave" open the same popup. Neither button locks after a tap, since the
  // popup can be dismissed and opened again; "Stay" does lock, because its tap may start the
  // season run.
  const offers = () => showJobOffers(data.bottomFeederTeams, data.myGM, W, H);
  return (
    <div
      data-testid={`gm-decision-${kind}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.02 * H,
        padding: 0.015 * H,
        color: '#fff',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 0.04 * H, fontWeight: 900 }}>{title}</div>
      {kind !== 'gameOver' && <GmCard gm={data.myGM} />}
      <div style={{ whiteSpace: 'pre-line', fontSize: 0.018 * H, lineHeight: 1.35 }}>{text}</div>
      {kind === 'gameOver' && (
        <GameButton
          label="Home"
          colorName="Blue"
          width={0.5 * W}
          height={0.05 * H}
          onTap={() => goToRoute('/main-menu')}
        />
      )}
      {kind === 'fired' && (
        <GameButton label="View Offers" colorName="Green" width={0.5 * W} height={0.05 * H} onTap={offers} />
      )}
      {kind === 'switch' && (
        <div style={{ display: 'flex', gap: 0.05 * W }}>
          <GameButton
            label="Stay"
            colorName="Green"
            width={0.35 * W}
            height={0.05 * H}
            lockAfterTap
            onTap={() => void stayWithFranchise()}
          />
          <GameButton label="Leave" colorName="Red" width={0.35 * W} height={0.05 * H} onTap={offers} />
        </div>
      )}
    </div>
  );
}

export function GmDecisionScreen(_props: ScreenProps) {
  // The page shell takes the free agents' team when the user's team is not in the cache, so the
  // screen can still be framed. The decision does not depend on this team: its data comes from
  // loadGmDecisionData.
  const team = teamById(userTeamId()) ?? teamById(freeAgentTeamId());
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      body={
        <LoadedView
          load={loadGmDecisionData}
          build={(data) => <ColorPanel colorName="Basic" child={<DecisionBody data={data} />} />}
        />
      }
    />
  );
}
