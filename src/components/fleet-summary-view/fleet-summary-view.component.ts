import { Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';

import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { FailureResult } from '../../providers/api-reply';
import { FleetResume } from '../../providers/rows/fleet.rows';
import { ReplyValue } from '../../providers/rows/reply-value';
import { SummaryRange } from '../summary-block/range-reply-gate';
import { SummaryBlockComponent } from '../summary-block/summary-block.component';

/** The lists a summary's count rows lead to. */
export type SummaryLink = 'vehicles' | 'subfleets' | 'groups';

/** A count row: its label, the node's field it shows and the list it leads to. */
export interface SummaryCount {
  link: SummaryLink;
  label: string;
  field: 'NoOfVehicles' | 'NoOfSubFleets' | 'NoOfGroups';
  /** A picture of the label's folder; without one the row shows the car icon. */
  picture?: string;
}

/** Where the company, subfleet and group summaries differ on screen. */
export interface SummaryView {
  /** The name as a heading above the rows, or as a first row with the driver picture. */
  nameAsHeading: boolean;
  counts: readonly SummaryCount[];
}

/** The node a summary shows: its name and the counts its view names. */
export type SummaryNode = { Name?: ReplyValue } & Partial<Record<SummaryCount['field'], ReplyValue>>;

/** A fleet node's name and counts over its summary block; every tap goes to the page. */
@Component({
  selector: 'fleet-summary-view',
  templateUrl: './fleet-summary-view.component.html',
  styleUrl: './fleet-summary-view.component.scss',
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonThumbnail,
    IonIcon,
    SummaryBlockComponent,
    TranslatePipe,
    ServerTextPipe,
  ],
})
export class FleetSummaryViewComponent {
  readonly view = input.required<SummaryView>();
  readonly node = input<SummaryNode | undefined>();
  readonly labelFolder = input.required<string>();
  readonly range = input.required<string>();
  readonly resume = input<FleetResume | FailureResult | null | undefined>();
  readonly speedUnits = input<string>('');
  readonly fuelUnits = input<string>('');
  /** The name row, where the name is a row. */
  readonly nameTap = output<void>();
  readonly countTap = output<SummaryLink>();
  readonly rangeChange = output<SummaryRange>();
}
