// The main page's bottom navigation bar: four fixed items, every label shown.
import { LocalImage } from '../../widgets/common/local_image';
import './bottom_tab_bar.css';

/**
 * `name` is both the visible label and the React key of the button, so two items of one bar must
 * not share a name.
 */
export class BottomTabBarItem {
  constructor(
    readonly selectedImage: string,
    readonly normalImage: string,
    readonly name: string,
  ) {}
}

/**
 * The bar keeps no state of its own. A tap reports the item's position in `items`, and the
 * highlight moves when the parent passes a new `currentIndex`; a parent that ignores the tap
 * leaves the bar as it was.
 */
export interface BottomTabBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  items: readonly BottomTabBarItem[];
}

export function BottomTabBar({ currentIndex, onTap, items }: BottomTabBarProps) {
  return (
    <nav className="qx-tab-bar" role="tablist" aria-label="主导航">
      {items.map((item, i) => {
        // An index outside `items` selects nothing, and each item then shows its normal image.
        const selected = i === currentIndex;
        return (
          <button
            key={item.name}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'qx-tab-bar__item qx-tab-bar__item--selected' : 'qx-tab-bar__item'}
            onClick={() => onTap(i)}
          >
            <span className="qx-tab-bar__icon">
              <LocalImage name={selected ? item.selectedImage : item.normalImage} folder="tabbar" size={22} fit="cover" />
            </span>
            <span className="qx-tab-bar__label">{item.name}</span>
          </button>
        );
      })}
    </nav>
  );
}
