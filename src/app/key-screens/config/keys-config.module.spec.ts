/*
 * Configures KeysConfigModule in a TestBed and reads back the two values it provides: the key
 * screens' configuration, merged from options and defaults, and the success overlay colour,
 * derived from that configuration's colour map.
 */
import { TestBed } from '@angular/core/testing';

import { RESULT_SUCCESS_COLOR } from '../../kit';
import { KeyColor } from '../key-colors/key-color';
import { KEYS_CONFIG, ToOpen } from './keys-config';
import { KeysConfigModule } from './keys-config.module';

const BLUE = new KeyColor({
  base: '#81d8ff',
  baseRGB: [129, 216, 255],
  contrast: '#fff',
  contrastRGB: [255, 255, 255],
  shade: '#72bee0',
  tint: '#8edcff',
});
const PINK = new KeyColor({
  base: '#ff709d',
  baseRGB: [255, 112, 157],
  contrast: '#fff',
  contrastRGB: [255, 255, 255],
  shade: '#e0638a',
  tint: '#ff7ea7',
});

/**
 * Passes its arguments on unchanged, so a call without any exercises the default of configure
 * itself. Call it once per test: the first inject creates the test module, which can't be
 * configured after that.
 */
function configured(...args: Parameters<typeof KeysConfigModule.configure>) {
  TestBed.configureTestingModule({ imports: [KeysConfigModule.configure(...args)] });
  return { config: TestBed.inject(KEYS_CONFIG), successColor: TestBed.inject(RESULT_SUCCESS_COLOR) };
}

describe('KeysConfigModule', () => {
  it('fills every field with its default', () => {
    const { config, successColor } = configured();
    expect(config).toEqual({
      toOpen: ToOpen.SlideToOpen,
      canShare: true,
      canFilter: true,
      canReorder: false,
      colors: new Map(),
    });
    // An empty colour map has no first entry, so the token is provided with null.
    expect(successColor).toBeNull();
  });

  it('lets the given options replace the defaults, and takes the colour map whole', () => {
    const colors = new Map([
      ['color-6', BLUE],
      ['color-3', PINK],
    ]);
    const { config } = configured({ canReorder: true, canShare: false, toOpen: ToOpen.TapToOpen, colors });

    expect(config).toMatchObject({
      toOpen: ToOpen.TapToOpen,
      canShare: false,
      canFilter: true,
      canReorder: true,
    });
    expect(config.colors).toBe(colors);
  });

  it('keeps a default where an option is given as undefined', () => {
    // Undefined entries are dropped before the options are spread over the defaults; otherwise
    // this one would overwrite true.
    expect(configured({ canFilter: undefined }).config.canFilter).toBe(true);
  });

  it('paints success overlays in the first configured colour', () => {
    // Insertion order decides, not the name: PINK is first in the map, so BLUE is passed over.
    const { successColor } = configured({
      colors: new Map([
        ['default', PINK],
        ['color-6', BLUE],
      ]),
    });
    expect(successColor).toEqual(PINK.buildStyle());
  });

  it('leaves the token without a value when the module is not configured', () => {
    // The second argument is returned when nothing provides the token; without it, inject would
    // throw.
    expect(TestBed.inject(KEYS_CONFIG, null)).toBeNull();
  });
});
