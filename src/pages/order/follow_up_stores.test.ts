// The follow-up forms of an order against fake API modules: the single-photo flow, the
// receipt and return, the refund and complaint forms, the evaluation and the invoice.
import { OrderEvaluateGoodsModel, OrderEvaluateGroupModel } from '../../models/order/order_model';
import { PhotoModel } from '../../models/others/photo_model';
import type { ApiResult } from '../../network/api/api_result';
import { stringifyJson } from '../../models/json_reader';
import type { AlbumPicture, PickedPhoto } from '../../utils/picked_photo';
import { EvaluateStore } from './evaluate_store';
import { ReceiveOrderStore, ReturnOrderStore, type FormDeps } from './follow_up_stores';
import { InvoiceStore } from './invoice_store';
import { ApplyRefundStore, ComplaintStore, type ReasonFormDeps } from './reason_form_store';
import { SinglePhoto, type SinglePhotoDeps } from '../../utils/single_photo';

const okOf = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '' });
const OK: ApiResult<void> = { ok: true, data: undefined, msg: '' };
/**
 * The unused parameter gives vi.fn(sent) a typed argument, which lets the tests read the body from
 * mock.calls[0][0].
 */
const sent = async (_body: unknown): Promise<ApiResult<void>> => OK;
/**
 * With "as const" the flag is the literal false, so this one value fits an ApiResult of whatever
 * data type a test needs.
 */
const refused = { ok: false, kind: 'refused', msg: '服务器繁忙', code: '0001' } as const;

/**
 * A promise answered by hand, for holding a request open while the test acts. The executor runs
 * synchronously, so resolve is assigned before the function returns; that is what the "!" relies
 * on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const photo = (name: string): PickedPhoto => ({ file: new Blob([name]), url: `blob:${name}`, width: 10, height: 10 });

/**
 * Spies for the form stores, with closing under the test's control: closeLater only records its
 * delay and callback, and nothing runs until runTimers. The close spy is returned next to the
 * FormDeps members although the stores' interface here does not name it.
 */
function formDeps() {
  const timers: { ms: number; fn: () => void }[] = [];
  const close = vi.fn();
  const formOnly: FormDeps = {
    showLoading: vi.fn(),
    showInfo: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    // The page's close timer: `then`, then the close.
    closeLater: (ms, then) => void timers.push({ ms, fn: () => (then(), close()) }),
    orderChanged: vi.fn(),
  };
  const deps = { ...formOnly, close };
  // splice(0) empties the list before the callbacks run, so a second runTimers does not repeat
  // them.
  return { deps, timers, runTimers: () => timers.splice(0).forEach((t) => t.fn()) };
}

/**
 * Scripts the picker and the uploads. Each pick takes the next entry of picks, and an empty queue
 * answers null, as a cancelled picker does. Each upload adds a deferred to uploads in call order,
 * so uploads[1] belongs to the second uploaded photo and may be answered before or after the
 * first.
 */
function photoHarness() {
  const picks: (PickedPhoto | null)[] = [];
  const uploads: ReturnType<typeof deferred<PhotoModel | undefined>>[] = [];
  const deps: SinglePhotoDeps = {
    pickPhoto: vi.fn(async () => picks.shift() ?? null),
    uploadPhoto: vi.fn(() => {
      const d = deferred<PhotoModel | undefined>();
      uploads.push(d);
      return d.promise;
    }),
    showLoading: vi.fn(),
    showSuccess: vi.fn(),
  };
  // The spies go out as photoDeps, not deps, because the other harnesses spread this object after
  // formDeps and would otherwise lose the form's own spies.
  return { flow: new SinglePhoto(deps), photoDeps: deps, picks, uploads };
}

