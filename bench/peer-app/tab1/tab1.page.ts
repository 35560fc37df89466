/*
 * Draws a fixed list that is built in memory when the page is created, so showing it needs no
 * request. Two short arrays are cycled by index to fill the rows, and the icons are registered in
 * the constructor, before the template asks for them by name.
 */
import { Component } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { home, keyOutline, lockClosedOutline } from 'ionicons/icons';

const ICONS = ['key-outline', 'lock-closed-outline', 'home'];
const PLACES = ['Main street', 'Harbour view', 'Old mill', 'Station road', 'Hill top'];

interface Row {
  id: number;
  icon: string;
  title: string;
  subtitle: string;
}

/** The first tab: a list of 50 rows, each with an icon, a title and a subtitle. */
@Component({
  selector: 'bench-peer-tab1',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab 1</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">Tab 1</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-list>
        @for (row of rows; track row.id) {
          <ion-item class="peer-row" button>
            <ion-icon slot="start" aria-hidden="true" [name]="row.icon" />
            <ion-label>
              <h2 class="peer-row-title">{{ row.title }}</h2>
              <p>{{ row.subtitle }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class Tab1Page {
  /**
   * Index 41 gives the icon 41 % 3 = 2, "home", the title "Door 42" and the subtitle "Harbour view
   * 2". Index 1 has that same subtitle, so rows are tracked by id, which stays unique.
   */
  protected readonly rows: Row[] = Array.from({ length: 50 }, (_, index) => ({
    id: index,
    icon: ICONS[index % ICONS.length],
    title: `Door ${index + 1}`,
    subtitle: `${PLACES[index % PLACES.length]} ${1 + (index % 40)}`,
  }));

  /**
   * Registers the icons that ICONS names; keyOutline is found as "key-outline".
   */
  constructor() {
    addIcons({ home, keyOutline, lockClosedOutline });
  }
}
