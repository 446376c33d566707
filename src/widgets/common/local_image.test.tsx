/*
 * Checks how a picture name becomes an address and how the two picture views draw it. `LocalImage`
 * is judged by its `src` and inline styles, so no file has to exist. For `QXNetworkImage` the load
 * and error events are fired by hand, which makes the outcome independent of any server.
 */
import { fireEvent, render } from '@testing-library/react';
import { LocalImage, localImagePath } from './local_image';
import { QXNetworkImage } from './qx_network_image';

describe('LocalImage', () => {
  // Without a folder, the part of the name before the first underscore is used, and `logo` serves
  // as its own folder. A given folder wins, as with `login_profile_card` in `mine`.
  it.each([
    ['common_location_icon', undefined, 'assets/images/common/common_location_icon.png'],
    ['login_profile_card', 'mine', 'assets/images/mine/login_profile_card.png'],
    ['logo', undefined, 'assets/images/logo/logo.png'],
    ['tab_home_selected', 'tabbar', 'assets/images/tabbar/tab_home_selected.png'],
    ['exhibition_takeOut_icon', undefined, 'assets/images/exhibition/exhibition_takeOut_icon.png'],
  ])('%s (folder %s) loads %s', (name, folder, path) => {
    expect(localImagePath(name, folder)).toBe(`/${path}`);
    const { container } = render(<LocalImage name={name} folder={folder} size={10} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`/${path}`);
  });

  it('takes width and height over size, cover by default', () => {
    // `size` sets both sides, but `height` overrides it: the width stays 15 and the height becomes
    // 20.
    const { container } = render(<LocalImage name="common_empty" size={15} height={20} />);
    const img = container.querySelector('img')!;
    expect(img.style.width).toBe('15px');
    expect(img.style.height).toBe('20px');
    expect(img.style.objectFit).toBe('cover');
  });

  it('keeps its natural size when no size is given', () => {
    const { container } = render(<LocalImage name="common_empty" />);
    const img = container.querySelector('img')!;
    // An empty inline style leaves the size to the picture file.
    expect(img.style.width).toBe('');
    expect(img.style.height).toBe('');
  });

  it('with a colour draws only the shape, in that colour', () => {
    const { container } = render(<LocalImage name="common_location_icon" size={12} color="#999999" />);
    const el = container.querySelector('[role="img"]') as HTMLElement;
    // Hex 99 is 153, and the DOM gives colours back in `rgb` form. The element is no `img` here,
    // so the address is read from `data-src`.
    expect(el.style.backgroundColor).toBe('rgb(153, 153, 153)');
    expect(el.getAttribute('data-src')).toBe('/assets/images/common/common_location_icon.png');
  });
});

describe('QXNetworkImage', () => {
  // A script address is refused just like a missing one: no `img` is created, so nothing is
  // requested.
  it.each([[''], ['   '], [null], ['javascript:alert(1)']])('address %j shows the grey box for good and loads nothing', (url) => {
    const { container } = render(<QXNetworkImage url={url} size={40} />);
    expect(container.querySelector('img')).toBeNull();
    const box = container.querySelector('.qx-net-image__placeholder') as HTMLElement;
    expect(box.style.background).toContain('rgb(231, 231, 231)');
  });

  it('shows its placeholder while loading and after a failure, the picture once loaded', () => {
    // The three renders use different test ids because their queries search the whole body, where
    // the earlier views are still present.
    const { container, getByTestId } = render(
      <QXNetworkImage url="http://127.0.0.1:9/none.png" width={100} height={60} placeholder={<span data-testid="ph" />} />,
    );
    expect(getByTestId('ph')).toBeInTheDocument();
    const img = container.querySelector('img')!;
    fireEvent.error(img);
    // After the error the `img` is gone and the placeholder stays for good.
    expect(container.querySelector('img')).toBeNull();
    expect(getByTestId('ph')).toBeInTheDocument();

    const ok = render(<QXNetworkImage url="http://127.0.0.1/ok.png" size={10} placeholder={<span data-testid="ph2" />} />);
    fireEvent.load(ok.container.querySelector('img')!);
    expect(ok.queryByTestId('ph2')).toBeNull();
    // Shown once: a new view of the same address shows it at once.
    const again = render(<QXNetworkImage url="http://127.0.0.1/ok.png" size={10} placeholder={<span data-testid="ph3" />} />);
    // No load event is fired for this view, so the address must have been remembered outside the
    // first one.
    expect(again.queryByTestId('ph3')).toBeNull();
  });
});
