// The splash page while the preferences store is still opening (a slow phone): the main
// page, whose home tab reads the stored hall as it is made, waits for it.
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageContextReact, type PageContext } from '../../routers/page_context';
import { memoryPreferences, setPreferencesBackend } from '../../platform/preferences';

/**
 * Holds back two promises, the banner request and the loading of the preferences, so that the test
 * decides which one finishes first. The mocks record navigation in `nav.pushes` and leave the
 * resolver of the pending request in `http.answer`, while the page and `SpUtil` run for real. Both
 * objects come from `vi.hoisted` because the `vi.mock` factories are lifted above ordinary
 * declarations.
 */
const nav = vi.hoisted(() => ({ pushes: [] as string[] }));
const http = vi.hoisted(() => ({ answer: () => undefined as void }));
vi.mock('../../utils/navigator_utils', () => ({
  NavigatorUtils: { push: vi.fn(async (_ctx: unknown, path: string) => void nav.pushes.push(path)) },
}));
vi.mock('../../routers/page_registry', () => ({ preloadPage: vi.fn(), preparePage: vi.fn() }));
vi.mock('../../network/http_utils', () => ({
  HttpUtils: {
    get: vi.fn(() => new Promise((resolve) => (http.answer = () => resolve({ data: null, msg: '操作成功', returnCode: '0000', returnTime: '0' })))),
  },
}));

const { LoadingPage } = await import('./loading_page');

describe('splash page and the preferences store', () => {
  it('without a banner, the main page opens once the store is open, not before', async () => {
    let open!: () => void;
    const backend = memoryPreferences({ CurrentHallID: '"12"' });
    const load = backend.load.bind(backend);
    // The real loading starts only when `open` is called, and its result then settles the promise
    // returned here.
    backend.load = () => new Promise((r) => (open = () => void load().then(r)));
    setPreferencesBackend(backend);
    const { SpUtil } = await import('../../utils/sp_util');
    void SpUtil.getInstance();
    const ctx: PageContext = { key: 1, name: '/', isMounted: () => true };
    render(
      <PageContextReact.Provider value={ctx}>
        <LoadingPage />
      </PageContextReact.Provider>,
    );
    // Null data sends the page to `_goMain` without a countdown; the store is still closed, so
    // nothing is pushed yet.
    await act(async () => http.answer());
    expect(nav.pushes).toEqual([]);
    await act(async () => open());
    await vi.waitFor(() => expect(nav.pushes).toEqual(['/main']));
  });
});
