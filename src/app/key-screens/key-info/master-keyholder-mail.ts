import type { EmailDraft } from '../../core';

/** The request to support to make another person the master key holder of a door, with related doors. */
export function masterKeyholderMail(
  supportEmail: string,
  keyId: string,
  newOwnerId: string,
  relatedKeyIds: readonly string[],
): EmailDraft {
  let body = `New master keyholder: ${newOwnerId}\n`;
  if (relatedKeyIds.length > 0) {
    body += 'Additional keys:\n' + relatedKeyIds.map((id) => `- ${id}\n`).join('');
  }
  return { to: [supportEmail], subject: `New master keyholder for ${keyId}`, body };
}
