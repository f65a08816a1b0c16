/**
 * The Ladder hub ("/ladder-active"), the home of a run in progress: tickets and seed, the ladder
 * team with its ratings, the current tier and what its boss pays, the ways to the ranking, the
 * marketplace, the training rooms and the cards, and the one action button ("Fantasy Draft"
 * until the ten rounds are done, then "Play Now"). Every value is read afresh at each opening.
 * Opened without a run (a reload after the run ended), it sends the user to the Ladder home.
 */
import { useEffect, useState } from 'react';
import { formatMoney, trainingPointsText } from '../../../../model/money-text';
import { userTeam } from '../../../../model/team-cache';
import type { LadderData } from '../../../../model/records/ladder';
import { ladderUserTeam } from '../../../../ladder';
import { loadLadderHubData } from './ladder-loaders';
import { routeArgs } from '../../../../app/routes';
import { argb, goToRoute, PageShell, Picture, RatingBadge, TutorialBubble, useScreen } from '../../../kit';
import { StarRating } from '../../../cards/badges';
import { LadderGradientCard, LadderTeamPlate } from '../elements';
import { LadderLoadingView } from '../shared/ladder-loading-view';
import { ladderPendingBossReward, ladderTierValue } from '../shared/ladder-state';
import { seedPicture, showHubTicketsSheet, showSeedSheet, TICKET_PICTURE } from '../shared/ladder-sheets';
import { LadderBackButton, Shimmer, Tap } from '../shared/ladder-ui';
import { seedInfo, tierPrize, trainingRoomStars } from '../shared/tier-rules';

/**
 * Round 10 still gives "Fantasy Draft"; 11 is the first value that gives "Play Now", so the
 * counter must move past the tenth round before play opens. HubBody also compares this text to
 * choose the route and the button's picture. The narrow return type lets the compiler flag a
 * comparison that no longer matches after a rewording.
 */
export const hubActionLabel = (ladderRound: number): 'Play Now' | 'Fantasy Draft' =>
  ladderRound > 10 ? 'Play Now' : 'Fantasy Draft';

/**
 * Shown by the bubble named 'ladder-active', and not before the run has loaded, so it doesn't
 * cover the loading or failure view.
 */
const HUB_NOTE =
  'This is your ladder hub.\n\nFrom here we can get to our team management, claim ladder rewards, go to the training rooms or see our consumable cards.\n\nAt the very bottom we have our action button, and we need to use in order to advance ladder stage.\n\nYou can explore the team and other pages, and when you are ready - lets start the fantasy draft.';

/**
 * Loads once per mount, then shows the hub, shows a failure, or leaves for the home. A load that
 * succeeds without finding a run isn't a failure: it redirects, while a rejected load stays here
 * and offers a link.
 */
export function LadderHubScreen() {
  // Status and data sit in one object so that they change in the same render. 'none' stands for a
  // load that failed, not for a run that doesn't exist.
  const [state, setState] = useState<{ status: 'loading' | 'none' | 'done'; data?: LadderData }>({ status: 'loading' });
  useEffect(() => {
    // Cleared on unmount, so a load that ends late neither redirects the user from another screen
    // nor sets state here.
    let live = true;
    loadLadderHubData().then(
      (loaded) => {
        if (!live) return;
        // Both the ladder data and a filled roster are needed. The roster is read after the load
        // has resolved; a missing team counts as an empty one. No state is set before leaving, so
        // the loading view stays up until the route changes.
        if (!loaded.data || (ladderUserTeam()?.roster.length ?? 0) === 0) {
          goToRoute('/ladder');
          return;
        }
        // The data is kept as loaded. HubBody reads the ladder round from it and takes the rest
        // from the team cache and the ladder state.
        setState({ status: 'done', data: loaded.data });
      },
      () => live && setState({ status: 'none' }),
    );
    // The load itself runs on; its handlers just find the flag cleared.
    return () => {
      live = false;
    };
  }, []);
  // The `state.data` test is there for the type, since `data` is optional: the success handler
  // above sets 'done' together with data. A status that is neither done nor failed falls through
  // to the loading view.
  const body =
    state.status === 'done' && state.data ? (
      <HubBody data={state.data} />
    ) : state.status === 'none' ? (
      <HubFailed />
    ) : (
      <LadderLoadingView />
    );
  // The shell is the same in all three states, so the background stays in place while the body is
  // swapped.
  return (
    <PageShell
      backgroundName="goat_bg"
      hideBars
      bottomWidgets={[]}
      overlay={state.status === 'done' ? <TutorialBubble name="ladder-active" text={HUB_NOTE} /> : undefined}
      body={body}
    />
  );
}

