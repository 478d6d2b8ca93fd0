/*
 * Shows the stored user's personal data and lets the user change the password. Each entry re-reads
 * the stored status and then requests the data; the request and the password change both take the
 * user ID and connection code from that status. A password change is checked locally, sent inside
 * a navigation hop, and its reply reduced to an outcome that selects the message. `changing` and
 * `loadFailed` carry the progress and failure state, and the message line is emptied on entry and
 * at the start of an accepted attempt.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenNav } from '../../navigation/screen-nav';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { UserData } from '../../providers/rows/account.rows';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { PASSWORD_MAX_LENGTH, checkPasswordChange } from '../../util/password-change-check';
import { PasswordChangeOutcome, passwordChangeOutcome } from '../../util/password-change-outcome';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { LoadFailedComponent } from '../../components/paged-search/load-failed.component';
import { PasswordFieldComponent } from '../../components/password-field/password-field.component';

/**
 * Translation keys for input that `checkPasswordChange` rejects; nothing has been sent when one of
 * them is shown.
 */
const PASSWORD_MISSING = 'STR_CHANGE_PASS_INPUT';
const PASSWORD_TOO_SHORT = 'STR_CHANGE_PASS_LENG';
const PASSWORDS_DIFFER = 'STR_CHANGE_PASS_MISMATCH';

/**
 * Typed as a full record, so a new outcome does not compile until it has a message here. `failed`
 * also serves when there is no stored user to send for.
 */
const OUTCOME_MESSAGES: Record<PasswordChangeOutcome, string> = {
  changed: 'STR_CHANGE_PASS_OK',
  refused: 'STR_CHANGE_PASS_REFUSED',
  failed: 'STR_CHANGE_PASS_FAILED',
};

/**
 * Same order as `passwords`: the entry at index 1 describes the new password at index 1. The
 * `autocomplete` values tell password managers whether to fill in the existing password or offer a
 * new one.
 */
const PASSWORD_FIELDS = [
  {
    label: 'PAGE_ACCOUNT.STR_OLD_PASSWORD',
    autocomplete: 'current-password',
  },
  {
    label: 'PAGE_ACCOUNT.STR_NEW_PASSWORD',
    autocomplete: 'new-password',
  },
  {
    label: 'PAGE_ACCOUNT.STR_REPEAT_PASSWORD',
    autocomplete: 'new-password',
  },
] as const;

/** The signed-in user's data as the back end holds it, and the password change. */
@Component({
  selector: 'page-myaccount',
  templateUrl: './myaccount.page.html',
  styleUrl: './myaccount.page.scss',
  providers: [TrackData, Globalvars],
  imports: [
    FormsModule,
    TranslatePipe,
    ServerTextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    LoadFailedComponent,
    PasswordFieldComponent,
  ],
})
export class MyaccountPage {
  private readonly trackData = inject(TrackData);
  private readonly screens = inject(ScreenNav);
  private readonly globalvars = inject(Globalvars);
  private readonly translate = inject(TranslateProvider);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds defaults until the first entry has read the stored status.
   */
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  FirstName = '';
  LastName = '';
  BirthDate = '';
  Phone = '';
  Address = '';
  Email = '';
  /** Old, new and repeated password, in that order. */
  passwords: [string, string, string] = ['', '', ''];
  protected readonly passwordFields = PASSWORD_FIELDS;
  ret_password_message = '';
  readonly maxLPass = PASSWORD_MAX_LENGTH;
  /** A change under way: the old password may already have changed, so a second one would fail. */
  protected changing = false;
  /** The last data request failed; its line offers to try again. */
  protected loadFailed = false;

  /**
   * Ionic does not wait for this hook, so the work runs on its own; `enter()` handles a failed
   * status read itself.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  /**
   * Fetches the user's data. A failed request, or a reply without a data record, keeps the rows
   * as they were and shows the failure line.
   */
  getdata(): void {
    const user = this.CurrentStatus.User;
    // Without a user there is nothing to ask for; the rows and the failure line stay as they are.
    if (!user) {
      return;
    }
    // Cleared before the request, so a retry takes the line away at once and a new failure brings
    // it back.
    this.loadFailed = false;
    // The request is made outside an injection context, so `takeUntilDestroyed` needs the
    // `DestroyRef` passed in. It ends the subscription when the page is destroyed.
    this.trackData
      .getUserData(user.UserID, user.ConnectionCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (data) => this.showUserData(data),
        error: (error: unknown) => {
          console.log('getUserData', error);
          this.loadFailed = true;
        },
      });
  }

  /** Checks the three fields, then asks the back end to change the password. */
  async resetPassword(): Promise<void> {
    // Comes first, so a second tap during the wait leaves the message alone as well as sending
    // nothing.
    if (this.changing) {
      return;
    }
    this.ret_password_message = '';
    // Copied out once: the passwords that were checked are the ones sent and remembered, even if
    // the fields are edited during the wait.
    const [oldPassword, newPassword, repeat] = this.passwords;
    const problem = checkPasswordChange(oldPassword, newPassword, repeat);
    if (problem === 'missing') {
      this.show(PASSWORD_MISSING);
      return;
    }
    if (problem === 'short') {
      this.show(PASSWORD_TOO_SHORT);
      return;
    }
    if (problem === 'mismatch') {
      this.show(PASSWORDS_DIFFER);
      return;
    }
    const user = this.CurrentStatus.User;
    if (!user) {
      this.show(OUTCOME_MESSAGES.failed);
      return;
    }
    // Set without any await since the guard above, so two quick taps cannot both pass. The
    // `finally` below releases it even when the hop throws.
    this.changing = true;
    try {
      // A hop, so the wait for the back end shows its progress.
      await this.screens.hop(async () => {
        const reply = await this.trackData.ResetPassword(
          user.UserID,
          oldPassword,
          newPassword,
          user.ConnectionCode,
        );
        // Logs the reply alone; the passwords must stay out of the console.
        console.log('ResetPassword', reply);
        // For example, `{ Resul: 'NOK' }` becomes `refused`, while an undefined reply becomes
        // `failed`.
        const outcome = passwordChangeOutcome(reply);
        // The fields are emptied on success alone, so after a refusal or failure the user can
        // correct the input and try again.
        if (outcome === 'changed') {
          await this.globalvars.rememberChangedPassword(newPassword);
          this.passwords = ['', '', ''];
        }
        this.show(OUTCOME_MESSAGES[outcome]);
      });
    } finally {
      this.changing = false;
    }
  }

  private async enter(): Promise<void> {
    this.ret_password_message = '';
    try {
      // Must finish before `getdata()`, which reads the user from it. If reading fails, the
      // previous status stays and the data request still goes ahead with it.
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (error) {
      console.log('My account: status unreadable', error);
    }
    this.getdata();
  }

  private showUserData(data: UserData | undefined): void {
    // The declared type is not enforced on what arrives. `typeof` reports "object" for null and
    // arrays too, so both are ruled out separately.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      this.loadFailed = true;
      return;
    }
    this.FirstName = text(data.FirstName);
    this.LastName = text(data.LastName);
    this.BirthDate = text(data.BirthDate);
    this.Phone = text(data.Phone);
    this.Address = text(data.Address);
    this.Email = text(data.Email);
  }

  private show(key: string): void {
    // Falls back to an empty message when the translator returns null or undefined.
    this.ret_password_message = this.translate.Traductor(key) ?? '';
  }
}

/**
 * Makes any received value displayable: the number 5551234 becomes "5551234", while null, a
 * missing field or an object becomes an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
