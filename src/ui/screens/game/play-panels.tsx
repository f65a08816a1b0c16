/**
 * The two panels of the head-coach game that show what the engine produced: the result banner
 * of a play (title picture, headline, details, the faces of the players involved; the half-time
 * picture on the kickoff that opens the second half) and the play-call cards of a pending call.
 * Both keep the inputs they were made with: a redraw with the same play or decision changes
 * nothing, so a decision keeps the mirror flag it was first shown with.
 */
import { useState, type CSSProperties } from 'react';
import type { Game, GameCenterDecision } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import type { EnginePlay } from '../../../engine/engine-state';
import { argb, FitBox, Picture, useScreen, verticalGradient } from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';
import { FaceAvatar } from '../../cards/face-tiles';
import { playHeadline } from './game-texts';
import {
  bannerTitleCode,
  bannerTitlePath,
  callOptions,
  diagramPath,
  formationPersonnel,
  isHalfTimeKickoff,
  KICKING_CARD_PICTURE,
  LONG_DETAILS,
  playKindGradient,
  playName,
  type CallOption,
} from './play-call-rules';

/**
 * Both colours are alpha, red, green, blue numbers and must pass through argb before they can
 * stand in a style.
 */
const AMBER = 0xffffc107;
const BLUE_GREY = 0xff607d8b;

