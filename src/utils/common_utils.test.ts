/*
 * Pins down the texts and side effects of the date range, dialling and city lookup helpers. The
 * dialler and the location source are replaced through their setters, so a case first installs its
 * double, then calls the helper, then reads both what the double recorded and which toast is
 * showing. Those doubles and the toast are state shared between cases, which is why each case that
 * dials or locates installs its own. The last group exercises the browser location source
 * directly, driven by a localStorage key.
 */
import { Capacitor } from '@capacitor/core';
import { recordingDialer, setDialer } from '../platform/dialer';
import { TEST_CITY_KEY, browserLocation, scriptedLocation, setLocationSource } from '../platform/location';
import { CommonUtils } from './common_utils';
import { LocationUtils } from './location_utils';
import { ToastUtils, shownToast } from './toast_utils';

// A toast left by one case would break the later ones that expect null.
afterEach(() => ToastUtils.dismissLoading());

describe('CommonUtils.exhibitionDate', () => {
  it.each([
    ['2020-09-05', '2020-09-08', '2020年09月05日-09月08日'],
    ['2020-12-28', '2021-01-03', '2020年12月28日-01月03日'],
    ['2021-03-01 09:00:00', '2021-03-04 17:30:00', '2021年03月01日-03月04日'],
    // the placeholders of records not yet loaded: month and day 00 roll back
    ['0000-00-00', '0000-00-00', '-1年11月30日-11月30日'],
    // years below 100 are not moved into the 1900s
    ['0099-02-29', '0099-03-00', '99年03月01日-02月28日'],
    ['2024-03-00', '2024-13-01', '2024年02月29日-01月01日'],
    ['1900-03-00', '2000-03-00', '1900年02月28日-02月29日'],
  ])('%s to %s gives %s', (start, end, expected) => {
    // The end year is never printed: 2024-13-01 rolls over to January 2025 and shows only as
    // 01月01日.
    expect(CommonUtils.exhibitionDate(start, end)).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['明天']])('answers the empty text for a start of %o', (start) => {
    // A readable end date does not help; one unreadable side empties the whole range.
    expect(CommonUtils.exhibitionDate(start, '2020-09-08')).toBe('');
  });
});

describe('CommonUtils.launchTelUrl', () => {
  it.each([
    ['021-6888 8888', 'tel:021-6888%208888'],
    ['+86 138 0000 0000', 'tel:+86%20138%200000%200000'],
    ['4008-123-456;ext=9', 'tel:4008-123-4569'],
    ['10086#*', 'tel:10086'],
    ['12345</a><script>', 'tel:12345'],
  ])('dials %s as %s', async (phone, url) => {
    // Answering as a phone keeps launchTelUrl from showing the number in an info toast after
    // dialling.
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const d = recordingDialer();
    setDialer(d);
    await CommonUtils.launchTelUrl(phone);
    // Cleaning drops characters, not whole suffixes: ";ext=9" loses ";ext=" but its 9 joins the
    // number, giving 4008-123-4569.
    expect(d.openedUrls).toEqual([url]);
    // The dialler is the answer on a phone.
    expect(shownToast()).toBeNull();
    // The browser cases below rely on the real platform answer.
    native.mockRestore();
  });

  // A browser build has no dialler to show; the tap is answered with the number.
  it.each([
    ['021-67008888', '请拨打 021-67008888'],
    ['400 820 8820', '请拨打 400 820 8820'],
    ['4008-123-456;ext=9', '请拨打 4008-123-4569'],
  ])('in a browser %s is answered with %j', async (phone, text) => {
    setDialer(recordingDialer());
    await CommonUtils.launchTelUrl(phone);
    expect(shownToast()).toEqual({ type: 'info', text });
  });

  // "--" survives the cleaning but holds no digit, so it stops at the same check as an empty
  // number.
  it.each([[''], ['  '], ['客服热线'], ['--'], [null]])('shows "拨号失败！" without dialling for %o', async (phone) => {
    const d = recordingDialer();
    setDialer(d);
    await CommonUtils.launchTelUrl(phone);
    expect(d.openedUrls).toEqual([]);
    expect(shownToast()).toEqual({ type: 'error', text: '拨号失败！' });
  });

  it('shows "拨号失败！" when the platform cannot open the address', async () => {
    const d = recordingDialer(() => false);
    setDialer(d);
    // 10086 passes the digit check, so this error comes from the dialler's refusal.
    await CommonUtils.launchTelUrl('10086');
    expect(d.openedUrls).toEqual([]);
    expect(shownToast()).toEqual({ type: 'error', text: '拨号失败！' });
  });
});

describe('LocationUtils.getCurrentCity', () => {
  it.each([
    ['granted with a city', { permission: true, city: '杭州市' }, '杭州市', null],
    ['granted without a city', { permission: true, city: null }, undefined, null],
    ['refused', { permission: false, city: '杭州市' }, '', { type: 'info', text: '请打开定位权限' }],
  ])('%s', async (_n, script, city, toast) => {
    const source = scriptedLocation(script);
    setLocationSource(source);
    expect(await LocationUtils.getCurrentCity()).toBe(city);
    expect(shownToast()).toEqual(toast);
    // A refusal must end the lookup before any position is requested, even though the script has a
    // city ready.
    expect(source.fixes).toEqual(script.permission ? [10000] : []);
  });

  it('asks again on the next call after a refusal', async () => {
    // The answers are used in order, one per request, so a remembered refusal would fail the count
    // of 2.
    const source = scriptedLocation({ permission: [false, true], city: '南京市' });
    setLocationSource(source);
    expect(await LocationUtils.getCurrentCity()).toBe('');
    expect(await LocationUtils.getCurrentCity()).toBe('南京市');
    expect(source.permissionRequests).toBe(2);
  });
});

describe('the browser location double', () => {
  // The null row needs the key absent to get the default 上海市.
  afterEach(() => localStorage.removeItem(TEST_CITY_KEY));
  it.each([
    [null, true, '上海市'],
    ['广州市', true, '广州市'],
    ['__none__', true, null],
    ['__denied__', false, '上海市'],
  ])('with "qx_test_city" %o answers permission %o and city %o', async (scripted, permission, city) => {
    if (scripted !== null) localStorage.setItem(TEST_CITY_KEY, scripted);
    const source = browserLocation();
    expect(await source.requestPermission()).toBe(permission);
    expect(await source.currentCity(10000)).toBe(city);
  });
});
