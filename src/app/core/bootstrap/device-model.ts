import { Capacitor } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';

/**
 * The model as the platform gives it: over the bridge on a phone. In a browser the plugin's web code, bundled
 * with the app, is asked directly: loaded through the plugin it would come as a chunk of its own, and the
 * first requests, which wait for the model, would leave only once the start's long task had ended and that
 * chunk had been fetched and run after it.
 */
export async function platformModel(bridge: Pick<DevicePlugin, 'getInfo'> = Device): Promise<string> {
  const device = Capacitor.isNativePlatform() ? bridge : new DeviceWeb();
  return (await device.getInfo()).model;
}

/**
 * The device model for "X-Device-Details", asked for each request. The platform is read until it has answered
 * once: a phone's model does not change while the app runs, and once it is known every request takes it at once
 * instead of waiting for the plugin, so a lock action leaves in the turn of its tap. Until then requests wait
 * for the read under way; a read that fails sends an empty text, and the next request reads again.
 */
export function deviceModelReader(
  readModel: () => Promise<string> = () => platformModel(),
): () => string | Promise<string> {
  let model: string | null = null;
  let reading: Promise<string> | null = null;
  return () => {
    if (model !== null) {
      return model;
    }
    reading ??= readModel().then(
      (read) => (model = read),
      () => {
        reading = null;
        return '';
      },
    );
    return reading;
  };
}
