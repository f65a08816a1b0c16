/**
 * The row of buttons at the foot of a player's card and what each runs. The row depends on where
 * the player stands (free agent, practice squad, roster, retired, college, another team) and on
 * the card variant. A refusal is an alert that leaves the card as it was; a completed change
 * routes on. Every handler runs once at a time: a second tap while the first runs is ignored.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { routeArgs } from '../../../app/routes';
import type { Player } from '../../../model/records/player';
import { currentEpicTale } from '../../../rules/epic-tales';
import { setShortlisted, toggledShortlist } from '../../../season/market/shortlist';
import {
  actionBarButtons,
  cardSituation,
  eventGuard,
  freeAgencyNegotiationRefusal,
  negotiationMenuEntry,
  rosterNegotiationRefusal,
  trainRefusal,
  watchlistTab,
  type BarButton,
  type CardAction,
  type CardWorld,
  type PlayerCardState,
} from '../../../season/player-card/player-card-state';
import { cardOpeners, isNotScouted } from '../../cards/card-parts';
import { hasFreeScoutingSlot, scoutingSlotsLeft } from '../../cards/card-rules';
import { scoutUnknownPlayer } from '../draft/scouting';
import { AccentColorPanel } from '../../cards/panels';
import {
  closeDialog,
  ColorButton,
  goToRoute,
  IconActionButton,
  ShareableCapture,
  showDialog,
  showMessageAlert,
  showProgressDialog,
  useScreen,
} from '../../kit';
import { AlertBox, ALERT_BARRIER } from '../../kit/content-alert';
import { openNegotiationPage } from '../negotiation/negotiation-page';
import { PlayerShareImage } from './player-card-header';
import { putOnTradeBlock, tradeForPlayer } from './player-card-trades';
import {
  askPracticeSquadPromotion,
  askPracticeSquadRelease,
  askToMotivatePlayer,
  cutPlayer,
} from './player-card-release';
import { releaseTerms, type ReleaseTerms } from '../../../season/player-card/player-release';
import type { CardContextValues, ShownVariant } from './card-model';
import { refuse } from './card-refusal';
import { openPlayerTrainingPopup } from '../training/player-training-popup';
import { showEditPlayerDialog } from '../people/person-editors';

export type { CardContextValues };

/** The actions the card can run (a bar button outside this set is left off rather than leading nowhere). */
export const availableCardActions: ReadonlySet<CardAction> = new Set<CardAction>([
  'negotiate',
  'watchlist',
  'scout',
  'train',
  'guardedTrain',
  'actions',
  'share',
  'trade',
  'reconsider',
  'promote',
  'release',
  'edit',
  'guardedEdit',
]);

/** The buttons the bar shows, in order, for the player on this card. */
export function shownBarButtons(
  variant: ShownVariant,
  player: Player,
  world: CardWorld,
  state: PlayerCardState,
): { buttons: BarButton[]; layout: 'spread' | 'even' | 'centre' } {
  const bar = actionBarButtons({
    variant,
    situation: cardSituation(player, world, state.retired),
    player,
    notScouted: isNotScouted(player),
    scoutsLeft: scoutingSlotsLeft(state.userTeam) ?? 0,
    currentWeekId: world.currentWeekId,
  });
  return { ...bar, buttons: bar.buttons.filter((b) => availableCardActions.has(b.action)) };
}

export { refuse };

/** An error the user can read; the card stays as it was. */
function oops(error: unknown): void {
  console.error('A player card action failed', error);
  void showMessageAlert('Oops...', 'Something went wrong. Please try again.');
}

/** A free agent's Negotiate. */
export function negotiateFreeAgent({ player, world, state, variant }: CardContextValues): void {
  if (refuse(freeAgencyNegotiationRefusal(state, world.currentWeekId))) return;
  if (state.userTeam) openNegotiationPage(player, state.userTeam, negotiationMenuEntry(player, world, variant));
}