describe('the single-photo flow', () => {
  it('shows the picked photo at once, uploads it with "上传中...", keeps its id with "上传成功"', async () => {
    const { flow, photoDeps: deps, picks, uploads } = photoHarness();
    picks.push(photo('a'));
    await flow.pick();
    expect(deps.pickPhoto).toHaveBeenCalledWith(1000);
    // pick() resolves while the upload is still open, which is why uploading is true here and
    // settled() is needed to get the id.
    expect(flow.getState()).toMatchObject({ shownUrl: 'blob:a', uploading: true });
    expect(deps.showLoading).toHaveBeenCalledWith('上传中...');
    uploads[0].resolve(new PhotoModel({ photoId: 'p1' }));
    expect(await flow.settled()).toBe('p1');
    expect(deps.showSuccess).toHaveBeenCalledWith('上传成功');
  });

  it('a cancelled picker changes nothing', async () => {
    const { flow, photoDeps: deps, picks, uploads } = photoHarness();
    picks.push(photo('a'));
    await flow.pick();
    uploads[0].resolve(new PhotoModel({ photoId: 'p1' }));
    await flow.settled();
    // The queue is empty by now, so this pick answers null; the first photo must stay and the
    // upload count must remain 1.
    await flow.pick();
    expect(flow.getState()).toMatchObject({ shownUrl: 'blob:a', photoId: 'p1' });
    expect(deps.uploadPhoto).toHaveBeenCalledTimes(1);
  });

  it('a failed upload of a second photo puts the first photo and its id back', async () => {
    const { flow, picks, uploads } = photoHarness();
    picks.push(photo('a'), photo('b'));
    await flow.pick();
    uploads[0].resolve(new PhotoModel({ photoId: 'p1' }));
    await flow.settled();
    await flow.pick();
    expect(flow.getState().shownUrl).toBe('blob:b');
    // An undefined answer stands for a failed upload. Photo b was already shown, so the flow has
    // to return to the last photo that got an id: a with p1.
    uploads[1].resolve(undefined);
    expect(await flow.settled()).toBe('p1');
    expect(flow.getState().shownUrl).toBe('blob:a');
  });

  it('a failed first upload puts the add tile back; an earlier upload answering late is ignored', async () => {
    const { flow, picks, uploads } = photoHarness();
    picks.push(photo('a'), photo('b'));
    await flow.pick();
    await flow.pick();
    // This answer belongs to photo a, which b has already replaced. If it were accepted, b's
    // failure would fall back to "old"; since no upload counted, both the id and the shown picture
    // must be undefined.
    uploads[0].resolve(new PhotoModel({ photoId: 'old' }));
    uploads[1].resolve(undefined);
    expect(await flow.settled()).toBeUndefined();
    expect(flow.getState().shownUrl).toBeUndefined();
  });
});

/**
 * The receipt and the return share one photo flow, one API fake and one set of form spies; a test
 * uses one of the two stores, so their calls do not mix.
 */
function receiveHarness() {
  const f = formDeps();
  const p = photoHarness();
  const api = { receive: vi.fn(sent), returnGoods: vi.fn(sent) };
  return { ...f, ...p, api, receive: new ReceiveOrderStore('42', p.flow, api, f.deps), ret: new ReturnOrderStore('42', p.flow, api, f.deps) };
}

describe('the receipt', () => {
  it('"不满意" with an empty text is refused and sends nothing', async () => {
    const h = receiveHarness();
    h.receive.setSatisfied(false);
    await h.receive.send('');
    expect(h.deps.showInfo).toHaveBeenCalledWith('请描述您遇到的问题');
    expect(h.api.receive).not.toHaveBeenCalled();
  });

  // In the first row the text is typed but must not be sent, because the customer is satisfied,
  // and the photo key is absent altogether. In the second the spaces around the text must survive,
  // so trimming it would break the test.
  it.each<[string, boolean, string, string | undefined, string]>([
    ['satisfied, no photo', true, 'kept text', undefined, '{"id":"42","receiveSatisfaction":1}'],
    ['not satisfied with a photo', false, ' 灯不亮 ', 'p9', '{"id":"42","receivePhoto":"p9","receiveSatisfaction":2,"noSatisfactionReason":" 灯不亮 "}'],
  ])('%s: the body keys in order', async (_, satisfied, text, photoId, body) => {
    const h = receiveHarness();
    if (photoId) {
      h.picks.push(photo('x'));
      await h.flow.pick();
      // The upload is answered but not awaited here; send has to pick up the id through the flow.
      h.uploads[0].resolve(new PhotoModel({ photoId }));
    }
    h.receive.setSatisfied(satisfied);
    await h.receive.send(text);
    // Compared as a string because an object comparison would ignore the order of the keys.
    expect(stringifyJson(h.api.receive.mock.calls[0][0])).toBe(body);
    expect(h.deps.showLoading).toHaveBeenLastCalledWith('提交中...');
  });

  it('waits for an upload on its way and sends its id; success fires the event and closes a second later', async () => {
    const h = receiveHarness();
    h.picks.push(photo('x'));
    await h.flow.pick();
    const sent = h.receive.send('');
    // Lets pending microtasks run, so that send has had a turn before the test checks that no
    // request went out.
    await Promise.resolve();
    expect(h.api.receive).not.toHaveBeenCalled();
    h.uploads[0].resolve(new PhotoModel({ photoId: 'p7' }));
    await sent;
    expect(h.api.receive).toHaveBeenCalledWith({ id: '42', receivePhoto: 'p7', receiveSatisfaction: 1 });
    expect(h.deps.showSuccess).toHaveBeenLastCalledWith('提交成功');
    // Success only schedules the close. The order event must wait for the same timer, so both
    // spies are checked again after runTimers.
    expect(h.timers.map((t) => t.ms)).toEqual([1000]);
    expect(h.deps.orderChanged).not.toHaveBeenCalled();
    h.runTimers();
    expect(h.deps.orderChanged).toHaveBeenCalledTimes(1);
    expect(h.deps.close).toHaveBeenCalledTimes(1);
  });

  it('one tap, one request; a refused receipt keeps the form usable without an event', async () => {
    const h = receiveHarness();
    const answer = deferred<ApiResult<void>>();
    h.api.receive.mockReturnValueOnce(answer.promise).mockResolvedValueOnce(refused);
    const first = h.receive.send('');
    // This second tap must return without waiting for the first: the answer is released only on
    // the next line, so a send that queued behind the first would hang the test.
    await h.receive.send('');
    answer.resolve(refused);
    await first;
    expect(h.api.receive).toHaveBeenCalledTimes(1);
    // The refusal must have released the submit guard, so this tap reaches the API as call 2. No
    // timer may exist afterwards, since a refused form stays open.
    await h.receive.send('');
    expect(h.api.receive).toHaveBeenCalledTimes(2);
    expect(h.timers).toEqual([]);
  });
});

