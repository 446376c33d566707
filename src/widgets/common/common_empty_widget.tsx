// What a list shows when it has nothing.
import '../../styles/common_views.css';
import { LocalImage } from './local_image';

export function CommonEmptyWidget({ message }: { message: string }) {
  return (
    <div className="qx-empty">
      <LocalImage name="common_empty" width={160} height="auto" />
      <div className="qx-empty__message">{message}</div>
    </div>
  );
}
