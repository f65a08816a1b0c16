/**
 * The card of a player who has left the game (retired, a legend of the user's team or a hall of
 * famer): who he was, his career totals and his seasons, with no actions. It is pushed over the
 * screen that opens it, and leaving it returns there.
 */
import { userTeamId } from '../../../model/game-state';
import type { PlayerGameStat } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { formatHeightFtIn, formatWeightLb } from '../../../season/player-card/player-card-state';
import { hallOfFameTeam, retiredTeam } from '../../../season/records/record-catalogue';
import {
  retiredCareerLines,
  retiredHeaderLines,
  retiredStanding,
  standingTexts,
  type RetiredStanding,
} from '../../../season/stats/retired-card';
import { LabelValueRow } from '../../cards/face-headers';
import { PlayerFaceTile } from '../../cards/face-tiles';
import { LabelValuePair } from '../../cards/label-value';
import { positionFullNames } from '../../cards/lineup-slot-cards';
import { ShadedPanel } from '../../cards/panels';
import {
  argb,
  FitBox,
  isLightTheme,
  PageShell,
  parseTeamColor,
  pushPage,
  SlidingTabPages,
  useScreen,
  type Argb,
} from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';
import { PlayerCareerTable } from './player-career-table';

/** The team whose colours and badge stand for the player's standing. */
function standingTeam(standing: RetiredStanding): Team | null {
  // The order of the checks does not matter, as the standings exclude each other; whatever is
  // neither hall of fame nor legend gets the retired team. The legend's team comes from the team
  // cache and may be null, which the return type passes on to the callers.
  if (standing === 'hallOfFame') return hallOfFameTeam();
  if (standing === 'legend') return teamById(userTeamId());
  return retiredTeam();
}

/**
 * Gives the fill and text colour as a pair, so that both status boxes look alike and the text is
 * chosen to go with its ground. Only the legend's pair depends on a team; the other two are fixed.
 */
function standingColours(standing: RetiredStanding): { fill: Argb; text: Argb } {
  if (standing === 'hallOfFame') return { fill: 0xffffc107, text: 0xff000000 };
  if (standing === 'legend') {
    // Looked up at each call, so the colours are those the user's team has now. Without a team
    // both parses receive undefined, and the colour is then whatever `parseTeamColor` makes of it.
    const team = teamById(userTeamId());
    return { fill: parseTeamColor(team?.homePrimaryColor), text: parseTeamColor(team?.homeTextColor) };
  }
  return { fill: 0xff81c784, text: 0xff424242 };
}

/**
 * Two of these share the status row. Equal flex with a minimum width of 0 keeps them equally wide
 * whatever their texts, and a long text is shrunk to fit instead of wrapping or pushing the other
 * box aside.
 */
function StatusBox({ text, fill, color }: { text: string; fill: Argb; color: Argb }) {
  return (
    <div style={{ flex: 1, minWidth: 0, background: argb(fill), padding: '0 4px' }}>
      <FitBox shrinkOnly>
        <span style={{ fontFamily: NOTO_SANS, fontWeight: 900, color: argb(color), whiteSpace: 'nowrap' }}>{text}</span>
      </FitBox>
    </div>
  );
}

/**
 * The standing is worked out once from the career totals and then decides the face tile's team,
 * the colours of the status boxes and the text of the second one, so these cannot disagree. The
 * header and career lines come from the player and the same totals.
 */
