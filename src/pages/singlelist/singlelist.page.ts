import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** An empty page that nothing opens. */
@Component({
  selector: 'page-singlelist',
  templateUrl: './singlelist.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class SinglelistPage {}
