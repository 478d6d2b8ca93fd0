import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The line under a list whose load failed, with the button that tries again. */
@Component({
  selector: 'load-failed',
  template: `
    <p>{{ 'STR_LOAD_FAILED' | translate }}</p>
    <ion-button fill="outline" size="small" (click)="retry.emit()">{{
      'STR_TRY_AGAIN' | translate
    }}</ion-button>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
      text-align: center;
    }
  `,
  host: { role: 'alert' },
  imports: [IonButton, TranslatePipe],
})
export class LoadFailedComponent {
  readonly retry = output<void>();
}
