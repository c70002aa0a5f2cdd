import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput } from 'react-native';
import { endModalAnimations } from '../../test/modals';
import { Alert } from './Alert';
import { InputAlert } from './InputAlert';
import { BottomSheet } from './BottomSheet';
import { GModal } from './GModal';
import { t } from '../../i18n/translate';

describe('Alert', () => {
  it('with only content: no title block, content padded 20 at the top, no button row', () => {
    render(<Alert visible content="Hello" />);
    const block = screen.getByText('Hello').parentElement!;
    expect(getComputedStyle(block).paddingTop).toBe('20px');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('three buttons: two dividers, and the third calls onClick(2)', () => {
    const onClick = vi.fn();
    render(<Alert visible title="T" content="C" buttons={[{ text: 'a' }, { text: 'b' }, { text: 'c', onClick, color: 'rgb(1, 2, 3)' }]} />);
    fireEvent.click(screen.getByText('c'));
    expect(onClick).toHaveBeenCalledWith(2);
    expect(getComputedStyle(screen.getByText('c')).color).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(screen.getByText('C').parentElement!).paddingTop).toBe('0px');
    const row = screen.getByTestId('alert.button.0').parentElement!;
    expect(row.children).toHaveLength(5);
  });

  it('shows an element button as it is', () => {
    render(<Alert visible buttons={[{ text: <Text testID="own">x</Text>, color: 'red' }]} />);
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<Alert visible={false} title="hidden" />);
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('InputAlert', () => {
  function Host({ regular, onConfirm }: { regular?: RegExp; onConfirm?: (t: string) => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text testID="toggle" onPress={() => setVisible((v) => !v)}>
          toggle
        </Text>
        <InputAlert
          visible={visible}
          title="Name"
          defaultValue="12"
          regular={regular}
          testId="input"
          onConfirm={onConfirm}
          onCancel={() => setVisible(false)}
        />
      </>
    );
  }
  const input = () => screen.getByTestId('input') as HTMLInputElement;

  it('keeps the previous text when a new one does not match, and takes an empty one', () => {
    const onConfirm = vi.fn();
    render(<Host regular={/^\d+$/} onConfirm={onConfirm} />);
    fireEvent.change(input(), { target: { value: '12a' } });
    expect(input().value).toBe('12');
    fireEvent.change(input(), { target: { value: '' } });
    expect(input().value).toBe('');
    fireEvent.change(input(), { target: { value: '7' } });
    fireEvent.click(screen.getByText(t('CONFIRM')));
    expect(onConfirm).toHaveBeenCalledWith('7');
  });

  it('starts again from the default text each time it is shown', () => {
    render(<Host />);
    fireEvent.change(input(), { target: { value: 'edited' } });
    fireEvent.click(screen.getByText(t('CANCEL')));
    fireEvent.click(screen.getByTestId('toggle'));
    expect(input().value).toBe('12');
  });

  it('takes at most 120 characters without maxLength', () => {
    render(<Host />);
    expect(input().maxLength).toBe(120);
  });
});

describe('BottomSheet', () => {
  it('cancels on the dimmed area but not on the sheet', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <BottomSheet visible title="Records" onCancel={onCancel} onConfirm={onConfirm}>
        <Text testID="content">content</Text>
      </BottomSheet>,
    );
    fireEvent.click(screen.getByTestId('content'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('bottomSheet.mask'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText(t('COMPLETED')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('GModal levels', () => {
  it('puts a higher level above a lower one whatever the order shown', () => {
    render(
      <>
        <GModal visible transparent level={10}>
          <Text testID="consent">consent</Text>
        </GModal>
        <GModal visible transparent level={9}>
          <Text testID="upgrade">upgrade</Text>
        </GModal>
      </>,
    );
    const portal = (id: string) => {
      let el = screen.getByTestId(id) as HTMLElement;
      while (el.parentElement !== document.body) el = el.parentElement!;
      return Number(el.style.zIndex);
    };
    expect(portal('consent')).toBeGreaterThan(portal('upgrade'));
  });
});

describe('a dialog that closes', () => {
  // jsdom runs no CSS animation: a closed dialog stays in its fade until the test ends it.
  function Page({ onBackOfSheet, onBackOfAsk }: { onBackOfSheet: () => void; onBackOfAsk: () => void }) {
    const [sheet, setSheet] = useState(false);
    const [ask, setAsk] = useState(false);
    return (
      <>
        <Pressable testID="open" onPress={() => setSheet(true)} />
        <TextInput testID="field" />
        <GModal visible={sheet} transparent animationType="fade" onRequestClose={onBackOfSheet}>
          <Pressable testID="sheet.ask" onPress={() => setAsk(true)} />
          <Pressable testID="sheet.close" onPress={() => setSheet(false)} />
        </GModal>
        <GModal visible={ask} transparent animationType="fade" onRequestClose={onBackOfAsk}>
          <Pressable testID="ask.no" onPress={() => setAsk(false)} />
        </GModal>
      </>
    );
  }
  const focused = () => document.activeElement;
  const focus = (id: string) => act(() => screen.getByTestId(id).focus());
  const escape = () => fireEvent.keyDown(document, { key: 'Escape' });
  const inDialog = (id: string) => screen.getByTestId(id).closest('[role="dialog"]');

  it('gives the focus back to what opened it, lets the page keep a focus, is inert, and Escape closes nothing', () => {
    const onBackOfSheet = vi.fn();
    render(<Page onBackOfSheet={onBackOfSheet} onBackOfAsk={vi.fn()} />);
    focus('open');
    fireEvent.click(screen.getByTestId('open'));
    expect(inDialog('sheet.close')!.contains(focused())).toBe(true);

    focus('sheet.close');
    fireEvent.click(screen.getByTestId('sheet.close'));
    // Fading: out of the way of the page and of assistive technology.
    expect(focused()).toBe(screen.getByTestId('open'));
    expect(inDialog('sheet.close')).toBeNull();
    expect(screen.getByTestId('sheet.close').closest('[inert]')).not.toBeNull();
    focus('field');
    expect(focused()).toBe(screen.getByTestId('field'));
    escape();
    expect(onBackOfSheet).not.toHaveBeenCalled();

    endModalAnimations();
    expect(screen.queryByTestId('sheet.close')).toBeNull();
  });

  it('over another dialog: the one below has the focus and Escape again as soon as the upper one closes', () => {
    const onBackOfSheet = vi.fn();
    const onBackOfAsk = vi.fn();
    render(<Page onBackOfSheet={onBackOfSheet} onBackOfAsk={onBackOfAsk} />);
    fireEvent.click(screen.getByTestId('open'));
    focus('sheet.ask');
    fireEvent.click(screen.getByTestId('sheet.ask'));
    expect(inDialog('ask.no')!.contains(focused())).toBe(true);

    fireEvent.click(screen.getByTestId('ask.no'));
    expect(focused()).toBe(screen.getByTestId('sheet.ask'));
    focus('field');
    expect(inDialog('sheet.ask')!.contains(focused())).toBe(true);
    escape();
    expect(onBackOfAsk).not.toHaveBeenCalled();
    expect(onBackOfSheet).toHaveBeenCalledTimes(1);
  });
});
