/**
 * The server event log. Events are kept in memory in the order they were logged until a
 * sender is installed (the app shell installs one that adds the device details and posts
 * each record to the app API's event log); then they are handed over in order. A sender
 * that fails loses nothing for the caller: logging never throws and never waits.
 */

export interface ServerEvent {
  action: string;
  /** The action data as JSON text. */
  actionData: string;
  /** Milliseconds since the Unix epoch when the event was logged. */
  loggedAt: number;
}

export type ServerEventSender = (event: ServerEvent) => Promise<void>;

const MAX_PENDING = 200;

let pending: ServerEvent[] = [];
let sender: ServerEventSender | undefined;
let sending: Promise<void> = Promise.resolve();

function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? 'null' : text;
  } catch {
    return JSON.stringify(String(value));
  }
}

/** Records one event; actionData travels as its JSON text ("-" when none is given). */
export function logServerEvent(action: string, options: { actionData?: unknown } = {}): void {
  const event: ServerEvent = {
    action,
    actionData: jsonText(options.actionData === undefined ? '-' : options.actionData),
    loggedAt: Date.now(),
  };
  pending.push(event);
  // Without a sender the queue must not grow for ever; the oldest events give way.
  if (pending.length > MAX_PENDING) pending.splice(0, pending.length - MAX_PENDING);
  void flushServerEvents();
}

/** Installs (or, with undefined, removes) the sender and hands it every waiting event. */
export function setServerEventSender(next: ServerEventSender | undefined): Promise<void> {
  sender = next;
  return flushServerEvents();
}

/** Sends the waiting events one after the other; resolves when the queue is empty or there is no sender. */
export function flushServerEvents(): Promise<void> {
  sending = sending.then(async () => {
    while (sender && pending.length > 0) {
      const event = pending.shift() as ServerEvent;
      try {
        await sender(event);
      } catch {
        // A failed post is dropped: the event log is best effort and must never reach the user.
      }
    }
  });
  return sending;
}

/** The events still waiting for a sender, oldest first. */
export function pendingServerEvents(): readonly ServerEvent[] {
  return pending.slice();
}

/** Forgets the waiting events (a test's fresh start). */
export function clearServerEvents(): void {
  pending = [];
}
