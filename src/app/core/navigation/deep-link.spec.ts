/*
 * Checks the three steps that turn a link into a page: reducing the link to a bare app path,
 * finding the registered route for such a path, and replacing a legacy path by the one it stands
 * for. The steps are called separately with literal inputs, so no router, queue or injector takes
 * part and no handler runs. A refusal is expected as a DeepLinkError with its reason, while null
 * from the route search only says that no route matched.
 */
import { DEFAULT_DEEP_LINK_CONFIG, DeepLinkConfig } from './deep-link-config';
import { DeepLinkError, matchRoute, normalizeDeepLink, resolveAlias } from './deep-link';
import { NavigationQueueType, RegisteredRoute, RouteParam } from './navigation-types';

/**
 * The rows below rest on these defaults accepting the app scheme and both web hosts that they use;
 * changing the defaults changes which rows hold.
 */
const config: DeepLinkConfig = DEFAULT_DEEP_LINK_CONFIG;

describe('normalizeDeepLink', () => {
  // The host rows work because the URL parser lowercases the host name and keeps the port apart
  // from it. The path is split at its slashes before each segment is decoded, so "lock%2Dfront" is
  // checked as "lock-front" and returned in that form.
  it.each([
    ['an app-scheme link', 'ostrel://QX/12/unlock', 'QX/12/unlock'],
    ['an app-scheme link in capitals', 'OSTREL://people', 'people'],
    ['an app-scheme link with three slashes', 'ostrel:///my-keys', 'my-keys'],
    ['an app-scheme link with a query', 'ostrel://settings?section=notifications', 'settings'],
    ['an app-scheme link with a fragment', 'ostrel://home/more#about', 'home/more'],
    ['a web link with a query', 'https://ostrel.example/QX/12/unlock?src=qr', 'QX/12/unlock'],
    ['a web link of the second host with a fragment', 'http://www.ostrel.example/home/more#top', 'home/more'],
    ['a web link with the host in capitals', 'https://OSTREL.EXAMPLE/people', 'people'],
    ['a web link with a port', 'https://ostrel.example:8443/people', 'people'],
    ['an app path', '/home/more', 'home/more'],
    ['an app path without a slash', 'share-key', 'share-key'],
    ['an app path with a query', '/settings/settings-notifications?x=1', 'settings/settings-notifications'],
    ['a link with spaces around it', '  ostrel://people \n', 'people'],
    ['an encoded id', 'ostrel://QX/lock%2Dfront/open', 'QX/lock-front/open'],
  ])('reduces %s to its app path', (_name, link, path) => {
    expect(normalizeDeepLink(link, config)).toBe(path);
  });

  // The rows stop at different checks. Nine thousand-odd letters are not needed for the length
  // limit of 2048: 3000 plus the scheme exceed it before any parsing. Eight times "a/" and a last
  // "a" make nine segments, one over the limit of 8. "QX/5/7/" splits into four segments, the last
  // empty, and "%2Fsettings" decodes to a segment holding a slash; the segment pattern refuses
  // both. In the row with a user part, the host is what follows the "@".
  it.each([
    ['an empty link', '', 'the link is empty'],
    ['a blank link', '   ', 'the link is empty'],
    ['a foreign scheme', 'otherapp://people', 'the scheme "otherapp" is not the app\'s'],
    ['a script address', 'javascript:alert(1)', 'the scheme "javascript" is not the app\'s'],
    ['a mail address', 'mailto:someone@example.com', 'the scheme "mailto" is not the app\'s'],
    ['a foreign host', 'https://evil.example/QX/1/2', 'the host "evil.example" is not one of the app\'s'],
    [
      "a host that only begins like the maker's",
      'https://ostrel.example.evil.example/people',
      'the host "ostrel.example.evil.example" is not one of the app\'s',
    ],
    [
      'a user part that hides a foreign host',
      'https://ostrel.example@evil.example/people',
      "not one of the app's",
    ],
    ['an app-scheme link without slashes', 'ostrel:people', 'could not be read as an address'],
    ['a web link that cannot be parsed', 'https://[::1/people', 'could not be read as an address'],
    ['a malformed escape', 'ostrel://QX/%E0%A4%A/1', 'could not be read as an address'],
    ['an app-scheme link without a page', 'ostrel://', 'the link names no page'],
    ['a web link without a page', 'https://ostrel.example/?go=people', 'the link names no page'],
    ['a trailing slash', 'ostrel://QX/5/7/', 'a page that the app does not have'],
    ['a dot segment', 'ostrel://home/../settings', 'a page that the app does not have'],
    ['an encoded slash', 'ostrel://QX/%2Fsettings/1', 'a page that the app does not have'],
    ['markup', 'ostrel://<img src=x>/1', 'a page that the app does not have'],
    ['a protocol-relative address', '//evil.example/people', 'a page that the app does not have'],
    ['too many segments', `ostrel://${'a/'.repeat(8)}a`, 'a page that the app does not have'],
    ["a link too long to be the app's", `ostrel://${'a'.repeat(3000)}`, 'the link is too long'],
  ])('refuses %s with a reason', (_name, link, reason) => {
    // Declared outside the try so that a call that throws nothing leaves it undefined and fails
    // the instance check below.
    let thrown: unknown;
    try {
      normalizeDeepLink(link, config);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DeepLinkError);
    // A partial match, since some rows give only the end of the reason. The reason lacks the fixed
    // prefix that the error puts into its message.
    expect((thrown as DeepLinkError).reason).toContain(reason);
  });

  it('follows the configured hosts and scheme only', () => {
    // Replaces the scheme and the host list together, so the default link forms must fail in the
    // same test in which the new ones pass.
    const own: DeepLinkConfig = { scheme: 'lockapp', hosts: ['links.example.org'] };
    expect(normalizeDeepLink('lockapp://people', own)).toBe('people');
    expect(normalizeDeepLink('https://links.example.org/people', own)).toBe('people');
    expect(() => normalizeDeepLink('ostrel://people', own)).toThrow(DeepLinkError);
    expect(() => normalizeDeepLink('https://ostrel.example/people', own)).toThrow(DeepLinkError);
  });
});

