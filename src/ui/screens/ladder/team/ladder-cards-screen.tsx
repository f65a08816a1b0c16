/**
 * The cards the ladder team holds, grouped by kind, and their use: train a player, restyle a
 * player to the team scheme, raise the gear or a scheme level, or open a free-agent or trade
 * offer that the market completes. Every use runs once, in one transaction of the services,
 * and reopens this route (or the market); an open offer blocks every other use.
 */
import { useRef, useState } from 'react';
import type { ScreenProps } from '../../../../app/routes';
import { routeArgs } from '../../../../app/routes';
import type { LadderData, LadderPlayer } from '../../../../model/records/ladder';
import { setProgressPercent } from '../../../../model/game-state';
import { ladderUserTeam } from '../../../../ladder/ladder-teams';
import { ladderCardDefinition, LadderCardType, ladderCardTypes, type Card } from '../../../../ladder/ladder-card-kinds';
import {
  applyAllTeamItemCards,
  applyLadderCard,
  useFreeAgentCard as spendFreeAgentCard,
} from '../../../../ladder/ladder-cards';
import {
  findLadderTrade,
  restyleCandidates,
  restyleLadderPlayerWithCard,
  trainLadderPlayerWithCard,
} from '../../../../ladder/ladder-player-changes';
import { ladderTradePositions } from '../../../../ladder/ladder-screen-records';
import {
  argb,
  BlueGradientBox,
  CornerBadge,
  GameButton,
  goToRoute,
  showConfirmDialog,
  showConfirmSheet,
  showMessageAlert,
  showTitledAlert,
  useScreen,
} from '../../../kit';
import {
  cardGridOrder,
  isStyleLinked,
  LadderPlayerCard,
  LadderPlayerRow,
  LadderSchemeCard,
  LadderTeamPlate,
  showLadderRoster,
  teamNeeds,
  unitSchemeType,
} from '../elements';
import { onceAtATime, pause, reportLadderFailure, showLadderPopup, showProgressSheet, Tap } from '../shared/ladder-ui';
import {
  AMBER,
  GreenValueBox,
  LadderPage,
  Line,
  reportActionFailure,
  TitleRow,
  WithLadderData,
} from './ladder-team-parts';

const TIP =
  'We earn consumable cards every time we win a game.\n\nWe use them to improve our team in the ongoing ladder tournament: either by training a player, boosting our schemes or we can even sign new players.\n\nIf we are eliminated from the ladder tournament all the card we earned are removed.\n\nFYI,\nThere are several card levels, and we will find better quality cards as we advance in the ladder tiers.';

/**
 * Compared with a card's title, not its type. The set decides only whether the dialog opens and
 * which count it shows; applyAllTeamItemCards receives no list and picks the cards itself, so a
 * new team item title has to be known on both sides.
 */
const TEAM_ITEM_TITLES = new Set(['Gear', 'OFF Scheme', 'DEF Scheme', 'SPT Scheme']);

/**
 * The grid's own list of kinds: the restyle card stands before the trade cards here (the kind
 * table keeps it last), then the list is stably sorted by card level.
 */
const GRID_KINDS: readonly LadderCardType[] = [
  ...ladderCardTypes.filter((kind) => kind !== LadderCardType.Restyle && !kind.startsWith('Trade')),
  LadderCardType.Restyle,
  ...ladderCardTypes.filter((kind) => kind.startsWith('Trade')),
];

/** The kinds in the grid's order. */
export const cardKindOrder: readonly LadderCardType[] = cardGridOrder(
  GRID_KINDS,
  (kind) => ladderCardDefinition(kind).rarity,
);

/** How many cards of each kind the team holds, in the grid's order, kinds without cards left out. */
export function cardGroups(cards: readonly Card[]): { kind: LadderCardType; count: number; first: Card }[] {
  // Walking the ordered kinds instead of the cards gives the grid its order without another sort.
  // An empty array from flatMap drops a kind that is not held, and a card whose type is not in
  // cardKindOrder gets no group.
  return cardKindOrder.flatMap((kind) => {
    // The filter keeps the order of the hand, so held[0] is the earliest card of the kind, and
    // that is the one a tap on the grid uses. Train2, Gear1, Train2 gives Gear1 with count 1, then
    // Train2 with count 2 and the first Train2 as its card.
    const held = cards.filter((c) => c.type === kind);
    return held.length > 0 ? [{ kind, count: held.length, first: held[0] }] : [];
  });
}

/** An offer of the market still open: the cards wait until it is picked or declined. */
export const offerIsOpen = (type: string | null | undefined): boolean => (type ?? '') !== '' && type !== 'draft';

