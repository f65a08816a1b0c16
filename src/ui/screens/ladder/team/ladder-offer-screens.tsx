/**
 * The two screens where one of up to six offered pool players joins the lineup in place of the
 * weakest player at his position: the fantasy draft (ten rounds) and the free-agent and trade
 * market opened by a used card. A slot exists only for an id that names a pool player, so a pick
 * never takes an empty record; each pick and the decline run once, through the services.
 */
import type { ScreenProps } from '../../../../app/routes';
import { routeArgs } from '../../../../app/routes';
import type { LadderData, LadderPlayer } from '../../../../model/records/ladder';
import { offeredPlayers, worstLadderPlayerAt } from '../../../../ladder/ladder-offers';
import { ladderUserTeam } from '../../../../ladder/ladder-teams';
import {
  declineLadderOffer,
  pickDraftLadderPlayer,
  pickOfferedLadderPlayer,
} from '../../../../ladder/ladder-player-changes';
import {
  ALERT_CONTENT_INSET,
  GameButton,
  goToRoute,
  Icon,
  showConfirmDialog,
  showConfirmSheet,
  showContentAlert,
  useScreen,
} from '../../../kit';
import { LADDER_CARD_WIDTH, LadderPlayerCard, LadderPlayerDetails, LadderTeamChip } from '../elements';
import { LadderBackButton, onceAtATime, Tap } from '../shared/ladder-ui';
import { AMBER, LadderPage, Line, reportActionFailure, WithLadderData } from './ladder-team-parts';

const DRAFT_TIP =
  'In the draft we are offered 6 random players to add to our lineup and improve our team.\n\nOnce we choose a player, he will replace the worst player that we have in that position.\n\nThere are only 10 fantasy draft rounds, so pick your players wisely.\n\nWe will be able to improve our team further once the tournament starts.';
const MARKET_TIP =
  'In free agent or trade cards we are offered 6 random players to add to our lineup and improve our team.\n\nOnce we choose a player, he will replace the worst player that we have in that position.';

/** The words of an offer by its type: screen title and action word. */
export function offerWords(type: string | null | undefined): { title: string; action: string } {
  if (type === 'draft') return { title: 'Draft', action: 'Draft' };
  if (type === 'freeAgent') return { title: 'Free Agent Card', action: 'Sign' };
  if (type === 'trade') return { title: 'Trade Card', action: 'Trade' };
  return { title: '', action: '' };
}

/** "By selecting X, we will release the worst QB in our lineup: Y." */
export const releaseText = (incoming: LadderPlayer, outgoing: LadderPlayer): string =>
  `By selecting ${incoming.lastName ?? ''}, we will release the worst ${incoming.position ?? ''} in our lineup: ${outgoing.lastName ?? ''}.`;

/** The scale of the two cards of the confirmation, and the gap beside the arrow between them. */
const CONFIRM_CARD_SCALE = 0.85;
const CONFIRM_GAP = 6;
/** The arrow's size, as a share of the screen's height. */
const CONFIRM_ARROW = 0.03;

/**
 * How much the confirmation's row of two cards and the arrow is drawn smaller, so that it fits
 * the sheet's content: 1 where it fits at its own size. The sheet's content is narrower than the
 * screen by its margins; on a phone's screen the row at its own size is wider than the sheet,
 * which would cut both cards.
 */
export function confirmRowFit(W: number, H: number): number {
  const row = 2 * LADDER_CARD_WIDTH * W * CONFIRM_CARD_SCALE + 2 * CONFIRM_GAP + CONFIRM_ARROW * H;
  return Math.min(1, (W - ALERT_CONTENT_INSET) / row);
}

function ConfirmBody({ incoming, outgoing }: { incoming: LadderPlayer; outgoing: LadderPlayer }) {
  const { W, H } = useScreen();
  const fit = confirmRowFit(W, H);
  return (
    <div
      data-testid="offer-confirm"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}
    >
      <div data-testid="offer-confirm-cards" style={{ display: 'flex', alignItems: 'center', gap: CONFIRM_GAP * fit }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <Line text="New Player" />
          <LadderPlayerCard player={incoming} scale={CONFIRM_CARD_SCALE * fit} />
        </div>
        <Icon code={58917} size={CONFIRM_ARROW * H * fit} color={0xffffffff} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <Line text="Our Player" />
          <LadderPlayerCard player={outgoing} scale={CONFIRM_CARD_SCALE * fit} />
        </div>
      </div>
      <Line text={releaseText(incoming, outgoing)} size={0.015} testId="release-text" />
    </div>
  );
}

