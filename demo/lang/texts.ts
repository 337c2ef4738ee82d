/** The demo back end's one table of texts, by Chinese text: the parts kept by area, merged here. */
import type { DemoTextTable } from '../demo_lang';
import { CARD_TEXTS } from './cards';
import { DETAIL_TEXTS } from './details';
import { MESSAGE_TEXTS } from './messages';
import { REPORT_TEXTS } from './reports';
import { SPACE_TEXTS } from './spaces';
import { TASK_TEXTS } from './tasks';
import { WORKBENCH_TEXTS } from './workbench';

export const DEMO_TEXTS: DemoTextTable = { ...SPACE_TEXTS, ...CARD_TEXTS, ...MESSAGE_TEXTS, ...DETAIL_TEXTS, ...TASK_TEXTS, ...REPORT_TEXTS, ...WORKBENCH_TEXTS };
