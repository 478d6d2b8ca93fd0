import { Pipe, PipeTransform } from '@angular/core';

// Stand-in until the back-end client core lands on main.
@Pipe({ name: 'ftDateTime' })
export class FtDateTimePipe implements PipeTransform {
  transform(value: string, _format: string): string {
    return value;
  }
}
