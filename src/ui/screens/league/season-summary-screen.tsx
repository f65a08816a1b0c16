/**
 * "/season-summary": the season's champion and award winners, and the way to its award teams.
 * The page always shows the running season; every build loads the year's history row and the
 * award team rows anew. In head-coach mode the coach of the year is the user's own role (the
 * GM-of-the-year field) and winners of the user's team show the rewards they brought.
 */
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { currentYear, isCoachMode, userTeamId } from '../../../model/game-state';
import { formatMoney, trainingPointsText } from '../../../model/money-text';
import type { Coach } from '../../../model/records/coach';
import type { GM } from '../../../model/records/gm';
import type { Player } from '../../../model/records/player';
import { teamById, userTeam } from '../../../model/team-cache';
import { isOnUserTeam } from '../../../rules/team/development-rate';
import { formatPower } from '../../../season/negotiation/negotiation-power';
import { gmIsUnemployed } from '../../../season/hub/week-loops';
import {
  type AwardWinner,
  loadSeasonAwards,
  type PlayerAwardKey,
  type SeasonAwardWinners,
  seasonAwardWinners,
} from '../../../season/league-views/season-awards';
import { CoachTeamFaceTile, GmTeamFaceTile, PlayerAwardTile } from '../../cards/award-tiles';
import { cardOpeners } from '../../cards/card-parts';
import {
  AppText,
  argb,
  ColorButton,
  goToRoute,
  HeadlineText,
  LoadedView,
  PageShell,
  Picture,
  TeamScoreHeader,
  useScreen,
  withOpacity,
  type Argb,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { openGmProfile } from '../people/gm-profile-opener';
import { openAwardTeamPage } from './award-team-page';
import { openTeamPage } from './team-page-opener';

const AMBER: Argb = 0xffffc107;

/** A reward chip: its text and colour, and its share of the chip row. */
export interface RewardChip {
  text: string;
  color: 'green' | 'orange' | 'blue';
  flex: number;
}

/** The head coach of the year's rewards: the money chip the wider, 4 to 3. */
export const coachRewardChips = (): RewardChip[] => [
  { text: `+${formatMoney(100_000_000)}`, color: 'green', flex: 4 },
  { text: `+${trainingPointsText(50_000)}`, color: 'orange', flex: 3 },
];

/** A player award's rewards, two equal chips. */
export const playerRewardChips = (): RewardChip[] => [
  { text: `+${trainingPointsText(15_000)}`, color: 'orange', flex: 1 },
  { text: `+${formatPower(5)}`, color: 'blue', flex: 1 },
];

/**
 * Typed as a full Record over the chip colours, so a colour added to RewardChip does not compile
 * until it has a value here.
 */
const CHIP_COLORS: Readonly<Record<RewardChip['color'], Argb>> = {
  green: 0xff43a047,
  orange: 0xfffb8c00,
  blue: 0xff1e88e5,
};

/**
 * The coach and GM blocks have their own components; the remaining keys are the ones that index
 * winners.players.
 */
type BlockKey = 'coach' | 'gm' | PlayerAwardKey;

/** The award rows of a mode, top to bottom, each with one or two blocks; the buttons follow. */
export function awardRows(coachMode: boolean): BlockKey[][] {
  // Coach mode has no 'gm' block because its coach block already shows the GM field, and listing
  // both would show one person twice. That leaves six blocks in three even rows; GM mode has
  // seven, so the MVP gets a row alone.
  return coachMode
    ? [
        ['coach', 'mvp'],
        ['opoy', 'dpoy'],
        ['oroy', 'droy'],
      ]
    : [['coach', 'gm'], ['mvp'], ['opoy', 'dpoy'], ['oroy', 'droy']];
}

/**
 * The titles do not depend on the mode: the coach block is called "Coach of the year" even when a
 * GM record fills it. They also go into data-award, so a changed title changes that attribute.
 */
const BLOCK_TITLES: Readonly<Record<BlockKey, string>> = {
  coach: 'Coach of the year',
  gm: 'GM of the year',
  mvp: 'MVP',
  opoy: 'Offensive Player',
  dpoy: 'Defensive Player',
  oroy: 'Offensive Rookie',
  droy: 'Defensive Rookie',
};

/**
 * The chip's text doubles as its React key, so two chips in one row must not read the same. The
 * flex shares divide the width: 4 and 3 give about 57% and 43% of the space left beside the gap.
 * The font grows with the screen up to a limit of 12: at H = 800 it is 11.2, and from about H =
 * 858 it stays at 12.
 */
function Chips({ chips }: { chips: RewardChip[] }) {
  const { H } = useScreen();
  return (
    <div data-testid="reward-chips" style={{ display: 'flex', gap: 0.004 * H, width: '100%', marginTop: 0.003 * H }}>
      {chips.map((chip) => (
        <div
          key={chip.text}
          data-testid="reward-chip"
          data-text={chip.text}
          style={{
            flex: chip.flex,
            minWidth: 0,
            background: argb(CHIP_COLORS[chip.color]),
            borderRadius: 4,
            textAlign: 'center',
            padding: `${0.002 * H}px 0`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          <HeadlineText text={chip.text} fontSize={Math.min(12, 0.014 * H)} />
        </div>
      ))}
    </div>
  );
}

/** A fixed text in a dark box where a winner cannot be shown; it takes no taps. */
function TextBox({ text, testId }: { text: string; testId: string }) {
  // The size is fixed, and border-box keeps the side padding within the 0.36 W, so the box fits
  // inside the 0.42 W amber frame whatever its text. Text that is too long is cut off at the edge.
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        width: 0.36 * W,
        height: 0.06 * H,
        background: argb(0xcc1c1e2a),
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 4px',
        boxSizing: 'border-box',
        color: '#fff',
        font: `400 ${0.015 * H}px ${NOTO_SANS}`,
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/**
 * The width passed in includes border and padding, so two frames of 0.42 W take 0.84 W of a row.
 * Children are stacked, which puts the reward chips under the winner's tile.
 */
function AmberFrame({ children, width }: { children: ReactNode; width: number }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        width,
        border: `2px solid ${argb(AMBER)}`,
        borderRadius: 6,
        padding: 0.003 * H,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: argb(withOpacity(0xff000000, 0.25)),
      }}
    >
      {children}
    </div>
  );
}

function BlockTitle({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div style={{ height: 0.016 * H, width: '100%', marginBottom: 0.003 * H }}>
      <AppText text={text} fontSize={0.016 * H} />
    </div>
  );
}

/**
 * Everything but 'gm' reads as a head coach, including the 'mvp' key that AwardBlock passes.
 */
const interimText = (key: BlockKey) => (key === 'gm' ? 'Interim GM' : 'Interim HC');

/**
 * Sorts out the two cases without a person first; after them TypeScript knows that winner.person
 * exists. The tile is passed as a function and not as a finished node because there is no person
 * to build it from in the other cases. An interim text is chosen by the key, a missing one comes
 * with the winner itself.
 */
function personBlockBody<T>(key: BlockKey, winner: AwardWinner<T>, found: (person: T) => ReactNode): ReactNode {
  if (winner.kind === 'interim') return <TextBox testId="award-interim" text={interimText(key)} />;
  if (winner.kind === 'missing') return <TextBox testId="award-missing" text={winner.text} />;
  return found(winner.person);
}

/**
 * Looks the team up by the GM's team id, with -1 standing in when he has none, and hands both to
 * the profile opener.
 */
const openGm = (gm: GM) => openGmProfile(gm, teamById(gm.teamId ?? -1));

/** `awardBlock`: a player award's title over the amber frame with the winner's tile. */
export function AwardBlock({
  title,
  winner,
  coachMode,
}: {
  title: string;
  winner: AwardWinner<Player>;
  coachMode: boolean;
}) {
  const { W } = useScreen();
  // Null for an interim or missing winner, which leaves the person id off the block, sets data-own
  // to 0 and rules out the chips. Below, 'mvp' is passed for each player award: the key merely
  // picks the interim wording, and the visible title comes from the title prop.
  const player = winner.kind === 'found' ? winner.person : null;
  return (
    <div
      data-testid="award-block"
      data-award={title}
      data-state={winner.kind}
      data-person-id={player?.id}
      data-own={player && isOnUserTeam(player) ? 1 : 0}
    >
      <BlockTitle text={title} />
      <AmberFrame width={0.42 * W}>
        {personBlockBody('mvp', winner, (found: Player) => (
          <PlayerAwardTile player={found} onTap={() => cardOpeners().openPlayerCard?.(found)} />
        ))}
        {coachMode && player && isOnUserTeam(player) && <Chips chips={playerRewardChips()} />}
      </AmberFrame>
    </div>
  );
}

function CoachBlock({ winners, coachMode }: { winners: SeasonAwardWinners; coachMode: boolean }) {
  // The winner chosen here feeds the data attributes and the chips. The body further down repeats
  // the choice by mode, so that each tile gets its exact type, GM or Coach, and not the union of
  // both. The two choices have to stay in step, or the attributes would describe someone other
  // than the person drawn.
  const { W } = useScreen();
  // In head-coach mode the user's role is the GM record, so the coach of the year is the GM-of-the-year field.
  const winner: AwardWinner<Coach | GM> = coachMode ? winners.gm : winners.coach;
  // Own means that the winner's team id equals the user's. In GM mode a coach of the user's team
  // can therefore carry data-own 1 and still show no chips, as those also need head-coach mode.
  const person = winner.kind === 'found' ? winner.person : null;
  return (
    <div
      data-testid="award-block"
      data-award={BLOCK_TITLES.coach}
      data-state={winner.kind}
      data-person-id={person?.id}
      data-own={person?.teamId === userTeamId() ? 1 : 0}
    >
      <BlockTitle text={BLOCK_TITLES.coach} />
      <AmberFrame width={0.42 * W}>
        {coachMode
          ? personBlockBody('coach', winners.gm, (gm: GM) => <GmTeamFaceTile gm={gm} onTap={() => openGm(gm)} />)
          : personBlockBody('coach', winners.coach, (coach: Coach) => (
              <CoachTeamFaceTile coach={coach} dark onTap={() => cardOpeners().openCoachCard?.(coach)} />
            ))}
        {coachMode && person && person.teamId === userTeamId() && <Chips chips={coachRewardChips()} />}
      </AmberFrame>
    </div>
  );
}

/**
 * awardRows lists 'gm' in GM mode alone, so this block needs no mode, and it has neither chips nor
 * a data-own mark.
 */
function GmBlock({ winners }: { winners: SeasonAwardWinners }) {
  const { W } = useScreen();
  const winner = winners.gm;
  return (
    <div
      data-testid="award-block"
      data-award={BLOCK_TITLES.gm}
      data-state={winner.kind}
      data-person-id={winner.kind === 'found' ? winner.person.id : undefined}
    >
      <BlockTitle text={BLOCK_TITLES.gm} />
      <AmberFrame width={0.42 * W}>
        {personBlockBody('gm', winner, (gm: GM) => (
          <GmTeamFaceTile gm={gm} onTap={() => openGm(gm)} />
        ))}
      </AmberFrame>
    </div>
  );
}

function Block({
  keyName,
  winners,
  coachMode,
}: {
  keyName: BlockKey;
  winners: SeasonAwardWinners;
  coachMode: boolean;
}) {
  // The two early returns are needed for the types as well: after them keyName can only be a
  // player award key, which is what winners.players accepts. A new key that is not a player award
  // needs its own branch before the last line.
  if (keyName === 'coach') return <CoachBlock winners={winners} coachMode={coachMode} />;
  if (keyName === 'gm') return <GmBlock winners={winners} />;
  return <AwardBlock title={BLOCK_TITLES[keyName]} winner={winners.players[keyName]} coachMode={coachMode} />;
}

function ChampionHeader({ winners }: { winners: SeasonAwardWinners }) {
  const { W, H } = useScreen();
  // Without a champion the header shrinks to the league picture: the role, the click handler, the
  // pointer and the team's score header all depend on this one value.
  const champion = winners.champion;
  return (
    <div
      role={champion ? 'button' : undefined}
      data-testid="season-champion"
      data-team-id={champion?.id}
      onClick={champion ? () => openTeamPage(champion) : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
        cursor: champion ? 'pointer' : undefined,
      }}
    >
      <div style={{ position: 'relative', height: 0.2 * H, width: 0.5 * W }}>
        <Picture path="lib/assets/images/league-w.png" fit="contain" backdrop />
      </div>
      {champion && <TeamScoreHeader team={champion} width={0.9 * W} height={0.075 * H} />}
    </div>
  );
}