describe('the return', () => {
  it('without an uploaded photo shows "请上传图片", also while the only upload fails', async () => {
    const h = receiveHarness();
    await h.ret.send();
    expect(h.deps.showInfo).toHaveBeenLastCalledWith('请上传图片');
    h.picks.push(photo('x'));
    await h.flow.pick();
    const sent = h.ret.send();
    // send is already waiting for this upload. Its failure leaves no photo id, so the same hint
    // appears a second time and the return is not posted.
    h.uploads[0].resolve(undefined);
    await sent;
    expect(h.deps.showInfo).toHaveBeenCalledTimes(2);
    expect(h.api.returnGoods).not.toHaveBeenCalled();
  });

  it('with a photo sends the order id and the photo id', async () => {
    const h = receiveHarness();
    h.picks.push(photo('x'));
    await h.flow.pick();
    h.uploads[0].resolve(new PhotoModel({ photoId: 'p3' }));
    await h.ret.send();
    expect(h.api.returnGoods).toHaveBeenCalledWith({ id: '42', returnPhoto: 'p3' });
    h.runTimers();
    expect(h.deps.orderChanged).toHaveBeenCalled();
  });
});

/**
 * The picker queue holds the answers of the reason picker: an index chooses, -1 is "取消" and
 * undefined is a tap outside, which an empty queue also gives. The refund works on order 42, the
 * complaint on refund record 701. Its deps must come after the spreads to replace the plain form
 * deps.
 */
function reasonHarness() {
  const f = formDeps();
  const p = photoHarness();
  const picker: (number | undefined)[] = [];
  // "satisfies" checks the shape but keeps the mock types, so tests can still use the spy methods.
  const deps = { ...f.deps, showPicker: vi.fn(async () => picker.shift()) } satisfies ReasonFormDeps;
  const api = {
    reasons: vi.fn(async ({ type }: { type: 1 | 2 }) => okOf(type === 1 ? ['商品破损', '不想要了'] : ['理由不合理', '其他'])),
    apply: vi.fn(sent),
    appeal: vi.fn(sent),
  };
  return { ...f, ...p, deps, picker, api, refund: new ApplyRefundStore('42', api, deps), complaint: new ComplaintStore('701', p.flow, api, deps) };
}

