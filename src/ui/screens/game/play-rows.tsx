/**
 * The rows of the game screens' play lists and game summaries. The play list shows each play
 * under the situation it was run in (taken from the play before it); the summary shows each
 * highlight or scoring play with the clock and the score after it.
 *
 * Two looks: the head-coach screens put the row on the row picture with a badge in the colours
 * of the team that ran the play (its short name and the play's icon); the watch viewer and the
 * general-manager post-game screen make the whole row a box in the team's colours.
 */
import type { Game } from '../../../model/records/game';
import type { Team } from '../../../model/records/team';
import type { GamePlay } from '../../../model/records/game';
import { argb, Icon, luminance, Picture, teamColors, useScreen, withOpacity } from '../../kit';
import { GameList } from './game-panels';
import { playClockText, playDetails, playHeadline, playIcon } from './game-texts';
import {
  isPlaceholderRow,
  playListClockLine,
  playListTitle,
  summaryClockText,
  summaryScoreText,
  scoringTeamId,
  type RowTeams,
} from './play-row-texts';
import './play-rows.css';

const AMBER = 0xffffc107;

export type RowLook = 'coach' | 'team';

interface RowOptions {
  look?: RowLook;
  /** The play icon also knows fumbles and interceptions. */
  withTurnovers?: boolean;
  boldDetails?: boolean;
}

interface RowProps extends RowOptions {
  plays: readonly GamePlay[];
  index: number;
  game: Pick<Game, 'homeTeamId' | 'awayTeamId'>;
  teams: ReadonlyMap<number, Team>;
}

interface FrameProps extends RowOptions {
  play: GamePlay;
  /** The team the row is drawn for, when it is not the team that had the ball. */
  teamId?: number;
  game: Pick<Game, 'homeTeamId'>;
  teams: ReadonlyMap<number, Team>;
  left: string;
  right: string;
}

function RowFrame({
  play,
  teamId = play.teamId ?? -1,
  game,
  teams,
  left,
  right,
  look = 'coach',
  withTurnovers = false,
  boldDetails = false,
}: FrameProps) {
  const { W, H } = useScreen();
  const team = teams.get(teamId) ?? null;
  const c = teamColors(team, teamId !== game.homeTeamId);
  const outcome = play.playOutcomeText ?? '';
  const details = playDetails(outcome);
  const icon = playIcon(outcome, withTurnovers);
  const coach = look === 'coach';
  const textColor = coach ? '#fff' : argb(c.text);
  const texts = (
    <div className="play-row-texts" style={{ color: textColor }}>
      <div
        className="play-row-clock-line"
        style={{
          fontWeight: coach ? 900 : 700,
          fontSize: 0.014 * H,
          background: argb(coach ? 0x1fffffff : withOpacity(c.text, 0.1)),
        }}
      >
        <span data-testid="play-clock">{left}</span>
        <span data-testid="play-title" className="play-row-title" style={{ overflow: 'hidden' }}>
          {right}
        </span>
      </div>
      <div className="play-row-body">
        {coach ? null : <Icon code={icon} size={0.03 * H} color={c.text} />}
        <div className="play-row-lines">
          <div
            data-testid="play-headline"
            style={{ color: coach ? argb(AMBER) : textColor, fontWeight: coach ? 900 : 700, fontSize: 0.016 * H }}
          >
            {playHeadline(outcome)}
          </div>
          {details ? (
            <div style={{ fontWeight: boldDetails ? 900 : 400, fontSize: 0.013 * H, maxWidth: 0.8 * W }}>{details}</div>
          ) : null}
        </div>
      </div>
    </div>
  );
  if (!coach) {
    return (
      <div
        data-testid="play-row"
        className="play-row-team"
        style={{ minHeight: 0.07 * H, background: argb(c.primary), border: `1px solid ${argb(c.secondary)}` }}
      >
        {texts}
      </div>
    );
  }
  const shadow = luminance(c.text) > 128 ? '#000' : 'rgba(0,0,0,0.38)';
  return (
    <div
      data-testid="play-row"
      className="play-row-coach"
      style={{ minHeight: 0.07 * H, gap: 0.02 * W, overflow: 'hidden' }}
    >
      <Picture path="lib/assets/images/bg2.png" fit="cover" backdrop />
      <div
        className="play-row-badge"
        style={{
          width: 0.065 * H,
          height: 0.065 * H,
          background: argb(c.primary),
          border: `${Math.max(1, 0.001 * H)}px solid ${argb(c.secondary)}`,
          color: argb(c.text),
          textShadow: `0 0 2px ${shadow}`,
        }}
      >
        <span className="play-row-badge-name" style={{ fontSize: 0.012 * H }}>
          {(team?.shortName ?? '').toUpperCase()}
        </span>
        <Icon code={icon} size={0.025 * H} color={c.text} />
      </div>
      {texts}
    </div>
  );
}

