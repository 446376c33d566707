// The record contract: every sample answer of the local API server, written by the server's
// JSON writer and read back by the app's lossless reader, reads through its record.
// The endpoints that are served are asked too, so what they answer cannot drift either.
import { allApiPaths, type ApiPath } from '../../src/network/api/api_paths';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isJsonObject, parseJson, type JsonValue } from '../../src/models/json_reader';
import { CartSupplierGroupModel } from '../../src/models/cart/cart_group_model';
import { ProductModel } from '../../src/models/goods/product_model';
import { CityInfo } from '../../src/models/home/city_info';
import { readEach } from '../../src/models/read_json';
import { LOCAL_SMS_CODE } from './accounts.ts';
import { registerAll } from '../endpoints/index.ts';
import { writeJsonOrdered } from '../json_writer.ts';
import { ApiRouter } from '../router.ts';
import { startLocalApi, type LocalApi } from '../server.ts';
import { sampleAnswers, type SampleAnswer, type SampleRead } from './samples.ts';
import { RECORD_READERS } from './record_readers.ts';

/**
 * The result is unknown because this check asks only whether a reader throws; what the record
 * holds is looked at in the list coverage test alone.
 */
type Read = (json: JsonValue) => unknown;
/**
 * The wider string key lets readAs look up a name it cuts out of a SampleRead at run time. A name
 * that is not in the table gives undefined, which readAs turns into an error of its own.
 */
const READERS: Record<string, Read> = RECORD_READERS;

/** Reads the data as the app does; answers how many records were read. */
function readAs(data: JsonValue, at: string, read: SampleRead): number {
  // This reader takes the whole data in one call instead of one entry at a time, so it is handled
  // before the path is walked and "at" plays no part.
  if (read === 'CityInfo[]') return CityInfo.listFromValidCity(data).length;
  let v: JsonValue = data;
  // An empty path must give no steps: ''.split('.') is [''], which would look for a key named "".
  // With "info" the loop takes one step, with "" the reader gets the data itself.
  for (const key of at ? at.split('.') : []) {
    // Stops at the first step that has no object to look into and names the key. A key missing
    // from an object passes here and leaves v undefined for the checks or the reader below.
    if (!isJsonObject(v)) throw new Error(`no object to take "${key}" from`);
    v = v[key];
  }
  const list = read.endsWith('[]');
  // The table holds readers of single records, so the list mark is cut off first: 'ShowModel[]' is
  // looked up as 'ShowModel', while 'HomeModel' is looked up unchanged.
  const reader = READERS[list ? read.slice(0, -2) : read];
  if (!reader) throw new Error(`no reader for ${read}`);
  if (!list) {
    reader(v);
    return 1;
  }
  // A missing key also ends here, because undefined is not an array. An empty list passes and
  // counts as zero records, as in the sample of a city without halls.
  if (!Array.isArray(v)) throw new Error(`"${at}" is not a list`);
  return readEach(v, reader).length;
}

const ORIGIN = 'http://127.0.0.1:8081';
/**
 * Built while the file loads, because it.each needs its rows before any test or hook runs. Both
 * suites share this array.
 */
const samples = sampleAnswers(ORIGIN);

