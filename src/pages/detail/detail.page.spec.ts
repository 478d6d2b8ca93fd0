/*
 * Tests DetailPage against faked data, navigation and status, and the wholeNumber parser on its
 * own. The page receives a vehicle and a summary as inputs, then refetches both on each
 * ionViewWillEnter. Most tests therefore give open() one record to show and another as the reply,
 * and check which one ends up in the page or its markup. Replies are mocked before the entry or
 * tap that requests them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SummaryBlockComponent } from '../../components/summary-block/summary-block.component';
import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { Vehicle } from '../../providers/rows/fleet.rows';
import { FleetFakes, deferred, settle, setUpFleetPage, storedStatus } from '../../testing/fleet-fakes';
import { GraphicPage } from '../graphic/graphic.page';
import { MapviewPage } from '../mapview/mapview.page';
import { DetailPage } from './detail.page';
import { readBatteries, wholeNumber } from './vehicle-record';

/**
 * Overrides are typed unknown so a test can supply the same field as text, number or boolean. They
 * are spread last and win over the defaults.
 */
function vehicle(overrides: Partial<Record<keyof Vehicle, unknown>> = {}): Vehicle {
  return {
    ID: '901',
    Name: 'Truck 1',
    LastTime: '2027-01-01T07:30:00-06:00',
    Location: 'Av. Central 12',
    Speed: '54',
    ObjectType: '1',
    Ignition: '1',
    unreported: '0',
    CallSignID: 'CS-901',
    batterylevel: '80',
    VehicleBattery: '12.7',
    Driver: 'Ana Ruiz',
    CellPhone: '555-0101',
    Email: 'ana@example.test',
    hasTemp: '0',
    ...overrides,
  } as Vehicle;
}

const TODAY = {
  NoOFTrips: '1',
  AveSpeed: '30',
  Consumption: '2',
  NoOfSpeeding: '0',
  Distance: '10',
  Idle: '5',
};
/**
 * Differs from TODAY only in the trip count, 7 against 1, which is how a test tells which reply
 * reached the page.
 */
const WEEK = { ...TODAY, NoOFTrips: '7' };