/** A roster player's Negotiate, from the actions sheet. */
export function negotiateRosterPlayer({ player, world, state, variant }: CardContextValues): void {
  if (refuse(rosterNegotiationRefusal(player, state, currentEpicTale().blocksSecondContracts))) return;
  if (state.userTeam) openNegotiationPage(player, state.userTeam, negotiationMenuEntry(player, world, variant));
}

/** Watchlist on or off, then the world list on the tab that lists the player. */
export async function toggleWatchlist({ player, world, state }: CardContextValues): Promise<void> {
  const tab = watchlistTab(cardSituation(player, world, state.retired));
  await setShortlisted(player, toggledShortlist(player));
  goToRoute('/world', routeArgs('WorldRouteArgs', tab, state.userTeam));
}

/**
 * Scouting an unscouted player of another team, the pool or the college: one slot of this season,
 * then the world list that lists him, with his card opened again over it, now with his real figures.
 */
export async function scoutFromCard({ player, world, state }: CardContextValues): Promise<void> {
  if (!hasFreeScoutingSlot(state.userTeam)) {
    void showMessageAlert('No Slots', 'Upgrade your scouting facility to scout more players.');
    return;
  }
  const tab = watchlistTab(cardSituation(player, world, state.retired));
  showProgressDialog(`${player.firstName ?? ''} Scouted!`, 'Please wait...');
  try {
    await scoutUnknownPlayer(player);
  } catch (error) {
    closeDialog();
    throw error;
  }
  goToRoute('/world', routeArgs('WorldRouteArgs', tab, state.userTeam));
  cardOpeners().openPlayerCard?.(player);
}

/**
 * The Player Actions sheet of the user's own player. What a release would cost is worked out as
 * it opens, and kept for its Cut button.
 */
export function openPlayerActionsSheet(values: CardContextValues): void {
  const terms = releaseTerms(values.player, values.state.playerTeam, values.variant);
  void showDialog((close) => <PlayerActionsSheet values={values} terms={terms} close={() => close()} />, {
    barrierColor: ALERT_BARRIER,
    dismissible: false,
    entry: 'slide',
  });
}

export interface SheetAction {
  label: string;
  colorName: string;
  icon: number;
  run: () => void;
}

/**
 * The sheet's buttons: a column on the full card, tiles on the head-coach and compact cards, whose
 * bar has no Train of its own, so the sheet carries it (with the same guards as the full card's).
 */
export function sheetActions(values: CardContextValues, terms: ReleaseTerms): SheetAction[] {
  const negotiate = { label: 'Negotiate', colorName: 'Blue', icon: 0xf128, run: () => negotiateRosterPlayer(values) };
  const trade = {
    label: 'Trade',
    colorName: 'Blue',
    icon: 0xe625,
    run: () => putOnTradeBlock(values, terms.deadCapText),
  };
  const cut = { label: 'Cut', colorName: 'Blue', icon: 0xe516, run: () => cutPlayer(values, terms) };
  const motivate = { label: 'Motivate', colorName: 'Orange', icon: 0xf768, run: () => askToMotivatePlayer(values) };
  if (values.variant === 'full') return [negotiate, trade, cut, motivate];
  const train = { label: 'Train', colorName: 'Blue', icon: 0xe559, run: () => guardedTrain(values) };
  // A Gray tile still runs: its guards answer.
  const gone = values.state.retired || values.state.noContract;
  return [
    negotiate,
    train,
    motivate,
    { ...trade, colorName: gone ? 'Gray' : 'Blue' },
    { ...cut, colorName: gone ? 'Gray' : 'Red' },
  ];
}