describe('the refund and complaint reasons', () => {
  it('asks with type 1 and 2; each answer replaces the list', async () => {
    const h = reasonHarness();
    await h.refund.loadReasons();
    await h.refund.loadReasons();
    // Two loads of two reasons must leave two entries, not four.
    expect(h.refund.getState().reasons).toEqual(['商品破损', '不想要了']);
    await h.complaint.loadReasons();
    expect(h.api.reasons.mock.calls.map(([q]) => q.type)).toEqual([1, 1, 2]);
  });

  it('the picker: an index chooses, "取消" clears, a tap outside keeps', async () => {
    const h = reasonHarness();
    await h.refund.loadReasons();
    // One answer per tap below: 1 picks the second reason, undefined leaves it, -1 removes it.
    h.picker.push(1, undefined, -1);
    await h.refund.tapReason();
    expect(h.refund.reason).toBe('不想要了');
    await h.refund.tapReason();
    expect(h.refund.reason).toBe('不想要了');
    // The last call so far is the second tap, so the first argument is the index of the reason
    // already chosen, 1.
    expect(h.deps.showPicker).toHaveBeenLastCalledWith(1, ['商品破损', '不想要了']);
    await h.refund.tapReason();
    expect(h.refund.reason).toBeUndefined();
  });

  it('after a failed first request a tap asks again and opens the picker when the reasons arrive', async () => {
    const h = reasonHarness();
    // Only the first request is refused; the tap's own request gets the normal list, and the
    // queued 0 then picks its first entry.
    h.api.reasons.mockResolvedValueOnce(refused);
    await h.refund.loadReasons();
    h.picker.push(0);
    await h.refund.tapReason();
    expect(h.api.reasons).toHaveBeenCalledTimes(2);
    expect(h.refund.reason).toBe('商品破损');
  });

  // A null index means that no reason is picked. Each row leaves just one of the two fields empty,
  // so the message shows which check stopped the form; the order of the checks is not covered.
  it.each<['refund' | 'complaint', number | null, string, string]>([
    ['refund', null, '已填写', '请选择退款原因'],
    ['refund', 0, '', '请填写退款说明'],
    ['complaint', null, '已填写', '请选择申诉原因'],
    ['complaint', 0, '', '请填写申诉说明'],
  ])('%s with reason %s and text "%s": %s', async (which, index, text, message) => {
    const h = reasonHarness();
    const store = h[which];
    await store.loadReasons();
    if (index !== null) {
      h.picker.push(index);
      await store.tapReason();
    }
    await store.send(text);
    expect(h.deps.showError).toHaveBeenCalledWith(message);
    expect(h.api.apply).not.toHaveBeenCalled();
    expect(h.api.appeal).not.toHaveBeenCalled();
  });

  it('a refund sends the reason text and the order id, then "申请退款成功", the event and the close', async () => {
    const h = reasonHarness();
    await h.refund.loadReasons();
    h.picker.push(0);
    await h.refund.tapReason();
    // Both sends start before either can finish. Comparing the whole call list proves at once that
    // one request went out and what it carried.
    await Promise.all([h.refund.send('花枝折断'), h.refund.send('花枝折断')]);
    expect(h.api.apply.mock.calls).toEqual([[{ id: '42', reason: '商品破损', comment: '花枝折断' }]]);
    expect(h.deps.showSuccess).toHaveBeenCalledWith('申请退款成功');
    h.runTimers();
    expect(h.deps.orderChanged).toHaveBeenCalledTimes(1);
    expect(h.deps.close).toHaveBeenCalled();
  });

  it('a complaint without a photo sends photo null, keys in order, and fires no event', async () => {
    const h = reasonHarness();
    await h.complaint.loadReasons();
    h.picker.push(1);
    await h.complaint.tapReason();
    await h.complaint.send('不同意');
    // Unlike the receipt, which leaves its photo key out, the complaint must send the key with
    // null.
    expect(stringifyJson(h.api.appeal.mock.calls[0][0])).toBe('{"reason":"其他","comment":"不同意","photo":null,"orderRefundId":"701"}');
    expect(h.deps.showSuccess).toHaveBeenCalledWith('提交申诉成功');
    h.runTimers();
    expect(h.deps.orderChanged).not.toHaveBeenCalled();
    expect(h.deps.close).toHaveBeenCalled();
  });
});

const picture = (id: string): AlbumPicture => ({ id, width: 10, height: 10, url: `blob:${id}`, getScaled: async () => new Blob() });

/**
 * Builds lines with ids 421, 422 and so on. The store edits the very form object returned here, so
 * tests type a text through its controller and read pickedPhotos straight from it. By default an
 * upload answers one id per picture, "id-" plus the picture's id, and the page counts as open.
 */
