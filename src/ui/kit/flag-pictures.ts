/**
 * The flag pictures the game ships, as plain data and one rule: the leaderboards show them, and the
 * art script draws them. No styles or components here, so the script can load it under Node.
 */

/** The flag codes we ship pictures for; anything else from a server shows the neutral flag. */
export const shippedFlagCodes: ReadonlySet<string> = new Set([
  'us',
  'ca',
  'mx',
  'gb',
  'ie',
  'de',
  'fr',
  'es',
  'it',
  'pt',
  'nl',
  'be',
  'ch',
  'at',
  'se',
  'no',
  'dk',
  'fi',
  'pl',
  'cz',
  'br',
  'ar',
  'cl',
  'co',
  'au',
  'nz',
  'jp',
  'kr',
  'cn',
  'in',
  'ph',
  'za',
  'ng',
  'eg',
  'tr',
  'gr',
  'ro',
  'hu',
  'ua',
  'il',
]);

/** The picture path of a flag code, only for a known code; null means the neutral flag. */
export function flagPicturePath(code: string): string | null {
  // The online profiles choose a numbered flag, 1 to 210.
  if (/^\d{1,3}$/.test(code))
    return Number(code) >= 1 && Number(code) <= 210 ? `lib/assets/images/flags/flag_${Number(code)}.png` : null;
  const folded = code.toLowerCase();
  if (!/^[a-z]{2,3}$/.test(folded) || !shippedFlagCodes.has(folded)) return null;
  return `lib/assets/images/flags/flag_${folded}.png`;
}
