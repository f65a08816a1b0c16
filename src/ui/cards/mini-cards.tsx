/**
 * Person mini cards: small fixed-size portrait cards of a player, coach, staff member or the
 * user's manager that dialogs put at their head. No taps, no state.
 */
import type { ReactNode } from 'react';
import { collegeTeamId, isCoachMode } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { unitCoordinator } from '../../rules/team/formations';
import { starGrade } from '../../rules/star-grades';
import { argb, Picture, RatingBadge, useScreen } from '../kit';
import { NOTO_SANS } from '../kit/fonts';
import { StarRating } from './badges';
import { DraftGradeBadge, LineText, RoleLabel } from './card-parts';
import { CoachGradeSchemeBadge, GradeSchemeBadge, StaffGradeBadge } from './grade-scheme-labels';
import { HeaderStrip } from './gradient-faces';
import { GmFace, PersonPortrait } from './person-face';

/**
 * The colours are numbers with alpha in the top byte. This green marks watched players on border,
 * strip and tag, and it also fills the style link tab. DIM_WHITE has alpha 0x62, 98 of 255, so it
 * is about 38 % opaque.
 */
const WATCH_GREEN = 0xffb2ff59;
const BLUE_GREY = 0xff607d8b;
const DIM_WHITE = 0x62ffffff;

/** Whether the user team's coordinator of the player's unit plays the player's scheme. */
export function hasStyleLink(player: Pick<Player, 'playerGroup' | 'scheme'>, team: Team | null): boolean {
  if (!team) return false;
  // A unit without a coordinator gives no link. Otherwise the coordinator's schemeA and the
  // player's scheme must be exactly equal, so differently written names of one scheme would not
  // match.
  const coordinator = unitCoordinator(team, player.playerGroup);
  return !!coordinator && coordinator.schemeA === player.scheme;
}

/**
 * Star size follows the screen height: at height 800 it is 11.2 pixels at scale 1 and about 12.3
 * at scale 1.1.
 */
function Stars({ count, scale }: { count: number; scale: number }) {
  const { H } = useScreen();
  return <StarRating stars={count} size={H * 0.014 * scale} />;
}

/** The card body: box picture, border on three sides, a top row and a second row. */
function Body({
  width,
  border,
  borderWidth = 1,
  top,
  second,
  overlay,
}: {
  width: number;
  border: number;
  borderWidth?: number;
  top: ReactNode;
  second: ReactNode;
  /**
   * Drawn last and inside the relatively positioned root, so an absolutely positioned overlay such
   * as the watch tag is placed against the card body's corners.
   */
  overlay?: ReactNode;
}) {
  const { H } = useScreen();
  // One border text serves the top, left and right sides. The bottom stays open because the name
  // strip directly below draws a full border of its own, and a fourth side would double the line.
  const line = `${borderWidth}px solid ${argb(border)}`;
  // Both rows are positioned relative so that they paint after the backdrop picture in document
  // order. Without that, a positioned backdrop would cover them.
  return (
    <div
      style={{
        position: 'relative',
        width,
        borderTop: line,
        borderLeft: line,
        borderRight: line,
        overflow: 'hidden',
        padding: H * 0.004,
        background: '#2b3040',
      }}
    >
      <Picture path="lib/assets/images/new/box_5.png" backdrop fit="cover" />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {top}
      </div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        {second}
      </div>
      {overlay}
    </div>
  );
}

