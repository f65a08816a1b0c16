/**
 * The Ladder's player elements: the layered face on team-coloured shoulders, the player card
 * coloured by rating level, the roster tile, the list row and the scheme chip. Each draws a
 * ladder player with the ladder team he belongs to (looked up by his team id); the face layers
 * come from the shared face rule, so a damaged face part draws the default face.
 */
import type { ReactNode } from 'react';
import type { LadderPlayer, LadderTeam } from '../../../../model/records/ladder';
import { argb, FitBox, Icon, isLightTheme, Picture, useScreen, verticalGradient } from '../../../kit';
import { DUZU } from '../../../kit/fonts';
import { FaceLayerStack, TeamShoulders } from '../../../cards/face-stack';
import { ListNumberBadge } from '../../../cards/card-parts';
import { PersonRoleLabel } from '../../../cards/labels';
import { schemeAbbreviations } from '../../../cards/grade-scheme-labels';
import { LadderCaption, LadderTeamTag } from './ladder-plates';
import { isStyleLinked, ladderTeamColours, ladderTeamOfPlayer, playerShortName, ratingLevelLook } from './ladder-rules';

/**
 * Drawn by the scheme chip through Icon, once or twice depending on its form.
 */
export const CHECK = 0xe0ee;
/**
 * First colour of a linked chip's gradient. The linked value box in ladder-player-details writes
 * the same number out, so both places must change together to stay alike.
 */
export const LIGHT_GREEN_ACCENT = 0xffb2ff59;
/**
 * Lies behind the badges and face in the upper part of the card only; the name and scheme part
 * below has its own plain background.
 */
export const FACE_BG = 'lib/assets/images/new/faceBG.png';

export interface LadderPlayerFaceProps {
  /**
   * May be null, because callers pass the result of ladderTeamOfPlayer on unchecked.
   * ladderTeamColours must then still return a colour pair, since its fields are read at once.
   */
  team: LadderTeam | null;
  player: LadderPlayer;
  /**
   * Height and width are set independently, the one from the screen's height and the other from
   * its width: the card passes 0.12 H by 0.18 W, the list row exactly half of each.
   */
  height: number;
  width: number;
}

/** The five face layers over shoulders in the team's primary colour with a secondary top edge. */
export function LadderPlayerFace({ team, player, height, width }: LadderPlayerFaceProps) {
  const c = ladderTeamColours(team);
  // All parts are shares of the box. At height 100 and width 80 the face layers are 80 high, the
  // shoulders 36 with radius 28, and the collar 6.4 thick. The two heights add up to 116, more
  // than the box, so face and shoulders must overlap; `overflow: hidden` cuts off what sticks out.
  return (
    <div
      data-testid="ladder-player-face"
      style={{ position: 'relative', width, height, flex: 'none', overflow: 'hidden' }}
    >
      <TeamShoulders
        width={width}
        height={0.36 * height}
        radius={0.35 * width}
        fillColour={c.primary}
        collar={{ thickness: 0.08 * width, colour: c.secondary }}
      />
      <FaceLayerStack person={player} width={width} height={0.8 * height} />
    </div>
  );
}

export interface LadderSchemeChipProps {
  player: LadderPlayer;
  /**
   * Multiplies the chip's height, margin, glyph and font; the border, corner radius and side
   * padding stay fixed in pixels.
   */
  scale?: number;
  /**
   * Decides the number of checks as well as the text: a linked chip has one check before an
   * abbreviation, but one on either side of the full name.
   */
  abbreviated: boolean;
}

/** The player's scheme in a small rounded box: green with a check when it is the team's scheme. */
export function LadderSchemeChip({ player, scale = 1, abbreviated }: LadderSchemeChipProps) {
  const { H } = useScreen();
  const linked = isStyleLinked(player);
  // An unlisted scheme falls back to its full name, and a missing one to an empty text. The spaces
  // around the short form are kept on screen only because the span uses `whiteSpace: 'pre'`.
  const text = abbreviated
    ? ` ${schemeAbbreviations.get(player.scheme ?? '') ?? player.scheme ?? ''} `
    : (player.scheme ?? '');
  // One element used in up to two places below; React allows this because an element is only a
  // description of what to draw.
  const check = <Icon code={CHECK} size={0.02 * H * scale} color={0xff000000} />;
  // On a screen 800 high at scale 1 the chip is 20 px high. Its border takes 2 px of that, which
  // leaves 18 for the 16 px glyph and text, so raising either share needs a look at the height
  // too.
  return (
    <div
      data-testid="ladder-scheme-chip"
      data-linked={linked ? '1' : '0'}
      style={{
        height: 0.025 * H * scale,
        margin: (0.005 * H * scale) / 3,
        border: '1px solid #000',
        borderRadius: 4,
        boxSizing: 'border-box',
        background: linked
          ? verticalGradient(LIGHT_GREEN_ACCENT, 0xff4caf50)
          : verticalGradient(0xfff5f5f5, 0xffe0e0e0),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 3px',
        flex: 'none',
        minWidth: 0,
      }}
    >
      {linked ? check : null}
      <span
        data-testid="scheme-chip-text"
        style={{
          fontFamily: "'Bebas Neue', 'Oswald', sans-serif",
          fontSize: 0.02 * H * scale,
          color: '#000',
          whiteSpace: 'pre',
          lineHeight: 1,
        }}
      >
        {text}
      </span>
      {linked && !abbreviated ? check : null}
    </div>
  );
}

export interface LadderPlayerCardProps {
  player: LadderPlayer;
  scale?: number;
}

/** The player card's width at scale 1, as a share of the screen's width. */
export const LADDER_CARD_WIDTH = 0.36;

