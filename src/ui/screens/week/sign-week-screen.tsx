/**
 * The easy re-sign week: open decisions and the regression review first, then who leaves the
 * team when the week ends, and "End Sign Week".
 */
import type { ReactNode } from 'react';
import { currentWeekId, currentYear } from '../../../model/game-state';
import { formatMoney } from '../../../model/money-text';
import type { Message } from '../../../model/records/message';
import { userTeam } from '../../../model/team-cache';
import {
  argb,
  GameButton,
  goToRoute,
  GreyGradientBox,
  isLightTheme,
  LoadedView,
  PageShell,
  RedGradientBox,
  useScreen,
} from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';
import {
  clearUnhandledEvents,
  endSignWeek,
  loadSignWeekData,
  signWeekDepartures,
  signWeekView,
  type Departure,
  type SignWeekData,
} from './sign-week-data';
import { Chip, CHIP_RED, PlayerMiniCard, PlayerProgressRow } from './week-elements';
import { deleteMessagesByTitle } from './week-task-actions';

const AMBER = 0xffffc107;

function Header({ heading, amberLine }: { heading: string; amberLine: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="sign-week-header"
      style={{ textAlign: 'center', padding: `${0.012 * H}px 0 ${0.006 * H}px`, flex: 'none' }}
    >
      <div
        style={{ fontFamily: OSWALD, fontWeight: 700, fontSize: 0.032 * H, color: isLightTheme() ? '#000' : '#fff' }}
      >
        {heading.toUpperCase()}
      </div>
      <div
        style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.016 * H, color: argb(AMBER), minHeight: 0.02 * H }}
      >
        {amberLine}
      </div>
    </div>
  );
}

function TextBox({ text, red = false }: { text: string; red?: boolean }) {
  const { H } = useScreen();
  const content = (
    <div
      style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.016 * H, whiteSpace: 'pre-line', padding: 0.006 * H }}
    >
      {text}
    </div>
  );
  return red ? <RedGradientBox content={content} /> : <GreyGradientBox content={content} />;
}

function MoneyPanel({ title, amount }: { title: string; amount: number }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="sign-week-money"
      style={{
        flex: 1,
        borderRadius: 8,
        padding: 0.008 * H,
        background: 'linear-gradient(180deg, #2a2f45, #151827)',
        borderTop: `3px solid ${argb(AMBER)}`,
        textAlign: 'center',
        fontFamily: NOTO_SANS,
      }}
    >
      <div style={{ color: '#fff', opacity: 0.75, fontSize: 0.013 * H, fontWeight: 700 }}>{title.toUpperCase()}</div>
      <div style={{ color: amount < 0 ? '#ff5252' : '#8bc34a', fontWeight: 700, fontSize: 0.024 * H }}>
        {formatMoney(amount)}
      </div>
    </div>
  );
}

const COLUMNS: [string, number][] = [
  ['Pos', 1],
  ['OVR', 1],
  ['POT', 1],
  ['Name', 3],
  ['Age', 1],
  ['Salary', 2],
  ['Reason', 2],
];

function DepartureCells({ row }: { row: Departure }) {
  const stars = '★'.repeat(Math.max(0, Math.min(5, row.potentialStars)));
  const cells: ReactNode[] = [
    row.position,
    row.overall,
    <span style={{ color: argb(AMBER) }}>{stars || '-'}</span>,
    <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', display: 'block' }}>
      {row.lastName}
    </span>,
    row.age,
    formatMoney(row.salary),
    <span style={{ color: row.reason === 'Retirement' ? '#ffb74d' : '#ff8a80' }}>{row.reason}</span>,
  ];
  return (
    <>
      {cells.map((cell, i) => (
        <div key={COLUMNS[i][0]} style={{ flex: COLUMNS[i][1], minWidth: 0, textAlign: i === 3 ? 'left' : 'center' }}>
          {cell}
        </div>
      ))}
    </>
  );
}

export function SignWeekDeparturesList() {
  const { H } = useScreen();
  const team = userTeam();
  const rows = team ? signWeekDepartures(team, currentYear()) : [];
  const light = isLightTheme();
  if (rows.length === 0) {
    return (
      <div
        data-testid="departures-done"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontFamily: NOTO_SANS,
        }}
      >
        <div style={{ fontSize: 0.04 * H, fontWeight: 700 }}>All Done!</div>
        <div style={{ fontSize: 0.014 * H }}>Proceed with the button below</div>
      </div>
    );
  }
  const line = { display: 'flex', alignItems: 'center', gap: 2, padding: `${0.006 * H}px ${0.004 * H}px` };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="departures-title"
        style={{
          color: light ? '#000' : '#fff',
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 0.018 * H,
          margin: `${0.006 * H}px 0`,
        }}
      >
        {`Upcoming Departures (${rows.length})`}
      </div>
      <div
        style={{ ...line, color: '#fff', opacity: 0.7, fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.012 * H }}
      >
        {COLUMNS.map(([name, flex], i) => (
          <div key={name} style={{ flex, textAlign: i === 3 ? 'left' : 'center' }}>
            {name}
          </div>
        ))}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          border: `1px solid ${argb(0xff607d8b)}`,
          borderRadius: 6,
          background: light ? '#e0e0e0' : 'rgba(0,0,0,0.26)',
        }}
      >
        {rows.map((row) => (
          <div
            key={`${row.kind}-${row.id}`}
            data-testid="departure-row"
            data-reason={row.reason}
            style={{
              ...line,
              color: '#fff',
              fontFamily: NOTO_SANS,
              fontSize: 0.013 * H,
              borderBottom: '1px solid rgba(255,255,255,0.08)',
            }}
          >
            <DepartureCells row={row} />
          </div>
        ))}
      </div>
    </div>
  );
}

