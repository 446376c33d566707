// The exhibitions tab's title: the word "展会" and the search box.
import './exhibition.css';
import { CommonSearchField } from '../common/common_search_field';
import type { TextController } from '../common/text_controller';

export interface ExhibitionTopBarProps {
  controller: TextController;
  onSubmitted: (text: string) => void;
}

/**
 * The bar keeps no text of its own: the controller belongs to the owner and goes to the search
 * field unchanged, as does onSubmitted.
 */
export function ExhibitionTopBar({ controller, onSubmitted }: ExhibitionTopBarProps) {
  return (
    <div className="qx-exhibition-top-bar">
      <span className="qx-exhibition-top-bar__title">展会</span>
      <CommonSearchField placeholder="请输入展会名称" controller={controller} onSubmitted={onSubmitted} />
    </div>
  );
}
