import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { LoadingOverlay } from '../loading-overlay';
import { PagedListComponent } from '../paged-search/paged-list.component';
import { PagedSearch } from '../paged-search/paged-search';
import { NodeRow } from './fleet-node-browsing';
import { NodeListView } from './fleet-node-list-view';

/** The rows of a fleet node list, inside the page's `<ion-content>`, with their three taps. */
@Component({
  selector: 'fleet-node-rows',
  templateUrl: './fleet-node-rows.component.html',
  styleUrl: './fleet-node-rows.component.scss',
  imports: [PagedListComponent, IonIcon, TranslatePipe, ServerTextPipe],
})
export class FleetNodeRowsComponent<Row extends NodeRow> {
  readonly view = input.required<NodeListView<Row>>();
  readonly list = input.required<PagedSearch<Row>>();
  readonly overlay = input.required<LoadingOverlay>();
  readonly labelFolder = input.required<string>();
  /** The row's picture. */
  readonly picture = output<Row>();
  /** The row's name. */
  readonly name = output<Row>();
  /** The row's arrow. */
  readonly open = output<Row>();
}
