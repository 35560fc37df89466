/*
 * Checks the header value built from the app's flags and the server's feature list. Each row
 * passes its list through featurePositions and then buildSupportsHeader, the same path that
 * Features uses, so malformed lists are covered together with the mask arithmetic.
 */
import { buildSupportsHeader, featurePositions } from './supports-header';

/**
 * A Map keeps insertion order, which fixes the order of the names after the semicolon.
 */
const appFlags = new Map([
  ['notifications', true],
  ['geolocation', true],
  ['quick-access', true],
]);

/** A server list with `name` at `position`, padded with features the app does not know. */
function listWith(position: number, name: string): string[] {
  // One entry more than the position makes the wanted name the last one: position 31 gives 32
  // entries.
  const list = Array.from({ length: position + 1 }, (_, index) => `other-${index}`);
  list[position] = name;
  return list;
}

describe('buildSupportsHeader', () => {
  // Bit i is worth 2 to the power i, so a name listed at 0 and again at 2 gives 4, not 5. Bit 31
  // is the sign bit, hence the negative number. In the malformed list the skipped 7 still takes up
  // index 0, so geolocation at index 1 gives 2.
  it.each<{ name: string; flags: Map<string, boolean>; list: unknown; header: string }>([
    {
      name: 'two listed features and one the server does not list',
      flags: appFlags,
      list: ['notifications', 'geolocation'],
      header: '3;quick-access',
    },
    {
      name: 'one listed feature, the others by name in the order they were set',
      flags: appFlags,
      list: ['quick-access'],
      header: '1;notifications,geolocation',
    },
    {
      name: 'an empty server list (a failed features request)',
      flags: appFlags,
      list: [],
      header: '0;notifications,geolocation,quick-access',
    },
    { name: 'no flags set', flags: new Map(), list: ['notifications'], header: '0' },
    {
      name: 'flags switched off or not exactly true',
      flags: new Map([['notifications', false]]),
      list: ['notifications'],
      header: '0',
    },
    {
      name: 'a name listed twice keeps its last position',
      flags: new Map([['geolocation', true]]),
      list: ['geolocation', 'x', 'geolocation'],
      header: '4',
    },
    {
      name: 'position 31, the sign bit of the 32-bit mask',
      flags: new Map([['geolocation', true]]),
      list: listWith(31, 'geolocation'),
      header: String(-(2 ** 31)),
    },
    {
      name: 'position 32, which would wrap onto bit 0, goes by name',
      flags: new Map([['geolocation', true]]),
      list: listWith(32, 'geolocation'),
      header: '0;geolocation',
    },
    {
      name: 'position 33 next to a feature at bit 1, which keeps its bit alone',
      flags: new Map([
        ['notifications', true],
        ['geolocation', true],
      ]),
      list: (() => {
        // A shift by 33 acts as a shift by 1, so without the limit geolocation would fall on the
        // bit of notifications: the mask would still be 2, but the name would be lost.
        const list = listWith(33, 'geolocation');
        list[1] = 'notifications';
        return list;
      })(),
      header: '2;geolocation',
    },
    {
      name: 'a malformed server list, whose entries that are no names are skipped',
      flags: appFlags,
      list: [7, 'geolocation', null],
      header: '2;notifications,quick-access',
    },
    {
      name: 'a server answer that is no list',
      flags: appFlags,
      list: { geolocation: 0 },
      header: '0;notifications,geolocation,quick-access',
    },
  ])('$name gives "$header"', ({ flags, list, header }) => {
    // The list is typed unknown because the server's answer is not checked before this point.
    expect(buildSupportsHeader(flags, featurePositions(list))).toBe(header);
  });
});
