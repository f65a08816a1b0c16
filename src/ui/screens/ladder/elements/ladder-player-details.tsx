/**
 * The player details panel: the player's card, the Ladder team boosts he would enjoy (scheme,
 * training room, gear) and his key attributes with their boosted values, the archetype mark
 * where his trait boosts the attribute and the scheme-link box. It only draws.
 */
import type { LadderPlayer } from '../../../../model/records/ladder';
import { userTeam } from '../../../../model/team-cache';
import { attributeLabels } from '../../../../season/training/training-tables';
import { attributeTraits, traitIcons } from '../../cards/combine-rows';
import { AppText, Icon, useScreen, verticalGradient } from '../../../kit';
import { OSWALD } from '../../../kit/fonts';
import { LadderCaption, LadderGradientCard } from './ladder-plates';
import { LadderPlayerCard } from './ladder-player-elements';
import { activeBoosts, isStyleLinked, keyAttributeKeys, registeredUserLadderTeam } from './ladder-rules';

/**
 * Reached in traitGlyph when the icon lookup yields nothing. KeyAttributeRow asks for a glyph only
 * after showsTraitMark has said yes, so in a row this fallback appears only for a trait that
 * boosts the attribute but has no icon entry.
 */
const NO_TRAIT = 0xe516;
/**
 * Tick inside the green value box of a linked row. The scheme chip in ladder-player-elements takes
 * the same number from its own constant, so changing the glyph here does not change the chip.
 */
const CHECK = 0xe0ee;

/** The glyph of a trait; "-" and unknown traits get the no-trait glyph. */
export const traitGlyph = (trait: string | null | undefined): number => traitIcons.get(trait ?? '') ?? NO_TRAIT;

/** Whether a row shows the player's archetype mark: his trait boosts that attribute. */
export const showsTraitMark = (key: string, trait: string | null | undefined): boolean =>
  (attributeTraits.get(key) ?? []).includes(trait ?? '');

/**
 * Builds the field name at run time: key `x` reads the field `xBoosted`. The cast through
 * `unknown` switches off the type check, so if such a field is renamed in LadderPlayer the
 * compiler says nothing here and the row shows 0.
 */
function boostedValue(player: LadderPlayer, key: string): number {
  // `??` replaces only null and undefined, so a stored 0 and an absent field look the same on
  // screen.
  return ((player as unknown as Record<string, number>)[`${key}Boosted`] ?? 0) as number;
}

/**
 * A centred strip whose height follows the screen (16 px on a screen 800 high), while the font
 * size passed on is a constant 12.
 */
function Heading({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div style={{ height: 0.02 * H, display: 'flex', justifyContent: 'center' }}>
      <AppText text={text} fontSize={12} />
    </div>
  );
}

/** One key attribute: label left; trait mark and value right (in the green box when style-linked). */
function KeyAttributeRow({ player, attribute, linked }: { player: LadderPlayer; attribute: string; linked: boolean }) {
  // W sets only the width of the green box, 40 px on a screen 400 wide; the row's other
  // screen-relative sizes come from H.
  const { W, H } = useScreen();
  // Read once, ahead of the two branches, so a linked and an unlinked row show the same number and
  // `linked` changes only how it is drawn. An attribute without a label entry shows its raw key.
  const value = boostedValue(player, attribute);
  return (
    <div
      data-testid="key-attribute-row"
      data-attribute={attribute}
      style={{ display: 'flex', alignItems: 'center', minHeight: 0.026 * H }}
    >
      <span style={{ fontFamily: OSWALD, color: '#fff', fontSize: 0.016 * H, flex: 1, textAlign: 'left' }}>
        {attributeLabels.get(attribute) ?? attribute}
      </span>
      {showsTraitMark(attribute, player.trait) ? (
        <>
          <span data-testid="trait-mark">
            <Icon code={traitGlyph(player.trait)} size={0.02 * H} color={0xffffffff} />
          </span>
          <div style={{ width: 0.005 * H }} />
        </>
      ) : null}
      {linked ? (
        <div
          data-testid="linked-value"
          style={{
            width: 0.1 * W,
            background: verticalGradient(0xffb2ff59, 0xff4caf50),
            border: '1px solid #000',
            borderRadius: 4,
            marginRight: 0.0024 * H,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '0 3px',
            boxSizing: 'border-box',
          }}
        >
          <Icon code={CHECK} size={0.015 * H} color={0xff000000} />
          <span style={{ fontFamily: OSWALD, fontWeight: 700, color: '#000', fontSize: 0.016 * H }}>{value}</span>
        </div>
      ) : (
        <span
          style={{ fontFamily: OSWALD, fontWeight: 700, color: '#fff', fontSize: 0.016 * H, whiteSpace: 'pre' }}
        >{` ${value}`}</span>
      )}
    </div>
  );
}

