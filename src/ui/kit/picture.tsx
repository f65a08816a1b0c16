import { useState, type CSSProperties, type ReactNode } from 'react';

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

/**
 * The pictures that have loaded once on this page. The browser keeps them, so a later screen
 * shows them from its first frame: starting such a picture hidden would cost a second build and
 * a second drawing of the screen per picture, once its load event has come.
 */
const loadedPaths = new Set<string>();

/**
 * A picture of the asset tree that never shows as broken: until it has loaded it is invisible,
 * and a picture that fails to load stays invisible, so the box shows its own fill instead.
 */
export function Picture({ path, fit = 'fill', backdrop, mirrored, style, alt = '', fallback }: PictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    loadedPaths.has(path) ? 'loaded' : 'loading',
  );
  if (state === 'failed') return <>{fallback ?? null}</>;
  const image = (
    <img
      src={assetUrl(path)}
      alt={alt}
      draggable={false}
      data-picture={path}
      onLoad={() => {
        loadedPaths.add(path);
        setState('loaded');
      }}
      onError={() => setState('failed')}
      style={{
        objectFit: fit,
        visibility: state === 'loaded' ? 'visible' : 'hidden',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        pointerEvents: 'none',
        ...(backdrop ? { position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: 0 } : null),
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
