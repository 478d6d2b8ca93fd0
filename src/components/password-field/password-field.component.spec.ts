/*
 * Drives the password row through three small host components, one for each way to bind its text:
 * a reactive form control, `ngModel` and a plain two-way `value`. `render` builds a host with the
 * Ionic wrapper components left out, so the tests set properties and dispatch events on the
 * `ion-*` elements themselves. Text typed in a test goes from the element through the row to the
 * host, and text set on the host comes back after change detection. The finders and `type` are
 * shared by the tests, which need the fixture from `render` first.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PasswordFieldComponent } from './password-field.component';

@Component({
  template: `<form [formGroup]="form">
    <password-field
      formControlName="password"
      name="password"
      autocomplete="current-password"
      placeholder="Password"
      (enterKey)="enters = enters + 1"
      (fieldTap)="taps = taps + 1"
    ></password-field>
  </form>`,
  imports: [ReactiveFormsModule, PasswordFieldComponent],
})
class ReactiveHost {
  /**
   * `required` makes the empty start value invalid, so one typed character is enough to turn the
   * state classes from invalid to valid and clearing the field turns them back.
   */
  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  enters = 0;
  taps = 0;
}

@Component({
  template: `<password-field
    [(ngModel)]="text"
    autocomplete="new-password"
    label="New password"
    [maxlength]="10"
  ></password-field>`,
  imports: [FormsModule, PasswordFieldComponent],
})
class ModelHost {
  text = 'start';
}

/**
 * Binds no form directive, so the row finds no NgControl on its element and has no state to show.
 */
@Component({
  template: `<password-field
    [(value)]="text"
    autocomplete="current-password"
    placeholder="Your password"
    ariaLabel="Your password"
  ></password-field>`,
  imports: [PasswordFieldComponent],
})
class PlainHost {
  text = '';
}

/**
 * The properties the tests read and write on `ion-input`, which the DOM typings do not give a
 * plain HTMLElement.
 */
type Field = HTMLElement & { value: string; type: string; disabled: boolean };

/**
 * Anchored at both ends, so that just the seven state names pass: `ion-valid` matches,
 * `item-has-value` does not.
 */
const STATE_CLASS = /^(ion|ng)-(valid|invalid|pending|touched|untouched|dirty|pristine)$/;

/** The form state classes an element carries, sorted; Ionic adds classes of its own beside them. */
function stateClasses(element: HTMLElement, prefix: 'ion-' | 'ng-' | '' = 'ion-'): string[] {
  // Sorting makes the result independent of the order in which classes were added; an empty prefix
  // lets both `ion-` and `ng-` through.
  return [...element.classList].filter((c) => STATE_CLASS.test(c) && c.startsWith(prefix)).sort();
}

/** An element's accessible name: Ionic moves `aria-label` from its element to the native one inside. */
function ariaLabel(element: HTMLElement): string | null {
  // A button is looked for in the shadow root, an input among the element's ordinary descendants;
  // with no shadow root the first search gives undefined and the second runs.
  const native = element.shadowRoot?.querySelector('button') ?? element.querySelector('input');
  // The element's own attribute wins, then the native one; null means neither has a name.
  return element.getAttribute('aria-label') ?? native?.getAttribute('aria-label') ?? null;
}

