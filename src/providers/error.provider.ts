import { ErrorHandler, Injectable } from '@angular/core';

import { redactSecrets, withoutSecrets } from '../util/secret-redaction';

/** Errors keep name, message and stack out of JSON; they are what the console line is for. */
function errorFields(_key: string, value: unknown): unknown {
  if (value instanceof Error) {
    return { ...value, name: value.name, message: value.message, stack: value.stack };
  }
  return value;
}

/**
 * The app-wide handler of uncaught errors: the framework reports the error first, then it goes to
 * the console as one JSON line. A failed request's address can hold a password or the connection
 * code, so every such value is hidden before either sees the error.
 */
@Injectable()
export class ErrorProvider extends ErrorHandler {
  /** Reports the error; never raises one of its own. */
  override handleError(error: unknown): void {
    let safe: unknown;
    try {
      safe = withoutSecrets(error);
    } catch {
      safe = new Error('An error was raised that could not be reported safely.');
    }
    try {
      super.handleError(safe);
    } catch {
      // The handler must not fail while reporting a failure.
    }
    try {
      const json = JSON.stringify(safe, errorFields);
      if (json !== undefined) {
        console.error(redactSecrets(json));
      }
    } catch {
      // An error that refers to itself cannot be written as JSON; the framework has reported it.
    }
  }
}
