/**
 * The face stack every face element draws: the five face pictures in one box at the top left of
 * its parent (each centred, shrunk to fit, never enlarged; a picture that fails is hidden), and
 * the team-coloured shoulders that some tiles put under it.
 */
import type { CSSProperties } from 'react';
import { argb, assetUrl, imageSource, type Argb } from '../kit';
import { personFaceLayers, type FacedPerson } from './face-layers';

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

/** One face picture in its layer box; a picture that fails to load is hidden, never broken. */
export function LayerPicture({ path }: { path: string }) {
  if (!path) return null;
  return (
    <img
      ref={imageSource(assetUrl(path))}
      alt=""
      draggable={false}
      decoding="async"
      data-picture={path}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
      style={{ ...fill, objectFit: 'scale-down', objectPosition: 'center', pointerEvents: 'none' }}
    />
  );
}

/** The five face layers of a person in a box of width x height at the top left of its parent. */
export function FaceLayerStack({ person, width, height }: { person: FacedPerson; width: number; height: number }) {
  return (
    <div data-testid="face-layers" style={{ position: 'absolute', left: 0, top: 0, width, height }}>
      {personFaceLayers(person).map((path, layer) => (
        <LayerPicture key={layer} path={path} />
      ))}
    </div>
  );
}

/** The jersey under a face: rounded top corners, square bottom, an optional collar stripe on top. */
export function TeamShoulders({
  width,
  height,
  radius,
  fillColour,
  collar,
}: {
  width: number;
  height: number;
  radius: number;
  fillColour: Argb;
  collar?: { thickness: number; colour: Argb };
}) {
  // A radius beyond the box is reduced to fit, as CSS does when both corners overlap.
  const r = Math.min(radius, width / 2, height);
  return (
    <div
      data-testid="team-shoulders"
      data-fill={argb(fillColour)}
      style={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width,
        height,
        background: argb(fillColour),
        borderTopLeftRadius: r,
        borderTopRightRadius: r,
        overflow: 'hidden',
        boxShadow: collar ? `inset 0 ${collar.thickness}px 0 0 ${argb(collar.colour)}` : undefined,
      }}
    />
  );
}