describe('PasswordFieldComponent', () => {
  async function render<T>(host: Type<T>): Promise<ComponentFixture<T>> {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // Replaces the row's imports before it is first created. Without the Ionic wrappers the
    // `ion-*` tags are unknown to Angular, and the schema is what lets the template use them and
    // bind their properties.
    TestBed.overrideComponent(PasswordFieldComponent, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const translate = TestBed.inject(TranslateService);
    // Just the two texts of the eye button are set, so its accessible name can be compared with
    // real words instead of message keys.
    translate.setTranslation('en', {
      STR_SHOW_PASSWORD: 'Show password',
      STR_HIDE_PASSWORD: 'Hide password',
    });
    translate.use('en');
    const fixture = TestBed.createComponent(host);
    fixture.detectChanges();
    // `ngModel` hands its value to the row in a later microtask, so the first pass still shows an
    // empty field; the wait and the second pass bring in the start text.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Each finder queries the DOM anew at every call, and its cast hides a null from the compiler if
  // the element is absent.
  const field = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-input') as Field;
  const item = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-item') as HTMLElement;
  const eye = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-button.eye') as HTMLElement & {
      disabled: boolean;
    };

  /** Types as Ionic reports it: the field's value, then its input event. */
  function type(fixture: ComponentFixture<unknown>, text: string): void {
    field(fixture).value = text;
    // The event carries no detail, so the typed text can be read from the element's value alone,
    // which therefore has to be set first.
    field(fixture).dispatchEvent(new CustomEvent('ionInput'));
    fixture.detectChanges();
  }

  describe('through a form control', () => {
    it('shows the control value and hands typed text back', async () => {
      const fixture = await render(ReactiveHost);
      const control = fixture.componentInstance.form.controls.password;
      // A value set in code reaches the row through `writeValue` and leaves the control pristine;
      // the dirty state checked below comes from the typing.
      control.setValue('from-store');
      fixture.detectChanges();
      expect(field(fixture).value).toBe('from-store');
      type(fixture, 's3cr%t');
      expect(control.value).toBe('s3cr%t');
      expect(control.dirty).toBe(true);
    });

    it("shows the control's state as Ionic's classes on the field and its item", async () => {
      const fixture = await render(ReactiveHost);
      expect(stateClasses(field(fixture))).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']);
      expect(stateClasses(item(fixture))).toEqual(['ion-invalid', 'ion-pristine', 'ion-untouched']);
      type(fixture, 'x');
      // Typing makes the control dirty and valid, but it takes the blur to make it touched.
      field(fixture).dispatchEvent(new CustomEvent('ionBlur'));
      fixture.detectChanges();
      expect(stateClasses(field(fixture))).toEqual(['ion-dirty', 'ion-touched', 'ion-valid']);
      expect(stateClasses(field(fixture), 'ng-')).toEqual(['ng-dirty', 'ng-touched', 'ng-valid']);
      expect(stateClasses(item(fixture))).toEqual(['ion-dirty', 'ion-touched', 'ion-valid']);
      // This class follows the text, not the control's state, so it is checked apart from the
      // state classes and goes when the field is cleared.
      expect(item(fixture).classList).toContain('item-has-value');
      type(fixture, '');
      expect(item(fixture).classList).not.toContain('item-has-value');
      expect(item(fixture).classList).toContain('ion-invalid');
    });

    it('disables the field and its eye button with the control', async () => {
      const fixture = await render(ReactiveHost);
      const control = fixture.componentInstance.form.controls.password;
      // The forms API passes this on through `setDisabledState`, and the next pass shows the one
      // flag on both elements.
      control.disable();
      fixture.detectChanges();
      expect([field(fixture).disabled, eye(fixture).disabled]).toEqual([true, true]);
      control.enable();
      fixture.detectChanges();
      expect([field(fixture).disabled, eye(fixture).disabled]).toEqual([false, false]);
    });

    it('hands out the Enter key and a tap on the field, but not a tap on the eye', async () => {
      const fixture = await render(ReactiveHost);
      field(fixture).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      // Any other key must leave the count alone, so two key events give one `enterKey`.
      field(fixture).dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
      field(fixture).click();
      // Were this click counted as a tap on the field too, `taps` would be 2.
      eye(fixture).click();
      expect([fixture.componentInstance.enters, fixture.componentInstance.taps]).toEqual([1, 1]);
    });
  });

  it('shows the ngModel value and hands typed text back', async () => {
    const fixture = await render(ModelHost);
    expect(field(fixture).value).toBe('start');
    type(fixture, 'typed');
    expect(fixture.componentInstance.text).toBe('typed');
    fixture.componentInstance.text = '';
    fixture.detectChanges();
    // As in `render`, `ngModel` writes the new text in a microtask, so it takes a pass, a wait and
    // another pass to reach the field.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(field(fixture).value).toBe('');
  });

  it('binds a plain value both ways, with no form state shown', async () => {
    const fixture = await render(PlainHost);
    type(fixture, 'pw');
    expect(fixture.componentInstance.text).toBe('pw');
    fixture.componentInstance.text = 'other';
    // One pass is enough here, since the plain binding sets the value during change detection,
    // with no microtask between.
    fixture.detectChanges();
    expect(field(fixture).value).toBe('other');
    // The empty prefix covers `ion-` and `ng-` classes alike, on the item as well as on the field.
    expect([...stateClasses(item(fixture), ''), ...stateClasses(field(fixture), '')]).toEqual([]);
  });

  // Each case pairs a host with the full set of settings its field ends up with; undefined or null
  // stands for what the host does not give.
  it.each([
    [
      'a placeholder and a name',
      ReactiveHost,
      {
        name: 'password',
        placeholder: 'Password',
        label: undefined,
        labelPlacement: 'start',
        maxlength: undefined,
        ariaLabel: null,
      },
    ],
    [
      'a floating label and a length limit',
      ModelHost,
      {
        name: null,
        placeholder: undefined,
        label: 'New password',
        labelPlacement: 'floating',
        maxlength: 10,
        ariaLabel: null,
      },
    ],
    [
      'an accessible name',
      PlainHost,
      {
        name: null,
        placeholder: 'Your password',
        label: undefined,
        labelPlacement: 'start',
        maxlength: undefined,
        ariaLabel: 'Your password',
      },
    ],
  ])('gives the field %s, leaving the rest as Ionic has it', async (_name, host: Type<unknown>, expected) => {
    const fixture = await render(host);
    const shown = field(fixture) as Field & {
      placeholder?: string;
      label?: string;
      labelPlacement?: string;
      maxlength?: number;
    };
    // `name` is read as an attribute, so it is null when absent, while the other settings are
    // properties and stay undefined when unset.
    expect({
      name: shown.getAttribute('name'),
      placeholder: shown.placeholder,
      label: shown.label,
      labelPlacement: shown.labelPlacement,
      maxlength: shown.maxlength,
      ariaLabel: ariaLabel(shown),
    }).toEqual(expected);
  });

  it('passes the autocomplete value through', async () => {
    const fixture = await render(ModelHost);
    expect((field(fixture) as unknown as { autocomplete: string }).autocomplete).toBe('new-password');
  });

  it('the eye button switches the field, its icon and its accessible name', async () => {
    const fixture = await render(ModelHost);
    const icon = () => (eye(fixture).querySelector('ion-icon') as HTMLElement & { name: string }).name;
    // Queries afresh at each call, so one expectation compares type, icon and name as they stand
    // after the latest pass.
    const state = () => [field(fixture).type, icon(), ariaLabel(eye(fixture))];
    // The icon tells the present state and the name tells what a press will do, so a hidden
    // password goes with "Show password".
    expect(state()).toEqual(['password', 'ico-no-eye', 'Show password']);
    eye(fixture).click();
    fixture.detectChanges();
    expect(state()).toEqual(['text', 'ico-eye', 'Hide password']);
    // Switching the type must not touch the text held by the model.
    expect(fixture.componentInstance.text).toBe('start');
    eye(fixture).click();
    fixture.detectChanges();
    expect(state()).toEqual(['password', 'ico-no-eye', 'Show password']);
  });
});
