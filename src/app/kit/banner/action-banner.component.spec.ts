/*
 * Checks the banner through a small host component, because projected content and bound inputs
 * need a parent template. Each test renders one banner with an optional picture and link, then
 * reads the classes, the CSS variable and the anchor from the resulting DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ActionBannerComponent } from './action-banner.component';

@Component({
  selector: 'ostrel-banner-host',
  imports: [ActionBannerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ostrel-action-banner [backgroundImage]="image()" [href]="link()">
      <b>New keys</b>
      <p>You have new keys waiting.</p>
    </ostrel-action-banner>
  `,
})
class BannerHost {
  readonly image = signal<string | undefined>(undefined);
  readonly link = signal<string | undefined>(undefined);
}

/**
 * Both signals are set before the first detectChanges, so the banner's first drawing already has
 * its inputs. Omitted arguments stay undefined, as for an unbound input.
 */
function render(image?: string, link?: string): HTMLElement {
  const fixture = TestBed.createComponent(BannerHost);
  fixture.componentInstance.image.set(image);
  fixture.componentInstance.link.set(link);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ostrel-action-banner')!;
}

describe('ActionBannerComponent', () => {
  it('draws a content card around the projected content, without a link or picture by default', () => {
    const banner = render();
    // Comparing the whole list also proves that the picture class is absent.
    expect([...banner.classList]).toEqual(['ostrel-content-group', 'ostrel-action-banner']);
    expect(banner.querySelector('a')).toBeNull();
    expect(banner.style.getPropertyValue('--background-image')).toBe('');
    expect(banner.textContent).toContain('You have new keys waiting.');
  });

  // The second row covers escaping: the quote in a"b.jpg gets a backslash, so it stays inside the
  // quoted url() instead of ending it.
  it.each([
    ['assets/img/banner.jpg', 'url("assets/img/banner.jpg")'],
    ['assets/img/a"b.jpg', 'url("assets/img/a\\"b.jpg")'],
  ])('draws the picture %s behind its content', (image, css) => {
    const banner = render(image);
    expect(banner.classList.contains('ostrel-action-banner-bg-image')).toBe(true);
    expect(banner.style.getPropertyValue('--background-image')).toBe(css);
  });

  it('treats an empty picture path as none', () => {
    const banner = render('');
    expect(banner.classList.contains('ostrel-action-banner-bg-image')).toBe(false);
    // An empty path makes the binding null, which leaves the property unset, and an unset property
    // reads as ''.
    expect(banner.style.getPropertyValue('--background-image')).toBe('');
  });

  it('covers itself with a link to the given address', () => {
    const link = render(undefined, 'https://help.example.com/keys').querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://help.example.com/keys');
  });

  it('never links to a script address', () => {
    // Angular's sanitiser says in the console what it refused.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy has to be in place before render, where the warning is logged. Registering its
    // removal here restores the console even if an expectation fails.
    onTestFinished(() => warn.mockRestore());
    const link = render(undefined, 'javascript:alert(1)').querySelector('a');
    // Angular keeps the attribute but puts "unsafe:" in front of the address, so the check is on
    // how the value starts, not on its absence.
    expect(link?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing unsafe URL value'));
  });
});
