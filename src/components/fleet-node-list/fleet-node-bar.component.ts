import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { NavButtonsComponent } from '../nav-buttons/nav-buttons.component';
import { PagedSearch } from '../paged-search/paged-search';

/**
 * The title bar of a fleet node list, inside the page's `<ion-header>`: the title with the car
 * and magnifier buttons, or the search bar over `list`, then "show all".
 */
@Component({
  selector: 'fleet-node-bar',
  templateUrl: './fleet-node-bar.component.html',
  styleUrl: './fleet-node-bar.component.scss',
  imports: [
    IonToolbar,
    IonButtons,
    NavButtonsComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    TranslatePipe,
  ],
})
export class FleetNodeBarComponent {
  readonly titleKey = input.required<string>();
  readonly list = input.required<PagedSearch<unknown>>();
  /** The car button. */
  readonly vehicles = output<void>();
  readonly showAll = output<void>();

  toggleSearch(): void {
    void this.list().toggleSearch();
  }

  typed(event: Event): void {
    void this.list().input(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }
}
