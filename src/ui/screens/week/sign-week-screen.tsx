/**
 * The easy re-sign week: open decisions and the regression review first, then who leaves the
 * team when the week ends, and "End Sign Week".
 */
import { useRef, type ReactNode } from 'react';
import { CoachMiniCard, StaffMiniCard } from '../../cards';
import { CoachPoachCard, StaffPoachCard } from '../people/poach-cards';
import { currentWeekId, currentYear } from '../../../model/game-state';
import type { Message } from '../../../model/records/message';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import {
  argb,
  GameButton,
  goToRoute,
  isLightTheme,
  LoadedView,
  PageShell,
  showMessageAlert,
  useScreen,
} from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';
import { DEPARTURE_LOOKS, DeparturesList } from './departures-table';
import {
  endSignWeek,
  fixEventError,
  loadSignWeekData,
  signWeekDepartures,
  signWeekView,
  type SignWeekData,
} from './sign-week-data';
import { showCoachesAndStaffOverlay, showDraftPicksOverlay, showRosterOverlay } from './team-overlays';
import { MoneyPanel, PlayerMiniCard, TextBox } from './week-elements';
import { RegressionListView } from './regression-list';
import { deleteMessagesByTitle } from './week-task-actions';

const AMBER = 0xffffc107;

/**
 * The amber line keeps its minimum height when the text is empty, as it is in the 'done' state, so
 * the body below does not move up.
 */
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

/** The sign week's departures list. */
export const SignWeekDeparturesList = () => <DeparturesList look={DEPARTURE_LOOKS.signWeek} />;

/**
 * Closing the review means deleting its message, because signWeekView keeps returning 'regression'
 * while loadSignWeekData finds one, unless an event without a message comes first.
 */
function RegressionBody({ message }: { message: Message }) {
  const { W, H } = useScreen();
  // A ref changes at once and without a render, so a second tap before the next render already
  // sees it; state would still show the old value.
  const busy = useRef(false);
  const advance = async () => {
    // One run at a time; after a failure the button works again.
    if (busy.current) return;
    busy.current = true;
    try {
      // The title has to match the one loadSignWeekData selects by, or the review would come back
      // each time the data is loaded.
      await deleteMessagesByTitle('Player Regression');
    } catch (error) {
      console.error('The regression review could not be closed', error);
      void showMessageAlert('Oops...', 'The review could not be closed. Please try again.');
      return;
    } finally {
      busy.current = false;
    }
    // Opens the sign week on newly loaded data; with the review gone, signWeekView moves on to the
    // next state, such as an open decision or the departures.
    goToRoute('/ez-resign');
  };
  return (
    <>
      <TextBox text={message.content ?? ''} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `${0.008 * H}px 0` }}>
        <RegressionListView team={userTeam()} />
      </div>
      <GameButton
        label="Advance"
        colorName="Green"
        width={W - 0.01 * H}
        height={0.05 * H}
        onTap={() => void advance()}
      />
    </>
  );
}

/** The card of the person a decision message concerns, by its sender. */
function DecisionPerson({ message }: { message: Message }) {
  // The sender decides which list entityId is looked up in, since coaches, staff and players are
  // kept apart. Someone who is not on the team gives null, and the message text then stands
  // without a mini card.
  const team = userTeam();
  if (message.sender === 'Coach') {
    const coach = (team?.coaches ?? []).find((c) => c.id === message.entityId);
    return coach ? <CoachMiniCard coach={coach} /> : null;
  }
  if (message.sender === 'Staff') {
    const staff = (team?.staff ?? []).find((s) => s.id === message.entityId);
    return staff ? <StaffMiniCard staff={staff} /> : null;
  }
  // A sender other than 'Coach' or 'Staff', a missing one included, is taken to mean a player.
  const player = (team?.roster ?? []).find((p) => p.id === message.entityId);
  return player ? <PlayerMiniCard player={player} team={team} /> : null;
}

