// Every evaluation of one goods, ten at a time: pull to refresh, pull up for more. The
// list is drawn only near the screen, so a long one scrolls lightly.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { goodsApi } from '../../network/api/goods_api';
import { createGoodsEvaluationListProvider } from '../../provider/goods_evaluation_list_provider';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { WindowedList } from '../../widgets/common/windowed_list';
import { ProductEvaluationCell, evaluationPhotos } from '../../widgets/product/product_evaluation_cell';
import './product_pages.css';

/** A first guess of a row's height (it is measured once drawn). */
function estimate(photos: number, content: string): number {
  return 100 + Math.ceil(content.length / 18) * 20 + (photos > 0 ? Math.ceil(photos / 3) * 78 + 10 : 0);
}

export function GoodsEvaluationPage({ goodsId }: { goodsId?: string }) {
  const controller = useRefreshController();
  const [provider] = useState(() => createGoodsEvaluationListProvider(goodsApi, goodsId ?? ''));
  provider.bind(controller);
  useEffect(() => () => provider.dispose(), [provider]);
  const s = useStore(provider.store);
  const rows = s.goodsEvaluateListData;

  const rowKey = useCallback((i: number) => String(i), []);
  // Worked out once per answer: the list asks again on every measured row.
  const estimates = useMemo(() => rows.map((r) => estimate(evaluationPhotos(r).length, r.content ?? '')), [rows]);
  const estimateHeight = useCallback((i: number) => estimates[i], [estimates]);
  const renderRow = useCallback((i: number) => <ProductEvaluationCell model={rows[i]} />, [rows]);

  return (
    <div className="qx-evaluation-page">
      <QXAppBar title="评价" />
      <CommonRefresh controller={controller} isEmpty={rows.length === 0} onRefresh={s.refresh} onLoad={s.hasMore ? s.loadMore : undefined}>
        <WindowedList
          count={rows.length}
          rowKey={rowKey}
          estimateHeight={estimateHeight}
          renderRow={renderRow}
          separator={<div style={{ height: 0.5, background: '#E8E8E8', marginLeft: 15 }} />}
          testId="evaluation-list"
        />
      </CommonRefresh>
    </div>
  );
}
