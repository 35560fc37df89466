/*
 * Renders the viewer with a fake modal controller, navigation and usage tracker, and checks its
 * slides, its button and the order of its side effects. The frame clock never ticks, so no
 * carousel starts and no swipe moves the signals; tests set `endReached` and `shouldClose` by hand
 * instead. Following a link, dismissing and tracking all write to one `log`, which makes their
 * order comparable. Closing waits on promises even when the modal is ready, so the tests wait for
 * the dismissal after a click rather than expecting it at once.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';

import { ModalController } from '../../../kit/ionic';
import { LayoutModule } from '../../../kit/layout';
import { provideIonicForTests } from '../../../kit/testing';
import { USAGE_TRACKER, UsageEvent } from '../../api-interceptors/debug-tracking';
import type { ChosenTutorial, TutorialSlide } from '../../content/tutorial-set';
import { AppNavigationService } from '../../navigation/app-navigation.service';
import { FRAME_CLOCK } from './carousel-startup';
import { TutorialSlidesPage } from './tutorial-slides.page';

const slide = (title: string, extra: Partial<TutorialSlide> = {}): TutorialSlide => ({
  title,
  explanation: `<p>${title} explained</p>`,
  image: `assets/img/tutorials/${title}.png`,
  ...extra,
});

const linked = slide('Notifications', {
  deep_link_title: 'Notification settings',
  deep_link: 'ostrel://settings?section=notifications',
});

function tutorial(slides: TutorialSlide[]): ChosenTutorial {
  return { name: 'keyholder_introduction', version: '2.7.0', slides };
}

/**
 * Without `ownModal` the page closes through the fake controller and counts as presented from the
 * start; with one, it dismisses that modal and heeds its `presented` flag or its event.
 */
