import { Component, Input, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { prefersReducedMotion } from '../../platform/reduced-motion';
import { Globalvars } from '../../providers/globalvars';
import { Settings } from '../../providers/rows/account.rows';
import { TranslateProvider } from '../../providers/translate.provider';
import { PasswordFieldComponent } from '../../components/password-field/password-field.component';
import { chooseAppLanguage } from '../../util/app-language';
import { FOOTER_PICTURES, footerPictureOf } from './footer-picture';
import { PasswordRecovery } from './password-recovery';
import { RememberedSignIn } from './remembered-sign-in';
import { SignInForm } from './sign-in-form';
import { SignInRoad } from './sign-in-road';

/** What the automatic sign-in hands the page. */
export interface ParmUser {
  username: string;
  password: string;
  remember: boolean;
}

/** The sign-in page: the form, remember-me, the automatic sign-in and the return after a sign-out. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonCheckbox,
    IonFooter,
    PasswordFieldComponent,
  ],
  providers: [SignInRoad, PasswordRecovery, RememberedSignIn],
})
export class HomePage implements OnInit, ViewWillEnter {
  /** After a sign-out: only the flag true counts. */
  @Input() parmLogout: unknown;
  /** The automatic sign-in's user name, clear password and remember flag. */
  @Input() parmUser: ParmUser | undefined;

  private readonly globalvars = inject(Globalvars);
  private readonly translateProvider = inject(TranslateProvider);
  private readonly translate = inject(TranslateService);
  private readonly road = inject(SignInRoad);
  private readonly recovery = inject(PasswordRecovery);
  private readonly remembered = inject(RememberedSignIn);

  protected readonly form = new SignInForm();
  readonly LoginForm = this.form.group;
  chkRemember = false;
  mensage_login_invalid: string | undefined;
  ret_password_message = '';
  readonly privateLabel: string = this.globalvars.privateLabel_default;
  footerImage: string = FOOTER_PICTURES.en;
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  Settings: Settings | undefined;

  /** The entry animations run unless the system asks for reduced motion. */
  protected readonly entrance = !prefersReducedMotion();

  /** Set while a sign-in runs, so a second tap cannot start a second road. */
  private signingIn = false;

  get username(): string {
    return this.form.username;
  }
  set username(value: string) {
    this.form.username = value;
  }
  get password(): string {
    return this.form.password;
  }
  set password(value: string) {
    this.form.password = value;
  }

  ngOnInit(): void {
    void this.start();
  }

  ionViewWillEnter(): void {
    this.chooseFooter();
  }

  /** Checks the form; signs in when it is valid, else marks the first empty field as edited. */
  ValidLogin(): void {
    if (this.form.check()) {
      void this.login();
    }
  }

  /** Runs the sign-in road; does nothing while one is already running. */
  async login(): Promise<void> {
    if (this.signingIn) {
      return;
    }
    this.signingIn = true;
    try {
      const outcome = await this.road.login({
        username: this.username,
        password: this.password,
        remember: this.chkRemember,
        backdrop: !this.isLogout(),
        status: this.CurrentStatus,
        settings: this.Settings,
      });
      if (outcome.kind === 'refused') {
        this.mensage_login_invalid = outcome.message;
      } else {
        this.CurrentStatus = outcome.status;
        this.Settings = outcome.settings;
      }
    } finally {
      this.signingIn = false;
    }
  }

  /** After a sign-out: closes the session record and fills the form from the remembered sign-in. */
  async getLoginUser(): Promise<void> {
    this.globalvars.setSessionIn('session', false);
    this.globalvars.setSessionIn('username', this.username);
    this.globalvars.setSessionIn('password', this.password);
    const stored = await this.remembered.read();
    // The box tells what is stored, so a sign-in never keeps or drops a password unseen.
    this.chkRemember = stored.remember;
    if (stored.username === undefined) {
      this.username = '';
      this.password = '';
      return;
    }
    this.username = stored.username;
    if (stored.password !== undefined) {
      this.password = stored.password;
    }
  }

  Clear(): void {
    this.mensage_login_invalid = undefined;
  }

  forgotpassword(): void {
    void this.recovery.forgotpassword((line) => (this.ret_password_message = line));
  }

  switchLanguage(language: string): void {
    this.translate.use(language);
  }

  protected onRememberChange(checked: boolean): void {
    this.chkRemember = checked;
  }

  private isLogout(): boolean {
    return this.parmLogout === true;
  }

  private async start(): Promise<void> {
    // A device language without a message file would leave raw keys on screen.
    this.translate.use(chooseAppLanguage(this.translate.getBrowserCultureLang()));
    const remembered = await this.globalvars.getLoginUser().catch(() => ({ username: '', password: '' }));
    if (remembered.username) {
      this.username = remembered.username;
      this.password = remembered.password;
      this.chkRemember = remembered.password !== '' && (await this.globalvars.getRemember()) === true;
    }
    await this.viewLoaded();
  }

  private async viewLoaded(): Promise<void> {
    this.ret_password_message = '';
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
      this.Settings = await this.globalvars.getSettings();
    } catch (err) {
      console.log('Stored status or settings unreadable:', err instanceof Error ? err.message : String(err));
      return;
    }
    if (this.isLogout()) {
      await this.getLoginUser();
    } else if (this.parmUser) {
      this.username = this.parmUser.username;
      this.password = this.parmUser.password;
      if (this.parmUser.remember === true) {
        this.chkRemember = true;
      }
      await this.login();
    }
  }

  private chooseFooter(): void {
    let language: unknown;
    try {
      language = this.translateProvider.getLeng();
    } catch {
      // No language chosen yet: the picture stays.
      return;
    }
    this.footerImage = footerPictureOf(language) ?? this.footerImage;
  }
}