/** `SeasonAwardsView` once its rows have arrived. */
function SeasonAwardsBody({ winners }: { winners: SeasonAwardWinners }) {
  const { W, H } = useScreen();
  // The mode is read once and handed down, so the rows, the choice of the coach's record and the
  // chips agree within a render. The award panel fills the height left under the header, and the
  // page scrolls as a whole when the rows need more. Both buttons pass winners.year on, so the
  // award team pages open for the season whose winners are shown.
  const coachMode = isCoachMode();
  return (
    <div
      data-testid="season-summary"
      data-year={winners.year}
      data-mode={coachMode ? 'coach' : 'gm'}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      <ChampionHeader winners={winners} />
      <div
        data-testid="award-panel"
        style={{
          flex: 1,
          marginTop: 0.006 * H,
          background: argb(withOpacity(0xff000000, 0.55)),
          borderRadius: 6,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          padding: `${0.006 * H}px 0`,
          gap: 0.006 * H,
        }}
      >
        {awardRows(coachMode).map((row) => (
          <div key={row.join('-')} data-testid="award-row" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {row.map((key) => (
              <Block key={key} keyName={key} winners={winners} coachMode={coachMode} />
            ))}
          </div>
        ))}
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <ColorButton
            label="Conference All Stars"
            colorName="Blue"
            width={0.45 * W}
            height={0.04 * H}
            onTap={() => openAwardTeamPage(winners.cas, winners.year)}
          />
          <ColorButton
            label="Team Of The Year"
            colorName="Blue"
            width={0.45 * W}
            height={0.04 * H}
            onTap={() => openAwardTeamPage(winners.toty, winners.year)}
          />
        </div>
      </div>
    </div>
  );
}

