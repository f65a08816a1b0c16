/**
 * The pick-trade sheets of the draft: all remaining picks of the year for one team's offer
 * ("Trade Out"), and one pick for a bundle ("Quick Trade Down"). Each sheet draws its offer once
 * when it opens and trades exactly the picks shown; an empty offer is never accepted.
 */
import type { ReactNode } from 'react';
import { currentYear } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import type { Team } from '../../../model/records/team';
import { overallOf } from '../../../season/draft/draft-engine';
import { userRemainingPicks } from '../../../season/draft/pick-trades';
import {
  argb,
  closeDialog,
  GameButton,
  showDialog,
  showMessageAlert,
  TeamRecordHeader,
  useScreen,
  verticalGradient,
} from '../../kit';
import {
  acceptTradeDown,
  acceptTradeOut,
  drawTradeDownOffer,
  drawTradeOutOffer,
  type PickOffer,
} from './draft-actions';
import { isOpenPick, ordinal } from './draft-board';
import { AMBER, runBehindProgress } from './draft-parts';
import { OfferedPickRow } from '../cards/player-card-trades';

export const NO_OFFER_TEXT = 'No team wants to make an offer right now. Try again later.';

/** The partner of a trade sheet: its name and record in its colours. */
export function PartnerHeader({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return <TeamRecordHeader team={team} width={0.9 * W} height={0.05 * H} />;
}

/** The picks a trade sheet lists, numbered from 1, each in the offered-pick line of the cards. */
export function OfferedPicks({ picks }: { picks: readonly DraftPick[] }) {
  const { W } = useScreen();
  const year = currentYear();
  return (
    <div style={{ padding: `0 ${0.02 * W}px` }}>
      {picks.map((pick, i) => (
        <div key={pick.id ?? i} data-testid="offered-pick">
          <OfferedPickRow index={i + 1} pick={pick} currentYear={year} />
        </div>
      ))}
    </div>
  );
}

/** One of the user's remaining picks on the trade-out sheet: "12th, R1 | ". */
export const remainingPickChip = (pick: DraftPick): string =>
  `${ordinal(pick.pickOverallProjection ?? 0)}, R${pick.round ?? 0} | `;

export function PickChip({ text }: { text: string }) {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        padding: `${0.003 * H}px ${0.02 * W}px`,
        borderRadius: 12,
        background: argb(0xff263238),
        border: `1px solid ${argb(AMBER)}`,
        fontSize: 0.013 * H,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}

/** The sheet frame: title, body, "Cancel" and the confirm button. */
function OfferSheet({
  title,
  confirm,
  onConfirm,
  children,
}: {
  title: string;
  confirm: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="trade-sheet"
      style={{
        alignSelf: 'flex-end',
        width: W,
        maxHeight: 0.85 * H,
        overflowY: 'auto',
        background: verticalGradient(0xff272c40, 0xff10131f),
        borderTop: `2px solid ${argb(AMBER)}`,
        borderRadius: '14px 14px 0 0',
        padding: 0.02 * H,
        boxSizing: 'border-box',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.012 * H,
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 0.024 * H, fontFamily: 'Oswald, sans-serif' }}>
        {title}
      </div>
      {children}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.04 * W }}>
        <GameButton label="Cancel" colorName="Red" width={0.35 * W} height={0.045 * H} onTap={() => closeDialog()} />
        <GameButton
          label={confirm}
          colorName="Green"
          width={0.35 * W}
          height={0.045 * H}
          lockAfterTap
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

function OfferBody({ message, head, offer }: { message: string; head: ReactNode; offer: PickOffer }) {
  const { H } = useScreen();
  return (
    <>
      <div data-testid="trade-sheet-message" style={{ fontSize: 0.016 * H, textAlign: 'center' }}>
        {message}
      </div>
      {head}
      <div style={{ fontSize: 0.015 * H, color: argb(AMBER), fontWeight: 700 }}>Offer from:</div>
      {offer.partner ? <PartnerHeader team={offer.partner} /> : null}
      <div
        data-testid="offered-picks"
        style={{ background: argb(0x55000000), borderRadius: 6, border: `1px solid ${argb(0xff546e7a)}` }}
      >
        <OfferedPicks picks={offer.picks} />
      </div>
      <div style={{ fontSize: 0.013 * H, color: '#b0bec5', textAlign: 'center' }}>
        You can decline and get an offer from a different team
      </div>
    </>
  );
}

export interface TradeOutTarget {
  /** Simulate the rest of the draft after the trade (the rooms). */
  simulateRest: boolean;
  route: string;
}

/** "Trade Out": all the user's remaining picks of the year for one team's offer. */
export function showTradeOutSheet(thisYearPicks: readonly DraftPick[], target: TradeOutTarget): void {
  const first = thisYearPicks.find(isOpenPick);
  const mine = userRemainingPicks();
  if (!first || mine.length === 0) {
    void showMessageAlert('Trade Out', 'We have no picks remaining in this draft.');
    return;
  }
  const offer = drawTradeOutOffer(first);
  if (offer.picks.length === 0 || !offer.partner) {
    void showMessageAlert('Trade Offer', NO_OFFER_TEXT);
    return;
  }
  const message = target.simulateRest
    ? 'We are about to trade away all our remaining picks for this year and simulate the rest of the draft?'
    : 'We are about to trade away all our remaining picks for this year';
  void showDialog(
    () => (
      <OfferSheet
        title="Trade Offer"
        confirm="Accept"
        onConfirm={() =>
          void runBehindProgress('Trading', 'Please wait...', async (step) => {
            await step(35, 100);
            await acceptTradeOut(offer, target.simulateRest);
            await step(80, 100);
            return target.route;
          })
        }
      >
        <OfferBody
          message={message}
          offer={offer}
          head={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <div style={{ fontWeight: 700 }}>{mine.length} Picks:</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {mine.map((pick) => (
                  <PickChip key={pick.id} text={remainingPickChip(pick)} />
                ))}
              </div>
            </div>
          }
        />
      </OfferSheet>
    ),
    { barrierColor: 0xaa000000, dismissible: false, entry: 'slide' },
  );
}

/** "Quick Trade Down": one of the user's picks for a bundle of one team's picks. */
export function showTradeDownSheet(userPick: DraftPick, route: string): void {
  const offer = drawTradeDownOffer(userPick);
  if (offer.picks.length === 0 || !offer.partner) {
    void showMessageAlert('Trade Offer', NO_OFFER_TEXT);
    return;
  }
  const place = ordinal(userPick.pickOverallProjection ?? overallOf(userPick));
  void showDialog(
    () => (
      <OfferSheet
        title="Trade Offer"
        confirm="Accept"
        onConfirm={() =>
          void runBehindProgress('Trading', 'Please wait...', async (step) => {
            await step(35, 100);
            await acceptTradeDown(userPick, offer);
            await step(80, 100);
            return route;
          })
        }
      >
        <OfferBody
          message={`We are about to trade away the ${place} overall pick.`}
          offer={offer}
          head={
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <PickChip text={`${place} Overall, Round ${userPick.round}`} />
            </div>
          }
        />
      </OfferSheet>
    ),
    { barrierColor: 0xaa000000, dismissible: false, entry: 'slide' },
  );
}

/** The user's open picks of this year (the trade sheets' own side). */
export const userOpenPicksOfYear = (): DraftPick[] => userRemainingPicks().filter(isOpenPick);
