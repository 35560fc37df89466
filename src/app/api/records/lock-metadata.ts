/*
 * Reads a lock's metadata payload into a slapi record and a map of quick-access actions, and
 * writes both back in the payload's shape.
 */
import { memberPath, readPayload } from './payload';
import { QuickAccessAction, QuickAccessActionPayload } from './quick-access-action';
import { SlapiMetadata, SlapiMetadataPayload } from './metadata-parts';

export interface LockMetadataPayload {
  slapi?: SlapiMetadataPayload;
  qx?: Record<string, QuickAccessActionPayload>;
}

export class LockMetadata {
  slapi: SlapiMetadata;
  /** The lock's quick-access actions by action name. */
  qx: Map<string, QuickAccessAction>;

  constructor(payload?: LockMetadataPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.slapi = new SlapiMetadata(given['slapi'] as SlapiMetadataPayload, memberPath(path, 'slapi'));
    this.qx = QuickAccessAction.mapFromParam(given['qx'], memberPath(path, 'qx'));
  }

  asParam(): LockMetadataPayload {
    // The map becomes a plain object again, since JSON would write a Map as {}; an entry ['open',
    // action] turns into { open: action.asParam() }.
    return {
      slapi: this.slapi.asParam(),
      qx: Object.fromEntries([...this.qx].map(([name, action]) => [name, action.asParam()])),
    };
  }
}
