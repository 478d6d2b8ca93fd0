/*
 * Tests two call pages together, since both expose a `numberToDial` and a `privateLabel`. A shared
 * fake of the stored settings feeds them, and the results are compared as `tel:` links rather than
 * raw numbers. The pages differ in when they read the record and in what remains without a usable
 * number: the assistance page reads it on each entry and keeps a default, while the theft page
 * reads it once and then has no link.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { APP_SETTINGS } from '../../providers/app-settings';
import { dialLink } from '../../platform/dialer';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { FakeCurrentLabel } from '../../testing/current-label-fake';
import { Settings } from '../../providers/rows/account.rows';
import { deferred } from '../../testing/fleet-fakes';
import { ReporttheftPage } from '../reporttheft/reporttheft.page';
import { AssistancePage } from './assistance.page';

/**
 * A timer callback runs after the promise callbacks already queued, so a settings read that
 * resolves at once has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

type CallPage = AssistancePage | ReporttheftPage;

describe('road-assistance and theft-report pages', () => {
  let settings: Partial<Settings> | undefined;
  // Returns whatever `settings` holds at the time of the call, so a test can swap the record
  // between two entries without touching the mock.
  const globalvars = {
    getSettings: vi.fn(async () => settings),
  };
  let label: FakeCurrentLabel;

  // The first change detection runs the page's `ngOnInit`, which gives the assistance page its
  // default number. `ionViewWillEnter` is not triggered here: tests that need it call it
  // themselves.
  function create<T extends CallPage>(page: Type<T>) {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture;
  }

  const link = (page: CallPage) => dialLink(page.numberToDial);

  beforeEach(() => {
    // Resets the call counts, since the mock is shared by the tests and one of them expects
    // exactly one read.
    vi.clearAllMocks();
    settings = { privateLabel: 'Acme', myAssistanceNumber: '+593 2 394 0000', myRepTheftNumber: '*911#' };
    label = new FakeCurrentLabel();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CurrentLabel, useValue: label },
        { provide: Globalvars, useValue: globalvars },
        { provide: APP_SETTINGS, useValue: { assistanceNumber: '1-800-555-0100' } },
      ],
    });
    // Replaces the pages' imports with the translate pipe alone. The schema lets the template keep
    // its Ionic and call panel tags, which are then plain unknown elements.
    for (const page of [AssistancePage, ReporttheftPage]) {
      TestBed.overrideComponent(page, {
        set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
      });
    }
  });

  it.each([
    ['AssistancePage', AssistancePage],
    ['ReporttheftPage', ReporttheftPage],
  ] as [string, Type<CallPage>][])(
    '%s has no label folder until the app label is resolved',
    (_name, page) => {
      const call = create(page).componentInstance;
      // The same page instance is checked before and after the label resolves, so the folder must
      // be looked up anew and not copied at creation.
      expect(call.privateLabel).toBeUndefined();
      label.resolve('Acme');
      expect(call.privateLabel).toBe('Acme');
    },
  );

  describe('AssistancePage', () => {
    it("dials the default number until the record is read, then the record's", async () => {
      const record = deferred<Partial<Settings> | undefined>();
      // The read is held open, so the default can be checked in between: '1-800-555-0100' becomes
      // `tel:18005550100`. Once the record arrives, '+593 2 394 0000' becomes `tel:+59323940000`,
      // with the plus sign kept and the spaces dropped.
      globalvars.getSettings.mockReturnValueOnce(record.promise);
      const page = create(AssistancePage).componentInstance;
      page.ionViewWillEnter();
      expect(link(page)).toBe('tel:18005550100');
      record.resolve(settings);
      await settle();
      expect(link(page)).toBe('tel:+59323940000');
    });

    it.each([
      ['no record', undefined],
      ['a record without number or label', {}],
      ['a number with nothing dialable', { myAssistanceNumber: 'n/a' }],
    ])('keeps the default number with %s', async (_case, record) => {
      settings = record;
      const page = create(AssistancePage).componentInstance;
      page.ionViewWillEnter();
      await settle();
      expect(link(page)).toBe('tel:18005550100');
    });

    it('reads the record again on every entry', async () => {
      const page = create(AssistancePage).componentInstance;
      page.ionViewWillEnter();
      await settle();
      // Changes the record after the first entry, so '112' can only come from a second read.
      settings = { myAssistanceNumber: '112' };
      page.ionViewWillEnter();
      await settle();
      expect(link(page)).toBe('tel:112');
    });
  });

  describe('ReporttheftPage', () => {
    it('reads the record once, when its view loads, and dials its number', async () => {
      const fixture = create(ReporttheftPage);
      await settle();
      // The star stays and '#' is written as '%23', because a bare '#' would start the fragment of
      // the link.
      expect(link(fixture.componentInstance)).toBe('tel:*911%23');
      expect(globalvars.getSettings).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no record', undefined],
      ['a record without a number', { privateLabel: 'Acme' }],
      ['a number with nothing dialable', { myRepTheftNumber: 'undefined' }],
    ])('with %s leaves the call button without a link', async (_case, record) => {
      settings = record;
      const fixture = create(ReporttheftPage);
      await settle();
      expect(link(fixture.componentInstance)).toBeUndefined();
    });
  });
});
