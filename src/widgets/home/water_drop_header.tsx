// The pull-down header of the home tab: a grey drop with white circular arrows that
// stretches while pulled, spins while refreshing and shows a check when done.
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';

/**
 * With no `from` step a turn begins at the element's own unrotated state, and 360 degrees ends in
 * the same position, so the endless spin shows no jump.
 */
const KEYFRAMES = '@keyframes qx-drop-spin{to{transform:rotate(360deg)}}';

/**
 * Keeps no state: the shape, the icon and its label all follow from `status`, so the header
 * changes when the caller passes a new one.
 */
export function WaterDropHeader({ status }: { status: PullStatus }) {
  // Just this status gives the long drop. In the others it is 28 high again, also while
  // refreshing.
  const stretched = status === 'canRelease';
  // The row aligns the drop to its bottom edge, so going from 28 to 36 makes it grow upwards. The
  // stretched radii, 14 above and 22 below, add up to 36 and leave no straight side. The top
  // padding of 6.5 is (28 - 15) / 2, half of what the icon leaves free in the round drop.
  return (
    <div data-testid="home-refresh-header" data-status={status} style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', height: '100%', paddingBottom: 14 }}>
      <style href="qx-drop-spin" precedence="default">
        {KEYFRAMES}
      </style>
      <div
        style={{
          width: 28,
          height: stretched ? 36 : 28,
          borderRadius: stretched ? '14px 14px 14px 14px / 14px 14px 22px 22px' : 14,
          background: '#BDBDBD',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          paddingTop: 6.5,
          transition: 'height 150ms ease-out',
        }}
      >
        {status === 'complete' ? (
          <svg width="15" height="15" viewBox="0 0 16 16" aria-label="刷新完成">
            <path d="M3 8.5l3.2 3.2L13 5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : (
          <svg
            width="15"
            height="15"
            viewBox="0 0 16 16"
            aria-label={status === 'refreshing' ? '刷新中' : '下拉刷新'}
            style={{ animation: status === 'refreshing' ? 'qx-drop-spin 0.8s linear infinite' : undefined }}
          >
            <path d="M13.2 6.2A5.5 5.5 0 0 0 3.1 5.1M2.8 9.8a5.5 5.5 0 0 0 10.1 1.1" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
            <path d="M3.3 1.9v3.5h3.5M12.7 14.1v-3.5H9.2" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </div>
    </div>
  );
}
