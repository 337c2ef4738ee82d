/** The demo back end's one table of texts, by Chinese text: the parts kept by area, merged here. */
import type { DemoTextTable } from '../demo_lang';
import { CARD_TEXTS } from './cards';
import { DETAIL_TEXTS } from './details';
import { FIRST_GENERATION_TEXTS } from './first_generation';
import { MESSAGE_TEXTS } from './messages';
import { RECEPTION_TEXTS } from './reception';
import { REPORT_TEXTS } from './reports';
import { SPACE_TEXTS } from './spaces';
import { TASK_DETAIL_TEXTS } from './task_details';
import { TASK_TEXTS } from './tasks';
import { WORKBENCH_TEXTS } from './workbench';

export const DEMO_TEXTS: DemoTextTable = {
  ...SPACE_TEXTS,
  ...CARD_TEXTS,
  ...MESSAGE_TEXTS,
  ...DETAIL_TEXTS,
  ...TASK_TEXTS,
  ...REPORT_TEXTS,
  ...WORKBENCH_TEXTS,
  ...TASK_DETAIL_TEXTS,
  ...FIRST_GENERATION_TEXTS,
  ...RECEPTION_TEXTS,
};
