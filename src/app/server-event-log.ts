/**
 * Sends the server event log to the app API host: each queued event becomes one form POST at
 * the host's base address with the device identity. Without a host (offline builds) no sender
 * is installed and the events wait in the queue of the platform's event log.
 */
import { appConfig } from './app-config';
import { deviceIdentity, readDeviceIdentity } from './device-identity';
import { httpPostForm } from '../platform/http';
import { setServerEventSender, type ServerEvent } from '../platform/server-log';

/** The form fields of one event, in the order the host reads them. */
export async function serverEventForm(event: ServerEvent): Promise<Record<string, string>> {
  if (!deviceIdentity()) await readDeviceIdentity();
  const device = deviceIdentity();
  return {
    action: event.action,
    actionData: event.actionData,
    device: device?.deviceName ?? 'NA',
    physicalDevice: String(device?.physicalDevice ?? -1),
    osVer: device?.osVersion ?? 'NA',
    uuid: device?.deviceId ?? 'NA',
    appVer: appConfig().appVersion,
  };
}

/** Posts one event; the reply is not read, and a failure only leaves the console line "f". */
export async function postServerEvent(event: ServerEvent): Promise<void> {
  const host = appConfig().appApiHost;
  if (!host) return;
  try {
    const result = await httpPostForm(host, await serverEventForm(event));
    if (result.status === 0) console.log('f');
  } catch {
    console.log('f');
  }
}

/** Starts sending when a host is configured; without one the events keep waiting. */
export function startServerEventLog(): Promise<void> {
  if (!appConfig().appApiHost) return setServerEventSender(undefined);
  return setServerEventSender(postServerEvent);
}
