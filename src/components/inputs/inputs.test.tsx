import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DynamicColors } from '../theme';
import { Button } from './Button';
import { DeleteButton } from './DeleteButton';
import { GButton } from './GButton';
import { displayValue, ThemedTextInput } from './ThemedTextInput';
import { UnderlineInput } from './UnderlineInput';

const css = (el: Element) => getComputedStyle(el as HTMLElement);
const rgb = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
};

describe('ThemedTextInput space rule', () => {
  it.each([
    [{ textAlign: 'right' as const }, 'one\u00A0two three'],
    [{ textAlign: 'left' as const }, 'one two three'],
    [[{ textAlign: 'right' as const }], 'one two three'],
  ])('style %j shows %j', (style, shown) => {
    expect(displayValue('one two three', style)).toBe(shown);
    render(<ThemedTextInput testID="i" value="one two three" style={style} onChangeText={() => undefined} />);
    expect((screen.getByTestId('i') as HTMLInputElement).value).toBe(shown);
  });
});

describe('control characters', () => {
  it.each([
    ['a one-line field', false, 'Reef\u202Epump\n\u001B', 'Reefpump'],
    ['a field of several lines', true, 'line one\nline\u202E two\u0007', 'line one\nline two'],
  ])('%s hands on what was typed without them', (_case, multiline, typed, handed) => {
    const got: string[] = [];
    render(<ThemedTextInput testID="i" multiline={multiline} value="" onChangeText={(text) => got.push(text)} />);
    fireEvent.change(screen.getByTestId('i'), { target: { value: typed } });
    expect(got).toEqual([handed]);
  });

  it('a controlled field keeps showing the text without them', () => {
    function Field() {
      const [text, setText] = React.useState('');
      return <UnderlineInput testID="i" value={text} onChangeText={setText} />;
    }
    render(<Field />);
    fireEvent.change(screen.getByTestId('i'), { target: { value: 'gnp\u202E.exe' } });
    expect((screen.getByTestId('i') as HTMLInputElement).value).toBe('gnp.exe');
  });
});

describe('UnderlineInput', () => {
  it('takes the tint while focused, unless the caller sets the underline colour', () => {
    render(
      <>
        <UnderlineInput testID="plain" />
        <UnderlineInput testID="own" style={{ borderBottomColor: '#010203' }} />
      </>,
    );
    const plain = screen.getByTestId('plain');
    expect(css(plain).borderBottomColor).toBe(rgb('#d8d8d8'));
    fireEvent.focus(plain);
    expect(css(plain).borderBottomColor).toBe(rgb(DynamicColors.tintColor.value));
    fireEvent.blur(plain);
    expect(css(plain).borderBottomColor).toBe(rgb('#d8d8d8'));
    const own = screen.getByTestId('own');
    fireEvent.focus(own);
    expect(css(own).borderBottomColor).toBe(rgb('#010203'));
  });

  it('shows a right-aligned value unchanged and calls the caller first on focus', () => {
    const onFocus = vi.fn();
    render(<UnderlineInput testID="u" value="a b" style={{ textAlign: 'right' }} onFocus={onFocus} onChangeText={() => undefined} />);
    expect((screen.getByTestId('u') as HTMLInputElement).value).toBe('a b');
    fireEvent.focus(screen.getByTestId('u'));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('GButton', () => {
  it.each([
    [true, 0, '0.5'],
    [false, 1, '1'],
  ])('disabled=%s: onPress called %i times, opacity %s', (disabled, calls, opacity) => {
    const onPress = vi.fn();
    render(<GButton testId="b" text="Go" disabled={disabled} onPress={onPress} style={{ opacity: 0.9 }} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    if (calls) expect(onPress).toHaveBeenCalledWith();
    expect(css(screen.getByTestId('b')).opacity).toBe(opacity);
  });

  it('draws an element text unchanged, ignoring fontSize and primary', () => {
    render(<GButton testId="b" primary fontSize={30} text={<Text testID="own">x</Text>} />);
    expect(css(screen.getByTestId('own')).fontSize).not.toBe('30px');
  });

  it('DeleteButton keeps the delete background in the outline form, with a tint border', () => {
    render(<DeleteButton testId="d" primary text="Delete" />);
    const el = screen.getByTestId('d');
    expect(css(el).backgroundColor).toBe(rgb('#f94e51'));
    expect(css(el).borderTopColor).toBe(rgb(DynamicColors.tintColor.value));
    expect(css(screen.getByText('Delete')).color).toBe(rgb(DynamicColors.tintColor.value));
  });
});

describe('Button', () => {
  it('stays pressable while loading', () => {
    const onPress = vi.fn();
    render(<Button testId="submit" title="Connect" isLoading onPress={onPress} />);
    expect(screen.queryByText('Connect')).toBeNull();
    fireEvent.click(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('turns the busy circle while loading, and shows the title again after', async () => {
    const { rerender } = render(<Button testId="submit" title="Connect" isLoading />);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    rerender(<Button testId="submit" title="Connect" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Connect')).toBeTruthy();
  });

  it.each([
    ['radio text without isRadio', { radioText: 'Done', isRadio: false }, true, false],
    ['radio text with isRadio', { radioText: 'Done', isRadio: true }, true, true],
    ['no radio text', { isRadio: true }, false, false],
  ])('%s', (_n, props, line, circle) => {
    render(<Button title="Go" {...props} />);
    expect(screen.queryByText('Done') !== null).toBe(line);
    expect(screen.queryByTestId('button.radio') !== null).toBe(circle);
  });

  it("the circle shows the caller's choice and the line reports taps", () => {
    const onSelectPress = vi.fn();
    render(<Button title="Go" radioText="Done" isRadio isSelect onSelectPress={onSelectPress} tips="Help" />);
    expect(css(screen.getByTestId('button.radio')).backgroundColor).toBe(rgb('#FFB32E'));
    fireEvent.click(screen.getByText('Done'));
    expect(onSelectPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Help')).toBeTruthy();
  });
});