function rowTeams(game: Pick<Game, 'homeTeamId' | 'awayTeamId'>, teams: ReadonlyMap<number, Team>): RowTeams {
  return {
    homeId: game.homeTeamId ?? 0,
    awayId: game.awayTeamId ?? 0,
    shortName: (id) => teams.get(id)?.shortName ?? '',
  };
}

/** A play of the play list (newest first) under the situation it was run in; a pending call takes no row. */
export function PlayListRow({ plays, index, game, teams, ...options }: RowProps) {
  const play = plays[index];
  if (isPlaceholderRow(play)) return null;
  const prev = plays[index + 1] ?? null;
  return (
    <RowFrame
      {...options}
      play={play}
      game={game}
      teams={teams}
      left={playListClockLine(play, prev)}
      right={playListTitle(play, prev, rowTeams(game, teams))}
    />
  );
}

/**
 * A highlight or scoring play with the clock and the score after it. The post-game screens read
 * every play stamped at the start of the third quarter or of overtime as the end of the period
 * before; the live game only its conversions.
 */
export function ScoringSummaryRow({
  plays,
  index,
  game,
  teams,
  clockForEveryPlay = false,
  newestFirst = false,
  ...options
}: RowProps & { clockForEveryPlay?: boolean; newestFirst?: boolean }) {
  const play = plays[index];
  const clock = clockForEveryPlay
    ? playClockText({
        quarter: play.quarter ?? 1,
        clockMinutes: play.clockMinutes ?? 0,
        clockSeconds: play.clockSeconds ?? 0,
      })
    : summaryClockText(play);
  const scorer = scoringTeamId(plays, index, newestFirst, game.homeTeamId ?? 0, game.awayTeamId ?? 0);
  return (
    <RowFrame
      {...options}
      play={play}
      teamId={scorer}
      game={game}
      teams={teams}
      left={clock}
      right={summaryScoreText(play)}
    />
  );
}

interface ListProps {
  /** Newest first. */
  plays: readonly GamePlay[];
  game: Pick<Game, 'homeTeamId' | 'awayTeamId'>;
  teams: ReadonlyMap<number, Team>;
  testId: string;
  empty: string;
  /** A key that stays with its play while the list grows at its top. */
  keyOf: (play: GamePlay, index: number) => string | number;
}

/** The scoring plays of a replay on the team look, newest first, each with the score after it. */
export function ScoringSummaryList({ plays, game, teams, testId, empty, keyOf }: ListProps) {
  return (
    <GameList testId={testId} empty={empty}>
      {plays.map((play, i) => (
        <ScoringSummaryRow
          key={keyOf(play, i)}
          plays={plays}
          index={i}
          game={game}
          teams={teams}
          look="team"
          withTurnovers
          newestFirst
        />
      ))}
    </GameList>
  );
}

/** Every play of a replay on the team look, newest first, under the situation it was run in. */
export function PlayByPlayList({ plays, game, teams, testId, empty, keyOf, boldDetails }: ListProps & RowOptions) {
  return (
    <GameList testId={testId} empty={empty}>
      {plays.map((play, i) => (
        <PlayListRow
          key={keyOf(play, i)}
          plays={plays}
          index={i}
          game={game}
          teams={teams}
          look="team"
          boldDetails={boldDetails}
          withTurnovers
        />
      ))}
    </GameList>
  );
}
