/*
 * Builds the popup shown when a resource has run out and offers one opener for each of three
 * kinds. The openers go through a shared helper that wraps the popup in its scale effect and hands
 * it to the dialog layer. The kind selects the title, while the source is carried along just to be
 * written on the root element as a data attribute; the rest of the popup looks the same for every
 * kind.
 */
import { argb } from './colors';
import { Icon } from './icon';
import { showDialog } from './navigation';
import { Picture } from './picture';
import { TitleStrip } from './popup-frames';
import { useScreen } from './screen';
import { PopInScale } from './small-elements';
import { shortageTitle } from './team-motivation';
import { AppText } from './text-labels';

/** Tells the user a resource ran out, with the owner asking "Need More?". */
export function ShortagePopup({ kind, source }: { kind: string; source: string }) {
  // The body has a fixed size, 331.5 by 337.6 px on a 390 by 844 screen, and a flexible spacer
  // near the end takes up the height left over. The speech bubble's tail and the owner each have a
  // drawn fallback, a CSS triangle and an icon. The empty span beside the owner counts as a second
  // item for space-evenly, which places him a third of the way into the free width instead of in
  // the centre.
  const { W, H } = useScreen();
  return (
    <div
      data-testid="shortage-popup"
      data-source={source}
      style={{ background: argb(0x80000000), border: `2px solid ${argb(0xff525566)}`, borderRadius: 2 }}
    >
      <div
        style={{
          width: 0.85 * W,
          height: 0.4 * H,
          padding: 0.005 * H,
          background: argb(0xff272c40),
          borderRadius: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ alignSelf: 'stretch' }}>
          <TitleStrip
            title={shortageTitle(kind)}
            picture="lib/assets/images/new/popupTitleGold.png"
            closeDiameter={0.07 * W}
            endGap={0.005 * H}
          />
        </div>
        <div style={{ height: 16, flex: 'none' }} />
        <div
          style={{
            width: 0.6 * W,
            padding: 0.005 * H,
            background: '#fff',
            border: '1px solid #fff',
            borderRadius: 30,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: 16 }} />
          <div style={{ height: 0.03 * H, width: '100%' }}>
            <AppText text="Need More?" fontSize={0.02 * H} textColor={0xff000000} />
          </div>
          <div style={{ height: 16 }} />
        </div>
        <div style={{ height: 0.015 * H, display: 'flex', justifyContent: 'center' }}>
          <Picture
            path="lib/assets/images/new/tutorial-bbl-b.png"
            mirrored
            style={{ height: 0.015 * H }}
            fallback={
              <div
                style={{
                  width: 0,
                  height: 0,
                  borderLeft: `${0.012 * H}px solid transparent`,
                  borderTop: `${0.015 * H}px solid #fff`,
                }}
              />
            }
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          <div
            style={{
              height: 0.15 * H,
              width: 0.1 * H,
              position: 'relative',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <Picture
              path="lib/assets/images/new/owner_n.png"
              fit="contain"
              style={{ height: '100%' }}
              fallback={<Icon code={0xe82c} size={0.13 * H} color={0xffb0bec5} />}
            />
          </div>
          <span />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ height: 0.005 * H, flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * The dialog's own entry is set to 'none' because the content is already wrapped in PopInScale. It
 * is dismissible, and the promise from showDialog is passed back so a caller can wait on it.
 */
function showShortage(kind: string, source: string): Promise<unknown> {
  return showDialog(() => <PopInScale child={<ShortagePopup kind={kind} source={source} />} />, {
    barrierColor: 0x8a000000,
    dismissible: true,
    entry: 'none',
  });
}

/**
 * The first argument must be a kind that shortageTitle understands, since the title is derived
 * from it; the caller supplies just the source.
 */
export const showNoMotivationsPopup = (source: string) => showShortage('Motivate', source);
export const showInsufficientTpPopup = (source: string) => showShortage('TP', source);
export const showInsufficientFundsPopup = (source: string) => showShortage('BANK', source);
