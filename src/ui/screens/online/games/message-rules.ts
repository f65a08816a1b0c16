/**
 * The online messages as the screen reads them: the host's announcements, held in memory with
 * the online team. Texts are shown as text only and capped; an attached item is only shown (the
 * rewards themselves arrive through the claimable reward items), and an item that is not a
 * sound prize is left out. A dismissal tells the host once and removes every copy of the message
 * from the list, whatever the host answered.
 */
import { acceptedPrize } from '../../../../online/reward-items';
import { formatMoney, trainingPointsText } from '../../../../model/money-text';
import { formatThousands } from '../../../kit/formats';
import { isMap, listEntry, shownText } from '../shared/online-map';

const TITLE_LIMIT = 60;
const MESSAGE_LIMIT = 600;

export interface OnlineMessage {
  mid: string;
  title: string;
  message: string;
  items: { title: string; amount: number }[];
}

export function messageFromHost(value: unknown): OnlineMessage {
  const m = isMap(value) ? value : {};
  const items: { title: string; amount: number }[] = [];
  for (const raw of listEntry(m, 'items')) {
    const prize = acceptedPrize(raw);
    if (prize) items.push({ title: prize.title, amount: prize.amount });
  }
  return {
    mid: shownText(m.mid),
    title: typeof m.title === 'string' ? m.title.slice(0, TITLE_LIMIT) : '',
    message: typeof m.message === 'string' ? m.message.slice(0, MESSAGE_LIMIT) : '',
    items,
  };
}

export interface ItemCell {
  picture: string;
  /** Picture height as a share of the screen height. */
  height: number;
  amount: string;
}

const IMAGES = 'lib/assets/images/new/';

/** The picture and amount text of one attached item, by its kind. */
export function itemCell(item: { title: string; amount: number }): ItemCell {
  switch (item.title) {
    case 'ring':
      return { picture: `${IMAGES}ring.png`, height: 0.03, amount: formatThousands(item.amount) };
    case 'tp':
      return { picture: `${IMAGES}tp.png`, height: 0.03, amount: trainingPointsText(item.amount) };
    case 'stamina':
      return { picture: `${IMAGES}stamina.png`, height: 0.04, amount: formatThousands(item.amount) };
    case 'bank':
      return { picture: `${IMAGES}coin.png`, height: 0.04, amount: formatMoney(item.amount) };
    default:
      return { picture: `${IMAGES}coin.png`, height: 0.04, amount: formatThousands(item.amount) };
  }
}

/**
 * Dismisses the message with this id: the host is told once (its answer is not read), then every
 * entry of the list with that id leaves it, in place (the list is the one the top bar counts).
 */
export async function dismissOnlineMessage(
  list: unknown[],
  mid: string,
  markRead: (mid: string) => Promise<unknown>,
): Promise<void> {
  await markRead(mid).catch(() => undefined);
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (messageFromHost(list[i]).mid === mid) list.splice(i, 1);
  }
}
