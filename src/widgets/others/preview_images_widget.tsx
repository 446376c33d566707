// The full-screen viewer of a row of network pictures: swipe between them, pinch to zoom,
// page dots at the bottom, a tap anywhere closes it. Opened as a page of its own:
//   NavigatorUtils.showPage(page, <PreviewImagesWidget images={urls} index={i} />)
import '../../styles/common_views.css';
import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';

export interface PreviewImagesWidgetProps {
  /** Picture addresses, in display order. */
  images: string[];
  /** The picture shown first. */
  index: number;
  /** Colour of the current picture's dot. */
  activeDotColor?: string;
  /** Colour of the other dots. */
  dotColor?: string;
}

export function PreviewImagesWidget({ images, index, activeDotColor = '#FFFFFF', dotColor = '#9E9E9E' }: PreviewImagesWidgetProps) {
  const page = usePage();
  const list = images.filter((u) => typeof u === 'string');
  const start = list.length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index) || 0), list.length - 1);
  const [current, setCurrent] = useState(start);
  const close = () => NavigatorUtils.goBack(page);

  return (
    <div className="qx-preview" data-index={current}>
      <ImageViewer.Multi
        images={list}
        defaultIndex={start}
        visible
        getContainer={null}
        maxZoom="auto"
        classNames={{ mask: 'qx-preview__mask' }}
        onIndexChange={setCurrent}
        onClose={close}
        mask={{ onClick: close }}
      />
      {list.length === 0 && <div className="qx-preview__empty" onClick={close} />}
      {list.length >= 2 && (
        <div className="qx-preview__dots" aria-label={`第${current + 1}张，共${list.length}张`}>
          {list.map((_, i) => (
            <span
              key={i}
              className="qx-preview__dot"
              data-current={i === current ? 'true' : undefined}
              style={{ background: i === current ? activeDotColor : dotColor }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the viewer at one picture of the row. */
export function showPreviewImages(ctx: ReturnType<typeof usePage>, images: string[], index: number): Promise<unknown> {
  return NavigatorUtils.showPage(ctx, <PreviewImagesWidget images={images} index={index} />);
}