/** Opens the details of an offered player, with the button that leads to the pick's confirmation. */
function openOffer(player: LadderPlayer, action: string, pick: (p: LadderPlayer) => Promise<string>) {
  const outgoing = worstLadderPlayerAt(player.position);
  const run = onceAtATime(async () => {
    try {
      const path = await pick(player);
      goToRoute(path);
    } catch (error) {
      reportActionFailure(error);
    }
  });
  showContentAlert(
    `${player.firstName ?? ''} ${player.lastName ?? ''}`,
    <OfferDetails
      player={player}
      label={`${action} Player`}
      onPick={() => {
        if (!outgoing) {
          reportActionFailure(new Error('no player at the position'));
          return;
        }
        showConfirmSheet(
          `${action} ${player.lastName ?? ''}?`,
          <ConfirmBody incoming={player} outgoing={outgoing} />,
          action,
          run,
          'offer-confirm-sheet',
        );
      }}
    />,
  );
}

function OfferDetails({ player, label, onPick }: { player: LadderPlayer; label: string; onPick: () => void }) {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}>
      <LadderPlayerDetails player={player} />
      <GameButton label={label} colorName="Green" width={0.6 * W} height={0.045 * H} onTap={onPick} />
    </div>
  );
}

function OfferGrid({
  players,
  action,
  pick,
}: {
  players: LadderPlayer[];
  action: string;
  pick: (p: LadderPlayer) => Promise<string>;
}) {
  const { H } = useScreen();
  if (players.length === 0) return null;
  return (
    <div
      data-testid="offer-grid"
      className="kit-scroll-y"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        alignContent: 'flex-start',
        gap: 0.012 * H,
        paddingTop: 0.01 * H,
      }}
    >
      {players.map((player, i) => (
        <div key={player.id} className="ladder-team-card-in" style={{ animationDelay: `${i * 200}ms` }}>
          <Tap onTap={() => openOffer(player, action, pick)} testId="offer-card">
            <LadderPlayerCard player={player} scale={1} />
          </Tap>
        </div>
      ))}
    </div>
  );
}

function DraftBody({ data }: { data: LadderData }) {
  const { H } = useScreen();
  const players = offeredPlayers(data);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${0.005 * H}px 0` }}
      >
        <LadderBackButton onTap={() => goToRoute('/ladder-active')} size={0.045 * H} />
        <div style={{ textAlign: 'center' }}>
          <Line text="Fantasy Draft" size={0.022} />
          <Line text={`Round ${data.ladderRound} / 10`} colour={AMBER} testId="draft-round" />
        </div>
        <LadderTeamChip team={ladderUserTeam()} />
      </div>
      <OfferGrid players={players} action="Draft" pick={(p) => pickDraftLadderPlayer(p)} />
    </div>
  );
}

function declineOffer() {
  const run = onceAtATime(async () => {
    try {
      await declineLadderOffer();
      goToRoute('/ladder-cards', routeArgs('LadderCardsArgs', false));
    } catch (error) {
      reportActionFailure(error);
    }
  });
  showConfirmDialog('Decline Players?', 'Are you sure you want to decline these players?', 'Yes', run);
}

function MarketBody({ data }: { data: LadderData }) {
  const { W, H } = useScreen();
  const words = offerWords(data.nextPlayersOfferedType);
  const players = offeredPlayers(data);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${0.005 * H}px 0` }}
      >
        <Tap onTap={declineOffer} testId="market-decline">
          <div
            style={{
              width: 0.045 * H,
              height: 0.045 * H,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'rgba(0,0,0,0.5)',
              borderRadius: 4,
            }}
          >
            <Icon code={57706} size={0.035 * H} color={0xffff5252} />
          </div>
        </Tap>
        <div style={{ maxWidth: 0.5 * W }}>
          <Line text={words.title} size={0.022} testId="market-title" />
        </div>
        <LadderTeamChip team={ladderUserTeam()} />
      </div>
      {players.length === 0 ? <Line text="No Players Yet" testId="market-empty" /> : null}
      <OfferGrid players={players} action={words.action} pick={(p) => pickOfferedLadderPlayer(p)} />
    </div>
  );
}

export function LadderDraftScreen(props: ScreenProps) {
  void props;
  return (
    <LadderPage
      testId="ladder-draft"
      tipKey="ladder-draft"
      tipText={DRAFT_TIP}
      body={<WithLadderData build={(data) => <DraftBody data={data} />} />}
    />
  );
}

export function LadderMarketScreen(props: ScreenProps) {
  void props;
  return (
    <LadderPage
      testId="ladder-market"
      tipKey="ladder-market"
      tipText={MARKET_TIP}
      body={<WithLadderData build={(data) => <MarketBody data={data} />} />}
    />
  );
}
