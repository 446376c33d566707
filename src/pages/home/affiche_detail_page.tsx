// One announcement: its title, time and content (server HTML, sanitised before it is shown).
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { afficheApi } from '../../network/api/affiche_api';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { isOpenableWebAddress } from '../../utils/web_address';
import { CommonEmptyWidget } from '../../widgets/common/common_empty_widget';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SafeHtmlView } from '../../widgets/common/safe_html_view';
import { SpinToastView } from '../../widgets/common/spin_toast_view';
import { AfficheDetailStore, AfficheDetailTexts } from './affiche_detail_store';

/**
 * The body follows the store's state: a loaded announcement wins, then a failure shows the empty
 * view, and the starting state, which has neither, shows the spinner.
 */
export function AfficheDetailPage({ id }: { id?: string }): ReactNode {
  const page = usePage();
  // The initialiser runs for the first render only, so later renders keep the same store. A store
  // built directly in the body would be replaced on each render and lose its loaded state.
  const [store] = useState(() => new AfficheDetailStore({ api: afficheApi, showError: (t) => ToastUtils.showError(t) }));
  // Works because getState returns the same object until the store replaces it; a fresh object per
  // call would make React render again and again.
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  useEffect(() => {
    // The promise is not awaited: the outcome comes back through the subscribed state. An absent
    // id is sent as an empty string.
    void store.start(id);
    // Once disposed, the store drops an answer that is still on its way, so a closed page gets
    // neither a state change nor an error toast.
    return () => store.dispose();
  }, [store, id]);

  const a = s.affiche;
  let body: ReactNode;
  if (a) {
    // A tapped link inside the content opens only when isOpenableWebAddress accepts it; the web
    // page then carries the announcement's title, or the fixed page title when there is none.
    body = (
      <div data-testid="affiche-detail" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 15px calc(20px + env(safe-area-inset-bottom, 0px))' }}>
        <h1 style={{ margin: 0, minHeight: 24, textAlign: 'center', fontSize: 17, lineHeight: '24px', fontWeight: 600, color: '#333', wordBreak: 'break-word' }}>
          {a.title ?? ''}
        </h1>
        <div style={{ marginTop: 8, minHeight: 17, textAlign: 'center', fontSize: 12, lineHeight: '17px', color: '#999' }}>{a.createTime ?? ''}</div>
        <SafeHtmlView
          html={a.content}
          style={{ marginTop: 16 }}
          onLink={(url) => isOpenableWebAddress(url) && NavigatorUtils.goWebViewPage(page, a.title ?? AfficheDetailTexts.title, url)}
        />
      </div>
    );
  } else if (s.failed) {
    body = <CommonEmptyWidget message="暂无数据" />;
  } else {
    body = <SpinToastView />;
  }
  return (
    <div className="qx-affiche-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <QXAppBar title={AfficheDetailTexts.title} />
      {body}
    </div>
  );
}
