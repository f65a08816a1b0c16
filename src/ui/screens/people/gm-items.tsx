/**
 * The GM profile's reward items and actions: the tile of one unused item, the redemption behind
 * a tap on it, the "Refresh Items" action and the "Edit GM" dialog. Redemption and refresh both
 * end by opening the profile again through "/my-gm", so the page never shows a stale list.
 */
import { routeArgs } from '../../../app/routes';
import type { GM } from '../../../model/records/gm';
import type { GmItem } from '../../../model/records/goals';
import type { Team } from '../../../model/records/team';
import { formatMoney, formatThousands, trainingPointsText } from '../../../model/money-text';
import { teamById, userTeam } from '../../../model/team-cache';
import { fetchClaimableRewards, redeemRewardItem } from '../../../online/reward-items';
import {
  argb,
  closeDialog,
  goToRoute,
  Icon,
  Picture,
  showConfirmDialog,
  showDialog,
  showMessageAlert,
  useScreen,
  verticalGradient,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { EditGmSheet } from './person-editors';

// ---------------------------------------------------------------------------------------------
// What a tile shows

interface ItemKind {
  kindName: string;
  picture: string;
  /** Fraction of the screen height. */
  pictureHeight: number;
  format: (amount: number) => string;
}

const COIN = 'lib/assets/images/new/coin.png';

/** The kinds by title; any other title looks like the money kind but keeps the plain number. */
const ITEM_KINDS: Readonly<Record<string, ItemKind>> = {
  ring: { kindName: 'Rings', picture: 'lib/assets/images/new/ring.png', pictureHeight: 0.03, format: formatThousands },
  tp: { kindName: 'TP', picture: 'lib/assets/images/new/tp.png', pictureHeight: 0.03, format: trainingPointsText },
  stamina: {
    kindName: 'GOAT Games',
    picture: 'lib/assets/images/new/stamina.png',
    pictureHeight: 0.04,
    format: formatThousands,
  },
  bank: { kindName: 'Bank Boost', picture: COIN, pictureHeight: 0.04, format: (amount) => formatMoney(amount) },
};
const OTHER_KIND: ItemKind = { kindName: 'Bank Boost', picture: COIN, pictureHeight: 0.04, format: formatThousands };

export interface GmItemLook {
  kindName: string;
  amountText: string;
  picture: string;
  pictureHeight: number;
}

/** The kind name, amount text and picture of an item, from its title (a broken amount shows as 0). */
export function gmItemLook(item: Pick<GmItem, 'title' | 'amount'>): GmItemLook {
  const kind = Object.prototype.hasOwnProperty.call(ITEM_KINDS, item.title ?? '')
    ? ITEM_KINDS[item.title ?? '']
    : OTHER_KIND;
  const amount = Number.isFinite(item.amount) ? Number(item.amount) : 0;
  return {
    kindName: kind.kindName,
    amountText: kind.format(amount),
    picture: kind.picture,
    pictureHeight: kind.pictureHeight,
  };
}

/** The question of the confirmation. */
export const redeemQuestion = (amountText: string, kindName: string): string =>
  `Are you sure you want to redeem ${amountText} ${kindName}?`;

// ---------------------------------------------------------------------------------------------
// Reopening the profile

/** The GM of the page's team as the team cache holds it now (after a reload), else the one given. */
function currentGmOf(team: Team | null, fallback: GM | null | undefined): GM | null {
  const cached = team?.id !== undefined && team?.id !== null ? teamById(team.id) : null;
  return cached?.gm ?? team?.gm ?? fallback ?? userTeam()?.gm ?? null;
}

/** Opens the profile page afresh through "/my-gm" (every route, dialogs included, is replaced). */
export function reopenMyGm(team: Team | null, fallback?: GM | null): void {
  const gm = currentGmOf(team, fallback);
  if (gm) goToRoute('/my-gm', routeArgs('MyGmRouteArgs', gm));
  else goToRoute('/team-hub');
}

// ---------------------------------------------------------------------------------------------
// Redemption

const redeeming = new Set<number>();

/**
 * Redeems the item and reopens the profile. While it runs a second call for the same item does
 * nothing; an item found already used reopens the page too (it is gone from the list). A failed
 * redemption changes nothing: the confirmation closes and the user is told.
 */
export async function redeemItemAndReopen(item: GmItem, team: Team | null): Promise<void> {
  const id = item.id ?? -1;
  if (redeeming.has(id)) return;
  redeeming.add(id);
  try {
    const outcome = await redeemRewardItem(item);
    if (outcome === 'failed') {
      closeDialog();
      void showMessageAlert('Oops...', 'The item could not be redeemed. Nothing was changed, please try again.');
      return;
    }
    reopenMyGm(team);
  } finally {
    redeeming.delete(id);
  }
}

/** Asks before redeeming; "Yes" (which can be pressed once) redeems and reopens the page. */
export function confirmRedeemItem(item: GmItem, kindName: string, amountText: string, team: Team | null): void {
  showConfirmDialog('Redeem Item?', redeemQuestion(amountText, kindName), 'Yes', () => {
    void redeemItemAndReopen(item, team);
  });
}

/** One cell of the items grid: the item number `index` of the page's list of unused items. */
export function GmItemTile({ items, index, team }: { items: readonly GmItem[]; index: number; team: Team | null }) {
  const { H } = useScreen();
  const item = items[index];
  if (!item) return null;
  const look = gmItemLook(item);
  return (
    <div
      role="button"
      data-testid="gm-item-tile"
      data-title={item.title ?? ''}
      data-amount={look.amountText}
      onClick={() => confirmRedeemItem(item, look.kindName, look.amountText, team)}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        boxSizing: 'border-box',
        borderRadius: 10,
        border: '1px solid rgba(255,255,255,0.45)',
        background: verticalGradient(0xff9e9e9e, 0xff546e7a),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Picture path={look.picture} fit="contain" style={{ height: look.pictureHeight * H, maxWidth: '80%' }} />
      </div>
      <div
        style={{
          flex: 'none',
          background: argb(0xff37474f),
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 0.02 * H,
          lineHeight: 1.15,
          textAlign: 'center',
          textShadow: '1px 1px 2px #000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {look.amountText}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Refresh

let refreshing = false;

/**
 * Claims the user's online prizes, stores them as items and reopens the page; the reply is not
 * looked at and nothing is shown. A second press while a request runs does nothing.
 */
export async function refreshGmItems(team: Team | null): Promise<void> {
  if (refreshing) return;
  refreshing = true;
  try {
    await fetchClaimableRewards();
  } finally {
    refreshing = false;
  }
  reopenMyGm(team);
}

// ---------------------------------------------------------------------------------------------
// Edit dialog

/** The cached record of the GM where the team cache holds him, so an edit shows everywhere at once. */
function cachedGm(gm: GM): GM {
  const team = teamById(gm.teamId ?? -1);
  return team?.gm && team.gm.id === gm.id ? team.gm : gm;
}

function EditGmDialog({ gm, close }: { gm: GM; close: () => void }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="edit-gm-dialog"
      style={{
        position: 'relative',
        width: 0.94 * W,
        maxHeight: 0.96 * H,
        boxSizing: 'border-box',
        overflowY: 'auto',
        background: '#fafafa',
        borderRadius: 6,
        padding: `${0.015 * H}px ${0.02 * W}px`,
        color: '#000',
        textSizeAdjust: '100%',
      }}
    >
      <div
        role="button"
        aria-label="Close"
        data-testid="edit-gm-close"
        onClick={close}
        style={{ position: 'absolute', top: 6, right: 6, width: 24, height: 24, cursor: 'pointer' }}
      >
        <Icon code={0xe16a} color={0xff000000} />
      </div>
      <div style={{ textAlign: 'center', fontWeight: 500, fontSize: 0.024 * H, marginBottom: 0.01 * H }}>Edit GM?</div>
      <EditGmSheet
        gm={gm}
        faceB={gm.faceB ?? 1}
        faceC={gm.faceC ?? 1}
        faceF={gm.faceF ?? 0}
        faceH={gm.faceH ?? 0}
        faceE={gm.faceE ?? 1}
        faceG={gm.faceG ?? 0}
        onCancel={close}
      />
    </div>
  );
}

/** The "Edit GM?" dialog with the GM editor; the close mark and a tap outside close it. */
export function showEditGmDialog(gm: GM): void {
  const record = cachedGm(gm);
  void showDialog((close) => <EditGmDialog gm={record} close={() => close()} />, {
    dismissible: true,
    barrierColor: 0xdd000000,
    entry: 'slide',
  });
}
