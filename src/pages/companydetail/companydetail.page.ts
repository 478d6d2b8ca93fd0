import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-companydetail',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class CompanydetailPage {
  @Input() company: unknown;
  @Input() dataResume: unknown;
}
