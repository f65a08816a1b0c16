/**
 * The inbox: every message of the career, newest first, with its read marks and "Read all"; a
 * tapped message opens its page, the text with the decision it calls for under it (a player's
 * incident or demand, a poached coach or staff member). A message that must be answered stays
 * unread until its decision removes it.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { freeAgentTeamId } from '../../../model/game-state';
import type { Coach } from '../../../model/records/coach';
import type { GM } from '../../../model/records/gm';
import type { Message } from '../../../model/records/message';
import type { Player } from '../../../model/records/player';
import type { Staff } from '../../../model/records/staff';
import type { Team } from '../../../model/records/team';
import { gameWeekById } from '../../../model/season-weeks';
import { teamById, userTeam } from '../../../model/team-cache';
import { findPlayerById } from '../../../rules/league/player-lookup';
import { inboxMessages, unreadMessageCount } from '../../../season/franchise/inbox';
import { markAllMessagesRead, markMessageRead } from '../../../season/week-screens/inbox-marks';
import {
  argb,
  BLACK,
  GameButton,
  goToRoute,
  Icon,
  isLightTheme,
  PageShell,
  pushPage,
  showMessageAlert,
  useScreen,
  WHITE,
} from '../../kit';
import { cardOpeners, CoachListCard, PlayerListCard, StaffListCard } from '../../cards';
import { GmListCard } from '../../cards/face-headers';
import { teamFromRegistry } from '../market/shared/market-helpers';
import { DecisionPanel, decisionKindOf } from './decision-panel';
import { DraftPickListView } from '../draft/pick-lists';
import { RegressionListView } from '../week/regression-list';
import { clearSeasonSetupTasks } from '../week/week-task-actions';
import { CampReportView, isCampReport } from '../training/camp-report-view';

const READ_ICON = 0xf018;
const UNREAD_ICON = 0xe22a;
const MUST_RESPOND_RED = 0xffff5252;

// ---------------------------------------------------------------------------------------------
// The person a message is about

export type MailPerson =
  | { kind: 'player'; person: Player }
  | { kind: 'coach'; person: Coach }
  | { kind: 'staff'; person: Staff }
  | { kind: 'gm'; person: GM }
  | null;

/** The last entry of a list with the id, as the team finders answer; nothing without one. */
function lastWithId<T extends { id?: number }>(list: readonly T[] | null | undefined, id: number): T | null {
  let found: T | null = null;
  for (const entry of list ?? []) if (entry.id === id) found = entry;
  return found;
}

/** A team's GM row of that id (the GM rows the team loader reads with it). */
export const findTeamGm = (team: Team | null, id: number): GM | null =>
  lastWithId(team?.gms ?? (team?.gm ? [team.gm] : []), id);

/**
 * Where the person of a message is taken from, first match wins: the home team, then the
 * free-agent pool, and for a player the league team he plays for now. Nobody for "-" or for a
 * person found nowhere (deleted since the message was written).
 */
export function findMailPerson(
  entityType: string | null | undefined,
  entityId: number | null | undefined,
  home: Team | null,
  pool: Team | null,
): MailPerson {
  const id = entityId ?? -1;
  if (entityType === 'player') {
    const player = lastWithId(home?.roster, id) ?? lastWithId(pool?.roster, id);
    if (player) return { kind: 'player', person: player };
    const anywhere = findPlayerById(id);
    const now = anywhere.id === undefined ? null : lastWithId(teamById(anywhere.teamId ?? -1)?.roster, id);
    return now ? { kind: 'player', person: now } : null;
  }
  if (entityType === 'coach') {
    const coach = lastWithId(home?.coaches, id) ?? lastWithId(pool?.coaches, id);
    return coach ? { kind: 'coach', person: coach } : null;
  }
  if (entityType === 'staff') {
    const staff = lastWithId(home?.staff, id) ?? lastWithId(pool?.staff, id);
    return staff ? { kind: 'staff', person: staff } : null;
  }
  if (entityType === 'gm') {
    const gm = findTeamGm(home, id) ?? findTeamGm(pool, id);
    return gm ? { kind: 'gm', person: gm } : null;
  }
  return null;
}

/** Opens the person's own card, or the GM's profile (which opens only for the user's own GM). */
export function openMailPerson(found: MailPerson): void {
  if (!found) return;
  const openers = cardOpeners();
  if (found.kind === 'player') openers.openPlayerCard?.(found.person);
  else if (found.kind === 'coach') openers.openCoachCard?.(found.person);
  else if (found.kind === 'staff') openers.openStaffCard?.(found.person);
  else {
    const teamId = found.person.teamId ?? -1;
    const team = teamById(teamId) ? teamFromRegistry(teamId) : null;
    openers.openGmProfile?.(found.person, team);
  }
}

