/**
 * The list of the free-agent pool's coaches or staff members that a search keeps, a page at a
 * time: the next page is built when the end of the list comes within reach of the view. A tap
 * on a row opens the person's card.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Coach } from '../../../../model/records/coach';
import type { Staff } from '../../../../model/records/staff';
import { freeAgentPersonnel } from '../../../../rules/personnel-filters';
import { argb, useScreen } from '../../../kit';
import { cardOpeners, CoachListCard, StaffListCard } from '../../../cards';
import type { StaffSearch } from './world-rules';

/** Rows added a page at a time: the first page when the list starts, the next near its end. */
export const PERSONNEL_PAGE_SIZE = 26;

/** The pool's people of the search's kind that it keeps, best first. */
export function personnelFor(search: Pick<StaffSearch, 'kind' | 'position' | 'style' | 'overallMin' | 'overallMax'>) {
  const filter = {
    role: search.position,
    scheme: search.style,
    overallMin: search.overallMin,
    overallMax: search.overallMax,
  };
  if (search.kind === 'Staff') return { kind: 'Staff' as const, people: freeAgentPersonnel('Staff', filter) };
  return { kind: 'Coach' as const, people: freeAgentPersonnel('Coach', filter) };
}

export function PersonnelListView({ search }: { search: StaffSearch }) {
  const { kind, people } = personnelFor(search);
  const [shown, setShown] = useState(PERSONNEL_PAGE_SIZE);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const more = shown < people.length;
  useEffect(() => {
    const end = sentinel.current;
    if (!end || !more) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + PERSONNEL_PAGE_SIZE);
      },
      { root: scroller.current, rootMargin: '100px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [more, shown]);
  return (
    <div
      data-testid="personnel-list"
      data-kind={kind}
      data-count={people.length}
      data-shown={Math.min(shown, people.length)}
      ref={scroller}
      className="kit-scroll-y"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: argb(0x42000000),
        borderRadius: 4,
      }}
    >
      {people.length === 0 ? (
        <EmptyList
          text={kind === 'Coach' ? 'No free coach matches this search.' : 'No free staff member matches this search.'}
        />
      ) : (
        people.slice(0, shown).map((person) => (
          <TapRow
            key={person.id}
            person={person}
            onTap={() =>
              kind === 'Coach'
                ? cardOpeners().openCoachCard?.(person as Coach)
                : cardOpeners().openStaffCard?.(person as Staff)
            }
          >
            {kind === 'Coach' ? <CoachListCard coach={person as Coach} /> : <StaffListCard staff={person as Staff} />}
          </TapRow>
        ))
      )}
      {more && <div ref={sentinel} style={{ height: 1 }} />}
    </div>
  );
}

function EmptyList({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="list-empty"
      style={{ padding: 0.03 * H, textAlign: 'center', color: '#fff', fontSize: 0.016 * H, whiteSpace: 'pre-line' }}
    >
      {text}
    </div>
  );
}

/** A row's tap surface: black at 30 % over the row while it is pressed. */
function TapRow({ person, onTap, children }: { person: Coach | Staff; onTap: () => void; children: ReactNode }) {
  const { H } = useScreen();
  const [pressed, setPressed] = useState(false);
  return (
    <div
      role="button"
      data-testid="personnel-row"
      data-person={person.id}
      data-role={person.position}
      data-overall={person.overall}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        position: 'relative',
        cursor: 'pointer',
        borderBottom: `${Math.max(1, 0.001 * H)}px solid rgba(0,0,0,0.6)`,
      }}
    >
      {children}
      {pressed && (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', pointerEvents: 'none' }} />
      )}
    </div>
  );
}