/** The decision card of a poached coach or staff member; other senders are answered in the inbox. */
function DecisionCard({ message }: { message: Message }) {
  // The poach cards get ids and not records, so they are shown even when DecisionPerson finds
  // nobody. A missing id becomes 0.
  const gameWeekId = message.gameWeekId ?? 0;
  const personId = message.entityId ?? 0;
  if (message.sender === 'Coach') return <CoachPoachCard gameWeekId={gameWeekId} personId={personId} />;
  if (message.sender === 'Staff') return <StaffPoachCard gameWeekId={gameWeekId} personId={personId} />;
  return null;
}

function DecisionBody({ message }: { message: Message }) {
  const card = <DecisionPerson message={message} />;
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0' }}>{card}</div>
      <TextBox text={message.content ?? ''} />
      <DecisionCard message={message} />
    </>
  );
}

function OverlayButtons({ team }: { team: Team }) {
  const { W, H } = useScreen();
  // The label is also the React key and picks the width, so labels must differ, and a new wording
  // for 'Coaches And Staff' has to be repeated in the width test below. The widths add up to 0.25
  // + 0.42 + 0.25 = 0.92 of W; space-between puts what is left into the two gaps.
  const buttons: [string, (team: Team) => void][] = [
    ['Roster', showRosterOverlay],
    ['Coaches And Staff', showCoachesAndStaffOverlay],
    ['Picks', showDraftPicksOverlay],
  ];
  return (
    <div
      data-testid="sign-week-overlays"
      style={{ display: 'flex', justifyContent: 'space-between', margin: `${0.008 * H}px 0`, flex: 'none' }}
    >
      {buttons.map(([label, open]) => (
        <GameButton
          key={label}
          label={label}
          colorName="Navy"
          width={label === 'Coaches And Staff' ? 0.42 * W : 0.25 * W}
          height={0.045 * H}
          onTap={() => open(team)}
        />
      ))}
    </div>
  );
}

/** `guarded`: the handler ignores taps while it runs itself, so the button stays usable after a failure. */
function CentredButton(p: {
  label: string;
  colorName: string;
  widthShare: number;
  onTap: () => void;
  /**
   * Left out, it makes lockAfterTap true, which suits a tap that leaves the screen at once.
   */
  guarded?: boolean;
}) {
  const { W, H } = useScreen();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <GameButton
        label={p.label}
        colorName={p.colorName}
        width={p.widthShare * W}
        height={0.05 * H}
        onTap={p.onTap}
        lockAfterTap={!p.guarded}
      />
    </div>
  );
}

function SignWeekBody({ data }: { data: SignWeekData }) {
  const { W, H } = useScreen();
  const team = userTeam();
  const year = currentYear();
  // The view is worked out from the same data the bodies read, which is what makes the [0] below
  // valid: 'regression' is returned only with a regression message, 'decision' only with a pending
  // event and a must-respond message.
  const view = signWeekView(data, currentWeekId(), year);
  let body: ReactNode;
  switch (view.state) {
    // signWeekView tests this state first, so a pending event without a message comes before the
    // regression review too. fixEventError holds its own flag against a second run, hence guarded.
    case 'issue':
      body = (
        <CentredButton
          label="Fix Error"
          colorName="Blue"
          widthShare={0.5}
          onTap={() => void fixEventError(team)}
          guarded
        />
      );
      break;
    case 'regression':
      body = <RegressionBody message={data.regressionMessages[0]} />;
      break;
    case 'decision':
      body = <DecisionBody message={data.eventMessagesThisWeek[0]} />;
      break;
    // Reached when the week id is not 1 and neither an event nor a review is open; there is
    // nothing to write, so the tap just opens the hub.
    case 'done':
      body = <CentredButton label="Advance" colorName="Green" widthShare={0.75} onTap={() => goToRoute('/team-hub')} />;
      break;
    case 'signWeek': {
      // Counted only to decide on the notice. Without a team both this and the balance are 0, so
      // neither text box shows.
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
          {team && <OverlayButtons team={team} />}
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

/**
 * LoadedView hands the result of loadSignWeekData to the body, while team, week and year are read
 * when the body renders. "Fix Error" and the review's "Advance" change what was loaded, so both
 * open '/ez-resign' again afterwards.
 */
export function SignWeekScreen() {
  return (
    <PageShell
      bottomWidgets={[]}
      hideBars
      body={<LoadedView load={loadSignWeekData} build={(data) => <SignWeekBody data={data} />} />}
    />
  );
}
