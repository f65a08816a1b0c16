/**
 * The "Daily Stamina" alert: the day's online games explained, and how many are left today.
 */
import { IndigoGradientBox } from '../../../cards/gradient-faces';
import { Picture, ShadowText, showContentAlert, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';

/** The width inside an alert box (its frame and border take 63 px a side). */
export const ALERT_INNER = (W: number): number => Math.max(0, W - 126);

/** The games left today, never below 0. */
export const gamesLeftToday = (played: number, allowance: number): number => Math.max(allowance - played, 0);

/**
 * The 15, 10 and 5 are written into the text, not taken from the constants of the eligibility
 * check, so a change of the allowance has to be made here as well. The tests compare the opening
 * and closing sentences literally.
 */
export function staminaDialogText(played: number): string {
  return (
    'There are 15 PVP games to play each day.\n\n10 games are available without restrictions and you can get 5 ' +
    `additional games after completing one season with your franchise.\n\nYou have played ${played} PVP games today.`
  );
}

/**
 * The games played feed both the text and the counter, while the allowance affects the counter
 * alone: with 7 played of 10 the box shows 3, although the text still speaks of 15 games. The
 * pre-line style is what turns the doubled line breaks of the text into paragraphs. On a 390 px
 * wide screen the box is 390 - 126 = 264 px wide.
 */
function StaminaContent({ played, allowance }: { played: number; allowance: number }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="stamina-dialog" style={{ width: '100%', fontFamily: NOTO_SANS }}>
      <div style={{ color: '#fff', fontSize: 0.016 * H, whiteSpace: 'pre-line' }}>{staminaDialogText(played)}</div>
      <div style={{ height: 0.02 * H }} />
      <IndigoGradientBox
        width={ALERT_INNER(W)}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 0.008 * H, gap: 4 }}>
            <div style={{ color: '#fff', fontWeight: 700, fontSize: 0.016 * H }}>Games Left Today</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
              <div data-testid="stamina-left" style={{ height: 0.04 * H, minWidth: 0.08 * W }}>
                <ShadowText text={String(gamesLeftToday(played, allowance))} fontSize={0.04 * H} />
              </div>
              <Picture path="lib/assets/images/new/art_stamina.png" fit="contain" style={{ height: 0.04 * H }} />
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Both numbers are fixed when the alert is opened, so a later change of the count needs a new
 * call. The allowance comes from the caller; nothing here checks it against the text.
 */
export function showDailyStaminaDialog(played: number, allowance: number): void {
  showContentAlert('Daily Stamina', <StaminaContent played={played} allowance={allowance} />);
}
