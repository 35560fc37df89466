import { Device } from '@capacitor/device';

/**
 * The device model for "X-Device-Details", asked for each request. The platform is read until it has answered
 * once: a phone's model does not change while the app runs, and once it is known every request takes it at once
 * instead of waiting for the plugin, so a lock action leaves in the turn of its tap. Until then requests wait
 * for the read under way; a read that fails sends an empty text, and the next request reads again.
 */
export function deviceModelReader(
  readModel: () => Promise<string> = async () => (await Device.getInfo()).model,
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
