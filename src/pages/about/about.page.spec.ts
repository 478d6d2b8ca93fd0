/*
 * Renders the about page over a faked settings record, language, label folder and browser, and
 * checks its paragraphs, its logo and which web addresses it opens. The fakes read `settings` and
 * `language` at the moment they are called, so a test assigns these first and then calls
 * `entered`, which creates the page, runs its enter hook, waits and renders. Taps are direct calls
 * of `goToUrl`, counted on a `browser.open` mock that the tests share.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { InAppBrowser } from '../../platform/in-app-browser';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { FakeCurrentLabel } from '../../testing/current-label-fake';
import { Settings } from '../../providers/rows/account.rows';
import { TranslateProvider } from '../../providers/translate.provider';
import { deferred } from '../../testing/fleet-fakes';
import { AboutPage } from './about.page';

/**
 * A timer fires only after the promise callbacks already queued have run, so the un-awaited
 * settings read of `ionViewWillEnter` is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The doubled bar in the Spanish text is deliberate: it must yield an empty middle paragraph, not
 * be swallowed by the split.
 */
const RECORD: Partial<Settings> = {
  privateLabel: 'Acmé',
  Urlweb: 'https://platform.example.test',
  ENGmsg: 'First|Second',
  ESPmsg: 'Primero||Tercero',
};

describe('AboutPage', () => {
  let settings: Partial<Settings> | undefined;
  let language: string;
  let fixture: ComponentFixture<AboutPage>;
  const globalvars = {
    privateLabel_default: 'Default',
    getSettings: vi.fn(async () => settings),
  };
  let label: FakeCurrentLabel;
  const browser = { open: vi.fn(async () => undefined) };

  // The enter hook is called by hand because no Ionic navigation runs here; rendering comes after
  // the wait, so the template sees the settings.
  async function entered(): Promise<AboutPage> {
    fixture = TestBed.createComponent(AboutPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // `globalvars` and `browser` are built once for the whole suite, so their recorded calls must
    // be cleared for the call counts to start at zero.
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    settings = RECORD;
    language = 'en';
    label = new FakeCurrentLabel('Acme');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CurrentLabel, useValue: label },
        { provide: Globalvars, useValue: globalvars },
        { provide: InAppBrowser, useValue: browser },
        { provide: TranslateProvider, useValue: { getLeng: () => language } },
      ],
    });
    // Leaves the Ionic components out of the page's imports; the schema then lets their tags pass
    // as unknown elements.
    TestBed.overrideComponent(AboutPage, {
      set: { imports: [TranslatePipe, ServerTextPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  it.each([
    ['en', ['First', 'Second']],
    ['es', ['Primero', '', 'Tercero']],
  ])('in %s shows the pieces of its text and the label logo', async (lang, paragraphs) => {
    language = lang;
    const page = await entered();
    expect(page.paragraphs).toEqual(paragraphs);
    const logo = fixture.nativeElement.querySelector('img.logo') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('assets/images/Acme/quorvaWembrio.svg');
  });

  it('shows the Default logo until the label folder is resolved', async () => {
    label = new FakeCurrentLabel();
    // The provider holds the fake made in `beforeEach`, so assigning `label` alone would not reach
    // the page. The override has to come before the component is created.
    TestBed.overrideProvider(CurrentLabel, { useValue: label });
    const page = await entered();
    expect(page.privateLabel).toBe('Default');
    label.resolve('Acme');
    // `privateLabel` is a getter, so one more render picks up the resolved folder without entering
    // the page again.
    fixture.detectChanges();
    const logo = fixture.nativeElement.querySelector('img.logo') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe('assets/images/Acme/quorvaWembrio.svg');
  });

  it('shows server text as text, never as markup', async () => {
    settings = { ENGmsg: '<img src=x onerror="alert(1)">|<b>bold</b>' };
    await entered();
    const shown = [...fixture.nativeElement.querySelectorAll('.about-paragraph')] as HTMLElement[];
    expect(shown.map((p) => p.textContent)).toEqual(['<img src=x onerror="alert(1)">', '<b>bold</b>']);
    // The text check proves the tags are readable as written; this one proves that no element was
    // built from them.
    expect(fixture.nativeElement.querySelector('.about-paragraph img, .about-paragraph b')).toBeNull();
  });

  it.each([
    ['no record', undefined],
    ['a record without its fields', {}],
  ])('with %s keeps the defaults and opens nothing', async (_case, record) => {
    settings = record;
    const page = await entered();
    expect(page.paragraphs).toEqual([]);
    page.goToUrl();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('keeps the paragraphs when the record lacks the text of the language', async () => {
    const page = await entered();
    // The second entry runs on the same page object with a record that has no English text, so the
    // English paragraphs of the first entry have to stay.
    settings = { ESPmsg: 'Solo español' };
    page.ionViewWillEnter();
    await settle();
    expect(page.paragraphs).toEqual(['First', 'Second']);
  });

  it.each([
    ['opens', undefined],
    ['fails to open', new Error('no browser')],
  ])('opens one window for the taps until the browser %s, and one for a tap after', async (_case, error) => {
    const opened = deferred<undefined>();
    // Only the first open is held back. Its rejection arises after `opened.resolve`, when
    // `goToUrl` has already attached its handler, so it is not reported as unhandled.
    browser.open.mockReturnValueOnce(opened.promise.then(() => (error ? Promise.reject(error) : undefined)));
    const page = await entered();
    page.goToUrl();
    page.goToUrl();
    page.goToUrl();
    expect(browser.open).toHaveBeenCalledTimes(1);
    opened.resolve(undefined);
    // Gives the page time to clear its `opening` flag; without this wait the fourth tap would be
    // ignored like the second and third.
    await settle();
    page.goToUrl();
    expect(browser.open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['https://platform.example.test', 'https://platform.example.test/'],
    ['javascript:alert(document.cookie)', undefined],
    ['platform.example.test', undefined],
  ])('goToUrl with Urlweb %j opens %j', async (Urlweb, opened) => {
    settings = { ...RECORD, Urlweb };
    const page = await entered();
    page.goToUrl();
    if (opened) {
      // The expected address ends in a slash that the record lacks: what opens is the normalised
      // address, not the raw text.
      expect(browser.open).toHaveBeenCalledExactlyOnceWith(opened);
    } else {
      expect(browser.open).not.toHaveBeenCalled();
    }
  });
});
