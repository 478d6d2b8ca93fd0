import { Component } from '@angular/core';
import { IonApp, IonContent, IonMenu, IonNav } from '@ionic/angular';

import { HomePage } from '../pages/home/home.page';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonMenu, IonContent, IonNav],
})
export class MyApp {
  protected readonly rootPage = HomePage;
}