describe('matchRoute', () => {
  // Two separate mocks serve only as identities: the search hands the handler back without calling
  // it.
  const quickAccess = vi.fn(async () => true);
  const other = vi.fn(async () => true);
  // The first two patterns have three segments each and overlap on paths that begin with
  // "QX/help", so their order decides the outcome. The third replaces the default id pattern by
  // digits only.
  const routes: RegisteredRoute[] = [
    {
      path: ['QX', new RouteParam('lockId'), new RouteParam('actionId')],
      handler: quickAccess,
      type: NavigationQueueType.NonBlocking,
    },
    { path: ['QX', 'help', new RouteParam('topic')], handler: other, type: NavigationQueueType.Blocking },
    { path: ['door', new RouteParam('number', /^\d+$/)], handler: other, type: NavigationQueueType.Blocking },
  ];

  it.each([
    ['QX/5/7', quickAccess, { lockId: '5', actionId: '7' }],
    ['QX/lock-front/open_now', quickAccess, { lockId: 'lock-front', actionId: 'open_now' }],
    // The first registered route wins, though the second names "help" exactly.
    ['QX/help/sharing', quickAccess, { lockId: 'help', actionId: 'sharing' }],
    ['door/12', other, { number: '12' }],
  ])('matches %s with its parameters', (path, handler, params) => {
    // Functions are equal only by identity, so the handler shows which route was found. The type
    // may be either queue here, as both are numbers.
    expect(matchRoute(routes, path)).toEqual({ handler, params, type: expect.any(Number) as number });
  });

  // The count of segments must be equal, which rules out two and four segments after "QX" routes
  // of three, and text segments are compared with their case, which rules out "qx".
  it.each([['QX/5'], ['QX/5/7/8'], ['qx/5/7'], ['people']])('matches no route for %s', (path) => {
    expect(matchRoute(routes, path)).toBeNull();
  });

  // The text segments and the count fit in these rows, so a route is chosen first and its
  // parameter then throws instead of giving null. The default id pattern wants a letter or digit
  // first, which refuses "-5", and takes at most 64 characters, which refuses 65.
  it.each([
    ['QX/-5/7', "the link's lockId is not a valid id"],
    [`QX/${'a'.repeat(65)}/7`, "the link's lockId is not a valid id"],
    ['door/twelve', "the link's number is not a valid id"],
  ])('refuses %s, whose parameter does not fit its pattern', (path, reason) => {
    // Given an error object, toThrow compares the messages, and the message contains the reason.
    expect(() => matchRoute(routes, path)).toThrow(new DeepLinkError(reason));
  });
});

describe('resolveAlias', () => {
  it.each([
    ['people', 'home/issued'],
    ['home/more/settings/settings-notified-devices', 'settings/settings-notified-devices'],
    ['home/issued', 'home/issued'],
    // Names of the record's own machinery are paths like any other, not aliases.
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('gives %s the app path %s', (path, target) => {
    // Without a section argument the default null skips the section table, so only the alias
    // lookup decides; a path with no alias comes back unchanged.
    expect(resolveAlias(path)).toBe(target);
  });
});
