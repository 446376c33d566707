// The alert dialog's content: title, message and one or two buttons.
import type { ReactNode } from 'react';
import type { AlertViewProps } from '../../utils/dialog_helper';
import './normal_alert_dialog.css';

/** What `DialogHelper.showAlertDialog` hands its alert view. */
export type NormalAlertDialogProps = AlertViewProps;

/**
 * Keeps no state and closes nothing itself: each button only calls the handler from the props, so
 * the caller has to take the dialog down. An empty message drops its whole element rather than
 * leaving a blank box, and hiddenCancel leaves confirm as the one button. The title also serves as
 * the accessible name.
 */
export function NormalAlertDialog(props: NormalAlertDialogProps): ReactNode {
  return (
    <div className="qx-alert" role="alertdialog" aria-label={props.title}>
      <div className="qx-alert-content">
        <div className="qx-alert-title">{props.title}</div>
        {props.message !== '' && <div className="qx-alert-message">{props.message}</div>}
      </div>
      <div className="qx-alert-buttons">
        {!props.hiddenCancel && (
          <button type="button" className="qx-alert-btn qx-alert-cancel" onClick={props.onCancel}>
            {props.cancelTitle}
          </button>
        )}
        <button type="button" className="qx-alert-btn qx-alert-confirm" onClick={props.onConfirm}>
          {props.confirmTitle}
        </button>
      </div>
    </div>
  );
}
