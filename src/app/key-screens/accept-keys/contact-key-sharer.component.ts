import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { GrantedByMetadata } from '../../api';
import { contactLink } from './contact-link';

/** The link with which the holder of a key reaches the person who shared it, when that person allows it. */
@Component({
  selector: 'ostrel-contact-key-sharer',
  template: `
    @if (contact()?.showContact && contact()?.contact) {
      @if (link(); as link) {
        <a class="ostrel-contact-link" [href]="link.href">{{ link.text }}</a>
      } @else {
        <span class="ostrel-contact-text">{{ contact()?.contact }}</span>
      }
    }
  `,
  styles: `
    .ostrel-contact-link {
      color: var(--ion-color-primary-shade, #3b6fd6);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactKeySharerComponent {
  readonly contact = input<GrantedByMetadata | null | undefined>(null);

  readonly link = computed(() => contactLink(this.contact()?.contact));
  readonly protocol = computed(() => this.link()?.protocol ?? null);
}
