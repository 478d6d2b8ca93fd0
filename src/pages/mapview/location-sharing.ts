import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { DateTime } from 'luxon';

import { ScreenNav } from '../../navigation/screen-nav';
import { ShareSheet } from '../../platform/share-sheet';
import { APP_SETTINGS } from '../../providers/app-settings';
import { Globalvars } from '../../providers/globalvars';
import { Vehicle } from '../../providers/rows/fleet.rows';
import { ReplyValue } from '../../providers/rows/reply-value';
import { ShortenerProvider } from '../../providers/shortener.provider';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import type { ExpiryChoice } from '../follow-link/expiry-choice';
import { expiryText, shareMessage } from './share-message';
import { followLinkAddress, sharedShortLink } from './share-links';

/**
 * Shares a vehicle's live position: the expiry picker, a follow link that expires, its short
 * link, and the share sheet. One share runs at a time, so a second tap while the picker is open
 * or the requests run does nothing.
 */
@Injectable({ providedIn: 'root' })
export class LocationSharing {
  private readonly screenNav = inject(ScreenNav);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly shortenerProvider = inject(ShortenerProvider);
  private readonly shareSheet = inject(ShareSheet);
  private readonly translate = inject(TranslateProvider);
  private readonly settings = inject(APP_SETTINGS);
  private sharing = false;

  /** The share button: asks for the expiry, then shares; nothing happens when the picker is closed. */
  async goShare(vehicle: Vehicle): Promise<void> {
    if (this.sharing) {
      return;
    }
    this.sharing = true;
    try {
      // The picker may be closed after a sign-out that happened while it was open.
      const current = await this.screenNav.sinceNow();
      const modal = await this.modalCtrl.create({
        component: await this.screenNav.load('FollowLinkPage'),
        componentProps: { vehicle },
        cssClass: 'settings-modal',
      });
      await modal.present();
      const choice = (await modal.onDidDismiss<ExpiryChoice>()).data;
      if (choice && (await current())) {
        await this.sendConfirm(choice.time, choice.idVehicle, choice.hours, choice.min);
      }
    } catch (err) {
      console.log('Sharing failed:', err instanceof Error ? err.message : String(err));
    } finally {
      this.sharing = false;
    }
  }

  /**
   * Makes the follow link and its short link, then shares the message, or shows the failure
   * alert. It runs as a hop: a reply that lands after a sign-out or a back opens nothing.
   */
  async sendConfirm(time: number, idVehicle: ReplyValue, hours: number, min: number): Promise<void> {
    const expiry = this.getDateExpiration(hours, min);
    await this.screenNav.hop(async (_open, _root, _failed, current) => {
      const shortLink = await this.createURL(time, idVehicle);
      if (!(await current())) {
        return;
      }
      if (shortLink === null) {
        await this.messageSent('STR_FOLLOW_LINK', 'LBL_ERROR_VALIDATE_PIN');
        return;
      }
      await this.share(shareMessage(shortLink, expiry));
    });
  }

  /** The expiry text for now plus the chosen time, from the device clock. */
  getDateExpiration(hours: number, min: number): string {
    return expiryText(DateTime.local(), hours, min, {
      expire: this.text('TEXT_FOLLOW_LINK.EXPIRE'),
      at: this.text('TEXT_FOLLOW_LINK.AT'),
    });
  }

  /**
   * The short link of a new follow link, or null when the follow link or the shortener fails or
   * answers no usable link (a time-out included).
   */
  async createURL(minutes: number, idVehicle: ReplyValue): Promise<string | null> {
    // Read now: the status may have changed since the map page was opened.
    const status = await this.globalvars.getStatus();
    const followLink = await this.trackData.getURL(minutes, idVehicle, status.User?.ConnectionCode);
    const longLink = followLinkAddress(followLink?.responseCode);
    if (longLink === null) {
      console.log('The follow link failed:', followLink);
      return null;
    }
    try {
      const reply = await this.shortenerProvider.shortener(longLink);
      const shortLink = sharedShortLink(reply?.shortLink, this.settings.shortenerLinkDomain);
      if (shortLink === null) {
        console.log('The link shortener answered no usable short link:', reply);
      }
      return shortLink;
    } catch (err) {
      console.log('The link shortener failed:', err instanceof Error ? err.message : String(err));
      return null;
    }
  }

  /** The failure alert: the title as a centred heading, the message below it, and "Ok". */
  async messageSent(titleKey: string, messageKey: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      cssClass: 'alertGPS',
      subHeader: this.text(titleKey),
      message: this.text(messageKey),
      buttons: [{ text: this.text('STR_OK'), role: 'cancel' }],
    });
    await alert.present();
  }

  /** Hands the message to the share sheet; what the user does there goes to the console only. */
  async share(message: string): Promise<void> {
    console.log('Share:', await this.shareSheet.shareText(message));
  }

  private text(key: string): string {
    return this.translate.Traductor(key) ?? key;
  }
}
