/**
 * The frame the coach and staff cards share: the face tile beside its column of panels at the
 * top, the card's own lines under it (scrolling when they do not fit), and the action row at the
 * foot; the panel of either mode, the action buttons and the legend block.
 */
import type { ReactNode } from 'react';
import type { Team } from '../../../model/records/team';
import { isCoachMode, userTeamId } from '../../../model/game-state';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  cardMenuIndex,
  type ActionButton,
  type CardPerson,
  type PersonCardStatus,
  type PersonKind,
} from '../../../season/people/person-card-state';
import { ShadedPanel } from '../../cards/panels';
import {
  argb,
  ColorButton,
  DarkGradientBox,
  GameButton,
  PageShell,
  parseTeamColor,
  TeamColorBox,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { runPersonAction } from './person-card-actions';
import { LegendPlayerRow } from '../league/legends-list';
import { ActionRowFrame, CARD_COLUMN_PADDING } from './person-card-parts';

/** A panel of the card: the grey shaded panel, or the dark gradient box in head-coach mode. */
export function Panel({ coachMode, testId, children }: { coachMode: boolean; testId: string; children: ReactNode }) {
  const content = (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {children}
    </div>
  );
  return coachMode ? <DarkGradientBox content={content} /> : <ShadedPanel child={content} />;
}

export function PersonCardBody({
  testId,
  variant,
  personId,
  tile,
  right,
  children,
  actions,
}: {
  testId: string;
  variant: 'full' | 'coach';
  personId: number | undefined;
  tile: ReactNode;
  right: ReactNode;
  children: ReactNode;
  actions: ReactNode;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-variant={variant}
      data-person-id={personId}
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        className="kit-scroll-y"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.005 * H,
          padding: `${0.005 * H}px 0`,
        }}
      >
        <div style={{ display: 'flex', gap: 0.02 * W, padding: `0 ${0.005 * H}px`, flex: 'none' }}>
          {tile}
          <div
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 0.35 * H,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              gap: 0.005 * H,
            }}
          >
            {right}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 0.005 * H,
            padding: `0 ${CARD_COLUMN_PADDING * H}px`,
            flex: 'none',
          }}
        >
          {children}
        </div>
      </div>
      <div style={{ flex: 'none' }}>{actions}</div>
    </div>
  );
}

/**
 * The card's own buttons. Four across (the general-manager cards), "All Actions" beside "Edit"
 * (head-coach mode), or one centred "Negotiate".
 */
export function PersonActionRow({
  kind,
  person,
  status,
  buttons,
}: {
  kind: PersonKind;
  person: CardPerson;
  status: PersonCardStatus;
  buttons: ActionButton[];
}) {
  const { W, H } = useScreen();
  if (buttons.length === 0) return <ActionRowFrame centred>{null}</ActionRowFrame>;
  const run = (button: ActionButton) => () => runPersonAction(button.action, kind, person, status);
  if (status.coachMode)
    return (
      <ActionRowFrame centred={buttons.length === 1}>
        {buttons.map((button) =>
          button.action === 'allActions' ? (
            <div key={button.label} style={{ flex: 'none' }}>
              <ColorButton
                label={button.label}
                colorName="Green"
                // The coach card's takes the width "Edit" leaves; the staff card's is fixed.
                width={kind === 'coach' ? W - 0.22 * W - 0.025 * H : 0.35 * W}
                height={0.04 * H}
                onTap={run(button)}
              />
            </div>
          ) : (
            <ColorButton
              key={button.label}
              label={button.label}
              colorName="Blue"
              width={(button.label === 'Negotiate' ? 0.4 : 0.22) * W}
              height={0.04 * H}
              onTap={run(button)}
            />
          ),
        )}
      </ActionRowFrame>
    );
  if (buttons.length === 1)
    return (
      <ActionRowFrame centred>
        <GameButton
          label={buttons[0].label}
          colorName="Blue"
          width={0.4 * W}
          height={0.04 * H}
          onTap={run(buttons[0])}
        />
      </ActionRowFrame>
    );
  return (
    <ActionRowFrame centred={false}>
      {buttons.map((button, index) => (
        <GameButton
          key={button.label}
          label={button.label}
          colorName="Blue"
          width={(kind === 'coach' && index === 0 ? 0.25 : 0.22) * W}
          height={0.04 * H}
          onTap={run(button)}
        />
      ))}
    </ActionRowFrame>
  );
}

/**
 * The former legend player's block: "<mascot> Legend" in the team's colours over the row of his
 * legend career with the person's team (a tap opens his retired-player card).
 */
export function LegendBlock({
  team,
  legendPlayerId,
  centred,
}: {
  team: Team | null;
  legendPlayerId: unknown;
  centred: boolean;
}) {
  const { W, H } = useScreen();
  const id = Number(legendPlayerId);
  const has = Number.isSafeInteger(id) && id > 0;
  if (!has) return null;
  const title = (
    <div
      style={{
        width: '100%',
        textAlign: centred ? 'center' : 'left',
        font: `900 ${0.015 * H}px ${NOTO_SANS}`,
        color: team ? argb(parseTeamColor(team.homeTextColor)) : '#fff',
        textTransform: 'uppercase',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {`${team?.mascot ?? ''} Legend`}
    </div>
  );
  return (
    <div data-testid="legend-block">
      <ShadedPanel
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {team ? <TeamColorBox team={team} width={W - 0.02 * H} height={0.025 * H} child={title} /> : title}
            {team && <LegendPlayerRow team={team} playerId={id} opensCard />}
          </div>
        }
      />
    </div>
  );
}

/**
 * A coach's or staff member's card page: the user's team in the shell, the person's name as
 * title with his team's logo beside it, and the bottom menu in the general-manager modes.
 */
export function PersonCardPage({ kind, person, body }: { kind: PersonKind; person: CardPerson; body: ReactNode }) {
  const coachMode = isCoachMode();
  const own = person.teamId === userTeamId();
  return (
    <PageShell
      team={userTeam()}
      showHubBack
      hubTitle={`${person.firstName ?? ''} ${person.lastName ?? ''}`}
      logoTeam={teamById(person.teamId ?? -1)}
      backPops
      noSidePadding
      showMenu={!coachMode}
      menuIndex={cardMenuIndex(kind, own)}
      bottomWidgets={[]}
      body={body}
    />
  );
}
