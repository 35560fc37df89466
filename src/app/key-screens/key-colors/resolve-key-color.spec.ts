/*
 * Pins how a colour description becomes a style and how a colour name finds its colour in a
 * configured map. Names are looked up first, then the map's first entry is used, then the kit's
 * primary style. `sharedKeyColorStyle` must agree with `resolveKeyColor` in each of these cases,
 * but returns a cached frozen record where the other builds a new one.
 */
import { KeyColor, KeyColorDescription } from './key-color';
import { KeyColorPalette } from './key-color-palette';
import { KIT_PRIMARY_STYLE, resolveKeyColor, sharedKeyColorStyle } from './resolve-key-color';

const description: KeyColorDescription = {
  base: '#123456',
  baseRGB: [18, 52, 86],
  contrast: '#fafafa',
  contrastRGB: [250, 250, 250],
  shade: '#102030',
  tint: '#203040',
};

describe('KeyColor', () => {
  it('gives its six fields as text, the RGB triples joined without blanks', () => {
    expect(new KeyColor(description).buildStyle()).toEqual({
      base: '#123456',
      baseRGB: '18,52,86',
      contrast: '#fafafa',
      contrastRGB: '250,250,250',
      shade: '#102030',
      tint: '#203040',
    });
  });

  it('builds a new style on every call, so a changed copy never leaks into the next', () => {
    const color = new KeyColor(description);
    const first = color.buildStyle();
    // Callers own the record they get, so writing to it must not reach the colour itself.
    first.base = 'red';
    expect(color.buildStyle().base).toBe('#123456');
  });

  it.each<[string, Partial<KeyColorDescription>]>([
    ['a channel above 255', { baseRGB: [256, 0, 0] }],
    ['a negative channel', { contrastRGB: [0, -1, 0] }],
    ['a fractional channel', { baseRGB: [1.5, 0, 0] }],
    ['two channels', { baseRGB: [1, 2] as unknown as [number, number, number] }],
    ['an empty base', { base: '' }],
    ['a blank tint', { tint: '  ' }],
  ])('refuses %s with an error naming the field', (_, change) => {
    // Each row changes a single field, so its first key is the name the error has to contain. The
    // change is spread last to override the valid value.
    const field = Object.keys(change)[0];
    expect(() => new KeyColor({ ...description, ...change })).toThrow(new RegExp(field));
  });
});

describe('resolveKeyColor', () => {
  it('gives the named palette colour', () => {
    const style = resolveKeyColor(KeyColorPalette, 'color-3');
    expect(style.base).toBe('#ff709d');
    expect(style.baseRGB).toBe('255,112,157');
    // The palette's white reads too faintly on this pink: text on it is black.
    expect(style.contrast).toBe('#000');
    expect(style.contrastRGB).toBe('0,0,0');
  });

  // None of these names is in the palette, so the lookup falls through to its first entry,
  // `color-6`, whose base is `#81d8ff`.
  it.each(['default', 'color-99', undefined])('gives the first configured colour for the name %s', (name) => {
    expect(resolveKeyColor(KeyColorPalette, name).base).toBe('#81d8ff');
  });

  // A `Map` iterates in insertion order, so the entry added first is the fallback, here `mine` and
  // not the palette's own first colour.
  it('follows the order in which the colours were configured', () => {
    const colors = new Map([
      ['mine', new KeyColor(description)],
      ['color-6', KeyColorPalette.get('color-6')!],
    ]);
    expect(resolveKeyColor(colors, 'default').base).toBe('#123456');
  });

  it.each([
    ['an empty map', new Map<string, KeyColor>()],
    ['no map', undefined],
  ])('gives the kit primary colour with %s', (_, colors) => {
    // Compared by content: `resolveKeyColor` returns a fresh copy of the frozen constant, not the
    // constant itself.
    expect(resolveKeyColor(colors, 'color-3')).toEqual(KIT_PRIMARY_STYLE);
  });

  // The order matters beyond the picker, since the first key is also the fallback for unknown
  // names.
  it('lists the palette in picker order', () => {
    expect([...KeyColorPalette.keys()]).toEqual([
      'color-6',
      'color-1',
      'color-2',
      'color-3',
      'color-4',
      'color-5',
    ]);
  });
});

describe('sharedKeyColorStyle', () => {
  const mine = new KeyColor(description);
  const colors = new Map([
    ['mine', mine],
    ['color-3', KeyColorPalette.get('color-3')!],
  ]);

  it.each<[string, ReadonlyMap<string, KeyColor> | undefined, string | undefined]>([
    ['a named colour', colors, 'color-3'],
    ['an unknown name', colors, 'color-99'],
    ['no name', colors, undefined],
    ['an empty map', new Map(), 'color-3'],
    ['no map', undefined, 'mine'],
  ])('gives the style of resolveKeyColor for %s', (_, map, name) => {
    expect(sharedKeyColorStyle(map, name)).toEqual(resolveKeyColor(map, name));
  });

  it('gives one frozen record per colour, so that items of a colour share it', () => {
    const style = sharedKeyColorStyle(colors, 'default');
    // `default` is missing from the map and falls back to its first colour, `mine`. The cache is
    // keyed by the `KeyColor` object and not by the name, so both names give the same record.
    expect(sharedKeyColorStyle(colors, 'mine')).toBe(style);
    expect(sharedKeyColorStyle(colors, 'color-3')).not.toBe(style);
    expect(Object.isFrozen(style)).toBe(true);
  });

  // Only styles are cached, never the result of a name lookup. `color-3` first falls back to
  // `mine`, and once the map has an entry of that name the next call finds it.
  it('follows a colour that the map has since been given', () => {
    const growing = new Map([['mine', mine]]);
    expect(sharedKeyColorStyle(growing, 'color-3').base).toBe('#123456');
    growing.set('color-3', KeyColorPalette.get('color-3')!);
    expect(sharedKeyColorStyle(growing, 'color-3').base).toBe('#ff709d');
  });
});
