/*
 * Checks the text, label and phone number the page shows before and after the stored settings are
 * read, and the console line it writes after trying to dial. Settings and dialer are fakes, so no
 * call is placed.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { APP_SETTINGS } from '../../providers/app-settings';
import { PhoneDialer } from '../../platform/phone-dialer';
import { Globalvars } from '../../providers/globalvars';
import { FakeGlobalvars, settle } from '../../testing/fleet-fakes';
import { attendalertPage } from './attendalert.page';

describe('attendalertPage', () => {
  let globalvars: FakeGlobalvars;
  let page: attendalertPage;
  const callNumber = vi.fn(async (_number: string) => undefined);

  beforeEach(() => {
    globalvars = new FakeGlobalvars();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: { assistanceNumber: '5550100' } },
        { provide: PhoneDialer, useValue: { callNumber } },
      ],
    });
    // `Globalvars` is replaced on the component itself, because a provider declared there takes
    // precedence over one given to the testing module.
    TestBed.overrideComponent(attendalertPage, {
      set: { providers: [{ provide: Globalvars, useValue: globalvars }] },
    });
    const fixture = TestBed.createComponent(attendalertPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('starts with its own text, the default label and the settings number, then takes the stored ones', async () => {
    // Read before `ionViewWillEnter`, so these are the values the page has without any stored
    // record.
    expect([page.privateLabel, page.phoneNumber]).toEqual(['Default', '5550100']);
    expect(page.attendalertText).toBeTruthy();
    // The record replaces the text and the label. It is queued for one read only, so it has to be
    // set before the page is entered.
    globalvars.getSettings.mockResolvedValueOnce({
      privateLabel: 'Acme',
      attendalertText: 'Call us',
    } as never);
    page.ionViewWillEnter();
    await settle();
    expect([page.attendalertText, page.privateLabel]).toEqual(['Call us', 'Acme']);
  });

  it.each([
    ['launched', () => Promise.resolve(undefined), 'Dialer launched!'],
    ['refused', () => Promise.reject(new Error('no number')), 'Error launching dialer!'],
  ])('writes to the console when the dialer is %s', async (_name, outcome, line) => {
    // The outcome applies to the next call only. The refused case must not make `Callattendalert`
    // reject, or the awaited call would fail the test.
    callNumber.mockImplementationOnce(outcome);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await page.Callattendalert();
    expect(callNumber).toHaveBeenCalledWith('5550100');
    // Only the first argument of the first log call is compared, so anything logged after the
    // message does not matter.
    expect(log.mock.calls[0][0]).toBe(line);
    log.mockRestore();
  });
});
