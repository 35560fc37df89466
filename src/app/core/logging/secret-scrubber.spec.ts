/*
 * Checks that values after secret names are masked, while `opcode=5`, which merely ends in `code`,
 * passes unchanged.
 */
import { scrubSecrets } from './secret-scrubber';

describe('scrubSecrets', () => {
  it.each([
    ['opcode=5 spinner=3', 'opcode=5 spinner=3'],
    ['code=123456&next=1', 'code=********&next=1'],
    ['"new_password": "x1"', '"new_password": "********"'],
  ])('makes %s into %s', (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });
});
