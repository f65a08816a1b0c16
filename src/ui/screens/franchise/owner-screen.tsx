/**
 * "/stakeholder": the owner's happiness and his word on the general manager, the job security,
 * the seasonal goal with its rewards, the major concerns and the history of the events that
 * moved him. It only reads.
 */
import type { ScreenProps } from '../../../app/routes';
import { currentYear } from '../../../model/game-state';
import { formatMoney, trainingPointsText } from '../../../model/money-text';
import type { Stakeholder, StakeholderEvent } from '../../../model/records/stakeholder';
import type { Team } from '../../../model/records/team';
import { seasonGoalShortNames, type SeasonGoalKey } from '../../../rules/season-goal-rewards';
import { gmTerminationDisabled } from '../../../season/hub/hub-support';
import { argb, goToRoute, isLightTheme, LoadedView, PageShell, Picture, ScreenTip, useScreen } from '../../kit';
import { InfoPanel } from '../../cards/gradient-faces';
import { ColorPanel } from '../../cards/panels';
import { freshTeam } from './facility-screens';
import { AMBER, LIGHT_GREEN, ORANGE, RED, ScrollColumn, FULL_WIDTH } from './franchise-parts';
import { loadStakeholdersData } from './franchise-loaders';
import { jobSecurityText, ownerMoodBand } from './franchise-views';

const OWNER_HELP =
  'This is the owner screen.\n\nThe owner hired you and he can also fire you, so make sure to keep him happy and to check his status often.\n\nEach new year the owner asks you to set a seasonal goal, if you reach it he will grant you a large sum of bank money and training points.';

/** The route stakeholder's events, newest first, and the major ones among them. */
export function ownerEventLists(events: readonly StakeholderEvent[], name: string) {
  // The copy matters because `sort` works in place and would reorder the loaded array. A higher id
  // counts as newer, and an event without an id sorts as 0: ids 4, 9 and none come out as 9, 4,
  // none. The name must match exactly, so the events of other stakeholders drop out.
  const history = [...events].sort((a, b) => (b.id ?? 0) - (a.id ?? 0)).filter((e) => e.stakeholderName === name);
  // Taken from `history`, so the concerns keep its order and its name filter. A major event
  // therefore shows twice on the screen, once under the concerns and once in the history.
  return { history, concerns: history.filter((e) => e.type === 'Major') };
}

/**
 * Works with two stakeholder records that need not be the same object: `stakeholder` only supplies
 * the name by which events are picked, while `owner` supplies the happiness, the goal and the
 * rewards.
 */
