/**
 * The pieces the market screens and the head coach's world lists are built from: the tab rows,
 * the head coach's header row and notice, the market's filter bar and chips, the team-coloured
 * buttons of the bottom row. Each piece draws what it is given; the screens decide.
 */
import type { ReactNode } from 'react';
import type { Team } from '../../../../model/records/team';
import {
  argb,
  ColorIconButton,
  CornerBadge,
  FilterTab,
  FitBox,
  GameButton,
  Icon,
  ImageTab,
  Picture,
  StyledButton,
  TabRow,
  TeamMenuTab,
  teamColors,
  useScreen,
  verticalGradient,
  withOpacity,
  type Argb,
} from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { AccentColorPanel, RedGradientButton } from '../../../cards';
import type { WeekNotice } from './world-rules';

export interface TabSpec {
  label: string;
  selected: boolean;
  onTap: () => void;
}

const AMBER: Argb = 0xffffc107;
const LIGHT_GREEN: Argb = 0xff8bc34a;
const RED_ACCENT: Argb = 0xffff5252;

// ---------------------------------------------------------------------------------------------
// Tabs

/**
 * A row of tabs. A selected tab ignores taps, except in the rows whose selected tab reopens its
 * screen (`selectedAnswers`): a tap on it is caught around the row.
 */
