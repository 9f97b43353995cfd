import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwipePages } from './swipe-pages';
import { loadSwiperKit } from './use-swiper-kit';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

const pages = ['a', 'b', 'c'].map((name) => ({ key: name, content: <Counter name={name} /> }));

describe('SwipePages', () => {
  it('shows the chosen page before Swiper arrives and keeps every page, with its state, when it does', async () => {
    const onSwipe = vi.fn();
    const { container, rerender } = render(<SwipePages pages={pages} index={0} onSwipe={onSwipe} />);
    const wrapper = container.querySelector<HTMLElement>('.swiper-wrapper')!;
    fireEvent.click(screen.getByText('a 0'));
    rerender(<SwipePages pages={pages} index={2} onSwipe={onSwipe} />);
    expect(wrapper.style.transform).toBe('translate3d(-200%, 0, 0)');
    const pageC = screen.getByText('c 0');
    fireEvent.click(pageC);

    await act(() => loadSwiperKit());

    expect(container.querySelector('.swiper')!.classList).toContain('swiper-initialized');
    expect(container.querySelector('.swiper-wrapper')).toBe(wrapper);
    expect(screen.getByText('c 1')).toBe(pageC);
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(container.querySelectorAll('.swiper-slide')[2]!.classList).toContain('swiper-slide-active');
    // Choosing a page is no swipe.
    rerender(<SwipePages pages={pages} index={1} onSwipe={onSwipe} />);
    expect(container.querySelectorAll('.swiper-slide')[1]!.classList).toContain('swiper-slide-active');
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
