/**
 * The device identity that the event log, the remote settings and the report requests send.
 * A web page has no hardware id: the id is a random install id kept in the app settings (made
 * once, on the first start), and the device name is only the browser and system, never a name
 * the user gave the device.
 */
import { readAppText, storeAppTextSetting } from '../model/app-settings';
import { describeDevice, randomInstallId } from '../platform/device';

export const INSTALL_ID_SETTING = 'install-id';

export interface DeviceIdentity {
  deviceName: string;
  osVersion: string;
  deviceId: string;
  /** 1 on a physical device, 0 on an emulator or automated browser, -1 after a platform error. */
  physicalDevice: number;
}

let identity: DeviceIdentity | undefined;
let reading: Promise<DeviceIdentity> | undefined;

const UNKNOWN: DeviceIdentity = { deviceName: 'NA', osVersion: 'NA', deviceId: 'NA', physicalDevice: -1 };

async function installId(): Promise<string> {
  const stored = await readAppText(INSTALL_ID_SETTING);
  if (stored !== '-' && stored !== '') return stored;
  const fresh = randomInstallId();
  await storeAppTextSetting(INSTALL_ID_SETTING, fresh);
  return fresh;
}

async function readIdentity(): Promise<DeviceIdentity> {
  try {
    const device = describeDevice();
    identity = {
      deviceName: device.model,
      osVersion: device.osVersion,
      deviceId: await installId(),
      physicalDevice: device.physical ? 1 : 0,
    };
  } catch {
    // Without the app database there is no install id; the requests say so instead of failing.
    identity = { ...UNKNOWN };
  }
  return identity;
}

/**
 * Fills the identity (once per run; concurrent callers share one read) and returns
 * [deviceName, osVersion, deviceId], or ["NA", "NA", "NA", "-1"] when it could not be read.
 */
export async function readDeviceIdentity(): Promise<string[]> {
  reading ??= readIdentity();
  const read = await reading;
  if (read.deviceId === 'NA') return ['NA', 'NA', 'NA', '-1'];
  return [read.deviceName, read.osVersion, read.deviceId];
}

/** The identity as read so far (undefined before the first read). */
export function deviceIdentity(): DeviceIdentity | undefined {
  return identity;
}

/** Forgets the identity, so the next read starts again (tests; a fresh app database). */
export function resetDeviceIdentity(): void {
  identity = undefined;
  reading = undefined;
}
