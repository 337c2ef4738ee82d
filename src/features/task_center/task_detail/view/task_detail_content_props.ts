/** What the task detail page hands every content: the task, the page's close action and the kind's view model (the page keeps it). */
export interface TaskDetailContentProps<VM> {
  /** The process id of the task shown. */
  procId: string;
  /** Closes the page as its back button does. */
  closePage: () => void;
  viewModel: VM;
}
