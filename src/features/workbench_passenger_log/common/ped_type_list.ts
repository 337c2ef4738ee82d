/**
 * The attribute list of the run: asked once, by the first log that needs
 * it, and kept in `PassengerLogHelper.pedTypeList`; loads that overlap
 * share one request, and a failed one is asked again by the next load.
 */
import { type Result, failed, success } from '@base/remote';
import type { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import { PassengerLogApi } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_api';
import { PassengerLogHelper } from './passenger_log_helper';

/** The list, and whether this call is the one that kept it for the run. */
export interface RunPedTypes {
  readonly list: readonly PedType[];
  readonly kept: boolean;
}

let asked: Promise<Result<readonly PedType[]>> | null = null;

export async function pedTypesOfRun(): Promise<Result<RunPedTypes>> {
  const had = PassengerLogHelper.pedTypeList;
  if (had !== null) return success({ list: had, kept: false });
  asked ??= PassengerLogApi.requestPedTypeList().then((answer) => {
    asked = null;
    if (!answer.ok) return answer;
    const list = answer.value.list;
    return list === null ? failed({ kind: 'unreadable', message: 'the attribute list has no "list"' }) : success(list);
  });
  const answer = await asked;
  if (!answer.ok) return answer;
  if (PassengerLogHelper.pedTypeList !== null) return success({ list: PassengerLogHelper.pedTypeList, kept: false });
  PassengerLogHelper.pedTypeList = [...answer.value];
  return success({ list: answer.value, kept: true });
}
