import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyWithFallback } from './lazy-with-fallback';

describe('lazyWithFallback', () => {
  it('draws the fallback when the code cannot be fetched; a piece built later fetches it again', async () => {
    let fetches = 0;
    const Piece = lazyWithFallback(
      async () => {
        fetches++;
        if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return ({ label }: { label: string }) => <p>{`real ${label}`}</p>;
      },
      ({ label }: { label: string }) => <p>{`fallback ${label}`}</p>,
    );
    const draw = (label: string) => (
      <Suspense fallback={null}>
        <Piece label={label} />
      </Suspense>
    );
    const first = render(draw('a'));
    expect(await screen.findByText('fallback a')).toBeTruthy();
    // Drawn again, the piece already built keeps its fallback and fetches nothing.
    first.rerender(draw('b'));
    expect(await screen.findByText('fallback b')).toBeTruthy();
    expect(fetches).toBe(1);

    render(draw('c'));
    expect(await screen.findByText('real c')).toBeTruthy();
    expect(fetches).toBe(2);
    expect(screen.getByText('fallback b')).toBeTruthy();
  });
});
