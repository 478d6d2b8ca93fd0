import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { ScreenNav } from '../../navigation/screen-nav';
import { BlockenginePage } from './blockengine.page';
import { LockdoorPage } from '../lockdoor/lockdoor.page';
import { DirectRequestError } from '../../providers/direct-request-error';
import { FleetFakes, deferred, settle, setUpFleetPage, storedStatus } from '../../testing/fleet-fakes';
import { RemoteCommandPage } from '../../components/remote-command/remote-command-page';

/** The page's public operations, as the tests drive them. */
type AnyCommandPage = RemoteCommandPage & {
  EngineAction?: (code: string) => Promise<void>;
  DoorAction?: (code: string) => Promise<void>;
};

interface Harness {
  /** Ends the session as a sign-out does: replies asked for before it are dropped. */
  signOut: () => void;
  fixture: ComponentFixture<AnyCommandPage>;
  page: AnyCommandPage;
  fakes: FleetFakes;
  perform: ReturnType<typeof vi.fn>;
  alerts: { header?: string; subHeader?: string }[];
  pop: ReturnType<typeof vi.fn>;
  opened: { name: string; params: Record<string, unknown> }[];
  element: HTMLElement;
}

async function setUp(
  pageType: Type<unknown>,
  settings: unknown = { privateLabel: 'Acme', SMSCommands: false },
) {
  const alerts: Harness['alerts'] = [];
  const opened: Harness['opened'] = [];
  let session = 0;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: { header?: string; subHeader?: string }) => {
            alerts.push(options);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
      {
        provide: ScreenNav,
        useValue: {
          hop: vi.fn(async (work: (open: unknown) => Promise<unknown>) => {
            await work(async (name: string, params: Record<string, unknown>) => {
              opened.push({ name, params });
              return true;
            });
            return true;
          }),
          untilRootChange: () => {
            const current = session;
            return () => current === session;
          },
        },
      },
    ],
  });
  const fakes = setUpFleetPage(pageType);
  const pop = vi.fn(async () => true);
  (fakes.nav as unknown as { pop: typeof pop }).pop = pop;
  fakes.globalvars.getSettings.mockImplementation(async () => settings as { privateLabel: string });
  const perform = vi.fn((..._args: unknown[]): Observable<unknown> => accepted({ ID: '31' }));
  (fakes.trackData as unknown as { PerformCommand: typeof perform }).PerformCommand = perform;
  const fixture = TestBed.createComponent(pageType) as ComponentFixture<AnyCommandPage>;
  const page = fixture.componentInstance;
  fixture.detectChanges();
  page.ionViewWillEnter();
  await settle();
  fixture.detectChanges();
  const harness: Harness = {
    signOut: () => (session += 1),
    fixture,
    page,
    fakes,
    perform,
    alerts,
    pop,
    opened,
    element: fixture.nativeElement,
  };
  return harness;
}

/** A command reply as the back end sends it when it answers. */
const accepted = (DATA: unknown) => of({ responseCode: 100, DATA });

const engineList = [
  { ID: '11', CommandCode: 'BLOCK', StatusID: 1 },
  { ID: '12', CommandCode: 'UNBLOCK', StatusID: 0 },
];

function buttons(h: Harness): { text: string; disabled: boolean }[] {
  h.fixture.detectChanges();
  return [...h.element.querySelectorAll('.command-button')].map((b) => ({
    text: b.textContent?.trim() ?? '',
    disabled: b.getAttribute('ng-reflect-disabled') === 'true' || (b as HTMLButtonElement).disabled === true,
  }));
}

