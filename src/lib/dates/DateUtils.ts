import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

export class DateUtils {
  /** "Thu, 06 May 2021", in local time. */
  static getFormattedDate(dateTime: Date): string {
    return format(dateTime, 'EEE, dd MMM yyyy', { locale: enUS });
  }
}
