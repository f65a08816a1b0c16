/**
 * The pieces every player, coach and staff filter is drawn from: the drop-down (a styled native
 * select in a coloured box), the labelled row with its thin line, the range of two drop-downs,
 * the shared row layout of the player filters, and the buttons' capitals label.
 */
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { currentYear } from '../../../../model/game-state';
import { formatMoney } from '../../../../model/money-text';
import { userTeam } from '../../../../model/team-cache';
import { argb, Icon, StyledButton, useScreen, withOpacity, type Argb } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import type { MarketFilter } from '../../../../season/market/market-filter';
import {
  ageFilterValues,
  filterRowOrder,
  missingFilterOptions,
  overallFilterValues,
  personalityFilterOptions,
  playerSchemeFilterOptions,
  positionFilterOptions,
  salaryFilterValues,
  starsFilterOptions,
  type FilterRow,
} from './filter-rules';

/** Material amber 100: the market dialogs' boxes. */
export const AMBER_100: Argb = 0xffffecb3;
/** Material amber 500: a search panel entry that differs from its default. */
export const AMBER_500: Argb = 0xffffc107;
/** Material grey 100: a search panel entry at its default, and the staff filter's boxes. */
export const GREY_100: Argb = 0xfff5f5f5;

export interface FilterItem<T extends string | number> {
  value: T;
  text: string;
}

export const textItems = (values: readonly string[]): FilterItem<string>[] =>
  values.map((value) => ({ value, text: value }));
export const numberItems = (values: readonly number[]): FilterItem<number>[] =>
  values.map((value) => ({ value, text: String(value) }));
export const moneyItems = (values: readonly number[]): FilterItem<number>[] =>
  values.map((value) => ({ value, text: formatMoney(value) }));

/** The styles of the user's coaches, which the style drop-down marks. */
export function coachSchemes(): Set<string> {
  return new Set((userTeam()?.coaches ?? []).map((coach) => coach.schemeA ?? '').filter((scheme) => scheme !== ''));
}

/**
 * The drop-down: a native select drawn in its box with our arrow. A value that is not among the
 * items (set elsewhere) stays choosable as an extra entry, so the box never shows a wrong value.
 */