function PlayerActionsSheet({
  values,
  terms,
  close,
}: {
  values: CardContextValues;
  terms: ReleaseTerms;
  close: () => void;
}) {
  const { W, H } = useScreen();
  const once = useOnce();
  const actions = sheetActions(values, terms);
  const tiles = values.variant !== 'full';
  return (
    <AlertBox title="Player Actions" onClose={close} testId="player-actions-sheet">
      <div
        data-buttons={actions.map((a) => a.label).join('|')}
        style={
          tiles
            ? {
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'space-evenly',
                gap: 0.012 * H,
                paddingTop: 0.01 * H,
              }
            : { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.015 * H, paddingTop: 0.01 * H }
        }
      >
        {actions.map((a) =>
          tiles ? (
            <IconActionButton
              key={a.label}
              label={a.label}
              icon={a.icon}
              colorName={a.colorName}
              width={0.2 * W}
              height={0.08 * H}
              onTap={() => once(a.run)}
            />
          ) : (
            <ColorButton
              key={a.label}
              label={a.label}
              colorName={a.colorName}
              width={0.5 * W}
              height={0.05 * H}
              onTap={() => once(a.run)}
            />
          ),
        )}
      </div>
    </AlertBox>
  );
}

/** Runs `work` unless a run is still going. */
function useOnce() {
  const running = useRef(false);
  return (work: () => void | Promise<void>) => {
    if (running.current) return;
    running.current = true;
    Promise.resolve()
      .then(work)
      .catch(oops)
      .finally(() => {
        running.current = false;
      });
  };
}

/** Train for a player of the roster: the event guard, then only a fit player (not injured or suspended). */
function guardedTrain({ player, state }: CardContextValues): void {
  if (!refuse(trainRefusal(player, state)) && state.userTeam) openPlayerTrainingPopup(player, state.userTeam);
}

const handlers: Partial<Record<CardAction, (values: CardContextValues) => void | Promise<void>>> = {
  negotiate: negotiateFreeAgent,
  watchlist: toggleWatchlist,
  scout: scoutFromCard,
  actions: openPlayerActionsSheet,
  trade: tradeForPlayer,
  promote: askPracticeSquadPromotion,
  release: askPracticeSquadRelease,
  train: ({ player, state }) => {
    if (state.userTeam) openPlayerTrainingPopup(player, state.userTeam);
  },
  guardedTrain,
  reconsider: ({ player }) => goToRoute('/reconsider-retirement', routeArgs('RetirementTalkRouteArgs', player)),
  edit: ({ player }) => showEditPlayerDialog(player),
  guardedEdit: ({ player, state }) => {
    if (!refuse(eventGuard(state))) showEditPlayerDialog(player);
  },
};

/** The card's row of buttons. */
export function PlayerCardActionBar({ values }: { values: CardContextValues }) {
  const { W, H } = useScreen();
  const once = useOnce();
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  });
  const { buttons, layout } = shownBarButtons(values.variant, values.player, values.world, values.state);
  if (buttons.length === 0) return null;
  const height = 0.045 * H;
  // A stretching button takes the width its neighbours leave.
  const stretchWidth = W * (0.92 - 0.3 * (buttons.length - 1));
  const item = (b: BarButton): ReactNode => {
    if (b.action === 'share') {
      return (
        <div key="share" data-testid="card-share">
          <AccentColorPanel
            colorName="Blue"
            child={
              <ShareableCapture
                size={0.03 * H}
                child={<PlayerShareImage player={values.player} world={values.world} />}
              />
            }
          />
        </div>
      );
    }
    const handler = handlers[b.action];
    return (
      <div key={b.action} style={{ flex: b.stretch ? 1 : 'none', display: 'flex' }}>
        <ColorButton
          // The button keeps its first measures: a new screen size builds it anew.
          key={`${b.action}-${W}`}
          label={b.label}
          colorName={b.colorName}
          height={height}
          width={b.stretch ? stretchWidth : undefined}
          onTap={() => handler && once(() => handler(latest.current))}
        />
      </div>
    );
  };
  const justify = layout === 'centre' ? 'center' : layout === 'even' ? 'space-evenly' : 'space-between';
  return (
    <div
      data-testid="player-card-bar"
      data-buttons={buttons.map((b) => b.label).join('|')}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
        gap: 0.02 * W,
        padding: `${0.008 * H}px ${0.02 * W}px`,
      }}
    >
      {buttons.map(item)}
    </div>
  );
}