describe('remote command pages', () => {
  describe('entering', () => {
    it('shows "Select a Unit" and no command block before a pick', async () => {
      const h = await setUp(BlockenginePage);
      expect(h.element.querySelector('.unit-line')?.textContent?.trim()).toBe('STR_SELECT_A_UNIT');
      expect(h.element.querySelector('.command-block')).toBeNull();
    });

    it('shows the stored vehicle name, but keeps the block hidden until a list arrives', async () => {
      const h = await setUp(BlockenginePage);
      h.fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
      h.page.ionViewWillEnter();
      await settle();
      h.fixture.detectChanges();
      expect(h.element.querySelector('.unit-line')?.textContent?.trim()).toBe('Truck 42');
      expect(h.element.querySelector('.command-block')).toBeNull();
    });

    it('shows "Select a Unit" again once another page cleared the selection', async () => {
      const h = await setUp(BlockenginePage);
      h.fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
      h.page.ionViewWillEnter();
      await settle();
      h.fakes.globalvars.stored = storedStatus({ SelectedVehicleID: 0, SelectedVehicleName: 'Truck 42' });
      h.page.ionViewWillEnter();
      await settle();
      h.fixture.detectChanges();
      expect(h.element.querySelector('.unit-line')?.textContent?.trim()).toBe('STR_SELECT_A_UNIT');
    });

    it('does not crash without a settings record, and sends the command without the SMS flag', async () => {
      const h = await setUp(BlockenginePage, undefined);
      h.page.getComands(engineList);
      h.page.password = 'pw';
      await h.page.EngineAction!('BLOCK');
      expect(h.perform.mock.calls[0][5]).toBe(false);
      expect(h.alerts[0].subHeader).toBe('MESSAGES_BLOCKENGINE.SUCCESS');
    });
  });

  it.each([
    [BlockenginePage, { cmddoor: 0, cmdengine: 1 }],
    [LockdoorPage, { cmddoor: 1, cmdengine: 0 }],
  ])(
    '%o opens the vehicle picker with its command kind, marking the status as a pick',
    async (pageType, kind) => {
      const h = await setUp(pageType);
      h.page.selectVehicle();
      await settle();
      expect(h.fakes.globalvars.lastStored?.IsReport).toBe(true);
      expect(h.opened).toHaveLength(1);
      expect(h.opened[0].name).toBe('VehiclelistPage');
      expect(h.opened[0].params).toMatchObject(kind);
      expect(typeof h.opened[0].params['getComands']).toBe('function');
    },
  );

  it('the picker callback shows the block and enables the commands the vehicle accepts', async () => {
    const h = await setUp(BlockenginePage);
    h.page.selectVehicle();
    await settle();
    (h.opened[0].params['getComands'] as (reply: unknown) => void)(engineList);
    expect(buttons(h)).toEqual([
      { text: 'PAGE_COMMANDS.STR_DISABLE_IGN', disabled: false },
      { text: 'PAGE_COMMANDS.STR_ENABLE_IGN', disabled: true },
    ]);
  });

  it('enables "Unlock" alone for a single UNLOCK record with StatusID "1" on the door page', async () => {
    const h = await setUp(LockdoorPage);
    h.page.getComands({ ID: '5', CommandCode: 'UNLOCK', StatusID: '1' });
    expect(buttons(h)).toEqual([
      { text: 'PAGE_COMMANDS.STR_UNLOCK_DOORS', disabled: false },
      { text: 'PAGE_COMMANDS.STR_LOCK_DOORS', disabled: true },
    ]);
  });

  describe('a command list that cannot be read', () => {
    function failureLine(h: Harness): Element | null {
      h.fixture.detectChanges();
      return h.element.querySelector('load-failed');
    }

    it.each([
      ['the failure result', [{ Result: -1 }]],
      ['no value', undefined],
      ['null', null],
    ])('%s shows the failure line over disabled buttons', async (_name, reply) => {
      const h = await setUp(BlockenginePage);
      h.page.getComands(engineList);
      h.page.getComands(reply as never);
      expect(failureLine(h)).not.toBeNull();
      expect(buttons(h).map((b) => b.disabled)).toEqual([true, true]);
    });

    it('"Try again" asks for the list again and shows it', async () => {
      const h = await setUp(BlockenginePage);
      const again = vi.fn(async () => engineList);
      h.page.getComands([{ Result: -1 }], again);
      failureLine(h)?.dispatchEvent(new CustomEvent('retry'));
      await settle();
      expect(again).toHaveBeenCalledTimes(1);
      expect(failureLine(h)).toBeNull();
      expect(buttons(h).map((b) => b.disabled)).toEqual([false, true]);
    });

    it('a list asked for before a new pick does not overwrite that pick', async () => {
      const h = await setUp(BlockenginePage);
      const slow = deferred<unknown>();
      h.page.getComands([{ Result: -1 }], () => slow.promise as never);
      failureLine(h)?.dispatchEvent(new CustomEvent('retry'));
      h.page.getComands(engineList);
      slow.resolve([{ Result: -1 }]);
      await settle();
      expect(failureLine(h)).toBeNull();
      expect(buttons(h).map((b) => b.disabled)).toEqual([false, true]);
    });
  });

  describe('sending', () => {
    async function ready(): Promise<Harness> {
      const h = await setUp(BlockenginePage);
      h.fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
      h.page.ionViewWillEnter();
      await settle();
      h.page.getComands(engineList);
      return h;
    }

    it('refuses an empty password with the line under the field, sending nothing', async () => {
      const h = await ready();
      await h.page.EngineAction!('BLOCK');
      h.fixture.detectChanges();
      expect(h.perform).not.toHaveBeenCalled();
      expect(h.element.querySelector('.empty-password')?.textContent?.trim()).toBe('STR_CHANGE_PASS_INPUT');
    });

    it('sends the user, password, vehicle, code, SMS flag and the row identifier in order', async () => {
      const h = await ready();
      h.page.password = 'p%#&+w';
      await h.page.EngineAction!('BLOCK');
      expect(h.perform).toHaveBeenCalledWith('7', 'p%#&+w', '42', 'CC-9', 'BLOCK', false, '11');
    });

    it.each([
      ['id "-3"', () => accepted({ id: '-3' }), 'STR_PASSWORD', 'STR_PASSWORD_FAIL', false],
      [
        'an ID',
        () => accepted({ ID: '31' }),
        'MESSAGES_BLOCKENGINE.TITLE',
        'MESSAGES_BLOCKENGINE.SUCCESS',
        true,
      ],
      [
        'a refusal with ID null',
        () => accepted({ ID: null, Result: 'NOK' }),
        'MESSAGES_BLOCKENGINE.TITLE',
        'MESSAGES_BLOCKENGINE.FAIL',
        false,
      ],
      [
        'a server error carrying an ID',
        () => of({ responseCode: -500, DATA: { ID: '31' } }),
        'MESSAGES_BLOCKENGINE.TITLE',
        'MESSAGES_BLOCKENGINE.FAIL',
        false,
      ],
      [
        'no data',
        () => accepted(undefined),
        'MESSAGES_BLOCKENGINE.TITLE',
        'MESSAGES_BLOCKENGINE.FAIL',
        false,
      ],
      [
        'a stream that ends empty',
        () => of(),
        'MESSAGES_BLOCKENGINE.TITLE',
        'MESSAGES_BLOCKENGINE.FAIL',
        false,
      ],
      [
        'a transport failure',
        () => throwError(() => new DirectRequestError('PerformCommand', 0, 'no reply')),
        'MESSAGES_BLOCKENGINE.TITLE',
        'STR_COMMAND_OUTCOME_UNKNOWN',
        false,
      ],
    ])('answers %s with its alert', async (_name, reply, title, text, closes) => {
      const h = await ready();
      h.perform.mockImplementation(reply);
      h.page.password = 'pw';
      await h.page.EngineAction!('BLOCK');
      expect(h.alerts).toEqual([expect.objectContaining({ header: title, subHeader: text })]);
      expect(h.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(h.page.password).toBe('pw');
    });

    it('reads the command list again after a command that got no reply', async () => {
      const h = await setUp(BlockenginePage);
      const again = vi.fn(async () => [
        { ID: '11', CommandCode: 'BLOCK', StatusID: 0 },
        { ID: '12', CommandCode: 'UNBLOCK', StatusID: 1 },
      ]);
      h.page.getComands(engineList, again);
      h.perform.mockImplementation(() =>
        throwError(() => new DirectRequestError('PerformCommand', 0, 'time-out')),
      );
      h.page.password = 'pw';
      await h.page.EngineAction!('BLOCK');
      await settle();
      expect(again).toHaveBeenCalledTimes(1);
      expect(buttons(h).map((b) => b.disabled)).toEqual([true, false]);
    });

    it('does not read the list again after an answered refusal', async () => {
      const h = await setUp(BlockenginePage);
      const again = vi.fn(async () => engineList);
      h.page.getComands(engineList, again);
      h.perform.mockImplementation(() => accepted({ Result: 'NOK' }));
      h.page.password = 'pw';
      await h.page.EngineAction!('BLOCK');
      expect(again).not.toHaveBeenCalled();
    });

    it.each([
      ['an accepted command', () => accepted({ ID: '31' })],
      [
        'a command without reply',
        () => throwError(() => new DirectRequestError('PerformCommand', 0, 'no reply')),
      ],
    ])('shows nothing for %s whose reply comes after a sign-out', async (_name, reply) => {
      const h = await ready();
      const later = deferred<void>();
      h.perform.mockImplementation(
        () => new Observable((s) => void later.promise.then(() => reply().subscribe(s))),
      );
      h.page.password = 'pw';
      const sent = h.page.EngineAction!('BLOCK');
      h.signOut();
      later.resolve();
      await sent;
      await settle();
      expect(h.alerts).toEqual([]);
      expect(h.pop).not.toHaveBeenCalled();
    });

    it('sends one command for a double tap, the buttons disabled until the reply', async () => {
      const h = await ready();
      const reply = deferred<unknown>();
      h.perform.mockImplementation(
        () => new Observable((s) => void reply.promise.then((v) => (s.next(v), s.complete()))),
      );
      h.page.password = 'pw';
      const first = h.page.EngineAction!('BLOCK');
      const second = h.page.EngineAction!('BLOCK');
      expect(buttons(h).every((b) => b.disabled)).toBe(true);
      reply.resolve({ responseCode: 100, DATA: { id: '-3' } });
      await Promise.all([first, second]);
      expect(h.perform).toHaveBeenCalledTimes(1);
      expect(buttons(h)[0].disabled).toBe(false);
    });

    it('writes neither the password nor the error object to the console', async () => {
      const h = await ready();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = new DirectRequestError('PerformCommand', 500, 'HTTP 500 secret-pw');
      h.perform.mockImplementation(() => throwError(() => error));
      h.page.password = 'secret-pw';
      await h.page.EngineAction!('UNBLOCK');
      const written = log.mock.calls.flat();
      log.mockRestore();
      expect(written).not.toContain(error);
      expect(written.map(String).join(' ')).not.toContain('secret-pw');
    });
  });

  it('the eye button switches the field between hidden and shown', async () => {
    const h = await setUp(LockdoorPage);
    expect([h.page.TypeInput, h.page.IconInput]).toEqual(['password', 'ico-no-eye']);
    h.page.btnPassw();
    expect([h.page.TypeInput, h.page.IconInput]).toEqual(['text', 'ico-eye']);
    h.page.btnPassw();
    expect([h.page.TypeInput, h.page.IconInput]).toEqual(['password', 'ico-no-eye']);
  });

  it('clears the picked vehicle when the page is removed', async () => {
    const h = await setUp(LockdoorPage);
    h.fakes.globalvars.stored = storedStatus({
      SelectedVehicleID: '42',
      SelectedVehicleName: 'Truck 42',
      IsReport: true,
    });
    h.page.ionViewWillEnter();
    await settle();
    h.fixture.destroy();
    expect(h.fakes.globalvars.lastStored).toMatchObject({
      IsReport: false,
      SelectedVehicleID: 0,
      SelectedVehicleName: 'STR_SELECT_A_UNIT',
    });
  });
});
