/**
 * The app shell's pictures of the asset tree that the build holds. Screens ask here before they show a
 * picture, so a picture the art has not drawn yet is left out (the screen's own drawing shows)
 * instead of being requested and missing.
 */
import { assetUrl } from '../../kit/picture';

// Only the app shell's own pictures are looked up (one small entry each in the build).
const bundled = new Set(
  Object.keys(
    import.meta.glob(
      [
        '/public/lib/assets/images/{tollan_logo,Halvek,rezized-title,mainmenu-gm,mainmenu-hc,mainmenu-legends,mainmenu-tales}.png',
        '/public/lib/assets/images/{hcMode_bg,gmMode_bg,stadium_bg,goat_bg}.png',
        '/public/lib/assets/images/new/tutorial.png',
        '/public/lib/assets/images/ladder/ladder-title.png',
      ],
      { query: '?url', import: 'default' },
    ),
  ).map((path) => path.replace(/^\/public\//, '')),
);

/** The address of a picture of the asset tree ("lib/assets/images/x.png"), or undefined when it is not there. */
export function assetPicture(path: string): string | undefined {
  return bundled.has(path) ? assetUrl(path) : undefined;
}

/** A CSS background of the picture over a fallback drawing. */
export function pictureBackground(path: string, fallback: string): string {
  const url = assetPicture(path);
  return url ? `url("${url}") center / cover no-repeat, ${fallback}` : fallback;
}
