/**
 * The Ladder marketplace: six kinds of cards for the franchise's money (head-coach mode) or its
 * training points, each at most five times between two resets of its counter. A purchase runs
 * once through the market service (the charge, the card and the counter in one transaction);
 * a shortage or the limit refuses it and changes nothing.
 */
import type { ScreenProps } from '../../../../app/routes';
import { formatMoney, trainingPointsText } from '../../../../model/money-text';
import { userTeam } from '../../../../model/team-cache';
import { ladderUserTeam } from '../../../../ladder/ladder-teams';
import {
  buyLadderMarketItem,
  ladderMarketCurrency,
  ladderMarketItems,
  ladderPurchaseContext,
  type LadderPurchaseContext,
} from '../../../../ladder/ladder-market';
import {
  argb,
  closeDialog,
  CornerBadge,
  goToRoute,
  Picture,
  showConfirmSheet,
  showInsufficientFundsPopup,
  showInsufficientTpPopup,
  showMessageAlert,
  useScreen,
  verticalGradient,
} from '../../../kit';
import { LadderGradientCard, LadderSchemeCard, LadderTeamPlate } from '../elements';
import { onceAtATime, Tap } from '../shared/ladder-ui';
import { AMBER, LadderPage, Line, reportActionFailure, TitleRow } from './ladder-team-parts';

/** The price line of an item: the coin and the money text, or the points text and the training icon. */
function PriceLine({ price, bank }: { price: number; bank: boolean }) {
  const { H } = useScreen();
  // The box is a square of 0.022 of the screen's height, about 18 px on a screen 800 px high,
  // beside text of 12 px. Since it sits in a flex row, `flex: 'none'` keeps it from being squeezed
  // when the amount is long.
  const icon = (path: string) => (
    <div style={{ position: 'relative', width: 0.022 * H, height: 0.022 * H, flex: 'none' }}>
      <Picture path={path} fit="contain" backdrop />
    </div>
  );
  // The amount is built once and placed by both branches below, so money and points share one
  // style and one test id. Only the formatter depends on `bank`. `nowrap` keeps a long amount on
  // one line inside the pill.
  const text = (
    <span
      data-testid="price-text"
      style={{ fontWeight: 700, fontSize: 0.015 * H, color: '#fff', whiteSpace: 'nowrap' }}
    >
      {bank ? formatMoney(price) : trainingPointsText(price)}
    </span>
  );
  // `bank` decides the look as well as the order: green with the coin before the amount for money,
  // orange with the icon after the amount for training points. A wrong flag would therefore format
  // the price as the other currency, not just recolour it.
  return (
    <div
      data-testid="price-line"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 4,
        background: bank ? verticalGradient(0xff8bc34a, 0xff2e7d32) : verticalGradient(0xffffb74d, 0xffef6c00),
      }}
    >
      {bank ? (
        <>
          {icon('lib/assets/images/new/coin.png')}
          {text}
        </>
      ) : (
        <>
          {text}
          {icon('lib/assets/images/new/tp.png')}
        </>
      )}
    </div>
  );
}

/**
 * Draws the very context object that `openPurchase` hands to `buyLadderMarketItem`, so the card
 * and the price the user confirms are the ones passed on. Nothing is read again here: the
 * remaining count is the one from the grid's last render and stays as it was while a refusal is
 * open over the sheet.
 */
function PurchaseBody({ ctx, bank }: { ctx: LadderPurchaseContext; bank: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <Line text="We are about to buy this card from the ladder market" size={0.015} />
      <LadderSchemeCard card={ctx.card} scale={0.8} flag={false} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Line text="Card Cost :" size={0.015} />
        <PriceLine price={ctx.price} bank={bank} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Line text="Items Remaining :" size={0.015} />
        <Line text={`${ctx.remaining} Left`} colour={AMBER} size={0.015} testId="items-left" />
      </div>
    </div>
  );
}

