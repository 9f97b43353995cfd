/*
 * Checks when the promise settles, for a page that is revealed later and for one already shown.
 * The outlet is removed after each test, because a leftover shown page would let the next call
 * resolve at once.
 */
import { whenFirstPageDrawn } from './first-page-drawn';

describe('whenFirstPageDrawn', () => {
  afterEach(() => document.body.replaceChildren());

  it('waits while the outlet holds only a page Ionic has not entered yet', async () => {
    let drawn = false;
    const done = whenFirstPageDrawn().then(() => (drawn = true));
    const outlet = document.createElement('ion-router-outlet');
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    outlet.append(page);
    document.body.append(outlet);
    // Leaves real time for a frame (about 17 ms at 60 Hz) and the zero timeout after it, so a
    // premature resolve would show.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(drawn).toBe(false);

    // Only a class changes here and no node is added, so the observer has to watch class
    // attributes as well as children.
    page.classList.remove('ion-page-invisible');
    await done;
    expect(drawn).toBe(true);
  });

  it('resolves for a page already shown', async () => {
    document.body.innerHTML = '<ion-router-outlet><div class="ion-page"></div></ion-router-outlet>';
    await expect(whenFirstPageDrawn()).resolves.toBeUndefined();
  });
});