function NameStrip({
  name,
  width,
  height,
  border,
  borderWidth = 1,
  textHeight,
  badge,
}: {
  name: string;
  width: number;
  height: number;
  border: number;
  borderWidth?: number;
  textHeight: number;
  /**
   * Sits at the right end of the strip. When it is left out, no wrapper is rendered and the name
   * gets the full width.
   */
  badge?: ReactNode;
}) {
  // The name's box has a minimum width of 0, which lets it shrink below its text length in the
  // flex row. Without it a long name could push the badge out of the strip, where the hidden
  // overflow would cut it off.
  return (
    <div
      data-testid="name-strip"
      style={{
        position: 'relative',
        width,
        height,
        border: `${borderWidth}px solid ${argb(border)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        padding: '0 3px',
        overflow: 'hidden',
        background: '#263238',
      }}
    >
      <Picture path="lib/assets/images/new/header_bg.png" backdrop fit="fill" />
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <LineText text={name.toUpperCase()} size={textHeight} color={0xffffffff} weight={700} />
      </div>
      {badge && <div style={{ position: 'relative' }}>{badge}</div>}
    </div>
  );
}

function AgeText({ age }: { age: number }) {
  return <span style={{ font: `700 12px ${NOTO_SANS}`, color: '#fff' }}>AGE: {age}</span>;
}

/** The player's mini card; in head-coach mode without the "Style Link" tab and narrower. */
export function PlayerMiniCard({ player }: { player: Player }) {
  const { W, H } = useScreen();
  const coach = isCoachMode();
  // The shortlist field is a numeric flag, and just the value 1 turns on the green border and the
  // tag.
  const watch = player.shortlist === 1;
  // In head-coach mode the link is not looked up at all, since the tab has no room on the narrower
  // card.
  const link = !coach && hasStyleLink(player, userTeam());
  const team = teamById(player.teamId ?? -1);
  // Players of the college team get a draft grade badge in place of the rating badge. Both are fed
  // the same boosted overall, so the difference lies in how the number is shown.
  const badge =
    player.teamId === collegeTeamId() ? (
      <DraftGradeBadge rating={player.overallBoosted ?? 0} />
    ) : (
      <RatingBadge rating={player.overallBoosted ?? 0} />
    );
  // Outside head-coach mode the card keeps the width 0.4 whether or not there is a link, so cards
  // in a row stay aligned. At width 400 that is 160: 140 for the body, 14 for the tab and 6 to
  // spare. In head-coach mode it is just the 140 of the body.
  return (
    <div
      data-testid="player-mini-card"
      data-watch={watch ? 1 : 0}
      data-link={link ? 1 : 0}
      style={{ width: W * (coach ? 0.35 : 0.4), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex' }}>
        <Body
          width={W * 0.35}
          border={watch ? WATCH_GREEN : BLUE_GREY}
          top={
            <>
              <RoleLabel text={player.position ?? ''} />
              <Stars count={player.potentialStars ?? 0} scale={1} />
            </>
          }
          second={
            <>
              <div style={{ width: (H * 0.005) / 3 }} />
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                {badge}
                <AgeText age={player.age ?? 0} />
              </div>
              <PersonPortrait person={player} team={team} width={W * 0.108} height={H * 0.072} />
            </>
          }
          overlay={
            watch && (
              <div
                data-testid="watch-tag"
                style={{
                  position: 'absolute',
                  left: 2,
                  bottom: 2,
                  background: argb(WATCH_GREEN),
                  border: `${H * 0.001}px solid #fff`,
                  borderRadius: 5,
                  padding: '0 3px',
                }}
              >
                <span style={{ font: `700 ${H * 0.01}px ${NOTO_SANS}`, color: '#000' }}>W</span>
              </div>
            )
          }
        />
        {link && (
          <div
            data-testid="style-link"
            style={{
              width: W * 0.035,
              height: H * 0.09,
              background: argb(WATCH_GREEN),
              borderTopRightRadius: 10,
              borderBottomRightRadius: 10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <span
              style={{
                writingMode: 'vertical-rl',
                transform: 'rotate(180deg)',
                font: `700 ${W * 0.022}px ${NOTO_SANS}`,
                color: '#000',
                whiteSpace: 'nowrap',
              }}
            >
              STYLE LINK
            </span>
          </div>
        )}
      </div>
      <NameStrip
        name={player.lastName ?? ''}
        width={W * 0.35}
        height={H * 0.03}
        border={watch ? WATCH_GREEN : DIM_WHITE}
        textHeight={H * 0.014}
        badge={<GradeSchemeBadge player={player} />}
      />
    </div>
  );
}

/**
 * Shared by coaches and staff, who differ here in the test id and the strip's badge. The kind must
 * fit the record, because the casts below are not checked at run time and a wrong kind would hand
 * the badge a record of the other type.
 */
