/**
 * The starting line-up of the user's ladder team on a drawn pitch, one tab each for offense,
 * defense and special teams, players sorted into position groups, and "My Roster" for the whole
 * roster. The caption colour and the pitch follow the franchise's motivation.
 */
import { useState } from 'react';
import type { LadderPlayer, LadderTeam } from '../../../../model/records/ladder';
import { userTeam } from '../../../../model/team-cache';
import { argb, ColorButton, Picture, showContentAlert, useScreen, verticalGradient } from '../../../kit';
import { AppText } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { LadderCaption } from './ladder-plates';
import { LadderRosterTile } from './ladder-roster-tile';
import { LadderPlayerList } from './ladder-player-list';

/**
 * Marks the motivated state twice: as the colour of the group captions and, turned into a CSS
 * colour by `argb`, as the border of the pitch.
 */
const AMBER = 0xffffc107;

/** The groups of each tab: caption and the lists of positions whose tiles it shows, in order. */
export const rosterGroups: Readonly<
  Record<string, readonly { caption: string; lists: readonly (readonly string[])[] }[]>
> = {
  Offense: [
    { caption: 'QB', lists: [['QB']] },
    { caption: 'Running Backs', lists: [['HB'], ['FB']] },
    { caption: 'Receivers', lists: [['WR'], ['TE']] },
    { caption: 'Offensive Line', lists: [['C', 'G', 'T']] },
  ],
  Defense: [
    { caption: 'Defensive Line', lists: [['DE', 'DT']] },
    { caption: 'Linebackers', lists: [['MLB', 'OLB']] },
    { caption: 'Secondary', lists: [['FS', 'SS'], ['CB']] },
  ],
  'Special Team': [
    { caption: 'Kicker', lists: [['K']] },
    { caption: 'Punter', lists: [['P']] },
    { caption: 'Returner', lists: [['R']] },
  ],
};

/** The line-up by position text (plain text order), empty slots (id -1) left out. */
export function sortedLineup(
  team: Pick<LadderTeam, 'offenseStarters' | 'defenseStarters' | 'specialTeamsStarters'>,
): LadderPlayer[] {
  // Spreading into a new array keeps the in-place sort away from the team's own lists. Empty slots
  // must go because the tiles use the id as React key and would share -1. The sort is stable, so
  // players of one position keep their order in the starter lists: HB, C, G becomes C, G, HB. A
  // missing position sorts first and matches no group, so that player appears on no tab.
  return [...team.offenseStarters, ...team.defenseStarters, ...team.specialTeamsStarters]
    .filter((p) => p.id !== -1)
    .sort((a, b) => ((a.position ?? '') < (b.position ?? '') ? -1 : (a.position ?? '') > (b.position ?? '') ? 1 : 0));
}

/** The tiles of a group: each position list's players from the sorted line-up, list after list. */
export const groupPlayers = (lineup: readonly LadderPlayer[], lists: readonly (readonly string[])[]): LadderPlayer[] =>
  lists.flatMap((positions) => lineup.filter((p) => positions.includes(p.position ?? '')));

function Group({
  caption,
  players,
  motivated,
  spread = false,
}: {
  /**
   * Also the React key of the group on the defense and special teams pages, so captions must
   * differ within a tab.
   */
  caption: string;
  /**
   * Ids must be unique within the group, as they key the tiles. An empty list still draws the
   * caption, with no tiles under it.
   */
  players: LadderPlayer[];
  motivated: boolean;
  /**
   * Sets the alignment and the full width together, since spacing tiles out evenly has an effect
   * only when the row is wider than its tiles.
   */
  spread?: boolean;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid="roster-group"
      data-caption={caption}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <LadderCaption text={caption} size={0.016 * H} colour={motivated ? AMBER : 0xffffffff} />
      <div
        style={{
          display: 'flex',
          gap: 3,
          justifyContent: spread ? 'space-evenly' : 'center',
          width: spread ? '100%' : undefined,
        }}
      >
        {players.map((p) => (
          <LadderRosterTile key={p.id} player={p} />
        ))}
      </div>
    </div>
  );
}

