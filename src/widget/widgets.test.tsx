/*
 * Checks the small shared widgets by what a user meets: texts, roles, class names and callbacks.
 * Most of the cases concern the product card, whose spinner depends on load events, the end of a
 * fade, a timer, the memory of loaded pictures and whether the browser still holds the picture.
 * The test environment loads no pictures, so the tests fire those events and set that answer
 * themselves. Widgets with translated texts are wrapped in WithI18n.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../tests/support/fake-intersection-observer';
import { WithI18n } from '../../tests/support/widget-test-i18n';
import { CustomCheckBox } from './custom-checkbox';
import { CustomMainButton } from './custom-main-button';
import { ProductCardWidget } from './product-card-widget';
import { providerLabel } from './provider-tag';
import { Unfocus } from './unfocus';
import { rememberPicture } from './util/picture-memory';
import { WaveLoading } from './wave-loading';

describe('providerLabel', () => {
  it.each([
    ['Alibaba1688', '1688'],
    ['ALIBABA1688', '1688'],
    ['alibaba1688', '1688'],
    ['TaoBao', 'Taobao'],
    ['taobao', 'Taobao'],
    ['Alibaba 1688', 'Alibaba 1688'],
    ['JD', 'JD'],
  ])('%s shows as %s', (provider, label) => {
    // Letter case is ignored but spacing is not: "Alibaba 1688" matches no known provider and,
    // like "JD", comes back unchanged.
    expect(providerLabel(provider)).toBe(label);
  });
});

describe('CustomMainButton', () => {
  it('is grey and inert without an action, red and active with one', () => {
    const { rerender } = render(<CustomMainButton text="Check out" />);
    const button = screen.getByText('Check out');
    expect(button.className).toContain('custom-main-button-inactive');
    fireEvent.click(button);

    const onPressed = vi.fn();
    // Rerendering updates the same DOM node, so `button` can be checked again without a new query.
    rerender(<CustomMainButton text="Check out" onPressed={onPressed} />);
    expect(button.className).not.toContain('custom-main-button-inactive');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomCheckBox', () => {
  it('without a callback ignores taps; with one reports the opposite and waits to be redrawn', () => {
    const { rerender } = render(<CustomCheckBox value={false} label="All" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');

    const onChanged = vi.fn();
    rerender(<CustomCheckBox value={false} label="All" onChanged={onChanged} />);
    // The tap lands on the label's text, not on the box, and has to count just the same.
    fireEvent.click(screen.getByText('All'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The box draws only the `value` it is given. It reported true, but the parent still passes
    // false, so it stays unchecked.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('is named by its visible label, or by its spoken name when it has none', () => {
    const { rerender } = render(<CustomCheckBox value={false} ariaLabel="Desk lamp" onChanged={() => {}} />);
    expect(screen.getByRole('checkbox', { name: 'Desk lamp' })).toBeTruthy();
    // With both names given, the visible label wins.
    rerender(<CustomCheckBox value={false} label="Select all" ariaLabel="ignored" onChanged={() => {}} />);
    expect(screen.getByRole('checkbox', { name: 'Select all' })).toBeTruthy();
  });
});

describe('ProductCardWidget', () => {
  it.each([true, false])(
    'shows price, sold count and, when the picture fails, the photo icon (cache %s)',
    (useCache) => {
      const onTap = vi.fn();
      const { container } = render(
        <WithI18n>
          <ProductCardWidget
            imageUrl="https://img.example/p.jpg"
            title="Kettle"
            price={1234.5}
            sold="1500"
            useCache={useCache}
            onTap={onTap}
          />
        </WithI18n>,
      );
      expect(screen.getByText('$1,234.50')).toBeTruthy();
      // The count arrives as the string "1500" and is shortened for display: 1500 / 1000 gives
      // 1.5K.
      expect(screen.getByText('Sold: 1.5K')).toBeTruthy();
      expect(screen.getByRole('progressbar')).toBeTruthy();

      // A failed picture has to be announced by hand. The icon then replaces the picture, and the
      // spinner must go as well, or the card would seem to be loading forever.
      fireEvent.error(container.querySelector('img')!);
      expect(container.querySelector('[data-icon="photo"]')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(screen.getByText('Kettle'));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('drops the home grid spinner once it has faded out over the picture', () => {
    const { container } = render(
      <WithI18n>
        <ProductCardWidget imageUrl="https://img.example/p.jpg" useCache onTap={() => {}} />
      </WithI18n>,
    );
    // Looked up afresh at each call, because the node leaves the tree during the test. The parent
    // of the progress bar is the element that carries the fading class.
    const spinner = () => screen.queryByRole('progressbar')?.parentElement;
    // Its opacity transition may end while the picture is still on its way.
    fireEvent.transitionEnd(spinner()!);
    // A transition that ends before the load must not remove the spinner, since there is no
    // picture to show yet.
    expect(spinner()).toBeTruthy();
    fireEvent.load(container.querySelector('img')!);
    // Loading only starts the fade; the element stays in the tree until its transition ends.
    expect(spinner()?.className).toContain('pc-faded');
    fireEvent.transitionEnd(spinner()!);
    expect(spinner()).toBeFalsy();
  });

  it('drops the home grid spinner even when its fade never ran', () => {
    // Switched on before the card is drawn, so that any timer the card starts runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { container } = render(
        <WithI18n>
          <ProductCardWidget imageUrl="https://img.example/p.jpg" useCache onTap={() => {}} />
        </WithI18n>,
      );
      fireEvent.load(container.querySelector('img')!);
      expect(screen.queryByRole('progressbar')).toBeTruthy();
      // No transitionEnd is fired in this test, so only the card's own timer can remove the
      // spinner, and it has to do so within 400 ms. The act applies the redraw that follows.
      act(() => vi.advanceTimersByTime(400));
      expect(screen.queryByRole('progressbar')).toBeFalsy();
    } finally {
      // In the finally block, so a failed expectation does not leave the later tests with a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('ProductCardWidget drawn again', () => {
  /** jsdom loads no pictures: the test says whether the browser still holds one. */
  const jsdomComplete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')!;
  function browserHolds(held: boolean) {
    // Set on the prototype, so images the card creates afterwards answer with it too. It must stay
    // configurable, or neither the next call nor the restore could redefine it.
    Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => held });
  }
  afterEach(() => {
    Object.defineProperty(HTMLImageElement.prototype, 'complete', jsdomComplete);
  });

  const card = (useCache: boolean) =>
    render(
      <WithI18n>
        <ProductCardWidget imageUrl="https://img.example/p.jpg" useCache={useCache} onTap={() => {}} />
      </WithI18n>,
    );

  it.each([
    // A picture loaded once comes back at once, without a spinner over it.
    [true, true, true, false],
    [false, true, true, false],
    // The browser let it go: it loads again behind the spinner.
    [true, true, false, true],
    [false, true, false, true],
    [false, false, false, true],
  ])('cache %s, remembered %s, still held %s: spinner %s', (useCache, remembered, held, spinner) => {
    // Has to come before the card is drawn, because the card decides about its spinner in its
    // first render.
    browserHolds(held);
    if (remembered) rememberPicture('https://img.example/p.jpg');
    const { container } = card(useCache);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    // Without the cache the picture itself is hidden while the spinner shows. With it the picture
    // stays visible under the spinner, which fades out over it, so the style is never set.
    expect((container.querySelector('img') as HTMLImageElement).style.visibility).toBe(
      spinner && !useCache ? 'hidden' : '',
    );
  });

  it('a picture that loaded in one card is remembered for the next', () => {
    browserHolds(false);
    const first = card(false);
    // The load event is what puts the picture into the memory; drawing the card is not enough.
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();
    // A card skips its spinner only when the picture is both remembered and still held, so the
    // second half is supplied here before the next card is drawn.
    browserHolds(true);
    card(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('Unfocus', () => {
  it('a tap on a plain area drops the focus; a tap on a control keeps it', () => {
    render(
      <Unfocus>
        <div>
          <input aria-label="Note" />
          <p>Plain text</p>
          <label>
            <input type="checkbox" aria-label="Keep" />
          </label>
        </div>
      </Unfocus>,
    );
    const field = screen.getByLabelText('Note');
    field.focus();
    // A fired click does not move the focus by itself, as a real tap could, so any change of the
    // active element comes from Unfocus.
    fireEvent.click(screen.getByLabelText('Keep'));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('Plain text'));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('WaveLoading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('stops its bars while out of sight and moves them again once back', () => {
    // Installed before rendering: the observer is made in an effect after the first render, and
    // without one the spinner would count as in sight for good.
    FakeIntersectionObserver.install();
    render(
      <WithI18n>
        <WaveLoading />
      </WithI18n>,
    );
    const spinner = screen.getByRole('progressbar');
    // Moving from the first frame, before the browser has said anything.
    expect(spinner.className).not.toContain('wave-loading-still');
    // The report sets React state from outside any React event, so act is needed for the class to
    // be up to date on the next line.
    act(() => FakeIntersectionObserver.hide(spinner));
    expect(spinner.className).toContain('wave-loading-still');
    act(() => FakeIntersectionObserver.show(spinner));
    expect(spinner.className).not.toContain('wave-loading-still');
  });
});
