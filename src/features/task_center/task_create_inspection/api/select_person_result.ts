/** The person records live in base (the customer-service filters read them too); task creation reads them from here. */
export { SelectPersonResult, UserModel } from '@base/neighbours/task_center/select_person_result';
