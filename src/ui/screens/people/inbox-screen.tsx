/**
 * The inbox: every message of the career, newest first, with its read marks and "Read all"; a
 * tapped message opens its page, the text with the decision it calls for under it (a player's
 * incident or demand, a poached coach or staff member). A message that must be answered stays
 * unread until its decision removes it.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../app/routes';
import type { Message } from '../../../model/records/message';
import type { Team } from '../../../model/records/team';
import { gameWeekById } from '../../../model/season-weeks';
import { userTeam } from '../../../model/team-cache';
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
  useScreen,
  WHITE,
} from '../../kit';
import { CoachMiniCard, PlayerMiniCard, StaffMiniCard } from '../../cards';
import { DecisionPanel } from './decision-panel';

const READ_ICON = 0xf018;
const UNREAD_ICON = 0xe22a;
const MUST_RESPOND_RED = 0xffff5252;

/** The person the message names, as the user's team holds him. */
function MessagePerson({ message, team }: { message: Message; team: Team }) {
  const id = message.entityId ?? 0;
  if (message.entityType === 'player') {
    const player = (team.roster ?? []).find((p) => p.id === id);
    return player ? <PlayerMiniCard player={player} /> : null;
  }
  if (message.entityType === 'coach') {
    const coach = (team.coaches ?? []).find((c) => c.id === id);
    return coach ? <CoachMiniCard coach={coach} /> : null;
  }
  if (message.entityType === 'staff') {
    const staff = (team.staff ?? []).find((s) => s.id === id);
    return staff ? <StaffMiniCard staff={staff} /> : null;
  }
  return null;
}

function MessagePage({ message, onBack }: { message: Message; onBack: () => void }) {
  const { H } = useScreen();
  const team = userTeam();
  const body = (
    <div
      data-testid="message-page"
      style={{ display: 'flex', flexDirection: 'column', gap: 0.012 * H, padding: `${0.01 * H}px 0` }}
    >
      <div style={{ color: argb(WHITE), fontSize: 0.02 * H, fontWeight: 700 }}>{message.title ?? ''}</div>
      {team && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <MessagePerson message={message} team={team} />
        </div>
      )}
      <div data-testid="message-text" style={{ color: argb(WHITE), fontSize: 0.016 * H, whiteSpace: 'pre-line' }}>
        {message.content ?? ''}
      </div>
      {team && <DecisionPanel message={message} team={team} />}
    </div>
  );
  return <PageShell team={team} body={body} bottomWidgets={[]} showBackTitle title="Inbox" onBack={onBack} />;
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
    />
  );
}
