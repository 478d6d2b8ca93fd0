import { TestBed } from '@angular/core/testing';

import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { Trip } from '../../providers/rows/report.rows';
import { deferred, settle, storedStatus } from '../../testing/fleet-fakes';
import { ReportFakes, setUpReportPage } from '../../testing/report-page-fakes';
import { TravelreportPage } from './travelreport.page';

function trip(n: number): Trip {
  return {
    InitialLocation: `From ${n}`,
    FinalLocation: `To ${n}`,
    StartTime: '2024-03-05T08:00:00-05:00',
    EndTime: '2024-03-05T08:35:00-05:00',
    Duration: '35',
    StopTime: '00:04:00',
    IdleTime: '00:02:00',
  };
}

describe('TravelreportPage', () => {
  let fakes: ReportFakes;
  let page: TravelreportPage;
  let root: HTMLElement;
  let render: () => void;

  async function open(selDate: string | null = '2024-03-05T23:10:00'): Promise<void> {
    const fixture = TestBed.createComponent(TravelreportPage);
    page = fixture.componentInstance;
    page.selDate = selDate ?? undefined;
    root = fixture.nativeElement as HTMLElement;
    render = () => fixture.detectChanges();
    render();
    page.ionViewWillEnter();
    await settle();
    render();
  }

  beforeEach(() => {
    fakes = setUpReportPage(
      TravelreportPage,
      { STR_DURATION: 'Duration', STR_STOP_REPORT: 'Stop', STR_IDLE_TIME: 'Idle Time' },
      [FtDateTimePipe],
    );
    fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
  });

  it('asks for the stored vehicle on the day of the picker text and shows each trip', async () => {
    fakes.trackData.getVehicleTrips.mockResolvedValueOnce([trip(1), trip(2)]);
    await open();
    expect(fakes.trackData.getVehicleTrips).toHaveBeenCalledExactlyOnceWith('42', '2024-03-05', 'CC-9');
    expect([page.vehicleName, page.reportDatewiew, page.showdata]).toEqual([
      'Truck 42',
      '2024-03-05T23:10:00',
      false,
    ]);
    const text = root.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain('From 1');
    expect(text).toContain('Duration: 35 mins.');
    expect(text).toContain('Stop: 00:04:00');
    expect(text).toContain('Idle Time: 00:02:00');
  });

  it.each([
    ['no rows', []],
    ['the failure result as null', null],
  ])('shows the empty notice for %s', async (_name, reply) => {
    fakes.trackData.getVehicleTrips.mockResolvedValueOnce(reply);
    await open();
    expect(page.showdata).toBe(true);
  });

  it('leaves the notice and header unknown when the request fails as an error', async () => {
    fakes.trackData.getVehicleTrips.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(page.showdata).toBeUndefined();
  });

  it('rebuilds the list on return and drops the reply of the entry before', async () => {
    const late = deferred<Trip[]>();
    fakes.trackData.getVehicleTrips.mockReturnValueOnce(late.promise).mockResolvedValueOnce([trip(1)]);
    await open();
    page.ionViewWillEnter();
    await settle();
    late.resolve([trip(1), trip(2)]);
    await settle();
    expect(page.trips).toEqual([trip(1)]);
  });

  it('shows and asks nothing when opened without a day', async () => {
    await open(null);
    expect(fakes.trackData.getVehicleTrips).not.toHaveBeenCalled();
    expect(page.showdata).toBeUndefined();
  });

  it.each([
    ['positions', [{ Latitude: '1', Longitude: '2' }]],
    ['null', null],
  ])('opens the route of a trip on the map with the reply of %s', async (_name, positions) => {
    fakes.trackData.getVehicleTrips.mockResolvedValueOnce([trip(1)]);
    fakes.trackData.getPositionList.mockResolvedValueOnce(positions);
    await open();
    page.showTrip(page.trips[0]);
    await settle();
    expect(fakes.trackData.getPositionList).toHaveBeenCalledWith(trip(1), '42', 'CC-9');
    expect(fakes.screens.opened).toEqual([
      { name: 'MapviewPage', params: { items: positions, itemType: 'TRIP' } },
    ]);
  });

  it('opens one map for a double tap, and none when the page is gone by the reply', async () => {
    fakes.trackData.getVehicleTrips.mockResolvedValueOnce([trip(1)]);
    const positions = deferred<unknown>();
    fakes.trackData.getPositionList.mockReturnValue(positions.promise);
    await open();
    page.showTrip(page.trips[0]);
    page.showTrip(page.trips[0]);
    fakes.screens.stillOnTop = false;
    positions.resolve([]);
    await settle();
    expect(fakes.trackData.getPositionList).toHaveBeenCalledOnce();
    expect(fakes.screens.opened).toEqual([]);
  });

  it('closes from the notice', async () => {
    await open();
    page.returnPage();
    expect(fakes.nav.pop).toHaveBeenCalledOnce();
  });
});
