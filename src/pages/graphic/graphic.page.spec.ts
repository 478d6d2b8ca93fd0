import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { LoadFailedComponent } from '../../components/paged-search/load-failed.component';
import { DirectRequestError } from '../../providers/direct-request-error';
import { FleetFakes, deferred, settle, setUpFleetPage, storedStatus } from '../../testing/fleet-fakes';
import { GraphicPage } from './graphic.page';
import { TEMPERATURE_CHART, TemperatureChartView } from './temperature-chart';
import { TempSeries } from './temperature-series';

interface Request {
  vehicleId: unknown;
  day: string;
  conncode: unknown;
  reply: Subject<unknown>;
}

const day = (rows: number, base: number) =>
  Array.from({ length: rows }, (_, h) => ({
    thour: String(h),
    temp1: base + h,
    temp2: 0,
    temp3: 0,
    temp4: 0,
  }));

describe('GraphicPage', () => {
  let fixture: ComponentFixture<GraphicPage>;
  let page: GraphicPage;
  let fakes: FleetFakes;
  let requests: Request[];
  let charts: {
    view: TemperatureChartView & { update: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> };
    series: readonly TempSeries[];
  }[];
  let chartGate: ReturnType<typeof deferred<void>> | null;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The page writes its requests' outcomes to the console; the tests read them, not print them.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    requests = [];
    charts = [];
    chartGate = null;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TEMPERATURE_CHART,
          useValue: async () => {
            await chartGate?.promise;
            return (
              _canvas: HTMLCanvasElement,
              _labels: readonly string[],
              series: readonly TempSeries[],
            ) => {
              const view = { update: vi.fn(), destroy: vi.fn() };
              charts.push({ view, series });
              return view;
            };
          },
        },
      ],
    });
    fakes = setUpFleetPage(GraphicPage, [LoadFailedComponent]);
    fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42' });
    (fakes.trackData as unknown as Record<string, unknown>)['getTempHistory'] = vi.fn(
      (vehicleId: unknown, requestedDay: string, conncode: unknown) => {
        const reply = new Subject<unknown>();
        requests.push({ vehicleId, day: requestedDay, conncode, reply });
        return reply;
      },
    );
    fixture = TestBed.createComponent(GraphicPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => log.mockRestore());

  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
    fixture.detectChanges();
  }

  function tableCell(row: number, column: number): string {
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('tbody tr');
    return rows[row].querySelectorAll('td')[column].textContent.trim();
  }

  it('opens on the local date of today, which is also the latest day', () => {
    const now = new Date();
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(page.reportdate).toBe(today);
    expect(page.maxDate).toBe(today);
  });

  it('asks for the stored vehicle, the chosen day and the connection code on entry', async () => {
    await enter();
    expect(requests.map((r) => [r.vehicleId, r.day, r.conncode])).toEqual([['42', page.reportdate, 'CC-9']]);
  });

  it('shows zeros until the first reply, then the reply in the table and the chart', async () => {
    await enter();
    expect(tableCell(3, 0)).toBe('0');
    requests[0].reply.next(day(24, 100));
    expect(tableCell(3, 0)).toBe('103');
    expect(charts).toHaveLength(1);
    expect(charts[0].view.update).toHaveBeenLastCalledWith(page.lineChartLabels, page.lineChartData);
    expect(page.lineChartData[0].data[23]).toBe(123);
  });

  it('applies only the reply of the day still chosen', async () => {
    await enter();
    page.changeDate('2026-12-30');
    expect(requests.map((r) => r.day)).toEqual([page.maxDate, '2026-12-30']);
    requests[1].reply.next(day(24, 300));
    requests[0].reply.next(day(24, 100));
    expect(tableCell(0, 0)).toBe('300');
  });

  /** Whether the failure line shows, and every cell is empty with the chart drawing no line. */
  function showsFailure(): boolean {
    fixture.detectChanges();
    const cells = [...fixture.nativeElement.querySelectorAll('tbody td')].map((td: Element) =>
      td.textContent?.trim(),
    );
    // What the chart shows: its last update, or the series it was drawn with.
    const drawn = (charts[0].view.update.mock.lastCall?.[1] ?? charts[0].series) as TempSeries[] | undefined;
    return (
      fixture.nativeElement.querySelector('load-failed') !== null &&
      cells.length === 96 &&
      cells.every((cell) => cell === '') &&
      drawn !== undefined &&
      drawn.every((line) => line.data.length === 0)
    );
  }

  it.each([
    [
      'fails',
      (reply: Subject<unknown>) => reply.error(new DirectRequestError('GetTempHistory', 0, 'no reply')),
    ],
    ['answers no rows', (reply: Subject<unknown>) => reply.next(undefined)],
    ['answers a text', (reply: Subject<unknown>) => reply.next('NOK')],
  ])('shows the failure line and no values when the first request %s', async (_name, answer) => {
    await enter();
    answer(requests[0].reply);
    expect(showsFailure()).toBe(true);
  });

  it('shows the failure line, not the last day, when a refresh fails', async () => {
    await enter();
    requests[0].reply.next(day(24, 100));
    page.refresh();
    requests[1].reply.error(new DirectRequestError('GetTempHistory', 500, 'HTTP 500'));
    expect(showsFailure()).toBe(true);
  });

  it('keeps no reading of the day before under a new day, failed or pending', async () => {
    await enter();
    requests[0].reply.next(day(24, 100));
    page.changeDate('2026-12-30');
    expect(tableCell(0, 0)).toBe('');
    requests[1].reply.error(new DirectRequestError('GetTempHistory', 0, 'no reply'));
    expect(showsFailure()).toBe(true);
  });

  it('"Try again" asks for the day again and shows its reply without the failure line', async () => {
    await enter();
    requests[0].reply.error(new DirectRequestError('GetTempHistory', 0, 'no reply'));
    fixture.detectChanges();
    fixture.nativeElement.querySelector('load-failed ion-button').click();
    await settle();
    expect(requests.map((r) => r.day)).toEqual([page.reportdate, page.reportdate]);
    requests[1].reply.next(day(24, 100));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('load-failed')).toBeNull();
    expect(tableCell(4, 0)).toBe('104');
  });

  it('shows the failure line when the browsing status cannot be read, and "Try again" reads it', async () => {
    fakes.globalvars.getStatus.mockRejectedValueOnce(new Error('storage unavailable'));
    await enter();
    expect(requests).toEqual([]);
    expect(showsFailure()).toBe(true);
    fixture.nativeElement.querySelector('load-failed ion-button').click();
    await settle();
    expect(requests.map((r) => r.vehicleId)).toEqual(['42']);
  });

  it('drops a failure of a day no longer chosen', async () => {
    await enter();
    page.changeDate('2026-12-30');
    requests[1].reply.next(day(24, 300));
    requests[0].reply.error(new DirectRequestError('GetTempHistory', 0, 'no reply'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('load-failed')).toBeNull();
    expect(tableCell(0, 0)).toBe('300');
  });

  it('shows a one-record reply as one row', async () => {
    await enter();
    requests[0].reply.next({ thour: '0', temp1: '7.5', temp2: '1', temp3: '2', temp4: '3' });
    expect(tableCell(0, 0)).toBe('7.5');
    expect(tableCell(1, 0)).toBe('');
  });

  it('writes a failed request to the console', async () => {
    await enter();
    requests[0].reply.error(new DirectRequestError('GetTempHistory', 0, 'no reply'));
    expect(log).toHaveBeenCalledWith('Temperature history failed:', expect.stringContaining('no reply'));
  });

  it('ignores a picker value that is not a day', async () => {
    await enter();
    page.changeDate(undefined);
    expect(requests).toHaveLength(1);
  });

  it('takes the day of a picker value that carries a time', async () => {
    await enter();
    page.changeDate('2026-12-29T10:00:00');
    expect(page.reportdate).toBe('2026-12-29');
    expect(requests.at(-1)?.day).toBe('2026-12-29');
  });

  it('makes one chart across entries and destroys it with the page', async () => {
    await enter();
    await enter();
    expect(charts).toHaveLength(1);
    fixture.destroy();
    expect(charts[0].view.destroy).toHaveBeenCalledTimes(1);
  });

  it('draws the replies that landed while the chart library was loading', async () => {
    chartGate = deferred<void>();
    await enter();
    requests[0].reply.next(day(24, 100));
    chartGate.resolve();
    await settle();
    expect(charts).toHaveLength(1);
    expect(charts[0].series).toBe(page.lineChartData);
    expect(charts[0].series[0].data[0]).toBe(100);
  });

  it.each([
    ['starts to leave', () => page.ionViewWillLeave()],
    ['is destroyed', () => fixture.destroy()],
  ])('draws no chart when the library finishes loading after the page %s', async (_case, leave) => {
    chartGate = deferred<void>();
    await enter();
    leave();
    chartGate.resolve();
    await settle();
    expect(charts).toHaveLength(0);
  });

  it('draws the chart on a return after the page left while the library loaded', async () => {
    chartGate = deferred<void>();
    await enter();
    page.ionViewWillLeave();
    chartGate.resolve();
    await settle();
    await enter();
    expect(charts).toHaveLength(1);
  });

  it('leaves no request behind when it is destroyed while the status is read', async () => {
    const status = deferred<ReturnType<typeof storedStatus>>();
    fakes.globalvars.getStatus.mockReturnValueOnce(status.promise);
    page.ionViewWillEnter();
    fixture.destroy();
    status.resolve(storedStatus({ SelectedVehicleID: '42' }));
    await settle();
    expect(requests).toHaveLength(0);
  });

  it('drops its pending request when it is destroyed', async () => {
    await enter();
    expect(requests[0].reply.observed).toBe(true);
    fixture.destroy();
    expect(requests[0].reply.observed).toBe(false);
  });

  it('shows the chosen day as "MMM DD YYYY" with the month names', async () => {
    await enter();
    page.changeDate('2026-03-07');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.report-date').textContent.trim()).toBe('MMM.03 07 2026');
  });
});
