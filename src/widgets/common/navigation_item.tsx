// An action of the navigation bar: a text button or a picture button.
import '../../styles/common_views.css';
import type { ReactNode } from 'react';
import { LocalImage } from './local_image';

export interface NavigationItemProps {
  title?: string;
  /** Colour of the text form's title. */
  color?: string;
  child?: ReactNode;
  /** Makes the item a picture button (`title` and `child` are then ignored). */
  imageName?: string;
  imageFolder?: string;
  imageSize?: number;
  onPressed: () => void;
  /** Accessible name of a picture button. */
  label?: string;
}

export function NavigationItem({ title, color, child, imageName, imageFolder, imageSize = 24, onPressed, label }: NavigationItemProps) {
  if (imageName) {
    return (
      <button type="button" className="qx-nav-item qx-nav-item--icon" aria-label={label ?? title ?? imageName} onClick={onPressed}>
        <LocalImage name={imageName} folder={imageFolder} size={imageSize} fit="cover" />
      </button>
    );
  }
  return (
    <button type="button" className="qx-nav-item qx-nav-item--text" style={color ? { color } : undefined} onClick={onPressed}>
      {child ?? title}
    </button>
  );
}
