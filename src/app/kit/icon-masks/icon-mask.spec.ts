import { ICON_DRAWINGS } from '../testing/icon-drawings';
import { INLINE_ICON_NAMES, iconMask, iconMaskOf } from './icon-mask';
import { ICON_NAMES, IconSet } from '../icons';

/** A CSS image of an inline SVG drawing; only characters that a data address keeps as they are between quotes. */
const INLINE_IMAGE = /^url\("data:image\/svg\+xml,([A-Za-z0-9%\-_.!~*'()]*)"\)$/;

describe('icon masks', () => {
  // A raw "#" (as in a colour) would end the drawing as a fragment, a raw quote would end the CSS string.
  it.each(INLINE_ICON_NAMES)('%s carries its drawing inline, escaped for a data address', (name) => {
    const [, data] = INLINE_IMAGE.exec(iconMask(name)) ?? [];
    expect(data).toBeDefined();
    expect(decodeURIComponent(data)).toBe(ICON_DRAWINGS[name]);
  });

  it.each(ICON_NAMES.filter((name) => !(INLINE_ICON_NAMES as readonly string[]).includes(name)))(
    '%s, drawn by the icon element alone, is drawn from its file',
    (name) => expect(iconMask(name)).toBe(`url("${IconSet[name]}")`),
  );

  it('keeps inline the drawings of the icons that the first screen draws itself', () => {
    // The rows', the tab bar's and toolbar's, the key actions' and the key list's.
    expect(INLINE_ICON_NAMES).toEqual(
      expect.arrayContaining([
        'key',
        'lock-locked',
        'lock-unlocked',
        'location',
        'clock',
        'status-offline',
        'status-success',
        'status-fail',
        'arrow-left',
        'arrow-right',
        'menu',
        'more-tab',
        'people-group',
        'external-link',
      ]),
    );
  });

  it('draws an icon of the set given by its address inline, and any other drawing from its file', () => {
    expect(iconMaskOf(IconSet['more-tab'])).toBe(iconMask('more-tab'));
    expect(iconMaskOf('assets/img/plan "b".svg')).toBe('url("assets/img/plan \\"b\\".svg")');
  });
});