function evaluateHarness(lines = 2) {
  const f = formDeps();
  const form = new OrderEvaluateGroupModel({
    orderId: '42',
    goodsList: Array.from({ length: lines }, (_, i) => new OrderEvaluateGoodsModel({ id: `42${i + 1}`, goodsName: `g${i}` })),
  });
  const api = { evaluateForm: vi.fn(async (_q: { id: string }) => okOf(form)), evaluate: vi.fn(async (_b: { id: string; evaluates: { photo: string }[] }): Promise<ApiResult<void>> => OK) };
  const picks: (AlbumPicture[] | undefined)[] = [];
  const uploadPictures = vi.fn(async (p: readonly AlbumPicture[]) => p.map((x) => new PhotoModel({ photoId: `id-${x.id}` })));
  const isOpen = vi.fn(() => true);
  const store = new EvaluateStore('42', api, { ...f.deps, pickPictures: vi.fn(async () => picks.shift()), uploadPictures, isOpen });
  return { ...f, api, store, form, picks, uploadPictures, isOpen };
}

describe('the evaluation', () => {
  it('nothing happens before the form; with no text anywhere "请输入评价内容"', async () => {
    const h = evaluateHarness();
    // Without a form there are no lines, so send ends before any message; only a form that has
    // arrived with all its texts empty brings the hint.
    await h.store.send();
    expect(h.deps.showInfo).not.toHaveBeenCalled();
    await h.store.load();
    expect(h.api.evaluateForm).toHaveBeenCalledWith({ id: '42' });
    await h.store.send();
    expect(h.deps.showInfo).toHaveBeenCalledWith('请输入评价内容');
    expect(h.api.evaluate).not.toHaveBeenCalled();
  });

  // The store looks only at ok, so all three kinds of failure must end in the same state, even the
  // one with an empty message.
  it.each<[string, ApiResult<OrderEvaluateGroupModel>]>([
    ['refused', refused],
    ['lost on the way', { ok: false, kind: 'transport', msg: '网络请求超时', code: '0022' }],
    ['unreadable', { ok: false, kind: 'unreadable', msg: '', code: '' }],
  ])('a form request %s ends the waiting; "提交" then does nothing', async (_, answer) => {
    const h = evaluateHarness();
    h.api.evaluateForm.mockResolvedValueOnce(answer);
    await h.store.load();
    expect(h.store.getState()).toMatchObject({ form: undefined, failed: true });
    await h.store.send();
    expect(h.deps.showInfo).not.toHaveBeenCalled();
    expect(h.deps.showLoading).not.toHaveBeenCalled();
    expect(h.api.evaluate).not.toHaveBeenCalled();
  });

  it('uploads line by line, then sends the scores written as decimals and the ids joined by commas', async () => {
    const h = evaluateHarness();
    await h.store.load();
    h.picks.push([picture('a'), picture('b'), picture('c')]);
    await h.store.addPictures(1);
    h.store.rate(1, 3);
    // A score of 0 is raised to 1, the lowest allowed, and goes out as 1.0.
    h.store.rate(0, 0);
    h.form.goodsList![1].controller.text = '很好';
    await h.store.send();
    // The first line has no pictures and must not cause an upload, so two lines make one call.
    expect(h.uploadPictures).toHaveBeenCalledTimes(1);
    // The first line is sent although its text is empty, since one text anywhere is enough. The
    // string comparison also pins the ".0", which a plain number would lose.
    expect(stringifyJson(h.api.evaluate.mock.calls[0][0])).toBe(
      '{"id":"42","evaluates":[{"orderDetailsId":"421","score":1.0,"content":"","photo":""},{"orderDetailsId":"422","score":3.0,"content":"很好","photo":"id-a,id-b,id-c"}]}',
    );
    expect(h.deps.showSuccess).toHaveBeenCalledWith('评价成功');
    h.runTimers();
    expect(h.deps.orderChanged).toHaveBeenCalled();
  });

  // Two pictures are sent. The rows answer with 0 ids and with 1 id; both are fewer than 2, so the
  // submit stops.
  it.each<[string, (p: readonly AlbumPicture[]) => PhotoModel[]]>([
    ['fails', () => []],
    ['answers fewer ids than pictures', (p) => p.slice(1).map((x) => new PhotoModel({ photoId: x.id }))],
  ])('an upload that %s shows "图片上传失败" and posts nothing; a new submit uploads again', async (_, answer) => {
    const h = evaluateHarness(1);
    await h.store.load();
    h.picks.push([picture('a'), picture('b')]);
    await h.store.addPictures(0);
    h.form.goodsList![0].controller.text = 'x';
    // Replaces one answer only. The retry gets the default upload, and its ids a and b show that
    // the picked pictures survived the failure.
    h.uploadPictures.mockImplementationOnce(async (p) => answer(p));
    await h.store.send();
    expect(h.deps.showError).toHaveBeenCalledWith('图片上传失败');
    expect(h.api.evaluate).not.toHaveBeenCalled();
    await h.store.send();
    expect(h.uploadPictures).toHaveBeenCalledTimes(2);
    expect(h.api.evaluate.mock.calls[0][0].evaluates[0].photo).toBe('id-a,id-b');
  });

  it('a page closed during the upload (a forced logout) shows nothing more and posts nothing', async () => {
    const h = evaluateHarness(1);
    await h.store.load();
    h.picks.push([picture('a')]);
    await h.store.addPictures(0);
    h.form.goodsList![0].controller.text = 'x';
    // The page closes while the upload runs, and the empty answer would normally show the upload
    // error. The store itself is not disposed here, so the isOpen check, made before the ids are
    // counted, is what keeps it silent.
    h.uploadPictures.mockImplementationOnce(async () => {
      h.isOpen.mockReturnValue(false);
      return [];
    });
    await h.store.send();
    expect(h.deps.showError).not.toHaveBeenCalled();
    expect(h.api.evaluate).not.toHaveBeenCalled();
  });

  it('pictures: at most six, a cancelled picker keeps them, a removal takes one out', async () => {
    const h = evaluateHarness(1);
    await h.store.load();
    // Seven pictures test the cut to six, even if the picker ignores its maximum; the undefined
    // after them is the cancelled second visit.
    h.picks.push(['1', '2', '3', '4', '5', '6', '7'].map(picture), undefined);
    await h.store.addPictures(0);
    const g = h.form.goodsList![0];
    expect(g.pickedPhotos).toHaveLength(6);
    await h.store.addPictures(0);
    expect(g.pickedPhotos).toHaveLength(6);
    h.store.removePicture(0, 0);
    // A removal puts a new array on the line, so the list is read again through g. Index 0 was
    // picture 1, which leaves 2 to 6.
    expect(g.pickedPhotos.map((p) => p.id)).toEqual(['2', '3', '4', '5', '6']);
  });
});

