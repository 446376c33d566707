// Pictures fetched ahead, in Chromium against the local API server.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { preloadImage, QXNetworkImage } from './qx_network_image';

/**
 * Adds the type of the `apiUrl` key for `inject`; it supplies no value, which has to be provided
 * by the test run's setup.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    apiUrl: string;
  }
}
const apiUrl = inject('apiUrl');

afterEach(() => cleanup());

describe('preloadImage', () => {
  it('a picture fetched ahead shows at once in the view that comes later, without its placeholder', async () => {
    // The two pictures must differ: addresses that have loaded are remembered for the whole
    // module, so sharing one could spoil the placeholder check.
    const url = `${apiUrl}/samples/goods-7.svg`;
    // Not fetched yet: the view starts with the placeholder.
    const first = render(<QXNetworkImage url={`${apiUrl}/samples/goods-8.svg`} size={80} placeholder={<span data-testid="ph" />} />);
    expect(first.getByTestId('ph')).toBeInTheDocument();
    first.unmount();

    preloadImage(url);
    await expect
      .poll(() => {
        // A view picks its starting state only when it mounts, so each poll mounts a new one,
        // reads the state at once and unmounts it. "loaded" at that point means the address was
        // already remembered.
        const v = render(<QXNetworkImage url={url} size={80} placeholder={<span data-testid="ph-ahead" />} />);
        const state = v.container.querySelector('.qx-net-image')!.getAttribute('data-state');
        v.unmount();
        return state;
      })
      .toBe('loaded');
  });

  // Null and the empty string both become an empty address, and the third has a scheme that is not
  // accepted. All of them start as "failed", so no <img> is drawn and there is nothing to wait
  // for.
  it.each([[''], [null], ['javascript:alert(1)']])('address %j fetches nothing and views of it stay grey', (url) => {
    preloadImage(url);
    const v = render(<QXNetworkImage url={url} size={40} />);
    expect(v.container.querySelector('img')).toBeNull();
    expect(v.container.querySelector('.qx-net-image')!.getAttribute('data-state')).toBe('failed');
  });
});