export function FilterSelect<T extends string | number>({
  testId,
  value,
  items,
  onChange,
  width,
  fill,
  fontSize = 14,
  marked,
  shrink = true,
}: {
  testId: string;
  value: T;
  items: readonly FilterItem<T>[];
  onChange: (value: T) => void;
  width: number;
  fill: Argb;
  fontSize?: number;
  /** Values that carry the marker (the styles of the user's coaches). */
  marked?: ReadonlySet<string>;
  /** Narrower than asked when the row has no room (a short code box keeps its width). */
  shrink?: boolean;
}) {
  const { H } = useScreen();
  const shown = items.some((item) => item.value === value) ? items : [...items, { value, text: String(value) }];
  const isMarked = (v: T) => !!marked && marked.has(String(v));
  return (
    <div
      data-testid={`${testId}-box`}
      data-fill={fill.toString(16)}
      style={{
        position: 'relative',
        // The width asked for, less when the sheet is narrower: the boxes of a row shrink together.
        width,
        flex: `0 ${shrink ? 1 : 0} ${width}px`,
        minWidth: 0,
        height: 0.04 * H,
        boxSizing: 'border-box',
        background: argb(fill),
        border: '1px solid #000',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <select
        data-testid={testId}
        value={String(value)}
        onChange={(event) => {
          const found = shown.find((item) => String(item.value) === event.target.value);
          if (found) onChange(found.value);
        }}
        style={{
          appearance: 'none',
          WebkitAppearance: 'none',
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#000',
          font: `400 ${fontSize}px ${NOTO_SANS}`,
          padding: `0 ${fontSize + 6}px 0 4px`,
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {shown.map((item) => (
          <option key={String(item.value)} value={String(item.value)}>
            {isMarked(item.value) ? `${item.text}  \u25C6` : item.text}
          </option>
        ))}
      </select>
      {isMarked(value) && (
        <span
          data-testid={`${testId}-marker`}
          style={{ position: 'absolute', right: fontSize + 4, pointerEvents: 'none' }}
        >
          <Icon code={0xe0ee} size={fontSize} color={0xff000000} />
        </span>
      )}
      <span style={{ position: 'absolute', right: 2, pointerEvents: 'none' }}>
        <Icon code={0xe098} size={fontSize + 2} color={0xff000000} />
      </span>
    </div>
  );
}

/** A label at the left, its controls at the right, and the thin line under them. */
export function FilterRowLine({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
        padding: `${0.006 * H}px 0`,
        borderBottom: `1px solid ${argb(withOpacity(0xffffffff, 0.12))}`,
      }}
    >
      <span style={{ color: '#fff', fontSize: 0.018 * H, whiteSpace: 'nowrap', fontFamily: NOTO_SANS, flex: 'none' }}>
        {label}
      </span>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 4,
          minWidth: 0,
          flex: '0 1 auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function RangeDash() {
  const { H } = useScreen();
  return <span style={{ color: '#fff', fontSize: 0.018 * H, whiteSpace: 'pre', flex: 'none' }}>{' - '}</span>;
}

/** The capitals label of a styled button: white bold with a dark shadow. */
export function CapsLabel({ text, size }: { text: string; size: number }) {
  return (
    <span
      style={{
        color: '#fff',
        font: `700 ${size}px ${NOTO_SANS}`,
        textShadow: '1px 1px 2px #000',
        whiteSpace: 'nowrap',
        letterSpacing: 0.5,
      }}
    >
      {text.toUpperCase()}
    </span>
  );
}

/** The width a box has in the page, measured after layout and again whenever it changes (0 before). */
export function useMeasuredWidth(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setRoom(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, room];
}

/** What a kit button's face adds around the width it is given (its padding and border). */
export const buttonFace = (H: number) => 0.015 * H;

/**
 * The buttons' row: two buttons 30 % of the screen wide with a tenth of the screen between them,
 * both narrower when the sheet around them has no room for that. The row is measured first
 * (the kit's buttons take their size once), then the buttons are built at the width that fits.
 */
export function FilterButtons({ children }: { children: (width: number) => ReactNode }) {
  const { W, H } = useScreen();
  const [box, room] = useMeasuredWidth();
  const face = buttonFace(H);
  const wanted = 0.3 * W;
  const gap = Math.max(8, Math.min(0.1 * W, room - 2 * (wanted + face)));
  const width = Math.floor(Math.min(wanted, (room - gap) / 2 - face));
  return (
    <div
      ref={box}
      data-testid="filter-buttons"
      data-room={room}
      style={{ display: 'flex', justifyContent: 'center', gap, marginTop: 0.015 * H, minHeight: 0.05 * H }}
    >
      {room > 0 && <Fragment key={width}>{children(width)}</Fragment>}
    </div>
  );
}

/** The orange Reset and blue Search buttons of a filter sheet, `width` wide each, for `FilterButtons`. */
export function ResetSearchButtons({
  width,
  onReset,
  onSearch,
}: {
  width: number;
  onReset: () => void;
  onSearch: () => void;
}) {
  const { H } = useScreen();
  const button = (label: string, fill: Argb, onTap: () => void) => (
    <StyledButton
      child={<CapsLabel text={label} size={0.018 * H} />}
      fillColor={fill}
      width={width}
      height={0.05 * H}
      onTap={onTap}
    />
  );
  return (
    <>
      {button('Reset', 0xffff9800, onReset)}
      {button('Search', 0xff2196f3, onSearch)}
    </>
  );
}

/**
 * The working values of an open dialog and a reader of the latest ones: the kit's buttons keep
 * the handler of their first build, so Search reads the values through `latest`, never through
 * the values of the build that made the button.
 */
export function useLatestState<T extends object>(
  start: () => T,
): [T, <K extends keyof T>(key: K, value: T[K]) => void, () => T] {
  const [values, setValues] = useState(start);
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  }, [values]);
  const set = <K extends keyof T>(key: K, value: T[K]) => setValues((old) => ({ ...old, [key]: value }));
  return [values, set, () => latest.current];
}

export interface PlayerFilterRowsProps {
  rows: ReadonlySet<FilterRow>;
  working: MarketFilter;
  set: <K extends keyof MarketFilter>(key: K, value: MarketFilter[K]) => void;
  /** The box colour of an entry's drop-down. */
  fill: (key: keyof MarketFilter) => Argb;
  classes: readonly number[];
  /** The draft class as plain text (this year) instead of a drop-down. */
  draftClassFixed?: boolean;
  salaryWidth?: number;
  salaryFontSize?: number;
  /** The needs indicator beside the needs drop-down. */
  needsIndicator?: ReactNode;
}

/**
 * The player filters' rows: Position on top, then the others in a box 40 % of the screen high.
 * Each choice goes into the working values at once; nothing is stored until Search.
 */
export function PlayerFilterRows(props: PlayerFilterRowsProps) {
  const { W, H } = useScreen();
  const { rows, working, set, fill } = props;
  const [marks] = useState(coachSchemes);
  const [items] = useState(() => ({
    position: textItems(positionFilterOptions),
    stars: textItems(starsFilterOptions),
    personality: textItems(personalityFilterOptions),
    age: numberItems(ageFilterValues),
    overall: numberItems(overallFilterValues),
    style: textItems(playerSchemeFilterOptions),
    missing: textItems(missingFilterOptions),
    classes: numberItems(props.classes),
    salary: moneyItems(salaryFilterValues),
  }));
  const select = <K extends keyof MarketFilter>(
    key: K,
    list: readonly FilterItem<string>[] | readonly FilterItem<number>[],
    width: number,
    extra: { fontSize?: number; marked?: ReadonlySet<string> } = {},
  ) => (
    <FilterSelect
      testId={`filter-${key}`}
      value={working[key] as string | number}
      items={list as readonly FilterItem<string | number>[]}
      onChange={(value) => set(key, value as MarketFilter[K])}
      width={width}
      fill={fill(key)}
      {...extra}
    />
  );
  const salaryWidth = (props.salaryWidth ?? 0.27) * W;
  const drawn: Record<FilterRow, () => ReactNode> = {
    position: () => (
      <FilterRowLine key="position" label="Position" testId="filter-row-position">
        {select('position', items.position, 0.25 * W)}
      </FilterRowLine>
    ),
    stars: () => (
      <FilterRowLine key="stars" label="Potential" testId="filter-row-stars">
        {select('stars', items.stars, 0.25 * W)}
      </FilterRowLine>
    ),
    personality: () => (
      <FilterRowLine key="personality" label="Personality" testId="filter-row-personality">
        {select('personality', items.personality, 0.25 * W)}
      </FilterRowLine>
    ),
    age: () => (
      <FilterRowLine key="age" label="Age" testId="filter-row-age">
        {select('ageMin', items.age, 0.15 * W)}
        <RangeDash />
        {select('ageMax', items.age, 0.15 * W)}
      </FilterRowLine>
    ),
    overall: () => (
      <FilterRowLine key="overall" label="Overall" testId="filter-row-overall">
        {select('overallMin', items.overall, 0.15 * W)}
        <RangeDash />
        {select('overallMax', items.overall, 0.15 * W)}
      </FilterRowLine>
    ),
    style: () => (
      <FilterRowLine key="style" label="Style" testId="filter-row-style">
        {select('style', items.style, 0.5 * W, { marked: marks })}
      </FilterRowLine>
    ),
    missing: () => (
      <FilterRowLine key="missing" label="Needs" testId="filter-row-missing">
        {props.needsIndicator}
        {select('missing', items.missing, 0.4 * W)}
      </FilterRowLine>
    ),
    draftClass: () => (
      <FilterRowLine key="draftClass" label="Draft Class" testId="filter-row-draftClass">
        {props.draftClassFixed ? (
          <span data-testid="filter-draftYear-fixed" style={{ color: '#fff', fontSize: 0.018 * H, fontWeight: 700 }}>
            {currentYear()}
          </span>
        ) : (
          select('draftYear', items.classes, 0.25 * W)
        )}
      </FilterRowLine>
    ),
    salary: () => (
      <FilterRowLine key="salary" label="Salary" testId="filter-row-salary">
        {select('salaryMin', items.salary, salaryWidth, { fontSize: props.salaryFontSize })}
        <RangeDash />
        {select('salaryMax', items.salary, salaryWidth, { fontSize: props.salaryFontSize })}
      </FilterRowLine>
    ),
  };
  const rest = filterRowOrder.filter((row) => row !== 'position' && rows.has(row));
  const box: CSSProperties = { height: 0.4 * H, overflowY: 'auto', overscrollBehavior: 'contain' };
  return (
    <div
      data-testid="filter-rows"
      style={{ width: '100%', maxWidth: 0.9 * W, boxSizing: 'border-box', margin: '0 auto' }}
    >
      {drawn.position()}
      <div style={box}>{rest.map((row) => drawn[row]())}</div>
    </div>
  );
}
