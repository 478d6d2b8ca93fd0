import { TypeActionPass } from './type-codes';

/** Which rules a new password meets. */
export interface PasswordCheck {
  Distinto: boolean;
  Longitud: boolean;
  Mayuscula: boolean;
  Numeros: boolean;
  CaracterEsp: boolean;
}

/** Checks a new password; for a change it must also be non-empty and differ from the old one. */
export function checkPassword(
  kind: string,
  password: string,
  minLength: number,
  oldPassword: string,
): PasswordCheck {
  return {
    Distinto: kind === TypeActionPass.CHANGE ? password !== '' && password !== oldPassword : true,
    Longitud: password.length >= minLength,
    Mayuscula: /[A-ZÑ]/.test(password),
    Numeros: /[0-9]/.test(password),
    CaracterEsp: /[@$%/*-]/.test(password),
  };
}
