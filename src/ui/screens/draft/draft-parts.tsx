/**
 * Pieces the draft screens share: the room's top bar, section headings, the prospect and
 * drafted-player rows, the prospect's card with its "Draft Player" button, the team pick badge
 * and the runner that puts an action behind the progress dialog and turns a failure into a
 * message.
 */
import type { ReactNode } from 'react';
import { setProgressPercent } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { cancelAllTimers, teamById } from '../../../model/team-cache';
import { scoutedSchemeAndPotential } from '../../../season/franchise/scouted-views';
import {
  argb,
  closeDialog,
  closeTopRoute,
  GameButton,
  goToRoute,
  Icon,
  type IconDrawing,
  Picture,
  RoundCloseButton,
  ShadowText,
  showDialog,
  showMessageAlert,
  showProgressDialog,
  TopBarTrailing,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import { StarRating } from '../../cards/badges';

export const AMBER = 0xffffc107;
export const ROOM_TOP = 0xff1b2346;
export const ROOM_BOTTOM = 0xff070a17;
const IMAGES = 'lib/assets/images/';

export const HOME_ICON: IconDrawing = { name: 'hub', paths: ['M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z'] };

/** The colour of a six-digit hex text (alpha FF), or the fallback when it is not one. */
export function hexColor(text: string | null | undefined, fallback = 0xff455a64): number {
  return text && /^[0-9a-fA-F]{1,6}$/.test(text) ? (0xff000000 | Number.parseInt(text, 16)) >>> 0 : fallback;
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure's text as the user reads it. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text && text.length < 200 ? text : 'Something went wrong. Nothing was changed.';
}

/**
 * Runs the work behind the progress dialog; on success goes to its route, on failure closes the
 * dialog and tells the user (the engine wrote nothing of a failed pick or trade).
 */
export async function runBehindProgress(
  title: string,
  message: string,
  work: (step: (percent: number, pause?: number) => Promise<void>) => Promise<string | null>,
): Promise<void> {
  showProgressDialog(title, message);
  const step = async (percent: number, pause = 0) => {
    setProgressPercent(percent);
    if (pause > 0) await wait(pause);
  };
  try {
    const route = await work(step);
    cancelAllTimers();
    if (route) goToRoute(route);
    else closeTopRoute();
  } catch (error) {
    cancelAllTimers();
    closeTopRoute();
    void showMessageAlert('Oops...', failureText(error));
  }
}

/** Runs the work without a dialog, a failure shown as a message. */
export async function runQuietly(work: () => Promise<string | null>): Promise<void> {
  try {
    const route = await work();
    if (route) goToRoute(route);
  } catch (error) {
    void showMessageAlert('Oops...', failureText(error));
  }
}

/** The page background of the rooms. */
export function RoomPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: verticalGradient(ROOM_TOP, ROOM_BOTTOM),
        color: '#fff',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The room's top bar: the way to the hub, the title over the year's draft, the user's team. */
export function DraftTopBar({ title, year, team }: { title: string; year: number; team: Team | null }) {
  const { W, H } = useScreen();
  const height = 0.075 * H;
  return (
    <div
      data-testid="draft-top-bar"
      style={{ position: 'relative', height, flex: 'none', display: 'flex', alignItems: 'center' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <Picture path={`${IMAGES}new/topbar_l.png`} style={{ width: 0.2 * W, height }} />
        <Picture path={`${IMAGES}new/topbar_mid.png`} style={{ flex: 1, height }} />
        <Picture path={`${IMAGES}new/topbar_r.png`} style={{ width: 0.2 * W, height }} />
      </div>
      <div
        role="button"
        data-testid="draft-hub-button"
        onClick={() => goToRoute('/team-hub')}
        style={{
          position: 'relative',
          marginLeft: 0.03 * W,
          width: 0.045 * H,
          height: 0.045 * H,
          borderRadius: '50%',
          background: verticalGradient(0xff3d5afe, 0xff1a237e),
          border: `2px solid ${argb(withOpacity(0xffffffff, 0.7))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <Icon code={HOME_ICON} size={0.026 * H} color={0xffffffff} />
      </div>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div data-testid="draft-title" data-title={title} style={{ height: 0.03 * H, width: '92%' }}>
          <ShadowText text={title} textColor={0xffffffff} />
        </div>
        <div style={{ height: 0.02 * H, width: '60%' }}>
          <ShadowText text={`${year} Draft`} textColor={AMBER} />
        </div>
      </div>
      <div style={{ position: 'relative', marginRight: 0.03 * W, flex: 'none' }}>
        {team ? <TopBarTrailing team={team} /> : null}
      </div>
    </div>
  );
}

/** A heading of the room, with an optional control at its right. */
export function SectionHeading({ text, right }: { text: string; right?: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 0.035 * H,
        padding: `0 ${0.03 * W}px`,
        flex: 'none',
      }}
    >
      <div
        style={{
          fontFamily: 'Oswald, sans-serif',
          fontWeight: 700,
          fontSize: 0.02 * H,
          letterSpacing: 1,
          textTransform: 'uppercase',
          color: argb(AMBER),
          textShadow: '0 1px 2px #000',
        }}
      >
        {text}
      </div>
      {right}
    </div>
  );
}

/** The "#n" badge of a pick in the colours of the team that holds it. */
export function PickBadge({ team, overall }: { team: Team | null; overall: number }) {
  const { H } = useScreen();
  const primary = hexColor(team?.homePrimaryColor);
  const secondary = hexColor(team?.homeSecondaryColor, primary);
  const text = hexColor(team?.homeTextColor, 0xffffffff);
  const border = team?.homeSecondaryColor === team?.homePrimaryColor ? text : secondary;
  return (
    <div
      data-testid="pick-badge"
      style={{
        width: 0.05 * H,
        height: 0.036 * H,
        flex: 'none',
        borderRadius: 4,
        background: argb(primary),
        border: `2px solid ${argb(border)}`,
        color: argb(text),
        fontFamily: 'Oswald, sans-serif',
        fontWeight: 700,
        fontSize: 0.017 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      #{overall}
    </div>
  );
}

/** A player's name as one line. */
export const playerName = (p: Player): string => `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim() || '—';

/** One player row: position, name and facts, boosted overall and the potential the user can see. */
export function PlayerRow({ player, onTap, note }: { player: Player; onTap?: () => void; note?: string }) {
  const { W, H } = useScreen();
  const blank = player.id == null;
  const shown = blank ? { scheme: '', potential: 0 } : scoutedSchemeAndPotential(player);
  const team = player.teamId != null ? teamById(player.teamId) : null;
  return (
    <div
      role="button"
      data-testid="player-row"
      data-player-id={player.id ?? ''}
      onClick={blank ? undefined : onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        height: 0.062 * H,
        padding: `0 ${0.025 * W}px`,
        borderBottom: `1px solid ${argb(withOpacity(0xffffffff, 0.38))}`,
        cursor: blank ? 'default' : 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 0.11 * W,
          height: 0.036 * H,
          flex: 'none',
          borderRadius: 4,
          background: verticalGradient(0xff37474f, 0xff1c262b),
          border: `1px solid ${argb(withOpacity(0xffffffff, 0.4))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'Oswald, sans-serif',
          fontWeight: 700,
          fontSize: 0.016 * H,
        }}
      >
        {player.position ?? '-'}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="player-row-name"
          style={{
            fontSize: 0.017 * H,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {blank ? '—' : playerName(player)}
        </div>
        <div style={{ fontSize: 0.013 * H, color: '#b0bec5', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {blank
            ? ''
            : (note ??
              `Age ${player.age ?? '-'} · ${shown.scheme || '?'}${team && team.id !== 34 ? ` · ${team.shortName}` : ''}`)}
        </div>
      </div>
      {blank ? null : (
        <>
          <div style={{ width: 0.16 * W, height: 0.02 * H, flex: 'none' }}>
            <StarRating stars={shown.potential} size={0.016 * H} />
          </div>
          <div
            data-testid="player-row-overall"
            style={{
              width: 0.1 * W,
              flex: 'none',
              textAlign: 'center',
              fontFamily: 'Oswald, sans-serif',
              fontWeight: 700,
              fontSize: 0.024 * H,
              color: argb(AMBER),
            }}
          >
            {player.overallBoosted || player.overall || '-'}
          </div>
        </>
      )}
    </div>
  );
}

/** A list box of rows with thin separators. */
export function ListBox({ children, height, testId }: { children: ReactNode; height?: number; testId: string }) {
  const { W } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        margin: `0 ${0.025 * W}px`,
        height,
        flex: height === undefined ? 1 : 'none',
        minHeight: 0,
        overflowY: 'auto',
        borderRadius: 6,
        background: withOpacityCss(0x66000000),
        border: `1px solid ${argb(withOpacity(0xff90a4ae, 0.6))}`,
      }}
    >
      {children}
    </div>
  );
}

const withOpacityCss = (color: number) => argb(color);

/** A facts cell of the prospect card. */
function Fact({ label, value }: { label: string; value: string | number }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <div style={{ fontSize: 0.012 * H, color: argb(AMBER), letterSpacing: 1 }}>{label}</div>
      <div style={{ fontSize: 0.02 * H, fontWeight: 700, fontFamily: 'Oswald, sans-serif' }}>{value}</div>
    </div>
  );
}

const ATTRIBUTES: readonly (readonly [string, keyof Player])[] = [
  ['Strength', 'strengthBoosted'],
  ['Speed', 'speedBoosted'],
  ['Jumping', 'jumpingBoosted'],
  ['Throw Power', 'throwPowerBoosted'],
  ['Throw Accuracy', 'throwAccuracyBoosted'],
  ['Catching', 'catchingBoosted'],
  ['Route Running', 'routeRunningBoosted'],
  ['Run Blocking', 'runBlockingBoosted'],
  ['Pass Blocking', 'passBlockingBoosted'],
  ['Tackling', 'tacklingBoosted'],
  ['Pass Coverage', 'passCoverageBoosted'],
  ['Kick Power', 'kickPowerBoosted'],
];

/**
 * A prospect's card over the list; with `onDraft` it carries the "Draft Player" button, which
 * runs once (a second tap while the pick is written does nothing).
 */
export function showProspectCard(player: Player, onDraft?: () => Promise<void>): void {
  void showDialog((close) => <ProspectCard player={player} onDraft={onDraft} close={() => close()} />, {
    barrierColor: 0xcc000000,
    dismissible: true,
    entry: 'pop',
  });
}

function ProspectCard({
  player,
  onDraft,
  close,
}: {
  player: Player;
  onDraft?: () => Promise<void>;
  close: () => void;
}) {
  const { W, H } = useScreen();
  const shown = scoutedSchemeAndPotential(player);
  const attributes = ATTRIBUTES.map(([label, key]) => [label, Number(player[key] ?? 0)] as const)
    .filter(([, value]) => value > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6);
  return (
    <div
      data-testid="prospect-card"
      style={{
        width: 0.9 * W,
        borderRadius: 12,
        background: verticalGradient(0xff283593, 0xff0d1030),
        border: `2px solid ${argb(AMBER)}`,
        boxShadow: '0 6px 24px rgba(0,0,0,0.6)',
        color: '#fff',
        padding: 0.02 * H,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.012 * H,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W }}>
        <RoundCloseButton diameter={0.04 * H} onClose={close} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="prospect-card-name"
            style={{ fontSize: 0.026 * H, fontWeight: 800, fontFamily: 'Oswald, sans-serif', lineHeight: 1.1 }}
          >
            {playerName(player)}
          </div>
          <div style={{ fontSize: 0.014 * H, color: '#b0bec5' }}>
            {player.position} · {shown.scheme} · Personality {player.personalityBoosted || player.personality || '-'}
          </div>
        </div>
        <div
          style={{
            fontSize: 0.04 * H,
            fontWeight: 800,
            fontFamily: 'Oswald, sans-serif',
            color: argb(AMBER),
          }}
        >
          {player.overallBoosted || player.overall}
        </div>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          background: argb(0x44000000),
          borderRadius: 8,
          padding: `${0.008 * H}px 0`,
        }}
      >
        <Fact label="AGE" value={player.age ?? '-'} />
        <Fact label="HEIGHT" value={player.height ?? '-'} />
        <Fact label="WEIGHT" value={player.weight ?? '-'} />
        <Fact label="POT" value={shown.potential > 0 ? `${shown.potential}★` : '?'} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
        {attributes.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W, fontSize: 0.014 * H }}>
            <div style={{ width: 0.3 * W }}>{label}</div>
            <div style={{ flex: 1, height: 0.01 * H, background: argb(0x33ffffff), borderRadius: 4 }}>
              <div
                style={{
                  width: `${Math.min(100, value)}%`,
                  height: '100%',
                  borderRadius: 4,
                  background: argb(value >= 80 ? 0xff66bb6a : value >= 65 ? AMBER : 0xffef5350),
                }}
              />
            </div>
            <div style={{ width: 0.08 * W, textAlign: 'right', fontWeight: 700 }}>{value}</div>
          </div>
        ))}
      </div>
      {onDraft ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <GameButton
            label="Draft Player"
            colorName="Blue"
            width={0.5 * W}
            height={0.04 * H}
            lockAfterTap
            onTap={() => void onDraft()}
          />
        </div>
      ) : null}
    </div>
  );
}

/** A full-screen dialog frame of the room: close button, title, content. */
export function RoomDialogFrame({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: verticalGradient(ROOM_TOP, ROOM_BOTTOM),
        color: '#fff',
        paddingBottom: 0.015 * H,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', height: 0.07 * H, padding: `0 ${0.03 * W}px`, gap: 0.03 * W }}
      >
        <RoundCloseButton diameter={0.042 * H} onClose={() => closeDialog()} />
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            marginRight: 0.042 * H,
            fontFamily: 'Oswald, sans-serif',
            fontWeight: 700,
            fontSize: 0.026 * H,
            textTransform: 'uppercase',
            letterSpacing: 1,
          }}
        >
          {title}
        </div>
      </div>
      {children}
    </div>
  );
}

/** The team that holds a pick (blank when not loaded). */
export const pickOwner = (pick: DraftPick): Team | null => teamById(pick.currentOwnerTeamId ?? 0);
