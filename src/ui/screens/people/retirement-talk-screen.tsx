/**
 * "/reconsider-retirement": a player of the user's team who is due to retire. His career in
 * short (drafted by, seasons, honours), what speaks for one more season and against it, the
 * chance of convincing him, and one talk: he plays another year or retires at once, and the
 * result dialog leads to the players screen. The page shows nothing until his seasons are read.
 */
import { useEffect, useRef, useState } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { collegeTeamId, freeAgentTeamId } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  loadPlayerSeasonHonours,
  retirementTalkScore,
  talkToRetiringPlayer,
  type SeasonHonours,
} from '../../../season/decisions/retirement-talks';
import { cardOpeners } from '../../cards/card-parts';
import { PlayerFaceTile } from '../../cards/face-tiles';
import { LabelValuePair, showResultSheet } from '../../cards/label-value';
import { ShadedPanel } from '../../cards/panels';
import {
  AppText,
  FitBox,
  appNavigator,
  argb,
  GameButton,
  goToRoute,
  isLightTheme,
  PageShell,
  popRoute,
  showMessageAlert,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

/**
 * Back from the talk: to the screen it was pushed over (the re-sign page, the departures panel),
 * so the list the player came from is still there; opened on its own (from his card), to his card.
 */
export function leaveRetirementTalk(player: Player | null): void {
  // Dialogs are left out, so one lying over the talk is not taken for the page to leave.
  const pages = appNavigator().stack.filter((entry) => entry.kind !== 'dialog');
  // Both conditions are needed: the top page must be an overlay and must have a page below it.
  // With "/resign-page" under the talk, the pop uncovers it; a talk standing alone goes on to the
  // player's card, or to the hub when there is no player.
  if (pages.length > 1 && pages[pages.length - 1].kind === 'overlay') popRoute();
  else if (player) cardOpeners().openPlayerCard?.(player);
  else goToRoute('/team-hub');
}

/** The player the route names: a player record, or the id of a player of the user's roster. */
function routePlayer(value: unknown): Player | null {
  // The route value may be a record, a bare id or something else; the last leaves both the record
  // and the id empty.
  const given = typeof value === 'object' && value !== null ? (value as Player) : null;
  const id = typeof value === 'number' ? value : given?.id;
  // The roster's own record wins over the one passed in, so the talk works on the cached player. A
  // passed record that is not on the roster is used as it is, while an unknown bare id gives null
  // and leaves the page empty.
  return (userTeam()?.roster ?? []).find((p) => p.id === id) ?? given;
}

/** "SHORT #pick, year", or "Undrafted, year" for a pick 0 or a player drafted by the pool or college. */
export function draftedByText(
  player: Pick<Player, 'draftingTeamId' | 'draftedOnPick' | 'yearDraftedOn'>,
  draftingTeam: Pick<Team, 'shortName'> | null,
  ids = { pool: freeAgentTeamId(), college: collegeTeamId() },
): string {
  // The drafting team is tested besides the pick, so a pick 40 made by the pool still reads
  // "Undrafted". A missing pick counts as 0. The default ids are read at each call, not when the
  // module loads.
  const undrafted =
    player.draftingTeamId === ids.pool || player.draftingTeamId === ids.college || (player.draftedOnPick ?? 0) === 0;
  if (undrafted) return `Undrafted, ${player.yearDraftedOn ?? 0}`;
  // Team "NYL" with pick 12 in 2020 gives "NYL #12, 2020"; without a team record the text starts
  // at the "#".
  return `${draftingTeam?.shortName ?? ''} #${player.draftedOnPick ?? 0}, ${player.yearDraftedOn ?? 0}`;
}

/** The career panel's lines, top to bottom. */
export function careerLines(player: Player, honours: readonly SeasonHonours[], team: Team | null): [string, string][] {
  // Counts the seasons in which the flag is exactly 1. It does not add up the values, so a null or
  // another number adds nothing.
  const count = (pick: (s: SeasonHonours) => number) => honours.reduce((sum, s) => sum + (pick(s) === 1 ? 1 : 0), 0);
  const lines: [string, string][] = [['Drafted By', draftedByText(player, teamById(player.draftingTeamId ?? -1))]];
  // The line appears only while the player is still with the team that elevated him; after a move
  // to another team the ids differ and it is left out.
  if (player.elevationTeamId === player.teamId) lines.push(['UDFA Academy', team?.shortName ?? '']);
  // Both the draft year and the retirement year count, hence the plus one: 2020 to 2031 is 12
  // years. The two player-of-the-year flags are counted apart and then added, so a season with
  // both gives 2; the rookie line works the same way.
  lines.push(
    ['Career', `${(player.retirementYear ?? 0) - (player.yearDraftedOn ?? 0) + 1} Years`],
    ['Championships', String(count((s) => s.champion))],
    ['Most valuable player', String(count((s) => s.mvp))],
    ['Player of the year', String(count((s) => s.opoy) + count((s) => s.dpoy))],
    ['Rookie of the year', String(count((s) => s.oroy) + count((s) => s.droy))],
    ['Team Of The Year', String(count((s) => s.toty))],
    ['Conference All Star', String(count((s) => s.cas))],
  );
  return lines;
}

/**
 * Mounted only once the honours are there. Everything but the season counts is worked out from the
 * player and team records during render.
 */
function TalkBody({ player, honours }: { player: Player; honours: SeasonHonours[] }) {
  const { W, H } = useScreen();
  const team = teamById(player.teamId ?? -1);
  // The same score is shown as the percentage and handed to talkToRetiringPlayer, so the talk is
  // held at the chance the user saw. Computing it anew inside the tap could make the two differ.
  const talk = retirementTalkScore(player, team, team?.gm ?? null);
  // Empty when the record has no first name; the heading, the chance line and the button all use
  // it.
  const first = player.firstName ?? '';
  // The talk draws once: the button is locked from the first tap, and a second call returns.
  const talking = useRef(false);
  // Holds the talk and shows its result. After a success the lock stays on, so the same mounted
  // page cannot hold a second talk; the result sheet's callback then opens the players screen.
  const start = async () => {
    if (talking.current) return;
    // Set before the first await, and in a ref instead of state: a ref changes at once, so a
    // second tap sees the lock without waiting for a new render.
    talking.current = true;
    const mascot = team?.mascot ?? '';
    try {
      // The outcome is awaited before the sheet opens, because its title, text and the stays flag
      // come from it. The sheet's callback reads the user's team when it runs, not when the talk
      // starts.
      const outcome = await talkToRetiringPlayer(player, talk.score, mascot);
      showResultSheet(outcome.stays, outcome.title, outcome.text, () =>
        goToRoute('/players', routeArgs('PlayersRouteArgs', userTeam())),
      );
    } catch {
      // Only a failure opens the lock again, so that the user can try once more on the same page.
      // An error thrown while opening the result sheet also lands here.
      talking.current = false;
      void showMessageAlert('Oops...', 'The talk could not be held. Nothing was changed, please try again.');
    }
  };
  return (
    <div
      data-testid="retirement-talk"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', minHeight: 0 }}
    >
      <div
        style={{
          width: 0.98 * W,
          height: 0.38 * H,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'stretch',
          flex: 'none',
        }}
      >
        <PlayerFaceTile team={team} player={player} width={0.45 * W} height={0.38 * H} />
        <ShadedPanel
          width={0.5 * W}
          height={0.38 * H}
          padding={0.01 * H}
          child={
            <div
              data-testid="career-lines"
              style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%' }}
            >
              {careerLines(player, honours, team).map(([label, value]) => (
                <LabelValuePair key={label} label={label} value={value} />
              ))}
            </div>
          }
        />
      </div>
      <div style={{ height: 0.01 * H, flex: 'none' }} />
      <div style={{ width: 0.98 * W, flex: 1, minHeight: 0.35 * H, display: 'flex' }}>
        <ShadedPanel
          dark={isLightTheme()}
          width={0.98 * W}
          padding={0.012 * H}
          child={
            <div
              data-testid="considerations"
              className="kit-scroll-y"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}
            >
              <div style={{ alignSelf: 'stretch', height: 0.03 * H, flex: 'none' }}>
                <FitBox shrinkOnly align="start">
                  <span style={{ font: `700 ${0.02 * H}px ${NOTO_SANS}`, color: '#fff', textTransform: 'uppercase' }}>
                    {`${first}'s Considerations : `}
                  </span>
                </FitBox>
              </div>
              <div
                data-testid="talk-reasons"
                style={{
                  alignSelf: 'stretch',
                  fontFamily: NOTO_SANS,
                  fontSize: 0.016 * H,
                  lineHeight: 1.4,
                  paddingTop: 0.005 * H,
                }}
              >
                {talk.pros.map((line) => (
                  <div key={line} data-kind="pro" style={{ color: argb(0xff8bc34a) }}>
                    {line}
                  </div>
                ))}
                {talk.cons.map((line) => (
                  <div key={line} data-kind="con" style={{ color: argb(0xffd32f2f) }}>
                    {line}
                  </div>
                ))}
              </div>
              <div style={{ height: 0.025 * H, flex: 'none' }} />
              <div
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <div style={{ alignSelf: 'stretch', height: 0.03 * H, flex: 'none' }}>
                  <AppText text={`Chances of convincing ${first}`} fontSize={0.02 * H} />
                </div>
                <div
                  data-testid="talk-chance"
                  style={{ color: argb(0xff1976d2), fontSize: 0.05 * H, fontWeight: 700, fontFamily: NOTO_SANS }}
                >
                  {`${talk.score} %`}
                </div>
                <div style={{ height: 0.025 * H, flex: 'none' }} />
                <GameButton
                  label={`Talk To ${first}`}
                  colorName="Blue"
                  width={0.4 * W}
                  height={0.06 * H}
                  onTap={() => void start()}
                />
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Finds the player, reads his season honours and then shows the talk. The shell with its title and
 * back action is there from the start, so the user can leave while the seasons are still loading.
 */
export function RetirementTalkScreen({ fields }: ScreenProps) {
  const player = routePlayer(fields.player);
  // Null means not read yet and keeps the body empty; an empty array means read with no seasons to
  // count and does show the body.
  const [honours, setHonours] = useState<SeasonHonours[] | null>(null);
  // Depends on the id and not on the record, so a new object for the same player does not start
  // another read.
  useEffect(() => {
    // Without a player or an id nothing is read, the honours stay null and the body stays empty.
    if (!player?.id) return;
    // Belongs to this run of the effect. The cleanup clears it when the page closes or the id
    // changes, so a late answer for the earlier player cannot overwrite the honours of the current
    // one.
    let live = true;
    // A failed read is treated like a career without honours: the counts show 0, and the talk can
    // still be held instead of the page staying blank.
    loadPlayerSeasonHonours(player.id).then(
      (rows) => live && setHonours(rows),
      () => live && setHonours([]),
    );
    return () => {
      live = false;
    };
  }, [player?.id]);
  // Without a player the title is empty, and going back leads to the hub unless there is a page
  // below to return to.
  const name = player ? `${player.firstName ?? ''} ${player.lastName ?? ''}` : '';
  return (
    <PageShell
      team={userTeam()}
      body={player && honours ? <TalkBody player={player} honours={honours} /> : null}
      bottomWidgets={[]}
      showBackTitle
      title={name}
      onBack={() => leaveRetirementTalk(player)}
    />
  );
}
