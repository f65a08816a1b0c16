/**
 * The cards under a "Coach" or "Staff" message (and in the sign week's decision state): the new
 * deal that keeps a poached person, or letting him go for a compensation; a coordinator offered a
 * head-coach post only says farewell. Without its event row the card offers the repair.
 */
import { isEasyMode } from '../../../model/app-settings';
import { isCoachMode } from '../../../model/game-state';
import type { Coach } from '../../../model/records/coach';
import type { Team } from '../../../model/records/team';
import { coachRules, type PersonRules, staffRules } from '../../../season/decisions/personnel-rules';
import {
  clearPoachEventError,
  drawPoachDestination,
  farewellCoordinator,
  keepPoachedPerson,
  letPoachedPersonGo,
  loadPoachDecision,
  poachOffer,
  poachOfferText,
  type PoachDecision,
  type PoachOffer,
} from '../../../season/decisions/poaching-decisions';
import { argb, BLACK, isLightTheme, LoadedView, StyledButton, useScreen, WHITE } from '../../kit';
import { DECIDED_TEXT, DecisionNote, PersonGoneNote, PERSON_GONE_TEXT } from './decision-parts';
import { useDecisionTap } from './decision-tap';
import { poachRoute } from './poach-routes';

/**
 * Packed as alpha, red, green, blue; the leading ff makes the colour fully opaque.
 */
const AMBER = 0xffffc107;

/**
 * What differs between the coach and the staff card. The two routes are functions, not fixed
 * paths, because the game modes can change after this module is loaded.
 */
interface PoachCardRules {
  rules: PersonRules;
  keepLabel: string;
  buttonHeight: number;
  afterKeep: () => string;
  afterLetGo: () => string;
}

/**
 * Head-coach mode outweighs easy mode: with both on this is false, and poachRoute takes the second
 * path of its pair.
 */
const easyWeek = () => isEasyMode() && !isCoachMode();

/**
 * Both answers go through the same code in OfferBody, so a difference between the kinds belongs
 * here. A kept staff member, for example, leads to "/ez-resign" in the easy week and to "/inbox"
 * otherwise.
 */
const CARDS: Readonly<Record<'coach' | 'staff', PoachCardRules>> = {
  coach: {
    rules: coachRules,
    keepLabel: 'Keep him',
    buttonHeight: 0.04,
    afterKeep: () => poachRoute('coach', 'keep', easyWeek()),
    afterLetGo: () => poachRoute('coach', 'letGo', easyWeek()),
  },
  staff: {
    rules: staffRules,
    keepLabel: 'Keep Him',
    buttonHeight: 0.05,
    afterKeep: () => poachRoute('staff', 'keep', easyWeek()),
    afterLetGo: () => poachRoute('staff', 'letGo', easyWeek()),
  },
};

/**
 * A null offer does not say why there is none: the event row may be absent, already decided, or
 * its person gone. OfferBody tells these apart by testing the event first.
 */
interface Loaded {
  decision: PoachDecision;
  offer: PoachOffer | null;
}

async function loadCard(card: PoachCardRules, gameWeekId: number, personId: number): Promise<Loaded> {
  const decision = await loadPoachDecision(card.rules, gameWeekId, personId);
  // With no event row the comparison is undefined === 0, so the card counts as not open. The
  // non-null assertion on the person in the next line relies on this test.
  const open = decision.event?.handled === 0 && decision.person !== null;
  return { decision, offer: open ? poachOffer(card.rules, decision.person!) : null };
}

/**
 * Picks one of five views, and the order of the checks matters: no event row, already decided,
 * person gone, a coordinator's farewell, then the deal. The later branches read the event and the
 * person without null checks, so they must stay behind the first ones.
 */
