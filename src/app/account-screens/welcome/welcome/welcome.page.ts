import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';

import { ConnectionBarComponent } from '../../../core';
import { ButtonGroupDirective, LightFullscreenLayout } from '../../../kit';
import { WELCOME_CONFIG } from '../welcome-config';
import { IonButton, IonContent } from '../../../kit/ionic/controls';
import { IonRouterLink } from '../../../kit/ionic/navigation';

/** The first page a signed-out user sees: the logo, "Log In" and, when sign-up is offered, "Register now". */
@Component({
  selector: 'ostrel-page-welcome',
  imports: [IonContent, IonButton, IonRouterLink, RouterLink, ConnectionBarComponent, ButtonGroupDirective],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage extends LightFullscreenLayout {
  private readonly config = inject(WELCOME_CONFIG);

  /** The sign-up page relative to "/welcome", when the app offers sign-up. */
  readonly signUpRoute: string[] | null = this.config.signUp ? [this.config.signUp.path] : null;
  readonly logo = this.config.welcome.logo;
  /** Tells the pages that open from here that a way back exists; they read nothing else from it. */
  protected readonly goBack = { goBack: true };
}
