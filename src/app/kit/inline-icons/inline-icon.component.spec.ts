/*
 * Checks, through a host component whose address can change, how an inline icon chooses between
 * two forms: an SVG element inside the icon, or a CSS mask set on the icon itself. A helper
 * renders one address and sums up what was drawn, so a case can compare the whole outcome at once.
 * The expected shapes come from the harness, which parses the set's drawings separately from the
 * component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IconName, IconSet } from '../icons';
import { iconMask } from '../icon-masks';
import { InlineIconComponent } from './inline-icon.component';
import { shapesIn, shapesOf } from './inline-icon.harness';

@Component({
  imports: [InlineIconComponent],
  template: `<ostrel-inline-icon [src]="src()" />`,
})
class HostComponent {
  readonly src = signal<string>(IconSet.menu);
}

/**
 * Sets the address before the first change detection, so the icon's first drawing is already the
 * one asked for and the host's starting icon is not drawn.
 */
function drawIcon(src: string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.src.set(src);
  fixture.detectChanges();
  const icon = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ostrel-inline-icon')!;
  const svg = icon.querySelector('svg');
  // Fields of the form that was not drawn are null, so one comparison also proves that the other
  // form is absent.
  return {
    fixture,
    icon,
    drawn: {
      shapes: svg ? shapesIn(svg) : null,
      fill: svg?.getAttribute('fill') ?? null,
      mask: icon.classList.contains('ostrel-icon-mask') ? icon.style.getPropertyValue('--ostrel-icon') : null,
      hidden: icon.getAttribute('aria-hidden'),
    },
  };
}

describe('InlineIconComponent', () => {
  it.each<{ name: string; icon: IconName }>([
    // Shapes without a fill of their own take the text colour, as the mask paints them.
    { name: 'a drawing without fills', icon: 'menu' },
    { name: 'a drawing of strokes', icon: 'arrow-left' },
    { name: 'a drawing in the text colour', icon: 'more-tab' },
  ])('draws $name of the set inline in the text colour, hidden from screen readers', ({ icon }) => {
    expect(drawIcon(IconSet[icon]).drawn).toEqual({
      shapes: shapesOf(icon),
      fill: 'currentColor',
      mask: null,
      hidden: 'true',
    });
  });

  it.each([
    // Drawn inline, the drawing's own white and black would show; a mask paints both in the text colour.
    { name: 'a drawing with fixed colours', src: IconSet['status-fail'], mask: iconMask('status-fail') },
    { name: 'a drawing from elsewhere', src: 'assets/img/plan.svg', mask: 'url("assets/img/plan.svg")' },
  ])('draws $name as a mask, as before', ({ src, mask }) => {
    expect(drawIcon(src).drawn).toEqual({ shapes: null, fill: null, mask, hidden: 'true' });
  });

  it('follows a new address, from a mask to a drawing and back', () => {
    const { fixture, icon } = drawIcon('assets/img/plan.svg');
    fixture.componentInstance.src.set(IconSet.key);
    fixture.detectChanges();
    // The mask class has to go along with the mask, or the icon would still be styled as a mask
    // behind its new drawing.
    expect(icon.classList.contains('ostrel-icon-mask')).toBe(false);
    expect(icon.querySelectorAll('svg')).toHaveLength(1);

    fixture.componentInstance.src.set('assets/img/plan.svg');
    fixture.detectChanges();
    expect(icon.querySelector('svg')).toBeNull();
    expect(icon.style.getPropertyValue('--ostrel-icon')).toBe('url("assets/img/plan.svg")');
  });

  it('gives each icon its own drawing, so that two icons of one kind both show', () => {
    const first = drawIcon(IconSet.key).icon;
    const second = drawIcon(IconSet.key).icon;
    // Looked up only after both icons are drawn: a DOM node has one parent, so a shared SVG
    // element would have moved from the first icon to the second.
    expect(first.querySelector('svg')).not.toBeNull();
    expect(second.querySelector('svg')).not.toBeNull();
    expect(second.querySelector('svg')).not.toBe(first.querySelector('svg'));
  });
});
