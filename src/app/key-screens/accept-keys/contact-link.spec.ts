/*
 * Pins which typed contacts contactLink turns into a mailto or tel link, comparing the exact href
 * so that trimming, encoding and digit stripping all show, and which ones it answers with null.
 */
import { describe, expect, it } from 'vitest';

import { contactLink } from './contact-link';

describe('contactLink', () => {
  it.each([
    ['alice@example.com', 'mailto:alice@example.com'],
    ['  alice@example.com ', 'mailto:alice@example.com'],
    ['a+b@mail.example.org', 'mailto:a%2Bb@mail.example.org'],
    // A "?" or "&" in the local part could add a subject, a copy or a body to the draft: they are encoded.
    ['x?cc=boss&body=hi@example.com', 'mailto:x%3Fcc%3Dboss%26body%3Dhi@example.com'],
    ['+44 20 7946 0958', 'tel:+442079460958'],
    ['(030) 123-456', 'tel:030123456'],
    ['020.7946.0958', 'tel:02079460958'],
  ])('links %j as %s', (contact, href) => {
    expect(contactLink(contact)?.href).toBe(href);
  });

  // '12' and the 16-digit number match the phone pattern and fail only on the digit count, which
  // must be 3 to 15. The double dot needs its own check, since the address pattern alone would
  // accept it.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['nothing', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['an address without a domain dot', 'alice@localhost'],
    ['two @', 'a@b@example.com'],
    ['a double dot', 'alice..b@example.com'],
    ['markup', '<img src=x onerror=alert(1)>@example.com'],
    ['words with a number', 'call me on 0123456'],
    ['a plus in the middle', '12+34567'],
    ['too few digits', '12'],
    ['too many digits', '+1234567890123456'],
    ['a header in a phone', '0123456\r\nX-Evil: 1'],
  ])('gives no link for %s', (_, contact) => {
    expect(contactLink(contact)).toBeNull();
  });
});
