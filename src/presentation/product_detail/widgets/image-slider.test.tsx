/*
 * Checks that tapping a video slide with a preview picture but no address still opens the dialog
 * and shows the "not available" text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderPage } from '../../../../tests/support/render-page';
import { ImageSlider } from './image-slider';

it('a video without an address opens its dialog, which says it cannot be played', async () => {
  renderPage(<ImageSlider videos={[{ previewUrl: 'https://cdn.example.com/v.jpg' }]} pictures={[]} />);
  fireEvent.click(screen.getByTestId('slide-video'));
  expect(await screen.findByText('This video is not available')).not.toBeNull();
});
