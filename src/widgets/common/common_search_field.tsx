// The rounded search box of the search page, the exhibitions tab and the goods list.
import '../../styles/common_views.css';
import { LocalImage } from './local_image';
import { QXTextField } from './qx_text_field';
import type { TextController } from './text_controller';

/**
 * The caller owns the text through `controller`; the box keeps no copy, so a page reads or changes
 * the query there.
 */
export interface CommonSearchFieldProps {
  placeholder: string;
  controller: TextController;
  onSubmitted: (text: string) => void;
  /**
   * Optional: when left out, `undefined` goes on to `QXTextField` and only `onSubmitted` hears
   * from the user.
   */
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
}

/**
 * Fixes the keyboard, the font size and the search key; the rest comes from the props.
 */
export function CommonSearchField({ placeholder, controller, onSubmitted, onChanged, autoFocus }: CommonSearchFieldProps) {
  return (
    <div className="qx-search-field">
      <LocalImage name="common_search_icon" size={15} />
      <QXTextField
        className="qx-search-field__input"
        controller={controller}
        placeholder={placeholder}
        keyboardType="text"
        textAlign="start"
        fontSize={14}
        inputAction="search"
        clearButtonMode="whileEditing"
        onSubmitted={onSubmitted}
        onChanged={onChanged}
        autoFocus={autoFocus}
      />
    </div>
  );
}
