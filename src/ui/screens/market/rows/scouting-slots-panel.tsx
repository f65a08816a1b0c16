/**
 * The "No Slots" panel: a scouting started from a list finds every slot of the season used. It
 * shows the user's Scouting facility with its picture and level, and either offers the
 * facility's screen to upgrade it or, at the top level, says to wait for the next season.
 * Nothing is written here.
 */
import { routeArgs } from '../../../../app/routes';
import { userTeam } from '../../../../model/team-cache';
import { facilityDisplayNames } from '../../../../rules/staff-values';
import { scoutingFacility, TOP_FACILITY_LEVEL } from '../../../../season/market/scouting-slots';
import {
  closeDialog,
  GameButton,
  goToRoute,
  HeadlineText,
  Picture,
  RatingBadge,
  showContentAlert,
  useScreen,
} from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';

const HUB_PICTURE = 'lib/assets/images/coachMode/hub_program.png';
export const UPGRADE_TEXT = 'Upgrade your scouting facility in order to manually scout more players.';
export const TOP_LEVEL_TEXT =
  'Our facility level is the highest possible level, so we will have to wait till next season to get more slots.';

/** The facility picture of a level: half the level, halves up, at least 1 (levels 1-2 → 1 … 9-10 → 5). */
export function scoutingPictureIndex(level: number): number {
  return Math.max(1, Math.floor(level / 2 + 0.5));
}

export function scoutingPicturePath(level: number): string {
  return `lib/assets/images/facilities/trim/t_scouting_${scoutingPictureIndex(level)}.png`;
}

/** What the panel offers at a level: the upgrade below the top level, else only the wait. */
export function noSlotsChoice(level: number): { text: string; offersFacility: boolean } {
  return level < TOP_FACILITY_LEVEL
    ? { text: UPGRADE_TEXT, offersFacility: true }
    : { text: TOP_LEVEL_TEXT, offersFacility: false };
}

/** "View Scouting HQ": the facility screen of the user's Scouting facility (the stack is replaced). */
export function openScoutingFacility(): void {
  const team = userTeam();
  goToRoute('/facility', routeArgs('FacilityRouteArgs', scoutingFacility(team), team, false));
}

function NoSlotsContent() {
  const { W, H } = useScreen();
  const facility = scoutingFacility(userTeam());
  const level = facility?.level ?? 0;
  const name = facilityDisplayNames.get(facility?.name ?? 'Scouting') ?? 'Scouting HQ';
  const choice = noSlotsChoice(level);
  const gap = <div style={{ height: 0.01 * H }} />;
  return (
    <div
      data-testid="no-slots-panel"
      data-level={level}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-testid="no-slots-facility"
        style={{
          position: 'relative',
          width: 0.7 * W,
          // The alert's content is narrower than that on every phone: the picture keeps to it,
          // or its frame is cut on both sides and the content slides sideways.
          maxWidth: '100%',
          height: 0.1 * H,
          borderRadius: 8,
          border: '2px solid rgba(255,255,255,0.12)',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <Picture
          path={HUB_PICTURE}
          fit="cover"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 0.01 * W }}>
          <div style={{ height: 0.06 * H, width: 0.09 * H }}>
            <Picture path={scoutingPicturePath(level)} fit="contain" style={{ width: '100%', height: '100%' }} />
          </div>
          {level !== 0 && (
            <div data-testid="no-slots-level">
              <RatingBadge rating={level} scale={0.8} halfGrade />
            </div>
          )}
        </div>
        <div style={{ position: 'relative', WebkitTextStroke: '0.4px #000' }}>
          <HeadlineText text={name} fontSize={0.02 * H} keepCase />
        </div>
      </div>
      {gap}
      <div
        data-testid="no-slots-text"
        style={{ font: `${0.016 * H}px ${NOTO_SANS}`, color: '#fff', textAlign: 'left', alignSelf: 'stretch' }}
      >
        {choice.text}
      </div>
      {gap}
      {choice.offersFacility && (
        <>
          <GameButton
            key={`view-${W}x${H}`}
            label={`View ${name}`}
            colorName="Blue"
            width={0.5 * W}
            height={0.04 * H}
            onTap={openScoutingFacility}
          />
          {gap}
        </>
      )}
      <GameButton
        key={`close-${W}x${H}`}
        label="Close"
        colorName="Red"
        width={0.5 * W}
        height={0.04 * H}
        onTap={() => closeDialog()}
      />
    </div>
  );
}

/** Shows the panel over the screen and returns at once. */
export function showNoScoutingSlotsPanel(): void {
  showContentAlert('NO SLOTS', <NoSlotsContent />);
}