/** White text with a thin black outline. */
function Outlined({ text, size, style }: { text: string; size: number; style?: CSSProperties }) {
  // The stroke is painted before the fill, so the white letter covers the inner half of the
  // outline; in the usual order the outline would eat into the letter. pre-line turns the line
  // break in a name such as Kick, FG into two lines. The caller's style comes last and can
  // override any of these.
  return (
    <span
      style={{
        fontFamily: OSWALD,
        fontWeight: 700,
        fontSize: size,
        color: '#fff',
        WebkitTextStroke: '1px #000',
        paintOrder: 'stroke fill',
        whiteSpace: 'pre-line',
        textAlign: 'center',
        lineHeight: 1.1,
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** The result banner of one play. */
export function PlayBanner({ play, game }: { play: EnginePlay; game: Game }) {
  // The screen size is read on each render, so a kept banner still follows a resize.
  const { W, H } = useScreen();
  // The banner keeps the play it was made with.
  const [shown] = useState(() => ({ play, awayId: game.awayTeamId }));
  // The state is set on the first render alone, so a later play prop has no effect here. To show
  // another play the parent has to mount a new banner, for example under another key. Below, read
  // p and shown.awayId and not the props.
  const p = shown.play;
  // This comes before the title lookup because bannerTitleCode has no code for half-time; without
  // the early return the kickoff would be drawn as an ordinary play.
  if (isHalfTimeKickoff(p)) {
    return (
      <div
        data-testid="play-banner"
        data-banner="half"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          border: '2px solid #fff',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Picture path="lib/assets/images/newgrass.png" fit="cover" backdrop />
        <Picture path={bannerTitlePath('half')} fit="contain" style={{ position: 'relative', height: 0.075 * H }} />
      </div>
    );
  }
  // Null means no title picture: the box then starts with the headline and data-banner reads none.
  const code = bannerTitleCode(p);
  const outcome = p.playOutcomeText ?? '';
  // The outcome is cut at the bar with a blank on each side: TOUCHDOWN Pass | PAT GOOD gives PAT
  // GOOD as details. A text without the bar gives empty details, and a third part would not be
  // shown here.
  const details = outcome.split(' | ')[1] ?? '';
  // Takes the first three players in the order of the collection. A play without players gives an
  // empty list, and the row of faces is then left out.
  const faces = [...(p.playPlayers?.values() ?? [])].slice(0, 3) as Player[];
  // Three widths work together: the box may grow to 0.92 W, the title picture takes 0.7 W, and
  // details of 51 characters or more are held to 0.7 W so that they wrap. Each face is marked as
  // away by comparing its team with the kept away id.
  return (
    <div
      data-testid="play-banner"
      data-banner={code ?? 'none'}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          background: argb(0x8a000000),
          border: `2px solid ${argb(0x4dffffff)}`,
          padding: 0.02 * H,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.006 * H,
          maxWidth: 0.92 * W,
          boxSizing: 'border-box',
        }}
      >
        {code ? (
          <Picture path={bannerTitlePath(code)} fit="contain" style={{ width: 0.7 * W, height: 0.075 * H }} />
        ) : null}
        <Outlined text={playHeadline(outcome)} size={0.025 * H} />
        <Outlined
          text={details}
          size={0.015 * H}
          style={{ maxWidth: details.length > LONG_DETAILS ? 0.7 * W : undefined, display: 'block' }}
        />
        <div style={{ height: 0.01 * H }} />
        {faces.length > 0 ? (
          <div data-testid="banner-faces" style={{ display: 'flex', gap: 0.01 * W, justifyContent: 'center' }}>
            {faces.map((player, i) => (
              <FaceAvatar key={player.id ?? i} player={player} away={player.teamId === shown.awayId} />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The small coloured label of a play's kind. */
export function PlayKindBadge({ name, scale = 0.7 }: { name: string; scale?: number }) {
  const { W, H } = useScreen();
  // The colours are found from words in the display name, so pass the result of playName and not a
  // play code: passA has no capital Pass and would get the default colours.
  const [top, bottom] = playKindGradient(name);
  // At the default scale of 0.7 the badge is 0.14 W by 0.021 H. The text starts at size 12 and is
  // shrunk to fit, and the line break of a two-line name becomes a blank so that the label stays
  // on one line.
  return (
    <div
      data-testid="play-kind-badge"
      style={{
        width: 0.2 * W * scale,
        height: 0.03 * H * scale,
        padding: 1.05,
        boxSizing: 'border-box',
        background: verticalGradient(top, bottom),
        borderRadius: 3,
      }}
    >
      <FitBox shrinkOnly>
        <Outlined text={name.replace('\n', ' ').toUpperCase()} size={12} />
      </FitBox>
    </div>
  );
}

/**
 * One tappable card: a picture area above a strip with the formation name. A play with a diagram
 * also shows personnel and a kind badge; a kicking play shows its name across the field picture.
 */
function OptionCard({
  option,
  mirror,
  onPick,
}: {
  option: CallOption;
  /**
   * Mirrors the diagram alone; the labels and the kicking picture stay as they are.
   */
  mirror: boolean;
  onPick: (option: CallOption) => void;
}) {
  const { W, H } = useScreen();
  // Serves the highlight and nothing else, since the pick itself comes from the click. Leaving the
  // card clears it too, because a finger lifted elsewhere may send no pointer-up here.
  const [pressed, setPressed] = useState(false);
  const name = playName(option.play);
  // Null is the sign of a kicking play and chooses between the two layouts below.
  const diagram = diagramPath(option);
  // Shared by both layouts. With flex 1 the area takes what the name strip leaves: 0.16 H - 0.03 H
  // = 0.13 H. The relative position is what the personnel box and the badge are anchored to;
  // without it they would leave the corners of the picture.
  const card: CSSProperties = {
    position: 'relative',
    width: 0.43 * W,
    flex: 1,
    minHeight: 0,
    border: `1px solid ${argb(BLUE_GREY)}`,
    boxSizing: 'border-box',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#2e7d32',
  };
  // The data attributes carry the codes as they stand in the decision, not the display names, and
  // an empty data-diagram marks a kicking play.
  return (
    <div
      role="button"
      data-testid="play-option"
      data-play={option.play}
      data-formation={option.formation}
      data-diagram={diagram ?? ''}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => onPick(option)}
      style={{
        width: 0.43 * W,
        height: 0.16 * H,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
        outline: pressed ? `2px solid ${argb(0x26ffc107)}` : undefined,
        background: pressed ? argb(0x26ffc107) : undefined,
      }}
    >
      {diagram === null ? (
        <div style={card}>
          <Picture path={KICKING_CARD_PICTURE} fit="cover" backdrop />
          <Outlined text={name} size={0.03 * H} style={{ position: 'relative' }} />
        </div>
      ) : (
        <div style={card}>
          <Picture path={diagram} fit="cover" backdrop mirrored={mirror} />
          <div
            data-testid="play-personnel"
            style={{
              position: 'absolute',
              left: 2,
              bottom: 2,
              // Wide enough for the longest personnel on one line at a size a phone can read.
              width: 0.2 * W,
              height: 0.02 * H,
              padding: 1,
              boxSizing: 'border-box',
              background: verticalGradient(0xff263238, 0xff000000),
              border: `1px solid ${argb(0x4dffffff)}`,
            }}
          >
            <FitBox shrinkOnly>
              <Outlined text={formationPersonnel(option.formation)} size={12} style={{ whiteSpace: 'nowrap' }} />
            </FitBox>
          </div>
          <div style={{ position: 'absolute', right: 2, bottom: 2 }}>
            <PlayKindBadge name={name} />
          </div>
        </div>
      )}
      <div
        style={{
          height: 0.03 * H,
          flex: 'none',
          background: verticalGradient(0xff252c3b, 0xff3a455a),
          borderLeft: `1px solid ${argb(BLUE_GREY)}`,
          borderRight: `1px solid ${argb(BLUE_GREY)}`,
          borderBottom: `1px solid ${argb(BLUE_GREY)}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 4px',
        }}
      >
        <FitBox shrinkOnly>
          <span
            style={{
              fontFamily: NOTO_SANS,
              fontWeight: 700,
              fontSize: 0.02 * H,
              color: argb(AMBER),
              textShadow: '0.3px 0.3px 2px #000',
            }}
          >
            {option.formation.toUpperCase()}
          </span>
        </FitBox>
      </div>
    </div>
  );
}

/** The cards of a pending call; a tap hands the option's formation and play to the screen. */
export function PlaySelectionPanel({
  decision,
  mirror,
  onCall,
}: {
  /**
   * Its options are worked out once, on the first render. A new decision needs a newly mounted
   * panel, otherwise the old cards would stay.
   */
  decision: GameCenterDecision;
  mirror: boolean;
  /**
   * Receives the formation and play exactly as the decision stores them, before any renaming for
   * display. The slot is not passed on.
   */
  onCall: (formation: string, play: string) => void;
}) {
  const { H } = useScreen();
  // The panel keeps the decision and the mirror flag it was first shown with.
  const [kept] = useState(() => ({ options: callOptions(decision), mirror }));
  // Two cards take 0.86 W, so on a panel as wide as the screen a third wraps to the next row. Six
  // options then need three rows, 3 * 0.16 H plus two gaps of 0.01 H = 0.5 H, and a lower panel
  // scrolls.
  return (
    <div
      data-testid="play-selection"
      data-decision={decision.id}
      data-mirror={kept.mirror ? '1' : '0'}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        alignContent: 'space-evenly',
        rowGap: 0.01 * H,
        height: '100%',
        overflowY: 'auto',
        padding: '4px 0',
        boxSizing: 'border-box',
      }}
    >
      {kept.options.map((option) => (
        <OptionCard
          key={option.slot}
          option={option}
          mirror={kept.mirror}
          onPick={(o) => onCall(o.formation, o.play)}
        />
      ))}
    </div>
  );
}
