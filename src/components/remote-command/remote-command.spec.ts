import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { CurrentLabel } from '../../providers/current-label';
import { DirectRequestError } from '../../providers/direct-request-error';
import { Globalvars } from '../../providers/globalvars';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { CommandPageFakes, commandPageFakes } from '../../testing/command-page-fakes';
import { FakeCurrentLabel } from '../../testing/current-label-fake';
import { FakeGlobalvars, deferred, settle, storedStatus } from '../../testing/fleet-fakes';
import { CommandPageKind, DOOR_COMMANDS, ENGINE_COMMANDS } from './command-kinds';
import { RemoteCommand, injectRemoteCommand } from './remote-command';

interface Harness extends Omit<CommandPageFakes, 'providers'> {
  command: RemoteCommand;
  globalvars: FakeGlobalvars;
  perform: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
}

async function setUp(
  kind: CommandPageKind = ENGINE_COMMANDS,
  settings: unknown = { privateLabel: 'Acme', SMSCommands: false },
): Promise<Harness> {
  const fakes = commandPageFakes();
  const globalvars = new FakeGlobalvars();
  globalvars.getSettings.mockImplementation(async () => settings as { privateLabel: string });
  const perform = vi.fn((..._args: unknown[]): Observable<unknown> => accepted({ ID: '31' }));
  const pop = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: TrackData, useValue: { PerformCommand: perform } },
      { provide: Globalvars, useValue: globalvars },
      { provide: CurrentLabel, useValue: new FakeCurrentLabel('Acme') },
      { provide: TranslateProvider, useValue: { Traductor: (key: string) => key } },
      { provide: IonNav, useValue: { pop } },
      ...fakes.providers,
    ],
  });
  const command = TestBed.runInInjectionContext(() => injectRemoteCommand(kind));
  command.enter();
  await settle();
  return { command, globalvars, perform, pop, ...fakes };
}

/** A command reply as the back end sends it when it answers. */
const accepted = (DATA: unknown) => of({ responseCode: 100, DATA });

const engineList = [
  { ID: '11', CommandCode: 'BLOCK', StatusID: 1 },
  { ID: '12', CommandCode: 'UNBLOCK', StatusID: 0 },
];

function enabled(h: Harness): Record<string, boolean> {
  return Object.fromEntries(Object.entries(h.command.commands).map(([code, state]) => [code, state.enabled]));
}

