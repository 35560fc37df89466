import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

import { LoggerMixin } from '../../../kit/logging';
import { LightSilverFullscreenLayout } from '../../../kit/page-layout';
import { ModalController } from '../../../kit/ionic';
import { IonButton } from '../../../kit/ionic/controls';
import { ButtonGroupDirective } from '../../../kit/styles';
import { USAGE_TRACKER } from '../../api-interceptors/debug-tracking';
import type { ChosenTutorial } from '../../content/tutorial-set';
import { AppNavigationService } from '../../navigation/app-navigation.service';
import { TutorialResult } from '../tutorial-result';
import { FollowLinkEvent, PageKind } from '../../analytics';
import { Carousel, CarouselElement } from './carousel';
import { CarouselContainer, CarouselSlide, defineCarouselElements } from './carousel-elements';
import { FRAME_CLOCK, startCarousel } from './carousel-startup';
import { ClosingSwipe } from './closing-swipe';

/** The carousel's settings: one slide in view, no loop, so the first slide has nothing before it. */
const CAROUSEL_SETTINGS = { slidesPerView: 1, loop: false, speed: 300, resistanceRatio: 0.6 };

/**
 * One tutorial set as a full-screen carousel: a slide per tutorial slide, dots, and a button that reads
 * "Skip" until the last slide has been reached and "Close" from then on. A swipe to the left past the last
 * slide closes it too. It closes with `{ skipped }`: whether the last slide had been reached.
 */
@Component({
  selector: 'ostrel-tutorial',
  imports: [IonButton, ButtonGroupDirective, CarouselContainer, CarouselSlide],
  templateUrl: './tutorial-slides.page.html',
  styleUrl: './tutorial-slides.page.scss',
  host: {
    class: 'ostrel-tutorial',
    '[class.ostrel-tutorial-closing-slide]': 'shouldClose()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialSlidesPage extends LoggerMixin('app.page.tutorial', LightSilverFullscreenLayout) {
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly navigation = inject(AppNavigationService);
  private readonly tracker = inject(USAGE_TRACKER, { optional: true });
  private readonly carouselElement = viewChild.required('carousel', { read: ElementRef });

  /** The set to show, with its name. */
  readonly slidesContent = input.required<ChosenTutorial>();

  protected readonly slides = computed(() => this.slidesContent().slides);
  protected readonly hasClosingSlide = computed(() => ClosingSwipe.hasClosingSlide(this.slides().length));
  protected readonly label = computed(() => (this.endReached() ? 'Close' : 'Skip'));
  /** A closing swipe is under way. */
  readonly shouldClose = signal(false);
  /** Whether the last slide has been reached: a single slide counts as reached at once. */
  readonly endReached = signal(false);
  readonly activeIndex = signal(0);
  private carousel: Carousel | null = null;
  private closing: Promise<boolean> | null = null;
  private readonly clock = inject(FRAME_CLOCK);
  /** Settles once the modal has come in; at once without a modal of its own. */
  private readonly presented: Promise<void> = new Promise((resolve) => {
    if (!this.ownModal || (this.ownModal as { presented?: boolean }).presented) {
      resolve();
      return;
    }
    this.ownModal.addEventListener('ionModalDidPresent', () => resolve(), { once: true });
  });

  constructor() {
    super();
    afterNextRender(() => void this.startCarousel());
  }

  /**
   * Closes the viewer once, with whether the last slide was reached; later calls give the same promise. The
   * modal ignores a dismissal while it is still coming in, so a tap that early waits until it is in; should
   * the modal still refuse, the next tap tries again.
   */
  close(): Promise<boolean> {
    const result: TutorialResult = { skipped: this.endReached() };
    this.closing ??= this.presented
      .then(() => (this.ownModal ? this.ownModal.dismiss(result) : this.modals.dismiss(result)))
      .then((isDismissed) => {
        if (!isDismissed) {
          this.closing = null;
        }
        return isDismissed;
      });
    return this.closing;
  }

  onSkipCloseClick(): void {
    void this.close().catch((error: unknown) => this.logWarning('The tutorial could not be closed', error));
  }

  /** Follows a slide's link, closes the viewer, and records the followed link once it has closed. */
  async goTo(link: string): Promise<void> {
    try {
      await this.navigation.followPath(link);
    } catch (error) {
      this.logWarning('The link of a tutorial could not be followed', error);
      void this.close().catch(() => undefined);
      return;
    }
    try {
      await this.close();
    } catch {
      return;
    }
    try {
      const name = this.slidesContent().name;
      this.tracker?.trackEvent(new FollowLinkEvent({ type: PageKind.Tutorial, name, link }));
    } catch (error) {
      this.logWarning('A usage event could not be recorded', error);
    }
  }

  /** Moves to a slide picked among the dots, the way keyboard and screen reader users change slides. */
  goToSlide(index: number): void {
    this.carousel?.slideTo(index);
  }

  protected isActive(index: number): boolean {
    return this.activeIndex() === index;
  }

  private async startCarousel(): Promise<void> {
    if (this.slides().length < 2) {
      this.endReached.set(true);
    }
    const element = this.carouselElement().nativeElement as CarouselElement;
    const swipe = new ClosingSwipe(
      this.slides().length,
      { shouldClose: this.shouldClose, endReached: this.endReached, activeIndex: this.activeIndex },
      () => this.onSkipCloseClick(),
    );
    try {
      this.carousel = await startCarousel(element, {
        whenDefined: defineCarouselElements,
        configure: (target) => Object.assign(target, CAROUSEL_SETTINGS),
        bind: (carousel) => swipe.bind(carousel),
        clock: this.clock,
      });
    } catch (error) {
      // The button still closes the viewer; the user only loses the swipes.
      this.logWarning('The tutorial carousel did not start', error);
    }
  }
}
