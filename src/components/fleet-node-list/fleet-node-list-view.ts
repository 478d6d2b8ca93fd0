import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
