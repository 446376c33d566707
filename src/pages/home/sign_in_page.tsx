// Signing in at a show after scanning a stand's code: the stand, the show, the hall, the
// dates and the address behind the code, and the sign-in button.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { signInApi } from '../../network/api/sign_in_api';
import { usePage } from '../../routers/page_context';
import { CommonUtils } from '../../utils/common_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonCard } from '../../widgets/common/common_card';
import { FadingCircle } from '../../widgets/common/fading_circle';
import { LocalImage } from '../../widgets/common/local_image';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { SignInStore, SignInTexts } from './sign_in_store';

function _InfoRow({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 15px' }}>
      <LocalImage name={icon} folder="home" width={17} height={17} fit="contain" style={{ marginTop: 1 }} />
      <div data-testid={testId} style={{ flex: 1, minWidth: 0, marginLeft: 8, fontSize: 13, lineHeight: '19px', color: '#333', wordBreak: 'break-word' }}>
        {text}
      </div>
    </div>
  );
}

/**
 * Draws what the store holds and leaves the decisions to it. The spinner stands for a missing
 * `info`, during loading and also after a failed load until the page closes. Missing text fields
 * of a loaded `info` are drawn as empty text.
 */
export function SignInPage({ id }: { id: string }): ReactNode {
  const page = usePage();
  // The initialiser runs on the first render only, so later renders keep the same store with its
  // state and timer. The store therefore keeps the `id` of that first render.
  const [store] = useState(
    () =>
      new SignInStore(id, {
        api: signInApi,
        // The store calls this after a request or its timer, when the page may have gone already.
        // The mounted check keeps a late call from going back on some other page. The app bar's
        // back button needs no such check, since it is tapped on the page itself.
        close: () => page.isMounted() && NavigatorUtils.goBack(page),
        showSuccess: (t) => ToastUtils.showSuccess(t),
        showError: (t) => ToastUtils.showError(t),
      }),
  );
  // Both functions are arrow properties of the store, so they can be passed bare and keep their
  // identity between renders. React compares snapshots by reference, which works because each
  // change puts a new state object in place and `getState` returns the same one in between.
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  // Loading starts after the first render has been committed. Leaving the page disposes the store,
  // which drops a late answer and clears a pending close timer.
  useEffect(() => {
    void store.start();
    return () => store.dispose();
  }, [store]);

  const info = s.info;
  // The button is disabled from the tap until the page closes, but dimmed to 0.7 only while the
  // request runs: after a success it is fully opaque again and still takes no taps. Its area grows
  // to fill the space left and never falls below 148px, the 108px button plus 40px.
  return (
    <div className="qx-sign-in-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QXAppBar title={SignInTexts.title} backImage="assets/images/navigation/navigation_close.png" onBack={() => NavigatorUtils.goBack(page)} />
      {!info ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <FadingCircle size={50} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <CommonCard padding={{ left: 15, right: 15, top: 15, bottom: 15 }} margin={{ left: 10, right: 10, top: 10 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <LocalImage name="home_signin_stand" folder="home" width={17} height={17} fit="contain" />
              <span data-testid="sign-in-stand" style={{ marginLeft: 8, fontSize: 15, fontWeight: 600, color: '#333', wordBreak: 'break-all' }}>
                {`展位号：${info.showSiteNo ?? ''}`}
              </span>
            </div>
          </CommonCard>
          <CommonCard padding={{ bottom: 8 }} margin={{ left: 10, right: 10, top: 10 }} clipChild>
            <div style={{ position: 'relative', height: 53, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LocalImage name="home_signin_name_bg" folder="home" width="100%" height={53} fit="cover" style={{ position: 'absolute', inset: 0 }} />
              <span
                data-testid="sign-in-show"
                style={{ position: 'relative', padding: '0 15px', fontSize: 15, fontWeight: 600, color: '#fff', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {info.showTitle ?? ''}
              </span>
            </div>
            <div style={{ paddingTop: 7 }}>
              <_InfoRow icon="home_siginin_boothway" text={info.hallTitle ?? ''} testId="sign-in-hall" />
              <_InfoRow icon="home_signin_date" text={CommonUtils.exhibitionDate(info.startDate, info.endDate)} testId="sign-in-date" />
              <_InfoRow icon="home_signin_location" text={info.showSiteAddr ?? ''} testId="sign-in-address" />
            </div>
          </CommonCard>
          <div style={{ flex: 1, minHeight: 148, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <button
              type="button"
              aria-label="签到"
              data-testid="sign-in-button"
              disabled={s.signing || s.signedIn}
              onClick={() => void store.signIn()}
              style={{ width: 108, height: 108, padding: 0, border: 'none', borderRadius: '50%', background: 'none', cursor: 'pointer', opacity: s.signing ? 0.7 : 1 }}
            >
              <LocalImage name="home_signin_btn" folder="home" size={108} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
