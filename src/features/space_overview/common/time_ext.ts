/** The local date-time text of the shop-flow requests (heat map, customer journey). */
import { format } from 'date-fns';

export const TimeExt = {
  /** An instant in milliseconds as local "yyyy-MM-dd HH:mm:ss"; "" when absent. */
  dateFormat(ms: number | null | undefined): string {
    if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
    return format(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
  },
};
