// The state card of a certification request: its icon and text, and the refusal reason.
import { CommonCard } from '../common/common_card';
import { LocalImage } from '../common/local_image';

export interface CertificationStateViewProps {
  /** Absent: a state the app does not know (no icon). */
  icon?: string;
  stateText: string;
  reason: string;
}

export function CertificationStateView({ icon, stateText, reason }: CertificationStateViewProps) {
  return (
    <CommonCard padding={15} margin={{ left: 10, right: 10, top: 10 }}>
      <div data-testid="certification-state" style={{ display: 'flex', alignItems: 'flex-start' }}>
        {icon && <LocalImage name={icon} folder="mine" size={18} style={{ marginTop: 1 }} />}
        <div style={{ marginLeft: icon ? 5 : 0, flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, lineHeight: '20px', color: '#333' }}>{stateText}</div>
          {reason !== '' && <div data-testid="certification-reason" style={{ marginTop: 8, fontSize: 12, lineHeight: '17px', color: '#999', wordBreak: 'break-word' }}>{reason}</div>}
        </div>
      </div>
    </CommonCard>
  );
}
