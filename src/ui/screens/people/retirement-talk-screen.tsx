/**
 * "/reconsider-retirement": a player of the user's team who is about to retire, his career, what
 * speaks for another season and against it, and the chance of convincing him. "Talk To" holds
 * the talk; its result sheet leads to the players screen.
 */
import { routeArgs, type ScreenProps } from '../../../app/routes';
import type { Player } from '../../../model/records/player';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  loadPlayerCareer,
  retirementTalkScore,
  talkToRetiringPlayer,
  type CareerSeason,
  type TalkOutcome,
} from '../../../season/decisions/retirement-talks';
import { PlayerMiniCard } from '../../cards';
import {
  appNavigator,
  argb,
  GameButton,
  goToRoute,
  LoadedView,
  PageShell,
  popRoute,
  showDialog,
  useScreen,
  WHITE,
} from '../../kit';
import { useDecisionTap } from './decision-tap';

const GREEN = 0xff2e7d32;
const RED = 0xffb71c1c;

/**
 * Back from the talk: to the screen it was opened over (the re-sign page or the departures
 * panel), so the list the player came from is still there; opened on its own, to the hub.
 */
export function leaveRetirementTalk(): void {
  const pages = appNavigator().stack.filter((entry) => entry.kind !== 'dialog');
  if (pages.length > 1 && pages[pages.length - 1].kind === 'overlay') popRoute();
  else goToRoute('/team-hub');
}

/** The player the route names: a player record, or the id of a player of the user's roster. */
function routePlayer(value: unknown): Player | null {
  const given = typeof value === 'object' && value !== null ? (value as Player) : null;
  const id = typeof value === 'number' ? value : given?.id;
  return (userTeam()?.roster ?? []).find((p) => p.id === id) ?? given;
}

/** The green (stays) or red (retires) sheet with its "OK". */
function showResultSheet(outcome: TalkOutcome, onOk: () => void): void {
  void showDialog(() => <ResultSheet outcome={outcome} onOk={onOk} />, {
    barrierColor: 0xcc000000,
    dismissible: false,
    entry: 'slide',
  });
}

function ResultSheet({ outcome, onOk }: { outcome: TalkOutcome; onOk: () => void }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="result-sheet"
      data-success={outcome.stays ? 1 : 0}
      style={{
        width: 0.9 * W,
        background: argb(outcome.stays ? GREEN : RED),
        borderRadius: 10,
        padding: 0.02 * H,
        color: argb(WHITE),
        display: 'flex',
        flexDirection: 'column',
        gap: 0.015 * H,
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 0.024 * H, fontWeight: 700, textAlign: 'center' }}>{outcome.title}</div>
      <div style={{ fontSize: 0.017 * H, textAlign: 'center' }}>{outcome.text}</div>
      <GameButton label="OK" colorName="Blue" width={0.3 * W} height={0.045 * H} onTap={onOk} />
    </div>
  );
}

function Lines({ lines, color }: { lines: string[]; color: number }) {
  const { H } = useScreen();
  return (
    <>
      {lines.map((line) => (
        <div key={line} style={{ color: argb(color), fontSize: 0.016 * H }}>
          {line}
        </div>
      ))}
    </>
  );
}

function TalkBody({ player, career }: { player: Player; career: CareerSeason[] }) {
  const { W, H } = useScreen();
  const tap = useDecisionTap();
  const team = teamById(player.teamId ?? 0) ?? userTeam();
  const talk = retirementTalkScore(player, team, team?.gm ?? null);
  const mascot = team?.mascot ?? '';
  const start = () =>
    tap(
      async () => {
        const outcome = await talkToRetiringPlayer(player, talk.score, mascot);
        await new Promise<void>((done) => showResultSheet(outcome, done));
      },
      () => ['/players', routeArgs('PlayersRouteArgs', userTeam())],
    );
  const box = {
    border: `1px solid ${argb(0xff607d8b)}`,
    borderRadius: 6,
    background: 'rgba(0,0,0,0.35)',
    padding: 0.01 * H,
  };
  return (
    <div
      data-testid="retirement-talk"
      style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, height: '100%' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <PlayerMiniCard player={player} />
      </div>
      <div style={{ ...box, flex: '1 1 0', minHeight: 0, overflowY: 'auto', color: argb(WHITE), fontSize: 0.015 * H }}>
        <div style={{ fontWeight: 700, marginBottom: 0.005 * H }}>Career</div>
        {career.length === 0 && <div>No games played yet</div>}
        {career.map((season) => (
          <div key={`${season.year} ${season.teamId}`} style={{ display: 'flex' }}>
            <span style={{ flex: 1 }}>{season.year}</span>
            <span style={{ flex: 2 }}>{teamById(season.teamId)?.shortName ?? ''}</span>
            <span style={{ flex: 1, textAlign: 'right' }}>{`${season.gamesPlayed} GP`}</span>
          </div>
        ))}
      </div>
      <div data-testid="talk-reasons" style={{ ...box, flex: 'none' }}>
        <Lines lines={talk.pros} color={0xff8bc34a} />
        <Lines lines={talk.cons} color={0xffff5252} />
      </div>
      <div
        data-testid="talk-chance"
        style={{ color: argb(WHITE), fontSize: 0.02 * H, textAlign: 'center', fontWeight: 700, flex: 'none' }}
      >
        {`Chances of convincing ${player.firstName ?? ''}: ${talk.score}%`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none', paddingBottom: 0.01 * H }}>
        <GameButton label="Talk To" colorName="Green" width={0.6 * W} height={0.05 * H} onTap={start} />
      </div>
    </div>
  );
}

export function RetirementTalkScreen({ fields }: ScreenProps) {
  const player = routePlayer(fields.player);
  const body = player ? (
    <LoadedView
      loadKey={player.id}
      load={() => loadPlayerCareer(player.id ?? 0)}
      build={(career) => <TalkBody player={player} career={career} />}
    />
  ) : null;
  return (
    <PageShell
      team={userTeam()}
      body={body}
      bottomWidgets={[]}
      showBackTitle
      title="Retirement"
      onBack={leaveRetirementTalk}
    />
  );
}
