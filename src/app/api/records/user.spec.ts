/*
 * Checks the two account records. For User it covers the cleaning of texts, the refusal of an
 * unusable id, equality by id and the change set sent to the server; for SignedInUser, the consent
 * versions and the optional notice. Payloads of the wrong shape are cast to never, because the
 * types would otherwise keep them from reaching the constructors.
 */
import { RecordFormatError } from './record-format.error';
import { SignedInUser } from './signed-in-user';
import { User } from './user';

describe('User', () => {
  it.each([
    ['a full payload', { id: 'u1', name: 'Ann', email: 'ann@example.com', phone: '+441234', active: true }],
    [
      'blanks around the texts',
      { id: 'u1', name: '  Ann ', email: ' ann@example.com', phone: '+441234 ', active: true },
    ],
  ])('reads %s', (_, payload) => {
    expect(new User(payload).asParam()).toEqual({
      id: 'u1',
      name: 'Ann',
      email: 'ann@example.com',
      phone: '+441234',
      active: true,
    });
  });

  it.each([
    ['no payload', undefined],
    ['an empty payload', {}],
    ['texts of other types', { name: 3, email: null, phone: ['x'] }],
  ])('gives empty texts for %s', (_, payload) => {
    // A wrong type in a text member is read as an empty text, while active has no fallback and
    // stays undefined rather than false.
    const user = new User(payload as never);

    expect([user.id, user.name, user.email, user.phone, user.active]).toEqual(['', '', '', '', undefined]);
  });

  it('rejects an id that cannot stand in a request path', () => {
    // The second argument is the path of the record within its parent; the constructor extends it,
    // so the error names keyholder.id and not just id.
    expect(() => new User({ id: { nested: 1 } } as never, 'keyholder')).toThrow(
      new RecordFormatError('keyholder.id', 'is not an id'),
    );
  });

  it('is the same as another record with its id only', () => {
    const user = new User({ id: 'u1', name: 'Ann' });

    expect(user.isSame(new User({ id: 'u1', name: 'Bob' }))).toBe(true);
    expect(user.isSame(new User({ id: 'u2', name: 'Ann' }))).toBe(false);
    expect(user.isSame(null)).toBe(false);
  });

  describe('change set', () => {
    // The empty phone lets the row of same values compare an empty text with an empty text, which
    // must not count as a change.
    const user = new User({ id: 'u1', name: 'Ann', email: 'ann@example.com', phone: '' });

    // The id accompanies a real change but is none itself: asking for u2 alone sends nothing, and
    // a new e-mail address goes out with the user's own u1.
    it.each([
      ['no changes', undefined, undefined],
      ['the same values', { name: 'Ann', email: 'ann@example.com', phone: '' }, undefined],
      [
        'a new e-mail address',
        { name: 'Ann', email: 'new@example.com' },
        { email: 'new@example.com', id: 'u1' },
      ],
      ['a change of id alone', { id: 'u2' }, undefined],
    ])('of %s', (_, changes, changeSet) => {
      expect(user.asPostParam(changes)).toEqual(changeSet);
    });

    // A user built without a payload has the empty text as id, and that must not be sent.
    it('of a new user carries no id', () => {
      expect(new User().asPostParam({ email: 'new@example.com' })).toEqual({ email: 'new@example.com' });
    });
  });
});

describe('SignedInUser', () => {
  it('reads the account with its consent versions', () => {
    const user = new SignedInUser({ id: 'u1', name: 'Ann', terms_version: 3, privacy_version: 2 });

    expect(user).toMatchObject({ id: 'u1', terms_version: 3, privacy_version: 2, relays: [] });
    expect(user.notice).toBeUndefined();
  });

  // An object without members and a plain text both end as undefined, so code that shows a notice
  // needs to test only for its presence.
  it.each([
    ['a notice with members', { title: 'New', action: 'open' }, { title: 'New', action: 'open' }],
    ['an empty notice', {}, undefined],
    ['a notice that is no record', 'hello', undefined],
  ])('keeps %s only when it says something', (_, notice, kept) => {
    expect(new SignedInUser({ notice } as never).notice).toEqual(kept);
  });
});
