/*
 * Picks one header from the page's props and builds it with two local helpers: one lays out the
 * arrow row, the other wraps content in the header element and its background. The checks run from
 * top to bottom and the first match wins, so a page that sets several flags gets the earliest
 * variant. Sizes are shares of the screen height.
 */
import type { ReactNode } from 'react';
import { argb, parseTeamColor, verticalGradient } from './colors';
import { collegeTeamId, freeAgentTeamId } from '../../model/game-state';
import { Icon } from './icon';
import { BACK_ARROW } from './icons';
import { goToRoute, popRoute } from './navigation';
import { useScreen } from './screen';
import type { TopBarProps } from './services';
import { teamTextColor, TopBarTrailing } from './team-elements';
import { AppText } from './text-labels';

/**
 * The top bar the page shell draws until the shared cards provide theirs: a back arrow with a
 * title, a title with a subtitle, or the team strip in the team's colours.
 */
export function PlainTopBar(props: TopBarProps) {
  const { H } = useScreen();
  const height = 0.06 * H;
  const back = (onTap: () => void, title: string | undefined, trailing?: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', height, gap: 8, padding: '0 8px' }}>
      <div
        role="button"
        aria-label="Back"
        data-testid="top-bar-back"
        onClick={onTap}
        style={{ width: 0.035 * H, height: 0.035 * H, cursor: 'pointer', flex: 'none' }}
      >
        <Icon code={BACK_ARROW} color={0xffffffff} />
      </div>
      <div style={{ flex: 1, minWidth: 0, height: 0.03 * H }}>
        <AppText text={title ?? ''} fontSize={16} />
      </div>
      {trailing}
    </div>
  );
  // The dark gradient is the default background; only the team strip passes its own, made from the
  // team's two home colours.
  const frame = (content: ReactNode, background: string = verticalGradient(0xff343744, 0xff1c1e2a)) => (
    <header data-testid="top-bar" style={{ flex: 'none', background, borderBottom: `1px solid ${argb(0x4dffffff)}` }}>
      {content}
    </header>
  );
  // Without an onBack handler the arrow is still drawn, but a tap does nothing.
  if (props.showBackTitle) return frame(back(() => props.onBack?.(), props.title));
  if (props.showHubBack) {
    const logo = props.logoTeam;
    // No logo for the free-agent pool and the college team.
    const trailing =
      logo && logo.id !== freeAgentTeamId() && logo.id !== collegeTeamId() ? <TopBarTrailing team={logo} /> : undefined;
    // With backPops the arrow pops the current route; otherwise it goes to the team hub, whichever
    // page came before.
    return frame(back(() => (props.backPops ? popRoute() : goToRoute('/team-hub')), props.hubTitle, trailing));
  }
  if (props.showInboxBack) return frame(back(() => goToRoute('/inbox'), props.inboxMessage?.title));
  // A title flag without a titleText falls through, so the team strip below can still be drawn. An
  // empty string does count as a title, while a subtitle of '-' is left out.
  if (props.showTitleBar && props.titleText !== undefined) {
    return frame(
      <div style={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 8px' }}>
        <div style={{ height: 0.03 * H }}>
          <AppText text={props.titleText ?? '-'} fontSize={16} />
        </div>
        {props.subtitleText !== undefined && props.subtitleText !== '-' && (
          <div style={{ height: 0.02 * H }}>
            <AppText text={props.subtitleText} textColor={0xffffc107} />
          </div>
        )}
      </div>,
    );
  }
  if (props.team && !props.hideTeamStrip) {
    const team = props.team;
    return frame(
      <div style={{ height, padding: '0 8px', display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 0.03 * H, flex: 1 }}>
          <AppText text={team.name ?? ''} fontSize={16} textColor={teamTextColor(team)} shadowColor={0xdd000000} />
        </div>
      </div>,
      verticalGradient(parseTeamColor(team.homePrimaryColor), parseTeamColor(team.homeSecondaryColor)),
    );
  }
  // Reached when no variant applies or the strip is hidden; the bar then takes up no height.
  return <div style={{ height: 0 }} />;
}
