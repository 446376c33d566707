// The deliver-to bar: the chosen show, and "切换" to choose another. Only "切换" reacts to taps.
import { LocalImage } from '../common/local_image';

export interface ExhibitionAddressViewProps {
  name: string;
  /**
   * The view holds no choice of its own: after a switch the caller has to pass the new name.
   */
  onSwitch: () => void;
}

/**
 * The name takes the width that the icon, label and button leave over. Its minWidth of 0 lets it
 * shrink below its text, so a long name ends in an ellipsis instead of pushing the button out of
 * the bar. The button is as tall as the bar, which gives its short text a larger tap area.
 */
export function ExhibitionAddressView({ name, onSwitch }: ExhibitionAddressViewProps) {
  return (
    <div
      className="qx-exhibition-address"
      data-testid="exhibition-address"
      style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px 0 15px', background: '#fff', borderBottom: '0.5px solid #E8E8E8' }}
    >
      <LocalImage name="common_location_icon" size={15} />
      <span style={{ flex: 'none', marginLeft: 6, fontSize: 14, color: '#333' }}>配送至</span>
      <span
        data-testid="exhibition-address-name"
        style={{ flex: 1, minWidth: 0, marginLeft: 8, fontSize: 14, color: '#333', fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {name}
      </span>
      <button
        type="button"
        onClick={onSwitch}
        style={{ flex: 'none', height: 44, padding: '0 11px', border: 'none', background: 'none', fontSize: 14, color: '#999', cursor: 'pointer' }}
      >
        切换
      </button>
    </div>
  );
}
