/*
 * Checks the icon drawings as parsed markup, without rendering them, and then how icons are named
 * and registered. Most tests repeat for each name in the set, so a new icon is held to the same
 * rules as soon as it is listed. The registration test reads the registry on the window, which
 * outlives the test.
 */
import { ICON_DRAWINGS } from '../testing/icon-drawings';
import { ICON_NAMES, IconName, iconKey } from './icon-set';
import { registerIcons } from './register-icons';

function drawing(name: IconName): Document {
  // Malformed XML does not throw here; the parser returns a document with a parsererror element,
  // which the tests must look for.
  return new DOMParser().parseFromString(ICON_DRAWINGS[name], 'image/svg+xml');
}

/** The kit's icon registry, where registered icons are looked up by name. */
function registry(): Map<string, string> {
  return (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
}

describe('the icon set', () => {
  it('holds the 32 icons, each once', () => {
    // The Set merges repeated names, so this counts distinct ones; the number changes with the
    // set.
    expect(new Set(ICON_NAMES).size).toBe(32);
  });

  describe.each(ICON_NAMES)('%s', (name) => {
    it('is a square SVG drawing without scripts or event handlers, as the icon registry requires', () => {
      const svg = drawing(name).documentElement;
      expect(svg.nodeName).toBe('svg');
      expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
      // Browsers put a parse error either at the root, where the name check above fails, or inside
      // the drawing, where this query finds it.
      expect(svg.querySelector('parsererror, script')).toBeNull();
      // The root is added by hand because querySelectorAll gives descendants only.
      const attributes = [svg, ...Array.from(svg.querySelectorAll('*'))].flatMap((element) =>
        element.getAttributeNames(),
      );
      // XML keeps the case of attribute names, so 'onLoad' must be lowered to be caught.
      expect(attributes.filter((attribute) => attribute.toLowerCase().startsWith('on'))).toEqual([]);
    });
  });

  describe('as the icon element draws it', () => {
    /** The shapes of a drawing, each with the fill and stroke it declares itself. */
    function shapes(name: IconName): { tag: string; fill: string | null; stroke: string | null }[] {
      // Only the shape's own attributes count; a fill set on an enclosing group reads as null.
      return Array.from(
        drawing(name).querySelectorAll('path, rect, circle, ellipse, line, polyline, polygon'),
        (shape) => ({
          tag: shape.tagName,
          fill: shape.getAttribute('fill'),
          stroke: shape.getAttribute('stroke'),
        }),
      );
    }

    // The icon element fills every shape with the text colour unless the shape says otherwise, so a line drawn
    // with a stroke alone would come out as a filled blot.
    it.each(ICON_NAMES)('%s: every stroked shape says how it is filled', (name) => {
      const stroked = shapes(name).filter(({ stroke }) => stroke !== null && stroke !== 'none');
      // A path with a stroke and no fill attribute fails; adding fill="none" is enough to pass.
      expect(stroked.filter(({ fill }) => fill === null)).toEqual([]);
    });

    it.each(ICON_NAMES)('%s: draws something', (name) => {
      // A missing fill counts as painted, since the icon element fills such a shape; fill="none"
      // needs a real stroke.
      const painted = shapes(name).filter(
        ({ fill, stroke }) => fill !== 'none' || (stroke !== null && stroke !== 'none'),
      );
      expect(painted.length).toBeGreaterThan(0);
    });

    it('draws the key list arrow with fills only, as the list recolours an icon by its fills', () => {
      expect(shapes('arrow-right').filter(({ stroke }) => stroke !== null && stroke !== 'none')).toEqual([]);
    });
  });

  it.each<[IconName, string]>([
    ['lock-locked', 'lockLocked'],
    ['key', 'key'],
    ['biometric-fingerprint', 'biometricFingerprint'],
  ])('files %s under the key %s', (name, key) => {
    expect(iconKey(name)).toBe(key);
  });

  it('registers icons so templates can name them in kebab case', () => {
    registerIcons('share-key', 'status-offline');
    // The same address is expected under both spellings, camel case and kebab case.
    expect(registry().get('shareKey')).toBe('assets/icons/share-key.svg');
    expect(registry().get('share-key')).toBe('assets/icons/share-key.svg');
    expect(registry().get('status-offline')).toBe('assets/icons/status-offline.svg');
  });

  it('leaves the white icons white, for drawing on coloured circles', () => {
    for (const name of ['event-disable', 'event-enable', 'key-info', 'status-fail'] as const) {
      // One colour is read per element, the stroke where it is declared and the fill otherwise, so
      // a white line with fill="none" counts as '#fff'.
      const painted = Array.from(
        drawing(name).querySelectorAll('[fill], [stroke]'),
        (element) => element.getAttribute('stroke') ?? element.getAttribute('fill'),
      ).filter((color) => color !== 'none');
      // The comparison is by text, so 'white' or '#ffffff' would fail. The name tells which icon
      // of the loop failed.
      expect(
        painted.every((color) => color === '#fff'),
        name,
      ).toBe(true);
    }
  });
});
