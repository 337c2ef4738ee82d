/** How each result of a detail is shown, where a score cell is used, and the buttons under it. */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { TaskScoreResultType } from '@base/neighbours/task_center/task_immerse';
import { C } from '@features/task_center/color_roles';

interface ResultLook {
  readonly key: string;
  readonly defaultText: string;
  /** CSS colour of the selected result's text and score. */
  readonly selectColor: string;
  readonly icon: string | null;
  /** The picker's markers: above the numbers, below them. */
  readonly markers: readonly [string, string] | null;
}

const IMAGES = 'assets/images/task_center';
const markers = (colour: string): [string, string] => [`${IMAGES}/score_down_${colour}.png`, `${IMAGES}/score_up_${colour}.png`];

const LOOKS: Record<TaskScoreResultType, ResultLook> = {
  [TaskScoreResultType.noResult]: { key: '', defaultText: '', selectColor: C.textPrimary, icon: null, markers: null },
  [TaskScoreResultType.pass]: {
    key: 'task_inspection_overview_score_type_qualified',
    defaultText: '合格',
    selectColor: C.scorePass,
    icon: `${IMAGES}/task_score_pass.svg`,
    markers: markers('green'),
  },
  [TaskScoreResultType.noPass]: {
    key: 'task_inspection_overview_score_type_failed',
    defaultText: '不合格',
    selectColor: C.scoreFail,
    icon: `${IMAGES}/task_score_no_pass.svg`,
    markers: markers('red'),
  },
  [TaskScoreResultType.noEnble]: {
    key: 'task_inspection_overview_score_type_not_apply',
    defaultText: '不适用',
    selectColor: C.scoreNotApplicable,
    icon: `${IMAGES}/task_score_no_enable.svg`,
    markers: markers('gray'),
  },
  [TaskScoreResultType.exempt]: {
    key: 'task_center_inspection_remit',
    defaultText: '豁免',
    selectColor: C.scoreExempt,
    icon: `${IMAGES}/task_score_exempt.svg`,
    markers: markers('blue'),
  },
};

/** The four results the bar and the score-type sheet offer, in this order. */
export const SCORE_TYPES: readonly TaskScoreResultType[] = [TaskScoreResultType.pass, TaskScoreResultType.noPass, TaskScoreResultType.noEnble, TaskScoreResultType.exempt];

export const TaskScoreResultLook = {
  typeText: (type: TaskScoreResultType): string => (LOOKS[type].key === '' ? '' : dynamicLang(LOOKS[type].key, LOOKS[type].defaultText)),
  typeTextColorSelect: (type: TaskScoreResultType): string => LOOKS[type].selectColor,
  typeBgColorSelect: (_type: TaskScoreResultType): string => C.scoreChosenGround,
  typeTextColor: (_type: TaskScoreResultType): string => C.textPrimary,
  icon: (type: TaskScoreResultType): string | null => LOOKS[type].icon,
  markers: (type: TaskScoreResultType): readonly [string, string] | null => LOOKS[type].markers,
};

/** Where a score cell is used. */
export enum TaskScoreType {
  immerseMatch = 'immerseMatch',
  immerseSupplement = 'immerseSupplement',
}

/** The buttons under a cell. */
export enum TaskScoreBottomToolType {
  reMatch = 'reMatch',
}

export function bottomToolText(type: TaskScoreBottomToolType): string {
  switch (type) {
    case TaskScoreBottomToolType.reMatch:
      return dynamicLang('reassociate', '重新关联');
    default: {
      const never: never = type;
      return String(never);
    }
  }
}
