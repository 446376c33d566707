// The menu of top categories on the all-categories page: 100 wide on light grey, entries 50
// high; the selected one white and bold with an orange bar at its left edge.
import './category_page.css';
import '../../routers/antd_setup';
import { SideBar } from 'antd-mobile';
import type { CategoryModel } from '../../models/goods/category_model';

export function CategoryMenuView({ isSelected, title }: { isSelected: boolean; title: string }) {
  return (
    <span className={`qx-category-menu__title ${isSelected ? 'qx-category-menu__title--selected' : ''}`} data-selected={isSelected}>
      {title}
    </span>
  );
}

export interface CategoryMenuProps {
  categories: CategoryModel[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

export function CategoryMenu({ categories, selectedIndex, onSelect }: CategoryMenuProps) {
  return (
    <SideBar className="qx-category-menu" activeKey={String(selectedIndex)} onChange={(key) => onSelect(Number(key))}>
      {categories.map((c, i) => (
        <SideBar.Item key={String(i)} title={<CategoryMenuView isSelected={i === selectedIndex} title={c.name ?? ''} />} />
      ))}
    </SideBar>
  );
}
