/*
 * Checks the layout service as the app gets it, through the module's providers and the injection
 * token. Each test sets up its own module and so its own instance, which keeps signals set in one
 * test out of the next.
 */
import { TestBed } from '@angular/core/testing';

import { LayoutModule } from './layout.module';
import { LAYOUT_SERVICE, LayoutService } from './layout.service';
import { LayoutTheme } from './layout-theme';

describe('LayoutService', () => {
  let service: LayoutService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [LayoutModule] });
    service = TestBed.inject(LAYOUT_SERVICE);
  });

  it('is one instance under its class and its token', () => {
    expect(TestBed.inject(LayoutService)).toBe(service);
  });

  it('gives no theme class before any page has appeared, then the class of the last layout reported', () => {
    expect(service.themeClass()).toBeUndefined();
    service.layout({ theme: LayoutTheme.Light, fullscreen: true });
    service.layout({ theme: LayoutTheme.LightSilver });
    expect(service.themeClass()).toBe('ostrel-lightsilver-theme');
    // The second report leaves out `fullscreen`, which becomes false: a report replaces the whole
    // layout and keeps nothing of the one before.
    expect(service.currentLayout()).toEqual({ theme: LayoutTheme.LightSilver, fullscreen: false });
  });

  it('changes the full-screen flag only through setFullScreen', () => {
    expect(service.isFullscreen()).toBe(false);
    // The layout's `fullscreen` and the service's flag are separate signals, so true here leaves
    // the flag false.
    service.layout({ theme: LayoutTheme.Default, fullscreen: true });
    expect(service.isFullscreen()).toBe(false);
    service.setFullScreen(true);
    expect(service.isFullscreen()).toBe(true);
  });

  it('passes a re-tapped tab only to the subscribers of its path', () => {
    const keys: string[] = [];
    const issued: string[] = [];
    const subscriptions = [
      service.tabClicked('keys').subscribe((path) => keys.push(path)),
      service.tabClicked('issued').subscribe((path) => issued.push(path)),
    ];

    // The subject replays nothing, so both subscriptions have to exist before this tap.
    service.activeClicked('keys');

    expect(keys).toEqual(['keys']);
    expect(issued).toEqual([]);
    expect(subscriptions.every((subscription) => !subscription.closed)).toBe(true);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
});
