import { ReactiveFormsModule } from '@angular/forms';

import { ConnectionBarComponent } from '../../core';
import {
  AnchorItemDirective,
  ButtonGroupDirective,
  EnterToNextInputDirective,
  FormErrorDirective,
  FormGroupStyleDirective,
  InProgressDirective,
  ListHeaderDirective,
} from '../../kit';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonList,
  IonListHeader,
  IonToolbar,
} from '../../kit/ionic/controls';
import { IonItem } from '../../kit/ionic/items';
import { IonInput } from '../../kit/ionic/forms';
import { IonBackButton } from '../../kit/ionic/navigation';

/** The controls and directives of every signed-out form page: the header, the form's list and its button. */
export const WELCOME_FORM_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonContent,
  IonList,
  IonListHeader,
  IonItem,
  IonInput,
  IonLabel,
  IonButton,
  ConnectionBarComponent,
  AnchorItemDirective,
  ButtonGroupDirective,
  FormGroupStyleDirective,
  ListHeaderDirective,
  EnterToNextInputDirective,
  FormErrorDirective,
  InProgressDirective,
];
