/*
 * Checks the key colour directives by drawing them on real elements and reading back inline style
 * values and classes. `render` builds the store, the colour configuration and one host component;
 * each test then changes the host's signals through `draw` and looks elements up with `element`.
 * The first suite covers colours given directly to a button, an icon and a drawing. The second
 * covers a list row, whose colour also depends on the key's state, the list type and, for a lock,
 * the keys in the store.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Key, Lock } from '../../api';
import { defaultKeysState, KEYS_STATE, KeysState } from '../../core';
import { setUpStoreTestBed } from '../../core/keys/testing/keys-test-bed';
import { KEYS_CONFIG, keysConfigOf } from '../config/keys-config';
import { testKey } from '../key-actions/testing/test-keys';
import { KeyListType } from '../key-list/key-list-type';
import { ButtonKeyColorDirective } from './button-key-color.directive';
import { IconKeyColorDirective } from './icon-key-color.directive';
import { KeyColor } from './key-color';
import { KeyColorPalette } from './key-color-palette';
import { KeyItemColorDirective } from './key-item-color.directive';
import { SvgKeyColorDirective } from './svg-key-color.directive';
import { KeyColorSource } from './key-color-base.directive';
import { registerIcons } from '../../kit';
import { IonButton, IonIcon } from '../../kit/ionic/controls';

/**
 * The first three elements share `color()`, while the row has its own `item()`, because it takes a
 * key or a lock together with the list type.
 */
@Component({
  imports: [
    IonButton,
    IonIcon,
    ButtonKeyColorDirective,
    IconKeyColorDirective,
    SvgKeyColorDirective,
    KeyItemColorDirective,
  ],
  template: `
    <ion-button class="button" [ostrel-key-color]="color()">Unlock</ion-button>
    <ion-icon class="icon" name="key" [ostrel-key-color]="color()" />
    <svg class="drawing" viewBox="0 0 1 1" [ostrel-key-color]="color()"></svg>
    <div class="item" [ostrel-key-color]="item()" [ostrel-key-display]="display()"></div>
  `,
})
class Painted {
  constructor() {
    // As the key rows that show it do, so the icon element finds its drawing.
    registerIcons('key');
  }

  readonly color = signal<KeyColorSource>('danger');
  readonly item = signal<Key | Lock>(new Key());
  readonly display = signal<KeyListType | undefined>(undefined);
}

/**
 * The order matters: the expected arrays below list their values role by role in this sequence.
 */
const CSS_ROLES = ['base', 'base-rgb', 'contrast', 'contrast-rgb', 'shade', 'tint'];

/**
 * Pass an empty map to draw with no key colours configured.
 */
function render(colors: ReadonlyMap<string, KeyColor> = KeyColorPalette) {
  const { store } = setUpStoreTestBed(
    [KeysState],
    [{ provide: KEYS_CONFIG, useValue: keysConfigOf({ colors }) }],
  );
  const fixture = TestBed.createComponent(Painted);
  // The cast hides a missing element: a selector that matches nothing gives null, and the test
  // fails when it reads a property of it.
  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  // Signal writes reach the host bindings only with `detectChanges`, so a change made outside
  // `draw` would leave the old styles in place.
  const draw = (change: (host: Painted) => void) => {
    change(fixture.componentInstance);
    fixture.detectChanges();
  };
  // Draws the initial "danger" first, so every later `draw` repaints elements that already carry
  // the kit's classes.
  draw(() => undefined);
  return { fixture, element, draw, store };
}

