import { Directive, Signal, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { LegalDocumentConfig, NetworkService, UserService } from '../../core';
import { AppLogger } from '../../kit/logging';
import { DefaultFullscreenLayout } from '../../kit';
import { ConsentClose } from './consent-close';
import { SIGN_IN_URL } from '../welcome';
import { LEGAL_PAGE_BACK_URL } from './consent-paths';

const LOG_TAG = 'app.page.consent';

/** Shown in place of the text when it could not be loaded. */
export const TEXT_FAILED_MESSAGE =
  'The text could not be loaded. Please check your connection and try again.';

/** Shown under the buttons when the server did not record an acceptance. */
export const ACCEPTANCE_FAILED_MESSAGE =
  'Your acceptance could not be saved. Please check your connection and try again.';

/**
 * What the privacy policy page and the terms page share. Each shows its text as a routed page or, with a close
 * callback, as the modal of a start-up step. An acceptance that the server did not record leaves the page
 * open with a message, so the user can try again.
 */
@Directive()
export abstract class LegalDocumentPage extends DefaultFullscreenLayout {
  protected readonly user = inject(UserService);
  private readonly logger = inject(AppLogger);
  private readonly navigation = inject(NavController);

  /** The opener's callback when the page is a modal; none when the router shows it. */
  readonly close = input<ConsentClose>();
  readonly offline = inject(NetworkService).offline;
  /** Whether an acceptance is being sent, which holds both buttons. */
  readonly isSending = signal(false);
  /** Whether the last acceptance was not recorded. */
  readonly hasFailed = signal(false);
  /** Without a page to go back to: the about page that lists the texts, or the sign-in page when signed out. */
  protected readonly backUrl = computed(() => (this.user.user() ? LEGAL_PAGE_BACK_URL : SIGN_IN_URL));
  protected readonly failureMessage = ACCEPTANCE_FAILED_MESSAGE;
  protected readonly textFailureMessage = TEXT_FAILED_MESSAGE;
  /** Whether the text could not be loaded. */
  readonly hasTextFailed = signal(false);
  /** Whether the page shows its two buttons: to a user who must accept the text, and always as a modal. */
  abstract readonly shouldConfirm: Signal<boolean>;
  protected readonly isModal = computed(() => this.close() !== undefined);

  /** Records the acceptance of the current version with the server. */
  protected abstract confirm(): Promise<boolean>;

  /** Closes the page without an acceptance; each page adds what a decline means for its text. */
  abstract closeScreen(agreed?: boolean): Promise<void>;

  async agree(): Promise<void> {
    if (this.isSending()) {
      return;
    }
    this.isSending.set(true);
    this.hasFailed.set(false);
    const recorded = await this.confirm();
    this.isSending.set(false);
    if (recorded) {
      await this.closeScreen(true);
    } else {
      // The request layer has already told why (offline, a server error); the page stays for another try.
      this.hasFailed.set(true);
    }
  }

  /** Hands the answer to the opener of the modal, or leaves the routed page. */
  protected finish(agreed: boolean): void {
    const close = this.close();
    if (close) {
      close(agreed);
      return;
    }
    // The page stack, as the back button uses it; the history of the browser may hold other pages.
    void this.navigation.pop().then((popped) => {
      if (!popped) {
        return this.navigation.navigateBack(this.backUrl());
      }
      return true;
    });
  }

  /**
   * The text of the configured document once loaded. The page's openers load the text beside the page's code,
   * so by the time the page draws it is there.
   */
  protected loadText(document: LegalDocumentConfig): Signal<string | null> {
    const text = signal<string | null>(null);
    document.load().then(
      (loaded) => text.set(loaded.content),
      (failure: unknown) => {
        this.logFailure('The text could not be loaded', failure);
        this.hasTextFailed.set(true);
      },
    );
    return text.asReadonly();
  }

  protected logFailure(what: string, failure: unknown): void {
    this.logger.logWarning(LOG_TAG, what, failure instanceof Error ? failure.message : String(failure));
  }
}
