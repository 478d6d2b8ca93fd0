import { Injectable } from '@angular/core';

/** App-wide holder of the connection codes. */
@Injectable()
export class Connect {
  /** The signed-in user's connection code, set at sign-in. */
  conncode = '';
  /** Never filled: the global code of the sign-in travels as a value from the client list. */
  Conn_Global = '';
}
