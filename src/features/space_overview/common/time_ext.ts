/** The local date-time text of the shop-flow requests (heat map, customer journey). */
import { formatTime } from '@base/ext/instant';

export const TimeExt = {
  /** An instant in milliseconds as local "yyyy-MM-dd HH:mm:ss"; "" when absent. */
  dateFormat(ms: number | null | undefined): string {
    return formatTime(ms, 'yyyy-MM-dd HH:mm:ss', '');
  },
};