/** The player card: colour by rating level, face and badges on top, name and scheme below. */
export function LadderPlayerCard({ player, scale = 1 }: LadderPlayerCardProps) {
  const { W, H } = useScreen();
  const s = scale;
  // One look colours the card, its border, the name, the outline and the dividing line. It is
  // chosen from the same boosted overall that the badge shows, so colour and number agree.
  const look = ratingLevelLook(player.overallBoosted);
  // On a 400 by 800 screen at scale 1 the card is 144 by 192. The 4 px border lies inside that,
  // leaving 136, so the inner blocks of 0.35 W (140) are held back by `maxWidth: '100%'`. The
  // face's negative margin pulls it 16 px up into the 40 px badge block, and the dividing line
  // never gets thinner than 1 px at small scales.
  return (
    <div
      data-testid="ladder-player-card"
      data-player-id={player.id}
      style={{
        width: LADDER_CARD_WIDTH * W * s,
        height: 0.24 * H * s,
        background: argb(look.card),
        border: `${4 * s}px solid ${argb(look.card)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <div
        style={{ position: 'relative', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Picture path={FACE_BG} fit="cover" backdrop />
        <div
          style={{
            position: 'relative',
            width: 0.35 * W * s,
            maxWidth: '100%',
            height: 0.05 * H * s,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          <PersonRoleLabel code={player.position ?? ''} width={0.1 * W * s} height={0.022 * H * s} coachMode={false} />
          <div style={{ marginRight: 1 }}>
            <ListNumberBadge rating={player.overallBoosted} scale={0.45 * s} />
          </div>
        </div>
        <div style={{ position: 'relative', marginTop: -0.02 * H * s }}>
          <LadderPlayerFace
            team={ladderTeamOfPlayer(player)}
            player={player}
            height={0.12 * H * s}
            width={0.18 * W * s}
          />
        </div>
      </div>
      <div
        style={{
          width: 0.35 * W * s,
          maxWidth: '100%',
          flex: 1,
          background: argb(look.card),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          minHeight: 0,
        }}
      >
        <div data-testid="card-last-name" style={{ width: '95%', height: 0.02 * H * s, display: 'flex' }}>
          <FitBox shrinkOnly>
            <LadderCaption
              text={player.lastName ?? ''}
              size={0.014 * H * s}
              colour={look.name}
              outline={look.outline}
            />
          </FitBox>
        </div>
        <div style={{ width: 0.3 * W * s, height: Math.max(1, s), background: argb(look.name) }} />
        <LadderSchemeChip player={player} scale={s} abbreviated={false} />
      </div>
    </div>
  );
}

export interface LadderPlayerRowProps {
  player: LadderPlayer;
  /**
   * Drawn only in the card-list form; with `listRow` true it is ignored.
   */
  trailing?: ReactNode;
  listRow: boolean;
}

/** A player in a list: the compact list form, or the card-list form with a trailing element. */
export function LadderPlayerRow({ player, trailing, listRow }: LadderPlayerRowProps) {
  const { W, H } = useScreen();
  // Built once for both forms. It takes the width the badges leave free, and a name too long for
  // that ends in an ellipsis instead of wrapping or pushing its neighbours out.
  const name = (
    <span
      data-testid="row-short-name"
      style={{
        fontFamily: DUZU,
        fontWeight: 700,
        color: '#fff',
        fontSize: 0.014 * H,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        flex: 1,
        minWidth: 0,
        padding: '0 4px',
      }}
    >
      {playerShortName(player)}
    </span>
  );
  // Base style of both forms, spread first so that each can add its own height and padding. `as
  // const` keeps the literal type; widened to a plain string, `boxSizing` would not fit the style
  // type.
  const box = {
    background: verticalGradient(0xff252c3b, 0xff3a455a),
    margin: 0.005 * H,
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
  };
  if (listRow) {
    // The compact form looks up no team and draws neither face nor team tag; it ends in the
    // abbreviated scheme chip. It is 32 px high on a screen 800 high, against 56 for the other
    // form.
    return (
      <div
        data-testid="ladder-player-row"
        data-player-id={player.id}
        style={{ ...box, height: 0.04 * H, padding: '0 4px' }}
      >
        <PersonRoleLabel code={player.position ?? ''} width={0.1 * W} height={0.022 * H} coachMode={false} />
        <div style={{ width: 0.005 * H }} />
        <ListNumberBadge rating={player.overallBoosted} scale={0.5} />
        {name}
        <LadderSchemeChip player={player} abbreviated />
      </div>
    );
  }
  // The left block keeps its size and the name gives way. Without a `trailing` element the last
  // box stays in place, empty but for its 4 px of padding.
  return (
    <div data-testid="ladder-player-row" data-player-id={player.id} style={{ ...box, height: 0.07 * H }}>
      <div
        style={{
          height: '100%',
          background: verticalGradient(0xff313543, 0xff4e5468),
          borderBottomRightRadius: 40,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 8px 0 4px',
          flex: 'none',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
          <PersonRoleLabel code={player.position ?? ''} width={0.1 * W} height={0.022 * H} coachMode={false} />
          <LadderTeamTag width={0.1 * W} height={0.03 * H} team={ladderTeamOfPlayer(player)} />
        </div>
        <LadderPlayerFace team={ladderTeamOfPlayer(player)} player={player} height={0.06 * H} width={0.09 * W} />
        <ListNumberBadge rating={player.overallBoosted} scale={0.45} />
      </div>
      {name}
      <div style={{ flex: 'none', paddingRight: 4 }}>{trailing}</div>
    </div>
  );
}

/** Whether the lists draw dark row borders (the light theme). */
export const lightRowBorders = (): boolean => isLightTheme();
