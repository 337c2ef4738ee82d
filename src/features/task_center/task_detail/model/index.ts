/**
 * The task model as the task centre reads it: the checklist tree, the
 * people, process nodes, files, shop and result overview of a task, the
 * parameters of the task detail page, the state enumerations, the coloured
 * tags with the overview row that carries one, and the time labels of
 * tasks. They live in base/ because the host-call wrappers and other
 * features (customer reception's times) read them too; the task centre
 * imports them from here.
 */
export * from '@base/neighbours/task_center/task_data_model';
export * from '@base/neighbours/task_center/task_process_records';
export * from '@base/neighbours/task_center/task_tags';
export * from '@base/neighbours/task_center/task_time_labels';
