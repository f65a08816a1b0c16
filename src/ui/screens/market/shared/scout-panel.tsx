/**
 * The scout panel of a market screen's header and its "Scout Knowledge" alert: how many of the
 * market's people the chief scout knows, his card and the office's verdict on him. Nothing is
 * kept: the screen hands in the scout and the counts it worked out at its build.
 */
import type { ReactElement } from 'react';
import { formatThousands } from '../../../../model/money-text';
import type { Staff } from '../../../../model/records/staff';
import {
  hubScoutVerdict,
  isVacantScout,
  scoutVerdict,
  type ScoutKnowledge,
  type VerdictBox,
  type VerdictWording,
} from '../../../../season/market/scout-state';
import {
  argb,
  BlueGradientBox,
  RedGradientBox,
  ShadowText,
  showContentAlert,
  showMessageAlert,
  showTitledAlert,
  useScreen,
} from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { cardOpeners, GreenGradientBox, StaffMiniCard, StaffSlotChip } from '../../../cards';
import { AMBER, darkPanel, RED_ACCENT } from './market-look';

export interface ScoutPanelProps {
  /** The scout of the team the screen shows (the user's unless its Part says otherwise). */
  scout: Staff | null | undefined;
  knowledge: ScoutKnowledge;
  /** The panel's noun under the count ("Free Agents", "Players", "Staff"). */
  noun: string;
  /** The alert's line under N; the noun unless given ("Football Players" on the world list). */
  nounLine?: string;
  wording?: VerdictWording;
}

/** The tappable dark panel, 55 % of the width and 9 % of the height. */
export function ScoutPanel({ scout, knowledge, noun, nounLine, wording = 'players' }: ScoutPanelProps) {
  const { W, H } = useScreen();
  const vacant = isVacantScout(scout);
  const line = 0.016 * H;
  return (
    <div
      role="button"
      data-testid="scout-panel"
      data-vacant={vacant ? 1 : 0}
      data-known={knowledge.known}
      data-total={knowledge.total}
      onClick={() => showScoutKnowledge(scout, knowledge, nounLine ?? noun, wording)}
      style={darkPanel({
        width: 0.55 * W,
        height: 0.09 * H,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: 0.004 * H,
        cursor: 'pointer',
        overflow: 'hidden',
      })}
    >
      {vacant ? (
        <div style={{ height: 0.02 * H, width: '90%' }} data-testid="scout-panel-missing">
          <ShadowText text="Missing Scout" fontSize={0.02 * H} textColor={RED_ACCENT} />
        </div>
      ) : (
        <>
          {scout && scout.id !== -1 && (
            <div style={{ flex: 'none' }}>
              <StaffSlotChip staff={scout} scale={0.9} />
            </div>
          )}
          <div
            style={{
              flex: '0 1 auto',
              minWidth: 0,
              width: 0.28 * W,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <div style={{ height: line * 1.3 }}>
              <ShadowText text="Scout Knowledge" fontSize={line} textColor={0xffffffff} shadowColor={0xff000000} />
            </div>
            <div style={{ height: 0.005 * H }} />
            <div style={{ height: line * 1.3 }} data-testid="scout-panel-count">
              <ShadowText
                text={`${formatThousands(knowledge.known)} / ${formatThousands(knowledge.total)}`}
                fontSize={line}
                textColor={AMBER}
              />
            </div>
            <div style={{ height: line * 1.3 }}>
              <ShadowText text={noun} fontSize={line} textColor={AMBER} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}

const VERDICT_BOXES: Readonly<Record<VerdictBox, (content: ReactElement) => ReactElement>> = {
  Green: (content) => <GreenGradientBox child={content} />,
  Blue: (content) => <BlueGradientBox content={content} />,
  Red: (content) => <RedGradientBox content={content} />,
};

/** The scout's mini card in a knowledge alert; a tap opens his staff card. */
export function ScoutMiniCard({ scout }: { scout: Staff }) {
  return (
    <div
      role="button"
      data-testid="scout-mini-card"
      onClick={() => cardOpeners().openStaffCard?.(scout)}
      style={{ cursor: 'pointer' }}
    >
      <StaffMiniCard staff={scout} />
    </div>
  );
}

function CountLine({ value, text, testId }: { value: number; text: string; testId: string }) {
  const { H } = useScreen();
  return (
    <div data-testid={testId} style={{ textAlign: 'center', lineHeight: 1.25, fontSize: 0.016 * H }}>
      <div style={{ color: argb(AMBER), fontWeight: 700 }}>{formatThousands(value)}</div>
      <div style={{ color: '#fff' }}>{text}</div>
    </div>
  );
}

function KnowledgeContent({
  scout,
  counts,
  nounLine,
  wording,
  withCard,
  hubVerdict = false,
}: {
  scout: Staff | null | undefined;
  counts: ScoutKnowledge;
  nounLine: string;
  wording: VerdictWording;
  withCard: boolean;
  /** The easy hub judges the scout without a vacancy test. */
  hubVerdict?: boolean;
}) {
  const { H } = useScreen();
  const verdict = hubVerdict ? hubScoutVerdict(scout) : scoutVerdict(scout, wording);
  return (
    <div
      data-testid="scout-knowledge"
      data-verdict={verdict?.box ?? ''}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}
    >
      {withCard && scout && <ScoutMiniCard scout={scout} />}
      <CountLine testId="scout-knowledge-total" value={counts.total} text={nounLine} />
      <CountLine testId="scout-knowledge-known" value={counts.known} text="are known by our scout." />
      {verdict && (
        <div data-testid="scout-verdict" data-box={verdict.box} style={{ width: '100%' }}>
          {VERDICT_BOXES[verdict.box](
            <div
              style={{
                fontFamily: NOTO_SANS,
                fontSize: 0.014 * H,
                lineHeight: 1.35,
                color: '#fff',
                padding: 0.005 * H,
              }}
            >
              {verdict.text}
            </div>,
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The "Scout Knowledge" alert of a market screen: the scout's card (which opens his staff card),
 * N and its noun line, K, and the verdict. Without a real scout the market refuses instead.
 */
export function showScoutKnowledge(
  scout: Staff | null | undefined,
  counts: ScoutKnowledge,
  nounLine: string,
  wording: VerdictWording = 'players',
): void {
  if (isVacantScout(scout)) {
    void showMessageAlert('Missing Scout', 'Please sign one to in order to use the market.');
    return;
  }
  showContentAlert(
    'Scout Knowledge',
    <KnowledgeContent scout={scout} counts={counts} nounLine={nounLine} wording={wording} withCard />,
  );
}

/** The easy hub's variant: no vacancy test, no scout card, closed only by its close control. */
export function showHubScoutKnowledge(scout: Staff | null | undefined, counts: ScoutKnowledge): void {
  showTitledAlert(
    'Scout Knowledge',
    <KnowledgeContent
      scout={scout}
      counts={counts}
      nounLine="Football players in the world."
      wording="players"
      withCard={false}
      hubVerdict
    />,
  );
}
