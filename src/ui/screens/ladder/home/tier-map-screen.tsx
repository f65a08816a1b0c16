/**
 * The tier map ("/ladder-map-tier") and the loading screen ("/ladder-loading") through which
 * the run always reaches it. The map is rebuilt from the tier and the run's seed at every
 * opening; the position in the game state says where the user stands. A tap on a tile opens
 * its popup (the opponent and the rewards), whose button plays the game or claims the gift;
 * a won game's cards wait in the reward popup, which opens by itself while they are pending.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { setProgressPercent } from '../../../../model/game-state';
import { cancelAllTimers, userTeam } from '../../../../model/team-cache';
import type { LadderTeam } from '../../../../model/records/ladder';
import { buildLadderTeam, ladderCardDefinition, ladderUserTeam, loadLadderTeam } from '../../../../ladder';
import { routeArgs, type ScreenProps } from '../../../../app/routes';
import {
  argb,
  closeDialog,
  ColorButton,
  CornerBadge,
  GameButton,
  goToRoute,
  Icon,
  PageShell,
  Picture,
  showContentAlert,
  showMessageAlert,
  LadderActionButton,
  LadderIconButton,
  TutorialBubble,
  useScreen,
} from '../../../kit';
import { LadderPlayerList, LadderRewardTile, LadderSchemeCard, LadderTeamCard, LadderTilePlate } from '../elements';
import { LadderLoadingView } from '../shared/ladder-loading-view';
import { cardFace } from '../shared/card-faces';
import { ladderPendingBossReward, ladderPendingReward } from '../shared/ladder-state';
import {
  LadderHeader,
  pause,
  reportLadderFailure,
  Shimmer,
  showLadderPopup,
  showProgressSheet,
  Tap,
  useOnce,
} from '../shared/ladder-ui';
import { currentLadderTier, previewTradeCard, seedInfo, tierOfLevel, tierPrize, type Tier } from '../shared/tier-rules';
import { computeReachability, Tile, TileType, tilePathPicture, tileTapOutcome } from '../shared/tile-rules';
import { claimTileRewards, isQuickSim, lastLadderGame, playTile, tileOpponent, type MapView } from './ladder-run-flows';
import { LastGameCard } from './ladder-world-screen';
import { tierMapData, type MapState } from './ladder-loaders';
import { showMotivateTeamDialog, showNoMotivationsPopup } from '../../online/shared/motivation-dialogs';
import { showNoticeDialog } from '../../career/career-dialogs';

// ---------------------------------------------------------------------------------------------
// Loading screen

/** What the loading screen does after its pause: rebuild team 1 for "tierCache", then the map. */
export async function ladderLoadingStep(source: string): Promise<Tier | null> {
  // For any other source the answer is null, and the loading screen then doesn't navigate.
  if (source !== 'tier' && source !== 'tierCache') return null;
  // With "tier" a team already in memory is used as it is; "tierCache" rebuilds it even then.
  if (source === 'tierCache' || !ladderUserTeam()) {
    await buildLadderTeam(1, true);
    // Falls back to loading team 1 when the build left no team at all or a team without players.
    // Both cases end up here, since a missing roster length and a length of 0 are equally falsy.
    if (!ladderUserTeam()?.roster.length) await loadLadderTeam(1);
  }
  return currentLadderTier();
}

/**
 * Shows the loading view for half a second, runs the step and moves on to the tier map. If the
 * step fails, the user lands on the active ladder screen instead of staying here.
 */
