/**
 * The layered face of a person (skin, eyes, brows, hair, facial hair) over black shoulders or a
 * suit, and the small portraits of the list cards and chips, built from the same layers.
 */
import type { CSSProperties } from 'react';
import type { GM } from '../../model/records/gm';
import type { Team } from '../../model/records/team';
import { argb, assetUrl, parseTeamColor, Picture, useScreen } from '../kit';
import { faceOf, type FaceValues } from './card-rules';
import { faceLayerPaths, personFaceLayers } from './face-layers';
import { LayerPicture } from './face-stack';

type FaceRecord = Parameters<typeof faceOf>[0];

const layerStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

/** The five layers stacked in a slot of the given size. */
function FaceLayers({ values, width, height }: { values: FaceValues; width: number; height: number }) {
  return (
    <div data-testid="face-layers" style={{ position: 'absolute', left: 0, top: 0, width, height }}>
      {faceLayerPaths(values.tone, values.eyes, values.hairColor, values.hair, values.facialHair)
        .filter(Boolean)
        .map((path) => (
          // A part outside the face set names no file; a picture that still fails is hidden.
          <LayerPicture key={path} path={path} />
        ))}
    </div>
  );
}

export interface PersonFaceProps extends FaceValues {
  withSuit?: boolean;
  scale?: number;
}

/** The large face of the face editors and the manager's creation form. */
export function PersonFace({ tone, hairColor, facialHair, hair, eyes, withSuit = false, scale = 1 }: PersonFaceProps) {
  const { W, H } = useScreen();
  const fw = W * 0.45 * scale;
  const fh = H * 0.18 * scale;
  return (
    <div
      data-testid="person-face"
      data-suit={withSuit ? 1 : 0}
      style={{ position: 'relative', width: fw, height: fh, flex: 'none' }}
    >
      {!withSuit && (
        <div
          data-testid="face-shoulders"
          style={{
            position: 'absolute',
            bottom: 0,
            left: (fw - fw * 0.65) / 2,
            width: fw * 0.65,
            height: fh * 0.45,
            background: '#000',
            borderTopLeftRadius: fh * 0.25,
            borderTopRightRadius: fw * 0.25,
          }}
        />
      )}
      <FaceLayers values={{ tone, hairColor, facialHair, hair, eyes }} width={fw} height={fh * 0.7} />
      {withSuit && (
        <div style={{ position: 'absolute', bottom: 0, left: 0, width: fw, height: fh * 0.45 }}>
          <Picture path="lib/assets/images/new/suit.png" fit="contain" style={layerStyle} />
        </div>
      )}
    </div>
  );
}

/**
 * A person's small portrait: the face layers over shoulders in the team's main colour (black
 * without a team), filling width x height.
 */
export function PersonPortrait({
  person,
  team,
  width,
  height,
}: {
  person: FaceRecord;
  team?: Team | null;
  width: number;
  height: number;
}) {
  const shoulders = team ? argb(parseTeamColor(team.homePrimaryColor)) : '#000';
  return (
    <div
      data-testid="person-portrait"
      style={{ position: 'relative', width, height, flex: 'none', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: width * 0.15,
          width: width * 0.7,
          height: height * 0.35,
          background: shoulders,
          borderTopLeftRadius: height * 0.2,
          borderTopRightRadius: height * 0.2,
        }}
      />
      <div
        data-testid="portrait-layers"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width,
          height: height * 0.85,
          // One box with the five layers as backgrounds (the first listed is drawn on top): a
          // list row builds one element instead of five pictures.
          backgroundImage: personFaceLayers(person)
            .filter(Boolean)
            .reverse()
            .map((path) => `url("${assetUrl(path)}")`)
            .join(', '),
          backgroundSize: 'contain',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
    </div>
  );
}

/** The manager's face in his suit, filling width x height. */
export function GmFace({ gm, width, height }: { gm: GM; width: number; height: number }) {
  return (
    <div data-testid="gm-face" style={{ position: 'relative', width, height, flex: 'none', overflow: 'hidden' }}>
      <FaceLayers values={faceOf(gm)} width={width} height={height * 0.7} />
      <div style={{ position: 'absolute', bottom: 0, left: 0, width, height: height * 0.45 }}>
        <Picture path="lib/assets/images/new/suit.png" fit="contain" style={layerStyle} />
      </div>
    </div>
  );
}