function PersonMiniCard({ person, scale, kind }: { person: Coach | Staff; scale: number; kind: 'coach' | 'staff' }) {
  const { W, H } = useScreen();
  const team = teamById(person.teamId ?? -1);
  // Scale applies to widths, heights, badges and even the border width, so at 0.5 the lines are
  // half a pixel. The age text is the exception and stays at 12 pixels.
  return (
    <div data-testid={`${kind}-mini-card`} style={{ width: W * 0.4 * scale, display: 'flex', flexDirection: 'column' }}>
      <Body
        width={W * 0.4 * scale}
        border={BLUE_GREY}
        borderWidth={scale}
        top={
          <>
            <RoleLabel text={person.position ?? ''} scale={1.1 * scale} />
            <Stars count={person.potentialStars ?? 0} scale={1.1 * scale} />
          </>
        }
        second={
          <>
            <div style={{ width: ((H * 0.005) / 3) * scale }} />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <RatingBadge rating={person.overall ?? 0} scale={1.4 * scale} />
              <AgeText age={person.age ?? 0} />
            </div>
            <PersonPortrait person={person} team={team} width={W * 0.153 * scale} height={H * 0.102 * scale} />
          </>
        }
      />
      <NameStrip
        name={person.lastName ?? ''}
        width={W * 0.4 * scale}
        height={H * 0.03 * scale}
        border={DIM_WHITE}
        borderWidth={scale}
        textHeight={H * 0.016 * scale}
        badge={
          kind === 'coach' ? (
            <CoachGradeSchemeBadge coach={person as Coach} />
          ) : (
            <StaffGradeBadge staff={person as Staff} />
          )
        }
      />
    </div>
  );
}

/**
 * The typed wrappers for coach and staff fix the kind together with the record type, so callers
 * can't mix the two.
 */
export function CoachMiniCard({ coach, scale = 1 }: { coach: Coach; scale?: number }) {
  return <PersonMiniCard person={coach} scale={scale} kind="coach" />;
}

export function StaffMiniCard({ staff, scale = 1 }: { staff: Staff; scale?: number }) {
  return <PersonMiniCard person={staff} scale={scale} kind="staff" />;
}

/** The manager's card of the career path screen. */
export function GMMiniCard({ gm }: { gm: GM }) {
  // The stars are derived from the manager's overall through starGrade, whereas the other cards
  // read them from potentialStars. The foot is a HeaderStrip with first and last name instead of
  // the name strip with a grade, and there is no age line.
  const { W, H } = useScreen();
  return (
    <div data-testid="gm-mini-card" style={{ width: W * 0.4, display: 'flex', flexDirection: 'column' }}>
      <Body
        width={W * 0.4}
        border={BLUE_GREY}
        top={
          <>
            <RoleLabel text={gm.position ?? 'GM'} scale={1.1} />
            <Stars count={starGrade(gm.overall ?? 0)} scale={1.1} />
          </>
        }
        second={
          <>
            <div style={{ width: (H * 0.005) / 3 }} />
            <RatingBadge rating={gm.overall ?? 0} scale={1.4} />
            <GmFace gm={gm} width={W * 0.153} height={H * 0.102} />
          </>
        }
      />
      <HeaderStrip text={`${gm.firstName ?? ''} ${gm.lastName ?? ''}`} width={W * 0.4} height={H * 0.03} />
    </div>
  );
}

/** The head-coach career card: role and rating over the face on the coach-mode backdrop. */
export function HeadCoachProfileCard({ gm }: { gm: GM }) {
  // Unlike the mini cards this one has a fixed height and no name strip. At height 800 it is 160
  // high and the face takes 120 of that, which leaves the rest for the role and rating row, so a
  // larger face would be cut off.
  const { W, H } = useScreen();
  return (
    <div
      data-testid="head-coach-profile-card"
      style={{
        position: 'relative',
        width: W * 0.3,
        height: H * 0.2,
        border: `1px solid ${argb(BLUE_GREY)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        overflow: 'hidden',
        background: '#263238',
        padding: 3,
      }}
    >
      <Picture path="lib/assets/images/coachMode/faceBG.png" backdrop fit="cover" />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'space-between',
          width: '100%',
          alignItems: 'center',
        }}
      >
        <RoleLabel text={gm.position ?? 'GM'} scale={1.4} />
        <RatingBadge rating={gm.overall ?? 0} scale={0.8} />
      </div>
      <div style={{ position: 'relative' }}>
        <GmFace gm={gm} width={W * 0.225} height={H * 0.15} />
      </div>
    </div>
  );
}

/** Head-coach mode's player mini card (the player card without the tab). */
export function HeadCoachPlayerMiniCard({ player }: { player: Player }) {
  // The narrow form comes from the mode that PlayerMiniCard reads itself, not from a prop set
  // here. Outside head-coach mode this would render the wide card, with the tab if there is a
  // link.
  return <PlayerMiniCard player={player} />;
}
