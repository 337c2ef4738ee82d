/** The immersive inspection's logic; the host-call wrappers of `base/` pack drafts with the same class. */
export {
  TaskImmerseSuccessRepository,
  TaskImmerseUsecase,
  TaskOnSiteImmerseMatchModel,
  TaskOnSiteImmerseModel,
  TaskScoreResultType,
  taskScoreResultTypeFrom,
} from '@base/neighbours/task_center/task_immerse';
