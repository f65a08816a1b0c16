/**
 * The first screen of a new run: the new ladder team's plate with its overall, the formations,
 * the three schemes and the gear with the attributes it boosts. "Advance" leads to the hub. It
 * writes nothing.
 */
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../../app/routes';
import { ladderUserTeam } from '../../../../ladder/ladder-teams';
import { argb, goToRoute, GameButton, Picture, useScreen } from '../../../kit';
import { DarkPanel } from '../../../cards/panels';
import { gearLines, ladderGearPicture, LadderTeamPlate } from '../elements';
import { AMBER, LadderPage, Line, WithLadderData } from './ladder-team-parts';

/**
 * Shown under the setting `tutorial-ladder-welcome`, made from the `tipKey` given below. The
 * `\n\n` pairs separate its paragraphs.
 */
const TIP =
  'This is your ladder team creation summary.\n\nEach time we start a new competition - we are assigned lineup formations, team schemes and a random gear.\n\nThere arent no coaches in ladder mode - your scheme boost and gear level is determined by special cards we earn as we progress in the competition.';

/** A section that fades in 300 ms after the one before it. */
function Section({ index, children }: { index: number; children: ReactNode }) {
  // `index` sets the delay and the test id: section 0 starts at once, section 2 after 600 ms and
  // section 4 after 1200 ms. The indexes in `WelcomeBody` have to follow the order on screen
  // without gaps, or a section would appear out of turn or after a longer pause.
  return (
    <div
      className="ladder-team-fade"
      data-testid={`welcome-section-${index}`}
      style={{ animationDelay: `${index * 300}ms`, width: '100%', display: 'flex', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

/**
 * Shared with the team screen, which draws it at 0.04 * H in its gear box and 0.08 * H in its gear
 * alert. `gear` is `unknown`, so callers may pass an absent value as it is, and finding a picture
 * for it is left to `ladderGearPicture`.
 */
export function GearFrame({ gear, size }: { gear: unknown; size: number }) {
  // Without a path the frame is still drawn at its full size, just empty, so the content around it
  // does not move.
  const path = ladderGearPicture(gear);
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        border: `2px solid ${argb(AMBER)}`,
        borderRadius: 6,
        overflow: 'hidden',
        flex: 'none',
        background: 'rgba(0,0,0,0.3)',
      }}
    >
      {path ? <Picture path={path} fit="contain" backdrop /> : null}
    </div>
  );
}

/**
 * Tolerates a missing team, unlike the team screen, which switches to a separate view: formations
 * and scheme names become empty texts while the headings stay. Schemes appear here by their full
 * names, not by the short codes.
 */
function WelcomeBody() {
  const { W, H } = useScreen();
  // The loaded run state is not used for the content; waiting for it only decides when this body
  // may render.
  const team = ladderUserTeam();
  // A plain function rather than a component on purpose of identity: a component defined inside
  // this one would be a new type at each render, and React would remount the panels' content every
  // time.
  const panel = (child: ReactNode) => <DarkPanel width={0.95 * W} child={child} />;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Section index={0}>
        <LadderTeamPlate width={0.95 * W} height={0.06 * H} team={team} showRating />
      </Section>
      <Section index={1}>
        {panel(
          <div style={{ padding: 0.01 * H }}>
            <Line text="Team Formations" />
            <div
              data-testid="welcome-formations"
              style={{ textAlign: 'center', fontWeight: 700, fontSize: 0.018 * H, marginTop: 4 }}
            >
              <span style={{ color: argb(AMBER) }}>{team?.ladderFormationOff ?? ''}</span>
              <span style={{ color: '#fff' }}> / </span>
              <span style={{ color: argb(AMBER) }}>{team?.ladderFormationDef ?? ''}</span>
            </div>
          </div>,
        )}
      </Section>
      <Section index={2}>
        {panel(
          <div
            data-testid="welcome-schemes"
            style={{ display: 'flex', justifyContent: 'space-evenly', padding: 0.01 * H }}
          >
            {(
              [
                ['OFF Scheme', team?.ladderSchemeOffType],
                ['DEF Scheme', team?.ladderSchemeDefType],
                ['ST Scheme', team?.ladderSchemeStType],
              ] as const
            ).map(([heading, value]) => (
              <div key={heading}>
                <Line text={heading} />
                <Line text={value ?? ''} colour={AMBER} />
              </div>
            ))}
          </div>,
        )}
      </Section>
      <Section index={3}>
        {panel(
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 0.01 * H }}>
            <Line text="Team Gear Boosts" />
            <GearFrame gear={team?.ladderGear} size={0.08 * H} />
            <div data-testid="welcome-gear-lines">
              {gearLines(team?.ladderGear).map((line) => (
                <Line key={line} text={line} colour={AMBER} size={0.015} />
              ))}
            </div>
          </div>,
        )}
      </Section>
      <Section index={4}>
        <GameButton label="Advance" width={0.9 * W} height={0.045 * H} onTap={() => goToRoute('/ladder-active')} />
      </Section>
    </div>
  );
}

/**
 * `showBars` makes `LadderPage` keep the app's bars and hand the franchise team to the page shell,
 * which the other screens of the run leave out. When no run state row exists, the loader shows its
 * dash in place of the body, so "Advance" is not offered either.
 */
export function LadderWelcomeScreen(props: ScreenProps) {
  void props;
  return (
    <LadderPage
      testId="ladder-welcome"
      showBars
      tipKey="ladder-welcome"
      tipText={TIP}
      body={<WithLadderData build={() => <WelcomeBody />} />}
    />
  );
}