describe('every sample answer reads through its record', () => {
  // The endpoint alone would not tell the tests apart, since several samples can share one, so the
  // sample's name follows it. The cast keeps each row a pair; without it the row type would be an
  // array of either kind.
  it.each(samples.map((s) => [`${s.endpoint} ${s.name}`, s] as [string, SampleAnswer]))('%s', (_, sample) => {
    // Goes through JSON text because a sample may hold writer values such as pic or dec, which
    // become ordinary JSON only when written. The records then see what the app would parse.
    const data = parseJson(writeJsonOrdered(sample.data, ORIGIN));
    // Each read starts again from the whole data, so the reads of one sample do not depend on each
    // other. The message names path and record, with "data" standing in for the empty path.
    for (const [at, read] of sample.reads) expect(() => readAs(data, at, read), `${at || 'data'} as ${read}`).not.toThrow();
  });

  it('covers what the lists must show', () => {
    const cart = parseJson(writeJsonOrdered(samples.find((s) => s.endpoint === 'mall/cart')!.data, ORIGIN));
    const dealers = readEach((cart as { carts: JsonValue[] }).carts, CartSupplierGroupModel.fromJson);
    // Puts each dealer's groups and their sub-groups, one level down, into one flat list, so the
    // checks below count a pair wherever it sits. A group without showSubList adds only itself.
    const groups = dealers.flatMap((d) => d.list.flatMap((g) => [g, ...(g.showSubList ?? [])]));
    expect(dealers).toHaveLength(2);
    // The set drops repeats, so two dealers with goods of the same show count as one show here.
    expect(new Set(groups.map((g) => g.showId)).size).toBeGreaterThanOrEqual(2);
    // Compares whole sets: order and repeats do not matter, but a missing pair fails, and so does
    // an additional one such as 2/2.
    expect(new Set(groups.map((g) => `${g.type}/${g.sellType}`))).toEqual(new Set(['1/1', '1/2', '2/1']));

    // The parsed entries are kept beside the records because the last check on goods asks how
    // price1 was written in the JSON, before a record has read it.
    const rawGoods = (parseJson(writeJsonOrdered(samples.find((s) => s.endpoint === 'show/goods_list')!.data, ORIGIN)) as { list: JsonValue[] }).list;
    const goods = readEach(rawGoods, ProductModel.fromJson);
    expect(new Set(goods.map((g) => `${g.type}/${g.sellType}`))).toEqual(new Set(['1/1', '1/2', '2/1']));
    // A member price left out, and an ordinary price written as a JSON integer.
    expect(goods.some((g) => g.price2 === undefined) && rawGoods.some((g) => typeof (g as { price1?: unknown }).price1 === 'number')).toBe(true);

    const cities = CityInfo.listFromValidCity(parseJson(writeJsonOrdered(samples.find((s) => s.endpoint === 'common/valid_city')!.data, ORIGIN)));
    // Counts distinct names, so at least four different cities are needed and repeated entries do
    // not help.
    expect(new Set(cities.map((c) => c.name)).size).toBeGreaterThan(3);
  });
});

/** Query values (GET) or body fields (POST) for endpoints that need them. */
const PARAMS: Partial<Record<ApiPath, Record<string, string>>> = {
  'common/show_by_city': { city: '上海' },
  'common/index_banner': { hallId: '11' },
  'common/hall_show_list': { hallId: '11' },
  'show/goods_list': { showId: '101', type: '0', limit: '1000', pageNo: '1', flag: '1' },
  'show/info': { id: '101' },
  'show/goods_info': { showId: '101', goodsId: '10102' },
  'mall/cart': { limit: '50', pageNo: '1' },
  // The sample buyer's orders: 9001 the oldest, 9006 in after-sale, 9011 completed and not evaluated.
  'order/list': { status: '0', limit: '10', pageNo: '1' },
  'order/info': { id: '9001' },
  'order/evalaute': { id: '9011' },
  'refund/list': { limit: '10', pageNo: '1' },
  'refund/info': { id: '9006' },
  'refund/info_by_id': { id: '701' },
  'show/evaluate_list': { goodsId: '10101', limit: '10', pageNo: '1' },
  'news/announce_info': { id: '1' },
  'news/announce_list': { limit: '10', pageNo: '1' },
  'show/sign': { id: 'QXSIGN-101-A108' },
  'news/question_list': { flag: '1', pageNo: '1', limit: '5' },
  'member/approve': { phone: '13800138000', realName: '王小明', company: '上海橙鹭会展服务有限公司', bl: '1' },
  'login/sms_login': { phone: '13800138000', smsCode: LOCAL_SMS_CODE },
  'login/index': { phone: '13800138000', password: 'qx123456' },
  'userCommon/card_ocr': { id: '1000' },
};

/** JSON bodies of POST endpoints whose fields are not all texts. */
const JSON_BODIES: Partial<Record<ApiPath, unknown>> = {
  'order/show_order': { showId: '101', dealerId: '501', periodNum: 1, goodsList: [{ goodsSingleId: '101-1', quantity: 2 }] },
  'order/add_order': {
    showId: '101', dealerId: '501', periodNum: 1, sendTime: '2027-03-17', comment: '', contact: '王小明', phone: '13800138000', showNo: '5.1H-A108',
    goodsList: [{ goodsSingleId: '101-2', quantity: 2 }],
  },
};

/** The file fields of the upload endpoints, as the app sends them (name, file name). */
const FILES: Partial<Record<ApiPath, [field: string, filename: string][]>> = {
  'picupload/photo': [['upload_file', 'temp.jpg']],
  'picupload/photos': [
    ['upload_file[0]', 'image.jpg'],
    ['upload_file[1]', 'image.jpg'],
  ],
};

