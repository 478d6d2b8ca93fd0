import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { CommandPageKind, DOOR_COMMANDS, ENGINE_COMMANDS } from './command-kinds';
import { CommandStates } from './command-list';
import { RemoteCommandComponent } from './remote-command.component';

const TEXTS = {
  STR_SELECT_A_UNIT: 'Select a Unit',
  PAGE_COMMANDS: {
    STR_DISABLE_IGN: 'Disable',
    STR_ENABLE_IGN: 'Enable',
    STR_UNLOCK_DOORS: 'Unlock',
    STR_LOCK_DOORS: 'Lock',
  },
};

const ENGINE_STATES: CommandStates = {
  BLOCK: { enabled: true, id: '11' },
  UNBLOCK: { enabled: false, id: '12' },
};

describe('RemoteCommandComponent', () => {
  let fixture: ComponentFixture<RemoteCommandComponent>;
  const element = () => fixture.nativeElement as HTMLElement;

  function render(inputs: Record<string, unknown>, kind: CommandPageKind = ENGINE_COMMANDS): void {
    fixture.componentRef.setInput('kind', kind);
    fixture.componentRef.setInput('commands', ENGINE_STATES);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  function buttons(): { text: string; disabled: boolean }[] {
    return [...element().querySelectorAll('.command-button')].map((b) => ({
      text: b.textContent?.trim() ?? '',
      disabled: (b as HTMLButtonElement).disabled === true,
    }));
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.overrideComponent(RemoteCommandComponent, {
      set: {
        imports: [TranslatePipe, ServerTextPipe, PasswordFieldComponent],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    TestBed.overrideComponent(PasswordFieldComponent, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.use('en');
    fixture = TestBed.createComponent(RemoteCommandComponent);
  });

  it('shows "Select a Unit", no pictures before the label and no command block before a list', () => {
    render({});
    expect(element().querySelector('.unit-line')?.textContent?.trim()).toBe('Select a Unit');
    expect(element().querySelectorAll('img')).toHaveLength(0);
    expect(element().querySelector('.command-block')).toBeNull();
  });

  it("shows the unit, the label's car icon and the kind's picture", () => {
    render({ unit: '<b>Truck</b> 42', label: 'Acme' }, DOOR_COMMANDS);
    expect(element().querySelector('.unit-line')?.textContent?.trim()).toBe('<b>Truck</b> 42');
    expect([...element().querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/icon/Acme/car.svg',
      'assets/images/Acme/lockdoor.svg',
    ]);
  });

  it.each([
    ['idle', false, [false, true]],
    ['sending', true, [true, true]],
  ])("enables the kind's buttons by the command states while %s", (_name, sending, disabled) => {
    render({ showCommands: true, sending });
    expect(buttons()).toEqual([
      { text: 'Disable', disabled: disabled[0] },
      { text: 'Enable', disabled: disabled[1] },
    ]);
  });

  it('hands a button tap out as its code, and the arrow tap as the picker', () => {
    render({ showCommands: true });
    const sent: string[] = [];
    let picks = 0;
    fixture.componentInstance.send.subscribe((code) => sent.push(code));
    fixture.componentInstance.selectVehicle.subscribe(() => (picks += 1));
    (element().querySelectorAll('.command-button')[1] as HTMLElement).click();
    (element().querySelector('.select-vehicle') as HTMLElement).click();
    expect(sent).toEqual(['UNBLOCK']);
    expect(picks).toBe(1);
  });

  it('shows the failure line, whose "Try again" is handed out', () => {
    render({ failed: false });
    expect(element().querySelector('load-failed')).toBeNull();
    render({ failed: true });
    let retries = 0;
    fixture.componentInstance.retry.subscribe(() => (retries += 1));
    element().querySelector('load-failed')?.dispatchEvent(new CustomEvent('retry'));
    expect(retries).toBe(1);
  });

  it('shows the empty-password line only when asked', () => {
    render({ showCommands: true });
    expect(element().querySelector('.empty-password')).toBeNull();
    render({ emptyPassword: true });
    expect(element().querySelector('.empty-password')?.getAttribute('role')).toBe('alert');
  });

  it('hands the typed password out', () => {
    render({ showCommands: true, password: 'old' });
    const field = element().querySelector('.password-row ion-input') as HTMLElement & { value: string };
    expect(field.value).toBe('old');
    const typed: string[] = [];
    fixture.componentInstance.password.subscribe((text) => typed.push(text));
    field.value = 'new';
    field.dispatchEvent(new CustomEvent('ionInput'));
    expect(typed).toEqual(['new']);
  });
});
