/**
 * The world of tiers ("/ladder-map-world"): the ten tiers with what each boss pays at the
 * franchise's seed, done, active or locked, and the way into the active tier's map. While a
 * beaten boss's prize waits, the screen opens the completion popup right after its first frame;
 * its "Claim Rewards" pays the prize (the tier claim) or ends the whole ladder (the ladder claim).
 */
import { useEffect, useRef, useState } from 'react';
import { userTeam } from '../../../../model/team-cache';
import { ladderUserTeam, ladderCardDefinition, loadLadderTeam } from '../../../../ladder';
import { routeArgs, type ScreenProps } from '../../../../app/routes';
import {
  argb,
  GameButton,
  goToRoute,
  Icon,
  PageShell,
  Picture,
  showMessageAlert,
  TutorialBubble,
  useScreen,
} from '../../../kit';
import { LadderGradientCard, LadderRewardTile, LadderSchemeCard, ladderLogoPath } from '../elements';
import { ladderPendingBossReward, ladderTierValue } from '../shared/ladder-state';
import { LadderHeader, showLadderPopup, Tap, useOnce, reportLadderFailure } from '../shared/ladder-ui';
import {
  claimTradeCard,
  openingScrollFraction,
  seedInfo,
  tierState,
  tierTable,
  worldPrizeTexts,
  type Tier,
} from '../shared/tier-rules';
import { cardFace } from '../shared/card-faces';
import { claimLadderRewards, claimTierRewards, lastLadderGame, pendingRewards } from './ladder-run-flows';

const WORLD_NOTE =
  'This is the ladder world and tier review.\n\nEach tier has a boss, once we defeat it - we receive a bank boosts, tp or motivate tokens we can earn to our offline franchise.\n\nWhen you are ready, Click on the first tier to begin our journey.';

/**
 * Waits until a user team is in memory before it mounts the body, so the body can read the team
 * and the tier synchronously while rendering. Until then only the shell with its background and
 * the tutorial bubble is drawn.
 */