/** A multipart body written by hand (the test environment's FormData is not the one fetch sends). */
function multipart(files: [string, string][]): { body: string; type: string } {
  // The same boundary has to appear in the body and in the content type, or the server cannot
  // split the parts. It must not occur inside a part, which the fixed content "JPEG" ensures.
  const b = 'qx-contract-boundary';
  // Multipart needs CRLF line ends, and the empty line separates a part's headers from its
  // content.
  const parts = files.map(([name, filename]) => `--${b}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n`);
  // The closing delimiter carries two more dashes at its end. For two files the body is two parts
  // followed by --qx-contract-boundary--.
  return { body: `${parts.join('')}--${b}--\r\n`, type: `multipart/form-data; boundary=${b}` };
}

/** Served endpoints whose answer no record reads: the page takes one value itself. */
const NO_RECORD: Partial<Record<ApiPath, string>> = {
  'common/about': 'the about page shows data.content as HTML',
  'userCommon/wait_read_msg': 'the home and mine tabs take data.waitRead, a JSON number',
  'show/is_collect': 'the exhibition detail takes data.isCollect, a JSON number',
  'show/collect': 'the exhibition detail reads the returnCode only',
  'show/collect_del': 'the exhibition detail and the favourites read the returnCode only',
  'login/send_sms': 'the code request answers no data',
  'login/forget_password': 'the password reset answers no data',
  'member/set_password': 'the first password answers no data',
  'member/eidt_info': 'the profile save answers no data',
  'mall/cart_multi': 'adding to the cart reads nothing of the answer',
  'mall/cart_edit': 'a quantity edit reads nothing of the answer',
  'mall/cart_del': 'deleting cart lines reads nothing of the answer',
  'order/add_order': 'the confirmation takes data.orderId, a JSON number or text',
  'order/cancel': 'cancelling an order reads nothing of the answer',
  'order/del': 'deleting an order reads nothing of the answer',
  'order/receive': 'the receipt reads nothing of the answer',
  'order/return': 'the return reads nothing of the answer',
  'order/evaluate': 'the evaluation reads nothing of the answer',
  'bill/bill_apply': 'the invoice application reads nothing of the answer',
  'refund/reason': 'the refund and complaint forms take data.list, a list of texts',
  'refund/index': 'the refund application reads nothing of the answer',
  'refund/cancel': 'the withdrawal reads nothing of the answer',
  'refund/appeal': 'the complaint reads nothing of the answer',
  'pay/index': 'the payment page reads data.sign with its own reader (text or the signed fields)',
  'userCommon/goods_collect_del': 'the favourites and the goods detail read the returnCode only',
  'userCommon/show_history_empty': 'the browse history reads the returnCode only',
  'userCommon/goods_history_empty': 'the browse history reads the returnCode only',
  'userCommon/msg_read': 'the notices read the returnCode only',
  'addr/add': 'the address form reads the returnCode only',
  'addr/edit': 'the address form reads the returnCode only',
  'addr/del': 'the address form reads the returnCode only',
  'member/edit_password': 'the password change answers no data',
  'member/feedback': 'the feedback answers no data',
  'member/dealer_approve': 'the merchant application answers no data',
  'userCommon/goods_is_collect': 'the goods detail takes data.isCollect (a JSON number) and data.collectId',
  'userCommon/goods_collect': 'the goods detail takes data.collectId',
};

/** Every route the server serves ("GET common/index"), from its own registry. */
function servedRoutes(): [method: string, path: string][] {
  // A router of its own gives the routes without starting a server, so they are known when the
  // test rows are built, before beforeAll has run.
  const router = new ApiRouter();
  registerAll(router);
  // A key such as "GET common/index" becomes ['GET', 'common/index'], the two values a test row
  // takes.
  return router.paths().map((k) => k.split(' ', 2) as [string, string]);
}

/**
 * Picks the body in a fixed order: file fields first, then an entry of JSON_BODIES, then params.
 * The params are therefore ignored for an endpoint listed in either table.
 */
function post(endpoint: string, params: Record<string, string>, authorization: string): RequestInit {
  const files = FILES[endpoint as ApiPath];
  if (!files) return { method: 'POST', headers: { 'content-type': 'application/json', authorization }, body: JSON.stringify(JSON_BODIES[endpoint as ApiPath] ?? params) };
  const form = multipart(files);
  return { method: 'POST', headers: { 'content-type': form.type, authorization }, body: form.body };
}

const readsOf = new Map<string, [string, SampleRead][]>();
// Joins the reads of all samples of an endpoint, so a served answer must satisfy each of them,
// whichever sample they came from. The spread builds a new array and leaves the samples' own reads
// unchanged.
for (const s of samples) readsOf.set(s.endpoint, [...(readsOf.get(s.endpoint) ?? []), ...s.reads]);

