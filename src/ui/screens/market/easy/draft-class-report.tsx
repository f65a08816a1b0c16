/**
 * The scout's report on the coming draft classes: a tab for this year's class and one for next
 * year's, each the first 30 prospects it is given, in that order, as list cards that open the
 * player's card. The report keeps the lists it was first shown with until it leaves the screen.
 */
import { useState } from 'react';
import { currentYear } from '../../../../model/game-state';
import type { Player } from '../../../../model/records/player';
import type { Team } from '../../../../model/records/team';
import { cardOpeners, PlayerListCard } from '../../../cards';
import { SlidingTabPages, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { CardColumn } from './card-column';

/** Prospects shown per class at most. */
export const REPORT_CLASS_LENGTH = 30;
export const DRAFT_DONE_TEXT = 'This years draft is done.';
export const WEAK_CLASS_TEXT = 'Not the best class, imo :(';

export interface ReportTab {
  title: string;
  players: Player[];
  emptyText: string;
}

/** The two tabs of the report for the season of `year`. */
export function draftClassReportTabs(
  thisYear: readonly Player[],
  nextYear: readonly Player[],
  year: number = currentYear(),
): [ReportTab, ReportTab] {
  return [
    { title: `${year} Draft`, players: thisYear.slice(0, REPORT_CLASS_LENGTH), emptyText: DRAFT_DONE_TEXT },
    { title: `${year + 1} Draft`, players: nextYear.slice(0, REPORT_CLASS_LENGTH), emptyText: WEAK_CLASS_TEXT },
  ];
}

function ClassPage({ tab }: { tab: ReportTab }) {
  const { H } = useScreen();
  if (tab.players.length === 0) {
    return (
      <div
        data-testid="report-empty"
        style={{
          height: '100%',
          minHeight: 0.1 * H,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontSize: 12,
          textAlign: 'center',
        }}
      >
        {tab.emptyText}
      </div>
    );
  }
  return (
    <div data-testid="report-class" data-count={tab.players.length} style={{ paddingTop: 0.005 * H }}>
      <CardColumn>
        {tab.players.map((player) => (
          <div
            key={player.id}
            role="button"
            data-testid="report-prospect"
            data-id={player.id}
            style={{ cursor: 'pointer', marginBottom: 2 }}
            onClick={() => cardOpeners().openPlayerCard?.(player)}
          >
            <PlayerListCard player={player} />
          </div>
        ))}
      </CardColumn>
    </div>
  );
}

export interface DraftClassReportProps {
  /** The user's team (kept for the cards' context, not shown). */
  team: Team | null;
  thisYear: readonly Player[];
  nextYear: readonly Player[];
}

export function DraftClassReport(props: DraftClassReportProps) {
  const { W, H } = useScreen();
  // The report's own copy: a rebuild of the hub with other lists does not change it.
  const [tabs] = useState(() => draftClassReportTabs(props.thisYear, props.nextYear));
  return (
    <div data-testid="draft-class-report" style={{ height: '100%', minHeight: 0 }}>
      <SlidingTabPages
        titles={tabs.map((tab) => tab.title)}
        pages={tabs.map((tab) => (
          <ClassPage key={tab.title} tab={tab} />
        ))}
        tabWidth={0.485 * W}
        tabHeight={0.04 * H}
        tabSpacing={0}
        style="amber"
      />
    </div>
  );
}
