import { FormControl, FormGroup, Validators } from '@angular/forms';

import { EMAIL_PATTERN } from '../../util/email-pattern';

/**
 * The sign-in form's two fields and their checks. A field's line shows only once the user edited
 * it (or a sign-in tap marked it), never for values the page put in.
 */
export class SignInForm {
  readonly group = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, Validators.pattern(EMAIL_PATTERN)],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  get username(): string {
    return this.group.controls.email.value;
  }
  set username(value: string) {
    this.group.controls.email.setValue(value);
  }
  get password(): string {
    return this.group.controls.password.value;
  }
  set password(value: string) {
    this.group.controls.password.setValue(value);
  }

  /** Whether the form may be sent; if not, marks the first empty field as edited so its line shows. */
  check(): boolean {
    if (this.group.valid) {
      return true;
    }
    const { email, password } = this.group.controls;
    if (email.value === '') {
      email.markAsDirty();
    } else if (password.value === '') {
      password.markAsDirty();
    }
    return false;
  }

  /** The user-name line to show: "invalid", "required" or none. */
  get emailProblem(): 'invalid' | 'required' | undefined {
    const email = this.group.controls.email;
    if (!email.dirty) {
      return undefined;
    }
    if (email.value === '') {
      return 'required';
    }
    return email.hasError('pattern') ? 'invalid' : undefined;
  }

  get passwordMissing(): boolean {
    const password = this.group.controls.password;
    return password.dirty && password.value === '';
  }
}
