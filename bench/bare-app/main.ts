// A bare Angular + Ionic app with one list page: the baseline that the app's size and start-up are measured against.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

/**
 * Rows are tracked by their own text, which works because the numbering in `rows` makes every
 * label unique.
 */
@Component({
  selector: 'bench-list-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Rows</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <ion-list>
        @for (row of rows; track row) {
          <ion-item
            ><ion-label data-row>{{ row }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListPage {
  /**
   * Read once, when the page is created: `?rows=3` gives Row 1 to Row 3, and without the parameter
   * there are 50. Text that is not a number becomes NaN, which `Array.from` takes as length 0, so
   * the list is empty.
   */
  protected readonly rows = Array.from(
    { length: Number(new URLSearchParams(location.search).get('rows') ?? 50) },
    (_, index) => `Row ${index + 1}`,
  );
}

@Component({
  selector: 'bench-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class BareApp {}

// The wildcard route matches any path, and the query string plays no part in matching, so `rows`
// can be set on any URL. The page is referenced directly rather than through a lazy import, so its
// code counts towards the initial download.
bootstrapApplication(BareApp, {
  providers: [provideIonicAngular(), provideRouter([{ path: '**', component: ListPage }])],
}).catch((error: unknown) => console.error(error));