/**
 * The link also works as another try: the home loads the ladder teams again and, if it finds a
 * roster, forwards straight back to a newly mounted hub.
 */
function HubFailed() {
  const { H } = useScreen();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.02 * H,
      }}
    >
      <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.02 * H }}>The run could not be read.</span>
      <Tap onTap={() => goToRoute('/ladder')} testId="hub-failed-back">
        <span style={{ color: argb(0xffffc107), fontWeight: 700, fontSize: 0.02 * H }}>Back to the Ladder</span>
      </Tap>
    </div>
  );
}

/**
 * A tile with a picture behind it, shared by the ranking, marketplace, training and cards entries.
 * It takes an equal share of its flex row or column; `minWidth: 0` lets it get narrower than its
 * content, so two tiles side by side keep the same width. Content is stacked from the bottom edge
 * upwards.
 */
function PictureButton({
  picture,
  title,
  children,
  onTap,
  testId,
  height,
}: {
  /**
   * Path of the background, cropped to cover the tile.
   */
  picture: string;
  /**
   * Also a picture path, not text: the caption is drawn as an image over the background. Left out
   * by the training and cards tiles, which pass children instead.
   */
  title?: string;
  /**
   * Placed below the title picture when both are given. The callers here set `position:
   * 'relative'` on it, as the title's wrapper does, to keep it above the background.
   */
  children?: React.ReactNode;
  onTap: () => void;
  testId: string;
  /**
   * A minimum in pixels, not a fixed height: the tile grows when its column has room to spare.
   */
  height: number;
}) {
  return (
    <Tap onTap={onTap} testId={testId} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: height,
          borderRadius: 8,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          border: `1px solid ${argb(0x33ffffff)}`,
          boxSizing: 'border-box',
          padding: 4,
        }}
      >
        <Picture path={picture} fit="cover" backdrop />
        {title && (
          <div style={{ position: 'relative', width: '92%', height: '45%' }}>
            <Picture path={title} fit="contain" backdrop />
          </div>
        )}
        {children}
      </div>
    </Tap>
  );
}

/**
 * Brings two teams together. The franchise team from userTeam() supplies tickets, seed and
 * training-room stars; the ladder team supplies the plate, the ratings and the card count. Mixing
 * them up would show the career team's figures for the run. Both are read from the cache during
 * render, and missing values fall back to zero, so the hub still draws.
 */
