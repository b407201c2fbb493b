/*
 * Checks the two place texts side by side on the same picks, then the tree built from the real
 * names table.
 */
import { REGION_NAMES } from '../regionNames';
import { formRegionText, regionTree, squareRegionText } from '../regionText';

describe('region texts', () => {
  // The first row shows where the two part: the square looks at the district, 南开区, and keeps it,
  // while the form looks at the city, finds 市辖区 and gives the province alone. An empty district is
  // not a whole, so the square's text for 北京市 ends in a blank.
  it.each([
    ['天津市', '市辖区', '南开区', '天津市 南开区', '天津市'],
    ['天津市', '天津市', '南开区', '天津市 南开区', '天津市 南开区'],
    ['北京市', '市辖区', '', '北京市 ', '北京市'],
    ['上海市', '市辖区', '全部', '上海市', '上海市'],
    ['重庆市', '市辖区', '渝中区', '重庆市 市辖区 渝中区', '重庆市 市辖区 渝中区'],
    ['广东省', '广州市', '全部', '广东省 广州市', '广东省 广州市'],
    ['广东省', '广州市', '市辖区', '广东省 广州市', '广东省 广州市'],
    ['广东省', '广州市', '天河区', '广东省 广州市 天河区', '广东省 广州市 天河区'],
    ['全国', '', '', '全国  ', '全国  '],
  ])('%s / %s / %s', (province, city, district, square, form) => {
    expect(squareRegionText(province, city, district)).toBe(square);
    expect(formRegionText(province, city, district)).toBe(form);
  });

  it('starts the tree with "全国", whose only city and district are empty', () => {
    const tree = regionTree(REGION_NAMES);
    expect(tree[0]).toEqual({
      label: '全国',
      children: [{ label: '', children: [{ label: '' }] }],
    });
    expect(tree.map((row) => row.label)).toEqual(
      expect.arrayContaining(['北京市', '天津市', '上海市']),
    );
  });
});
