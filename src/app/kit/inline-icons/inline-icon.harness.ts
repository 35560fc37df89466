import { ICON_NAMES, IconName } from '../icons';
import { iconMask } from '../icon-masks';
import { ICON_DRAWINGS } from '../testing/icon-drawings';

/** Each shape's SVG tag and attributes: a shape outside the SVG namespace would draw nothing. */
export function shapesIn(svg: Element): string[] {
  return [...svg.children].map((shape) => {
    const attributes = [...shape.attributes].map(({ name, value }) => `${name}=${value}`);
    return `${shape.namespaceURI} ${shape.localName} ${attributes.join(' ')}`;
  });
}

/** The shapes of one of the icon set's drawings as an icon drawn inline holds them. */
export function shapesOf(name: IconName): string[] {
  return shapesIn(new DOMParser().parseFromString(ICON_DRAWINGS[name], 'image/svg+xml').documentElement);
}

/**
 * The icon set's icon that an inline icon or a mask icon shows, found by its drawing, or null for none of the
 * set; and whether screen readers skip it.
 */
export function drawnIcon(icon: HTMLElement): { name: IconName | null; hidden: boolean } {
  const svg = icon.querySelector(':scope > svg');
  const mask = icon.style.getPropertyValue('--ostrel-icon');
  const shapes = svg ? shapesIn(svg).join('\n') : null;
  const name = ICON_NAMES.find((candidate) =>
    shapes === null ? mask === iconMask(candidate) : shapes === shapesOf(candidate).join('\n'),
  );
  return { name: name ?? null, hidden: icon.getAttribute('aria-hidden') === 'true' };
}
