/*
 * Exercises the alert detail page through its rendered template and its own methods, with faked
 * requests and navigation. Each test queues any special reply, renders the page with `create`,
 * calls the Ionic enter hooks by hand and waits with `settle` before it looks at the result. The
 * outcomes checked are the requests sent, the page being popped, and the warning or failure shown
 * when an action does not go through.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { UserAlert } from '../../providers/rows/report.rows';
import { deferred, settle } from '../../testing/fleet-fakes';
import { ReportFakes, setUpReportPage } from '../../testing/report-page-fakes';
import { AlertdetailPage } from './alertdetail.page';

const ALERT: UserAlert = {
  AlertID: '5003',
  Unit: 'Truck 3',
  Name: 'Panic button',
  Alert: 'Panic button pressed',
  EventStartTime: '2026-01-15T09:30:00-05:00',
  EventEndTime: '2026-01-15T09:42:00-05:00',
  Location: 'Av. Amazonas, Quito',
  Latitude: '-0.18',
  Longitude: '-78.48',
};

describe('AlertdetailPage', () => {
  let fakes: ReportFakes;
  let page: AlertdetailPage;
  let root: HTMLElement;
  let render: () => void;

  // Sets the alert before the first render, as a caller passing it in would. `render` is kept for
  // the tests because later changes to the page reach the DOM only through another change
  // detection.
  function create(alert: UserAlert | undefined): void {
    const fixture = TestBed.createComponent(AlertdetailPage);
    page = fixture.componentInstance;
    page.alert = alert;
    root = fixture.nativeElement as HTMLElement;
    render = () => fixture.detectChanges();
    render();
  }

  beforeEach(() => {
    // The texts the template translates; the tests compare the rendered output with them, so
    // "Event: Panic button pressed" is `STR_EVENT` followed by the alert's own text.
    fakes = setUpReportPage(
      AlertdetailPage,
      {
        PAGE_ALERTS: {
          STR_EVENT_DETAILS: 'Details event',
          STR_ATTEND_ALERT: 'Attend Alert',
          STR_ATTEND_FAILED: 'The alert could not be attended. Try again.',
        },
        STR_EVENT: 'Event',
        STR_LOCATION: 'Location',
      },
      [FtDateTimePipe],
    );
  });

  it('shows the fields with the default pictures and fetches the comments with the alert and connection', async () => {
    create(ALERT);
    page.ionViewWillEnter();
    await settle();
    const text = root.textContent ?? '';
    expect(text).toContain('Event: Panic button pressed');
    expect(text).toContain('Location: Av. Amazonas, Quito');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/icon/Default/car.svg');
    expect(fakes.trackData.getCommentsList).toHaveBeenCalledExactlyOnceWith('5003', 'CC-9');
  });

  it.each([
    ['rows', [{ result: 'OK' }], [{ result: 'OK' }]],
    ['null', null, []],
  ])('keeps the comments of a reply of %s', async (_name, reply, comments) => {
    // Queued before the page is entered, since entering is what asks for the comments. A null
    // reply has to end as an empty list.
    fakes.trackData.getCommentsList.mockResolvedValueOnce(reply);
    create(ALERT);
    page.ionViewWillEnter();
    await settle();
    expect(page.comments).toEqual(comments);
  });

  it('shows nothing and asks nothing when opened without an alert', async () => {
    create(undefined);
    page.ionViewWillEnter();
    // Both hooks are called, so neither may rely on an alert being there.
    page.ionViewDidEnter();
    await settle();
    render();
    expect(root.querySelector('ion-card')).toBeNull();
    expect(fakes.trackData.getCommentsList).not.toHaveBeenCalled();
  });

  it('attends the alert from "Attend Alert", ignoring a second tap while the request runs', async () => {
    const reply = deferred<unknown>();
    fakes.trackData.attendAlert.mockReturnValueOnce(reply.promise);
    create(ALERT);
    page.ionViewWillEnter();
    await settle();
    const button = root.querySelector('.attend-alert') as HTMLElement & { disabled: boolean };
    button.click();
    // Both clicks come before the next render, when the button is not yet disabled in the DOM. The
    // page itself has to refuse the second one.
    button.click();
    render();
    expect(button.disabled).toBe(true);
    reply.resolve({ result: 'OK' });
    await settle();
    expect(fakes.trackData.attendAlert).toHaveBeenCalledExactlyOnceWith('7', '5003', 'CC-9');
    expect(fakes.nav.pop).toHaveBeenCalledOnce();
  });

  // The number is how often the page is popped, and it also tells which text to expect: 1 means no
  // failure line, 0 means the line is shown. The third row spells its key `Result`, which is not
  // the `result` of the other replies.
  it.each<[string, () => Promise<unknown>, number]>([
    ['"OK"', async () => ({ result: 'OK' }), 1],
    ['"NOK"', async () => ({ result: 'NOK' }), 0],
    ['the failure result', async () => ({ Result: 'NOK' }), 0],
    ['a rejection', () => Promise.reject(new Error('offline')), 0],
  ])(
    'after attending, closes the page only on a reply of %s, else shows the failure line',
    async (_name, reply, pops) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The table holds functions rather than promises, so the rejection is created only when the
      // page calls and can handle it.
      fakes.trackData.attendAlert.mockImplementationOnce(reply);
      create(ALERT);
      page.ionViewWillEnter();
      await settle();
      await page.AttendAlert();
      render();
      expect(fakes.nav.pop).toHaveBeenCalledTimes(pops);
      const line = root.querySelector('.attend-failed');
      // A missing line gives undefined, which `?? null` turns into null, so one comparison covers
      // both outcomes.
      expect(line?.textContent ?? null).toBe(pops ? null : 'The alert could not be attended. Try again.');
      // The flag has to fall after a failure too, or the user could not try again.
      expect(page.attending).toBe(false);
    },
  );

  it('drops the failure line when a later tap attends the alert', async () => {
    fakes.trackData.attendAlert.mockResolvedValueOnce({ result: 'NOK' });
    create(ALERT);
    page.ionViewWillEnter();
    await settle();
    await page.AttendAlert();
    // Not awaited, so the render below happens while the second request is still pending: the old
    // failure line must go when the tap starts, not when the reply arrives. The queued "NOK" is
    // used up by then, and the fake's usual reply lets the page close.
    const second = page.AttendAlert();
    render();
    expect(root.querySelector('.attend-failed')).toBeNull();
    await second;
    expect(fakes.nav.pop).toHaveBeenCalledOnce();
  });

  it('marks an empty comment and sends nothing; a sent one clears the input and reloads the comments', async () => {
    create(ALERT);
    page.ionViewWillEnter();
    await settle();
    expect(page.AddComment()).toBe(false);
    expect(page.css).toBe('coment-warning');
    page.txtComment = 'Driver called';
    page.AddComment();
    await settle();
    expect(fakes.trackData.addComment).toHaveBeenCalledWith('7', '5003', 'Driver called', 'CC-9');
    expect([page.css, page.txtComment]).toEqual(['none', '']);
    // One fetch on entering the page and one after the comment was sent.
    expect(fakes.trackData.getCommentsList).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected number of attend requests: an empty comment stops the combined
  // action before it attends, a written one lets it go on.
  it.each([
    ['empty', '', 0],
    ['written', 'Done', 1],
  ])('attends after adding a comment only when it is %s', async (_name, comment, attends) => {
    create(ALERT);
    page.ionViewWillEnter();
    await settle();
    page.txtComment = comment;
    page.AddAndAttendAlert();
    await settle();
    expect(fakes.trackData.attendAlert).toHaveBeenCalledTimes(attends);
  });
});
