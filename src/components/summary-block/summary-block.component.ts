import { Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';

import { FailureResult, isFailureResult } from '../../providers/api-reply';
import { FleetResume } from '../../providers/rows/fleet.rows';
import { SummaryRange, isUsableResume } from './range-reply-gate';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { LoadFailedComponent } from '../paged-search/load-failed.component';

interface SummaryRow {
  icon: string;
  label: string;
  unit: string;
  value: string;
}

/** The date-range segment above the six rows of a fleet summary, with the user's units. */
@Component({
  selector: 'summary-block',
  templateUrl: './summary-block.component.html',
  styleUrl: './summary-block.component.scss',
  imports: [
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonIcon,
    IonBadge,
    TranslatePipe,
    ServerTextPipe,
    LoadFailedComponent,
  ],
})
export class SummaryBlockComponent {
  readonly range = input.required<string>();
  readonly resume = input<FleetResume | FailureResult | null | undefined>();
  readonly speedUnits = input<string>('');
  readonly fuelUnits = input<string>('');
  readonly rangeChange = output<SummaryRange>();

  protected readonly ranges: { value: SummaryRange; label: string }[] = [
    { value: 'today', label: 'PAGE_DETAIL.STR_TODAY' },
    { value: 'thisweek', label: 'PAGE_DETAIL.STR_THIS_WEEK' },
    { value: 'lastweek', label: 'PAGE_DETAIL.STR_LAST_WEEK' },
  ];

  protected readonly rows = computed<SummaryRow[]>(() => {
    const resume = this.resume();
    const shown = isUsableResume(resume) ? resume : undefined;
    const value = (field: keyof FleetResume): string => String(shown?.[field] ?? '');
    const speed = ` (${this.speedUnits()}/h)`;
    return [
      { icon: 'ico-route', label: 'PAGE_DETAIL.STR_NOOFTRIPS', unit: '', value: value('NoOFTrips') },
      { icon: 'ico-speed', label: 'PAGE_DETAIL.STR_AVE_SPEED', unit: speed, value: value('AveSpeed') },
      {
        icon: 'ico-gas',
        label: 'PAGE_DETAIL.STR_CONSUMPTION',
        unit: ` (${this.fuelUnits()})`,
        value: value('Consumption'),
      },
      { icon: 'ico-velocity', label: 'PAGE_DETAIL.STR_SPEED_EVENTS', unit: '', value: value('NoOfSpeeding') },
      {
        icon: 'ico-distance',
        label: 'PAGE_DETAIL.STR_DISTANCE',
        unit: ` (${this.speedUnits()})`,
        value: value('Distance'),
      },
      { icon: 'ico-idle-time', label: 'PAGE_DETAIL.STR_IDLE_TIME', unit: '', value: value('Idle') },
    ];
  });

  /** The chosen range's summary could not be read: the failure line stands in for its figures. */
  protected readonly failed = computed(() => isFailureResult(this.resume()));

  protected askAgain(): void {
    const range = this.ranges.find((r) => r.value === this.range());
    if (range) {
      this.rangeChange.emit(range.value);
    }
  }

  protected onRangeChange(event: Event): void {
    const chosen = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const range = this.ranges.find((r) => r.value === chosen);
    if (range) {
      this.rangeChange.emit(range.value);
    }
  }
}
