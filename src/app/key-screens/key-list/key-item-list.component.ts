import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { IonList } from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonReorderGroup } from '../../kit/ionic/lists';
import { KeyActionsComponent } from '../key-actions/key-actions.component';
import { KeyItemColorDirective } from '../key-colors/key-item-color.directive';
import { BoundDatePipe } from './bound-date.pipe';
import { KeyListComponent, type KeyListLayout } from './key-list.component';
import { KeyListStyleDirective } from './key-list-style.directive';

/**
 * The key list for pages that show one key's actions (quick access), tappable rows without sliding (a key's
 * info) or plain rows (issued keys, previews): the same list, drawn with the kit's items. It is a list of its
 * own so that the kit's item, which My Keys never draws, loads with these pages and not with the first screen.
 */
@Component({
  selector: 'ostrel-list-keys',
  imports: [
    BoundDatePipe,
    DatePipe,
    NgTemplateOutlet,
    IonItem,
    IonList,
    IonReorderGroup,
    KeyActionsComponent,
    KeyItemColorDirective,
    KeyListStyleDirective,
  ],
  templateUrl: './key-item-list.component.html',
  styleUrl: './key-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeyItemListComponent extends KeyListComponent {
  protected override drawsLayout(layout: KeyListLayout): boolean {
    return !super.drawsLayout(layout);
  }
}