function TabsRow({
  testId,
  tabs,
  selectedAnswers,
  children,
}: {
  testId: string;
  tabs: readonly TabSpec[];
  selectedAnswers: boolean;
  children: ReactNode;
}) {
  const own = selectedAnswers ? tabs.find((tab) => tab.selected) : undefined;
  return (
    <div
      data-testid={testId}
      style={{ flex: 'none' }}
      onClickCapture={
        own
          ? (event) => {
              const target = (event.target as HTMLElement).closest('[data-tab]');
              if (target?.getAttribute('data-tab') === own.label) own.onTap();
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}

/** The picture tabs at the top of every market screen. */
export function TopTabs({ tabs, selectedAnswers = false }: { tabs: readonly TabSpec[]; selectedAnswers?: boolean }) {
  return (
    <TabsRow testId="market-top-tabs" tabs={tabs} selectedAnswers={selectedAnswers}>
      <TabRow gap={2}>
        {tabs.map((tab) => (
          <ImageTab key={tab.label} label={tab.label} selected={tab.selected} onTap={tab.onTap} />
        ))}
      </TabRow>
    </TabsRow>
  );
}

/** The market's sub-tabs. */
export function FilterTabs({ tabs, selectedAnswers = false }: { tabs: readonly TabSpec[]; selectedAnswers?: boolean }) {
  return (
    <TabsRow testId="market-sub-tabs" tabs={tabs} selectedAnswers={selectedAnswers}>
      <TabRow gap={2}>
        {tabs.map((tab) => (
          <FilterTab key={tab.label} label={tab.label} selected={tab.selected} onTap={tab.onTap} />
        ))}
      </TabRow>
    </TabsRow>
  );
}

/** The head coach's sub-tab bar on its header strip. */
export function CoachSubTabBar({ tabs }: { tabs: readonly TabSpec[] }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="market-sub-tabs"
      style={{
        position: 'relative',
        flex: 'none',
        height: 0.04 * H,
        border: `1px solid ${argb(withOpacity(0xffffffff, 0.3))}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${0.005 * H}px`,
        background: argb(0xff1b2033),
      }}
    >
      <Picture path="lib/assets/images/new/header_two_bg.png" fit="fill" backdrop />
      <div style={{ position: 'relative', width: '100%' }}>
        <TabRow gap={4}>
          {tabs.map((tab) => (
            <TeamMenuTab key={tab.label} label={tab.label} selected={tab.selected} onTap={tab.onTap} />
          ))}
        </TabRow>
      </div>
    </div>
  );
}

export const Gap = ({ size = 0.005 }: { size?: number }) => {
  const { H } = useScreen();
  return <div style={{ height: size * H, flex: 'none' }} />;
};

// ---------------------------------------------------------------------------------------------
// The head coach's header row

const panelFrame = {
  background: verticalGradient(0xff2b3150, 0xff161a2c),
  border: `1px solid ${argb(withOpacity(0xffffffff, 0.35))}`,
  borderRadius: 6,
  boxSizing: 'border-box' as const,
};

/** The head coach's row under the top bar: the scout panel and the dark panel of filter and icon buttons. */
export function CoachHeaderRow({
  scoutPanel,
  filterActive,
  filterBadge,
  onFilter,
  icons,
}: {
  scoutPanel: ReactNode;
  filterActive: boolean;
  filterBadge: string;
  onFilter: () => void;
  icons: readonly { testId: string; icon: number; badge: string | null; onTap: () => void }[];
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="coach-header-row"
      style={{ display: 'flex', gap: 0.005 * H, height: 0.09 * H, flex: 'none', padding: `0 ${0.005 * H}px` }}
    >
      {scoutPanel}
      <div
        style={{
          ...panelFrame,
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: 0.004 * H,
        }}
      >
        <div
          data-testid="filter-button"
          data-active={filterActive ? 1 : 0}
          data-badge={filterActive ? filterBadge : ''}
        >
          <CornerBadge
            show={filterActive}
            text={filterBadge}
            topOffset={-0.014 * H}
            endOffset={-0.035 * W}
            scale={filterBadge.length > 2 ? 0.7 : 1}
          >
            <GameButton
              label="Filter"
              colorName={filterActive ? 'Green' : 'Teal'}
              width={0.3 * W}
              height={0.035 * H}
              onTap={onFilter}
            />
          </CornerBadge>
        </div>
        <div style={{ display: 'flex', gap: 0.03 * W }}>
          {icons.map((icon) => (
            <CornerBadge
              key={icon.testId}
              show={icon.badge !== null}
              text={icon.badge ?? ''}
              scale={0.75}
              topOffset={-0.012 * H}
              endOffset={-0.035 * W}
            >
              <div data-testid={icon.testId}>
                <ColorIconButton
                  icon={icon.icon}
                  colorName="Navy"
                  width={0.12 * W}
                  height={0.032 * H}
                  onTap={icon.onTap}
                />
              </div>
            </CornerBadge>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The head coach's week notice: where this pool is signed or drafted, and the way there. */
export function WeekNoticePanel({ notice, onGo }: { notice: WeekNotice; onGo: () => void }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="week-notice" data-path={notice.path} style={{ flex: 'none', alignSelf: 'center' }}>
      <AccentColorPanel
        colorName="Elite"
        width={W - 0.01 * H}
        child={
          <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
            <div
              data-testid="week-notice-text"
              style={{
                flex: 1,
                color: '#fff',
                fontSize: 0.015 * H,
                lineHeight: 1.3,
                whiteSpace: 'pre-line',
                fontFamily: NOTO_SANS,
              }}
            >
              {notice.text}
            </div>
            <GameButton label="Go there" colorName="Orange" width={0.24 * W} height={0.035 * H} onTap={onGo} />
          </div>
        }
      />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The general manager's filter bar

/** An icon on a coloured bordered button of the filter bar. */
export function IconStyledButton({
  testId,
  icon,
  fill,
  size,
  onTap,
}: {
  testId: string;
  icon: number;
  fill: Argb;
  size: number;
  onTap: () => void;
}) {
  return (
    <div data-testid={testId}>
      <StyledButton
        fillColor={fill}
        borderColor={withOpacity(0xffffffff, 0.6)}
        width={size * 1.25}
        height={size}
        onTap={onTap}
        child={<Icon code={icon} size={size * 0.6} color={0xff000000} />}
      />
    </div>
  );
}

export const FILTER_BAR_COLORS = { amber: AMBER, lightGreen: LIGHT_GREEN, redAccent: RED_ACCENT } as const;

/** The chips of the active market filters, spread along one row; the row clips what does not fit. */
export function FilterChips({ labels }: { labels: readonly string[] }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="filter-chips"
      data-count={labels.length}
      style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'space-evenly', overflow: 'hidden' }}
    >
      {labels.length === 0 ? (
        <span />
      ) : (
        labels.map((label) => (
          <div
            key={label}
            data-testid="filter-chip"
            data-label={label}
            style={{
              width: 0.15 * W,
              height: 0.04 * H,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div
              style={{
                width: 0.14 * W,
                height: 0.03 * H,
                padding: `${0.005 * H}px ${0.01 * W}px`,
                borderRadius: 0.015 * H,
                background: argb(withOpacity(0xffffffff, 0.12)),
                border: `1px solid ${argb(withOpacity(0xffffffff, 0.25))}`,
              }}
            >
              <FitBox shrinkOnly>
                <span style={{ color: '#fff', fontWeight: 700, whiteSpace: 'pre', fontSize: 0.018 * H }}>{label}</span>
              </FitBox>
            </div>
          </div>
        ))
      )}
    </div>
  );
}

/** The dark blue filter bar: its left content and the icon buttons on its right. */
export function MarketFilterBar({ left, buttons }: { left: ReactNode; buttons: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="market-filter-bar"
      style={{
        flex: 'none',
        height: 0.055 * H,
        background: argb(0xff0d1b3e),
        border: `1px solid ${argb(withOpacity(0xffffffff, 0.12))}`,
        borderRadius: 4,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${0.005 * H}px`,
        margin: `0 ${0.005 * H}px`,
        gap: 0.005 * H,
      }}
    >
      {left}
      <div style={{ display: 'flex', gap: 0.005 * H, flex: 'none' }}>{buttons}</div>
    </div>
  );
}

/** The free-agency note of the player market. */
export function FreeAgencyNote({ text }: { text: string }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="free-agency-note" style={{ flex: 'none', alignSelf: 'center' }}>
      <RedGradientButton
        width={W - 0.01 * H}
        child={
          <div style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 12, lineHeight: 1.3, padding: 0.005 * H }}>
            {text}
          </div>
        }
      />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Bottom row

/** The blue "Filter" button of the bottom row. */
export function BottomFilterButton({ onTap }: { onTap: () => void }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="bottom-filter">
      <StyledButton
        colorName="blue"
        width={0.22 * W}
        height={0.04 * H}
        onTap={onTap}
        child={<span style={{ color: '#fff', fontWeight: 700, fontSize: 0.035 * W }}>Filter</span>}
      />
    </div>
  );
}

/** A bordered button in a team's colours ("Roster", "Watchlist"). */
export function TeamColorButton({ label, team, onTap }: { label: string; team: Team | null; onTap: () => void }) {
  const { W, H } = useScreen();
  const colors = teamColors(team);
  return (
    <div data-testid={`team-button-${label}`}>
      <StyledButton
        fillColor={colors.primary}
        borderColor={colors.secondary}
        width={0.22 * W}
        height={0.04 * H}
        onTap={onTap}
        child={<span style={{ color: argb(colors.text), fontWeight: 700, fontSize: 0.035 * W }}>{label}</span>}
      />
    </div>
  );
}

/** The column that holds a market screen's body, filling the height the page leaves. */
export function MarketColumn({ testId, children, data }: { testId: string; children: ReactNode; data?: object }) {
  return (
    <div
      data-testid={testId}
      {...Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [`data-${k}`, String(v)]))}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

/** The box the pool's list fills, naming the pool it shows. */
export function PoolBox({ pool, children }: { pool: string; children: ReactNode }) {
  return (
    <div
      data-testid="market-pool"
      data-pool={pool}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}
