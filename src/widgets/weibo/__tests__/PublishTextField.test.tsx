/*
 * Checks the limit twice: the counting and cutting functions directly, with a small maximum, then
 * the rendered field against its real limit of 500.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PublishTextField } from '../PublishTextField';
import { graphemeCount, limitGraphemes } from '../publishTextLimit';

/**
 * Three emoji held together by joiners: 8 UTF-16 units but one perceived character, so counting by
 * `length` would fail these cases.
 */
const family = '👨‍👩‍👧';

describe('the 500-character limit', () => {
  // Columns after the name: previous text, next text, maximum, text kept. A previous text already
  // over the maximum is not cut: from "abcde" with 3, "abcd" is accepted, but "abcdef" leaves
  // "abcde".
  it.each([
    ['within the limit', 'ab', 'abc', 3, 'abc'],
    ['at the limit, typing is refused', 'abc', 'abcd', 3, 'abc'],
    ['a paste across the limit keeps its first characters', 'a', 'abcdef', 3, 'abc'],
    ['a family emoji counts as one', 'ab', `ab${family}`, 3, `ab${family}`],
    [
      'an emoji is never cut in half',
      'a',
      `a${family}${family}${family}`,
      3,
      `a${family}${family}`,
    ],
    ['a text set longer may shrink', 'abcde', 'abcd', 3, 'abcd'],
    ['a text set longer takes no more', 'abcde', 'abcdef', 3, 'abcde'],
  ])('%s', (_, previous, next, max, kept) => {
    expect(limitGraphemes(previous, next, max)).toBe(kept);
  });

  it('counts user-perceived characters', () => {
    expect(graphemeCount(`é${family}🇨🇳`)).toBe(3);
  });
});

/**
 * The field is controlled, so it needs a parent that stores what `onChangeText` passes on; with a
 * fixed value the counter would stay at its start.
 */
function Field({ start }: { start: string }) {
  const [text, setText] = useState(start);
  return <PublishTextField value={text} onChangeText={setText} />;
}

it('shows the count against 500 and refuses the 501st character', () => {
  render(<Field start={'字'.repeat(499)} />);
  expect(screen.getByTestId('publish-text-counter')).toHaveTextContent('499/500');
  expect(screen.getByTestId('publish-text').props.placeholder).toBe('分享你的心情');
  fireEvent.changeText(screen.getByTestId('publish-text'), '字'.repeat(500));
  expect(screen.getByTestId('publish-text-counter')).toHaveTextContent('500/500');
  fireEvent.changeText(screen.getByTestId('publish-text'), '字'.repeat(501));
  expect(screen.getByTestId('publish-text-counter')).toHaveTextContent('500/500');
});