function TabPage({ tab, lineup, motivated }: { tab: string; lineup: LadderPlayer[]; motivated: boolean }) {
  const { W } = useScreen();
  // The tab must be a key of rosterGroups; any other text would fail at `.map`, and the compiler
  // does not catch it because the record accepts every string. Separate lists override the
  // alphabetical line-up: receivers show WR before TE although TE sorts first, while one joint
  // list such as C, G, T keeps the sorted order.
  const groups = rosterGroups[tab].map((g) => ({ caption: g.caption, players: groupPlayers(lineup, g.lists) }));
  if (tab === 'Offense') {
    // Taken apart by place, so the order of the four offense groups in rosterGroups matters here:
    // swapping two entries swaps their places on the pitch, and a fifth would not be drawn.
    const [qb, backs, receivers, line] = groups;
    // Quarterback and backs share the top row. The receivers spread over the full width from six
    // players on: 3 WR and 2 TE make five and stay centred, 4 WR and 2 TE spread out.
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 0.85 * W, display: 'flex', justifyContent: 'space-between' }}>
          <Group caption={qb.caption} players={qb.players} motivated={motivated} />
          <Group caption={backs.caption} players={backs.players} motivated={motivated} />
        </div>
        <Group
          caption={receivers.caption}
          players={receivers.players}
          motivated={motivated}
          spread={receivers.players.length >= 6}
        />
        <Group caption={line.caption} players={line.players} motivated={motivated} />
      </div>
    );
  }
  // Stacks the groups from top to bottom in table order, so a group added to the table appears
  // without a change here.
  if (tab === 'Defense') {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          alignItems: 'center',
        }}
      >
        {groups.map((g) => (
          <Group key={g.caption} caption={g.caption} players={g.players} motivated={motivated} />
        ))}
      </div>
    );
  }
  // Reached by whatever is neither offense nor defense, which among the panel's tabs is special
  // teams; its groups stand side by side.
  return (
    <div style={{ height: '100%', display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {groups.map((g) => (
        <Group key={g.caption} caption={g.caption} players={g.players} motivated={motivated} />
      ))}
    </div>
  );
}

/** Opens "My Roster": the whole roster in the player list, or "No Players Yet". */
export function showLadderRoster(team: LadderTeam | null): void {
  // Called from a click handler, where hooks are not allowed, so the part that needs the screen
  // size is a component of its own.
  showContentAlert('My Roster', <RosterAlertBody team={team} />);
}

function RosterAlertBody({ team }: { team: LadderTeam | null }) {
  const { W, H } = useScreen();
  // The border lies inside the box, so the list gets the height less two border widths. On a 400
  // by 800 screen that is 400 minus 2 times 2, or 396. A null team and an empty roster give the
  // same message.
  return (
    <div
      style={{
        width: '100%',
        height: 0.5 * H,
        border: `${0.005 * W}px solid ${argb(0xff607d8b)}`,
        boxSizing: 'border-box',
      }}
    >
      {team && team.roster.length > 0 ? (
        <LadderPlayerList team={team} height={0.5 * H - 0.01 * W} width={W} />
      ) : (
        <div
          data-testid="no-players"
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 0.02 * H,
          }}
        >
          <AppText text="No Players Yet" fontSize={0.02 * H} />
        </div>
      )}
    </div>
  );
}

/**
 * Each text is at once the label, the tab state and the key into rosterGroups, and TabPage
 * compares two of them literally, so a renamed tab has to change in all these places.
 */
const TABS = ['Offense', 'Defense', 'Special Team'] as const;

export function LadderRosterPanel({ team }: { team: LadderTeam }) {
  const { W, H } = useScreen();
  // Held by the panel, so the chosen tab survives a render with another team and returns to
  // offense only when the panel is mounted anew.
  const [tab, setTab] = useState<string>('Offense');
  // Only the exact value 1 counts; no user team or no stored value means not motivated. The one
  // flag steers captions, border and pitch picture, so they change together.
  const motivated = (userTeam()?.motivateActive ?? 0) === 1;
  // Sorted again on each render and shared by the three tabs, which only filter it. The "My
  // Roster" button hands on the team itself, because that list reaches beyond the starters.
  const lineup = sortedLineup(team);
  // The pitch takes the height left between tabs and button, but at least 0.3 H, or 240 px on a
  // screen 800 high. The tab page needs its positioned wrapper to lie above the backdrop picture.
  return (
    <div
      data-testid="ladder-roster-panel"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', flex: 'none' }}>
        {TABS.map((t) => (
          <div
            key={t}
            role="button"
            data-testid={`roster-tab-${t}`}
            data-selected={t === tab ? '1' : '0'}
            onClick={() => setTab(t)}
            style={{
              width: 0.33 * W,
              height: 0.04 * H,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              fontFamily: NOTO_SANS,
              fontWeight: 700,
              fontSize: 0.016 * H,
              color: t === tab ? '#000' : '#fff',
              background: t === tab ? verticalGradient(0xffffd54f, 0xffffa000) : 'rgba(0,0,0,0.35)',
              borderRadius: 4,
            }}
          >
            {t}
          </div>
        ))}
      </div>
      <div style={{ height: 0.005 * H, flex: 'none' }} />
      <div
        data-testid="roster-pitch"
        data-motivated={motivated ? '1' : '0'}
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0.3 * H,
          width: '100%',
          boxSizing: 'border-box',
          border: `2px solid ${motivated ? argb(AMBER) : '#fff'}`,
          overflow: 'hidden',
        }}
      >
        <Picture
          path={motivated ? 'lib/assets/images/newgrass-a.png' : 'lib/assets/images/newgrass.png'}
          fit="cover"
          backdrop
        />
        <div style={{ position: 'relative', height: '100%' }}>
          <TabPage tab={tab} lineup={lineup} motivated={motivated} />
        </div>
      </div>
      <div style={{ height: 0.005 * H, flex: 'none' }} />
      <ColorButton
        label="My Roster"
        colorName="Teal"
        width={0.8 * W}
        height={0.04 * H}
        onTap={() => showLadderRoster(team)}
      />
    </div>
  );
}
