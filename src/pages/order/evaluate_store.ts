// The rules of the evaluation form: the goods lines to evaluate, a star score (whole
// stars, at least 1), a text and up to six pictures per line; on "提交" each line's
// pictures are uploaded in turn (one request per line), then every evaluation goes in
// one request. An upload that fails, or answers fewer ids than pictures, stops the submit
// with "图片上传失败" and nothing is posted. A form that cannot be had ends the waiting:
// the page shows its empty view (the request layer has shown why), and "提交" does nothing.
import { OrderEvaluateGroupModel, type OrderEvaluateGoodsModel } from '../../models/order/order_model';
import type { PhotoModel } from '../../models/others/photo_model';
import { JsonDecimal } from '../../models/json_reader';
import type { EvaluateEntry, OrderApi } from '../../network/api/order_api';
import type { AlbumPicture } from '../../utils/picked_photo';
import { FormSubmit, succeed, type FormDeps } from './follow_up_stores';
import { ObservableStore } from '../../utils/observable_store';

export const MAX_PICTURES = 6;

export interface EvaluateDeps extends FormDeps {
  /** The album picker with the line's pictures kept; undefined when the user left it. */
  pickPictures(max: number, earlier: AlbumPicture[]): Promise<AlbumPicture[] | undefined>;
  /** Uploads one line's pictures in one request; [] when it failed. */
  uploadPictures(pictures: readonly AlbumPicture[]): Promise<PhotoModel[]>;
  /** Whether the page is still in the stack (a forced logout closes it at once). */
  isOpen(): boolean;
}

export interface EvaluateState {
  /** None until the form has arrived. */
  form?: OrderEvaluateGroupModel;
  /** The form's request failed; it is not asked again (the user leaves and opens the page anew). */
  failed: boolean;
  /** Changes with every edit of a line (the view redraws). */
  version: number;
}

export class EvaluateStore extends ObservableStore<EvaluateState> {
  protected state: EvaluateState = { version: 0, failed: false };
  readonly submit = new FormSubmit();

  constructor(
    private readonly orderId: string,
    private readonly api: Pick<OrderApi, 'evaluateForm' | 'evaluate'>,
    private readonly deps: EvaluateDeps,
  ) {
    super();
  }

  private changed(form = this.state.form, failed = this.state.failed): void {
    if (this.disposed) return;
    this.state = { form, failed, version: this.state.version + 1 };
    this.notify();
  }

  async load(): Promise<void> {
    const res = await this.api.evaluateForm({ id: this.orderId });
    if (res.ok) this.changed(res.data, false);
    else this.changed(undefined, true);
  }

  private line(i: number): OrderEvaluateGoodsModel | undefined {
    return this.state.form?.goodsList?.[i];
  }

  rate(i: number, stars: number): void {
    const g = this.line(i);
    if (!g) return;
    g.score = stars > 0 ? Math.round(stars) : 1;
    this.changed();
  }

  async addPictures(i: number): Promise<void> {
    const g = this.line(i);
    if (!g) return;
    const picked = await this.deps.pickPictures(MAX_PICTURES, g.pickedPhotos);
    if (!picked) return;
    g.pickedPhotos = picked.slice(0, MAX_PICTURES);
    this.changed();
  }

  removePicture(i: number, index: number): void {
    const g = this.line(i);
    if (!g || index < 0 || index >= g.pickedPhotos.length) return;
    g.pickedPhotos = g.pickedPhotos.filter((_, j) => j !== index);
    this.changed();
  }

  /** "提交". */
  send(): Promise<void> {
    return this.submit.run(async () => {
      const lines = this.state.form?.goodsList;
      if (!lines) return false;
      if (lines.length === 0 || lines.every((g) => g.controller.text.length === 0)) {
        this.deps.showInfo('请输入评价内容');
        return false;
      }
      this.deps.showLoading('提交中...');
      const evaluates: EvaluateEntry[] = [];
      for (const g of lines) {
        let photo = '';
        if (g.pickedPhotos.length > 0) {
          g.photoIds = [];
          const pictures = [...g.pickedPhotos];
          const answered = await this.deps.uploadPictures(pictures);
          // The page closed meanwhile (a forced logout): the login page keeps the request layer's message.
          if (this.disposed || !this.deps.isOpen()) return false;
          const ids = answered.map((p) => p.photoId ?? '');
          if (ids.length < pictures.length || ids.some((id) => id === '')) {
            this.deps.showError('图片上传失败');
            return false;
          }
          g.photoIds = ids;
          photo = ids.join(',');
        }
        evaluates.push({ orderDetailsId: g.id ?? '', score: new JsonDecimal(g.score.toFixed(1)), content: g.controller.text, photo });
      }
      const res = await this.api.evaluate({ id: this.orderId, evaluates });
      if (!res.ok) return false;
      succeed(this.deps, '评价成功', true);
      return true;
    });
  }
}
