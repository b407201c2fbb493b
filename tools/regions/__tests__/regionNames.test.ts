/*
 * Rebuilds the names from the installed division data and compares them with the checked-in table,
 * so changed data without a rewritten table fails; a few literal entries are then pinned
 * separately.
 */
import { REGION_NAMES } from '../../../src/pages/team/regions/regionNames';
import { divisionNames, regionNamesOf } from '../regionNamesOf';

describe('the address picker names table', () => {
  it('is what the division data gives, with "全国" before it', () => {
    expect(REGION_NAMES).toEqual(regionNamesOf(divisionNames()));
  });

  it('keeps the data names the place rules key on', () => {
    const cities = new Map(REGION_NAMES.map(([province, list]) => [province, list]));
    expect(REGION_NAMES[0]).toEqual(['全国', [['', ['']]]]);
    for (const municipality of ['北京市', '天津市', '上海市']) {
      expect(cities.get(municipality)?.map(([city]) => city)).toEqual(['市辖区']);
    }
    expect(cities.get('重庆市')?.map(([city]) => city)).toEqual(['市辖区', '县']);
    // `[0]` is the pair for "市辖区", the sole city checked above, and `[1]` its district list.
    expect(cities.get('天津市')?.[0][1]).toContain('南开区');
  });
});
