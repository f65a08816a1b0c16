/**
 * The sheets the Ladder home and hub share: the seed sheet (the seed, its prize multiplier and
 * what the next seed needs), the tickets sheets and the countdown to the next free ticket.
 */
import { useEffect, useState } from 'react';
import { argb, Picture, showContentAlert, TimeLeftCountdown, useScreen } from '../../../kit';
import { dailyPeriodEnd } from '../../../../season/missions/mission-periods';
import { seedBadgeText, seedSheetLines, type SeedInfo } from './tier-rules';

/** The seed badge picture of a seed; only the five known seeds name a file. */
export const seedPicture = (seed: number): string =>
  `lib/assets/images/new/goat_daily_${seed >= 1 && seed <= 5 ? Math.trunc(seed) : 5}.png`;

export const TICKET_PICTURE = 'lib/assets/images/ladder/art-ticket.png';

const text = (size: number, color = 0xffffffff) => ({
  fontFamily: "'Noto Sans', sans-serif",
  fontWeight: 700,
  fontSize: size,
  color: argb(color),
  textAlign: 'center' as const,
});

function SeedSheet({ info, green }: { info: SeedInfo; green: boolean }) {
  const { W, H } = useScreen();
  const lines = seedSheetLines(info);
  return (
    <div
      data-testid="seed-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.012 * H }}
    >
      <div
        style={{
          position: 'relative',
          width: 0.5 * W,
          height: 0.16 * H,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Picture path="lib/assets/images/new/reward_bg.png" fit="cover" backdrop />
        <div style={{ position: 'relative', width: 0.13 * H, height: 0.13 * H }}>
          <Picture path={seedPicture(info.seed)} fit="contain" backdrop />
        </div>
      </div>
      <div style={text(0.017 * H)}>{lines.rank}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
        <span style={text(0.016 * H)}>Seed Reward Levels:</span>
        <span
          data-testid="seed-badge"
          style={{
            ...text(0.016 * H),
            whiteSpace: 'pre',
            padding: '2px 4px',
            borderRadius: 4,
            background: argb(green ? 0xff2e7d32 : 0xff1565c0),
          }}
        >
          {seedBadgeText(info.multiplier)}
        </span>
      </div>
      {lines.next && <div style={text(0.016 * H, 0xffffc107)}>{lines.next}</div>}
    </div>
  );
}

export function showSeedSheet(info: SeedInfo, green: boolean): void {
  showContentAlert('My Seed', <SeedSheet info={info} green={green} />);
}

/** The end of today's ticket period in seconds: the server's daily end, else the next local midnight. */
export function nextTicketTime(now = Date.now()): number {
  const end = dailyPeriodEnd();
  if (Number.isFinite(end) && end * 1000 > now) return end;
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  return Math.floor(midnight.getTime() / 1000);
}

/** "Next Ticket In: " and the countdown, rebuilt every second. */
export function NextTicketCountdown() {
  const { H } = useScreen();
  const [, tick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      <span style={text(0.016 * H)}>Next Ticket In: </span>
      <TimeLeftCountdown endTime={nextTicketTime()} sizeFactor={1.25} color={0xffffc107} />
    </div>
  );
}

export const NO_TICKET_TEXT =
  'We are given 1 ticket per day.\n\nIn order to play again, please wait to the next giveaway.';

function TicketWaitBody() {
  const { H } = useScreen();
  return (
    <div data-testid="ticket-wait" style={{ display: 'flex', flexDirection: 'column', gap: 0.015 * H }}>
      <div style={{ ...text(0.016 * H), whiteSpace: 'pre-line' }}>{NO_TICKET_TEXT}</div>
      <NextTicketCountdown />
    </div>
  );
}

/** The home's tickets sheet. */
export const showHomeTicketsSheet = (): void => showContentAlert('Ladder Tickets', <TicketWaitBody />);

/** The start panel's answer when no ticket is left. */
export const showNoTicketsSheet = (): void => showContentAlert('No ladder tickets', <TicketWaitBody />);

/** The hub's tickets sheet: the count and the ticket, no countdown. */
export function showHubTicketsSheet(tickets: number): void {
  showContentAlert('Ladder Tickets', <HubTickets tickets={tickets} />);
}

function HubTickets({ tickets }: { tickets: number }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <span style={text(0.018 * H)}>Remaining Tickets</span>
      <span style={text(0.024 * H, 0xffffc107)}>{tickets}</span>
      <div style={{ position: 'relative', width: 0.05 * H, height: 0.05 * H }}>
        <Picture path={TICKET_PICTURE} fit="contain" backdrop />
      </div>
    </div>
  );
}
