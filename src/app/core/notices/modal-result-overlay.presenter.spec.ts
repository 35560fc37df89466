/*
 * Drives error-overlay events through the real NoticeService and modal presenter down to a stubbed
 * modal controller. The stub records the options of each created modal and counts how many were
 * presented. Each test calls start first, with or without overlay options, since that choice
 * decides whether a modal opens or an error is logged.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppEvent, triggerAppEvent } from '../../kit/events';
import { FakeToastController } from '../testing/fake-toast-controller';
import { NoticeModule } from './notice.module';
import { NoticeService } from './notice.service';
import { ResultOverlaySettings } from './result-overlay-presenter';
import { ModalController, ToastController } from '../../kit/ionic';
import { AppLogger } from '../../kit/logging';

@Component({ selector: 'ostrel-test-overlay', template: '' })
class TestOverlayComponent {}

describe('the failure overlay through the modal controller', () => {
  let created: unknown[];
  let presented: number;

  function start(overlayOptions?: (settings: ResultOverlaySettings) => object): void {
    created = [];
    presented = 0;
    const modals = {
      create: async (options: unknown) => {
        created.push(options);
        return { present: async () => void (presented += 1) };
      },
    };
    // Without options, configure gives no provider for the modal options token, so the presenter's
    // optional injection yields null and present throws.
    TestBed.configureTestingModule({
      imports: [NoticeModule.configure(overlayOptions ? { overlayOptions: overlayOptions as never } : {})],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: new FakeToastController() },
      ],
    });
    TestBed.inject(NoticeModule);
  }

  afterEach(() => {
    TestBed.inject(NoticeService).ngOnDestroy();
    vi.restoreAllMocks();
  });

  it('opens the configured overlay with the failure settings', async () => {
    start((settings) => ({ component: TestOverlayComponent, componentProps: settings }));
    triggerAppEvent(AppEvent.ErrorOverlay, ['Lock not found']);
    // Presenting is the last of several awaited steps, so once the count is 1 the options have
    // been recorded too.
    await vi.waitFor(() => expect(presented).toBe(1));
    expect(created).toEqual([
      {
        component: TestOverlayComponent,
        componentProps: { success: false, timeout: 0, errors: ['Lock not found'] },
      },
    ]);
  });

  it('reports a missing overlay component without reaching the raiser', async () => {
    start();
    // The spy needs the injector that start configures, and must be in place before the event is
    // raised.
    const logError = vi.spyOn(TestBed.inject(AppLogger), 'logError');
    expect(() => triggerAppEvent(AppEvent.ErrorOverlay, ['Lock not found'])).not.toThrow();
    await vi.waitFor(() =>
      expect(logError).toHaveBeenCalledWith(
        'app.service.notice',
        'The failure overlay could not be shown',
        new Error('No result overlay component is configured'),
      ),
    );
  });
});
