import { Key } from '../../api';

/** A deletion that the server refused for the key or one of its connected keys. */
export class KeyNotDeletedError extends Error {
  constructor(readonly key: Key) {
    super('The key could not be deleted. Please try again.');
    this.name = 'KeyNotDeletedError';
  }
}

export const KEY_DELETED_TITLE = 'Key has been deleted';
export const KEY_DELETE_FAILED_INFO = 'Error occured when trying to delete the key.';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// Names come from other people's input and the overlay renders markup, so they go in as text.
function text(value: string | undefined): string {
  return (value ?? '').replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/** The success text of a deletion: an own key by its name, an issued key also by its holder. */
export function keyDeletedInfo(key: Key, isOwn: boolean): string {
  return isOwn
    ? `<p>Key <span>${text(key.name)}</span> has been successfully deleted.</p>`
    : `<p>Key <span>${text(key.name)}</span> shared with <span>${text(key.keyholder.name)}</span> has been successfully deleted.</p>`;
}
