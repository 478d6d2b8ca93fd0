import { AfterViewInit, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { HopProgressComponent } from '../components/hop-progress/hop-progress.component';
import { HomePage, ParmUser } from '../pages/home/home.page';
import { Events } from '../platform/events';
import { isNativeShell } from '../platform/native-shell';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { CurrentStatus, defaultCurrentStatus } from '../providers/current-status';
import { Globalvars } from '../providers/globalvars';
import { LoggedIn } from '../providers/logged-in';
import { TrackData } from '../providers/track-data';
import { AppLanguage, chooseAppLanguage } from '../util/app-language';
import { STR_BACK } from '../util/message-keys';
import { registerAppIcons } from './app-icons';
import { setBackButtonText } from './back-button-text';
import { MenuFleetSummary } from '../navigation/menu-fleet-summary';
import { ScreenNav } from '../navigation/screen-nav';
import { PushTokenKeeper } from './push-token';
import {
  MENU_ENTRIES,
  MENU_PAGES,
  MenuEntry,
  MenuKey,
  PushKey,
  isEntryAvailable,
  isEntryShown,
} from './side-menu';

/** Delay between the marker-icon table being ready and the splash screen going away. */
export const SPLASH_DELAY_MS = 100;

/** The root component: the side menu over the root navigation, and the start-up steps. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [
    TranslatePipe,
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
    IonNav,
    HopProgressComponent,
  ],
  providers: [PushTokenKeeper],
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav, { static: true }) nav!: IonNav;

  readonly rootPage = HomePage;
  allowCmdDoor = 0;
  allowCmdEngine = 0;
  showOption: boolean | undefined;
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  userLang: AppLanguage | undefined;

  private readonly platform = inject(Platform);
  private readonly globalvars = inject(Globalvars);
  private readonly trackData = inject(TrackData);
  private readonly loggedIn = inject(LoggedIn);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly pushToken = inject(PushTokenKeeper);
  private readonly screenNav = inject(ScreenNav);
  private readonly fleetSummary = inject(MenuFleetSummary);
  private readonly menuPages = inject(MENU_PAGES);
  private readonly destroyRef = inject(DestroyRef);
  /** Set while a sign-out runs, so a second tap sends no second session close. */
  private signingOut = false;

  constructor() {
    registerAppIcons();
    void this.startUp();
  }

  ngAfterViewInit(): void {
    this.screenNav.attach(this.nav);
  }

  /** The entries that show now, in menu order. */
  protected get visibleEntries(): MenuEntry[] {
    return MENU_ENTRIES.filter(
      (entry) => isEntryAvailable(entry.key, this.menuPages) && isEntryShown(entry.key, this),
    );
  }

  /** Chooses the app's language from the device language and makes it current. */
  iniTranslate(): void {
    this.userLang = chooseAppLanguage(this.translate.getBrowserCultureLang());
    this.translate.setFallbackLang(this.userLang);
    this.translate.use(this.userLang);
  }

  /** Signs in by itself when the stored session record is open. */
  async validarSessionIn(): Promise<void> {
    try {
      const record = await this.globalvars.getSessionIn();
      if (typeof record === 'object' && record !== null && record.session === true) {
        const parmUser: ParmUser = {
          username: record.username ?? '',
          password: record.password ?? '',
          remember: record.remember === true,
        };
        await this.screenNav.setRoot('HomePage', { parmUser });
      }
    } catch (err) {
      console.log('No automatic sign-in:', err instanceof Error ? err.message : String(err));
    }
  }

  /** Runs the action of the entry with that key; other keys do nothing. */
  async openPage(key: MenuKey | string): Promise<void> {
    if (key === 'Resume') {
      await this.fleetSummary.open();
      return;
    }
    if (key === 'Logout') {
      await this.signOut();
      return;
    }
    const screen = this.menuPages[key as PushKey];
    if (screen) {
      await this.screenNav.open(screen);
    }
  }

  /** Each time the menu opens: the command entries follow the rights of the last sign-in. */
  menuOpened(): void {
    this.signingOut = false;
    this.copyRights();
  }

  /** The first subfleet of the user's company, with today's summary. */
  async ShowSubfleetDetail(): Promise<void> {
    await this.fleetSummary.openFirst('subfleet', this.CurrentStatus);
  }

  /** The first of the user's companies, with today's summary. */
  async ShowCompanyDetail(): Promise<void> {
    await this.fleetSummary.openFirst('company', this.CurrentStatus);
  }

  private async startUp(): Promise<void> {
    await this.platform.ready();
    void this.validarSessionIn();
    this.iniTranslate();
    void this.statusBar.styleDefault().catch((err: unknown) => console.log('Status bar:', err));
    try {
      this.loggedIn.iconsSvgJSON = await this.loggedIn.transformIconsSvgJson();
    } catch (err) {
      console.log('Marker-icon table not built:', err instanceof Error ? err.message : String(err));
    }
    setTimeout(() => void this.splashScreen.hide().catch(() => undefined), SPLASH_DELAY_MS);
    if (this.platform.is('ios')) {
      // Waits for the message file; a file that fails to load leaves the framework's own text.
      this.translate
        .get(STR_BACK)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((text: unknown) => {
          if (typeof text === 'string' && text !== STR_BACK) {
            setBackButtonText(text);
          }
        });
    }
    if (isNativeShell()) {
      void this.pushToken.start((status) => (this.CurrentStatus = status));
    }
    this.events
      .subscribe('setAllows')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.copyRights());
    this.events
      .subscribe('showOptMenu')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([show]) => (this.showOption = show));
  }

  private copyRights(): void {
    this.allowCmdDoor = this.globalvars.getallowCmdDoor();
    this.allowCmdEngine = this.globalvars.getallowCmdEngine();
  }

  /**
   * Ends the pending hops, stops the keep-alive, closes the session without waiting and returns
   * to the sign-in page. Taps do nothing from then until the menu opens again: a sign-in page is
   * set in a few milliseconds, so a second tap of a double tap would otherwise sign out twice.
   */
  private async signOut(): Promise<void> {
    if (this.signingOut) {
      return;
    }
    this.signingOut = true;
    this.screenNav.endHops();
    try {
      this.trackData.leaveSessionCheck();
      try {
        this.CurrentStatus = await this.globalvars.getStatus();
        const user = this.CurrentStatus.User;
        if (user) {
          this.trackData.registerCloseSession(String(user.ConnectionCode), user.UserID);
        }
      } catch (err) {
        console.log('Sign-out: status unreadable:', err instanceof Error ? err.message : String(err));
      }
      await this.screenNav.setRoot('HomePage', { parmLogout: true });
    } catch (err) {
      this.signingOut = false;
      throw err;
    }
  }
}
