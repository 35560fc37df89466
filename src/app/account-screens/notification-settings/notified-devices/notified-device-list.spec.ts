/*
 * Tests how the account's channels are split into this device's and the others, and how rows of
 * the same name are told apart. The inputs are built by hand, and titles are checked through the
 * split's own suffix set, as the two functions are meant to be used together.
 */
import { NotifiedDevice } from '../../../api';
import { channelTitle, removedDeviceInfo, splitNotifiedDevices } from './notified-device-list';

/**
 * The defaults give a channel without name or model, which the suffix search leaves out.
 */
const channel = (id: string, name = '', type = 'android', model = ''): NotifiedDevice =>
  new NotifiedDevice({ id, device: { name, model }, type });

describe('the notified device list', () => {
  it('takes this device out of the list, the last match when the server lists it twice', () => {
    const first = channel('me', 'My phone');
    const last = channel('me', 'My phone, again');
    const other = channel('other', 'Tablet');
    const list = splitNotifiedDevices([first, other, last], 'me');
    // `toBe` compares identity, as both entries have the id "me". The last match is at index 2,
    // and only that index is removed, so the first duplicate stays among the others.
    expect(list.thisChannel).toBe(last);
    expect(list.channels).toEqual([first, other]);
  });

  it('leaves the list whole when this device has no channel or is not listed', () => {
    const all = [channel('a', 'A'), channel('b', 'B')];
    // A null id skips the search, while an unlisted one is searched for and not found; both end at
    // index -1, which removes nothing.
    expect(splitNotifiedDevices(all, null)).toMatchObject({ thisChannel: null, channels: all });
    expect(splitNotifiedDevices(all, 'c')).toMatchObject({ thisChannel: null, channels: all });
  });

  it.each([
    {
      case: 'two phones of one name both get a suffix, a phone of its own name none',
      all: [channel('p1-x', 'Pixel 7'), channel('p2-y', 'Pixel 7'), channel('zz', 'iPad')],
      titles: ['Pixel 7 (p1)', 'Pixel 7 (p2)', 'iPad'],
    },
    {
      case: "the other row gets a suffix when it shares this device's name",
      all: [channel('me', 'Pixel 7'), channel('ot', 'Pixel 7')],
      titles: ['Pixel 7 (ot)'],
    },
    {
      case: 'channels without device information take no part',
      all: [channel('i1', '', 'ios'), channel('i2', '', 'ios')],
      titles: ['Unknown iOS device', 'Unknown iOS device'],
    },
    {
      case: 'a web channel shows "Web" whatever its name',
      all: [channel('w1', 'Chrome', 'web'), channel('w2', 'Chrome', 'web')],
      titles: ['Web', 'Web'],
    },
  ])('$case', ({ all, titles }) => {
    // Only the second case lists "me". There its row leaves the list but still counts for the
    // suffixes, so "ot" becomes "Pixel 7 (ot)".
    const list = splitNotifiedDevices(all, 'me');
    expect(list.channels.map((each) => channelTitle(each, list.suffixed))).toEqual(titles);
  });

  it('puts a name with markup into the removal words as text', () => {
    // The `p` and `span` tags belong to the message and stay as markup; only the device's name is
    // escaped.
    expect(removedDeviceInfo(channel('x', `<img src=x onerror="alert(1)"> Bob's & co`))).toBe(
      '<p>Device <span>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; Bob&#39;s &amp; co</span> will no longer ' +
        'receive notifications.</p>',
    );
  });
});
