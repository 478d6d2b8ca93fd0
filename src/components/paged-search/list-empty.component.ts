import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The one line under a list whose load came back without a row. */
@Component({
  selector: 'list-empty',
  template: `<p>{{ messageKey() | translate }}</p>`,
  styles: `
    :host {
      display: block;
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  host: { role: 'status' },
  imports: [TranslatePipe],
})
export class ListEmptyComponent {
  readonly messageKey = input.required<string>();
}
