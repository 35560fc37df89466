/*
 * Raises notify and error-overlay events and checks what the NoticeService hands to a fake toast
 * controller and to a recorder in place of the overlay presenter. The arguments after the event
 * name arrive as the detail list that the service takes apart. Showing happens asynchronously, so
 * tests wait for the recorded result before looking at its contents.
 */
import { TestBed } from '@angular/core/testing';

import { ApiError, MultilineValidationError, ValidationError } from '../../api';
import { AppEvent, triggerAppEvent } from '../../kit/events';
import { FakeToastController } from '../testing/fake-toast-controller';
import { NoticeModule } from './notice.module';
import { NoticeService } from './notice.service';
import { RESULT_OVERLAY_PRESENTER, ResultOverlaySettings } from './result-overlay-presenter';
import { ToastController } from '../../kit/ionic';
import { AppLogger } from '../../kit/logging';

describe('NoticeService', () => {
  let toasts: FakeToastController;
  let overlays: ResultOverlaySettings[];

  beforeEach(() => {
    toasts = new FakeToastController();
    overlays = [];
    // Providers of the test module win over those of an imported module, so the recorder replaces
    // the modal presenter and no modal controller is needed.
    TestBed.configureTestingModule({
      imports: [NoticeModule],
      providers: [
        { provide: ToastController, useValue: toasts },
        {
          provide: RESULT_OVERLAY_PRESENTER,
          useValue: { present: async (settings: ResultOverlaySettings) => void overlays.push(settings) },
        },
      ],
    });
    // Creating the module also creates the NoticeService, whose constructor starts listening.
    TestBed.inject(NoticeModule);
  });

  afterEach(() => {
    TestBed.inject(NoticeService).ngOnDestroy();
    vi.restoreAllMocks();
  });

  describe('"notify"', () => {
    it('shows a message alone with an "OK" button that stays until dismissed', async () => {
      triggerAppEvent(AppEvent.Notify, 'Password changed');
      await vi.waitFor(() => expect(toasts.presented).toHaveLength(1));
      expect(toasts.toasts[0].options).toEqual({
        message: 'Password changed',
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
    });

    it('uses the given options in place of the button', async () => {
      // Given options replace the default ones as a whole, so no OK button is added to this toast
      // with its duration of 3000.
      triggerAppEvent(AppEvent.Notify, 'Key shared', { duration: 3000, position: 'bottom' });
      await vi.waitFor(() => expect(toasts.presented).toHaveLength(1));
      expect(toasts.toasts[0].options).toEqual({ message: 'Key shared', duration: 3000, position: 'bottom' });
    });

    it('shows every toast, unthrottled', async () => {
      triggerAppEvent(AppEvent.Notify, 'one');
      triggerAppEvent(AppEvent.Notify, 'two');
      await vi.waitFor(() => expect(toasts.presented).toHaveLength(2));
    });

    it('calls the dismissal callback with the result, and survives its failure', async () => {
      const callback = vi.fn(() => {
        throw new Error('callback broke');
      });
      const logWarning = vi.spyOn(TestBed.inject(AppLogger), 'logWarning');
      triggerAppEvent(AppEvent.Notify, 'Terms accepted', undefined, callback);
      await vi.waitFor(() => expect(toasts.presented).toHaveLength(1));
      // The service subscribes to the dismissal before it presents the toast, so dismissing after
      // the wait cannot come too early. The callback's error is caught inside that subscription
      // and logged as a warning.
      toasts.toasts[0].dismiss('cancel');
      await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ role: 'cancel' }));
      await vi.waitFor(() => expect(logWarning).toHaveBeenCalled());
    });

    it('keeps a failing toast from reaching the raiser', async () => {
      toasts.failCreate = new Error('no overlay host');
      const logError = vi.spyOn(TestBed.inject(AppLogger), 'logError');
      // The toast fails in a promise that the raiser never sees, so not.toThrow covers the
      // synchronous part and the logged error shows that the later rejection was caught.
      expect(() => triggerAppEvent(AppEvent.Notify, 'lost')).not.toThrow();
      await vi.waitFor(() => expect(logError).toHaveBeenCalled());
    });
  });

  describe('"error-overlay"', () => {
    const validation = new ValidationError(
      {
        code: 400,
        data: {
          detail: 'Invalid',
          validation_errors: [{ field: 'email', message: 'Not an e-mail' }, 'Name <b>missing</b>'],
        },
      },
      400,
    );

    // The middle column is spread into the event's arguments. An array or ApiError in first place
    // is the error, and the second argument its settings; anything else in first place is read as
    // settings, which is why the first row expects no errors.
    it.each([
      ['settings alone', [{ info: 'Unknown QR code' }], { info: 'Unknown QR code' }],
      ['an API error', [new ApiError('Lock is offline')], { errors: ['Lock is offline'] }],
      [
        'a list of messages',
        [['First', 'Second'], { info: 'Check the form' }],
        { info: 'Check the form', errors: ['First', 'Second'] },
      ],
    ])('shows the failure overlay for %s', async (_kind, detail, expected) => {
      triggerAppEvent(AppEvent.ErrorOverlay, ...detail);
      await vi.waitFor(() => expect(overlays).toHaveLength(1));
      expect(overlays[0]).toEqual({ success: false, timeout: 0, ...expected });
    });

    it('shows one line per validation message, as the server wrote it', async () => {
      triggerAppEvent(AppEvent.ErrorOverlay, validation);
      await vi.waitFor(() => expect(overlays).toHaveLength(1));
      // The markup in the second message must come through unchanged, as the overlay shows these
      // lines as text.
      expect(overlays[0].errors).toEqual(['Not an e-mail', 'Name <b>missing</b>']);
    });

    it('shows the messages of a multi-line validation error, not its detail', async () => {
      const multiline = new MultilineValidationError(
        { data: { detail: 'Upload failed', validation_errors: ['Row 1: bad e-mail'], rows: [1] } },
        400,
      );
      triggerAppEvent(AppEvent.ErrorOverlay, multiline, { info: 'Upload' });
      await vi.waitFor(() => expect(overlays).toHaveLength(1));
      expect(overlays[0]).toEqual({
        success: false,
        timeout: 0,
        info: 'Upload',
        errors: ['Row 1: bad e-mail'],
      });
    });
  });

  it('shows nothing for "offline"', async () => {
    triggerAppEvent(AppEvent.Offline, new ApiError('offline'));
    // There is no result to wait for, and waitFor would pass at once on empty lists; a real timer
    // lets pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect([toasts.toasts, overlays]).toEqual([[], []]);
  });
});
