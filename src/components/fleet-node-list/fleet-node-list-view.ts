import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { NavButtonsComponent } from '../nav-buttons/nav-buttons.component';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { PagedListComponent } from '../paged-search/paged-list.component';

/** Where the company, subfleet and group lists differ on screen; they share one template. */
export interface NodeListView<Row> {
  titleKey: string;
  /** The row picture: `assets/<pictureFolder>/<label>/<picture>`. */
  pictureFolder: 'images' | 'icon';
  picture: string;
  /** The name as a heading, or as a plain button. */
  nameAsHeading: boolean;
  counts: readonly { key: string; field: keyof Row & string }[];
}

/** What the shared list template uses. */
export const FLEET_NODE_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  NavButtonsComponent,
  IonTitle,
  IonButton,
  IonIcon,
  IonSearchbar,
  IonContent,
  IonFab,
  IonFabButton,
  TranslatePipe,
  ServerTextPipe,
  PagedListComponent,
];
