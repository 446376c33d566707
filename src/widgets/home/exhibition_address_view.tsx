// The deliver-to bar: the chosen show's name after "配送至", and "切换" to choose another.
import type { CSSProperties } from 'react';
import { LocalImage } from '../common/local_image';

export interface ExhibitionAddressViewProps {
  name: string;
  onSwitch: () => void;
}

/**
 * The style constants below are read only when this function runs, by which time the module has
 * finished evaluating, so declaring them after the component is fine.
 */
export function ExhibitionAddressView({ name, onSwitch }: ExhibitionAddressViewProps) {
  return (
    <div style={barStyle} data-testid="exhibition-address">
      <LocalImage name="common_location_icon" size={16} fit="contain" />
      <span style={labelStyle}>配送至</span>
      <span style={nameStyle} data-testid="exhibition-address-name">
        {name}
      </span>
      <button type="button" style={switchStyle} onClick={onSwitch}>
        切换
      </button>
    </div>
  );
}

/**
 * The right padding is zero because the switch button brings its own 15px, so its tap area reaches
 * the screen-side edge of the bar.
 */
const barStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  height: 44,
  padding: '0 0 0 15px',
  background: '#fff',
  borderBottom: '0.5px solid #E8E8E8',
  boxSizing: 'border-box',
};
const labelStyle: CSSProperties = { marginLeft: 6, fontSize: 14, color: '#333', flex: 'none' };
/**
 * `minWidth: 0` lets this flex item shrink below its text width; without it a long name would push
 * the switch button out instead of ending in an ellipsis.
 */
const nameStyle: CSSProperties = {
  marginLeft: 8,
  flex: '1 1 auto',
  minWidth: 0,
  fontSize: 14,
  fontWeight: 600,
  color: '#333',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const switchStyle: CSSProperties = {
  flex: 'none',
  height: 44,
  padding: '0 15px',
  border: 0,
  background: 'transparent',
  fontSize: 14,
  color: '#999',
  fontFamily: 'inherit',
  cursor: 'pointer',
};
