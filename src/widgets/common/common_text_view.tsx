// The grey text area of several lines (refund reason, feedback, evaluation...).
import '../../styles/common_views.css';
import { insetsToCss, type Insets } from './insets';
import { useControllerText, type TextController } from './text_controller';

export interface CommonTextViewProps {
  controller: TextController;
  hint: string;
  /**
   * When left out, insetsToCss passes undefined through and the outer box gets no inline margin.
   */
  margin?: Insets;
  enabled?: boolean;
}

export function CommonTextView({ controller, hint, margin, enabled = true }: CommonTextViewProps) {
  const text = useControllerText(controller);
  return (
    <div className="qx-text-view" style={{ margin: insetsToCss(margin) }}>
      <textarea
        className="qx-text-view__input"
        value={text}
        placeholder={hint}
        aria-label={hint}
        rows={8}
        disabled={!enabled}
        onChange={(e) => {
          // Typing writes to the controller alone; the textarea is controlled by `text`, so the
          // new words stay visible because useControllerText hands the changed value back.
          controller.text = e.target.value;
        }}
      />
    </div>
  );
}
