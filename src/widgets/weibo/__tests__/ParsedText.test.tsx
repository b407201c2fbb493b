/*
 * Renders the component with a topic pattern and a "全文" pattern, then presses the drawn parts to
 * check which pattern's mock is called. Each `setup` makes new mocks, so calls do not carry over
 * between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type MatchText, ParsedText, ParsedType } from '../ParsedText';

const topicStyle = { color: '#2C7FFF' };

function setup(text: string) {
  const topic: MatchText = {
    type: ParsedType.CUSTOM,
    pattern: '#.*?#',
    style: topicStyle,
    onTap: jest.fn(),
  };
  const more: MatchText = {
    type: ParsedType.CUSTOM,
    pattern: '全文',
    style: { color: '#E92340' },
    onTap: jest.fn(),
  };
  render(
    <ParsedText
      style={{ color: '#313836' }}
      patterns={[topic, more]}
      text={text}
      testID="post-text"
    />,
  );
  return { topic, more };
}

describe('ParsedText', () => {
  test('a tap on a match calls its own pattern with the matched part', () => {
    const { topic, more } = setup('#话题# 你好 全文');
    const root = screen.getByTestId('post-text');
    expect(root).toHaveTextContent('#话题# 你好 全文');
    expect(root.props.numberOfLines).toBe(10);

    fireEvent.press(screen.getByText('全文'));
    expect(more.onTap).toHaveBeenCalledWith('全文');
    expect(topic.onTap).not.toHaveBeenCalled();

    // The index counts all spans, plain and empty ones too. The text starts with a match, so span
    // 0 is the empty piece before it, "#话题#" is 1, " 你好 " is 2 and "全文" is 3.
    const topicSpan = screen.getByTestId('post-text-match-1');
    expect(topicSpan).toHaveTextContent('#话题#');
    expect(topicSpan).toHaveStyle(topicStyle);
    fireEvent.press(topicSpan);
    expect(topic.onTap).toHaveBeenCalledWith('#话题#');
  });

  test('plain text is no tap target', () => {
    const { topic, more } = setup('只有普通文字');
    fireEvent.press(screen.getByText('只有普通文字'));
    expect(topic.onTap).not.toHaveBeenCalled();
    expect(more.onTap).not.toHaveBeenCalled();
    // The whole text is span 0, and a plain span is given no test id.
    expect(screen.queryByTestId('post-text-match-0')).toBeNull();
  });
});
