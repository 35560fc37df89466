import { SECRET_MASK, isSecretName } from '../../api';
import { scrubSecrets } from '../logging/secret-scrubber';

/** Stands for an e-mail address in a report: the user is known by id alone. */
export const EMAIL_MASK = '[email]';

/** Stands for a part of a report nested deeper than the scrubber follows; none of it is kept. */
const TOO_DEEP = '[nested too deep]';

/** Reports nest a few levels (contexts, breadcrumbs, stack frames); anything deeper is not worth its risk. */
const MAX_DEPTH = 12;

// The domain ends in letters, so that a release name such as "app@2.4.1" is not taken for an address.
const EMAIL = /[\w.%+-]+@(?:[\w-]+\.)+[a-z]{2,}\b/gi;

/**
 * A copy of any part of a report with secrets masked: members named like a password, token, code or PIN, and
 * in every text the secret pairs (query values of "secret", "token" and "password" included), credentials
 * and e-mail addresses.
 */
export function scrubReport<T>(value: T): T {
  return scrub(value, 0) as T;
}

/** The report as it may leave the phone: scrubbed, and naming the user by id only. */
export function scrubEvent<T extends object>(event: T): T {
  const { user, ...rest } = event as { user?: { id?: unknown } | null };
  const scrubbed = scrubReport(rest) as { user?: { id: string } };
  const id = user?.id;
  if (id !== undefined && id !== null && id !== '') {
    scrubbed.user = { id: String(id) };
  }
  return scrubbed as T;
}

/** A breadcrumb as it may leave the phone: its message, data and addresses scrubbed. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubReport(breadcrumb);
}

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    return scrubSecrets(value).replace(EMAIL, EMAIL_MASK);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return TOO_DEEP;
  }
  if (Array.isArray(value)) {
    return value.map((item) => scrub(item, depth + 1));
  }
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      isSecretName(name) ? SECRET_MASK : scrub(member, depth + 1),
    ]),
  );
}
