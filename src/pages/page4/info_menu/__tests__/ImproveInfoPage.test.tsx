/*
 * Renders ImproveInfoPage over fake services and checks what a given profile makes visible. The
 * helper feeds one profile record through the faked read. The tests wait for a filled row before
 * looking at the rest, then check rows per identity, the app name in two texts, and the value
 * handed to the QQ page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeApis } from '../../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../../test/renderRoute';
import { UserData } from '../../../../model/UserData';
import { ImproveInfoPage } from '../ImproveInfoPage';
import { type ImproveInfoPageServices } from '../ImproveInfoPageState';

/**
 * The given fields are spread last over a base record with an id and a nickname, so a test names
 * just what matters to it and could also replace those two.
 */
function show(json: Record<string, unknown>) {
  const nav = fakeNav();
  const services: Partial<ImproveInfoPageServices> = {
    nav,
    overlay: fakeOverlay(),
    putUserId: () => undefined,
    apis: fakeApis<ImproveInfoPageServices['apis']>({
      querySignInfo: async () => ({ signPic: 'http://s/sign.png' }) as never,
      queryUserInfo: async () => UserData.fromJson({ id: 7, nick_name: '昵', ...json }),
      queryProvincesList: async () => [],
    }),
  };
  renderRoute(() => <ImproveInfoPage services={services} />);
  return { nav };
}

describe('ImproveInfoPage', () => {
  // Each row holds the identity, the rows that must be drawn and the rows that must be absent.
  it.each([
    [
      'student',
      ['student-renzheng', 'cur-school', 'school-year', 'info-sign-pic'],
      ['grad-province', 'company'],
    ],
    ['teacher', ['grad-province', 'cur-spe', 'info-sign-pic'], ['student-renzheng', 'school-year']],
    [
      'company',
      ['company', 'duties', 'cur-city'],
      ['cur-school', 'grad-province', 'info-sign-pic'],
    ],
    ['contestant', ['cur-province'], ['company', 'cur-school', 'grad-province']],
  ])('a %s sees its own rows', async (type, shown, hidden) => {
    show({ type });
    // The profile arrives asynchronously. Without this wait the absence checks below could pass
    // merely because nothing had been filled yet.
    await waitFor(() => expect(screen.getByTestId('info-value-nickname')).toHaveTextContent('昵'));
    // Names starting with "info-" are full test ids; others get the row prefix, so "cur-school"
    // becomes "info-row-cur-school" while "info-sign-pic" stays.
    const id = (name: string) => (name.startsWith('info-') ? name : `info-row-${name}`);
    for (const name of shown) expect(screen.getByTestId(id(name))).toBeTruthy();
    for (const name of hidden) expect(screen.queryByTestId(id(name))).toBeNull();
  });

  it('names the app in the section title and the id row', async () => {
    show({ type: 'student' });
    await waitFor(() =>
      expect(screen.getByTestId('info-row-user-id')).toHaveTextContent(/Marlowen号/),
    );
    expect(screen.getByText('Marlowen资料')).toBeTruthy();
  });

  it('the QQ row shows "未设置" and hands it on', async () => {
    const { nav } = show({ type: 'student' });
    await waitFor(() => expect(screen.getByTestId('info-value-qq')).toHaveTextContent('未设置'));
    fireEvent.press(screen.getByTestId('info-row-qq'));
    // The placeholder text itself travels as the argument, so the opened page receives "未设置"
    // rather than an empty value.
    expect(nav.pushes).toEqual([{ name: 'ChangeQQPage', args: { value: '未设置' } }]);
  });
});
