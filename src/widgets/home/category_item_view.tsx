// One goods category: its picture as a square of side `itemWidth` over its name, both
// centred in a box `itemWidth` + 20 high (the home strip makes it taller to fit its cell).
import { LocalImage } from '../common/local_image';
import { QXNetworkImage } from '../common/qx_network_image';
import type { CategoryModel } from '../../models/goods/category_model';

export function CategoryItemView({ itemWidth, model }: { itemWidth: number; model: CategoryModel }) {
  return (
    <div
      className="qx-category-item"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: itemWidth + 20,
      }}
    >
      <QXNetworkImage
        url={model.photo}
        size={itemWidth}
        radius={10}
        placeholder={<LocalImage name="product_category_placeholder" folder="product" size={itemWidth} />}
      />
      <div
        style={{
          marginTop: 6,
          maxWidth: '100%',
          fontSize: 12,
          lineHeight: '16px',
          color: '#333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {model.name ?? ''}
      </div>
    </div>
  );
}
