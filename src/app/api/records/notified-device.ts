import { memberPath, readDate, readId, readPayload } from './payload';

export interface DeviceInfoPayload {
  model?: string;
  name?: string;
}

const NAMES_BY_CHANNEL_TYPE: Readonly<Record<string, string>> = {
  android: 'Unknown Android device',
  ios: 'Unknown iOS device',
  web: 'Web device',
};

/** The phone or browser behind a push channel. */
export class DeviceInfo {
  model?: string;
  name?: string;
  displayName: string;

  constructor(payload?: DeviceInfoPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.model = given['model'] as string | undefined;
    this.name = given['name'] as string | undefined;
    this.displayName = this.name || this.model || '';
  }

  setDisplayName(name: string): void {
    this.displayName = name;
  }

  setDisplayNameFromType(channelType: unknown): void {
    this.displayName =
      (typeof channelType === 'string' && Object.hasOwn(NAMES_BY_CHANNEL_TYPE, channelType)
        ? NAMES_BY_CHANNEL_TYPE[channelType]
        : undefined) ?? 'Unknown device';
  }

  asParam(): DeviceInfoPayload {
    return { model: this.model, name: this.name };
  }
}

export interface NotifiedDevicePayload {
  id?: string;
  device?: DeviceInfoPayload;
  enabled?: boolean;
  type?: string;
  created?: string | number;
  enabled_at?: string | number;
}

/** A push channel of the account. */
export class NotifiedDevice {
  /** The push channel id. */
  readonly id: string;
  device: DeviceInfo;
  enabled?: boolean;
  /** The channel's platform ("android", "ios", "web", ...). */
  type?: string;
  created?: Date;
  enabled_at?: Date;

  constructor(payload?: NotifiedDevicePayload | null, path = '') {
    const given = readPayload(payload, path);
    this.id = readId(given['id'], memberPath(path, 'id'));
    this.device = new DeviceInfo(given['device'] as DeviceInfoPayload, memberPath(path, 'device'));
    this.enabled = given['enabled'] as boolean | undefined;
    this.type = given['type'] as string | undefined;
    this.created = readDate(given['created'], memberPath(path, 'created'));
    this.enabled_at = readDate(given['enabled_at'], memberPath(path, 'enabled_at'));
    if (!this.device.displayName) {
      this.device.setDisplayNameFromType(this.type);
    }
  }

  asParam(): NotifiedDevicePayload {
    return {
      id: this.id,
      device: this.device.asParam(),
      enabled: this.enabled,
      type: this.type,
      created: this.created?.toISOString(),
      enabled_at: this.enabled_at?.toISOString(),
    };
  }
}
