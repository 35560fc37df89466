/*
 * These tests send one report full of secrets through the scrubber and check each rule on its own,
 * then the whole output as text. The scrubber masks by member name and by patterns inside strings,
 * so the fixture puts secrets in both kinds of place and at several depths.
 */
import { SECRET_MASK } from '../../api';
import { EMAIL_MASK, scrubBreadcrumb, scrubEvent } from './report-scrubber';

describe('the report scrubber', () => {
  // Shared by the tests below, which works because scrubbing builds new objects and arrays instead
  // of changing its input.
  const event = {
    message: 'Sign-in failed for demo@example.com with password=hunter2',
    user: { id: 'user-demo', email: 'demo@example.com', ip_address: '10.0.0.7', username: 'demo' },
    request: {
      url: 'https://app.example/reset?secret=s3cr3t&token=t0k3n&password=pa55&page=2',
      headers: { Referer: 'https://app.example/?token=t0k3n' },
    },
    extra: { password: 'hunter2', old_password: 'old-one', pin: '246813', count: 3 },
    contexts: { state: { nested: { mfa_code: '123456', recovery_code: 'abcd-efgh' } } },
    exception: { values: [{ type: 'Error', value: 'Bearer eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl failed' }] },
    breadcrumbs: [{ category: 'xhr', data: { url: '/v1/user/mfa/qr?secret=ABCDEF', method: 'GET' } }],
  };

  it('names the user by id alone', () => {
    expect(scrubEvent(event).user).toEqual({ id: 'user-demo' });
  });

  it('sends no user when there is none', () => {
    // A user object without an id yields no `user` member, rather than an empty one.
    expect(scrubEvent({ message: 'Boom', user: {} })).toEqual({ message: 'Boom' });
  });

  it('masks secret members at any depth and keeps the rest', () => {
    const scrubbed = scrubEvent(event);
    expect(scrubbed.extra).toEqual({
      password: SECRET_MASK,
      old_password: SECRET_MASK,
      pin: SECRET_MASK,
      count: 3,
    });
    // The member name decides at each level, so the secrets two objects below `contexts` are
    // masked like those directly in `extra`.
    expect(scrubbed.contexts.state.nested).toEqual({ mfa_code: SECRET_MASK, recovery_code: SECRET_MASK });
  });

  it('masks the secret query values of addresses and keeps the others', () => {
    const scrubbed = scrubEvent(event);
    expect(scrubbed.request.url).toBe(
      `https://app.example/reset?secret=${SECRET_MASK}&token=${SECRET_MASK}&password=${SECRET_MASK}&page=2`,
    );
    expect(scrubbed.breadcrumbs[0].data.url).toBe(`/v1/user/mfa/qr?secret=${SECRET_MASK}`);
  });

  it('leaves no secret and no e-mail address anywhere in the report', () => {
    // Searching the serialized report also covers places without a check of their own, such as the
    // Referer header and the exception text.
    const text = JSON.stringify(scrubEvent(event));
    for (const secret of ['hunter2', 'old-one', '246813', '123456', 'abcd-efgh', 's3cr3t', 't0k3n', 'pa55']) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toContain('eyJhbGciOi');
    expect(text).not.toContain('demo@example.com');
    expect(scrubEvent(event).message).toBe(`Sign-in failed for ${EMAIL_MASK} with password=${SECRET_MASK}`);
  });

  it('keeps the release name, which has the form of an address but names a version', () => {
    // The address pattern needs a domain ending in at least two letters; "2.4.1+23" has none, so
    // the text stays.
    expect(scrubEvent({ release: 'ostrel-consumer-app@2.4.1+23' }).release).toBe(
      'ostrel-consumer-app@2.4.1+23',
    );
  });

  it('does not change the report it was given', () => {
    // The copy is taken first, since comparing the event with itself would show nothing.
    const copy = structuredClone(event);
    scrubEvent(event);
    expect(event).toEqual(copy);
  });

  it('scrubs breadcrumbs: the message, the data and the addresses in them', () => {
    // Three rules meet here: a secret pair in free text, a secret query value in an address, and a
    // member masked for its name, `code`.
    expect(
      scrubBreadcrumb({
        category: 'navigation',
        message: 'token: abc123',
        data: { from: '/reset?token=abc123', to: '/welcome', code: '654321' },
      }),
    ).toEqual({
      category: 'navigation',
      message: `token: ${SECRET_MASK}`,
      data: { from: `/reset?token=${SECRET_MASK}`, to: '/welcome', code: SECRET_MASK },
    });
  });

  it('keeps nothing nested deeper than it follows', () => {
    let deep: Record<string, unknown> = { password: 'hunter2' };
    // The breadcrumb is depth 0 and `data` depth 1, so the eleventh `next` reaches the limit of 12
    // and is replaced by a marker; the password lies far below it.
    for (let level = 0; level < 30; level++) {
      deep = { next: deep };
    }
    expect(JSON.stringify(scrubBreadcrumb({ data: deep }))).not.toContain('hunter2');
  });
});
