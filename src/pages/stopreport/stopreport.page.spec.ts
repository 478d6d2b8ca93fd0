/*
 * Opens the stop report for a stored vehicle and a given day, then checks the request, the
 * rendered row and the way to the map. The setup plays the whole entry before each test, so the
 * tests start with the row on screen.
 */
import { TestBed } from '@angular/core/testing';

import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { Stop } from '../../providers/rows/report.rows';
import { settle, storedStatus } from '../../testing/fleet-fakes';
import { ReportFakes, setUpReportPage } from '../../testing/report-page-fakes';
import { StopreportPage } from './stopreport.page';

/**
 * The start and end carry their own offset, while Start_Time is plain text that is shown as it
 * stands.
 */
const STOP: Stop = {
  Unit: 'Truck 42',
  Name: 'Parada 2',
  Start_Time: '2024-03-05 09:05',
  StopStart: '2024-03-05T09:05:00-05:00',
  StopEnd: '2024-03-05T09:40:00-05:00',
  Duration: '35',
  Location: 'Av. Amazonas',
  Latitude: '-0.18',
  Longitude: '-78.48',
};

describe('StopreportPage', () => {
  let fakes: ReportFakes;
  let page: StopreportPage;
  let root: HTMLElement;

  beforeEach(async () => {
    fakes = setUpReportPage(StopreportPage, { STR_START: 'Start', STR_DURATION: 'Duration' }, [
      FtDateTimePipe,
    ]);
    fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
    fakes.trackData.loadStopRows.mockResolvedValue([STOP]);
    const fixture = TestBed.createComponent(StopreportPage);
    page = fixture.componentInstance;
    // Set before the first render and the entry, since the request depends on the day.
    page.selDate = '2024-03-05T10:00:00';
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  });

  it('asks for the stops of the stored vehicle on the day and shows each one', () => {
    // The time part is dropped: 2024-03-05T10:00:00 is asked for as 2024-03-05.
    expect(fakes.trackData.loadStopRows).toHaveBeenCalledExactlyOnceWith('42', '2024-03-05', 'CC-9');
    const text = root.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain('2024-03-05 09:05');
    // StopStart appears day first and with its own clock time, 09:05.
    expect(text).toContain('Start: 05/03/2024 09:05 AM');
    expect(text).toContain('Duration: 35 mins.');
  });

  it('opens the map with the tapped stop only; its text opens nothing', () => {
    (root.querySelector('.stop-unit') as HTMLElement).click();
    expect(fakes.navigator.openMap).not.toHaveBeenCalled();
    (root.querySelector('.stop-picture') as HTMLElement).click();
    expect(fakes.navigator.openMap).toHaveBeenCalledExactlyOnceWith([STOP], 'STOP');
  });
});
