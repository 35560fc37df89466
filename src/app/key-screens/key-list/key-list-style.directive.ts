import { computed, Directive, input, signal } from '@angular/core';

import { iconDrawing } from '../../kit/icon-masks';
import { nextIdleMoment } from '../../kit/timing';
import { KeyListType } from './key-list-type';

/** The theme's muted colour, which Ionic's core styles set on the root; the arrow is drawn in it. */
const ARROW_COLOR_PROPERTY = '--ion-color-medium';
/** The same colour as Ionic's default theme has it, for a root that sets none (no theme styles loaded). */
export const ARROW_FALLBACK_COLOR = '#636469';

/**
 * The arrow shows only while a tapped row hints that it slides, yet as a CSS image its drawing becomes a separate
 * SVG document in the first style pass that meets it: it waits for the first idle moment, after the first rows,
 * and no longer than this.
 */
export const ARROW_WAIT_MS = 1000;

/** The recoloured arrow, built once by the first list and kept for the life of the app. */
const arrowImage = signal<string | null>(null);
let isArrowRequested = false;

/** The arrow-right drawing with its fills (or, having none, the whole drawing) in the given colour. */
export function recolouredArrow(svg: string, color: string): string {
  const fill = `fill="${color.replace(/"/g, "'")}"`;
  const recoloured = /\sfill="[^"]*"/.test(svg)
    ? svg.replace(/(\s)fill="[^"]*"/g, `$1${fill}`)
    : svg.replace(/<svg\b/, `<svg ${fill}`);
  return `url("data:image/svg+xml;utf8,${encodeURIComponent(recoloured)}")`;
}

async function drawArrowImage(): Promise<void> {
  // The drawing travels with the app's code, so the first list asks for no file before its rows are drawn;
  // the theme's colour is read once the list that asks has been drawn, not in the middle of building it.
  await nextIdleMoment(ARROW_WAIT_MS);
  arrowImage.set(recolouredArrow(iconDrawing('arrow-right'), arrowColor(document.documentElement)));
}

/** The colour the arrow is drawn in, as `root` has it; never empty, as an empty fill draws nothing. */
export function arrowColor(root: Element): string {
  return getComputedStyle(root).getPropertyValue(ARROW_COLOR_PROPERTY).trim() || ARROW_FALLBACK_COLOR;
}

function requestArrowImage(): void {
  if (isArrowRequested) {
    return;
  }
  isArrowRequested = true;
  drawArrowImage().catch((failure: unknown) => {
    // Without the drawing the slide hint shows no arrow; the list itself is unaffected.
    // The arrow is loaded once per page outside any injector, so there is no app logger here yet.
    // eslint-disable-next-line no-console
    console.warn('The key list arrow could not be drawn:', failure);
  });
}

/** Gives any container the key list look of one layout. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[ostrel-key-list]',
  host: {
    class: 'ostrel-key-list',
    '[class]': 'typeClass()',
    '[style.--ostrel-key-list-arrow]': 'arrow()',
  },
})
export class KeyListStyleDirective {
  readonly type = input.required<KeyListType>({ alias: 'ostrel-key-list' });

  protected readonly typeClass = computed(() => `ostrel-key-list-${this.type()}`);
  protected readonly arrow = arrowImage.asReadonly();

  constructor() {
    requestArrowImage();
  }
}
