/**
 * Sharing a picture of a screen element: the element is drawn to PNG bytes (through
 * html-to-image, loaded only when a share is asked for), then handed to the system share sheet
 * where the browser has one for files, else saved as a download named "image.png".
 */
import { logAnalyticsEvent } from '../../platform/analytics';

export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'no-picture';

/** The PNG bytes of an element as the browser draws it, at the device's pixel density. */
export async function capturePng(
  element: HTMLElement,
  pixelRatio = window.devicePixelRatio || 1,
): Promise<Blob | null> {
  const { toBlob } = await import('html-to-image');
  return toBlob(element, { pixelRatio, cacheBust: false, skipFonts: false });
}

/** Shares (or downloads) PNG bytes as "image.png". */
export async function sharePng(blob: Blob): Promise<ShareOutcome> {
  const file = new File([blob], 'image.png', { type: 'image/png' });
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file] });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // A browser that cannot share after all still gets the file.
    }
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = 'image.png';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return 'downloaded';
}

/**
 * The share tap: logs "user_share", draws the element, keeps the bytes for its caller and
 * shares them. No picture: "Nope" on the console and nothing else.
 */
export async function shareCapturedImage(
  element: HTMLElement,
  keep: (bytes: Blob | null) => void,
): Promise<ShareOutcome> {
  logAnalyticsEvent('user_share', { withGameContext: true });
  const blob = await capturePng(element);
  keep(blob);
  if (!blob || blob.size === 0) {
    console.log('Nope');
    return 'no-picture';
  }
  const outcome = await sharePng(blob);
  console.log('File Saved to Gallery');
  return outcome;
}