function OfferBody({ card, loaded }: { card: PoachCardRules; loaded: Loaded }) {
  const { W, H } = useScreen();
  const tap = useDecisionTap();
  const { event, person } = loaded.decision;
  if (!event) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StyledButton
          child={
            <span style={{ whiteSpace: 'pre-line', color: '#fff', fontSize: 0.016 * H, textAlign: 'center' }}>
              {'Event Error!\nClick here to delete the events.'}
            </span>
          }
          colorName="redNoBorder"
          width={0.4 * W}
          height={0.1 * H}
          onTap={() => tap(() => clearPoachEventError(card.rules), '/team-hub')}
        />
      </div>
    );
  }
  // The same test as in loadCard: a value other than 0, null included, shows the note and no
  // buttons, so an answered event cannot be answered again from here.
  if (event.handled !== 0) return <DecisionNote text={DECIDED_TEXT} />;
  if (!person || !loaded.offer) {
    // There may be no person record to take the id from, so it comes from the event row, out of
    // the column that belongs to this kind. The parentheses make the fallback 0 cover both
    // columns.
    const personId = (card.rules.column === 'coachId' ? event.coachId : event.staffId) ?? 0;
    return <PersonGoneNote text={PERSON_GONE_TEXT} event={event} sender={card.rules.sender} personId={personId} />;
  }
  const id = person.id ?? 0;
  // Compares by identity, which works because CARDS.coach holds this very object; a copied rules
  // object would fall through to the ordinary offer.
  if (card.rules === coachRules && event.type === 'superPoach') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StyledButton
          child={<span style={{ color: '#000', fontSize: 0.02 * H }}>{`Farewell, ${person.firstName ?? ''}`}</span>}
          colorName="yellow"
          width={0.6 * W}
          height={0.08 * H}
          onTap={() => tap(() => farewellCoordinator(event, (person as Coach).id ?? 0), '/team-hub')}
        />
      </div>
    );
  }
  // Drawn again at every build; the buttons use the latest draw.
  const destination = drawPoachDestination(card.rules, person);
  // The offer was made once in loadCard, so its text stays the same over rebuilds while the
  // destination may change. A null event type is passed on as undefined.
  const text = poachOfferText(loaded.offer, event.type ?? undefined);
  // On a screen 800 high the coach's buttons are 32 high and the staff's 40.
  const h = card.buttonHeight * H;
  return (
    <div data-testid="poach-card" style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
      {/* On the page itself: black on the light theme's pale page; the amber offer keeps its colour. */}
      <div style={{ color: argb(isLightTheme() ? BLACK : WHITE), fontSize: 0.016 * H, textAlign: 'center' }}>
        New Deal
      </div>
      <div
        data-testid="poach-offer"
        style={{
          color: argb(AMBER),
          fontSize: 0.016 * H,
          whiteSpace: 'pre-line',
          textAlign: 'center',
          border: `1px solid ${argb(AMBER)}`,
          borderRadius: 6,
          padding: 0.008 * H,
          minHeight: 0.05 * H,
        }}
      >
        {text}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 0.006 * H }}>
        <StyledButton
          label={card.keepLabel}
          colorName="green"
          width={0.55 * W}
          height={h}
          onTap={() => tap(() => keepPoachedPerson(card.rules, event, id), card.afterKeep)}
        />
        {destination && (
          <StyledButton
            label="Let him go"
            colorName="red"
            width={0.35 * W}
            height={h}
            onTap={() => tap(() => letPoachedPersonGo(card.rules, event, id, destination), card.afterLetGo)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The load key names all three inputs of the load, so a coach and a staff member who share an id
 * in the same week still get different keys.
 */
function PoachCard({ kind, gameWeekId, personId }: { kind: 'coach' | 'staff'; gameWeekId: number; personId: number }) {
  const card = CARDS[kind];
  return (
    <LoadedView
      loadKey={`${kind} ${gameWeekId} ${personId}`}
      load={() => loadCard(card, gameWeekId, personId)}
      build={(loaded) => <OfferBody card={card} loaded={loaded} />}
    />
  );
}

export interface PoachCardProps {
  /** The user's franchise; the card reads it from the team cache when it answers. */
  team?: Team | null;
  gameWeekId: number;
  personId: number;
}

/**
 * The farewell branch of OfferBody is reached through this card only, since it asks for
 * coachRules.
 */
export function CoachPoachCard({ gameWeekId, personId }: PoachCardProps) {
  return <PoachCard kind="coach" gameWeekId={gameWeekId} personId={personId} />;
}

/**
 * A "superPoach" event shown through this card gets the ordinary offer with its buttons.
 */
export function StaffPoachCard({ gameWeekId, personId }: PoachCardProps) {
  return <PoachCard kind="staff" gameWeekId={gameWeekId} personId={personId} />;
}