describe('key colour directives', () => {
  // Both sources end at the same palette entry, a key by the colour name in its metadata and a key
  // colour by its own `buildStyle`, so they share expectations.
  describe.each<[string, () => KeyColorSource]>([
    ['a key', () => testKey({ color: 'color-3' })],
    ['a key colour', () => KeyColorPalette.get('color-3')!],
  ])('given %s', (_, source) => {
    it('paint a button with contrast text on the base colour', () => {
      const { element, draw } = render();
      draw((host) => host.color.set(source()));
      const style = element('.button').style;
      // The palette's white reads too faintly on this pink, so the text is black.
      expect(style.getPropertyValue('--color')).toBe('#000');
      expect(style.getPropertyValue('--background')).toBe('#ff709d');
      expect(style.getPropertyValue('--background-hover')).toBe('#000');
      expect(style.getPropertyValue('--background-focused')).toBe('#000');
      // The first draw put this class on; switching to a key colour has to take it off again.
      expect(element('.button').classList).not.toContain('ion-color-danger');
    });

    it('give an icon all six colour variables and the generic colour class', () => {
      const { element, draw } = render();
      draw((host) => host.color.set(source()));
      const icon = element('.icon');
      // The triple [255, 112, 157] arrives joined without blanks, and the contrast triple follows
      // the black text to "0,0,0".
      expect(CSS_ROLES.map((role) => icon.style.getPropertyValue(`--ion-color-${role}`))).toEqual([
        '#ff709d',
        '255,112,157',
        '#000',
        '0,0,0',
        '#e0638a',
        '#ff7ea7',
      ]);
      expect(icon.classList).toContain('ion-color');
    });

    it('fill a drawing with the base colour', () => {
      const { element, draw } = render();
      draw((host) => host.color.set(source()));
      // Unlike a custom property, which keeps its text, `fill` is read back normalised: #ff709d
      // becomes rgb(255, 112, 157).
      expect(element('.drawing').style.fill).toBe('rgb(255, 112, 157)');
    });
  });

  it('leave a kit colour name to the kit’s own classes', () => {
    const { element, draw } = render();
    // Starts from a key colour so that there are inline variables to clear: once `keyColor()` is
    // undefined, the bindings give null and the properties read as empty.
    draw((host) => host.color.set(KeyColorPalette.get('color-1')!));
    draw((host) => host.color.set('danger'));
    for (const selector of ['.button', '.icon']) {
      expect(element(selector).classList).toContain('ion-color');
      expect(element(selector).classList).toContain('ion-color-danger');
    }
    expect(element('.button').style.getPropertyValue('--background')).toBe('');
    expect(CSS_ROLES.map((role) => element('.icon').style.getPropertyValue(`--ion-color-${role}`))).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(element('.drawing').style.fill).toBe('inherit');
  });

  it('show the kit primary colour when no key colours are configured', () => {
    // With an empty map neither "color-3" nor a first colour exists to fall back on.
    const { element, draw } = render(new Map());
    draw((host) => host.color.set(testKey({ color: 'color-3' })));
    expect(element('.button').style.getPropertyValue('--background')).toBe('var(--ion-color-primary)');
  });
});

describe('KeyItemColorDirective', () => {
  const grey = 'var(--ostrel-color-darksilver)';

  // Columns: key options, list type, expected row colour, expected state classes. Acceptance and
  // connection count in opposite lists: an unaccepted key is grey in the plain list only, an
  // offline door in the standard list only. The last row leaves `online` undefined, which does not
  // count as offline.
  it.each<[string, Parameters<typeof testKey>[0], KeyListType | undefined, string, string[]]>([
    ['a key in its colour', { color: 'color-3' }, KeyListType.Standard, '#ff709d', []],
    ['a "default" key in the first colour', { color: 'default' }, KeyListType.List, '#81d8ff', []],
    ['a key not yet valid', { fromDays: 1 }, KeyListType.Reorder, grey, ['ostrel-key-inactive']],
    ['an expired key', { fromDays: -5, toDays: -1 }, undefined, grey, ['ostrel-key-inactive']],
    [
      'an unaccepted key in the plain list',
      { activated: false },
      KeyListType.List,
      grey,
      ['ostrel-key-inactive'],
    ],
    [
      'an unaccepted key in the standard list',
      { activated: false, color: 'color-3' },
      KeyListType.Standard,
      '#ff709d',
      [],
    ],
    [
      'an offline door in the standard list',
      { online: false },
      KeyListType.Standard,
      grey,
      ['ostrel-key-offline'],
    ],
    [
      'an offline door in the plain list',
      { online: false, color: 'color-3' },
      KeyListType.List,
      '#ff709d',
      [],
    ],
    ['a door whose state is unknown', { color: 'color-3' }, KeyListType.Standard, '#ff709d', []],
  ])('paints %s', (_, options, display, color, classes) => {
    const { element, draw } = render();
    draw((host) => {
      host.item.set(testKey(options));
      host.display.set(display);
    });
    const item = element('.item');
    expect(item.style.getPropertyValue('--ostrel-key-color')).toBe(color);
    expect(item.style.getPropertyValue('--ostrel-key-icon-color')).toBe(
      color === grey ? 'var(--ostrel-color-darksilver-contrast)' : '#000',
    );
    // The prefix filter drops the template's own `item` class, and comparing the whole list also
    // catches an unexpected state class.
    expect([...item.classList].filter((name) => name.startsWith('ostrel-key-'))).toEqual(classes);
  });

  it('paints a lock in the colour of the user’s own key of it, as the store holds it when drawn', () => {
    const { element, draw, store } = render();
    const own = testKey({ id: 'key-shed', color: 'color-4' });
    const state = defaultKeysState();
    // `reset` replaces the whole store state, so the default keys state is spread back in around
    // the one activated key.
    store.reset({ [KEYS_STATE.getName()]: { ...state, ownKeys: { ...state.ownKeys, activated: [own] } } });
    draw((host) => host.item.set(own.lock));
    expect(element('.item').style.getPropertyValue('--ostrel-key-color')).toBe('#ab8df5');
  });

  it('paints a lock without an own key in the first colour', () => {
    const { element, draw } = render();
    // This key never enters the store, so its "color-4" cannot be found from the lock; the
    // palette's first entry is "color-6", hence #81d8ff.
    draw((host) => host.item.set(testKey({ color: 'color-4' }).lock));
    expect(element('.item').style.getPropertyValue('--ostrel-key-color')).toBe('#81d8ff');
  });
});
