/** What the door section says above the related doors. */
export function relatedDoorsNote(count: number): string {
  if (count === 0) {
    return 'Choose which door you want share a key for.';
  }
  const isOne = count === 1;
  return [
    "Check below if you'd like to share keys for",
    isOne ? 'this' : 'these',
    'related',
    isOne ? 'door' : 'doors',
    'as well:',
  ].join(' ');
}
