// The place texts of the address picker's confirmed province, city and district.
import type { RegionNames } from './regionNames';
import type { CascadeRow } from '../../../widgets/picker/pickers';

/** Only these count as municipalities; "重庆市" and every other province do not. */
const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市']);
/** A column entry that stands for the whole of the one above it. */
const WHOLE = new Set(['全部', '市辖区']);

/** The square's region filter: a municipality keys on its district. */
export function squareRegionText(province: string, city: string, district: string): string {
  if (MUNICIPALITIES.has(province)) {
    return WHOLE.has(district) ? province : `${province} ${district}`;
  }
  return WHOLE.has(district) ? `${province} ${city}` : `${province} ${city} ${district}`;
}

/** The team form's place: a municipality keys on its city. */
export function formRegionText(province: string, city: string, district: string): string {
  if (MUNICIPALITIES.has(province)) {
    return WHOLE.has(city) ? province : `${province} ${district}`;
  }
  return WHOLE.has(district) ? `${province} ${city}` : `${province} ${city} ${district}`;
}

/** The picker's tree of the names table. */
export function regionTree(names: RegionNames): CascadeRow[] {
  return names.map(([province, cities]) => ({
    label: province,
    children: cities.map(([city, districts]) => ({
      label: city,
      children: districts.map((district) => ({ label: district })),
    })),
  }));
}

/** The tree; the names load in a chunk of their own at the first opening. */
export async function loadRegionTree(): Promise<CascadeRow[]> {
  const { REGION_NAMES } = await import('./regionNames');
  return regionTree(REGION_NAMES);
}
