// The device facts the sign-up page and the security-question page send. Each page words them its own
// way (the back end has always received these values from them); the log-in page and the
// authentication state use `readDeviceFacts` instead.
import { getIt } from '../../core/dependence/get_it';
import { DevicePort } from '../../core/platform/device/port';
import { describeError, devLog } from '../../core/utils/logger';
import type { DeviceFacts } from '../../data/providers/auth_provider';

/**
 * "Android", the device's brand as its name and its model as its id; without Android facts the
 * system is "Unknown", the name stays empty and the id is a fresh UUID.
 */
export async function readScreenDeviceFacts(device: DevicePort = getIt.get(DevicePort)): Promise<DeviceFacts> {
  let os = '';
  let deviceId = '';
  let deviceName = '';
  try {
    const facts = await device.androidFacts();
    os = 'Android';
    deviceName = facts.brand;
    deviceId = facts.model;
  } catch (error) {
    devLog(describeError(error));
  }
  if (!os) os = 'Unknown';
  if (!deviceId) deviceId = device.randomUUID();
  return { os, deviceId, deviceName };
}
