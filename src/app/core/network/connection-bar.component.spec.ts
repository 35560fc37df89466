/*
 * Renders a small sign-in page with three connection bars and drives a fake network status to see
 * what each bar shows. A status change reaches the page in two ways: the bars read the offline
 * flag in their template, and the online form service disables or enables the form. After a change
 * the tests wait until the fixture is stable before they read the page.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { Subject } from 'rxjs';

import { ConnectionBarComponent } from './connection-bar.component';
import { NetworkService } from './network.service';
import { OnlineFormService } from './online-form.service';
import { FakeNetworkStatus, provideFakeNetworkStatus } from './testing';
import { IonList } from '../../kit/ionic/controls';
import { IonInput } from '../../kit/ionic/forms';
import { provideIonic } from '../../kit/ionic';

/** A sign-in page: the plain bar under its header, the form-error notice in its form, and an unknown kind. */
@Component({
  imports: [ReactiveFormsModule, IonList, IonInput, ConnectionBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ostrel-connection-bar class="page-bar"></ostrel-connection-bar>
    <form [formGroup]="form">
      <ion-list>
        <ostrel-connection-bar class="form-bar" type="form-error"></ostrel-connection-bar>
        <ion-input label="Email" formControlName="email"></ion-input>
      </ion-list>
    </form>
    <ostrel-connection-bar class="other-bar" type="banner"></ostrel-connection-bar>
  `,
})
class SignInPage implements OnDestroy {
  readonly form = inject(FormBuilder).nonNullable.group({ email: [''] });
  /**
   * Emits once when the page is destroyed, which ends the form's listening to the network status.
   */
  private readonly left = new Subject<void>();

  constructor() {
    // Field initialisers run before the constructor body, so the form and the stop stream exist by
    // now. The inject call needs the injection context that a constructor has.
    inject(OnlineFormService).listen(this.form, this.left);
  }

  ngOnDestroy(): void {
    this.left.next();
  }
}

/**
 * The fake status is registered before the page is created, because the services take it on
 * creation. It is handed back so that a test can change the status of a page already drawn.
 */
async function render(): Promise<{ fixture: ComponentFixture<SignInPage>; network: FakeNetworkStatus }> {
  const network = new FakeNetworkStatus();
  TestBed.configureTestingModule({
    providers: [provideIonic(), provideFakeNetworkStatus(network), NetworkService, OnlineFormService],
  });
  const fixture = TestBed.createComponent(SignInPage);
  await fixture.whenStable();
  return { fixture, network };
}

/**
 * Collapses runs of white space, so the template's indentation does not matter. An empty bar gives
 * '', and so does a class that no bar carries.
 */
function shown(fixture: ComponentFixture<SignInPage>, barClass: string): string {
  const bar = (fixture.nativeElement as HTMLElement).querySelector(`ostrel-connection-bar.${barClass}`);
  return bar?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

describe('the connection bar', () => {
  it('shows nothing while the device is online', async () => {
    const { fixture } = await render();
    expect(['page-bar', 'form-bar', 'other-bar'].map((bar) => shown(fixture, bar))).toEqual(['', '', '']);
  });

  it('shows the offline notices when the device goes offline, and nothing again once it is back', async () => {
    const { fixture, network } = await render();
    network.goOffline();
    await fixture.whenStable();

    const root = fixture.nativeElement as HTMLElement;
    expect(shown(fixture, 'page-bar')).toBe('You are offline. Some features will not work!');
    expect(root.querySelector('ostrel-connection-bar.page-bar .error')).not.toBeNull();
    // A line break element adds nothing to the text content, so the two sentences meet without a
    // space; the check for "br" below covers the visible break.
    expect(shown(fixture, 'form-bar')).toBe('You are offline.This form will not work!');
    // One item of the form's list, its two sentences on lines of their own.
    const notice = root.querySelector('ostrel-connection-bar.form-bar [role="listitem"]');
    expect(notice?.querySelector('br')).not.toBeNull();
    // "banner" fits no case of the bar's template, so this bar stays empty even offline.
    expect(shown(fixture, 'other-bar')).toBe('');
    expect(fixture.componentInstance.form.disabled).toBe(true);

    // Another connection type than at the start will do: any type but "none" counts as online.
    network.goOnline('cellular');
    await fixture.whenStable();
    expect(['page-bar', 'form-bar'].map((bar) => shown(fixture, bar))).toEqual(['', '']);
    // The page named no exceptions when it began to listen, so the form comes back as a whole.
    expect(fixture.componentInstance.form.enabled).toBe(true);
  });
});
