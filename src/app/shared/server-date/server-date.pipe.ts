import { Pipe, type PipeTransform } from '@angular/core';
import { serverDateText } from './server-date';

/** `{{ record.startTime | serverDate }}`: a server date in local time, empty when unreadable. */
@Pipe({ name: 'serverDate' })
export class ServerDatePipe implements PipeTransform {
  transform(value: unknown, pattern?: string): string {
    return serverDateText(value, pattern);
  }
}
