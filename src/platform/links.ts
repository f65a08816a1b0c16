/**
 * Links that leave the app (mail drafts, store pages) and the clipboard. A browser cannot tell
 * whether a mail application will take a mailto link, so every link counts as openable.
 */

export function canOpenLink(url: string): boolean {
  return typeof url === 'string' && url.length > 0;
}

/** Opens the link with the system's handler; false when there is no page to open it from. */
export function openLink(url: string): boolean {
  if (typeof window !== 'object') return false;
  try {
    if (/^(mailto|market):/i.test(url)) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}

/** Copies a text to the clipboard; resolves to whether it worked (it needs a tap in most browsers). */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'object' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
