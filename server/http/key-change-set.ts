import { KEY_COLORS } from '../data/records';

/** A key's change set as clients send it: only the fields that change, in the API's field names. */
export interface KeyChangeSet {
  id?: string;
  name?: string;
  description?: string;
  /** A note for the recipient of a new key. */
  message?: string;
  keyholder?: { id?: string; name?: string; email?: string; phone?: string; active?: boolean };
  lock?: { id: string };
  properties?: {
    can_grant?: boolean;
    can_unlock?: boolean;
    keypad_active?: boolean;
    geolimited?: boolean;
    from?: string | null;
    to?: string | null;
    from_naive?: string | null;
    to_naive?: string | null;
  };
  metadata?: {
    dashboard?: { labels?: string[] };
    slapi?: Record<string, string | null>;
    shareableDetails?: {
      name?: string | null;
      description?: string | null;
      allowContact?: boolean | string | null;
    };
    granted_by?: { showContact?: boolean; contact?: string };
    connected?: string[];
    color?: string;
    icon?: string;
    order?: number | null;
  };
}

const text = (maxLength: number) => ({ type: 'string', maxLength });
const nullable = (schema: Record<string, unknown>) => ({ anyOf: [schema, { type: 'null' }] });
const nullableText = { anyOf: [{ type: 'string', maxLength: 40 }, { type: 'null' }] };
const strict = (properties: Record<string, unknown>) => ({
  type: 'object',
  additionalProperties: false,
  properties,
});

/** Members a client may not set, such as `is_owner` or `activated`, are refused rather than ignored. */
export const keyChangeSetSchema = strict({
  id: text(128),
  name: text(100),
  description: text(1000),
  message: text(2000),
  keyholder: strict({
    id: text(128),
    name: text(100),
    email: text(320),
    phone: text(40),
    active: { type: 'boolean' },
  }),
  lock: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', minLength: 1, maxLength: 128 } },
  },
  properties: strict({
    can_grant: { type: 'boolean' },
    can_unlock: { type: 'boolean' },
    keypad_active: { type: 'boolean' },
    geolimited: { type: 'boolean' },
    from: nullableText,
    to: nullableText,
    from_naive: nullableText,
    to_naive: nullableText,
  }),
  metadata: strict({
    dashboard: strict({ labels: { type: 'array', maxItems: 20, items: text(50) } }),
    slapi: {
      type: 'object',
      maxProperties: 10,
      additionalProperties: { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] },
    },
    // A sharer who turns the defaults off clears them with null; the contact is the text recipients may use.
    shareableDetails: strict({
      name: nullable(text(100)),
      description: nullable(text(1000)),
      allowContact: { anyOf: [{ type: 'boolean' }, text(320), { type: 'null' }] },
    }),
    granted_by: strict({ showContact: { type: 'boolean' }, contact: text(320) }),
    connected: { type: 'array', maxItems: 20, items: text(128) },
    color: { enum: [...KEY_COLORS] },
    icon: text(100),
    order: { anyOf: [{ type: 'number' }, { type: 'null' }] },
  }),
});
