/**
 * The area data of the customer form: the region tree built from the
 * area-list files, the region text of a stored area and the area map a
 * region text saves as.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit';
import { type QVRegionModel, QVSelectorOptionModel } from './add_customer_models';

export const CHINA_CODE = 'CN';

/** Areas as sheet entries, level by level as deep as they go. */
export function optionsFromRegions(regions: readonly QVRegionModel[]): QVSelectorOptionModel[] {
  return regions.map((r) => new QVSelectorOptionModel(r.name, r.code, r.children !== null && r.children.length > 0 ? optionsFromRegions(r.children) : []));
}

/** One entry per area, without children. */
export function flatOptions(regions: readonly QVRegionModel[]): QVSelectorOptionModel[] {
  return regions.map((r) => new QVSelectorOptionModel(r.name, r.code));
}

/** Hangs the provinces under China's entry; without one they are dropped. */
export function attachProvinces(regionOptions: readonly QVSelectorOptionModel[], provinces: readonly QVRegionModel[]): void {
  const china = regionOptions.find((o) => o.code === CHINA_CODE);
  if (china !== undefined) china.children = flatOptions(provinces);
}

/** Hangs each province's cities under it, in file order; cities of provinces not in the tree are dropped. */
export function attachCities(regionOptions: readonly QVSelectorOptionModel[], cities: readonly QVRegionModel[]): void {
  const china = regionOptions.find((o) => o.code === CHINA_CODE);
  if (china === undefined) return;
  const byProvince = new Map<string, QVRegionModel[]>();
  for (const city of cities) {
    if (city.provinceCode === null) continue;
    const list = byProvince.get(city.provinceCode) ?? [];
    list.push(city);
    byProvince.set(city.provinceCode, list);
  }
  for (const province of china.children) {
    const own = province.code === null ? undefined : byProvince.get(province.code);
    if (own !== undefined) province.children = flatOptions(own);
  }
}

/**
 * The region text of a stored area: the country's name by its code, then
 * the stored province, city and district names as they are, each only after
 * the one before it. None when the country is not in the list; unchanged
 * (undefined) when the area is not a map or names no country.
 */
export function regionTextOfArea(countries: readonly QVRegionModel[], area: unknown): string | null | undefined {
  if (area === null || typeof area !== 'object' || Array.isArray(area)) return undefined;
  const map = area as JsonMap;
  const country = MapParser.readString(map, 'country');
  if (country === null) return undefined;
  const found = countries.find((c) => c.code === country);
  if (found === undefined) return null;
  let text = found.name ?? '';
  const province = MapParser.readString(map, 'province');
  if (province === null) return text;
  text += `/${province}`;
  const city = MapParser.readString(map, 'city');
  if (city === null) return text;
  text += `/${city}`;
  const district = MapParser.readString(map, 'district');
  if (district !== null) text += `/${district}`;
  return text;
}

const LEVEL_KEYS: readonly (readonly [string, string])[] = [
  ['province', 'province_id'],
  ['city', 'city_id'],
  ['district', 'district_id'],
];

/** The area map of a region text: the levels the tree knows, by exact name; empty when the country is not found. */
export function areaMapOfRegion(regionOptions: readonly QVSelectorOptionModel[], region: string | null): JsonMap {
  const area: JsonMap = {};
  if (region === null) return area;
  const parts = region.split('/');
  let current = regionOptions.find((o) => o.name === parts[0]);
  if (current === undefined) return area;
  area['country'] = current.code;
  for (let idx = 0; idx < LEVEL_KEYS.length && idx + 1 < parts.length; idx++) {
    if (current === undefined || current.children.length === 0) break;
    current = current.children.find((o) => o.name === parts[idx + 1]);
    if (current === undefined) break;
    const [nameKey, idKey] = LEVEL_KEYS[idx]!;
    area[nameKey] = current.name;
    area[idKey] = current.code;
  }
  return area;
}

/** Runs the tasks with at most `limit` in flight, in order; a failing task does not stop the others. */
export async function runLimited(tasks: readonly (() => Promise<void>)[], limit: number): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < tasks.length) {
      const task = tasks[next++]!;
      try {
        await task();
      } catch {
        // A failed file leaves only its own entry a leaf.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
}
