// The bottom bar of a list in edit mode: select-all at the left, "删除" at the right.
import '../../styles/common_views.css';
import { LocalImage } from '../common/local_image';

export interface DeleteToolBarProps {
  isAllSelected: boolean;
  onSelectAll: () => void;
  onDelete: () => void;
}

export function DeleteToolBar({ isAllSelected, onSelectAll, onDelete }: DeleteToolBarProps) {
  return (
    <div className="qx-delete-bar">
      <button type="button" className="qx-delete-bar__all" aria-pressed={isAllSelected} onClick={() => onSelectAll()}>
        <LocalImage name={isAllSelected ? 'common_checked' : 'common_check'} size={15} />
        <span>全选</span>
      </button>
      <button type="button" className="qx-delete-bar__delete" onClick={() => onDelete()}>
        删除
      </button>
    </div>
  );
}
