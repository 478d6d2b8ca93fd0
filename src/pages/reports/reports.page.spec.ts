/*
 * Runs the report menu against fakes for storage, alerts and navigation, and checks what it shows,
 * stores and opens. The tests set the stored status first, then call open(), which creates the
 * page and plays its entry, and then act on the page and settle before they look at the fakes. The
 * variables page, root, destroy and render are filled by open(), so a test cannot use them
 * earlier. Much of the suite guards one rule: the shared status may be written back only after it
 * has been read.
 */
import { TestBed } from '@angular/core/testing';

import { settle, storedStatus } from '../../testing/fleet-fakes';
import { ReportFakes, setUpReportPage } from '../../testing/report-page-fakes';
import { ReportsPage } from './reports.page';

/**
 * The month table has two-digit keys, matching the keys the page builds: index 0 gives '01' for
 * Jan and index 11 gives '12' for Dec.
 */
const TEXTS = {
  STR_SELECT_A_UNIT: 'Select a Unit',
  SELECT_VEHICLE: 'Please select a unit',
  STR_RETURN: 'Back',
  MMM: Object.fromEntries(
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((m, i) => [
      String(i + 1).padStart(2, '0'),
      m,
    ]),
  ),
};

describe('ReportsPage', () => {
  let fakes: ReportFakes;
  let page: ReportsPage;
  let root: HTMLElement;
  let destroy: () => void;
  let render: () => void;

  // The first render runs ngOnInit. ionViewWillEnter is called by hand because no Ionic navigation
  // is there to fire it. Settling lets the status read finish, and the second render brings its
  // result into the DOM.
  async function open(): Promise<void> {
    const fixture = TestBed.createComponent(ReportsPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    destroy = () => fixture.destroy();
    render = () => fixture.detectChanges();
    render();
    page.ionViewWillEnter();
    await settle();
    render();
  }

  beforeEach(() => {
    fakes = setUpReportPage(ReportsPage, TEXTS);
  });

  it('starts on today, shown with the short month names', async () => {
    await open();
    expect(page.MonthNames[0]).toBe('Jan');
    // The first ten characters are the date, so a reportdate starting 2024-03-05 is expected on
    // screen as 'Mar 05 2024'.
    const [year, month, day] = page.reportdate.substring(0, 10).split('-');
    expect(root.querySelector('.day-text')?.textContent?.trim()).toBe(
      `${TEXTS.MMM[month as keyof typeof TEXTS.MMM]} ${day} ${year}`,
    );
  });

  it.each(['travel', 'stop'])(
    'shows the alert and opens nothing for a %s report without a vehicle',
    async (report) => {
      await open();
      expect(root.querySelector('.unit-text')?.textContent?.trim()).toBe('Select a Unit');
      page.showReport(report);
      await settle();
      expect(fakes.alerts).toHaveLength(1);
      expect(fakes.alerts[0].options).toEqual({ subHeader: 'Please select a unit', buttons: ['Back'] });
      expect(fakes.screens.opened).toEqual([]);
    },
  );

  it.each([
    ['travel', 'TravelreportPage'],
    ['stop', 'StopreportPage'],
  ])('opens the %s report with the chosen day only', async (report, name) => {
    // Must be stored before open(), since the page takes the vehicle from the status when it is
    // entered.
    fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
    await open();
    expect(root.querySelector('.unit-text')?.textContent?.trim()).toBe('Truck 42');
    page.reportdate = '2024-03-05T23:10:00';
    page.showReport(report);
    await settle();
    expect(fakes.screens.opened).toEqual([{ name, params: { selDate: '2024-03-05T23:10:00' } }]);
  });

  it('opens one report for a double tap', async () => {
    fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
    await open();
    // Both calls come without a wait between them, so the second arrives while the first
    // navigation is still under way.
    page.showReport('travel');
    page.showReport('travel');
    await settle();
    expect(fakes.screens.opened).toHaveLength(1);
  });

  it('treats a vehicle named like the placeholder as no vehicle', async () => {
    // The id 42 is valid, yet the page decides by comparing the shown name with the placeholder,
    // so the alert appears.
    fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Select a Unit' });
    await open();
    page.showReport('travel');
    await settle();
    expect(fakes.alerts).toHaveLength(1);
    expect(fakes.screens.opened).toEqual([]);
  });

  it('stores picker mode before it opens the vehicle list', async () => {
    await open();
    page.selectVehicle();
    await settle();
    expect(fakes.globalvars.lastStored?.IsReport).toBe(true);
    expect(fakes.screens.opened).toEqual([{ name: 'VehiclelistPage', params: undefined }]);
  });

  it('opens no picker and stores nothing while the status is still being read', async () => {
    // A promise that does not settle keeps the page in the state before its status read is
    // complete.
    fakes.globalvars.getStatus.mockReturnValueOnce(new Promise(() => undefined));
    await open();
    page.selectVehicle();
    await settle();
    expect(fakes.globalvars.setStatus).not.toHaveBeenCalled();
    expect(fakes.screens.opened).toEqual([]);
  });

  it('reads the picked vehicle when shown again', async () => {
    await open();
    fakes.globalvars.stored = storedStatus({
      SelectedVehicleID: '9',
      SelectedVehicleName: 'Van 9',
      IsReport: true,
    });
    // Entering the same instance a second time stands for the return from the vehicle list; no new
    // page is created.
    page.ionViewWillEnter();
    await settle();
    render();
    expect(root.querySelector('.unit-text')?.textContent?.trim()).toBe('Van 9');
  });

  it('stores a status without vehicle and out of picker mode when unloaded, keeping the user', async () => {
    fakes.globalvars.stored = storedStatus({
      SelectedVehicleID: '9',
      SelectedVehicleName: 'Van 9',
      IsReport: true,
    });
    await open();
    destroy();
    // Compares the whole status, so a lost user or any other changed field would fail here too.
    expect(fakes.globalvars.lastStored).toEqual(
      storedStatus({ SelectedVehicleID: 0, SelectedVehicleName: 'Select a Unit', IsReport: false }),
    );
  });

  it('stores nothing when unloaded before the status was read, so the signed-in user is not wiped', async () => {
    // The rejected read leaves the page with its default status, which must not replace the stored
    // one on destroy.
    fakes.globalvars.getStatus.mockRejectedValueOnce(new Error('storage'));
    await open();
    destroy();
    expect(fakes.globalvars.setStatus).not.toHaveBeenCalled();
  });

  it('takes the day the picker confirms', async () => {
    await open();
    page.dateChanged(new CustomEvent('ionChange', { detail: { value: '2026-12-24T08:00:00' } }));
    expect(page.reportdate).toBe('2026-12-24T08:00:00');
  });
});
