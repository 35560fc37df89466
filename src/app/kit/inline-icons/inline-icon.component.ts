import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';

import { IconSet } from '../icons';
import { INLINE_ICON_NAMES, iconDrawing, iconMaskOf } from '../icon-masks';

/** Colours a drawing may name and still be drawn inline: any other shows as itself, where a mask would not. */
const TEXT_COLOURS = /^(none|currentColor)$/;

/** The icon set's drawings by their addresses, those that are drawn in the text colour alone. */
let drawingsByAddress: ReadonlyMap<string, string> | undefined;

function inlineDrawingOf(src: string): string | undefined {
  drawingsByAddress ??= new Map(
    INLINE_ICON_NAMES.map((name) => [IconSet[name], iconDrawing(name)] as const).filter(([, svg]) =>
      [...svg.matchAll(/\s(?:fill|stroke)="([^"]*)"/g)].every(([, colour]) => TEXT_COLOURS.test(colour)),
    ),
  );
  return drawingsByAddress.get(src);
}

/** One parsed element a drawing, cloned for each icon that shows it. */
const parsedDrawings = new Map<string, SVGElement>();

function svgOf(drawing: string, doc: Document): SVGElement {
  let parsed = parsedDrawings.get(drawing);
  if (!parsed) {
    // The page's own parser, in a template: parsing as a separate XML document would build one per drawing.
    const template = doc.createElement('template');
    template.innerHTML = drawing;
    parsed = doc.importNode(template.content.firstElementChild as SVGElement, true);
    parsed.setAttribute('width', '100%');
    parsed.setAttribute('height', '100%');
    parsed.setAttribute('focusable', 'false');
    // Shapes that name no fill are painted in the text colour, as the mask paints every shape.
    if (!parsed.hasAttribute('fill')) {
      parsed.setAttribute('fill', 'currentColor');
    }
    parsed.style.display = 'block';
    parsedDrawings.set(drawing, parsed);
  }
  return parsed.cloneNode(true) as SVGElement;
}

/**
 * An icon of the app's set drawn as an SVG element in the text colour, for the few icons of the first screen (tab
 * bar, toolbar): a mask image builds a separate SVG document of its own for each drawing, which costs the first
 * frame several milliseconds per icon on a phone. Rows of long lists keep the mask, which costs no element per
 * row. A drawing that is not of the set, or that has fixed colours, is drawn as a mask as before. It only
 * decorates: its button or text says what it means.
 */
@Component({
  selector: 'ostrel-inline-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
    }
  `,
  host: {
    'aria-hidden': 'true',
    '[class.ostrel-icon-mask]': 'mask() !== null',
    '[style.--ostrel-icon]': 'mask()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineIconComponent {
  /** The icon's address, as the icon set gives it. */
  readonly src = input.required<string>();

  private readonly drawing = computed(() => inlineDrawingOf(this.src()));
  protected readonly mask = computed(() => (this.drawing() === undefined ? iconMaskOf(this.src()) : null));

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => {
      const drawing = this.drawing();
      host.replaceChildren(...(drawing === undefined ? [] : [svgOf(drawing, host.ownerDocument)]));
    });
  }
}