function OwnerBody({
  team,
  stakeholder,
  owner,
  events,
}: {
  /**
   * Read only for the year its GM joined, which goes into the job security text; without a GM or a
   * year the current year is used.
   */
  team: Team;
  /**
   * The one the route or the team named; null makes the name of `owner` count.
   */
  stakeholder: Stakeholder | null;
  /**
   * The first loaded stakeholder, so its figures come from the load and not from the route.
   */
  owner: Stakeholder;
  /**
   * Unfiltered as loaded; ownerEventLists narrows and orders them.
   */
  events: StakeholderEvent[];
}) {
  const { W, H } = useScreen();
  // The same number is printed as the percentage and feeds both the mood band and the job security
  // text, so the three cannot disagree. A missing level is treated as 0.
  const level = owner.level ?? 0;
  // The band's colour is used twice, for the percentage and for the job security line; its
  // sentence is the owner's quoted word.
  const band = ownerMoodBand(level);
  // The name falls back in steps: the stakeholder handed in, then the loaded owner, then the plain
  // word 'Owner'. Matching is by name and not by id, so an event stored under another name does
  // not appear.
  const { history, concerns } = ownerEventLists(events, stakeholder?.name ?? owner.name ?? 'Owner');
  // A dash stands for no goal, and a missing goal is turned into it, so both show "No goal set"
  // without a reward line. Another value is looked up among the short names and printed as it is
  // when it has none there.
  const goal = owner.goal ?? '-';
  // The job security panel is left out when gmTerminationDisabled() is 1. The concerns panel grows
  // with its entries: three concerns on a screen 800 high give (0.1 + 0.03) * 800 - 20, a minimum
  // of 84 pixels. In the history an effect below 1 is red, so 0 and a missing effect are red too,
  // and an effect of 1 or more is green.
  return (
    <ScrollColumn testId="owner" gap={0.01}>
      <InfoPanel
        width={FULL_WIDTH}
        height={0.13 * H}
        child={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-around',
              height: '100%',
              gap: 0.02 * W,
            }}
          >
            <Picture
              path="lib/assets/images/new/owner_n.png"
              fit="contain"
              style={{ width: 0.18 * W, height: 0.1 * H }}
            />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span
                data-testid="owner-happiness"
                style={{ color: argb(band.colour), fontWeight: 900, fontSize: 0.03 * H }}
              >
                {`${level}%`}
              </span>
              <span style={{ color: '#fff', fontSize: 0.014 * H }}>Happiness</span>
            </div>
            <div style={{ width: 1, alignSelf: 'stretch', background: 'rgba(255,255,255,0.3)' }} />
            <div
              data-testid="owner-sentence"
              style={{ width: 0.45 * W, color: '#fff', fontSize: 0.016 * H, fontStyle: 'italic' }}
            >
              {`"${band.sentence}"`}
            </div>
          </div>
        }
      />
      {gmTerminationDisabled() !== 1 && (
        <ColorPanel
          colorName="Basic"
          width={FULL_WIDTH}
          child={
            <div
              data-testid="owner-security"
              style={{ display: 'flex', justifyContent: 'space-between', fontSize: 0.017 * H }}
            >
              <span style={{ color: '#fff' }}>Job security</span>
              <span style={{ color: argb(band.colour), fontWeight: 700 }}>
                {jobSecurityText(level, team.gm?.yearJoined ?? currentYear())}
              </span>
            </div>
          }
        />
      )}
      <ColorPanel
        colorName="Basic"
        width={FULL_WIDTH}
        child={
          <div
            data-testid="owner-goal"
            style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 0.016 * H, color: '#fff' }}
          >
            {goal === '-' ? (
              <span style={{ textAlign: 'center' }}>No goal set</span>
            ) : (
              <>
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span>Goal</span>
                  <span style={{ fontWeight: 700 }}>{seasonGoalShortNames[goal as SeasonGoalKey] ?? goal}</span>
                </div>
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span>Reward</span>
                  <span style={{ fontWeight: 700, whiteSpace: 'pre' }}>
                    <span style={{ color: argb(ORANGE) }}>{`  ${trainingPointsText(owner.goalTPReward ?? 0)}  `}</span>
                    <span style={{ color: argb(LIGHT_GREEN) }}>{formatMoney(owner.goalBankReward ?? 0)}</span>
                  </span>
                </div>
              </>
            )}
          </div>
        }
      />
      <ColorPanel
        colorName="Basic"
        width={FULL_WIDTH}
        child={
          <div
            data-testid="owner-concerns"
            style={{ minHeight: (0.1 + 0.01 * concerns.length) * H - 20, fontSize: 0.015 * H }}
          >
            {concerns.length > 0 ? (
              <>
                <div style={{ color: argb(AMBER), fontWeight: 700 }}>Major Concerns</div>
                {concerns.map((event) => (
                  <div key={event.id} style={{ color: '#fff' }}>{`• ${event.event ?? ''}.`}</div>
                ))}
              </>
            ) : (
              <div style={{ color: '#fff', textAlign: 'center', paddingTop: 0.03 * H }}>No Concerns</div>
            )}
          </div>
        }
      />
      <div
        data-testid="owner-history"
        style={{
          background: isLightTheme() ? 'rgba(0,0,0,0.87)' : 'transparent',
          borderRadius: 6,
          padding: 0.006 * H,
          fontSize: 0.015 * H,
        }}
      >
        {history.length === 0 ? (
          <div style={{ color: '#fff', textAlign: 'center' }}>No History</div>
        ) : (
          <>
            <div style={{ color: argb(AMBER), fontWeight: 700, marginBottom: 4 }}>Event History</div>
            {history.map((event) => (
              <div
                key={event.id}
                data-testid="owner-event"
                style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '2px 0' }}
              >
                <span
                  style={{ color: '#fff', whiteSpace: 'nowrap' }}
                >{`${event.year ?? ''}, W${event.week ?? ''}`}</span>
                <span
                  style={{
                    color: argb((event.effect ?? 0) < 1 ? RED : LIGHT_GREEN),
                    fontWeight: 700,
                    textAlign: 'right',
                  }}
                >
                  {event.event ?? ''}
                </span>
              </div>
            ))}
          </>
        )}
      </div>
    </ScrollColumn>
  );
}

/** "/stakeholder": the owner. */
export function OwnerScreen({ fields }: ScreenProps) {
  // The team comes from the route and may be absent. In that case the shell is still drawn with
  // its title and way back, but the body stays empty and nothing is loaded.
  const team = freshTeam(fields.team as Team | undefined);
  // The route's stakeholder goes first, then the owner held by the team. Null is allowed, since
  // OwnerBody can take the name from the loaded owner.
  const stakeholder = (fields.stakeholder as Stakeholder | undefined) ?? team?.owner ?? null;
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      title="Owner"
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      showMenu
      overlay={<ScreenTip setting="tutorial-owner" text={OWNER_HELP} />}
      body={
        team ? (
          <LoadedView
            load={async () => {
              const data = await loadStakeholdersData();
              // The `build` below takes the first stakeholder without a check and OwnerBody reads
              // its level at once, so an empty list is answered as null instead of as data.
              return data.stakeHolders.length === 0 ? null : data;
            }}
            build={(data) => (
              <OwnerBody team={team} stakeholder={stakeholder} owner={data.stakeHolders[0]} events={data.events} />
            )}
          />
        ) : null
      }
    />
  );
}
