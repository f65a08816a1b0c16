import { useState, type CSSProperties, type ReactNode } from 'react';
import './kit.css';

/** The URL of an asset path such as "lib/assets/images/legacyBG.png" (served from the site root). */
export function assetUrl(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

export interface PictureProps {
  path: string;
  /** How the picture fills its box: stretched, covering or contained. */
  fit?: 'fill' | 'cover' | 'contain';
  /** A picture laid under the content of its box, filling it. */
  backdrop?: boolean;
  /** Mirror left to right. */
  mirrored?: boolean;
  style?: CSSProperties;
  alt?: string;
  /** Drawn instead while the picture is loading or missing. */
  fallback?: ReactNode;
}

/** The source setter of each picture url, one per url so that a build again finds the same one. */
const sourceSetters = new Map<string, (image: HTMLImageElement | null) => void>();

/**
 * An image's ref that gives it its source once it is in the page. Given as a prop, the source is
 * set twice at every mount (on the new element, then again once the element is placed), and each
 * set makes the browser look the picture up, request it and decode it anew; a screen mounts dozens.
 * The ref is set before the frame is drawn, as the second set was, so a picture the browser keeps
 * still shows from the screen's first frame.
 */
export function imageSource(url: string): (image: HTMLImageElement | null) => void {
  let setter = sourceSetters.get(url);
  if (!setter) {
    setter = (image) => {
      if (image && image.getAttribute('src') !== url) image.src = url;
    };
    sourceSetters.set(url, setter);
  }
  return setter;
}

/**
 * The pictures that have loaded once on this page. The browser keeps them, so a later screen
 * shows them from its first frame: starting such a picture hidden would cost a second build and
 * a second drawing of the screen per picture, once its load event has come.
 */
const loadedPaths = new Set<string>();

/**
 * A picture's classes (kit.css): it takes no taps, and a backdrop fills its box under the content.
 * The fit and the visibility stay inline: a screen's own rule for its pictures must not take the
 * fit over, and the browser tests read whether a picture is shown from its own style.
 */
const PICTURE_CLASS = 'kit-picture';
const BACKDROP_CLASS = 'kit-picture kit-picture-backdrop';

/**
 * A picture of the asset tree that never shows as broken: until it has loaded it is invisible,
 * and a picture that fails to load stays invisible, so the box shows its own fill instead.
 */
export function Picture({ path, fit = 'fill', backdrop, mirrored, style, alt = '', fallback }: PictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    loadedPaths.has(path) ? 'loaded' : 'loading',
  );
  if (state === 'failed') return <>{fallback ?? null}</>;
  // A picture shown and known as loaded has nothing to learn from its load event: without a
  // listener the event passes by, where every mount of it dispatched it to a state left as it was.
  const known = state === 'loaded' && loadedPaths.has(path);
  const image = (
    <img
      ref={imageSource(assetUrl(path))}
      alt={alt}
      draggable={false}
      data-picture={path}
      onLoad={
        known
          ? undefined
          : () => {
              loadedPaths.add(path);
              setState('loaded');
            }
      }
      onError={() => setState('failed')}
      className={backdrop ? BACKDROP_CLASS : PICTURE_CLASS}
      style={{
        objectFit: fit,
        visibility: state === 'loaded' ? 'visible' : 'hidden',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    />
  );
  if (state === 'loaded' || fallback === undefined) return image;
  return (
    <>
      {fallback}
      <span style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}>{image}</span>
    </>
  );
}
