/*
 * Covers the slide arrow from its parts to the whole: recolouring a drawing into a CSS address,
 * choosing the colour from a root element, and the directive that puts both on the list once the
 * browser is idle. The first two groups call plain functions and unpack addresses with a shared
 * helper. The last renders a host component and controls idle time by hand.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { iconDrawing } from '../../kit/icon-masks';
import {
  ARROW_FALLBACK_COLOR,
  ARROW_WAIT_MS,
  KeyListStyleDirective,
  arrowColor,
  recolouredArrow,
} from './key-list-style.directive';
import { KeyListType } from './key-list-type';

/**
 * Unpacks url("data:image/svg+xml;utf8,%3Csvg%3E") to <svg>, so that tests compare readable
 * markup. The pattern is anchored at both ends, and a different wrapper throws with the address in
 * the message instead of failing later on a null match.
 */
function decoded(url: string): string {
  const match = /^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(url);
  if (!match) {
    throw new Error(`Not an SVG data address: ${url}`);
  }
  return decodeURIComponent(match[1]);
}

describe('recolouredArrow', () => {
  it('replaces every fill of the drawing with the colour', () => {
    const svg = '<svg viewBox="0 0 1 1"><path fill="#000" d="M0"/><circle fill="red" r="1"/></svg>';
    expect(decoded(recolouredArrow(svg, '#92949c'))).toBe(
      '<svg viewBox="0 0 1 1"><path fill="#92949c" d="M0"/><circle fill="#92949c" r="1"/></svg>',
    );
  });

  // The colour goes on the svg element itself, from which the path inherits its fill.
  it('fills a drawing that has no fill of its own', () => {
    expect(decoded(recolouredArrow('<svg viewBox="0 0 1 1"><path d="M0"/></svg>', 'rgb(1, 2, 3)'))).toBe(
      '<svg fill="rgb(1, 2, 3)" viewBox="0 0 1 1"><path d="M0"/></svg>',
    );
  });

  // Double quotes in the colour become single ones, so the whole text stays inside one fill value
  // and onload does not become an attribute.
  it('keeps a colour with quotes from breaking out of the attribute', () => {
    expect(decoded(recolouredArrow('<svg><path fill="#000"/></svg>', 'x" onload="y'))).toBe(
      `<svg><path fill="x' onload='y"/></svg>`,
    );
  });

  it('encodes the drawing so that it stands in a CSS address as it is', () => {
    const url = recolouredArrow('<svg><path fill="#000"/></svg>', '#fff');
    // The wrapper is cut off first because it contains double quotes itself, which the check below
    // would reject; the negative end drops the closing quote and bracket. An unencoded # would
    // start a fragment and cut the drawing short.
    const data = url.slice('url("data:image/svg+xml;utf8,'.length, -'")'.length);
    expect(data).not.toMatch(/[<>"#]/);
  });
});

describe('arrowColor', () => {
  let root: HTMLElement;

  beforeEach(() => {
    root = document.createElement('div');
    // The element has to be in the document for its computed styles to be available.
    document.body.append(root);
  });

  afterEach(() => root.remove());

  it("takes the theme's muted colour, which the root's styles set", () => {
    root.style.setProperty('--ion-color-medium', ' #5f6066 ');
    // The property is set with a space on either side, so this also checks that the colour comes
    // back trimmed.
    expect(arrowColor(root)).toBe('#5f6066');
  });

  it('falls back to the default muted colour on a root without it, so that the fill is never empty', () => {
    expect(arrowColor(root)).toBe(ARROW_FALLBACK_COLOR);
    expect(decoded(recolouredArrow('<svg><path fill="#000"/></svg>', arrowColor(root)))).toBe(
      `<svg><path fill="${ARROW_FALLBACK_COLOR}"/></svg>`,
    );
  });
});

describe('the key list look', () => {
  @Component({
    template: `<div [ostrel-key-list]="type"></div>`,
    imports: [KeyListStyleDirective],
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class ListHost {
    readonly type = KeyListType.Standard;
  }

  afterEach(() => vi.restoreAllMocks());

  // A fetched drawing would be one more request before the first key row, and the arrow would wait on it; drawn
  // at once, it would cost the first rows a separate SVG document although it shows only after a tap.
  it('draws the slide arrow in the muted colour from the drawing that the app carries, fetching nothing, once idle', async () => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    const idle: { callback: () => void; timeout?: number }[] = [];
    // Stores each callback instead of running it, so the test decides when idle time comes. The
    // new array length that push returns stands in for the numeric handle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) =>
      idle.push({ callback, timeout: options?.timeout }),
    );
    try {
      const fixture = TestBed.createComponent(ListHost);
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      const list = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ostrel-key-list')!;
      // Before idle time the property is unset, and exactly one callback is queued, with
      // ARROW_WAIT_MS as the longest wait.
      expect(list.style.getPropertyValue('--ostrel-key-list-arrow')).toBe('');
      expect(idle.map(({ timeout }) => timeout)).toEqual([ARROW_WAIT_MS]);

      idle[0].callback();
      // Retries until the arrow appears, as it need not be set by the time the callback returns;
      // each try runs change detection before it looks.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(list.style.getPropertyValue('--ostrel-key-list-arrow')).toBe(
          recolouredArrow(iconDrawing('arrow-right'), arrowColor(document.documentElement)),
        );
      });
      expect(fetching).not.toHaveBeenCalled();
    } finally {
      // Stubbed globals are undone here, even after a failed expectation, because restoreAllMocks
      // in afterEach restores spies but not stubs made with stubGlobal.
      vi.unstubAllGlobals();
    }
  });
});
