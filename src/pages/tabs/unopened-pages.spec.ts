/*
 * Checks four pages that neither the screen table nor the menu leads to, so they are created here
 * directly. The fakes for network and back button keep the handler a page registers, and the tests
 * call it to play a change of connection or a press. The other fakes record navigation, app exit
 * and opened addresses. Child components are left out, so only the pages' own logic and templates
 * run.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { ScreenNav } from '../../navigation/screen-nav';
import { SCREENS } from '../../app/screens';
import { BUILT_MENU_PAGES } from '../../app/side-menu';
import { AppShell } from '../../platform/app-shell';
import { InAppBrowser } from '../../platform/in-app-browser';
import { NetworkState } from '../../platform/network-state';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { FakeCurrentLabel } from '../../testing/current-label-fake';
import { ContactPage } from '../contact/contact.page';
import { NotInternetPage } from '../not-internet/not-internet.page';
import { HELP_LINKS, QvanemenuPage } from '../qvanemenu/qvanemenu.page';
import { TabsPage } from './tabs.page';

/**
 * Waits five timer turns. Pending promise callbacks run between timers, so a chain of several
 * awaits can finish before the test goes on.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

const UNOPENED = ['TabsPage', 'ContactPage', 'NotInternetPage', 'QvanemenuPage'];

describe('pages that nothing opens', () => {
  // Undefined until a page has registered its handler, which happens asynchronously; tests
  // therefore call `settle` after creating the page and before using it.
  let network: ((connected: boolean) => void) | undefined;
  let backButton: (() => void) | undefined;
  const stopNetwork = vi.fn();
  const stopBackButton = vi.fn();
  const nav = {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popTo: vi.fn(async (_index: number) => true),
    getLength: vi.fn(async () => 2),
    canGoBack: vi.fn(async () => true),
  };
  const appShell = {
    exit: vi.fn(async () => false),
    onBackButton: vi.fn(async (handler: () => void) => {
      backButton = handler;
      return stopBackButton;
    }),
  };
  const browser = { open: vi.fn(async (_address: string) => undefined) };
  const globalvars = {
    privateLabel_default: 'Default',
    getSettings: vi.fn(async () => ({ privateLabel: 'Acme' })),
  };
  let label: FakeCurrentLabel;
  // Returns an object carrying the requested name instead of a component, so a test can tell which
  // request filled which tab.
  const screens = { load: vi.fn(async (name: string) => ({ name }) as unknown as Type<unknown>) };

  // The first `detectChanges` runs `ngOnInit`, where `TabsPage` starts loading and watching.
  function create<T>(page: Type<T>) {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Forgets recorded calls but keeps the implementations. An answer set with `mockResolvedValue`
    // in one test therefore outlasts it, so a test that depends on `getLength` or `canGoBack` must
    // set its own.
    vi.clearAllMocks();
    network = undefined;
    backButton = undefined;
    label = new FakeCurrentLabel();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CurrentLabel, useValue: label },
        { provide: IonNav, useValue: nav },
        { provide: AppShell, useValue: appShell },
        { provide: InAppBrowser, useValue: browser },
        { provide: Globalvars, useValue: globalvars },
        { provide: ScreenNav, useValue: screens },
        {
          provide: NetworkState,
          useValue: {
            watch: vi.fn(async (handler: (connected: boolean) => void) => {
              network = handler;
              return stopNetwork;
            }),
          },
        },
      ],
    });
    // Only the translate pipe stays imported. The schema lets Angular accept the Ionic tags as
    // unknown elements, which would otherwise be reported as errors.
    for (const page of [TabsPage, ContactPage, NotInternetPage, QvanemenuPage]) {
      TestBed.overrideComponent(page as Type<unknown>, {
        set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
      });
    }
  });

  it('have no screen of their own and no menu entry', () => {
    // Screens are compared by their key in the table, menu entries by the page name they hold as
    // value.
    const reachable = [...Object.keys(SCREENS), ...Object.values(BUILT_MENU_PAGES)];
    expect(reachable.filter((name) => UNOPENED.includes(name))).toEqual([]);
  });

  describe('TabsPage', () => {
    it('roots its tabs at the home, about and contact pages', async () => {
      // The page assigns all three roots in one step, so waiting for the third is enough for the
      // other two.
      const tabs = create(TabsPage).componentInstance;
      // The contact page's code loads on demand.
      await vi.waitFor(() => expect(tabs.tab3Root).toBeDefined());
      expect(screens.load.mock.calls).toEqual([['HomePage'], ['AboutPage']]);
      expect([tabs.tab1Root, tabs.tab2Root, tabs.tab3Root]).toEqual([
        { name: 'HomePage' },
        { name: 'AboutPage' },
        ContactPage,
      ]);
    });

    it('pushes the no-connection notice on every lost connection, until it is destroyed', async () => {
      const fixture = create(TabsPage);
      await settle();
      network?.(true);
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      network?.(false);
      // The notice's module is imported on demand before the push, so the call may come later than
      // a fixed wait would allow.
      await vi.waitFor(() => expect(nav.push).toHaveBeenCalledExactlyOnceWith(NotInternetPage));
      fixture.destroy();
      expect(stopNetwork).toHaveBeenCalledTimes(1);
    });
  });

  describe('NotInternetPage', () => {
    // `popTo` takes an index that starts at 0. Of 4 pages the notice on top has index 3, so `popTo
    // 2` returns to the page right below it.
    it.each([
      [2, 'pop'],
      [4, 'popTo 2'],
    ])('with %i pages, a connection goes back by %s', async (length, how) => {
      nav.getLength.mockResolvedValue(length);
      create(NotInternetPage);
      await settle();
      // Losing the connection must do nothing on this page; only its return goes back. The single
      // expected call covers both.
      network?.(false);
      network?.(true);
      await settle();
      // Both ways back are gathered in one list, so a page that used the wrong one, or both, fails
      // the comparison.
      const calls = [
        ...nav.pop.mock.calls.map(() => 'pop'),
        ...nav.popTo.mock.calls.map((c) => `popTo ${c[0]}`),
      ];
      expect(calls).toEqual([how]);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('the back button closes the app when the navigation can go back (%s)', async (canGoBack, exits) => {
      nav.canGoBack.mockResolvedValue(canGoBack);
      create(NotInternetPage);
      await settle();
      backButton?.();
      await settle();
      expect(appShell.exit).toHaveBeenCalledTimes(exits);
    });

    it('shows the app label folder, Default until resolved, and removes both listeners when destroyed', async () => {
      const fixture = create(NotInternetPage);
      expect(fixture.componentInstance.privateLabel).toBe('Default');
      // The label arrives after the page was created, and the page must follow it without being
      // created anew.
      label.resolve('Acme');
      expect(fixture.componentInstance.privateLabel).toBe('Acme');
      await settle();
      fixture.destroy();
      expect([stopNetwork.mock.calls.length, stopBackButton.mock.calls.length]).toEqual([1, 1]);
    });
  });

  it('ContactPage: Send changes nothing', () => {
    const fixture = create(ContactPage);
    // Comparing the serialized page before and after catches a change to any field that JSON can
    // represent.
    const before = JSON.stringify(fixture.componentInstance);
    fixture.componentInstance.Send();
    expect(JSON.stringify(fixture.componentInstance)).toBe(before);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('QvanemenuPage: "Go To Tabs" pops, each help entry opens its address', () => {
    const page = create(QvanemenuPage).componentInstance;
    page.goToTabs();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    for (const link of HELP_LINKS) {
      page.openHelp(link.address);
    }
    expect(browser.open.mock.calls.map(([address]) => address)).toEqual(HELP_LINKS.map((l) => l.address));
  });
});
