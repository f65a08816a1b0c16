/**
 * The announcements of the online league: one row per message the last team reply held. A tap on
 * a title opens the message with its attached items (shown only); the orange control dismisses it
 * (the host is told once, the message leaves the list even when that call failed).
 */
import { useRef, useState } from 'react';
import { userTeam } from '../../../../model/team-cache';
import { DarkPanel, ShadedPanel } from '../../../cards/panels';
import { argb, GameButton, goToRoute, Icon, PageShell, Picture, useScreen, verticalGradient } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { dismissOnlineMessage, itemCell, messageFromHost, type OnlineMessage } from './message-rules';
import { markOnlineMessageRead, onlineMessages } from './online-services';
import { showPrizePopup } from './prize-dialogs';

const BACK_ICON = 0xee8e;
const DISMISS_ICON = 0xe1e3;
/**
 * Colours in this screen are numbers with the opacity in the top byte: 0xffffc107 is fully opaque,
 * while 0x61000000 further down is black at 0x61 of 0xff, about 38%. CSS properties need argb()
 * around such a number, but Icon takes the number itself, which is why AMBER is wrapped where it
 * is used and ORANGE is not.
 */
const AMBER = 0xffffc107;
const ORANGE = 0xffff9800;

/**
 * Takes no arguments, so it can be handed straight to onClick; the click event it then receives is
 * ignored.
 */
export const backToOnlineHub = (): void => goToRoute('/vovov');

/**
 * Lays the items out four to a row. With flex 1 and minHeight 0 the grid takes the height left
 * between the text and the OK button and scrolls inside it, so a long list cannot push the button
 * out of the popup. An empty list still draws the bordered box. The items need no check here,
 * because messageFromHost has already dropped those that acceptedPrize refused.
 */
