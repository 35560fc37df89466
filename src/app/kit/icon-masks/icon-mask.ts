import { ICON_DRAWINGS, InlineIconName } from './icon-drawings';
import { IconName, IconSet } from '../icons';

/** The icons whose drawings travel with the code, in the set's order. */
export const INLINE_ICON_NAMES = Object.keys(ICON_DRAWINGS) as readonly InlineIconName[];

/** A drawing as a CSS image that carries it, so that painting it needs no request of its own. */
function inlineImage(svg: string): string {
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

let masks: ReadonlyMap<string, string> | undefined;

/** The icon set's masks by the icons' addresses, made when the first is asked for. */
function masksByAddress(): ReadonlyMap<string, string> {
  masks ??= new Map(INLINE_ICON_NAMES.map((name) => [IconSet[name], inlineImage(ICON_DRAWINGS[name])]));
  return masks;
}

/**
 * The icon's drawing as a CSS image, for an element with the kit's `ostrel-icon-mask` class: set it as the
 * element's `--ostrel-icon` and the element is painted in its text colour through the drawing's shape. Cheaper
 * than an icon element where many are drawn at once, as in list rows: no element of its own, no shadow root,
 * no fetch and sanitising per element. The drawing travels inline, so rows drawn before the icon files could be
 * fetched show their icons at once; an icon that only the icon element draws (not an `InlineIconName`) is drawn
 * from its file. Such an icon says nothing to screen readers by itself: mark it
 * `aria-hidden="true"` where it only decorates, or give it `role="img"` and a label where it means something.
 */
export function iconMask(name: IconName): string {
  return iconMaskOf(IconSet[name]);
}

/**
 * The CSS image of an icon given by its address, as menu entries and tabs are configured: inline for one of the
 * icon set's that travel with the code, the file itself for any other drawing.
 */
export function iconMaskOf(src: string): string {
  return masksByAddress().get(src) ?? `url(${JSON.stringify(src)})`;
}

/** The icon's drawing itself, for code that draws it anew (in another colour, say) without fetching its file. */
export function iconDrawing(name: InlineIconName): string {
  return ICON_DRAWINGS[name];
}