export function LadderLoadingScreen({ fields }: ScreenProps) {
  const source = typeof fields.source === 'string' ? fields.source : '';
  useEffect(() => {
    // Clearing the timer only helps before the step has started. Once it is running, this flag
    // keeps its late result from navigating away from wherever the user has gone since.
    let live = true;
    const timer = setTimeout(() => {
      void ladderLoadingStep(source).then(
        (tier) => {
          if (live && tier) goToRoute('/ladder-map-tier', routeArgs('LadderTierArgs', tier));
        },
        () => live && goToRoute('/ladder-active'),
      );
    }, 500);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [source]);
  return <PageShell backgroundName="goat_bg" hideBars bottomWidgets={[]} body={<LadderLoadingView />} />;
}

// ---------------------------------------------------------------------------------------------
// Tier map

const MAP_NOTE =
  'This is the ladder map.\n\nThe rules are simple:\n\n1. We move from the bottom up\n2. Play games, win consumable cards and improve our team\n3. Try to defeat the boss and "clear" this tier and advance to the next one\n\nYou can preview each ladder opponent, and the rewards you can get if you defeat them.\n\nChoose wisely and pick the best path towards the boss.\n\nPlease note,\nAny defeat will eliminate us from this ladder tournament, and our team and all cards will reset.';

/**
 * Settles which tier to show and makes sure the user's team is in memory before the map body
 * mounts, because the body builds its data synchronously in its first render.
 */
export function TierMapScreen({ fields }: ScreenProps) {
  // Only the level is taken from the route's tier; the rest comes from the lookup by level.
  // Without a usable tier object the screen falls back to the tier the run is on.
  const given = fields.tier;
  const tier =
    given && typeof given === 'object' && 'level' in given
      ? tierOfLevel(Number((given as Tier).level))
      : currentLadderTier();
  const [ready, setReady] = useState(!!ladderUserTeam());
  useEffect(() => {
    if (ready) return;
    let live = true;
    // `finally` swaps the loading view for the map however the load ends, unless the screen has
    // been left by then.
    void loadLadderTeam(1).finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return (
    <PageShell
      backgroundName="goat_bg"
      hideBars
      bottomWidgets={[]}
      overlay={<TutorialBubble name="ladder-tier" text={MAP_NOTE} />}
      body={ready ? <MapBody tier={tier} /> : <LadderLoadingView />}
    />
  );
}

/**
 * Owns the map's state for as long as the screen is mounted. Tapping a tile opens a popup that
 * gets this state and `view`; when the run flow reports a win through `view`, the map moves the
 * user's position and redraws underneath.
 */
function MapBody({ tier }: { tier: Tier }) {
  const { W, H } = useScreen();
  // Passed as a function, so the map is built on the first render only. Building it on each render
  // would throw away the tiles marked as won.
  const [state, setState] = useState<MapState>(() => tierMapData(tier));
  const [, redraw] = useState(0);
  const currentCell = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  // Stays the same object for the life of the body, so a popup opened earlier can still report a
  // win. That works because it uses only state setters and updater functions and never reads
  // `state` directly, which would be stale here.
  const view: MapView = useMemo(
    () => ({
      // The tile is changed in place and then handed to the updater, which recomputes reachability
      // from the new position on the same tile objects. The new wrapper object is what lets React
      // see a change, as the tiles themselves keep their identity.
      markTileWon(tile: Tile) {
        tile.done = true;
        setState((s) => {
          computeReachability(s.tiles, tile);
          return { ...s, current: tile };
        });
        redraw((n) => n + 1);
      },
    }),
    [],
  );
  // Runs at mount and again after each state change, so the view follows the user to a newly won
  // tile. The short delay puts the scroll after the layout, and the cleanup drops a scroll that a
  // newer state has replaced.
  useLayoutEffect(() => {
    const timer = setTimeout(
      () => currentCell.current?.scrollIntoView({ block: 'center', behavior: 'instant' as ScrollBehavior }),
      5,
    );
    // The effect reruns whenever the state changes, so this ref limits the reward popup to the
    // first run. Without it, winning a tile could open the popup from here while the run flow is
    // still going on.
    if (!opened.current) {
      opened.current = true;
      // The waiting cards belong to the tile the user stands on, so without a current tile there
      // is nothing to open.
      if (ladderPendingReward() === 1 && state.current) showTileRewardPopup(state.current);
    }
    return () => clearTimeout(timer);
  }, [state]);
  const cards = state.userTeam?.ladderCards.length ?? 0;
  // Gives each row 0.28 of the screen width, slightly more than a cell's 0.27, but never less than
  // 0.8 of the screen height. At 400 by 800, eight rows need 896 px and win over 640, while five
  // rows need 560 and get 640.
  const minHeight = Math.max(0.8 * H, tier.rows * 0.28 * W);
  // The rows are stacked in reverse, so the first row of the data is at the bottom and the path
  // climbs upwards. The back button passes on whether a boss prize is pending, which the world
  // screen needs to open its popup.
  return (
    <div
      data-testid="tier-map"
      data-tier={tier.level}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <LadderHeader
        onBack={() => goToRoute('/ladder-map-world', routeArgs('LadderWorldArgs', ladderPendingBossReward() === 1))}
        team={state.userTeam}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div className="ladder-scroll" style={{ position: 'absolute', inset: 0 }}>
          <div
            style={{
              position: 'relative',
              minHeight,
              display: 'flex',
              flexDirection: 'column-reverse',
              justifyContent: 'center',
              paddingBottom: 0.02 * H,
              paddingTop: 0.02 * H,
              boxSizing: 'border-box',
            }}
          >
            <Picture path="lib/assets/images/ladder/ladder-tier-bg.png" fit="cover" backdrop />
            {state.rows.map((row, i) => (
              <div key={i} style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
                {row.map((tile) => (
                  <TileCell
                    key={tile.id}
                    tile={tile}
                    state={state}
                    cellRef={state.current?.id === tile.id ? currentCell : undefined}
                    onTap={() => showTilePopup(tile, state, view)}
                  />
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${0.008 * H}px ${0.02 * W}px` }}>
        <ColorButton
          label="My Roster"
          colorName="Teal"
          width={0.46 * W}
          height={0.04 * H}
          onTap={() => showRoster(state.userTeam)}
        />
        <CornerBadge show={cards >= 1} text={String(cards)}>
          <ColorButton
            label="View Cards"
            colorName="Navy"
            width={0.46 * W}
            height={0.04 * H}
            onTap={() => goToRoute('/ladder-cards', routeArgs('LadderCardsArgs', true))}
          />
        </CornerBadge>
      </div>
    </div>
  );
}

function showRoster(team: LadderTeam | null): void {
  showContentAlert('My Roster', <RosterContent team={team} />);
}

function RosterContent({ team }: { team: LadderTeam | null }) {
  const { W, H } = useScreen();
  // A missing team and a team without players look the same to the user. The message takes the
  // same height as the player list.
  if (!team || team.roster.length === 0) {
    return (
      <div
        style={{
          height: 0.6 * H,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontWeight: 700,
        }}
      >
        No Players Yet
      </div>
    );
  }
  return <LadderPlayerList team={team} height={0.6 * H} width={0.85 * W} />;
}

/**
 * Draws one tile: the path picture above and the face below. The outer cell has a fixed size
 * whatever the face's scale, so a larger face doesn't push its neighbours aside.
 */
function TileCell({
  tile,
  state,
  cellRef,
  onTap,
}: {
  tile: Tile;
  state: MapState;
  cellRef?: React.RefObject<HTMLDivElement | null>;
  onTap: () => void;
}) {
  const { W } = useScreen();
  const margin = { marginLeft: 0.01 * W, marginRight: 0.01 * W };
  // A disabled tile still takes up room, as an empty block with the same margins, because dropping
  // it would shift the centred row.
  if (tile.type === TileType.Disabled) return <div style={{ width: 0.12 * W, height: 0.25 * W, ...margin }} />;
  // Compared by id, so it doesn't matter whether both sides are the same object.
  const isCurrent = state.current?.id === tile.id;
  const big = isCurrent || tile.type === TileType.Boss;
  // The user's tile and the boss stand out by size. At a width of 400 their face is 68 by 56 px,
  // against 51 by 42 px for the others.
  const scale = big ? 2 : 1.5;
  const path = tilePathPicture(tile, state.mapSeed);
  const faceW = 0.085 * W * scale;
  const faceH = 0.07 * W * scale;
  let face;
  // The order of these cases matters. The current tile comes first because a won tile is both done
  // and current and must show the user's team. Row 0 and done tiles come before gifts, so a
  // claimed gift shows the green icon and no longer the question mark.
  if (isCurrent)
    face = <LadderTilePlate width={faceW} height={faceH} team={state.userTeam} rating={state.userOverall} isCurrent />;
  else if (tile.row === 0 || tile.done)
    face = (
      <LadderIconButton
        width={faceW * 0.8}
        height={faceH}
        colorName="LadderGreen"
        child={<Icon code={57686} size={faceH * 0.7} color={0xffffffff} shadow="0 0 4px #000" />}
      />
    );
  else if (tile.type === TileType.Gift)
    face = <LadderActionButton label="?" width={faceW * 0.8} height={faceH} colorName="LadderGold" />;
  else
    face = (
      <LadderTilePlate
        width={faceW}
        height={faceH}
        team={tileOpponent(state.tier, tile)}
        rating={tile.overall}
        isCurrent={false}
      />
    );
  // Tiles that can't be reached are faded but still take taps. The glow is a square 1.5 face
  // widths wide, centred on the face by its offsets: for a 51 by 42 px face it is 76.5 px wide and
  // starts 12.75 px to the left and 17.25 px above.
  return (
    <div
      ref={cellRef}
      role="button"
      data-testid={`tile-${tile.id}`}
      data-type={tile.type}
      data-adjacent={tile.adjacent ? '1' : '0'}
      data-current={isCurrent ? '1' : '0'}
      onClick={onTap}
      style={{
        width: 0.17 * W,
        height: 0.27 * W,
        ...margin,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      <div style={{ width: 0.12 * W, height: 0.1 * W, position: 'relative', opacity: tile.reachable ? 1 : 0.2 }}>
        {path && (
          <div style={{ position: 'absolute', left: '-50%', top: '-50%', width: '200%', height: '200%' }}>
            <Picture path={path} fit="contain" backdrop />
          </div>
        )}
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: faceW,
          height: faceH,
          opacity: tile.reachable ? 1 : 0.5,
        }}
      >
        {tile.adjacent && (
          <div
            className="ladder-glow"
            style={{ width: faceW * 1.5, height: faceW * 1.5, left: -faceW * 0.25, top: (faceH - faceW * 1.5) / 2 }}
          />
        )}
        <div style={{ position: 'relative' }}>{face}</div>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The tile popup and the reward popup

function showTilePopup(tile: Tile, state: MapState, view: MapView): void {
  console.log(String(tile));
  // The outcome is worked out from the tile and the current position. A tap on the user's own tile
  // is ignored without a message, and one that is out of reach only gets an alert; anything else
  // opens the popup.
  const outcome = tileTapOutcome(tile, state.current);
  if (outcome === 'current') return;
  if (outcome === 'out-of-reach') {
    void showMessageAlert('Out of reach', 'This tile is no longer available.');
    return;
  }
  // The height follows the content. A gift has no opponent card and gets 0.5. A game tile gets 0.7
  // when adjacent, to fit the play and motivation buttons, and 0.6 when it can only be looked at.
  const height = tile.type === TileType.Gift ? 0.5 : tile.adjacent ? 0.7 : 0.6;
  void showLadderPopup('Overview', () => <TilePopupBody tile={tile} state={state} view={view} />, height, {
    dismissible: true,
    ladderBackground: true,
    closable: true,
  });
}

/**
 * Shows the opponent and rewards for any tile that opens it, but offers the buttons only on an
 * adjacent tile. Other tiles get a note instead, so the popup doubles as a preview of the path
 * ahead.
 */
function TilePopupBody({ tile, state, view }: { tile: Tile; state: MapState; view: MapView }) {
  const { W, H } = useScreen();
  const once = useOnce();
  const gift = tile.type === TileType.Gift;
  const boss = tile.type === TileType.Boss;
  // A gift has no opponent, and the null also leaves out the team card below.
  const opponent = gift ? null : tileOpponent(state.tier, tile);
  // The comparison of the teams is made only for an adjacent tile, so a preview never shows the
  // quick sim note.
  const quick = tile.adjacent && isQuickSim(tile, opponent, state.userTeam);
  const m = seedInfo(userTeam()?.gm?.championships ?? 0).multiplier;
  const prize = tierPrize(state.tier.level, m);
  // Only the boss shows a trade card, and here it is just a preview; the completion popup gets its
  // card from a different call.
  const trade = boss ? previewTradeCard(state.tier.level) : null;
  // Converted to a number before the comparison, so a stored "1" or true counts as active too,
  // while a missing value counts as 0.
  const motivated = Number(userTeam()?.motivateActive ?? 0) === 1;
  // The gift is tested first, so its button reads "Claim" whatever `quick` says.
  const label = gift ? 'Claim' : quick ? 'Quick Sim Game' : 'Play Game';
  // Goes through the `useOnce` guard, whose busy flag disables the play button while the run is
  // starting.
  const play = () => once.run(() => runPlay(tile, state, view));
  // The boss tile lists the tier's bank and tp prizes, each only if the tier has it, plus the
  // trade card. Every other tile lists its own reward cards.
  return (
    <div
      data-testid="tile-popup"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: 0.01 * H,
        position: 'relative',
      }}
    >
      {opponent && <LadderTeamCard width={0.8 * W} team={opponent} logoForm />}
      <div style={{ position: 'relative', width: 0.5 * W, height: 0.055 * H }}>
        <Picture path="lib/assets/images/ladder/ladder-rewards-title.png" fit="contain" backdrop />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {boss ? (
          <>
            {state.tier.rewards.has('bank') && <LadderRewardTile kind="bank" amount={prize.bank} scale={0.8} />}
            {state.tier.rewards.has('tp') && <LadderRewardTile kind="tp" amount={prize.tp} scale={0.8} />}
            {trade && <LadderSchemeCard card={cardFace(ladderCardDefinition(trade))} scale={0.8} />}
          </>
        ) : (
          tile.rewardCards.map((reward, i) => (
            <LadderSchemeCard key={i} card={cardFace(ladderCardDefinition(reward.cardType))} scale={0.8} />
          ))
        )}
      </div>
      {!tile.adjacent && (
        <div
          style={{
            background: argb(0xdd1c1e2a),
            borderRadius: 6,
            padding: '6px 12px',
            color: '#fff',
            fontWeight: 700,
            fontSize: 12,
            textShadow: '0 0 2px #000',
          }}
        >
          This tile is out of your reach
        </div>
      )}
      {quick && (
        <div
          data-testid="quick-sim-note"
          style={{
            width: 0.8 * W,
            background: argb(0xff69f0ae),
            borderRadius: 6,
            padding: 6,
            boxSizing: 'border-box',
            textAlign: 'center',
            color: '#000',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          <div>Quick Sim Enabled</div>
          <div style={{ fontWeight: 500 }}>We are significantly better than the opponent.</div>
        </div>
      )}
      {tile.adjacent && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}>
          <Tap onTap={play} testId="tile-play" disabled={once.busy}>
            <Shimmer>
              <LadderActionButton label={label} width={0.7 * W} height={0.05 * H} colorName="Green" />
            </Shimmer>
          </Tap>
          {!gift && (
            <Tap onTap={() => confirmMotivation(motivated)} testId="tile-motivate">
              <LadderActionButton
                label={motivated ? 'Motivation ACTIVE +3' : 'Motivate Team'}
                width={0.7 * W}
                height={0.04 * H}
                colorName={motivated ? 'Elite' : 'Orange'}
              />
            </Tap>
          )}
        </div>
      )}
    </div>
  );
}

/** The tile popup's motivation button: a notice while one is active, else the token sheet or the shortage popup. */
export function confirmMotivation(active: boolean): void {
  // Tested before the tokens, so while a motivation is active the user isn't led to the sheet for
  // another one, however many tokens are left.
  if (active) {
    showNoticeDialog('Already Active', 'Motivation is already active.', 'OK', () => closeDialog());
    return;
  }
  // Without a team or a general manager record the count is 0, which leads to the shortage popup.
  if ((userTeam()?.gm?.motivateTokens ?? 0) > 0) {
    showMotivateTeamDialog('ladder');
    return;
  }
  showNoMotivationsPopup('ladder');
}

/**
 * Shows the progress sheet, lets the run flow play or claim the tile, and then picks the next
 * screen from the outcome. The flow gets `view` to mark a win on the map and `step` to move the
 * progress bar.
 */
async function runPlay(tile: Tile, state: MapState, view: MapView): Promise<void> {
  const gift = tile.type === TileType.Gift;
  showProgressSheet(gift ? 'Claiming...' : 'Starting Game...', gift ? 'Claiming...' : 'Starting Game...');
  // Waits 100 ms before each new percentage, so the steps can be seen one by one even when the
  // work between them is quick.
  const step = async (percent: number) => {
    await pause(100);
    setProgressPercent(percent);
  };
  try {
    const outcome = await playTile({
      tier: state.tier,
      tile,
      userOverall: state.userOverall,
      map: view,
      progress: { step },
    });
    await pause(100);
    // Runs after the flow has succeeded and before each of the routes below, so timers still
    // registered don't fire on the next screen.
    cancelAllTimers();
    // A gift returns to the map through the loading screen, which opens it afresh. A quick sim
    // does the same unless its route is "world"; then the world screen opens with the pending flag
    // as it stands after the game. The remaining outcome is a full game, started with the prepared
    // game data and the tile.
    if (outcome.kind === 'gift') goToRoute('/ladder-loading', routeArgs('LadderLoadingArgs', 'tier'));
    else if (outcome.kind === 'quick-sim') {
      if (outcome.route === 'world')
        goToRoute('/ladder-map-world', routeArgs('LadderWorldArgs', ladderPendingBossReward() === 1));
      else goToRoute('/ladder-loading', routeArgs('LadderLoadingArgs', 'tier'));
    } else goToRoute('/ladder-game-enhanced', routeArgs('LadderGameArgs', outcome.gameData, tile));
  } catch (error) {
    // The error ends here, so the guard around the call sees a normal finish. The name in the
    // report tells a failed claim from a failed game.
    reportLadderFailure(gift ? 'claimGift' : 'playTile', error);
  }
}

/**
 * Opened by the map when it mounts with cards pending. The tile passed in supplies the cards to
 * show and is also the one claimed.
 */
export function showTileRewardPopup(current: Tile): void {
  void showLadderPopup('Claim Rewards', () => <RewardPopupBody tile={current} />, 0.6, {
    dismissible: false,
    closable: true,
  });
}

/**
 * The counterpart of the completion popup for a single tile: it shows the tile's cards, with the
 * last game's score above them if neither side has 0.
 */
function RewardPopupBody({ tile }: { tile: Tile }) {
  const { W, H } = useScreen();
  const once = useOnce();
  const claim = () =>
    once.run(async () => {
      try {
        // Must finish before the navigation, because the map that opens next checks the pending
        // reward again. Leaving earlier could bring this popup back for the same cards.
        await claimTileRewards(tile);
        goToRoute('/ladder-loading', routeArgs('LadderLoadingArgs', 'tier'));
      } catch (error) {
        // A failure is reported and the navigation is skipped.
        reportLadderFailure('claimTileRewards', error);
      }
    });
  return (
    <div
      data-testid="reward-popup"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: 0.01 * H,
      }}
    >
      {lastLadderGame.scores[0] !== 0 && lastLadderGame.scores[1] !== 0 && <LastGameCard />}
      <div style={{ position: 'relative', width: 0.5 * W, height: 0.055 * H }}>
        <Picture path="lib/assets/images/ladder/ladder-rewards-title.png" fit="contain" backdrop />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {tile.rewardCards.map((reward, i) => (
          <LadderSchemeCard key={i} card={cardFace(ladderCardDefinition(reward.cardType))} scale={0.8} />
        ))}
      </div>
      <div style={{ opacity: once.busy ? 0.6 : 1 }}>
        <GameButton label="Claim Rewards" colorName="Green" width={0.6 * W} height={0.04 * H} onTap={claim} />
      </div>
    </div>
  );
}
