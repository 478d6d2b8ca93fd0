import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { PasswordFieldComponent } from '../../components/password-field/password-field.component';
import { RemoteCommand } from '../../components/remote-command/remote-command';
import { RemoteCommandComponent } from '../../components/remote-command/remote-command.component';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { commandPageFakes } from '../../testing/command-page-fakes';
import { FleetFakes, settle, setUpFleetPage, storedStatus } from '../../testing/fleet-fakes';
import { LockdoorPage } from '../lockdoor/lockdoor.page';
import { BlockenginePage } from './blockengine.page';

/** What the tests drive of either page. */
interface AnyCommandPage {
  command: RemoteCommand;
  ionViewWillEnter(): void;
  EngineAction?: (code: string) => Promise<void>;
  DoorAction?: (code: string) => Promise<void>;
}

interface Harness {
  fixture: ComponentFixture<AnyCommandPage>;
  page: AnyCommandPage;
  fakes: FleetFakes;
  perform: ReturnType<typeof vi.fn>;
  alerts: { header?: string; subHeader?: string }[];
  opened: { name: string; params: Record<string, unknown> }[];
  element: HTMLElement;
}

async function setUp(pageType: Type<unknown>): Promise<Harness> {
  const command = commandPageFakes();
  TestBed.configureTestingModule({ providers: command.providers });
  TestBed.overrideComponent(RemoteCommandComponent, {
    set: {
      imports: [TranslatePipe, ServerTextPipe, PasswordFieldComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    },
  });
  TestBed.overrideComponent(PasswordFieldComponent, {
    set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fakes = setUpFleetPage(pageType, [RemoteCommandComponent]);
  (fakes.nav as unknown as { pop: () => Promise<boolean> }).pop = vi.fn(async () => true);
  fakes.globalvars.getSettings.mockImplementation(async () => ({ privateLabel: 'Acme', SMSCommands: false }));
  const perform = vi.fn((..._args: unknown[]): Observable<unknown> =>
    of({ responseCode: 100, DATA: { ID: '31' } }),
  );
  (fakes.trackData as unknown as { PerformCommand: typeof perform }).PerformCommand = perform;
  fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
  const fixture = TestBed.createComponent(pageType) as ComponentFixture<AnyCommandPage>;
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await settle();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    fakes,
    perform,
    alerts: command.alerts,
    opened: command.opened,
    element: fixture.nativeElement,
  };
}

function buttons(h: Harness): { text: string; disabled: boolean }[] {
  h.fixture.detectChanges();
  return [...h.element.querySelectorAll('.command-button')].map((b) => ({
    text: b.textContent?.trim() ?? '',
    disabled: (b as HTMLButtonElement).disabled === true,
  }));
}

/** Types into the page's password field as Ionic reports it. */
function typePassword(h: Harness, text: string): void {
  const field = h.element.querySelector('.password-row ion-input') as HTMLElement & { value: string };
  field.value = text;
  field.dispatchEvent(new CustomEvent('ionInput'));
  h.fixture.detectChanges();
}

describe('remote command pages', () => {
  it.each([
    {
      pageType: BlockenginePage,
      title: 'PAGE_MENU.STR_UN_BLOCK',
      picker: { cmddoor: 0, cmdengine: 1 },
      list: [
        { ID: '11', CommandCode: 'BLOCK', StatusID: 1 },
        { ID: '12', CommandCode: 'UNBLOCK', StatusID: 0 },
      ],
      buttons: [
        { text: 'PAGE_COMMANDS.STR_DISABLE_IGN', disabled: false },
        { text: 'PAGE_COMMANDS.STR_ENABLE_IGN', disabled: true },
      ],
      tap: 0,
      sent: ['7', 'p%#&+w', '42', 'CC-9', 'BLOCK', false, '11'],
      success: 'MESSAGES_BLOCKENGINE.SUCCESS',
    },
    {
      pageType: LockdoorPage,
      title: 'PAGE_MENU.STR_UN_LOCK',
      picker: { cmddoor: 1, cmdengine: 0 },
      list: { ID: '5', CommandCode: 'LOCK', StatusID: '1' },
      buttons: [
        { text: 'PAGE_COMMANDS.STR_UNLOCK_DOORS', disabled: true },
        { text: 'PAGE_COMMANDS.STR_LOCK_DOORS', disabled: false },
      ],
      tap: 1,
      sent: ['7', 'p%#&+w', '42', 'CC-9', 'LOCK', false, '5'],
      success: 'MESSAGES_LOCKDOOR.SUCCESS',
    },
  ])(
    '$title picks through the list, shows its commands and sends the typed password with the tapped one',
    async (c) => {
      const h = await setUp(c.pageType);
      expect(h.element.querySelector('ion-title')?.textContent?.trim()).toBe(c.title);
      expect(h.element.querySelector('.unit-line')?.textContent?.trim()).toBe('Truck 42');
      expect(h.element.querySelector('.command-block')).toBeNull();

      (h.element.querySelector('.select-vehicle') as HTMLElement).click();
      await settle();
      expect(h.fakes.globalvars.lastStored?.IsReport).toBe(true);
      expect(h.opened.map((o) => o.name)).toEqual(['VehiclelistPage']);
      expect(h.opened[0].params).toMatchObject(c.picker);
      (h.opened[0].params['getComands'] as (reply: unknown) => void)(c.list);
      expect(buttons(h)).toEqual(c.buttons);

      typePassword(h, 'p%#&+w');
      (h.element.querySelectorAll('.command-button')[c.tap] as HTMLElement).click();
      await settle();
      expect(h.perform.mock.calls).toEqual([c.sent]);
      expect(h.alerts.map((a) => a.subHeader)).toEqual([c.success]);
    },
  );

  it.each([
    ['EngineAction', BlockenginePage, 'UNBLOCK'],
    ['DoorAction', LockdoorPage, 'UNLOCK'],
  ] as const)('%s sends its code', async (action, pageType, code) => {
    const h = await setUp(pageType);
    h.page.command.getComands([]);
    h.page.command.password = 'pw';
    await h.page[action]!(code);
    expect(h.perform.mock.calls[0][4]).toBe(code);
  });

  it('shows the empty-password line and keeps the buttons waiting while a command is under way', async () => {
    const h = await setUp(BlockenginePage);
    h.page.command.getComands([{ ID: '11', CommandCode: 'BLOCK', StatusID: 1 }]);
    await h.page.EngineAction!('BLOCK');
    h.fixture.detectChanges();
    expect(h.element.querySelector('.empty-password')?.textContent?.trim()).toBe('STR_CHANGE_PASS_INPUT');
    h.perform.mockImplementation(() => new Observable(() => undefined));
    typePassword(h, 'pw');
    void h.page.EngineAction!('BLOCK');
    expect(h.element.querySelector('.empty-password')).not.toBeNull();
    h.fixture.detectChanges();
    expect(h.element.querySelector('.empty-password')).toBeNull();
    expect(buttons(h).map((b) => b.disabled)).toEqual([true, true]);
  });

  it('"Try again" on the failure line asks for the list again', async () => {
    const h = await setUp(BlockenginePage);
    const again = vi.fn(async () => [{ ID: '11', CommandCode: 'BLOCK', StatusID: 1 }]);
    h.page.command.getComands([{ Result: -1 }], again);
    h.fixture.detectChanges();
    h.element.querySelector('load-failed')?.dispatchEvent(new CustomEvent('retry'));
    await settle();
    h.fixture.detectChanges();
    expect(again).toHaveBeenCalledTimes(1);
    expect(h.element.querySelector('load-failed')).toBeNull();
    expect(buttons(h).map((b) => b.disabled)).toEqual([false, true]);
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
