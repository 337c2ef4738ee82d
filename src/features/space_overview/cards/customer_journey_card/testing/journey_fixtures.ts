/** Small journey replies for tests: visits of one or two devices with sightings at given snapshot pixels. */
import { CustomerJourneyResponse, SnData, TraceData } from '@features/space_overview/cards/customer_journey_card/model/customer_journey_response';

/** A device with sightings at the points, listed as the service lists them (the last one is the path's start). */
export function device(sn: string, points: readonly (readonly [number, number])[]): SnData {
  return SnData.fromJson({ sn, sp_name: `${sn} 点位`, back_img_url: `https://shop.example.test/${sn}.jpg`, coordinate: points.map(([x, y]) => ({ img_loc_x: String(x), img_loc_y: String(y) })) });
}

export function visitOf(pedId: string, devices: readonly SnData[], fields: Record<string, unknown> = {}): TraceData {
  return TraceData.fromJson({ ped_id: pedId, in_store_time: '1717214400000', shopping_time: '600', ...fields, sn_list: devices.map((d) => d.toJson()) });
}

export function journey(visits: readonly TraceData[]): CustomerJourneyResponse {
  return CustomerJourneyResponse.of({ list: [...visits] });
}
