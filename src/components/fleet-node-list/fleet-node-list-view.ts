import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { NavButtonsComponent } from '../nav-buttons/nav-buttons.component';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { LoadFailedComponent } from '../paged-search/load-failed.component';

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
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonFab,
  IonFabButton,
  TranslatePipe,
  ServerTextPipe,
  LoadFailedComponent,
];