/**
 * Goes to the cards route again after a card is used, so that the body reads the team and its
 * cards afresh. The flag is handed on because the back button chooses its target by it.
 */
function reopen(fromTierMap: boolean) {
  goToRoute('/ladder-cards', routeArgs('LadderCardsArgs', fromTierMap));
}

/** A use that writes: once, then the route; a failure changes nothing and says so. */
const usingOnce = (action: () => Promise<void>) =>
  onceAtATime(async () => {
    try {
      // The action holds both the service call and the route change after it, so the screen moves
      // on only when the write has succeeded.
      await action();
    } catch (error) {
      // A rejected service call lands here with the route change skipped. The error is reported
      // and not thrown on, so the wrapped function still settles normally.
      reportActionFailure(error);
    }
  });

/**
 * The player list shared by the train and restyle cards. It spends nothing itself: a tap only
 * hands the player to onChoose, where both callers open a confirm sheet before any write.
 */
function PlayerChoicePopup({
  intro,
  players,
  buttonLabel,
  onChoose,
  empty,
}: {
  intro: string;
  players: LadderPlayer[];
  buttonLabel: string;
  onChoose: (player: LadderPlayer) => void;
  /**
   * Shown in place of the list when there are no players; the intro stays above it.
   */
  empty: string;
}) {
  const { W, H } = useScreen();
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 0.01 * W, gap: 0.006 * H }}>
      <BlueGradientBox content={<Line text={intro} size={0.015} />} />
      {players.length === 0 ? (
        <Line text={empty} testId="choice-empty" />
      ) : (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {players.map((player) => (
            <LadderPlayerRow
              key={player.id}
              player={player}
              listRow={false}
              trailing={
                <GameButton
                  label={buttonLabel}
                  colorName="Green"
                  width={0.25 * W}
                  height={0.035 * H}
                  onTap={() => onChoose(player)}
                />
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Training takes three steps: pick a player in the popup, confirm in the sheet, then the service
 * call. The card is spent only in the last one, so leaving earlier costs nothing.
 */
function openTrainCard(card: Card, fromTierMap: boolean) {
  // Read once when the popup opens, so the list does not follow later changes of the team. Without
  // a team the roster falls back to an empty list and the popup shows its empty text.
  const team = ladderUserTeam();
  void showLadderPopup(
    'Train a Player',
    () => (
      <PlayerChoicePopup
        intro={`Choose which player to train and receive +${card.value} to every attribute.`}
        players={team?.roster ?? []}
        buttonLabel={`Train (+${card.value})`}
        empty="No Players Yet"
        onChoose={(player) =>
          showConfirmSheet(
            `+${card.value} Training`,
            <ChoiceConfirm
              text={`Are you sure you want to train ${player.lastName ?? ''}?`}
              player={player}
              label={`+${card.value}`}
            />,
            'Train',
            usingOnce(async () => {
              // Awaited before the route is reopened, because the reopened screen must read the
              // roster and the cards as they are after the training.
              await trainLadderPlayerWithCard(card, player);
              reopen(fromTierMap);
            }),
          )
        }
      />
    ),
    0.8,
  );
}

/**
 * The same three steps as for training, but with a narrower list and with the target scheme worked
 * out for the chosen player.
 */
function openRestyleCard(card: Card, fromTierMap: boolean) {
  const team = ladderUserTeam();
  // Two filters apply: the service names the players that can be restyled, and those already
  // linked to the team style are taken out, since a card would gain them nothing. If none is left,
  // the popup says that all players are linked.
  const players = restyleCandidates(team).filter((p) => !isStyleLinked(p));
  void showLadderPopup(
    'Restyle a Player',
    () => (
      <PlayerChoicePopup
        intro="Choose which player to restyle to the team scheme, only non style link players appear on the list."
        players={players}
        buttonLabel="Restyle"
        empty="All Players Already Linked"
        onChoose={(player) => {
          // The scheme depends on the unit of the chosen player, so it can be looked up only after
          // the tap. It serves the question and the label alone; the service gets just the card
          // and the player and settles the new style itself.
          const scheme = unitSchemeType(team, player.playerGroup ?? '') ?? '';
          showConfirmSheet(
            `+${card.value} Training`,
            <ChoiceConfirm
              text={`Are you sure you want to restyle ${player.lastName ?? ''} to ${scheme} style?`}
              player={player}
              label={scheme}
            />,
            'Restyle',
            usingOnce(async () => {
              await restyleLadderPlayerWithCard(card, player);
              reopen(fromTierMap);
            }),
          );
        }}
      />
    ),
    0.8,
  );
}

/**
 * Sheet content for the uses that aim at one player. The label is the gain on offer: the plus
 * value for training, the scheme name for a restyle.
 */
function ChoiceConfirm({ text, player, label }: { text: string; player: LadderPlayer; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <Line text={text} size={0.015} />
      <LadderPlayerCard player={player} scale={0.8} />
      <GreenValueBox text={label} />
    </div>
  );
}

/**
 * Sheet content for the uses without a chosen player: free agents, gear and schemes.
 */
function CardConfirm({ card, text }: { card: Card; text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <Line text={text} size={0.015} />
      <LadderSchemeCard card={card} scale={0.8} flag={false} />
    </div>
  );
}

/**
 * Content of the trade alert. The player picks a position with the team needs in view, and the
 * card goes to the trade search only when the find button is tapped; Cancel returns to the cards
 * route without calling the service.
 */
function TradePositionPicker({ card, fromTierMap }: { card: Card; fromTierMap: boolean }) {
  const { W, H } = useScreen();
  // Starts at the first position on offer; QB is used only if that list is empty.
  const [position, setPosition] = useState<string>(ladderTradePositions[0] ?? 'QB');
  const team = ladderUserTeam();
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const running = useRef(false);
  const find = () => {
    if (running.current) return;
    running.current = true;
    // The search resolves to the route to open next, so this picker does not decide where a found
    // trade leads.
    void findLadderTrade(card, position).then(
      (path) => goToRoute(path),
      (error: unknown) => {
        // The guard is released only after a failure, so that the player can try again. After a
        // success it stays set while the route changes, which keeps a late tap from starting a
        // second search with the same card.
        running.current = false;
        reportActionFailure(error);
      },
    );
  };
  return (
    <div
      data-testid="trade-picker"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.008 * H }}
    >
      <LadderSchemeCard card={card} scale={0.8} flag={false} />
      <Line text="We need to choose a position for the trade." size={0.015} />
      <Line text="Team Needs" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap', justifyContent: 'center' }}>
        {teamNeeds(team).map((need, i) => (
          <span key={i} data-testid="team-need" style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.016 * H }}>
            {need}
          </span>
        ))}
        <GameButton
          label="View"
          colorName="Teal"
          width={0.2 * W}
          height={0.032 * H}
          onTap={() => showLadderRoster(team)}
        />
      </div>
      <Line text="Position To Find" />
      <select
        data-testid="trade-position"
        value={position}
        onChange={(event) => setPosition(event.target.value)}
        style={{ width: 0.4 * W, height: 0.04 * H, fontWeight: 700, fontSize: 13, textAlign: 'left', borderRadius: 4 }}
      >
        {ladderTradePositions.map((p) => (
          <option key={p} value={p}>
            {p}
          </option>
        ))}
      </select>
      <div style={{ display: 'flex', gap: 8 }}>
        <GameButton label="Find a Trade" colorName="Blue" width={0.35 * W} height={0.04 * H} onTap={find} />
        <GameButton
          label="Cancel"
          colorName="Red"
          width={0.25 * W}
          height={0.04 * H}
          onTap={() => goToRoute('/ladder-cards', routeArgs('LadderCardsArgs', fromTierMap))}
        />
      </div>
    </div>
  );
}

/** The use dialog of a card, by its type. */
export function openCardUse(card: Card, fromTierMap: boolean): void {
  // The choice goes by title, so cards of different levels with the same title share one dialog
  // and differ only in their value. The titles named here return early; every other title falls
  // through to the boost dialog at the end.
  if (card.title === 'Train') return openTrainCard(card, fromTierMap);
  if (card.title === 'Restyle') return openRestyleCard(card, fromTierMap);
  if (card.title === 'Free Agent') {
    return showConfirmSheet(
      'Use Card?',
      <CardConfirm card={card} text="You are about to use this card and find available free agents to sign." />,
      'Use it',
      usingOnce(async () => {
        // The card is spent before the market opens, because the market shows the offer that this
        // call creates. The next route is therefore the market and not the cards grid, which stays
        // blocked while a free-agent offer is open.
        await spendFreeAgentCard(card);
        goToRoute('/ladder-market');
      }),
    );
  }
  // The picker carries its own guard against double taps and its own error report, so this branch
  // does not go through usingOnce.
  if (card.title === 'Trade')
    return showTitledAlert(
      'Pick a Position',
      <TradePositionPicker card={card} fromTierMap={fromTierMap} />,
      'trade-alert',
    );
  // Reached by the gear and scheme cards, which need no further choice: one confirmation, one
  // service call, then the grid again.
  showConfirmSheet(
    'Use Card?',
    <CardConfirm card={card} text={`This card will add +${card.value} to the ${card.title} boost.`} />,
    'Use it',
    usingOnce(async () => {
      await applyLadderCard(card);
      reopen(fromTierMap);
    }),
  );
}

/**
 * Uses all gear and scheme cards after one confirmation. Train, restyle, free-agent and trade
 * cards are left out, since each of those needs a choice or opens an offer.
 */
function consumeAllTeamCards(cards: readonly Card[], fromTierMap: boolean) {
  const items = cards.filter((c) => TEAM_ITEM_TITLES.has(c.title));
  // Without team items there is nothing to confirm, so a message replaces the dialog and no
  // service is called.
  if (items.length === 0) {
    void showMessageAlert('No Cards', 'No team item cards (gear and schemes).');
    return;
  }
  showConfirmDialog(
    'Use all team cards?',
    `This will consume all team item cards (all gear and schemes) at one click.\n\n${items.length} cards will be used.`,
    'Yes',
    onceAtATime(async () => {
      try {
        showProgressSheet('Using Cards...', 'Using Cards...');
        // The short wait leaves the progress sheet time to appear before the work begins.
        await pause(200);
        setProgressPercent(15);
        // One call covers all the cards, so the progress has no steps per card: it is set to 15
        // before the call and to 50 after it, and then the route changes.
        await applyAllTeamItemCards();
        await pause(200);
        setProgressPercent(50);
        reopen(fromTierMap);
      } catch (error) {
        // This path has its own catch because it reports under the useAllCards tag, unlike the
        // single uses that go through usingOnce.
        reportLadderFailure('useAllCards', error);
      }
    }),
  );
}

function CardsBody({ data, fromTierMap }: { data: LadderData; fromTierMap: boolean }) {
  const { W, H } = useScreen();
  const team = ladderUserTeam();
  // A missing team or card list counts as an empty hand, so the grid shows its empty text instead
  // of failing.
  const cards = (team?.ladderCards ?? []) as Card[];
  const groups = cardGroups(cards);
  let content;
  // An open free-agent or trade offer replaces the grid and the button for all team cards
  // together, so no card can be used from here until the market has settled the offer. A draft
  // offer or an empty type leaves the cards usable.
  if (offerIsOpen(data.nextPlayersOfferedType)) {
    content = (
      <div
        data-testid="cards-offer-open"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H, padding: 0.02 * H }}
      >
        <Line text="Incomplete Card Action" colour={0xfff44336} size={0.02} />
        <GameButton
          label="Go To Card"
          colorName="Blue"
          width={0.6 * W}
          height={0.045 * H}
          onTap={() => goToRoute('/ladder-market')}
        />
      </div>
    );
  } else {
    content = (
      <>
        {groups.length === 0 ? (
          <Line text="No Cards Yet" testId="cards-empty" />
        ) : (
          <div
            data-testid="cards-grid"
            className="kit-scroll-y"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'space-evenly',
              alignContent: 'flex-start',
              gap: 0.02 * H,
              paddingTop: 0.02 * H,
            }}
          >
            {groups.map((g) => (
              <Tap key={g.kind} testId={`card-kind-${g.kind}`} onTap={() => openCardUse(g.first, fromTierMap)}>
                <CornerBadge show text={String(g.count)} topOffset={-8} endOffset={-6}>
                  <LadderSchemeCard card={g.first} scale={0.8} flag={false} />
                </CornerBadge>
              </Tap>
            ))}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${0.01 * H}px 0` }}>
          <GameButton
            label="Consume team boosts"
            colorName="Purple"
            width={0.8 * W}
            height={0.045 * H}
            onTap={() => consumeAllTeamCards(cards, fromTierMap)}
          />
        </div>
      </>
    );
  }
  // The title row and the headings stay in both cases, so the way back works during an open offer
  // too. It leads to the tier loading route when the player came from the tier map, otherwise to
  // the active ladder.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleRow
        onBack={() =>
          fromTierMap
            ? goToRoute('/ladder-loading', routeArgs('LadderLoadingArgs', 'tier'))
            : goToRoute('/ladder-active')
        }
      >
        <LadderTeamPlate width={0.82 * W} height={0.06 * H} team={team} showRating />
      </TitleRow>
      <Line text="Team Consumable Cards" colour={AMBER} size={0.02} />
      <Line text="Click on any card to redeem them" size={0.014} />
      {content}
    </div>
  );
}

export function LadderCardsScreen({ fields }: ScreenProps) {
  // Only the boolean true counts as coming from the tier map; a missing field or a text such as
  // 'true' gives false.
  const fromTierMap = fields.fromTierMap === true;
  return (
    <LadderPage
      testId="ladder-cards"
      tipKey="ladder-cards"
      tipText={TIP}
      body={<WithLadderData build={(data) => <CardsBody data={data} fromTierMap={fromTierMap} />} />}
    />
  );
}