function HubBody({ data }: { data: LadderData }) {
  const { W, H } = useScreen();
  const team = userTeam();
  const gm = team?.gm;
  // May be null by its type, although the screen has already checked for a roster; hence the `?.`
  // and `?? 0` on each rating.
  const ladderTeam = ladderUserTeam();
  // The same championship-based seed as on the home. It picks the seed picture and supplies the
  // multiplier for the prize below.
  const info = seedInfo(gm?.championships ?? 0);
  // Tiers are shown from 1. A stored value of 0 becomes 1, so the badge and the prize both speak
  // of tier 1; 3 stays 3.
  const tier = Math.max(1, ladderTierValue());
  // Uses the raised tier, not the stored one, so the amounts match the number on the badge. Unlike
  // the home, which shows the pool of the whole seed, this is the prize of a single tier.
  const prize = tierPrize(tier, info.multiplier);
  // A unit without a level counts as 0. This is the same sum as on the home, so both screens show
  // equal stars for equal levels.
  const stars = trainingRoomStars((team?.unitLevels ?? []).map((u) => Number(u.level ?? 0)));
  const cards = ladderTeam?.ladderCards.length ?? 0;
  // A missing round becomes 0. Text that isn't a number becomes NaN, and since NaN > 10 is false,
  // both cases lead to the draft.
  const round = Number(data.ladderRound ?? 0);
  // Worked out once and used for the label, the picture and the route, so the button can't say one
  // thing and do another.
  const action = hubActionLabel(round);
  // Base caption style; the spreads below override its size. `as const` stops the type from
  // widening to string, which the style prop would reject.
  const label = {
    color: '#fff',
    fontWeight: 700,
    fontSize: 0.016 * H,
    textTransform: 'uppercase' as const,
    textShadow: '0 1px 2px #000',
  };
  // Sends the user to the world map or to the draft. The pending boss reward is read at the tap,
  // not at render, and becomes true just for the value 1. That boolean travels in the route
  // arguments, so the world screen receives it on opening.
  const act = () => {
    if (action === 'Play Now')
      goToRoute('/ladder-map-world', routeArgs('LadderWorldArgs', ladderPendingBossReward() === 1));
    else goToRoute('/ladder-draft');
  };
  // A plain function returning JSX rather than a component, so it can use `label` and H from this
  // render; it must not call hooks. The scale sets Overall apart: 1.5 against 1 for the three unit
  // ratings.
  const rating = (value: number, caption: string, scale: number) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <RatingBadge rating={value} scale={scale} />
      <span style={{ ...label, fontSize: 0.012 * H }}>{caption}</span>
    </div>
  );
  return (
    <div
      data-testid="ladder-hub"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: `${0.01 * H}px ${0.03 * W}px`,
        boxSizing: 'border-box',
        gap: 0.008 * H,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
        <LadderBackButton onTap={() => goToRoute('/team-hub')} size={0.055 * H} testId="ladder-hub-back" />
        <Tap
          onTap={() => showHubTicketsSheet(gm?.ladderTickets ?? 0)}
          testId="hub-tickets"
          style={{ flex: 1, minWidth: 0 }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              background: argb(0xcc000000),
              borderRadius: 6,
              padding: `0 ${0.02 * W}px`,
              height: 0.055 * H,
            }}
          >
            <span style={{ ...label, fontSize: 0.015 * H }}>Remaining Tickets:</span>
            <span style={{ color: argb(0xffffc107), fontWeight: 700, fontSize: 0.025 * H }}>
              {gm?.ladderTickets ?? 0}
            </span>
            <div style={{ position: 'relative', width: 0.045 * H, height: 0.045 * H }}>
              <Picture path={TICKET_PICTURE} fit="contain" backdrop />
            </div>
          </div>
        </Tap>
        <Tap onTap={() => showSeedSheet(info, true)} testId="hub-seed" style={{ flex: 'none' }}>
          <div style={{ position: 'relative', width: 0.06 * H, height: 0.06 * H }}>
            <Picture path={seedPicture(info.seed)} fit="contain" backdrop />
          </div>
        </Tap>
      </div>
      <Tap onTap={() => goToRoute('/ladder-team')} testId="hub-team-card">
        <LadderGradientCard width={0.94 * W}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 0.006 * H,
              padding: 0.008 * H,
            }}
          >
            <LadderTeamPlate width={0.86 * W} height={0.05 * H} team={ladderTeam} showRating={false} />
            <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-evenly', width: '100%' }}>
              {rating(ladderTeam?.overall ?? 0, 'Overall', 1.5)}
              {rating(ladderTeam?.offenseOverall ?? 0, 'Offense', 1)}
              {rating(ladderTeam?.defenseOverall ?? 0, 'Defense', 1)}
              {rating(ladderTeam?.specialTeamsOverall ?? 0, 'Special', 1)}
            </div>
          </div>
        </LadderGradientCard>
      </Tap>
      <div style={{ display: 'flex', gap: 0.03 * W, flex: 1, minHeight: 0 }}>
        <div
          data-testid="hub-current-tier"
          style={{
            position: 'relative',
            flex: 1,
            borderRadius: 8,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            border: `1px solid ${argb(0x55ffc107)}`,
          }}
        >
          <Picture path="lib/assets/images/ladder/ladder-start.png" fit="cover" backdrop />
          <span style={{ ...label, position: 'relative', fontSize: 0.02 * H }}>Current Tier</span>
          <div
            style={{
              position: 'relative',
              width: 0.12 * H,
              height: 0.12 * H,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Picture path="lib/assets/images/new/rivals_level_done.png" fit="contain" backdrop />
            <span
              style={{
                position: 'relative',
                fontFamily: "'Oswald', sans-serif",
                fontWeight: 700,
                fontSize: 0.045 * H,
                color: '#fff',
                textShadow: '0 2px 3px #000',
              }}
            >
              {tier}
            </span>
          </div>
          <PrizeChip icon="lib/assets/images/new/coin.png" text={formatMoney(prize.bank)} />
          <PrizeChip icon="lib/assets/images/new/tp.png" text={trainingPointsText(prize.tp)} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
          <PictureButton
            picture="lib/assets/images/coachMode/hub_recruit.png"
            title="lib/assets/images/ladder/ladder-ranking-title.png"
            onTap={() => goToRoute('/ladder-leaderboard')}
            testId="hub-ranking"
            height={0.12 * H}
          />
          <PictureButton
            picture="lib/assets/images/coachMode/hc_freeAgents.png"
            title="lib/assets/images/ladder/ladder-market-title.png"
            onTap={() => goToRoute('/ladder-marketplace')}
            testId="hub-marketplace"
            height={0.12 * H}
          />
          <div style={{ display: 'flex', gap: 0.02 * W }}>
            <PictureButton
              picture="lib/assets/images/coachMode/hub_program.png"
              onTap={() => goToRoute('/ladder-training', routeArgs('LadderTrainingArgs', true))}
              testId="hub-training"
              height={0.12 * H}
            >
              <div
                style={{
                  position: 'relative',
                  background: argb(0xaa000000),
                  borderRadius: 6,
                  padding: 3,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <span style={{ ...label, fontSize: 0.013 * H }}>Training</span>
                <StarRating stars={stars} scale={0.8} />
              </div>
            </PictureButton>
            <PictureButton
              picture="lib/assets/images/coachMode/hub_team.png"
              onTap={() => goToRoute('/ladder-cards', routeArgs('LadderCardsArgs', false))}
              testId="hub-cards"
              height={0.12 * H}
            >
              <div
                style={{
                  position: 'relative',
                  background: argb(0xaa000000),
                  borderRadius: 6,
                  padding: 3,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <span style={{ ...label, fontSize: 0.013 * H }}>Cards</span>
                <span
                  data-testid="hub-card-count"
                  style={{ color: argb(0xffffc107), fontWeight: 700, fontSize: 0.018 * H }}
                >
                  {cards}
                </span>
              </div>
            </PictureButton>
          </div>
        </div>
      </div>
      <Tap onTap={act} testId="hub-action">
        <Shimmer>
          <div
            style={{
              position: 'relative',
              width: 0.94 * W,
              height: 0.1 * H,
              borderRadius: 8,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: `2px solid ${argb(0xffb9f6ca)}`,
              background: `linear-gradient(to bottom, ${argb(0xff43a047)}, ${argb(0xff1b5e20)})`,
            }}
          >
            <Picture
              path={action === 'Play Now' ? 'lib/assets/images/ladder/game.png' : 'lib/assets/images/ladder/draft.png'}
              fit="cover"
              backdrop
              style={{ opacity: 0.35 }}
            />
            <span
              data-testid="hub-action-label"
              style={{
                position: 'relative',
                color: '#fff',
                fontWeight: 700,
                fontSize: 0.03 * H,
                textTransform: 'uppercase',
                textShadow: '0 2px 3px #000',
              }}
            >
              {action}
            </span>
          </div>
        </Shimmer>
      </Tap>
    </div>
  );
}

/**
 * The `relative` position matters here: the chip lies on the tier panel's cover picture and has to
 * be drawn above it. The home's chips have no picture behind them, so they do without it. The text
 * stays on one line, so a long amount widens the pill.
 */
function PrizeChip({ icon, text }: { icon: string; text: string }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        background: argb(0xcc000000),
        borderRadius: 20,
        padding: `2px ${0.01 * H}px`,
      }}
    >
      <div style={{ position: 'relative', width: 0.026 * H, height: 0.026 * H }}>
        <Picture path={icon} fit="contain" backdrop />
      </div>
      <span style={{ color: '#fff', fontWeight: 700, fontSize: 0.017 * H, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}
