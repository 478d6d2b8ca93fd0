import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The start of every page's title bar: the back button, which Ionic shows only on a page that
 * was pushed (a root page has nothing to go back to), then the side-menu button. Both carry a
 * name in the current language for screen readers.
 *
 * ```html
 * <ion-header>
 *   <ion-toolbar color="primary">
 *     <nav-buttons slot="start"></nav-buttons>
 *     <ion-title>{{ 'TITLE_KEY' | translate }}</ion-title>
 *   </ion-toolbar>
 * </ion-header>
 * ```
 */
@Component({
  selector: 'nav-buttons',
  template: `
    <ion-buttons>
      <ion-back-button [attr.aria-label]="'STR_BACK' | translate"></ion-back-button>
      <ion-menu-button [attr.aria-label]="'STR_MENU' | translate"></ion-menu-button>
    </ion-buttons>
  `,
  styles: ':host { display: flex; align-items: center; }',
  imports: [IonButtons, IonBackButton, IonMenuButton, TranslatePipe],
})
export class NavButtonsComponent {}
