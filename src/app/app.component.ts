import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonNav,
  IonTitle,
  IonToolbar,
  Platform,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CompanydetailPage } from '../pages/companydetail/companydetail.page';
import { HomePage, ParmUser } from '../pages/home/home.page';
import { SubfleetdetailPage } from '../pages/subfleetdetail/subfleetdetail.page';
import { Events } from '../platform/events';
import { isNativeShell } from '../platform/native-shell';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { CurrentStatus, defaultCurrentStatus } from '../providers/current-status';
import { Globalvars } from '../providers/globalvars';
import { LoggedIn } from '../providers/logged-in';
import { RootNav } from '../providers/root-nav';
import { User } from '../providers/rows/account.rows';
import { ReplyValue } from '../providers/rows/reply-value';
import { TrackData } from '../providers/track-data';
import { AppLanguage, chooseAppLanguage } from '../util/app-language';
import { registerAppIcons } from './app-icons';
import { setBackButtonText } from './back-button-text';
import { ScreenNav } from './navigation/screen-nav';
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

const BACK_KEY = 'STR_BACK';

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
  private readonly rootNav = inject(RootNav);
  private readonly screenNav = inject(ScreenNav);
  private readonly menuPages = inject(MENU_PAGES);

  constructor() {
    registerAppIcons();
    void this.startUp();
  }

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav, HomePage);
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
        await this.nav.setRoot(HomePage, { parmUser });
      }
    } catch (err) {
      console.log('No automatic sign-in:', err instanceof Error ? err.message : String(err));
    }
  }

  /** Runs the action of the entry with that key; other keys do nothing. */
  async openPage(key: MenuKey | string): Promise<void> {
    if (key === 'Resume') {
      await this.showFleetSummary();
      return;
    }
    if (key === 'Logout') {
      await this.signOut();
      return;
    }
    const screen = this.menuPages[key as PushKey];
    if (screen) {
      await this.screenNav.push(screen);
    }
  }

  /** Each time the menu opens: the command entries follow the rights of the last sign-in. */
  menuOpened(): void {
    this.copyRights();
  }

  /** The first subfleet of the user's company, with today's summary. */
  async ShowSubfleetDetail(): Promise<void> {
    await this.openFirstNodeSummary(
      'subfleet',
      (user, conncode) => this.trackData.getUserSubFleets(user.UserID, user.CompanyID, 1, '', conncode),
      (id) => ({ SelectedSubFleeID: id }),
      (subfleet, dataResume) => this.nav.push(SubfleetdetailPage, { subfleet, dataResume }),
    );
  }

  /** The first of the user's companies, with today's summary. */
  async ShowCompanyDetail(): Promise<void> {
    await this.openFirstNodeSummary(
      'company',
      (user, conncode) => this.trackData.getUserCompanies(user.UserID, 1, '', conncode),
      (id) => ({ SelectedCompanyID: id }),
      (company, dataResume) => this.nav.push(CompanydetailPage, { company, dataResume }),
    );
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
      this.translate.get(BACK_KEY).subscribe((text: unknown) => {
        if (typeof text === 'string' && text !== BACK_KEY) {
          setBackButtonText(text);
        }
      });
    }
    if (isNativeShell()) {
      void this.pushToken.start((status) => (this.CurrentStatus = status));
    }
    this.events.subscribe('setAllows').subscribe(() => this.copyRights());
    this.events.subscribe('showOptMenu').subscribe(([show]) => (this.showOption = show));
  }

  private copyRights(): void {
    this.allowCmdDoor = this.globalvars.getallowCmdDoor();
    this.allowCmdEngine = this.globalvars.getallowCmdEngine();
  }

  /** The fleet-summary entry: a subfleet's or the company's summary, by the stored user. */
  private async showFleetSummary(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('Fleet summary: status unreadable:', err instanceof Error ? err.message : String(err));
      return;
    }
    const user = this.CurrentStatus.User;
    if (!user || !(Number(user.CompanyID) > 0)) {
      return;
    }
    const subfleetId = Number(user.SubFleetID);
    const subfleets = Number(user.NoOfSubFleets);
    if (subfleets === 1 || subfleetId > 0) {
      await this.ShowSubfleetDetail();
    } else if (subfleetId === 0 && subfleets > 1) {
      await this.ShowCompanyDetail();
    }
  }

  /**
   * Stores the first row of a node list as the selection, then opens its summary for today.
   * Nothing opens without a row or with a null summary; a failed summary still opens.
   */
  private async openFirstNodeSummary<Row extends { ID: ReplyValue }>(
    nodeType: 'subfleet' | 'company',
    fetchRows: (user: User, conncode: string) => Promise<Row[] | null>,
    selection: (id: ReplyValue) => Partial<CurrentStatus>,
    open: (row: Row, summary: unknown) => Promise<boolean>,
  ): Promise<void> {
    const user = this.CurrentStatus.User;
    if (!user) {
      return;
    }
    const conncode = String(user.ConnectionCode);
    const row = (await fetchRows(user, conncode))?.[0];
    if (!row) {
      return;
    }
    this.CurrentStatus = { ...this.CurrentStatus, ...selection(row.ID) };
    this.globalvars.setStatus(this.CurrentStatus);
    const summary = await this.trackData.getResume(row.ID, nodeType, 'today', conncode);
    if (summary !== null && summary !== undefined) {
      await open(row, summary);
    }
  }

  /** Stops the keep-alive, closes the session without waiting and returns to the sign-in page. */
  private async signOut(): Promise<void> {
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
    await this.nav.setRoot(HomePage, { parmLogout: true });
  }
}