function PersonCard({ found }: { found: NonNullable<MailPerson> }) {
  if (found.kind === 'player') return <PlayerListCard player={found.person} />;
  if (found.kind === 'coach') return <CoachListCard coach={found.person} />;
  if (found.kind === 'staff') return <StaffListCard staff={found.person} />;
  return <GmListCard gm={found.person} />;
}

/**
 * The body of an opened message: its text in a scroll view and, right under it, the list card of
 * the person it is about on a light strip (none for a GM or "-"); a tap on the card opens him.
 */
export function MailEventRow({
  homeTeam,
  body,
  entityType,
  entityId,
}: {
  homeTeam: Team | null;
  body: ReactNode;
  entityType: string | null | undefined;
  entityId: number | null | undefined;
}) {
  const found = findMailPerson(entityType, entityId, homeTeam, teamById(freeAgentTeamId()));
  const strip = entityType === 'player' || entityType === 'coach' || entityType === 'staff';
  return (
    <div
      data-testid="mail-event-row"
      data-entity={entityType ?? '-'}
      style={{ display: 'flex', flexDirection: 'column', background: argb(0xe5151515) }}
    >
      <div className="kit-scroll-y" style={{ padding: 4 }}>
        {body}
      </div>
      <div
        data-testid="mail-person-strip"
        data-found={found ? found.kind : ''}
        role={found ? 'button' : undefined}
        onClick={() => openMailPerson(found)}
        style={{ background: strip ? argb(0xfbf2f2f2) : 'transparent', cursor: found ? 'pointer' : undefined }}
      >
        {found ? <PersonCard found={found} /> : <span />}
      </div>
    </div>
  );
}

/** The four season set-up tasks: their page offers to clear them all. */
const TASK_TITLES: ReadonlySet<string> = new Set([
  'Season Expectations',
  'Sign Sponsors',
  'Sign Gear Supplier',
  'Set Ticket Price',
]);

export type MessagePageKind = 'task' | 'camp' | 'regression' | 'decision' | 'draftOrder' | 'training' | 'plain';

/** Which view a message's page shows under its text; title tests come before sender tests. */
export function messagePageKind(message: Pick<Message, 'title' | 'titleShort' | 'sender'>): MessagePageKind {
  const title = message.title ?? '';
  if (TASK_TITLES.has(title)) return 'task';
  if (isCampReport(message)) return 'camp';
  if (title === 'Player Regression') return 'regression';
  const decision = decisionKindOf(message);
  if (decision && decision !== 'staff') return 'decision';
  if (message.titleShort === 'Draft Order') return 'draftOrder';
  if (decision) return 'decision';
  if (title === 'Weekly Training Report') return 'training';
  return 'plain';
}

/**
 * Whether a message's page shows the bottom menu: the generic page (a plain text, or the weekly
 * training report under its caption) hides it for a general manager without a team, who has no
 * menu to go to.
 */
export function messagePageShowsMenu(
  kind: MessagePageKind,
  teamId: number | null | undefined,
  poolId: number,
): boolean {
  return !((kind === 'plain' || kind === 'training') && teamId === poolId);
}

function TaskTile() {
  const { W, H } = useScreen();
  const busy = useRef(false);
  const clear = () => {
    if (busy.current) return;
    busy.current = true;
    clearSeasonSetupTasks().catch(() => {
      busy.current = false;
      void showMessageAlert('Oops...', 'The tasks could not be cleared. Please try again.');
    });
  };
  return (
    <div data-testid="inbox-task-tile" style={{ display: 'flex', justifyContent: 'center' }}>
      <GameButton label="DELETE ME" colorName="Blue" width={0.6 * W} height={0.045 * H} onTap={clear} />
    </div>
  );
}

