// A centred dialog in the page stack: black barrier at 38 %, scale-in, white surface at least 280 wide.
import '../antd_setup';
import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useOverlayClosing } from '../overlay_state';

export interface CustomDialogOverlayProps {
  content: ReactNode;
  backgroundColor?: string;
  /**
   * Called on a tap beside the dialog, which does not hide itself; when omitted, such a tap does
   * nothing.
   */
  onMaskClick?: () => void;
}

/**
 * Visibility follows the closing context alone, so the popup plays its leave animation once that
 * turns true. A null container draws it in place instead of in a portal on the body.
 */
export function CustomDialogOverlay({ content, backgroundColor = '#ffffff', onMaskClick }: CustomDialogOverlayProps): ReactNode {
  const closing = useOverlayClosing();
  return (
    <CenterPopup
      visible={!closing}
      getContainer={null}
      role="dialog"
      maskStyle={{ background: 'rgba(0, 0, 0, 0.38)' }}
      onMaskClick={onMaskClick}
      style={{ '--min-width': '280px', '--max-width': 'calc(100vw - 48px)', '--border-radius': '8px', '--background-color': backgroundColor } as CSSProperties}
      bodyStyle={{ overflow: 'hidden', boxShadow: 'none' }}
    >
      {content}
    </CenterPopup>
  );
}