describe('the invoice', () => {
  const harness = () => {
    const api = { applyInvoice: vi.fn(sent) };
    const deps = { showInfo: vi.fn(), done: vi.fn() };
    return { api, deps, store: new InvoiceStore('42', api, deps) };
  };

  // Fields are filled from left to right, so each row stops at its first empty one. The last two
  // rows differ only in the type, which decides the wording for the missing address.
  it.each<[string, 1 | 2, [string, string, string], string]>([
    ['an empty form', 1, ['', '', ''], '请输入发票抬头'],
    ['no tax number', 1, ['橙鹭', '', ''], '请填写纳税人识别号'],
    ['electronic, no address', 1, ['橙鹭', '9131', ''], '请填写接收电子邮箱'],
    ['paper, no address', 2, ['橙鹭', '9131', ''], '请填写发票邮寄地址'],
  ])('%s: %s', async (_, type, [head, dutyNo, receive], message) => {
    const h = harness();
    h.store.choose(type);
    await h.store.send({ head, dutyNo, receive });
    expect(h.deps.showInfo).toHaveBeenCalledWith(message);
    expect(h.api.applyInvoice).not.toHaveBeenCalled();
  });

  it('paper: sends the postal address under "type" with receiveType 2, then the dialog', async () => {
    const h = harness();
    h.store.choose(2);
    expect(h.store.receiveHint).toBe('请填写发票邮寄地址');
    await h.store.send({ head: ' 橙鹭 ', dutyNo: '9131', receive: '上海市青浦区' });
    // The spaces around the head are sent as typed, and the address travels under the key "type",
    // while the chosen kind goes in receiveType.
    expect(h.api.applyInvoice).toHaveBeenCalledWith({ orderId: '42', head: ' 橙鹭 ', dutyNo: '9131', type: '上海市青浦区', receiveType: 2 });
    expect(h.deps.done).toHaveBeenCalled();
    h.store.choose(1);
    expect(h.store.receiveHint).toBe('请填写接收电子邮箱');
  });
});