function MessagePage({ message, onBack }: { message: Message; onBack: () => void }) {
  const { W, H } = useScreen();
  const team = userTeam();
  const kind = messagePageKind(message);
  const text = (
    <div
      data-testid="message-page"
      data-kind={kind}
      style={{ display: 'flex', flexDirection: 'column', gap: 0.012 * H, padding: `${0.01 * H}px 0` }}
    >
      <div style={{ color: argb(WHITE), fontSize: 0.02 * H, fontWeight: 700 }}>{message.title ?? ''}</div>
      {kind === 'camp' ? (
        <CampReportView message={message} />
      ) : (
        <div data-testid="message-text" style={{ color: argb(WHITE), fontSize: 0.016 * H, whiteSpace: 'pre-line' }}>
          {message.content ?? ''}
        </div>
      )}
      {kind === 'training' && <div style={{ color: argb(WHITE), fontSize: 0.016 * H, fontWeight: 700 }}>Training</div>}
    </div>
  );
  const below: ReactNode =
    kind === 'task' ? (
      <TaskTile />
    ) : kind === 'regression' ? (
      <div style={{ maxHeight: 0.5 * H, overflowY: 'auto' }}>
        <RegressionListView team={team} />
      </div>
    ) : kind === 'draftOrder' ? (
      <div style={{ width: 0.95 * W, maxHeight: 0.4 * H, overflowY: 'auto', margin: '0 auto' }}>
        <DraftPickListView />
      </div>
    ) : kind === 'decision' && team ? (
      <DecisionPanel message={message} team={team} />
    ) : null;
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
      <MailEventRow homeTeam={team} body={text} entityType={message.entityType} entityId={message.entityId} />
      {below}
    </div>
  );
  const menu = messagePageShowsMenu(kind, team?.id, freeAgentTeamId());
  return (
    <PageShell
      team={team}
      body={body}
      bottomWidgets={[]}
      showBackTitle
      title="Inbox"
      onBack={onBack}
      showMenu={menu}
      menuIndex={2}
    />
  );
}

export function openInboxMessage(message: Message): void {
  void markMessageRead(message).then(() =>
    pushPage((close) => <MessagePage message={message} onBack={() => close()} />),
  );
}

function InboxRow({ message, onOpen }: { message: Message; onOpen: () => void }) {
  const { H } = useScreen();
  const light = isLightTheme();
  const ink = argb(light ? BLACK : WHITE);
  const dim = light ? 'rgba(0,0,0,0.54)' : 'rgba(255,255,255,0.6)';
  const unread = message.read === 0;
  const iconColor = !unread
    ? light
      ? 0x8a000000
      : 0x99ffffff
    : message.mustRespond
      ? MUST_RESPOND_RED
      : light
        ? BLACK
        : WHITE;
  return (
    <div
      data-testid="inbox-row"
      data-sender={message.sender ?? ''}
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 0.045 * H,
        padding: `0 ${0.006 * H}px`,
        borderBottom: `1px solid ${light ? 'rgba(0,0,0,0.12)' : 'rgba(255,255,255,0.12)'}`,
        background: unread ? argb(light ? 0xffffc107 : 0x99607d8b) : undefined,
        color: unread ? ink : dim,
        fontSize: 0.016 * H,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1 }}>
        <Icon code={unread ? UNREAD_ICON : READ_ICON} size={0.025 * H} color={iconColor} />
      </div>
      <div style={{ flex: 1 }}>{gameWeekById(message.gameWeekId ?? 0)?.shortCode ?? ''}</div>
      <div style={{ flex: 6, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {message.titleShort ?? ''}
      </div>
    </div>
  );
}

export function InboxView() {
  const { W, H } = useScreen();
  const [state, setState] = useState(() => ({ list: inboxMessages(), unread: unreadMessageCount() }));
  const ink = argb(isLightTheme() ? BLACK : WHITE);
  const readAll = () =>
    void markAllMessagesRead().then(() => setState({ list: inboxMessages(), unread: unreadMessageCount() }));
  return (
    <div data-testid="inbox" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
        <div style={{ color: ink, fontSize: 0.022 * H, fontWeight: 700, whiteSpace: 'pre' }}>
          {`Inbox  (${state.unread})`}
        </div>
        <GameButton label="Read all" colorName="Orange" width={0.25 * W} height={0.04 * H} onTap={readAll} />
      </div>
      <div
        style={{
          display: 'flex',
          color: ink,
          fontSize: 0.015 * H,
          fontWeight: 700,
          padding: `${0.006 * H}px ${0.006 * H}px`,
          flex: 'none',
        }}
      >
        <div style={{ flex: 1 }}>Status</div>
        <div style={{ flex: 1 }}>Week</div>
        <div style={{ flex: 6 }}>Subject</div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.list.map((message) => (
          <InboxRow key={message.id} message={message} onOpen={() => openInboxMessage(message)} />
        ))}
      </div>
    </div>
  );
}

export function InboxScreen(_props: ScreenProps) {
  return (
    <PageShell
      team={userTeam()}
      body={<InboxView />}
      bottomWidgets={[]}
      showBackTitle
      title="Inbox"
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={2}
    />
  );
}