/** The confirmation sheet of one item; its "Get Card" buys it once. */
export function openPurchase(ctx: LadderPurchaseContext, bank: boolean) {
  // The wrapped handler is made anew for each opened sheet, so its guard against a second run
  // belongs to that sheet and is not shared between items.
  const buy = onceAtATime(async () => {
    try {
      // The result is a word, not an exception: a refusal arrives as 'short' or 'limit', and only
      // an unexpected failure reaches the `catch`. A further outcome would need its own branch, as
      // an unmatched word leaves the sheet open without a message.
      const outcome = await buyLadderMarketItem(ctx);
      if (outcome === 'bought') {
        // No state is set to refresh the grid. `MarketplaceBody` reads the balance and the counts
        // while it renders, so the new figures depend on this route change, although the user is
        // already on that screen.
        goToRoute('/ladder-marketplace');
      } else if (outcome === 'short') {
        // A refusal opens over the sheet, which stays for another try or its "Cancel".
        if (bank) showInsufficientFundsPopup('ladderMarket');
        else showInsufficientTpPopup('ladderMarket');
      } else if (outcome === 'limit') {
        // The alert's result is dropped, so the handler ends without waiting for the user to
        // dismiss the message.
        void showMessageAlert('No Items Left', 'You have reached the maximum allowed.');
      }
    } catch (error) {
      // Unlike a refusal, a failure takes the sheet away. The close comes before the message
      // opens; in the other order it could remove the message instead of the sheet.
      closeDialog();
      reportActionFailure(error);
    }
  });
  // `buy` is handed over without being called, so opening the sheet or cancelling it charges
  // nothing.
  showConfirmSheet('Card item', <PurchaseBody ctx={ctx} bank={bank} />, 'Get Card', buy, 'market-purchase-sheet');
}

/**
 * Reads the currency, the teams and the item contexts directly while rendering, with no loading
 * step around it, unlike the screens that go through `WithLadderData`. It keeps no state of its
 * own, so every figure is as old as the last render.
 */
function MarketplaceBody() {
  const { W, H } = useScreen();
  // Asked once per render and passed down, so the balance, the price lines and the sheet agree on
  // the currency.
  const bank = ladderMarketCurrency() === 'money';
  // The franchise pays and the ladder team only fills the plate. Without a franchise in memory the
  // balance line shows zero instead of failing.
  const franchise = userTeam();
  const team = ladderUserTeam();
  // One context per item, in the order of `ladderMarketItems`, which is also the order of the
  // grid. Each carries the card, the price and the remaining count: with 3 left the badge reads "3
  // / 5". That 5 is written into the badge text, so it has to be kept equal to the real limit by
  // hand. An item with 0 left can still be tapped; the limit is enforced by the purchase, not by
  // the grid.
  const contexts = ladderMarketItems.map((item) => ladderPurchaseContext(item));
  // `minHeight: 0` lets this column become shorter than its cards, which a flex item by default
  // would not. That way the inner list scrolls while the title row and the balance stay in view.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <TitleRow onBack={() => goToRoute('/ladder-active')}>
          <LadderTeamPlate width={0.82 * W} height={0.06 * H} team={team} showRating />
        </TitleRow>
      </div>
      <div data-testid="market-balance" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <Line text={bank ? 'Bank Balance' : 'Training Point Balance'} />
        <Line
          text={bank ? formatMoney(franchise?.balance ?? 0) : trainingPointsText(franchise?.trainingPoints ?? 0)}
          colour={bank ? 0xff69f0ae : 0xffff9800}
          testId="market-balance-value"
        />
      </div>
      <div
        className="kit-scroll-y"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          width: '100%',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <LadderGradientCard width={0.95 * W}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: 0.008 * H }}>
            <span
              style={{
                fontFamily: "'Teko', 'Oswald', sans-serif",
                fontSize: 0.035 * H,
                color: argb(AMBER),
                textShadow: '1px 1px 2px #000',
                textTransform: 'uppercase',
              }}
            >
              Consumable Cards
            </span>
          </div>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'space-evenly',
              gap: 0.015 * H,
              padding: `${0.01 * H}px 0`,
            }}
          >
            {contexts.map((ctx) => (
              <Tap key={ctx.item.key} testId={`market-item-${ctx.item.key}`} onTap={() => openPurchase(ctx, bank)}>
                <div
                  data-left={ctx.remaining}
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
                >
                  <CornerBadge show text={`${ctx.remaining} / 5`} topOffset={-8} endOffset={-10}>
                    <LadderSchemeCard card={ctx.card} scale={0.8} flag={false} />
                  </CornerBadge>
                  <PriceLine price={ctx.price} bank={bank} />
                </div>
              </Tap>
            ))}
          </div>
        </LadderGradientCard>
      </div>
    </div>
  );
}

/**
 * Passes no tip, so `LadderPage` adds no overlay, and its default keeps the app's bars hidden. The
 * route's props are not needed, as everything shown comes from memory.
 */
export function LadderMarketplaceScreen(props: ScreenProps) {
  void props;
  return <LadderPage testId="ladder-marketplace" body={<MarketplaceBody />} />;
}
