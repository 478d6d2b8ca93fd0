/*
 * Holds no logic of its own: the inputs bring a day report's state down to the template, and the
 * two outputs hand the user's wish to leave or to try again back to the page.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';

import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { LoadFailedComponent } from '../paged-search/load-failed.component';

/** The reports' header over their rows, their empty notice with its way back, or their failure line. */
@Component({
  selector: 'app-day-report-frame',
  templateUrl: './day-report-frame.component.html',
  styleUrl: './day-report-frame.component.scss',
  imports: [
    IonItem,
    IonThumbnail,
    IonLabel,
    IonItemDivider,
    IonButton,
    LoadFailedComponent,
    TranslatePipe,
    FtDateTimePipe,
    ServerTextPipe,
  ],
})
export class DayReportFrameComponent {
  /**
   * `DayReport.getdata` sets this to `rows.length === 0`, so three rows give false and an empty
   * day gives true; a failed request resets it to undefined.
   */
  readonly showdata = input<boolean | undefined>();
  readonly failed = input(false);
  readonly label = input.required<string>();
  readonly vehicleName = input('');
  readonly day = input<string | undefined>();
  /** The empty notice's picture under `assets/images/<label>/`. */
  readonly emptyPicture = input.required<string>();
  readonly emptyMessageKey = input.required<string>();
  readonly goBack = output<void>();
  /**
   * `DayReport.retryLoad` ignores a retry unless its `failed` flag is set.
   */
  readonly retry = output<void>();
}
