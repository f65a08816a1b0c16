/**
 * The prizes of the online league waiting to be redeemed: one tile per unused GM item, a tap
 * asks whether to redeem it, and "Refresh Items" fetches new prizes from the host. Redeeming and
 * refreshing each run once per tap; both end on the hub, which is built again from the reloaded
 * team. A redemption that fails changes nothing and says so.
 */
import { useRef } from 'react';
import { formatMoney, formatThousands, trainingPointsText } from '../../../../model/money-text';
import type { GmItem } from '../../../../model/records/goals';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { fetchClaimableRewards, redeemRewardItem } from '../../../../online/reward-items';
import {
  argb,
  ColorButton,
  goToRoute,
  Picture,
  ShadowText,
  showConfirmDialog,
  showContentAlert,
  showMessageAlert,
  useScreen,
  verticalGradient,
} from '../../../kit';

const NEW = 'lib/assets/images/new/';

export interface RewardKind {
  label: string;
  picture: string;
  /** Picture height as a share of the screen height. */
  pictureHeight: number;
  amountText: (amount: number) => string;
}

const thousands = (amount: number) => formatThousands(amount);

const KINDS: Readonly<Record<string, RewardKind>> = {
  ring: { label: 'Rings', picture: `${NEW}ring.png`, pictureHeight: 0.03, amountText: thousands },
  tp: { label: 'TP', picture: `${NEW}tp.png`, pictureHeight: 0.03, amountText: trainingPointsText },
  stamina: { label: 'GOAT Games', picture: `${NEW}stamina.png`, pictureHeight: 0.04, amountText: thousands },
  bank: { label: 'Bank Boost', picture: `${NEW}coin.png`, pictureHeight: 0.04, amountText: (a) => formatMoney(a) },
};

const OTHER_KIND: RewardKind = {
  label: 'Bank Boost',
  picture: `${NEW}coin.png`,
  pictureHeight: 0.04,
  amountText: thousands,
};

/** The look and words of an item by its title; an unknown title reads as a bank boost. */
export function rewardKind(title: string | null | undefined): RewardKind {
  return Object.prototype.hasOwnProperty.call(KINDS, title ?? '') ? KINDS[title as string] : OTHER_KIND;
}

export function rewardAmountText(item: Pick<GmItem, 'title' | 'amount'>): string {
  const amount = item.amount ?? 0;
  return rewardKind(item.title).amountText(Number.isFinite(amount) ? amount : 0);
}

export function redeemQuestion(item: Pick<GmItem, 'title' | 'amount'>): string {
  return `Are you sure you want to redeem ${rewardAmountText(item)} ${rewardKind(item.title).label}?`;
}

/** Asks, then redeems the item once and returns to the hub. */
export function confirmRedeemItem(item: GmItem): void {
  showConfirmDialog('Redeem Item?', redeemQuestion(item), 'Yes', () => {
    void redeemRewardItem(item).then((outcome) => {
      goToRoute('/vovov');
      if (outcome === 'failed') {
        void showMessageAlert('Oops...', 'The item could not be redeemed. Nothing was changed. Please try again.');
      }
    });
  });
}

function RewardTile({ item }: { item: GmItem }) {
  const { W, H } = useScreen();
  const kind = rewardKind(item.title);
  return (
    <div
      role="button"
      data-testid="reward-tile"
      data-kind={item.title ?? ''}
      onClick={() => confirmRedeemItem(item)}
      style={{
        width: 0.2 * W,
        height: 0.08 * H,
        borderRadius: 10,
        background: verticalGradient(0xff9e9e9e, 0xff455a64),
        border: `1px solid ${argb(0xffffffff)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ height: 1 }} />
      <Picture path={kind.picture} fit="contain" style={{ height: kind.pictureHeight * H, maxWidth: '90%' }} />
      <div style={{ alignSelf: 'stretch', background: argb(0xff37474f), height: 0.025 * H, padding: '0 2px' }}>
        <ShadowText text={rewardAmountText(item)} fontSize={0.02 * H} />
      </div>
    </div>
  );
}

/** The tiles of the team's unused items, wrapping in rows inside a scroll area. */
export function RewardItemsPanel({ team }: { team: Team | null }) {
  const { H } = useScreen();
  const items = (team?.gmItems ?? []).filter((item) => (item.used ?? 0) === 0);
  return (
    <div
      data-testid="reward-items-panel"
      className="kit-scroll-y"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: argb(0x61000000),
        border: `1px solid ${argb(0x3dffffff)}`,
        padding: 0.005 * H,
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        gap: 0.005 * H,
      }}
    >
      {items.map((item) => (
        <RewardTile key={item.id ?? `${item.title}-${item.amount}`} item={item} />
      ))}
    </div>
  );
}

function RewardItemsAlert() {
  const { W, H } = useScreen();
  const running = useRef(false);
  const refresh = () => {
    if (running.current) return;
    running.current = true;
    void fetchClaimableRewards().finally(() => goToRoute('/vovov'));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}>
      <div style={{ width: 0.65 * W, height: 0.3 * H }}>
        <RewardItemsPanel team={userTeam()} />
      </div>
      <ColorButton label="Refresh Items" colorName="Blue" width={0.65 * W} height={0.04 * H} onTap={refresh} />
    </div>
  );
}

/** The hub's "Rewards" alert. */
export function showRewardItems(): void {
  showContentAlert('Reward Items', <RewardItemsAlert />);
}