/** Speed and strength, then the attributes of the player's position, each with its boosted value. */
export function LadderKeyAttributeList({ player }: { player: LadderPlayer }) {
  // The link belongs to the player and not to one attribute, so it is worked out once and handed
  // down: either every row gets the green box or none does.
  const linked = isStyleLinked(player);
  // keyAttributeKeys decides both the choice and the order of the rows, and a missing position is
  // passed as an empty text. Each key also serves as the React key, so a position must not list
  // the same attribute twice.
  return (
    <div data-testid="key-attributes" style={{ display: 'flex', flexDirection: 'column' }}>
      {keyAttributeKeys(player.position ?? '').map((key) => (
        <KeyAttributeRow key={key} player={player} attribute={key} linked={linked} />
      ))}
    </div>
  );
}

/** The details of a player before a pick or from the roster: card, active boosts, key attributes. */
export function LadderPlayerDetails({ player }: { player: LadderPlayer }) {
  const { W, H } = useScreen();
  // Both teams are read afresh on each render instead of coming in as props. The boosts are
  // therefore measured against the user's own teams, also for a player he has not picked yet.
  const boosts = activeBoosts(player, registeredUserLadderTeam(), userTeam());
  // With no boosts the whole block goes, heading and spacing included, while the key attributes
  // are always drawn. `boost.kind` is the React key, so the list may hold one boost of a kind. The
  // plus sign is fixed text: an amount of 3 reads "+3".
  return (
    <div data-testid="ladder-player-details" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LadderPlayerCard player={player} scale={1} />
      {boosts.length > 0 ? (
        <>
          <div style={{ height: 0.005 * H }} />
          <Heading text="Active Boosts" />
          <div style={{ height: 0.005 * H }} />
          <LadderGradientCard width={0.6 * W}>
            <div
              data-testid="active-boosts"
              style={{ display: 'flex', justifyContent: 'space-evenly', padding: '4px 0' }}
            >
              {boosts.map((boost) => (
                <div
                  key={boost.kind}
                  data-testid={`boost-${boost.kind}`}
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
                >
                  <LadderCaption text={boost.caption} size={12} colour={0xff69f0ae} />
                  <div style={{ height: 0.005 * H }} />
                  <div
                    style={{
                      minWidth: 0.1 * W,
                      padding: '2px 6px',
                      borderRadius: 4,
                      background: verticalGradient(0xffb9f6ca, 0xff00c853),
                      textAlign: 'center',
                    }}
                  >
                    <AppText text={`+${boost.amount}`} fontSize={12} textColor={0xff000000} />
                  </div>
                </div>
              ))}
            </div>
          </LadderGradientCard>
        </>
      ) : null}
      <div style={{ height: 0.005 * H }} />
      <Heading text="Key Attributes" />
      <div style={{ height: 0.005 * H }} />
      <div
        data-testid="key-attributes-panel"
        style={{
          alignSelf: 'stretch',
          margin: 0.005 * H,
          padding: `${0.005 * H}px ${0.02 * W}px`,
          background: verticalGradient(0xff494c5d, 0xff272a3d),
          border: '2px solid rgba(255,255,255,0.12)',
          borderRadius: 4,
        }}
      >
        <LadderKeyAttributeList player={player} />
      </div>
    </div>
  );
}