function RewardGrid({ items }: { items: OnlineMessage['items'] }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="message-items"
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        padding: 0.005 * H,
        background: argb(0x61000000),
        border: `1px solid ${argb(0x3dffffff)}`,
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: 2,
        alignContent: 'start',
      }}
    >
      {items.map((item, i) => {
        // The cell's height is a share of the screen height: a 'stamina' item gives 0.04, so on a
        // screen 800 high its picture is 32 high. A title itemCell does not know still gets a
        // cell, with the coin picture and the plain grouped number.
        const cell = itemCell(item);
        // The index serves as the key because items carry no id and two may share title and
        // amount. That holds as long as the array is not reordered while the popup is open.
        return (
          <div
            key={i}
            data-testid="message-item"
            data-amount={cell.amount}
            style={{
              aspectRatio: '1',
              borderRadius: 10,
              border: `1px solid ${argb(0x61ffffff)}`,
              background: verticalGradient(0xff9e9e9e, 0xff424242),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
              overflow: 'hidden',
            }}
          >
            <div style={{ height: 1 }} />
            <Picture path={cell.picture} fit="contain" style={{ height: cell.height * H, maxWidth: '80%' }} />
            <div
              style={{
                width: '100%',
                height: 0.025 * H,
                background: argb(0xff546e7a),
                color: '#fff',
                fontSize: 0.0125 * H,
                fontFamily: NOTO_SANS,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {cell.amount}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Fills its parent by percentages, so it needs a parent with a definite height, which
 * showOnlineMessage asks for. The text block stops at 0.12 of the screen height and scrolls beyond
 * that; pre-line keeps the host's line breaks, and overflowWrap splits a long unbroken word
 * instead of letting it widen the popup.
 */
function MessageContent({ message, close }: { message: OnlineMessage; close: () => void }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="online-message"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: 0.03 * H,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.012 * H,
      }}
    >
      <div
        data-testid="online-message-title"
        style={{ color: argb(AMBER), fontSize: 0.03 * H, fontWeight: 700, fontFamily: NOTO_SANS, textAlign: 'center' }}
      >
        {message.title}
      </div>
      <div
        data-testid="online-message-text"
        style={{
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontSize: 0.016 * H,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          maxHeight: 0.12 * H,
          overflowY: 'auto',
        }}
      >
        {message.message}
      </div>
      <RewardGrid items={message.items} />
      <GameButton label="OK" colorName="Green" width={0.5 * W} height={0.045 * H} onTap={close} />
    </div>
  );
}

/**
 * Receives the screen size as an argument because it runs from a tap handler, where the useScreen
 * hook cannot be called. Height comes before width: a screen 400 wide and 800 high asks for 360 by
 * 340. The message is the one parsed at the last render, so an open popup keeps its text even when
 * the entry leaves the list meanwhile.
 */
export function showOnlineMessage(message: OnlineMessage, screen: { W: number; H: number }): void {
  showPrizePopup(0.45 * screen.H, 0.85 * screen.W, (close) => <MessageContent message={message} close={close} />);
}

/**
 * Keeps no copy of the messages in state: each render reads the shared list again and parses it. A
 * dismissal therefore has to change that list first and then ask for a render.
 */
export function OnlineMessagesScreen() {
  const { W, H } = useScreen();
  // The live list: dismissals change it in place, and the state is refreshed after each.
  const [, setVersion] = useState(0);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the id. The set holds the ids whose host call is still running.
  const dismissing = useRef(new Set<string>());
  const list = onlineMessages();
  // Parsed anew on each render: a dismissal splices the same array, so a memo keyed on the list
  // would keep showing the removed row. Nothing is filtered, so a malformed entry still counts as
  // a row, with empty title and text.
  const rows = list.map(messageFromHost);
  const dismiss = (mid: string) => {
    // A repeated tap on a message already being dismissed ends here, so the host does not get a
    // second call for it.
    if (dismissing.current.has(mid)) return;
    dismissing.current.add(mid);
    // dismissOnlineMessage swallows a rejected host call and then splices, so by the time finally
    // runs the entries are gone. With ids a, b, a in the list, dismissing a makes one host call
    // and leaves b.
    void dismissOnlineMessage(list, mid, markOnlineMessageRead).finally(() => {
      // Releasing the id lets a later message with the same id be dismissed again.
      dismissing.current.delete(mid);
      // React does not notice the splice, so this counter is what redraws the rows. The updater
      // form keeps both steps when two dismissals finish close together.
      setVersion((v) => v + 1);
    });
  };
  // The widths are worked out to fit. In the header, the back panel (0.06 H), the gap (0.005 H),
  // the title panel (W - 0.076 H) and the padding on both sides (0.01 H) add up to W - 0.001 H. In
  // a row, the title (0.93 W - 0.04 H), the gap (0.02 W) and the dismiss control (0.04 H) make
  // exactly the list's 0.95 W. Change one and its neighbours must follow. Title and dismiss
  // control are siblings, so a dismissing tap does not also open the message.
  return (
    <PageShell
      backgroundName="goat_bg"
      team={userTeam()}
      hideBars
      noSidePadding
      bottomWidgets={[]}
      body={
        <div
          data-testid="online-messages-screen"
          style={{
            flex: 1,
            minHeight: 0,
            background: argb(0x61000000),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: 0.005 * H,
            gap: 0.01 * H,
          }}
        >
          <div style={{ display: 'flex', width: '100%', gap: 0.005 * H, alignItems: 'stretch' }}>
            <div
              role="button"
              data-testid="online-messages-back"
              onClick={backToOnlineHub}
              style={{ cursor: 'pointer' }}
            >
              <DarkPanel
                width={0.06 * H}
                height={0.06 * H}
                padding={0}
                child={
                  <div
                    style={{
                      width: '100%',
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon code={BACK_ICON} size={0.032 * H} color={0xffffffff} />
                  </div>
                }
              />
            </div>
            <div style={{ flex: 1 }}>
              <DarkPanel
                width={W - 0.076 * H}
                height={0.06 * H}
                child={
                  <div
                    style={{
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      color: '#fff',
                      fontFamily: NOTO_SANS,
                      fontWeight: 700,
                      fontSize: 14,
                      letterSpacing: 1,
                    }}
                  >
                    ANNOUNCEMENTS
                  </div>
                }
              />
            </div>
          </div>
          <div
            data-testid="online-messages-list"
            data-count={rows.length}
            style={{ width: 0.95 * W, height: 0.35 * H, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
          >
            {rows.length === 0 ? (
              <div
                style={{
                  color: argb(0xb3ffffff),
                  fontFamily: NOTO_SANS,
                  fontSize: 0.016 * H,
                  textAlign: 'center',
                  marginTop: 0.03 * H,
                }}
              >
                No announcements right now.
              </div>
            ) : null}
            {rows.map((message, i) => (
              <div key={`${message.mid}-${i}`} style={{ flex: 'none' }}>
                {i > 0 ? <div style={{ height: 1, background: argb(0x4dffffff), margin: `${0.005 * H}px 0` }} /> : null}
                <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
                  <div
                    role="button"
                    data-testid="online-message-row"
                    onClick={() => showOnlineMessage(message, { W, H })}
                    style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
                  >
                    <ShadedPanel
                      dark
                      width={0.93 * W - 0.04 * H}
                      height={0.035 * H}
                      child={
                        <div
                          style={{
                            height: '100%',
                            display: 'flex',
                            alignItems: 'center',
                            color: '#fff',
                            fontFamily: NOTO_SANS,
                            fontSize: 13,
                            fontWeight: 600,
                            whiteSpace: 'nowrap',
                            overflow: 'hidden',
                            textOverflow: 'ellipsis',
                            padding: '0 6px',
                          }}
                        >
                          {message.title}
                        </div>
                      }
                    />
                  </div>
                  <div
                    role="button"
                    data-testid="online-message-dismiss"
                    onClick={() => dismiss(message.mid)}
                    style={{
                      width: 0.04 * H,
                      height: 0.04 * H,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      cursor: 'pointer',
                    }}
                  >
                    <Icon code={DISMISS_ICON} size={0.034 * H} color={ORANGE} />
                  </div>
                </div>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