/** `SeasonAwardsView`: loads the year's honours at every build; "-" when the year has none. */
export function SeasonAwardsView({ year }: { year: number }) {
  // The rows are turned into winners inside the load promise, so build receives finished winners,
  // and an error thrown by that step rejects the load just as a failed read would. The year is the
  // load key as well as the loader's argument.
  return (
    <LoadedView
      load={() => loadSeasonAwards(year).then(seasonAwardWinners)}
      loadKey={year}
      build={(winners) => <SeasonAwardsBody winners={winners} />}
    />
  );
}

/**
 * Where the summary's back leads: the hub, or for a GM who lost his team (whose season end
 * also opens this page) his own hub, which is the only one that can go on with his career.
 */
export const summaryBackRoute = (): '/team-hub' | '/unemployment-hub' =>
  !isCoachMode() && gmIsUnemployed() ? '/unemployment-hub' : '/team-hub';

export function SeasonSummaryScreen(_props: ScreenProps) {
  // Read once per render and used for both the title and the awards, so the two name the same
  // season: 2031 gives "2031 Summary" and the winners of 2031. The back route, in contrast, is
  // worked out inside the handler, so the mode and the GM's employment count as they are at the
  // tap, not as they were when the page was drawn.
  const year = currentYear();
  const title = `${year} Summary`;
  return (
    <PageShell
      team={userTeam()}
      showBackTitle
      title={title}
      titleText={title}
      onBack={() => goToRoute(summaryBackRoute())}
      backgroundName="ladder/ladder-game-bg"
      bottomWidgets={[]}
      bottomRow={false}
      body={<SeasonAwardsView year={year} />}
    />
  );
}
