import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadFailedComponent } from '../paged-search/load-failed.component';

/** Where the company, subfleet and group lists differ on screen; they share one template. */
export interface NodeListView<Row> {
  titleKey: string;
  /** Shown when the page was pushed; the company list, always a first screen, has none. */
  backButton: boolean;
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
  IonBackButton,
  IonMenuButton,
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
  LoadFailedComponent,
];