function GeneralTab({ player, careerStats }: { player: Player; careerStats: PlayerGameStat }) {
  const { W, H } = useScreen();
  const standing = retiredStanding(careerStats);
  const colours = standingColours(standing);
  // For text set directly on the shaded panels, which follow the theme.
  const ink = isLightTheme() ? '#000' : '#fff';
  // The card keeps a margin of 0.005 H on each side; the panels share what the face tile leaves.
  const inner = W - 0.01 * H;
  // What remains beside the face tile and the gap. With W = 400 and H = 800, `inner` is 392, the
  // tile takes 180 and the gap 4, which leaves 208. The 0.45 and 0.01 must match the tile's width
  // and the row's gap below, or the panels overflow or fall short.
  const side = inner - 0.45 * W - 0.01 * W;
  // Shared by the header and the career lines. The label is the React key, so labels must differ
  // within one list.
  const lines = (rows: readonly (readonly [string, string])[]) =>
    rows.map(([label, value]) => <LabelValuePair key={label} label={label} value={value} />);
  // The tab scrolls as a whole, and its rows are kept from shrinking. Beside the face tile the
  // lower panel takes the height of its content and the upper one the rest of the same 0.38 H, so
  // both columns end level.
  return (
    <div
      data-testid="retired-general"
      data-standing={standing}
      className="kit-scroll-y"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      <div style={{ display: 'flex', gap: 0.01 * W, flex: 'none' }}>
        <PlayerFaceTile
          team={standingTeam(standing)}
          player={player}
          width={0.45 * W}
          height={0.38 * H}
          legendView
          shownOverall={careerStats.endOverall ?? 0}
        />
        <div style={{ flex: 1, minWidth: 0, height: 0.38 * H, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ShadedPanel
              width={side}
              child={<div data-testid="retired-header-lines">{lines(retiredHeaderLines(player, careerStats))}</div>}
            />
          </div>
          <ShadedPanel
            width={side}
            child={
              <div>
                <div
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    font: `900 ${0.016 * H}px ${OSWALD}`,
                    color: ink,
                  }}
                >
                  <span>Ht: {formatHeightFtIn(player.height ?? 0)}</span>
                  <span>Wt: {formatWeightLb(player.weight ?? 0)}</span>
                </div>
                <LabelValueRow label="Style" value={player.scheme ?? '-'} />
                <LabelValueRow label="School" value={player.school ?? '-'} />
              </div>
            }
          />
        </div>
      </div>
      <div data-testid="retired-status" style={{ display: 'flex', gap: 4, height: 0.025 * H, flex: 'none' }}>
        <StatusBox
          text={positionFullNames.get(player.position ?? '') ?? player.position ?? ''}
          fill={colours.fill}
          color={colours.text}
        />
        <StatusBox text={standingTexts[standing]} fill={colours.fill} color={colours.text} />
      </div>
      <ShadedPanel
        width={inner}
        child={
          <div data-testid="retired-career-lines">
            <div style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.02 * H, color: ink }}>
              {'Career Stats'.toUpperCase()}
            </div>
            {lines(retiredCareerLines(player, careerStats))}
          </div>
        }
      />
    </div>
  );
}

/** The retired player's card: "General" (who he was and his career) and "History" (his seasons). */
export function RetiredPlayerCard({ player, careerStats }: { player: Player; careerStats: PlayerGameStat }) {
  // The side padding of 0.005 H is the margin `GeneralTab` subtracts twice as 0.01 H; change both
  // together. Each page fills the height and scrolls by itself, and the minimum height of 0 lets
  // the card shrink inside the shell, without which the pages would grow instead of scrolling.
  const { W, H } = useScreen();
  return (
    <div
      data-testid="retired-player-card"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${0.005 * H}px` }}
    >
      <SlidingTabPages
        titles={['General', 'History']}
        pages={[
          <GeneralTab key="general" player={player} careerStats={careerStats} />,
          <div key="history" className="kit-scroll-y" style={{ height: '100%', overflowY: 'auto' }}>
            <PlayerCareerTable player={player} hideDraftAndAwards />
          </div>,
        ]}
        tabWidth={0.49 * W}
        tabHeight={0.04 * H}
        tabSpacing={0.005 * H}
        style="navy"
      />
    </div>
  );
}

/** Pushes the retired player's page over the current screen; its back returns there. */
export function showRetiredPlayerCard(player: Player, careerStats: PlayerGameStat): void {
  // Fixed when the page is pushed, while the teams are looked up inside the callback each time it
  // draws. The result of `pushPage` is dropped, so the caller goes on at once and does not learn
  // when the page is left.
  const standing = retiredStanding(careerStats);
  void pushPage(() => (
    <PageShell
      team={teamById(userTeamId())}
      showHubBack
      hubTitle={`${player.firstName ?? ''} ${player.lastName ?? ''}`}
      logoTeam={standingTeam(standing)}
      backPops
      noSidePadding
      bottomWidgets={[]}
      body={<RetiredPlayerCard player={player} careerStats={careerStats} />}
    />
  ));
}
