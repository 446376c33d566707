// The rules of the customer-service page: one list of rows that only grows (the common
// questions card first, the category strip, a card per category asked for, and a question
// with its answer for every tap on a question); each card pages through its questions
// five at a time and starts again after the last page.
import { MineServerCellType, MineServerModel, QUESTIONS_PER_PAGE, ServerCategoryModel, type ServerCommonQuestionModel } from '../../models/mine/service_models';
import type { ApiResult, PageOf } from '../../network/api/api_result';
import type { QuestionCategories, QuestionListParams } from '../../network/api/service_api';
import { ObservableStore } from '../../utils/observable_store';

export const ServiceTexts = {
  loaded: '当前分类问题已加载~',
} as const;

/** A scroll of the list to its end: `seq` grows with every one asked for. */
export interface ScrollToEnd {
  seq: number;
  /** The wait before it starts; 0 for the next frame. */
  delayMs: number;
  durationMs: number;
  easing: 'inOut' | 'out';
}

/** After questions arrived (a new card or "换一批"): 100 ms later, over 200 ms. */
const AFTER_QUESTIONS = { delayMs: 100, durationMs: 200, easing: 'inOut' } as const;
/** After a question was asked: on the next frame, over 300 ms. */
const AFTER_ASKING = { delayMs: 0, durationMs: 300, easing: 'out' } as const;

export interface ServiceState {
  rows: ServerCategoryModel[];
  tel: string;
  /** The last scroll to the end asked for (seq 0: none yet). */
  scroll: ScrollToEnd;
}

export interface ServiceDeps {
  api: {
    categories(): Promise<ApiResult<QuestionCategories>>;
    questions(p: QuestionListParams): Promise<ApiResult<PageOf<ServerCommonQuestionModel>>>;
  };
  showLoading(): void;
  dismissLoading(): void;
  showInfo(text: string): void;
  showError(text: string): void;
}

export class ServiceStore extends ObservableStore<ServiceState> {
  protected state: ServiceState = { rows: [], tel: '', scroll: { seq: 0, ...AFTER_QUESTIONS } };
  /** Subjects ("" for the common questions, else a category id) whose questions are on their way. */
  private readonly pending = new Set<string>();

  constructor(private readonly deps: ServiceDeps) {
    super();
  }

  /** The first loads: the common questions and the categories, side by side. */
  start(): Promise<void> {
    return Promise.all([this.loadQuestions(MineServerModel.common(), 1), this.loadCategories()]).then(() => undefined);
  }

  private failed(msg: string): void {
    if (msg) this.deps.showError(msg);
    else this.deps.dismissLoading();
  }

  async loadCategories(): Promise<void> {
    this.deps.showLoading();
    const res = await this.deps.api.categories();
    if (this.disposed) return;
    if (!res.ok) return this.failed(res.msg);
    this.deps.dismissLoading();
    const list = res.data.list.map((c) => new MineServerModel({ id: c.id, name: c.name, photo: c.photo, pageNo: 1 }));
    // The strip joins the list where it is: the list does not scroll for it.
    this.set({ tel: res.data.tel, rows: [...this.state.rows, ServerCategoryModel.categorySummary(list)] });
  }

  /**
   * One page of questions for `model`: a new card (the common one at the top, a category's
   * at the end), or the next batch of the card `row`.
   */
  async loadQuestions(model: MineServerModel, flag: number, opts: { isChangeCategory?: boolean; row?: ServerCategoryModel } = {}): Promise<void> {
    const subject = model.id ?? '';
    if (opts.isChangeCategory && this.state.rows.some((r) => r.id === model.id && r.mineServerCellType !== MineServerCellType.CategorySummary) && model.pageNo === 1) {
      this.deps.showInfo(ServiceTexts.loaded);
      return;
    }
    // A card whose questions are already on their way is not asked for twice.
    if (this.pending.has(subject)) return;
    this.pending.add(subject);
    this.deps.showLoading();
    const params: QuestionListParams = { flag, limit: QUESTIONS_PER_PAGE, pageNo: model.pageNo };
    if (subject !== '') params.cateId = subject;
    const res = await this.deps.api.questions(params);
    this.pending.delete(subject);
    if (this.disposed) return;
    if (!res.ok) return this.failed(res.msg);
    this.deps.dismissLoading();
    const { list, count } = res.data;
    const rows = this.state.rows;
    if (opts.row) {
      const at = rows.indexOf(opts.row);
      if (at < 0) return;
      const next = [...rows];
      next[at] = opts.row.withBatch(model.pageNo, list, count);
      this.set({ rows: next, scroll: this.nextScroll(AFTER_QUESTIONS) });
      return;
    }
    const card = ServerCategoryModel.questionBlock(model, list, count);
    // Every answer of questions, a new card or another batch, ends with the list scrolled to its end.
    if (card.mineServerCellType === MineServerCellType.CommonQuestion) this.set({ rows: [card, ...rows], scroll: this.nextScroll(AFTER_QUESTIONS) });
    else this.set({ rows: [...rows, card], scroll: this.nextScroll(AFTER_QUESTIONS) });
  }

  private nextScroll(how: Omit<ScrollToEnd, 'seq'>): ScrollToEnd {
    return { seq: this.state.scroll.seq + 1, ...how };
  }

  /** "换一批" of a card. */
  changeBatch(row: ServerCategoryModel): Promise<void> {
    const model = new MineServerModel({ id: row.id ?? '', name: row.name, photo: row.photo, pageNo: row.pageNo ?? 1 });
    return this.loadQuestions(model, row.mineServerCellType === MineServerCellType.CommonQuestion ? 1 : 0, { row });
  }

  /** A category tile; nothing until the common questions are there. */
  tapCategory(category: MineServerModel): Promise<void> {
    if (this.state.rows.length < 2) return Promise.resolve();
    return this.loadQuestions(new MineServerModel({ id: category.id ?? '', name: category.name, photo: category.photo, pageNo: 1 }), 0, { isChangeCategory: true });
  }

  /** A question of a card: the question and its answer at the end of the list. */
  tapQuestion(row: ServerCategoryModel, index: number): void {
    const q = row.questionList?.[index];
    if (!q) return;
    this.set({ rows: [...this.state.rows, ...ServerCategoryModel.askAndAnswer(q)], scroll: this.nextScroll(AFTER_ASKING) });
  }
}
