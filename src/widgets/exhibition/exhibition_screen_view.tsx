// The filter row of the exhibitions tab: the city box, then the hall box.
import './exhibition.css';
import { LocalImage } from '../common/local_image';

/** The two filter boxes, in this order. */
export enum ExhibitionScreenType {
  /**
   * The values go to onTap to tell which box was tapped; the order on the page is set by the
   * view's markup, not by this enum.
   */
  ShowHallList = 'ShowHallList',
  ShowCityList = 'ShowCityList',
}

export interface ExhibitionScreenViewProps {
  cityName: string;
  hallName: string;
  onTap: (type: ExhibitionScreenType) => void;
}

/**
 * Called as a plain function rather than drawn as a component, so it has no instance of its own
 * and must not use hooks.
 */
function _screenWidget({ title, onTap, testId }: { title: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="qx-exhibition-screen__box" data-testid={testId} onClick={onTap}>
      <span className="qx-exhibition-screen__text">{title}</span>
      <LocalImage name="common_arrow_down" size={10} />
    </button>
  );
}

/**
 * Holds no choice itself: the owner passes new names after a tap.
 */
export function ExhibitionScreenView({ cityName, hallName, onTap }: ExhibitionScreenViewProps) {
  return (
    <div className="qx-exhibition-screen">
      {_screenWidget({ title: `城市: ${cityName}`, onTap: () => onTap(ExhibitionScreenType.ShowCityList), testId: 'exhibition-city-box' })}
      {_screenWidget({ title: `展馆: ${hallName}`, onTap: () => onTap(ExhibitionScreenType.ShowHallList), testId: 'exhibition-hall-box' })}
    </div>
  );
}
