// One row of the profile forms: icon, label and the input aligned to the end.
import './profile.css';
import { LocalImage } from '../common/local_image';
import type { TextController } from '../common/text_controller';
import { TitleInputField } from '../common/title_input_field';

export interface ProfileInputViewProps {
  iconName: string;
  title: string;
  placeholder: string;
  controller: TextController;
  /**
   * Leave this out on rows that have another below them: the default false adds the border class,
   * and true drops it.
   */
  isLast?: boolean;
}

/**
 * The row keeps no text of its own. It hands the caller's controller straight to the field, so the
 * form must hold on to that controller to read the input.
 */
export function ProfileInputView({ iconName, title, placeholder, controller, isLast = false }: ProfileInputViewProps) {
  return (
    <div className={`qx-profile-input ${isLast ? '' : 'qx-profile-input--border'}`}>
      <LocalImage name={iconName} size={15} />
      <TitleInputField
        title={title}
        titleWidth={65}
        titleStyle={{ fontSize: 13 }}
        placeholder={placeholder}
        controller={controller}
        textAlign="end"
        noBorder
        height={60}
      />
    </div>
  );
}
