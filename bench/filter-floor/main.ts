// The floor that typing in the My Keys filter is measured against: the same search bar, in a header toolbar as
// My Keys has it, over 30 rows that no query changes. A keystroke here costs what the search bar and the page
// around it cost by themselves; what typing on My Keys costs beyond that is the filtering and the list.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { FilterDirective, type Filterer } from '../../src/app/kit';
import { provideIonic } from '../../src/app/kit/ionic';

const PLACES = ['Main street', 'Harbour view', 'Old mill', 'Station road', 'Hill top'];

interface Row {
  id: number;
  name: string;
  description: string;
}

/** Keeps every row for every query: typing changes nothing on the page but the search bar. */
class KeepAll implements Filterer<Row> {
  filter(items: readonly Row[]): readonly Row[] {
    return items;
  }
}

@Component({
  selector: 'bench-root',
  imports: [
    IonApp,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    FilterDirective,
  ],
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-header>
          <ion-toolbar>
            <ion-title>Rows</ion-title>
            <ion-buttons slot="end">
              <ion-button class="floor-filter" (click)="openFilter()">Filter</ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar [ostrelFilter]="keepAll" [items]="rows" placeholder="Search My Keys" />
        </ion-header>
        <ion-content>
          <ion-list lines="none">
            @for (row of rows; track row.id) {
              <ion-item class="floor-row">
                <ion-label>
                  <h2>{{ row.name }}</h2>
                  <p>{{ row.description }}</p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </div>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BenchRoot {
  protected readonly keepAll = new KeepAll();
  protected readonly rows: Row[] = Array.from({ length: 30 }, (_, index) => ({
    id: index,
    name: `Door ${index + 1}`,
    description: `${PLACES[index % PLACES.length]} ${1 + (index % 40)}`,
  }));
  private readonly filterBar = viewChild.required(FilterDirective<Row>);

  protected openFilter(): void {
    this.filterBar().setSearchMode(true);
  }
}

bootstrapApplication(BenchRoot, {
  providers: [provideZonelessChangeDetection(), provideIonic()],
}).catch((error: unknown) => console.error(error));
