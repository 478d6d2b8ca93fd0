import { Injectable } from '@angular/core';

/** Stand-in until the user model lands. */
@Injectable({ providedIn: 'root' })
export class LoggedIn {
  MaxUnits = 0;
}
