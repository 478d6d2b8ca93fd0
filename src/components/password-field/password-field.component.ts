import { Component, inject, input, model, output } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';

import { PASSWORD_INPUT } from '../../util/password-input';

/**
 * A password row: the field, hidden at first, with the eye button at its right that shows or
 * hides it. A form control (`formControlName`, `ngModel`) holds its text, or `[(value)]` where no
 * form state should show. Without a `name` the field keeps the one Ionic makes up.
 */
@Component({
  selector: 'password-field',
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
  imports: [IonItem, IonInput, IonButton, IonIcon, TranslatePipe],
})
export class PasswordFieldComponent implements ControlValueAccessor {
  readonly autocomplete = input.required<'current-password' | 'new-password'>();
  readonly name = input<string>();
  readonly placeholder = input<string>();
  /** A floating label over the field; none when absent. */
  readonly label = input<string>();
  /** The field's accessible name where the placeholder alone should not give it. */
  readonly ariaLabel = input<string>();
  readonly maxlength = input<number>();
  readonly value = model('');
  /** The Enter key in the field. */
  readonly enterKey = output<void>();
  /** A tap on the field itself, not on its eye button. */
  readonly fieldTap = output<void>();

  /** The form control bound to this row, if any: its state shows as Ionic's field classes. */
  protected readonly control = inject(NgControl, { self: true, optional: true });

  TypeInput: string = PASSWORD_INPUT.hiddenType;
  IconInput: string = PASSWORD_INPUT.hiddenIcon;
  protected disabled = false;
  private changed: (value: string) => void = () => undefined;
  private touched: () => void = () => undefined;

  constructor() {
    if (this.control) {
      this.control.valueAccessor = this;
    }
  }

  /**
   * The control's state as Ionic's field shows it: `ion-*` classes on the field and its item, and
   * `ng-*` on the field too, since Ionic rewrites its `ion-*` classes from those on each input.
   */
  protected get stateClasses(): { field: Record<string, boolean>; item: Record<string, boolean> } {
    const state = this.control?.control;
    if (!state) {
      return { field: {}, item: {} };
    }
    const flags: [string, boolean][] = [
      ['valid', state.valid],
      ['invalid', state.invalid],
      ['pending', state.pending],
      ['touched', state.touched],
      ['untouched', state.untouched],
      ['dirty', state.dirty],
      ['pristine', state.pristine],
    ];
    const ionic = Object.fromEntries(flags.map(([flag, on]) => [`ion-${flag}`, on]));
    const angular = Object.fromEntries(flags.map(([flag, on]) => [`ng-${flag}`, on]));
    return { field: { ...ionic, ...angular }, item: { ...ionic, 'item-has-value': this.value() !== '' } };
  }

  btnPassw(): void {
    const shown = this.TypeInput === 'text';
    this.TypeInput = shown ? 'password' : 'text';
    this.IconInput = shown ? 'ico-no-eye' : 'ico-eye';
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(changed: (value: string) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  protected onInput(typed: string | null | undefined): void {
    this.value.set(typed ?? '');
    this.changed(this.value());
  }

  protected onBlur(): void {
    this.touched();
  }
}
