// One group of the all-categories page: the title as a header pinned at the top of the
// pane while the grid of sub-categories scrolls under it. Three cells a row, each
// a = (screen − 100 − 20) / 3 wide with a picture of side 0.6 × a.
import './category_page.css';
import type { CategoryModel } from '../../models/goods/category_model';
import { CategoryItemView } from './category_item_view';
import { useScreenWidth } from './use_screen_width';

/** The cell width, the picture side and the cell height of the grid at a screen width. */
export function categoryGridMeasures(screenWidth: number): { cellWidth: number; pictureSide: number; cellHeight: number } {
  const cellWidth = (screenWidth - 100 - 20) / 3;
  const pictureSide = 0.6 * cellWidth;
  // Width to height is (b + 20) / a.
  return { cellWidth, pictureSide, cellHeight: (cellWidth * cellWidth) / (pictureSide + 20) };
}

export interface CategoryGroupWidgetProps {
  title: string;
  categoryList: CategoryModel[];
  onTap: (category: CategoryModel) => void;
}

export function CategoryGroupWidget({ title, categoryList, onTap }: CategoryGroupWidgetProps) {
  const m = categoryGridMeasures(useScreenWidth());
  return (
    <section className="qx-category-group" data-testid="category-group">
      <h2 className="qx-category-group__header">{title}</h2>
      <div className="qx-category-group__grid" style={{ gridTemplateColumns: `repeat(3, ${m.cellWidth}px)`, gridAutoRows: `${m.cellHeight}px` }}>
        {categoryList.map((c, i) => (
          <button key={`${i}:${c.id ?? ''}`} type="button" className="qx-category-group__cell" data-testid="category-sub" onClick={() => onTap(c)}>
            <CategoryItemView itemWidth={m.pictureSide} model={c} />
          </button>
        ))}
      </div>
    </section>
  );
}
