/*
 * Checks that submitting the discovery search closes the page with the text then in the field,
 * whether it was prefilled, typed or emptied.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNav } from '../../../../test/fakes/fakeNav';
import { renderRoute } from '../../../../test/renderRoute';
import { FindSearchPage } from '../FindSearchPage';

// In the third column null means nothing is typed, while '' empties the field, so '设计' followed by
// '' must close with ''.
it.each([
  ['the keyword it opened with', '设计', null, '设计'],
  ['a new text', null, '海报', '海报'],
  ['an emptied field', '设计', '', ''],
])('"搜索" closes the page with %s', (_name, keyword, typed, result) => {
  const nav = fakeNav();
  const { navId } = renderRoute(() => <FindSearchPage services={{ nav }} />, {
    route: 'FindSearchPage',
    args: { keyword },
  });
  const field = screen.getByTestId('find-search-field');
  expect(field.props.value).toBe(keyword ?? '');
  expect(field.props.placeholder).toBe('请输入关键字');
  if (typed !== null) fireEvent.changeText(field, typed);
  fireEvent.press(screen.getByTestId('find-search-submit'));
  expect(nav.popSelfs).toEqual([{ navId, result }]);
});
