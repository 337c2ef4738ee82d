/** Shows the score-type sheet; the view gives the page's view model one (presenter code draws no sheet). */
import type { TaskScoreResultType } from '@base/neighbours/task_center/task_immerse';

export type TaskScoreTypeSheetOpener = (title: string, selectedType: TaskScoreResultType, onTypeSelected: (type: TaskScoreResultType) => void) => void;
