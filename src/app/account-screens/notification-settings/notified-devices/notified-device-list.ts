import { NotifiedDevice } from '../../../api';
import { escapeHtml } from '../html-escape';

/** The account's channels split into this device's and the others, in the server's order. */
export interface NotifiedDeviceList {
  thisChannel: NotifiedDevice | null;
  channels: NotifiedDevice[];
  /** The ids of the channels whose name is shared with another channel and so needs a suffix. */
  suffixed: ReadonlySet<string>;
}

function hasDeviceInfo(channel: NotifiedDevice): boolean {
  return !!(channel.device.name || channel.device.model);
}

/**
 * Takes this device's channel out of the list (the last match, should the server list it twice) and works out
 * the suffixes over the whole list, this device included, so two phones of one model can be told apart.
 */
export function splitNotifiedDevices(
  all: readonly NotifiedDevice[],
  thisChannelId: string | null,
): NotifiedDeviceList {
  const thisIndex = thisChannelId === null ? -1 : all.map((channel) => channel.id).lastIndexOf(thisChannelId);
  const named = all.filter(hasDeviceInfo);
  const suffixed = new Set(
    named
      .filter((channel) =>
        named.some(
          (other) => other.id !== channel.id && other.device.displayName === channel.device.displayName,
        ),
      )
      .map((channel) => channel.id),
  );
  return {
    thisChannel: thisIndex < 0 ? null : all[thisIndex],
    channels: all.filter((_, index) => index !== thisIndex),
    suffixed,
  };
}

/** The suffix that tells a channel from another of the same name: its id's first two characters. */
export function channelSuffix(channel: NotifiedDevice, suffixed: ReadonlySet<string>): string {
  return suffixed.has(channel.id) ? ` (${channel.id.slice(0, 2)})` : '';
}

/** The name a row shows: "Web" for a browser's channel, else the device's name with its suffix. */
export function channelTitle(channel: NotifiedDevice, suffixed: ReadonlySet<string>): string {
  return channel.type === 'web' ? 'Web' : channel.device.displayName + channelSuffix(channel, suffixed);
}

/** The success overlay's words after a removal; the name is escaped, since the overlay renders HTML. */
export function removedDeviceInfo(channel: NotifiedDevice): string {
  return `<p>Device <span>${escapeHtml(channel.device.displayName)}</span> will no longer receive notifications.</p>`;
}
