import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ConnectionBarComponent, TERMS_CONFIG } from '../../core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonText,
  IonTitle,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonBackButton } from '../../kit/ionic/navigation';
import { LegalDocumentPage } from './legal-document-page';
import { notifyTermsPostponed } from './terms-postponed';

export const TERMS_TITLE = 'Terms & Conditions';

/**
 * The terms and conditions. They may be postponed: declining them shows where to find them later, and the
 * start-up goes on; the user is asked again at the next start.
 */
@Component({
  selector: 'ostrel-page-terms',
  imports: [
    ConnectionBarComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonText,
    IonButton,
  ],
  templateUrl: './terms.page.html',
  styleUrl: './legal-document.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPage extends LegalDocumentPage {
  private readonly document = inject(TERMS_CONFIG);
  readonly title = TERMS_TITLE;
  readonly terms = this.loadText(this.document);
  readonly shouldConfirm = computed(() => this.user.termsShouldConfirm() || this.isModal());
  /** The name the template knows the flag by. */
  readonly confirmTerms = this.shouldConfirm;

  protected confirm(): Promise<boolean> {
    return this.user.termsConfirm();
  }

  async closeScreen(agreed = false): Promise<void> {
    if (!agreed && this.confirmTerms()) {
      notifyTermsPostponed(this.document.dismissed);
    }
    // Postponing is an answer too: the start-up goes on either way.
    this.finish(true);
  }
}
