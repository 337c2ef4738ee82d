/**
 * The customer centre as the host opens it (a tab of the customer-service
 * app, and as a customer picker), and the member detail as the list opens
 * it: the full member, the one without details, the one without birthday,
 * and a member id only in the address (nothing loads).
 */
import type { OpenPreset } from '@host/sim/open_presets';
import { FULL_MEMBER_ID, MEMBER_WITHOUT_BIRTHDAY, MEMBER_WITHOUT_DETAILS } from '@demo/handlers/customer_center';

const CENTRE_URL = 'velko://zendra/workbench_customer_customer_center';
const DETAIL_URL = 'velko://zendra/customer_center_merber_detail';

export const openPresets: OpenPreset[] = [
  { name: 'customer centre', url: CENTRE_URL },
  { name: 'customer centre, bind a customer', url: CENTRE_URL, body: { isBindCustomer: true } },
  { name: 'member detail', url: DETAIL_URL, body: { member_id: FULL_MEMBER_ID } },
  { name: 'member detail, without details', url: DETAIL_URL, body: { member_id: MEMBER_WITHOUT_DETAILS } },
  { name: 'member detail, without birthday', url: DETAIL_URL, body: { member_id: MEMBER_WITHOUT_BIRTHDAY } },
  { name: 'member detail, id only in the address', url: `${DETAIL_URL}?member_id=${FULL_MEMBER_ID}` },
];
