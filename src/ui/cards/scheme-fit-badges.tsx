/**
 * Scheme fit squares: a player's scheme abbreviation, green when he is one of the user's own
 * players and plays the scheme of his unit's coordinator. `SchemeFitBadge` takes the player;
 * `SchemeFitCell` (the scheme cell of the departures and academy tables) takes an id and finds
 * him on the user's team, roster first and then the academy squad.
 */
import { isCoachMode, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { userTeam } from '../../model/team-cache';
import { argb, FitBox, useScreen, verticalGradient, type Argb } from '../kit';
import { NOTO_SANS } from '../kit/fonts';
import { isNotScouted } from './card-parts';
import { fitsCoordinatorScheme, schemeAbbreviations } from './grade-scheme-labels';

export interface SchemeFitFacts {
  fits: boolean;
  unscouted: boolean;
  own: boolean;
  coachMode: boolean;
}

export function schemeFitFacts(player: Player): SchemeFitFacts {
  return {
    fits: fitsCoordinatorScheme(player, player.playerGroup),
    unscouted: isNotScouted(player),
    own: player.teamId === userTeamId(),
    coachMode: isCoachMode(),
  };
}

/** The badge's flat colours: light green for a fitting, seen player of the user's team. */
export function schemeFitBadgeColors(f: SchemeFitFacts): [Argb, Argb] {
  return f.fits && !f.unscouted && f.own ? [0xff8bc34a, 0xff8bc34a] : [0xffcfd8dc, 0xffcfd8dc];
}

/** The cell's colours: the bright gradient of a fit in head-coach mode, grey for no fit. */
export function schemeFitCellColors(f: SchemeFitFacts): [Argb, Argb] {
  if (f.coachMode && f.fits && f.own) return [0xff69f0ae, 0xff4caf50];
  if (!f.fits || !f.own) return [0xffe0e0e0, 0xffe0e0e0];
  return [0xff8bc34a, 0xff8bc34a];
}

/** "?" for an unscouted player, else his scheme's abbreviation (a name the table lacks as it stands). */
export function schemeFitText(player: Player, unscouted = isNotScouted(player)): string {
  if (unscouted) return '?';
  return schemeAbbreviations.get(player.scheme ?? '') ?? (player.scheme || '-');
}

/** The user team's player of this id: the roster first, then the academy squad. */
export function userTeamPlayerById(id: number): Player | null {
  const team = userTeam();
  return (team?.roster ?? []).find((p) => p.id === id) ?? (team?.practiceSquad ?? []).find((p) => p.id === id) ?? null;
}

function FitSquare({
  text,
  colors,
  side,
  testId,
}: {
  text: string;
  colors: [Argb, Argb];
  side: number;
  testId: string;
}) {
  const { H } = useScreen();
  const lit = colors[0] !== 0xffcfd8dc && colors[0] !== 0xffe0e0e0;
  return (
    <div
      data-testid={testId}
      data-text={text}
      data-fits={lit ? '1' : '0'}
      style={{
        width: side,
        height: side,
        borderRadius: 4,
        background: colors[0] === colors[1] ? argb(colors[0]) : verticalGradient(colors[0], colors[1]),
        padding: 0.003 * H,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <FitBox>
        <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 12, color: '#000' }}>{text}</span>
      </FitBox>
    </div>
  );
}

/** The player's scheme square, 0.05 of the screen high. */
export function SchemeFitBadge({ player }: { player: Player }) {
  const { H } = useScreen();
  const facts = schemeFitFacts(player);
  return (
    <FitSquare
      text={schemeFitText(player, facts.unscouted)}
      colors={schemeFitBadgeColors(facts)}
      side={0.05 * H}
      testId="scheme-fit-badge"
    />
  );
}

/** The scheme cell of a table, 0.025 of the screen high; an id not on the user's team shows an empty cell. */
export function SchemeFitCell({ playerId }: { playerId: number }) {
  const { H } = useScreen();
  const player = userTeamPlayerById(playerId);
  if (!player) return <div data-testid="scheme-fit-cell" style={{ width: 0.025 * H, height: 0.025 * H }} />;
  const facts = schemeFitFacts(player);
  return (
    <FitSquare
      text={schemeFitText(player, facts.unscouted)}
      colors={schemeFitCellColors(facts)}
      side={0.025 * H}
      testId="scheme-fit-cell"
    />
  );
}
