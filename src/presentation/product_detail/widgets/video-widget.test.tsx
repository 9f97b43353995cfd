/*
 * Pins down how the video player handles its source, its taps and its automatic start. The tests
 * render it alone or inside a clickable parent and fire media events by hand, so no real video is
 * loaded or played.
 */
import { fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { WithI18n } from '../../../../tests/support/widget-test-i18n';
import { VideoWidget } from './video-widget';

const URL_A = 'https://cdn.example.com/a.webm';

describe('VideoWidget', () => {
  it('keeps its source when React mounts it a second time', () => {
    // In development, StrictMode runs each effect, its clean-up, and the effect again. The
    // clean-up removes the source, so this passes only if the effect puts it back.
    const { container } = render(
      <StrictMode>
        <WithI18n>
          <VideoWidget url={URL_A} />
        </WithI18n>
      </StrictMode>,
    );
    expect(container.querySelector('video')?.getAttribute('src')).toBe(URL_A);
  });

  it('lets go of the source when it closes', () => {
    const { container, unmount } = render(
      <WithI18n>
        <VideoWidget url={URL_A} />
      </WithI18n>,
    );
    // Taken before the unmount, because the container no longer holds the element afterwards.
    const video = container.querySelector('video')!;
    unmount();
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('keeps a tap on the player to the player, so the dialog around it stays open', () => {
    // Stands in for the surrounding dialog, which closes on any click that bubbles up to it.
    let closed = 0;
    const { container } = render(
      <WithI18n>
        <div onClick={() => (closed += 1)}>
          <VideoWidget url={URL_A} />
        </div>
      </WithI18n>,
    );
    fireEvent.click(container.querySelector('video')!);
    expect(closed).toBe(0);
    // The box around the player lets its click through, so the count goes from 0 to 1.
    fireEvent.click(container.querySelector('.video-widget')!);
    expect(closed).toBe(1);
  });

  it('starts playing once: ready again after a seek, a paused video stays paused', () => {
    const { container } = render(
      <WithI18n>
        <VideoWidget url={URL_A} />
      </WithI18n>,
    );
    const video = container.querySelector('video')!;
    // The component chains a catch onto the result of play, so the spy has to return a promise.
    const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
    // The first event starts playback; the second stands for the readiness after a seek and must
    // not call play again.
    fireEvent.canPlay(video);
    fireEvent.canPlay(video);
    expect(play).toHaveBeenCalledTimes(1);
  });
});
