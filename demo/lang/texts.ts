/** The demo back end's one table of texts, by Chinese text: the parts kept by area, merged here. */
import type { DemoTextTable } from '../demo_lang';
import { CARD_TEXTS } from './cards';
import { MESSAGE_TEXTS } from './messages';
import { SPACE_TEXTS } from './spaces';

export const DEMO_TEXTS: DemoTextTable = { ...SPACE_TEXTS, ...CARD_TEXTS, ...MESSAGE_TEXTS };