export function LadderWorldScreen({ fields }: ScreenProps) {
  // Only the boolean true counts. A missing field or any other value opens the screen without
  // asking for the popup.
  const pendingBoss = fields.bossRewardPending === true;
  // Starts as true when the user's team is already in memory, which skips both loads and the empty
  // first frame.
  const [ready, setReady] = useState(!!ladderUserTeam());
  useEffect(() => {
    if (ready) return;
    // Cleared on unmount, so loads that finish after the user has left don't set state on a screen
    // that is gone.
    let live = true;
    // The two teams load one after the other, team 2 starting only when team 1 is done. The body
    // is shown from `finally`, so it doesn't depend on both loads succeeding.
    void (async () => {
      await loadLadderTeam(1);
      await loadLadderTeam(2);
    })().finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return (
    <PageShell
      backgroundName="goat_bg"
      hideBars
      bottomWidgets={[]}
      overlay={<TutorialBubble name="ladder-world" text={WORLD_NOTE} />}
      body={ready ? <WorldBody pendingBoss={pendingBoss} /> : null}
    />
  );
}

/**
 * Draws the tier list and, on mount, does one of two things: opens the completion popup for a
 * waiting boss prize, or scrolls the list towards the current tier.
 */
function WorldBody({ pendingBoss }: { pendingBoss: boolean }) {
  const { W, H } = useScreen();
  // Read once, when the body mounts. The list, the tap handler and the popup all work with this
  // same number, even if the stored tier changes while the popup is open.
  const [currentTier] = useState(() => ladderTierValue());
  const list = useRef<HTMLDivElement>(null);
  // Without a team or a general manager record the seed is worked out from 0 championships.
  const m = seedInfo(userTeam()?.gm?.championships ?? 0).multiplier;
  // The route's flag alone is not enough: the stored state must also say that a boss reward is
  // pending, so an outdated route argument doesn't open the popup. When it opens, the scroll
  // animation is skipped.
  useEffect(() => {
    if (pendingBoss && ladderPendingBossReward() === 1) {
      openCompletionPopup(currentTier);
      return;
    }
    const element = list.current;
    // A fraction of 0 means the list already stands where it should, so no animation starts.
    const fraction = openingScrollFraction(currentTier);
    if (!element || fraction === 0) return;
    // The fraction applies to the distance that can be scrolled, not to the full content height.
    // With 1500 px of content in a 700 px view and a fraction of 0.5, the target is (1500 - 700) *
    // 0.5 = 400 px.
    const target = (element.scrollHeight - element.clientHeight) * fraction;
    const start = performance.now();
    let frame = 0;
    const stepScroll = (time: number) => {
      // Progress over 500 ms, capped at 1 so that a late frame lands exactly on the target instead
      // of beyond it. The curve starts fast and slows down: at 250 ms t is 0.5 and eased is about
      // 0.78, which puts a 400 px target at about 313 px.
      const t = Math.min(1, (time - start) / 500);
      const eased = 1 - (1 - t) ** 2.2;
      element.scrollTop = target * eased;
      if (t < 1) frame = requestAnimationFrame(stepScroll);
    };
    frame = requestAnimationFrame(stepScroll);
    // `frame` holds the id of the latest request, since each step overwrites it, so this stops the
    // animation wherever it stands. Without it the steps would go on after unmount.
    return () => cancelAnimationFrame(frame);
  }, [pendingBoss, currentTier]);
  // Only the active tier leads on. It goes through the loading screen, which looks up the current
  // tier itself, so no tier is passed along. Locked and done tiers just explain themselves;
  // tapping tier 5 while it is locked asks the user to defeat tier 4.
  const tap = (tier: Tier) => {
    const state = tierState(tier.level, currentTier);
    if (state === 'locked')
      void showMessageAlert('Locked', `Please defeat tier ${tier.level - 1} in order to unlock this level.`);
    else if (state === 'done') void showMessageAlert('Done', 'You already finished this level.');
    else goToRoute('/ladder-loading', routeArgs('LadderLoadingArgs', 'tier'));
  };
  return (
    <div data-testid="ladder-world" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LadderHeader onBack={() => goToRoute('/ladder-active')} team={ladderUserTeam()} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Picture path="lib/assets/images/ladder/ladder-tier-bg.png" fit="cover" backdrop />
        <div
          ref={list}
          className="ladder-scroll"
          style={{ position: 'absolute', inset: 0, padding: `${0.02 * H}px ${0.04 * W}px` }}
        >
          {tierTable.map((tier) => (
            <TierEntry
              key={tier.level}
              tier={tier}
              state={tierState(tier.level, currentTier)}
              m={m}
              onTap={() => tap(tier)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * One row of the list plus the connector below it. The row is built from three pieces, badge, card
 * and tag, whose order depends on whether the level is odd, which makes the path zigzag down the
 * screen.
 */
function TierEntry({
  tier,
  state,
  m,
  onTap,
}: {
  tier: Tier;
  state: 'locked' | 'done' | 'active';
  m: number;
  onTap: () => void;
}) {
  const { W, H } = useScreen();
  // Tier 3 is laid out as badge, card, tag with the right-hand arrow picture below; tier 4 as tag,
  // card, badge with the left-hand one.
  const odd = tier.level % 2 === 1;
  const prize = worldPrizeTexts(tier.level, m);
  // Colours are written as alpha, red, green, blue: black for the active tier, green for a done
  // one, grey for a locked one.
  const border = state === 'active' ? 0xff000000 : state === 'done' ? 0xff4caf50 : 0xff9e9e9e;
  const badge = (
    <div
      style={{
        position: 'relative',
        width: 0.09 * H,
        height: 0.09 * H,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Picture
        path={
          state === 'active' ? 'lib/assets/images/new/rivals_level_done.png' : 'lib/assets/images/new/rivals_level.png'
        }
        fit="contain"
        backdrop
      />
      <span
        style={{
          position: 'relative',
          fontFamily: "'Oswald', sans-serif",
          fontWeight: 700,
          fontSize: 0.032 * H,
          color: '#fff',
          textShadow: '0 2px 3px #000',
        }}
      >
        {tier.level}
      </span>
    </div>
  );
  // A done tier shows the completed picture instead of its title and prizes. The other two states
  // list bank and tp, and a motivate line only if the tier's rewards contain that entry.
  const card = (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 0.11 * H,
        borderRadius: 8,
        border: `3px solid ${argb(border)}`,
        background: 'linear-gradient(to bottom, #eceff1, #b0bec5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {state === 'done' ? (
        <Picture path="lib/assets/images/ladder/ladder-tier-completed.png" fit="contain" backdrop />
      ) : (
        <>
          <span style={{ fontWeight: 800, fontSize: 0.022 * H, color: '#1c1e2a', textTransform: 'uppercase' }}>
            {tier.title}
          </span>
          <PrizeLine icon="lib/assets/images/new/coin.png" text={prize.bank} />
          <PrizeLine icon="lib/assets/images/new/tp.png" text={prize.tp} />
          {tier.rewards.has('motivate') && (
            <PrizeLine icon="lib/assets/images/coachMode/nc.png" text={String(tier.rewards.get('motivate'))} />
          )}
        </>
      )}
      {/* In the corner, so a locked tier still shows what it pays. */}
      {state === 'locked' && (
        <div data-testid="tier-lock" style={{ position: 'absolute', top: 0.006 * H, right: 0.02 * W }}>
          <Icon code={58286} size={0.034 * H} color={0xff1c1e2a} />
        </div>
      )}
    </div>
  );
  // Tiers that aren't active get an empty block in the tag's place. The card takes up all the
  // remaining width, so without the block it would stretch to the edge and the zigzag would be
  // lost on that side.
  const tag =
    state === 'active' ? (
      <div
        style={{
          flex: 'none',
          padding: '3px 8px',
          borderRadius: 4,
          background: 'linear-gradient(to bottom, #ffd740, #ff8f00)',
          color: '#fff',
          fontWeight: 800,
          fontSize: 0.013 * H,
          textShadow: '0 1px 1px #000',
        }}
      >
        ACTIVE
      </div>
    ) : (
      <div style={{ width: 0.12 * W, flex: 'none' }} />
    );
  // A locked row is faded but keeps its tap handler, because the tap explains what to defeat
  // first. The arrow is at full strength only below a done tier, as the step already taken. Level
  // 10 has nothing after it, so it ends in a small gap instead of an arrow.
  return (
    <div data-testid={`tier-entry-${tier.level}`} data-state={state}>
      <Tap onTap={onTap} testId={`tier-${tier.level}`}>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: 0.02 * W,
            opacity: state === 'locked' ? 0.4 : 1,
          }}
        >
          {odd ? badge : tag}
          {card}
          {odd ? tag : badge}
        </div>
      </Tap>
      {tier.level < 10 ? (
        <div
          style={{ display: 'flex', justifyContent: 'center', opacity: state === 'done' ? 1 : 0.4, height: 0.06 * H }}
        >
          <div style={{ position: 'relative', width: 0.5 * W, height: '100%' }}>
            <Picture
              path={
                odd ? 'lib/assets/images/ladder/rivals_arrow_r_3.png' : 'lib/assets/images/ladder/rivals_arrow_l_3.png'
              }
              fit="contain"
              backdrop
            />
          </div>
        </div>
      ) : (
        <div style={{ height: 0.02 * H }} />
      )}
    </div>
  );
}

/**
 * Takes a text that is already formatted. The icon sits in a box of its own with a fixed size,
 * because the picture fills its container.
 */
function PrizeLine({ icon, text }: { icon: string; text: string }) {
  const { H } = useScreen();
  return (
    <div data-testid="tier-prize" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <div style={{ position: 'relative', width: 0.022 * H, height: 0.022 * H }}>
        <Picture path={icon} fit="contain" backdrop />
      </div>
      <span style={{ fontWeight: 700, fontSize: 0.016 * H, color: '#1c1e2a' }}>{text}</span>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The completion popup

export function openCompletionPopup(currentTier: number): void {
  // A tier number above 10 stands for the finished ladder: 10 still gives "Tier Complete", 11
  // gives "Ladder Complete". CompletionBody applies the same test, so the title and the kind of
  // claim agree as long as both are changed together.
  const ladder = currentTier > 10;
  void showLadderPopup(
    ladder ? 'Ladder Complete' : 'Tier Complete',
    () => <CompletionBody currentTier={currentTier} />,
    0.7,
    {
      dismissible: false,
      closable: true,
    },
  );
}

/**
 * Shared by the completion popup and the tile reward popup. It reads the scores from a module
 * object while rendering, so a later change to that object doesn't redraw the card by itself. The
 * "W" is fixed text and not worked out from the scores, so the card belongs only where the last
 * game was won.
 */
export function LastGameCard() {
  const { W, H } = useScreen();
  const [user, opponent] = lastLadderGame.scores;
  // A 0 on either side leaves the card out, so 27 - 0 shows nothing, just like 0 - 0.
  if (user === 0 || opponent === 0) return null;
  return (
    <LadderGradientCard width={0.6 * W} highlighted>
      <div
        data-testid="last-game"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', padding: 4 }}
      >
        <div style={{ position: 'relative', height: 0.08 * H, width: 0.08 * H }}>
          <Picture path={ladderLogoPath(lastLadderGame.opponent.mascot)} fit="contain" backdrop />
        </div>
        <span
          style={{ color: '#fff', fontWeight: 800, fontSize: 0.028 * H, textShadow: '0 0 3px #000, 0 0 3px #000' }}
        >{`${user} - ${opponent}`}</span>
        <span
          style={{
            background: argb(0xff2e7d32),
            color: '#fff',
            fontWeight: 800,
            fontSize: 0.014 * H,
            padding: '2px 6px',
            borderRadius: 3,
          }}
        >
          W
        </span>
      </div>
    </LadderGradientCard>
  );
}

/**
 * Shows what is pending and pays it when the button is tapped. The ladder and tier cases differ in
 * the text, the trade card, the claim they call and the route they end on.
 */
function CompletionBody({ currentTier }: { currentTier: number }) {
  const { W, H } = useScreen();
  const once = useOnce();
  const ladder = currentTier > 10;
  const rewards = pendingRewards();
  // The finished ladder has no trade card, so the lookup is skipped and the tile row leaves that
  // place out.
  const trade = ladder ? null : claimTradeCard(currentTier);
  // Runs through the `useOnce` guard, whose busy flag also fades the button while the claim is
  // under way.
  const claim = () =>
    once.run(async () => {
      try {
        if (ladder) {
          const paid = await claimLadderRewards();
          // No payout means there are no amounts to show, so the user goes to the ladder's start
          // route instead of the goodbye screen.
          if (!paid) {
            goToRoute('/ladder');
            return;
          }
          // The goodbye screen gets the amounts the claim returned, not the ones read for the
          // tiles above the button.
          goToRoute('/ladder-goodbye', routeArgs('LadderGoodbyeArgs', paid.bank, paid.tp, paid.motivate));
        } else {
          await claimTierRewards(currentTier);
          // The pending flag is read after the claim has finished, so the world screen is told the
          // state the claim left behind. Reading it earlier could announce the prize that was just
          // paid and open this popup again.
          goToRoute('/ladder-map-world', routeArgs('LadderWorldArgs', ladderPendingBossReward() === 1));
        }
      } catch (error) {
        // A failed claim is reported under the name of the call that was tried, and the navigation
        // after it is skipped.
        reportLadderFailure(ladder ? 'claimLadderRewards' : 'claimTierRewards', error);
      }
    });
  // Tiles appear only for amounts above 0, so a prize with bank alone shows a single tile.
  return (
    <div
      data-testid="completion-popup"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: 0.01 * H,
      }}
    >
      <LastGameCard />
      <div
        style={{
          padding: '8px 12px',
          borderRadius: 8,
          background: 'linear-gradient(to bottom, #4fc3f7, #0288d1)',
          color: '#fff',
          fontWeight: 700,
          fontSize: 0.017 * H,
          textAlign: 'center',
          width: 0.75 * W,
          boxSizing: 'border-box',
        }}
      >
        {ladder ? 'Congratulations! You completed this ladder journey!' : 'Congratulations! You completed the tier.'}
      </div>
      <div style={{ position: 'relative', width: 0.5 * W, height: 0.06 * H }}>
        <Picture path="lib/assets/images/ladder/ladder-rewards-title.png" fit="contain" backdrop />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {rewards.bank > 0 && <LadderRewardTile kind="bank" amount={rewards.bank} scale={0.8} />}
        {rewards.tp > 0 && <LadderRewardTile kind="tp" amount={rewards.tp} scale={0.8} />}
        {rewards.motivate > 0 && <LadderRewardTile kind="motivate" amount={rewards.motivate} scale={0.8} />}
        {trade && <LadderSchemeCard card={cardFace(ladderCardDefinition(trade))} scale={0.8} />}
      </div>
      <div style={{ opacity: once.busy ? 0.6 : 1 }}>
        <GameButton label="Claim Rewards" colorName="Green" width={0.6 * W} height={0.045 * H} onTap={claim} />
      </div>
    </div>
  );
}
