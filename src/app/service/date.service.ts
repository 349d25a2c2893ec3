import { dateFormat } from '../core/date-format/date-format';

/** The date formatter as the pages call it. */
export const DateUtil = { dateFormat };
