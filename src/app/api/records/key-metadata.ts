/*
 * Reads a key's metadata payload into a record and turns it back into the server form or into a
 * change set. The constructor hands each nested member to its own part class, and both outputs
 * delegate to those same parts, so only the connected ids, colour, icon and order are handled
 * here. The record is mutable, and a change set is measured against its values at the time of the
 * call.
 */
import { changedValue, diffFields } from './change-set';
import {
  DashboardMetadata,
  DashboardMetadataPayload,
  GrantedByMetadata,
  GrantedByMetadataPayload,
  ShareableDetails,
  ShareableDetailsPayload,
  SlapiMetadata,
  SlapiMetadataPayload,
} from './metadata-parts';
import { memberPath, readIdList, readPayload } from './payload';

export interface KeyMetadataPayload {
  dashboard?: DashboardMetadataPayload;
  slapi?: SlapiMetadataPayload;
  shareableDetails?: ShareableDetailsPayload;
  granted_by?: GrantedByMetadataPayload;
  /** Ids of the keys that are edited and deleted together with this one. */
  connected?: string[];
  color?: string;
  icon?: string;
  order?: unknown;
}

export const DEFAULT_KEY_COLOR = 'default';
export const DEFAULT_KEY_ICON = 'ostrel-ostrel';

/** The appearance, labels and sharing details of a key. */
export class KeyMetadata {
  dashboard: DashboardMetadata;
  slapi: SlapiMetadata;
  shareableDetails: ShareableDetails;
  granted_by: GrantedByMetadata;
  connected?: string[];
  /** The key's colour name. */
  color: string;
  icon: string;
  /** Position of the key in the user's own ordering. */
  order: unknown;

  constructor(payload?: KeyMetadataPayload | null, path = '') {
    const given = readPayload(payload, path);
    // The cast to never lets one helper feed four constructors with different payload types, and
    // checks nothing itself. The path goes along so that a part can name the failing member from
    // the outermost record down.
    const part = (member: string) => [given[member] as never, memberPath(path, member)] as const;
    this.dashboard = new DashboardMetadata(...part('dashboard'));
    this.slapi = new SlapiMetadata(...part('slapi'));
    this.shareableDetails = new ShareableDetails(...part('shareableDetails'));
    this.granted_by = new GrantedByMetadata(...part('granted_by'));
    this.connected = readIdList(given['connected'], memberPath(path, 'connected'));
    // Only null and undefined fall back to the default; an empty string is kept.
    this.color = (given['color'] as string | undefined) ?? DEFAULT_KEY_COLOR;
    this.icon = (given['icon'] as string | undefined) ?? DEFAULT_KEY_ICON;
    this.order = given['order'];
  }

  setOrder(order: unknown): void {
    this.order = order;
  }

  /**
   * The connected ids are copied into a new list, and an absent list stays undefined.
   */
  asParam(): KeyMetadataPayload {
    return {
      dashboard: this.dashboard.asParam(),
      slapi: this.slapi.asParam(),
      shareableDetails: this.shareableDetails.asParam(),
      granted_by: this.granted_by.asParam(),
      connected: this.connected && [...this.connected],
      color: this.color,
      icon: this.icon,
      order: this.order,
    };
  }

  /**
   * Null counts as no changes. There is no rule for an id, so none is ever added: a blue record
   * with order 2, given red and order 2, yields just the colour red.
   */
  asPostParam(changes?: KeyMetadataPayload | null): Partial<KeyMetadataPayload> | undefined {
    return diffFields(this, changes ?? undefined, {
      // Each part compares with its own state, so the old value passed by diffFields is ignored.
      dashboard: (_, value) => this.dashboard.asPostParam(value as DashboardMetadataPayload),
      slapi: (_, value) => this.slapi.asPostParam(value as SlapiMetadataPayload),
      shareableDetails: (_, value) => this.shareableDetails.asPostParam(value as ShareableDetailsPayload),
      granted_by: (_, value) => this.granted_by.asPostParam(value as GrantedByMetadataPayload),
      // Arrays are compared as JSON text, since a new array is never identical to the old one.
      // Order counts: k2, k3 against k3, k2 is a change. An absent list also differs from a stored
      // one, but the rule then returns undefined and nothing is sent.
      connected: (old, value) => (JSON.stringify(value) !== JSON.stringify(old) ? value : undefined),
      color: changedValue,
      icon: changedValue,
      order: changedValue,
    });
  }
}
