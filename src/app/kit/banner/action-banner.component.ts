import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A dark card that invites the user to act, with an optional picture behind its content. Given an address, a
 * tap anywhere on the banner follows it.
 */
@Component({
  selector: 'ostrel-action-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ostrel-content-group ostrel-action-banner',
    '[class.ostrel-action-banner-bg-image]': 'hasImage()',
    '[style.--background-image]': 'backgroundCss()',
  },
  template: `
    @if (href(); as link) {
      <!-- The projected content carries the visible label; this link only widens the tap target. -->
      <a class="ostrel-action-banner-link" [href]="link" tabindex="-1" aria-hidden="true"></a>
    }
    <div class="ostrel-action-banner-content"><ng-content /></div>
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      min-height: 8rem;
      overflow: hidden;
      color: var(--ostrel-color-banner-text, #fff);
      background-color: var(--ostrel-color-banner, #222428);
    }
    :host(.ostrel-action-banner-bg-image) {
      background-image: var(--background-image);
      background-position: center;
      background-size: cover;
    }
    .ostrel-action-banner-link {
      position: absolute;
      inset: 0;
      z-index: 2;
    }
    /* The content spans the banner, so that rows inside it can spread out to its far edge. */
    .ostrel-action-banner-content {
      position: relative;
      z-index: 1;
      flex: 1 1 auto;
      min-width: 0;
      padding: 16px;
    }
  `,
})
export class ActionBannerComponent {
  /** Path of a picture drawn across the banner. */
  readonly backgroundImage = input<string>();
  /** Address that a tap on the banner follows. */
  readonly href = input<string>();

  protected readonly hasImage = computed(() => !!this.backgroundImage());
  // The path goes into a CSS url() quoted, with quotes and backslashes escaped, so it cannot end the value.
  protected readonly backgroundCss = computed(() => {
    const image = this.backgroundImage();
    return image ? `url("${image.replace(/["\\\n]/g, (character) => `\\${character}`)}")` : null;
  });
}
