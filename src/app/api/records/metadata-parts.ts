import { diffWhole } from './change-set';
import { memberPath, readList, readPayload } from './payload';

export interface DashboardMetadataPayload {
  labels?: string[];
}

/** The labels of a key on the web dashboard. */
export class DashboardMetadata {
  labels: string[];

  constructor(payload?: DashboardMetadataPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.labels = [
      ...((readList(given['labels'], memberPath(path, 'labels')) as string[] | undefined) ?? []),
    ];
  }

  asParam(): DashboardMetadataPayload {
    return { labels: [...this.labels] };
  }

  asPostParam(changes?: DashboardMetadataPayload | null): Partial<DashboardMetadataPayload> | undefined {
    return diffWhole(this, changes);
  }
}

export interface SlapiMetadataPayload {
  propertyid?: unknown;
  externalid?: unknown;
  appless_email?: unknown;
  appless_id?: unknown;
  principal_name?: unknown;
}

/** Identifiers of a key or lock in an outside property system; the app only carries them. */
export class SlapiMetadata {
  propertyid: unknown;
  externalid: unknown;
  appless_email: unknown;
  appless_id: unknown;
  principal_name: unknown;

  constructor(payload?: SlapiMetadataPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.propertyid = given['propertyid'];
    this.externalid = given['externalid'];
    this.appless_email = given['appless_email'];
    this.appless_id = given['appless_id'];
    this.principal_name = given['principal_name'];
  }

  asParam(): SlapiMetadataPayload {
    return {
      propertyid: this.propertyid,
      externalid: this.externalid,
      appless_email: this.appless_email,
      appless_id: this.appless_id,
      principal_name: this.principal_name,
    };
  }

  asPostParam(changes?: SlapiMetadataPayload | null): Partial<SlapiMetadataPayload> | undefined {
    return diffWhole(this, changes);
  }
}

export interface ShareableDetailsPayload {
  name?: string | null;
  description?: string | null;
  allowContact?: boolean | string | null;
}

/** How a shareable key presents itself to the people who receive it. */
export class ShareableDetails {
  name?: string | null;
  description?: string | null;
  allowContact?: boolean | string | null;

  constructor(payload?: ShareableDetailsPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.name = given['name'] as string | null | undefined;
    this.description = given['description'] as string | null | undefined;
    this.allowContact = given['allowContact'] as boolean | string | null | undefined;
  }

  asParam(): ShareableDetailsPayload {
    return { name: this.name, description: this.description, allowContact: this.allowContact };
  }

  asPostParam(changes?: ShareableDetailsPayload | null): Partial<ShareableDetailsPayload> | undefined {
    return diffWhole(this, changes);
  }
}

export interface GrantedByMetadataPayload {
  showContact?: boolean;
  contact?: string;
}

/** Whether, and which, contact of the issuer is shown to the holder of a key. */
export class GrantedByMetadata {
  showContact?: boolean;
  contact?: string;

  constructor(payload?: GrantedByMetadataPayload | null, path = '') {
    const given = readPayload(payload, path);
    this.showContact = given['showContact'] as boolean | undefined;
    this.contact = given['contact'] as string | undefined;
  }

  asParam(): GrantedByMetadataPayload {
    return { showContact: this.showContact, contact: this.contact };
  }

  asPostParam(changes?: GrantedByMetadataPayload | null): Partial<GrantedByMetadataPayload> | undefined {
    return diffWhole(this, changes);
  }
}