describe('what the served endpoints answer reads through its record', () => {
  let api: LocalApi;
  /** Endpoints that need a login are asked as the sample member. */
  let token = '';
  // The order counts: the login supplies the token that both order requests send, and the new
  // order's id must be in PARAMS before the endpoint tests look it up.
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the requests take their address from api.url
    // and not from ORIGIN.
    api = await startLocalApi({ port: 0, quiet: true });
    const json = { 'content-type': 'application/json' };
    await fetch(`${api.url}/index.php/login/send_sms`, { method: 'POST', headers: json, body: JSON.stringify({ phone: '13800138000', type: '3' }) });
    const login = await fetch(`${api.url}/index.php/login/index`, { method: 'POST', headers: json, body: JSON.stringify({ phone: '13800138000', password: 'qx123456' }) });
    token = String(((await login.json()) as { data: { token: string } }).data.token);
    // The buyer's sample orders first (their ids are those the requests below name), then an order to pay ("pay/cash" asks for it by its id).
    await fetch(`${api.url}/index.php/order/list?status=0&limit=10&pageNo=1`, { headers: { authorization: token } });
    // The empty params are enough because post takes this endpoint's body from JSON_BODIES.
    const order = await fetch(`${api.url}/index.php/order/add_order`, post('order/add_order', {}, token));
    // PARAMS holds texts, so a numeric orderId is converted: 9012 would be stored as '9012'. The
    // addition is seen because each test reads PARAMS when it runs.
    PARAMS['pay/cash'] = { id: String(((await order.json()) as { data: { orderId: number } }).data.orderId) };
  });
  afterAll(async () => {
    // api is still unset if the server failed to start, and the optional call keeps that first
    // error from being followed by a second one.
    await api?.close();
  });

  const routes = servedRoutes();

  it('serves only paths of the app\'s own list, and every sample answer is of one', () => {
    const known = new Set<string>(allApiPaths());
    // Comparing a list of names with [] makes a failure show which routes are unknown, where a
    // plain true or false would not.
    expect(routes.filter(([, p]) => !known.has(p)).map(([m, p]) => `${m} ${p}`)).toEqual([]);
    expect(samples.filter((s) => !known.has(s.endpoint)).map((s) => s.endpoint)).toEqual([]);
  });

  it('serves the endpoints this check is about, and each has a sample answer or says why not', () => {
    // An empty registry would make the checks below check nothing.
    expect(routes.map(([, p]) => p)).toEqual(expect.arrayContaining(['common/first_banner', 'common/show_by_city', 'common/index', 'picupload/photo']));
    // Each served path needs a sample or a reason in NO_RECORD; a new endpoint with neither is
    // listed here.
    const unread = routes.filter(([, p]) => !readsOf.has(p) && !(p in NO_RECORD)).map(([m, p]) => `${m} ${p}`);
    expect(unread, 'served endpoints without a sample answer in local-api/data/samples.ts').toEqual([]);
    // The opposite direction: an entry must go once its path is no longer served or gains a
    // sample. Adding a sample for 'common/about', for instance, means removing its reason.
    const stale = Object.keys(NO_RECORD).filter((p) => !routes.some(([, q]) => q === p) || readsOf.has(p));
    expect(stale, 'entries of NO_RECORD that are not served or do have a sample').toEqual([]);
  });

  // Routes without a sample are left out, as there is no record to read them with. A path served
  // under two methods gives two rows with the same parameters.
  it.each(routes.filter(([, p]) => readsOf.has(p)))('%s %s', async (method, endpoint) => {
    const params = PARAMS[endpoint as ApiPath] ?? {};
    // Encodes the values for the address, so 上海 becomes %E4%B8%8A%E6%B5%B7. Without parameters the
    // text is empty and no question mark is added.
    const q = new URLSearchParams(params).toString();
    const res =
      method === 'GET'
        ? await fetch(`${api.url}/index.php/${endpoint}${q ? `?${q}` : ''}`, { headers: { authorization: token } })
        : await fetch(`${api.url}/index.php/${endpoint}`, post(endpoint, params, token));
    expect(res.status).toBe(200);
    // Parses the text with the app's own reader, because res.json() would round numbers that a
    // double cannot hold before the record saw them.
    const env = parseJson(await res.text()) as { returnCode: string; msg: string; data: JsonValue };
    // A served endpoint that refuses the sample request checks nothing: that is a failure.
    expect(env.returnCode, env.msg).toBe('0000');
    // The filter on the rows guarantees that the map has this endpoint, hence the assertion.
    for (const [at, read] of readsOf.get(endpoint)!) expect(() => readAs(env.data, at, read), `${at || 'data'} as ${read}`).not.toThrow();
  });
});
