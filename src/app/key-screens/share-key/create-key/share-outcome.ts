import { KeyShareFailure } from '../../../core';
import { userMessages } from '../../../api';
import { escapeHtml } from '../html-text';

export const PARTIAL_SHARE_INFO = 'Not all the keys were shared!';

/** The success overlay's text: what the recipient receives, with their address shown as text. */
export function successMsg(email = '', keyCount = 1): string {
  const keys = keyCount > 1 ? 'these&nbsp;keys' : 'this&nbsp;key';
  return (
    "<p>It's done - simple as that!<br />We just sent an email to</p>" +
    `<p><strong>${escapeHtml(email)}</strong></p>` +
    `<p>explaining how to retrieve ${keys}.</p>`
  );
}

/** What the server said about a failed key, in its own words. */
export function failureMessages(failure: KeyShareFailure): string[] {
  const lines = userMessages(failure).filter((line) => line.trim() !== '');
  return lines.length > 0 ? lines : [failure.detail];
}

/** The lines of a share that failed for some keys: for each failed key, which one, then why. */
export function partialFailureLines(failures: readonly KeyShareFailure[]): string[] {
  return failures.flatMap((failure) => {
    const name = failure.key.name;
    const heading = name
      ? `Sharing FAILED for "${name}" with error:`
      : 'Sharing FAILED for an unknown key with error:';
    return [heading, ...failureMessages(failure), ''];
  });
}

/** The lines of a share in which every key failed: the server's words for each. */
export function failureLines(failures: readonly KeyShareFailure[]): string[] {
  return failures.flatMap(failureMessages);
}
