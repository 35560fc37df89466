import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { ConnectionBarComponent, PRIVACY_CONFIG } from '../../core';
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

export const PRIVACY_POLICY_TITLE = 'Privacy Policy';

/**
 * The privacy policy. It must be accepted: declining it signs the user out, keeping the remembered address.
 * As a modal the start-up step signs out once the modal has closed; as a routed page the page does.
 */
@Component({
  selector: 'ostrel-page-privacy',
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
  templateUrl: './privacy-policy.page.html',
  styleUrl: './legal-document.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage extends LegalDocumentPage {
  readonly title = PRIVACY_POLICY_TITLE;
  readonly content = this.loadText(inject(PRIVACY_CONFIG));
  readonly shouldConfirm = computed(() => this.user.privacyShouldConfirm() || this.isModal());
  /** The name the template knows the flag by. */
  readonly confirmPolicy = this.shouldConfirm;

  protected confirm(): Promise<boolean> {
    return this.user.privacyConfirm();
  }

  async closeScreen(agreed = false): Promise<void> {
    if (agreed || this.isModal()) {
      this.finish(agreed);
      return;
    }
    // The signed-out start-up that follows opens the sign-in page, so there is no page to step back to.
    await this.user.signOut(false).catch((failure: unknown) => this.logFailure('Sign-out failed', failure));
  }
}