describe('RemoteCommand', () => {
  describe('entering', () => {
    it('starts with no unit, no command block and both commands disabled', async () => {
      const h = await setUp();
      expect(h.command.unit).toBeUndefined();
      expect(h.command.showCommands).toBe(false);
      expect(enabled(h)).toEqual({ BLOCK: false, UNBLOCK: false });
    });

    it('shows the stored vehicle name, but keeps the block hidden until a list arrives', async () => {
      const h = await setUp();
      h.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
      h.command.enter();
      await settle();
      expect(h.command.unit).toBe('Truck 42');
      expect(h.command.showCommands).toBe(false);
    });

    it('shows no unit again once another page cleared the selection', async () => {
      const h = await setUp();
      h.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
      h.command.enter();
      await settle();
      h.globalvars.stored = storedStatus({ SelectedVehicleID: 0, SelectedVehicleName: 'Truck 42' });
      h.command.enter();
      await settle();
      expect(h.command.unit).toBeUndefined();
    });

    it('does not crash without a settings record, and sends the command without the SMS flag', async () => {
      const h = await setUp(ENGINE_COMMANDS, undefined);
      h.command.getComands(engineList);
      h.command.password = 'pw';
      await h.command.send('BLOCK');
      expect(h.perform.mock.calls[0][5]).toBe(false);
      expect(h.alerts[0].subHeader).toBe('MESSAGES_BLOCKENGINE.SUCCESS');
    });
  });

  it.each([
    ['engine', ENGINE_COMMANDS, { cmddoor: 0, cmdengine: 1 }],
    ['door', DOOR_COMMANDS, { cmddoor: 1, cmdengine: 0 }],
  ])(
    'opens the vehicle picker with the %s kind, marking the status as a pick',
    async (_name, kind, params) => {
      const h = await setUp(kind);
      h.command.selectVehicle();
      await settle();
      expect(h.globalvars.lastStored?.IsReport).toBe(true);
      expect(h.opened).toHaveLength(1);
      expect(h.opened[0].name).toBe('VehiclelistPage');
      expect(h.opened[0].params).toMatchObject(params);
      expect(typeof h.opened[0].params['getComands']).toBe('function');
    },
  );

  it('the picker callback shows the block and enables the commands the vehicle accepts', async () => {
    const h = await setUp();
    h.command.selectVehicle();
    await settle();
    (h.opened[0].params['getComands'] as (reply: unknown) => void)(engineList);
    expect(h.command.showCommands).toBe(true);
    expect(h.command.commandsFailed).toBe(false);
    expect(enabled(h)).toEqual({ BLOCK: true, UNBLOCK: false });
  });

  it('enables "UNLOCK" alone for a single UNLOCK record with StatusID "1" on the door kind', async () => {
    const h = await setUp(DOOR_COMMANDS);
    h.command.getComands({ ID: '5', CommandCode: 'UNLOCK', StatusID: '1' });
    expect(enabled(h)).toEqual({ UNLOCK: true, LOCK: false });
  });

  describe('a command list that cannot be read', () => {
    it.each([
      ['the failure result', [{ Result: -1 }]],
      ['no value', undefined],
      ['null', null],
    ])('%s shows the failure line over disabled commands', async (_name, reply) => {
      const h = await setUp();
      h.command.getComands(engineList);
      h.command.getComands(reply as never);
      expect(h.command.commandsFailed).toBe(true);
      expect(enabled(h)).toEqual({ BLOCK: false, UNBLOCK: false });
    });

    it('"Try again" asks for the list again and shows it', async () => {
      const h = await setUp();
      const again = vi.fn(async () => engineList);
      h.command.getComands([{ Result: -1 }], again);
      h.command.retryCommands();
      await settle();
      expect(again).toHaveBeenCalledTimes(1);
      expect(h.command.commandsFailed).toBe(false);
      expect(enabled(h)).toEqual({ BLOCK: true, UNBLOCK: false });
    });

    it('a list asked for before a new pick does not overwrite that pick', async () => {
      const h = await setUp();
      const slow = deferred<unknown>();
      h.command.getComands([{ Result: -1 }], () => slow.promise as never);
      h.command.retryCommands();
      h.command.getComands(engineList);
      slow.resolve([{ Result: -1 }]);
      await settle();
      expect(h.command.commandsFailed).toBe(false);
      expect(enabled(h)).toEqual({ BLOCK: true, UNBLOCK: false });
    });
  });

  describe('sending', () => {
    async function ready(): Promise<Harness> {
      const h = await setUp();
      h.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
      h.command.enter();
      await settle();
      h.command.getComands(engineList);
      return h;
    }

    it('refuses an empty password with the line under the field, sending nothing', async () => {
      const h = await ready();
      await h.command.send('BLOCK');
      expect(h.perform).not.toHaveBeenCalled();
      expect(h.command.showEmptyPassword).toBe(true);
    });

    it('hides the empty-password line once a password is sent', async () => {
      const h = await ready();
      await h.command.send('BLOCK');
      h.command.password = 'pw';
      await h.command.send('BLOCK');
      expect(h.command.showEmptyPassword).toBe(false);
    });

    it('sends the user, password, vehicle, code, SMS flag and the row identifier in order', async () => {
      const h = await ready();
      h.command.password = 'p%#&+w';
      await h.command.send('BLOCK');
      expect(h.perform).toHaveBeenCalledWith('7', 'p%#&+w', '42', 'CC-9', 'BLOCK', false, '11');
    });

    it("sends nothing for a code that is not the kind's", async () => {
      const h = await ready();
      h.command.password = 'pw';
      await h.command.send('LOCK');
      expect(h.perform).not.toHaveBeenCalled();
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
      h.command.password = 'pw';
      await h.command.send('BLOCK');
      expect(h.alerts).toEqual([expect.objectContaining({ header: title, subHeader: text })]);
      expect(h.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(h.command.password).toBe('pw');
    });

    it('reads the command list again after a command that got no reply', async () => {
      const h = await setUp();
      const again = vi.fn(async () => [
        { ID: '11', CommandCode: 'BLOCK', StatusID: 0 },
        { ID: '12', CommandCode: 'UNBLOCK', StatusID: 1 },
      ]);
      h.command.getComands(engineList, again);
      h.perform.mockImplementation(() =>
        throwError(() => new DirectRequestError('PerformCommand', 0, 'time-out')),
      );
      h.command.password = 'pw';
      await h.command.send('BLOCK');
      await settle();
      expect(again).toHaveBeenCalledTimes(1);
      expect(enabled(h)).toEqual({ BLOCK: false, UNBLOCK: true });
    });

    it('does not read the list again after an answered refusal', async () => {
      const h = await setUp();
      const again = vi.fn(async () => engineList);
      h.command.getComands(engineList, again);
      h.perform.mockImplementation(() => accepted({ Result: 'NOK' }));
      h.command.password = 'pw';
      await h.command.send('BLOCK');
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
      h.command.password = 'pw';
      const sent = h.command.send('BLOCK');
      h.signOut();
      later.resolve();
      await sent;
      await settle();
      expect(h.alerts).toEqual([]);
      expect(h.pop).not.toHaveBeenCalled();
    });

    it('sends one command for a double tap, marked as sending until the reply', async () => {
      const h = await ready();
      const reply = deferred<unknown>();
      h.perform.mockImplementation(
        () => new Observable((s) => void reply.promise.then((v) => (s.next(v), s.complete()))),
      );
      h.command.password = 'pw';
      const first = h.command.send('BLOCK');
      const second = h.command.send('BLOCK');
      expect(h.command.sending).toBe(true);
      reply.resolve({ responseCode: 100, DATA: { id: '-3' } });
      await Promise.all([first, second]);
      expect(h.perform).toHaveBeenCalledTimes(1);
      expect(h.command.sending).toBe(false);
    });

    it('writes neither the password nor the error object to the console', async () => {
      const h = await ready();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = new DirectRequestError('PerformCommand', 500, 'HTTP 500 secret-pw');
      h.perform.mockImplementation(() => throwError(() => error));
      h.command.password = 'secret-pw';
      await h.command.send('UNBLOCK');
      const written = log.mock.calls.flat();
      log.mockRestore();
      expect(written).not.toContain(error);
      expect(written.map(String).join(' ')).not.toContain('secret-pw');
    });
  });

  it('clears the picked vehicle in the stored status', async () => {
    const h = await setUp(DOOR_COMMANDS);
    h.globalvars.stored = storedStatus({
      SelectedVehicleID: '42',
      SelectedVehicleName: 'Truck 42',
      IsReport: true,
    });
    h.command.enter();
    await settle();
    h.command.clearSelection();
    expect(h.globalvars.lastStored).toMatchObject({
      IsReport: false,
      SelectedVehicleID: 0,
      SelectedVehicleName: 'STR_SELECT_A_UNIT',
    });
  });
});
