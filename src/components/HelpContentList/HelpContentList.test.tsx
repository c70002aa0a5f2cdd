import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { t } from '../../i18n/translate';
import { HelpContentList } from './HelpContentList';
import { LoopVideo, OVERLAY_DELAY_MS } from './LoopVideo';

describe('HelpContentList', () => {
  it('shows only the title of an item that has a title and a text', () => {
    render(<HelpContentList data={[{ id: 1, title: 'LOOK_HELP', text: 'CLOSE' }]} />);
    expect(screen.getByTestId('help.item.1').textContent).toBe(t('LOOK_HELP'));
  });

  it('keeps an empty block, with its bottom padding, for an item with none of the fields', () => {
    render(<HelpContentList data={[{ id: 'e' }]} />);
    const block = screen.getByTestId('help.item.e');
    expect(block.textContent).toBe('');
    expect(block.style.paddingBottom).toBe('20px');
  });

  it('plays a video item in a loop', () => {
    const { container } = render(<HelpContentList data={[{ id: 2, video: 'https://cdn.example/clip.mp4' }]} />);
    const video = container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://cdn.example/clip.mp4');
    expect(video.loop).toBe(true);
  });
});

describe('LoopVideo', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts paused with the play overlay; a tap plays and the overlay goes 200 ms later; a second tap brings it back', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    render(<LoopVideo source={{ uri: 'https://cdn.example/clip.mp4' }} />);
    expect(screen.getByTestId('loopVideo.overlay')).toBeTruthy();
    fireEvent.click(screen.getByTestId('loopVideo'));
    expect(play).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(OVERLAY_DELAY_MS - 1));
    expect(screen.getByTestId('loopVideo.overlay')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('loopVideo.overlay')).toBeNull();
    fireEvent.click(screen.getByTestId('loopVideo'));
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(OVERLAY_DELAY_MS));
    expect(screen.getByTestId('loopVideo.overlay')).toBeTruthy();
  });
});
