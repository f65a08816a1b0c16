/**
 * The league records of a scope: one row per record key in catalogue order (a team's own list
 * leaves out the career records), each in the holding team's colours with its value and holder.
 */
import type { TeamRecord } from '../../../model/records/history';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import {
  hexColor,
  LEAGUE_SCOPE_ID,
  recordKeysFor,
  recordRowTexts,
  type RecordRowTexts,
} from '../../../season/records/record-catalogue';
import { ColorPanel } from '../../cards/panels';
import { argb, FitBox, parseTeamColor, readableTextOn, TeamColorBox, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

export type TeamRecordBook = Map<number, Map<string, TeamRecord>>;

/** The rows of the scope's list (the user's team id, or the league's). */
export function recordListRows(book: TeamRecordBook, league: boolean, userTeamId: number): RecordRowTexts[] {
  const scope = book.get(league ? LEAGUE_SCOPE_ID : userTeamId);
  return recordKeysFor(league).map((key) =>
    recordRowTexts(key, scope?.get(key), league, (teamId) => teamById(teamId)?.shortName ?? ''),
  );
}

function RecordRow({ row, team, onTap }: { row: RecordRowTexts; team: Team | null; onTap: () => void }) {
  const { W, H } = useScreen();
  // A career record, or a row whose team is not loaded, keeps a white title.
  // The team's text colour, kept readable on its own primary colour.
  const titleColor =
    row.isCareer || !team
      ? 0xffffffff
      : readableTextOn(parseTeamColor(team.homePrimaryColor), hexColor(team.homeTextColor ?? '') || 0xffffffff);
  const title = (
    <div style={{ width: '100%', height: '100%', padding: '0 6px', boxSizing: 'border-box' }}>
      <FitBox shrinkOnly>
        <span
          style={{
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: 0.018 * H,
            color: argb(titleColor),
            textShadow: '0.5px 0.5px 2px #000',
            whiteSpace: 'nowrap',
          }}
        >
          {row.title.toUpperCase()}
        </span>
      </FitBox>
    </div>
  );
  const text = { fontFamily: NOTO_SANS, fontSize: 12, color: '#fff', textAlign: 'center' } as const;
  return (
    <div
      role="button"
      data-testid="record-row"
      data-key={row.key}
      data-set={row.isSet ? 1 : 0}
      onClick={onTap}
      style={{ cursor: row.playerId ? 'pointer' : undefined }}
    >
      <ColorPanel
        colorName="Basic"
        padding={0.005 * H}
        child={
          <div>
            {team ? (
              <TeamColorBox team={team} width={W * 0.94} height={0.03 * H} child={title} />
            ) : (
              <div style={{ height: 0.03 * H, background: argb(0xff37474f) }}>{title}</div>
            )}
            <div style={{ height: 0.005 * H }} />
            <div data-testid="record-value" style={{ ...text, minHeight: 16 }}>
              {row.value}
            </div>
            <div data-testid="record-holder" style={{ ...text, fontWeight: 400 }}>
              {row.holder}
            </div>
          </div>
        }
      />
    </div>
  );
}

export function RecordsList({
  book,
  league,
  userTeamId,
  onTapRecord,
}: {
  book: TeamRecordBook;
  league: boolean;
  userTeamId: number;
  onTapRecord: (row: RecordRowTexts) => void;
}) {
  const { H } = useScreen();
  const rows = recordListRows(book, league, userTeamId);
  return (
    <div
      data-testid="records-list"
      data-count={rows.length}
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      {rows.map((row) => (
        <RecordRow key={row.key} row={row} team={teamById(row.teamId)} onTap={() => onTapRecord(row)} />
      ))}
    </div>
  );
}
