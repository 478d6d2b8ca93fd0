import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { FleetNodeBarComponent } from './fleet-node-bar.component';
import { FleetNodeRowsComponent } from './fleet-node-rows.component';

/** Where the company, subfleet and group lists differ on screen; they share one bar and one row view. */
export interface NodeListView<Row> {
  titleKey: string;
  /** The row picture: `assets/<pictureFolder>/<label>/<picture>`. */
  pictureFolder: 'images' | 'icon';
  picture: string;
  /** The name as a heading, or as a plain button. */
  nameAsHeading: boolean;
  counts: readonly { key: string; field: keyof Row & string }[];
}

/** What a node list page's template uses. */
export const FLEET_NODE_LIST_IMPORTS = [
  IonHeader,
  FleetNodeBarComponent,
  IonContent,
  FleetNodeRowsComponent,
  IonFab,
  IonFabButton,
  IonIcon,
  TranslatePipe,
];