describe('DetailPage', () => {
  let fakes: FleetFakes;
  let fixture: ComponentFixture<DetailPage>;
  let page: DetailPage;

  // Runs change detection before handing out the element, so every query through root() or has()
  // sees the page's current state.
  function root(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function has(selector: string): boolean {
    return root().querySelector(selector) !== null;
  }

  // ionViewWillEnter is called by hand because no Ionic outlet is there to fire it. Passing null
  // as `refetched` really means a null reply, since a default parameter applies only to undefined.
  async function open(shown: Vehicle = vehicle(), refetched: unknown = [vehicle()]): Promise<void> {
    fakes.trackData.getVehicleData.mockResolvedValue(refetched);
    fixture = TestBed.createComponent(DetailPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('vehicle', shown);
    fixture.componentRef.setInput('dataResume', TODAY);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
  }

  beforeEach(() => {
    fakes = setUpFleetPage(DetailPage, [SummaryBlockComponent, FtDateTimePipe]);
    // Another vehicle is selected beforehand, so finding '901' in the stored status proves that
    // the page wrote it.
    fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '3', SelectedVehicleName: 'Other' });
    fakes.trackData.getResume.mockResolvedValue(TODAY);
  });

  it('stores its vehicle as selected, then refetches the vehicle and today’s summary', async () => {
    await open();
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedVehicleID: '901',
      SelectedVehicleName: 'Truck 1',
    });
    expect(fakes.trackData.getVehicleData).toHaveBeenCalledWith('901', 'CC-9');
    expect(fakes.trackData.getResume).toHaveBeenCalledWith('901', 'vehicle', 'today', 'CC-9');
    // invocationCallOrder counts across all mocks, so the two numbers can be compared: the
    // selection is stored before the vehicle is requested.
    const stored = fakes.globalvars.setStatus.mock.invocationCallOrder[0];
    expect(stored).toBeLessThan(fakes.trackData.getVehicleData.mock.invocationCallOrder[0]);
    expect([page.SpeedUnits, page.FuelUnits]).toEqual(['km', 'l']);
  });

  it('fetches the chosen range again on every entry', async () => {
    await open();
    fakes.trackData.getResume.mockResolvedValue(WEEK);
    // The cast only gets past the type checker; the call runs the page's real handler. WEEK is
    // mocked first because the handler itself requests a summary.
    (page as unknown as { onRangeChange(r: string): void }).onRangeChange('thisweek');
    page.ionViewWillEnter();
    await settle();
    expect(fakes.trackData.getResume).toHaveBeenLastCalledWith('901', 'vehicle', 'thisweek', 'CC-9');
    expect(page.dataResume).toEqual(WEEK);
  });

  it('a refetched vehicle replaces the one shown and is what the map receives', async () => {
    await open(vehicle(), [vehicle({ Location: 'Ruta 5 km 3', Ignition: 'false' })]);
    expect(page.vehicle.Location).toBe('Ruta 5 km 3');
    expect(page.vehicle.IgnStatus).toBe('OFF');
    page.showMap();
    await settle();
    expect(fakes.nav.push).toHaveBeenCalledWith(MapviewPage, { items: [page.vehicle], itemType: 'VEHICLE' });
  });

  it.each([
    ['null', null],
    ['a list holding the failure result', [[{ Result: -1 }]]],
    ['a list holding no value (an empty reply)', [undefined]],
    ['a list holding an empty list', [[]]],
  ])('a vehicle reply that is %s keeps the vehicle shown', async (_name, reply) => {
    const shown = vehicle();
    await open(shown, reply);
    // Compared with readBatteries(shown), not with shown, because the page converts the batteries
    // even when the reply is unusable: '80' becomes 80 and '12.7' becomes 12.
    expect(page.vehicle).toEqual(readBatteries(shown));
    expect(page.hasTemp).toBeUndefined();
    expect(root().textContent).toContain('Ana Ruiz');
  });

  // The texts "0" and "false" are truthy in JavaScript, so a plain truth test on Ignition would
  // show them as ON.
  it.each([
    ['"1"', '1', 'ON'],
    ['"true"', 'true', 'ON'],
    ['true', true, 'ON'],
    ['1', 1, 'ON'],
    ['"0"', '0', 'OFF'],
    ['"false"', 'false', 'OFF'],
    ['empty', '', 'OFF'],
  ])('Ignition %s shows the engine %s', async (_name, ignition, state) => {
    await open(vehicle(), [vehicle({ Ignition: ignition })]);
    expect(page.vehicle.IgnStatus).toBe(state);
    expect(root().querySelector('.engine-cell')?.textContent).toContain(state);
  });

  it('shows no engine state for a unit that does not sense the ignition; the speed stays', async () => {
    await open(vehicle({ ObjectType: '2' }), [vehicle({ ObjectType: 2 })]);
    expect(has('.engine-cell')).toBe(false);
    expect(root().querySelector('.speed-cell')?.textContent).toContain('54 km/h');
  });

  // A device level of 80 takes the place beside the speed and moves the unit battery to its own
  // row, with 12.7 cut to 12v. A level of -1 gives that place to the unit battery, so 13 shows as
  // 13v with no extra row. An unreadable level is not treated like -1: 'n/a' hides both, even with
  // a readable 12.
  it.each([
    { bl: '80', vb: '12.7', beside: '.device-battery-cell', text: '80%', ownRow: '12v' },
    { bl: '-1', vb: '13', beside: '.unit-battery-cell', text: '13v', ownRow: null },
    { bl: '-1', vb: '-1', beside: null, text: null, ownRow: null },
    { bl: 'n/a', vb: '12', beside: null, text: null, ownRow: null },
  ])('batteries $bl % and $vb V', async ({ bl, vb, beside, text, ownRow }) => {
    await open(vehicle(), [vehicle({ batterylevel: bl, VehicleBattery: vb })]);
    expect(has('.device-battery-cell')).toBe(beside === '.device-battery-cell');
    expect(has('.unit-battery-cell')).toBe(beside === '.unit-battery-cell');
    if (beside && text) {
      expect(root().querySelector(beside)?.textContent).toContain(text);
    }
    const row = root().querySelector('.unit-battery-row');
    if (ownRow) {
      expect(row?.textContent).toContain(ownRow);
    } else {
      expect(row).toBeNull();
    }
  });

  it('reads the batteries as whole numbers on its own copy; the opener’s record keeps the texts', async () => {
    const shown = vehicle({ batterylevel: ' 95.9', VehicleBattery: '12.6' });
    // With a null reply the numbers can only come from the record passed in. That record belongs
    // to the opener, so the conversion must not write to it.
    await open(shown, null);
    expect(page.vehicle.batterylevel).toBe(95);
    expect(page.vehicle.VehicleBattery).toBe(12);
    expect(shown.batterylevel).toBe(' 95.9');
    expect(shown.VehicleBattery).toBe('12.6');
  });

  it('offers the temperature chart only after a refetch whose record has hasTemp 1', async () => {
    // The record passed in already has hasTemp 1, yet the row stays hidden because no refetch has
    // succeeded. The second entry delivers '1' and brings it up.
    await open(vehicle({ hasTemp: 1 }), null);
    expect(has('.temperature-row')).toBe(false);
    fakes.trackData.getVehicleData.mockResolvedValue([vehicle({ hasTemp: '1' })]);
    page.ionViewWillEnter();
    await settle();
    expect(has('.temperature-row')).toBe(true);
    (root().querySelector('.temperature-button') as HTMLElement).click();
    await settle();
    expect(fakes.nav.push).toHaveBeenCalledWith(GraphicPage);
  });

  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
  ])('unreported %s shows the last time or the contact text', async (_name, unreported, showsTime) => {
    await open(vehicle({ unreported }), [vehicle({ unreported })]);
    const text = root().querySelector('.last-report-row')?.textContent ?? '';
    expect(text.includes('Contact Wembrio')).toBe(!showsTime);
  });

  it('a summary reply for a range no longer chosen never replaces the chosen one', async () => {
    await open();
    const week = deferred<unknown>();
    const today = deferred<unknown>();
    // Queued in tap order: the first tap waits on week, the second on today. They are then
    // resolved in reverse, so the late week reply with 7 trips must be dropped. The count of '2'
    // also differs from the '1' shown since opening, which proves the newer reply was applied.
    fakes.trackData.getResume.mockReturnValueOnce(week.promise).mockReturnValueOnce(today.promise);
    const tap = (r: string) => (page as unknown as { onRangeChange(r: string): void }).onRangeChange(r);
    tap('thisweek');
    tap('today');
    today.resolve({ ...TODAY, NoOFTrips: '2' });
    await settle();
    week.resolve(WEEK);
    await settle();
    expect(page.dataResume).toEqual({ ...TODAY, NoOFTrips: '2' });
  });

  it('a failed summary keeps the rows shown', async () => {
    fakes.trackData.getResume.mockResolvedValue([{ Result: -1 }]);
    await open();
    // toBe checks identity: the page still holds the very object given as input, not a copy or the
    // failure list.
    expect(page.dataResume).toBe(TODAY);
  });
});

describe('wholeNumber', () => {
  // Reads the leading number and cuts the fraction without rounding, so '12.7' gives 12 and '80%'
  // gives 80. Input with no leading number gives undefined instead of NaN.
  it.each([
    ['12.7', 12],
    [12.7, 12],
    ['  -1', -1],
    ['80%', 80],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
