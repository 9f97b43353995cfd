import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RecommendItem } from './recommend-item';

it.each([
  ['a real reduction', 75, 100, '25% OFF', '$100.00'],
  ['no listed price', 75, undefined, null, null],
  ['a listed price of 0', 75, 0, null, null],
  ['a listed price equal to the sale price', 75, 75, null, null],
  ['a listed price below the sale price', 120, 100, null, null],
])('%s', (_label, salePrice, listedPrice, badge, struck) => {
  render(
    <RecommendItem
      product={{ id: '1', salePrice, listedPrice, imageUrl: 'https://img.example/1.png' }}
      onTap={() => {}}
    />,
  );
  const item = screen.getByTestId('recommend-item');
  expect(item.querySelector('.recommend-badge')?.textContent ?? null).toBe(badge);
  expect(item.querySelector('s')?.textContent ?? null).toBe(struck);
  expect(item.querySelector('.recommend-sale')?.textContent).toBe(`$${salePrice}.00`);
});
