import { Pipe, PipeTransform } from '@angular/core';

import { plainServerText } from '../util/server-text';

/**
 * A text from the back end without bidi controls. Put it inside `<bdi class="server-text">`,
 * which keeps it from reordering its neighbours and breaks long unbroken texts.
 */
@Pipe({ name: 'serverText' })
export class ServerTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return plainServerText(value);
  }
}
