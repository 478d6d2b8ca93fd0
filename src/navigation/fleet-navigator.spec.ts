import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '@ionic/angular';

import { failureResult } from '../providers/api-reply';
import { LoggedIn } from '../providers/logged-in';
import { LOAD_FAILED } from '../providers/rows/load-failed';
import { TrackData } from '../providers/track-data';
import { TranslateProvider } from '../providers/translate.provider';
import {
  FakeNav,
  FakeOverlay,
  FakeToast,
  FakeTrackData,
  LOADED_SCREENS,
  screenNameOf,
  attachNav,
  deferred,
  fakeToasts,
  settle,
  scopeVehicles,
} from '../testing/fleet-fakes';
import { FleetNavigator } from './fleet-navigator';
import { HOP_PROGRESS_DELAY_MS, HopProgress } from './hop-progress';
import { ScreenNav } from './screen-nav';

describe('FleetNavigator', () => {
  let fleetNav: FleetNavigator;
  let trackData: FakeTrackData;
  let nav: FakeNav;
  let toasts: FakeToast[];
  let modals: FakeOverlay[];
  let loadings: FakeOverlay[];

  /** The screen name of each page pushed or set. */
  const opened = (calls: unknown[][]) => calls.map(([page]) => screenNameOf(page));

  beforeEach(() => {
    trackData = new FakeTrackData();
    nav = new FakeNav();
    modals = [];
    loadings = [];
    const toastFake = fakeToasts();
    toasts = toastFake.toasts;
    const overlays = (list: FakeOverlay[]) => ({
      create: vi.fn(async () => {
        const overlay = new FakeOverlay();
        list.push(overlay);
        return overlay;
      }),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: TrackData, useValue: trackData },
        { provide: LoggedIn, useValue: { MaxUnits: 50 } },
        {
          provide: TranslateProvider,
          useValue: { Traductor: (k: string) => k, TraductorValor: (k: string) => k },
        },
        { provide: ModalController, useValue: overlays(modals) },
        { provide: LoadingController, useValue: overlays(loadings) },
        LOADED_SCREENS,
        toastFake.provider,
      ],
    });
    attachNav(nav);
    fleetNav = TestBed.inject(FleetNavigator);
  });

  describe('openSummary', () => {
    const target = { kind: 'subfleet' as const, row: { ID: '61', Name: 'North' }, conncode: 'C-7' };

    it('asks for the node’s summary of today and pushes its page with the row and the summary', async () => {
      trackData.getResume.mockResolvedValue({ NoOFTrips: '4' });
      await fleetNav.openSummary(target);
      expect(trackData.getResume).toHaveBeenCalledWith('61', 'subfleet', 'today', 'C-7');
      expect(opened(nav.push.mock.calls)).toEqual(['SubfleetdetailPage']);
      expect(nav.push.mock.calls[0][1]).toEqual({ subfleet: target.row, dataResume: { NoOFTrips: '4' } });
    });

    it.each([
      ['the failure result', failureResult()],
      ['the failure result as text', [{ Result: '-1' }]],
      ['no value', undefined],
      ['null', null],
      ['an empty list', []],
    ])('opens no page after %s, and shows the failure notice', async (_case, reply) => {
      trackData.getResume.mockResolvedValue(reply);
      await fleetNav.openSummary(target);
      expect(nav.push).not.toHaveBeenCalled();
      expect(toasts).toHaveLength(1);
    });

    it('runs the bookkeeping of the tap first, and not for a tap while another hop runs', async () => {
      const reply = deferred<unknown>();
      trackData.getResume.mockReturnValueOnce(reply.promise);
      const first = vi.fn();
      const second = vi.fn();
      const hop = fleetNav.openSummary(target, first);
      await settle();
      await fleetNav.openSummary(target, second);
      reply.resolve({ NoOFTrips: '4' });
      await hop;
      expect(first).toHaveBeenCalledOnce();
      expect(second).not.toHaveBeenCalled();
      expect(first.mock.invocationCallOrder[0]).toBeLessThan(trackData.getResume.mock.invocationCallOrder[0]);
    });

    it('a target found inside the hop: none opens nothing and asks for no summary', async () => {
      await fleetNav.openSummary(async () => undefined);
      expect(trackData.getResume).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });

    it('a summary that lands after a root change opens nothing and shows no notice', async () => {
      const reply = deferred<unknown>();
      trackData.getResume.mockReturnValueOnce(reply.promise);
      const hop = fleetNav.openSummary(target);
      await settle();
      await TestBed.inject(ScreenNav).setRoot('HomePage', { parmLogout: true });
      reply.resolve(undefined);
      await hop;
      expect(nav.push).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });
  });

  describe('openDetail', () => {
    it('a failed summary opens nothing; the notice’s button asks again and then opens the detail', async () => {
      trackData.getResume.mockResolvedValueOnce(failureResult()).mockResolvedValueOnce({ NoOFTrips: '3' });
      await expect(fleetNav.openDetail({ ID: '901' }, 'C-7')).resolves.toBe(true);
      expect(nav.push).not.toHaveBeenCalled();
      expect(toasts).toHaveLength(1);
      toasts[0].tapButton();
      await settle();
      expect(trackData.getResume).toHaveBeenCalledTimes(2);
      expect(opened(nav.push.mock.calls)).toEqual(['DetailPage']);
      expect(nav.push.mock.calls[0][1]).toEqual({ vehicle: { ID: '901' }, dataResume: { NoOFTrips: '3' } });
    });
  });

  describe('openFirstVehicle', () => {
    it.each([
      [false, 'push'],
      [true, 'setRoot'],
    ] as const)(
      'asRoot %s: the first vehicle of the scope, with today’s summary, by %s',
      async (asRoot, how) => {
        trackData.loadVehicleRows.mockResolvedValue([{ ID: '901' }, { ID: '902' }]);
        trackData.getResume.mockResolvedValue({ NoOFTrips: '2' });
        await expect(fleetNav.openFirstVehicle('42', [0, '6', '7'], 'C-7', { asRoot })).resolves.toBe(true);
        expect(trackData.loadVehicleRows).toHaveBeenCalledWith('C-7', scopeVehicles('42', 0, '6', '7'));
        expect(trackData.getResume).toHaveBeenCalledWith('901', 'vehicle', 'today', 'C-7');
        expect(opened(nav[how].mock.calls)).toEqual(['DetailPage']);
        expect(nav[how].mock.calls[0][1]).toEqual({ vehicle: { ID: '901' }, dataResume: { NoOFTrips: '2' } });
      },
    );

    it.each([
      ['the failure result', failureResult()],
      ['no value', undefined],
      ['null', null],
      ['a list', []],
    ])('after %s as the summary, opens no detail and shows the failure notice', async (_case, summary) => {
      trackData.loadVehicleRows.mockResolvedValue([{ ID: '901' }]);
      trackData.getResume.mockResolvedValue(summary);
      await expect(fleetNav.openFirstVehicle('42', [0, '6', '7'], 'C-7', { asRoot: true })).resolves.toBe(
        false,
      );
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(toasts).toHaveLength(1);
    });

    it.each([
      ['a failed list', LOAD_FAILED, 1],
      ['an empty list', [], 0],
    ])('%s opens nothing; only a failure shows the notice', async (_case, list, notices) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      trackData.loadVehicleRows.mockResolvedValue(list);
      await expect(fleetNav.openFirstVehicle('42', [0, 0, '7'], 'C-7')).resolves.toBe(false);
      expect(trackData.getResume).not.toHaveBeenCalled();
      expect(toasts).toHaveLength(notices);
    });
  });

  describe('openDetailById', () => {
    it('asks for the vehicle, then today’s summary, and pushes the detail with both', async () => {
      trackData.getVehicleData.mockResolvedValue([{ ID: '77', Name: 'Van' }]);
      trackData.getResume.mockResolvedValue({ Distance: '12' });
      await expect(fleetNav.openDetailById('77', 'C-7')).resolves.toBe(true);
      expect(trackData.getVehicleData).toHaveBeenCalledWith('77', 'C-7');
      expect(trackData.getResume).toHaveBeenCalledWith('77', 'vehicle', 'today', 'C-7');
      expect(opened(nav.push.mock.calls)).toEqual(['DetailPage']);
      expect(nav.push.mock.calls[0][1]).toEqual({
        vehicle: { ID: '77', Name: 'Van' },
        dataResume: { Distance: '12' },
      });
    });

    it.each([
      ['no vehicle', [undefined], 0],
      ['the failure result', [failureResult()], 0],
      ['no summary', [{ ID: '77' }], 1],
    ])(
      '%s opens nothing and shows the failure notice, whose button tries again',
      async (_case, vehicle, summaries) => {
        trackData.getVehicleData.mockResolvedValue(vehicle);
        trackData.getResume.mockResolvedValue(null);
        await fleetNav.openDetailById('77', 'C-7');
        expect(nav.push).not.toHaveBeenCalled();
        expect(trackData.getResume).toHaveBeenCalledTimes(summaries);
        expect(toasts).toHaveLength(1);
        toasts[0].tapButton();
        await settle();
        expect(trackData.getVehicleData).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('showVehiclesOnMap', () => {
    it.each([
      ['within the limit', '50', false],
      ['over the limit', '51', true],
      ['without a count', undefined, true],
      ['with a count that is no number', 'many', true],
    ])(
      '%s: the map opens with the rows, after the unit-limit message when needed',
      async (_case, count, limited) => {
        const rows = [{ ID: '1', count }, { ID: '2' }];
        await fleetNav.showVehiclesOnMap(async () => rows as never);
        expect(modals).toHaveLength(limited ? 1 : 0);
        expect(nav.push.mock.calls).toEqual([[expect.anything(), { items: rows, itemType: 'VEHICLE' }]]);
        expect(opened(nav.push.mock.calls)).toEqual(['MapviewPage']);
      },
    );

    it('takes the progress away while the unit-limit message waits on the user', async () => {
      vi.useFakeTimers();
      const progress = TestBed.inject(HopProgress);
      const reply = deferred<never>();
      let shownAtMessage: boolean | undefined;
      const modalCtrl = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
      modalCtrl.create.mockImplementationOnce(async () => {
        shownAtMessage = progress.shown();
        return new FakeOverlay();
      });
      const hop = fleetNav.showVehiclesOnMap(() => reply.promise);
      await vi.advanceTimersByTimeAsync(HOP_PROGRESS_DELAY_MS);
      expect(progress.shown()).toBe(true);
      reply.resolve([{ ID: '1', count: 99 }] as never);
      await hop;
      vi.useRealTimers();
      expect(shownAtMessage).toBe(false);
      expect(nav.push).toHaveBeenCalledOnce();
    });

    it('a double tap sends one request, under one loading overlay that is closed', async () => {
      const reply = deferred<never>();
      const request = vi.fn(() => reply.promise);
      const hop = fleetNav.showVehiclesOnMap(request);
      await settle();
      await fleetNav.showVehiclesOnMap(request);
      reply.resolve([{ ID: '1', count: 1 }] as never);
      await hop;
      expect(request).toHaveBeenCalledOnce();
      expect(loadings).toHaveLength(1);
      await settle();
      expect(loadings[0].dismiss).toHaveBeenCalled();
      expect(nav.push).toHaveBeenCalledOnce();
    });

    it.each([
      ['a failure', LOAD_FAILED],
      ['no rows', []],
    ])('%s opens nothing and leaves no overlay up', async (_case, reply) => {
      await fleetNav.showVehiclesOnMap(async () => reply as never);
      await settle();
      expect(nav.push).not.toHaveBeenCalled();
      expect(loadings.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
    });
  });
});