function setUp(
  slides: TutorialSlide[],
  options: { followPath?: () => Promise<unknown>; ownModal?: EventTarget } = {},
) {
  const log: string[] = [];
  let finishDismiss: () => void = () => undefined;
  const modals = {
    dismiss: vi.fn((data: unknown) => {
      log.push(`dismiss ${JSON.stringify(data)}`);
      // The dismissal stays pending until the test calls `finishDismiss`, so what happens before
      // the viewer has closed can be told from what happens after.
      return new Promise<boolean>((resolve) => (finishDismiss = () => resolve(true)));
    }),
  };
  const followPath = vi.fn(options.followPath ?? (async () => log.push('follow')));
  TestBed.configureTestingModule({
    imports: [LayoutModule],
    providers: [
      provideIonicForTests(),
      { provide: ModalController, useValue: modals },
      { provide: AppNavigationService, useValue: { followPath } },
      ...(options.ownModal ? [{ provide: IonModalToken, useValue: options.ownModal }] : []),
      {
        provide: USAGE_TRACKER,
        useValue: { trackEvent: (e: UsageEvent) => log.push(e.toIntercomParams()[0]) },
      },
      // The carousel waits for a display frame that never comes: the viewer is tested without it.
      {
        provide: FRAME_CLOCK,
        useValue: {
          frame: () => new Promise(() => undefined),
          delay: () => new Promise(() => undefined),
          now: () => 0,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(TutorialSlidesPage);
  // The input is required and the template's slides are computed from it, so it has to be set
  // before the first change detection.
  fixture.componentRef.setInput('slidesContent', tutorial(slides));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const button = () => host.querySelector<HTMLElement>('.ostrel-tutorial-actions ion-button')!;
  // `finishDismiss` is wrapped in a function because the variable is replaced on each dismissal;
  // handing out its present value would give the test the initial no-op.
  return { fixture, host, modals, followPath, log, button, finishDismiss: () => finishDismiss() };
}

describe('TutorialSlidesPage', () => {
  it('shows each slide with its picture, title and explanation, and an empty slide to swipe onto', () => {
    const { host } = setUp([slide('First'), slide('Second'), linked]);

    const slides = host.querySelectorAll('swiper-slide');
    // Three slides plus the empty closing one make four, while the dots below count only the three
    // real slides.
    expect(slides).toHaveLength(4);
    expect(slides[0].querySelector('h2')?.textContent).toBe('First');
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe('assets/img/tutorials/First.png');
    expect(slides[3].textContent?.trim()).toBe('');
    expect(host.querySelectorAll('.ostrel-tutorial-bullet')).toHaveLength(3);
    expect(slides[2].querySelector('ion-button.action')?.textContent?.trim()).toBe('Notification settings');
  });

  it('shows a single slide without dots or an empty slide, with "Close"', async () => {
    const { fixture, host, button } = setUp([slide('Only')]);
    // A single slide is marked as reached only in the callback after the first render, so the
    // label needs another change detection to turn from "Skip" to "Close".
    await fixture.whenStable();
    fixture.detectChanges();

    expect(host.querySelectorAll('swiper-slide')).toHaveLength(1);
    expect(host.querySelector('.ostrel-tutorial-pagination')).toBeNull();
    expect(button().textContent?.trim()).toBe('Close');
  });

  it('renders the explanation through the sanitiser', () => {
    const { host } = setUp([
      slide('First', { explanation: '<p onclick="alert(1)">Hi<script>alert(2)</script></p>' }),
    ]);

    // Comparing the whole markup shows that the `onclick` attribute is gone as well as the script
    // element with its text.
    expect(host.querySelector('.ostrel-tutorial-explanation div')?.innerHTML).toBe('<p>Hi</p>');
  });

  it('"Skip" before the last slide closes with skipped false; after it the button reads "Close" and reports true', async () => {
    const first = setUp([slide('One'), slide('Two'), slide('Three')]);
    expect(first.button().textContent?.trim()).toBe('Skip');
    first.button().click();
    await vi.waitFor(() => expect(first.modals.dismiss).toHaveBeenCalledExactlyOnceWith({ skipped: false }));

    // A testing module that has already created a component cannot be configured again, so the
    // second viewer needs a reset first.
    TestBed.resetTestingModule();
    const second = setUp([slide('One'), slide('Two')]);
    second.fixture.componentInstance.endReached.set(true);
    second.fixture.detectChanges();
    expect(second.button().textContent?.trim()).toBe('Close');
    second.button().click();
    await vi.waitFor(() => expect(second.modals.dismiss).toHaveBeenCalledExactlyOnceWith({ skipped: true }));
  });

  it('dismisses its modal only once, however often it is closed', async () => {
    const { fixture, modals, button } = setUp([slide('One'), slide('Two')]);

    button().click();
    // This call finds the promise stored by the click and returns it. The fake dismissal is never
    // finished here, so that promise stays stored and the last tap joins it too.
    void fixture.componentInstance.close();
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled());
    button().click();
    await fixture.whenStable();

    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('waits with a tap until its modal has come in, which ignores a dismissal before', async () => {
    // This modal has no `presented` flag, so the page holds the dismissal back until the modal's
    // own event arrives.
    const ownModal = Object.assign(new EventTarget(), { dismiss: vi.fn(async () => true) });
    const { button } = setUp([slide('One'), slide('Two')], { ownModal });

    button().click();
    // One microtask turn is enough for a dismissal that did not wait to show up, which gives the
    // negative check below its meaning.
    await Promise.resolve();
    expect(ownModal.dismiss).not.toHaveBeenCalled();

    ownModal.dispatchEvent(new Event('ionModalDidPresent'));
    await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledExactlyOnceWith({ skipped: false }));
  });

  it('tries again at the next tap when the modal refused to close', async () => {
    // The modal counts as in from the start. Its first dismissal resolves false, which makes the
    // page drop the stored promise; later ones resolve true.
    const ownModal = Object.assign(new EventTarget(), {
      presented: true,
      dismiss: vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true),
    });
    const { button, fixture } = setUp([slide('One'), slide('Two')], { ownModal });

    button().click();
    await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledTimes(1));
    // The refusal must be handled before the next tap: until the stored promise is cleared,
    // `close` returns the first attempt and starts no second dismissal.
    await fixture.whenStable();
    button().click();

    await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledTimes(2));
    // After a successful dismissal the promise stays stored, so this call resolves true from it
    // and the count remains two.
    await expect(fixture.componentInstance.close()).resolves.toBe(true);
    expect(ownModal.dismiss).toHaveBeenCalledTimes(2);
  });

  it('disables the button and hides the controls while a closing swipe runs', () => {
    const { fixture, host, button } = setUp([slide('One'), slide('Two')]);
    fixture.componentInstance.shouldClose.set(true);
    fixture.detectChanges();

    expect((button() as HTMLIonButtonElement).disabled).toBe(true);
    expect(host.querySelector('.ostrel-tutorial-controls')?.classList).toContain(
      'ostrel-tutorial-actions-hidden',
    );
    expect(host.classList).toContain('ostrel-tutorial-closing-slide');
  });

  it('follows a slide link, closes, and records the link only once the viewer has closed', async () => {
    const { host, log, finishDismiss } = setUp([slide('One'), linked]);

    host.querySelector<HTMLElement>('ion-button.action')!.click();
    await vi.waitFor(() => expect(log).toContain('dismiss {"skipped":false}'));
    // The link is followed first, and the dismissal is still pending, so no usage event is logged
    // yet. `skipped` is false because `endReached` was never set in this set of two slides.
    expect(log).toEqual(['follow', 'dismiss {"skipped":false}']);

    finishDismiss();
    await vi.waitFor(() => expect(log).toHaveLength(3));
    // The name is joined from the event's group `page` and its own name `follow-link`.
    expect(log[2]).toBe('page-follow-link');
  });

  it('closes without recording a link that the app refused', async () => {
    const { host, log, modals } = setUp([slide('One'), linked], {
      followPath: () => Promise.reject(new Error('The link was not followed')),
    });

    host.querySelector<HTMLElement>('ion-button.action')!.click();

    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled());
    // The log also holds the dismissal, so only entries with the usage events' `page-` prefix are
    // looked at. `goTo` returns right after closing on a refused link and does not get to the
    // tracker.
    expect(log.filter((entry) => entry.startsWith('page-'))).toEqual([]);
  });
});