function RegressionBody({ message }: { message: Message }) {
  const { W, H } = useScreen();
  const team = userTeam();
  const regressed = (team?.roster ?? []).filter((p) => (p.overallRegressedThisSeason ?? 0) !== 0);
  const advance = async () => {
    await deleteMessagesByTitle('Player Regression');
    goToRoute('/ez-resign');
  };
  return (
    <>
      <TextBox text={message.content ?? ''} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `${0.008 * H}px 0` }}>
        {regressed.map((player) => (
          <PlayerProgressRow
            key={player.id}
            player={player}
            trailing={<Chip text={`${player.overallRegressedThisSeason} Overall`} color={CHIP_RED} />}
          />
        ))}
      </div>
      <GameButton
        label="Advance"
        colorName="Green"
        width={W - 0.01 * H}
        height={0.05 * H}
        onTap={() => void advance()}
        lockAfterTap
      />
    </>
  );
}

function DecisionBody({ message }: { message: Message }) {
  const team = userTeam();
  const player = (team?.roster ?? []).find((p) => p.id === message.entityId) ?? null;
  const card =
    message.sender !== 'Coach' && message.sender !== 'Staff' && player ? (
      <PlayerMiniCard player={player} team={team} />
    ) : null;
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0' }}>{card}</div>
      <TextBox text={message.content ?? ''} />
    </>
  );
}

function CentredButton(p: { label: string; colorName: string; widthShare: number; onTap: () => void }) {
  const { W, H } = useScreen();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <GameButton
        label={p.label}
        colorName={p.colorName}
        width={p.widthShare * W}
        height={0.05 * H}
        onTap={p.onTap}
        lockAfterTap
      />
    </div>
  );
}

function SignWeekBody({ data }: { data: SignWeekData }) {
  const { W, H } = useScreen();
  const team = userTeam();
  const year = currentYear();
  const view = signWeekView(data, currentWeekId(), year);
  let body: ReactNode;
  switch (view.state) {
    case 'issue':
      body = (
        <CentredButton label="Fix Error" colorName="Blue" widthShare={0.5} onTap={() => void clearUnhandledEvents()} />
      );
      break;
    case 'regression':
      body = <RegressionBody message={data.regressionMessages[0]} />;
      break;
    case 'decision':
      body = <DecisionBody message={data.eventMessagesThisWeek[0]} />;
      break;
    case 'done':
      body = <CentredButton label="Advance" colorName="Green" widthShare={0.75} onTap={() => goToRoute('/team-hub')} />;
      break;
    case 'signWeek': {
      const leaving = team ? signWeekDepartures(team, year).length : 0;
      const balance = team?.balance ?? 0;
      body = (
        <>
          <div style={{ display: 'flex', gap: 0.008 * H, flex: 'none' }}>
            <MoneyPanel title="Balance" amount={balance} />
            <MoneyPanel title="Salary Cap Space" amount={team?.capSpace ?? 0} />
          </div>
          <div style={{ height: 0.008 * H, flex: 'none' }} />
          {leaving > 0 && (
            <TextBox text="There are some players or staff that are about to leave if we dont offer them a new contract." />
          )}
          {balance < 0 && <TextBox red text={'We dont have any money left,\nWe cant sign players until we fix that'} />}
          <SignWeekDeparturesList />
          <div style={{ display: 'flex', alignItems: 'center', gap: 0.008 * H, marginTop: 0.008 * H, flex: 'none' }}>
            <GameButton label="End Sign Week" colorName="Green" width={0.6 * W} height={0.05 * H} onTap={endSignWeek} />
            <div
              style={{
                flex: 1,
                height: 0.05 * H,
                borderRadius: 8,
                background: 'rgba(0,0,0,0.55)',
                color: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontFamily: NOTO_SANS,
                fontWeight: 700,
                fontSize: 0.016 * H,
              }}
            >
              Free Agency
            </div>
          </div>
        </>
      );
      break;
    }
  }
  return (
    <div
      data-testid="sign-week"
      data-state={view.state}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Header heading={view.heading} amberLine={view.amberLine} />
      {body}
    </div>
  );
}

export function SignWeekScreen() {
  return (
    <PageShell
      bottomWidgets={[]}
      hideBars
      body={<LoadedView load={loadSignWeekData} build={(data) => <SignWeekBody data={data} />} />}
    />
  );
}
