import { Pipe, PipeTransform } from '@angular/core';

/** Stand-in until the date filter lands. */
@Pipe({ name: 'ftDateTime' })
export class FtDateTimePipe implements PipeTransform {
  transform(value: unknown, _format: string): string {
    return String(value ?? '');
  }
}
