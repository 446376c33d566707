// The fault table's account cases: the password reset and the first password (forms
// around the login, and the settings' password page of a user without one), the
// certification and the merchant application (forms with a licence photo), the
// business-card recognition of the profile page, and the single-photo upload of the
// licence, the avatar and the business card.
import type { Locator, Page } from '@playwright/test';
import { expect, test, top } from '../fixtures';
import { FAULTS, expectLoginOverMain, expectMessage, expectNoCrash, expectSettled, faultAnswer, faultMessage, markToasts, openPath, startOnMain, toast, watchPageErrors, type Fault } from '../fault_helpers';
import { LOCAL_SMS_CODE, SampleUsers } from '../login_helpers';
import { jpegFile, pickFiles } from '../order_helpers';
import type { FaultGroup, FormCase, TapCase } from './types';

/** The login form on show (the other one is inert beside it). */
const loginForm = (page: Page) => top(page).locator('.qx-login-pager__page:not([inert])');

async function openPasswordLogin(page: Page): Promise<void> {
  await openPath(page, '/login');
  await loginForm(page).getByRole('button', { name: '用账号密码登录' }).click();
  await expect(loginForm(page).getByRole('heading', { name: '密码登录' })).toBeVisible();
}

const RESET_PHONE = SampleUsers.member.phone;

/** The reset page from the password login, the code asked for the phone. */
async function openReset(page: Page): Promise<void> {
  await openPasswordLogin(page);
  await loginForm(page).getByRole('button', { name: '忘记密码' }).click();
  await expect(top(page).getByRole('heading', { name: '找回密码' })).toBeVisible();
  await top(page).getByPlaceholder('请输入手机号').fill(RESET_PHONE);
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(top(page).getByRole('button', { name: /秒重发$/ })).toBeVisible();
}

/** The first-password page, shown in the login page's place after a password login of the newcomer. */
async function openFirstPassword(page: Page): Promise<void> {
  await openPasswordLogin(page);
  await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.newcomer.phone);
  await loginForm(page).getByPlaceholder('请输入密码').fill(SampleUsers.newcomer.password);
  await loginForm(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '设置密码' })).toBeVisible();
}

/** The password page of the settings for a user without a password: it sets the first one. */
async function openSettingsFirstPassword(page: Page): Promise<void> {
  await openFirstPassword(page);
  await top(page).getByRole('button', { name: '跳过' }).click();
  await expect(top(page).getByText('个人信息', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '跳过' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await openPath(page, '/setting');
  await top(page).getByText('修改密码', { exact: true }).click();
  await expect(top(page).locator('.qx-app-bar__title-text', { hasText: '设置密码' })).toBeVisible();
}

const forms: FormCase[] = [
  {
    name: 'password reset',
    endpoint: 'login/forget_password',
    open: openReset,
    // the new password first: the login page the reset closes to has no such field
    fields: [
      { placeholder: '请输入新密码', value: 'newpass99' },
      { placeholder: '请输入手机号', value: RESET_PHONE },
      { placeholder: '请输入验证码', value: LOCAL_SMS_CODE },
    ],
    submit: '确定',
    success: '修改成功',
  },
  {
    name: 'first password',
    endpoint: 'member/set_password',
    open: openFirstPassword,
    fields: [
      { placeholder: '请输入密码', value: 'abc12345' },
      { placeholder: '请再次输入密码', value: 'abc12345' },
    ],
    submit: '提交',
    success: '设置成功',
  },
  {
    name: 'first password in the settings',
    endpoint: 'member/set_password',
    open: openSettingsFirstPassword,
    fields: [
      { placeholder: '请输入新密码', value: 'abc12345' },
      { placeholder: '请再次输入新密码', value: 'abc12345' },
    ],
    submit: '确认',
    success: '设置成功',
  },
];

/** Picks a picture through the photo sheet's "我的相册", once the sheet of the pick before has gone. */
async function pickPicture(page: Page, trigger: Locator, picture: ReturnType<typeof jpegFile>): Promise<void> {
  await expect(page.locator('.qx-action-sheet')).toHaveCount(0);
  await pickFiles(page, trigger, [picture]);
}

type Typed = [placeholder: string, value: string][];

async function type(page: Page, fields: Typed): Promise<void> {
  for (const [placeholder, value] of fields) await top(page).getByPlaceholder(placeholder, { exact: true }).fill(value);
}

async function expectTyped(page: Page, fields: Typed): Promise<void> {
  for (const [placeholder, value] of fields) await expect(top(page).getByPlaceholder(placeholder, { exact: true })).toHaveValue(value);
}

/** The licence photos: the one uploaded first, and the one picked under the fault (told apart by their widths). */
const FIRST_LICENCE = () => jpegFile('licence.jpg', 600, 400, [233, 242, 255]);
const SECOND_LICENCE = () => jpegFile('licence-2.jpg', 320, 480, [204, 51, 51]);

const licenceTile = (page: Page) => top(page).getByRole('button', { name: '上传营业执照' });

/** The natural width of the licence picture on show (0 while none is shown). */
const shownLicenceWidth = (page: Page) =>
  top(page)
    .getByTestId('photo-tile-picture')
    .evaluateAll((els) => (els[0] as HTMLImageElement | undefined)?.naturalWidth ?? 0);

async function uploadLicence(page: Page, picture: ReturnType<typeof jpegFile>): Promise<void> {
  await pickPicture(page, licenceTile(page), picture);
}

async function expectLicenceShown(page: Page, width: number): Promise<void> {
  await expect.poll(() => shownLicenceWidth(page)).toBe(width);
}

const CERTIFICATION: Typed = [
  ['请输入负责人姓名', '赵敏'],
  ['请输入负责人电话', '13912345678'],
  ['请输入企业名称', '杭州西子展览工程有限公司'],
];

async function openCertification(page: Page): Promise<void> {
  await openPath(page, '/certification');
  await expect(licenceTile(page)).toBeVisible();
  await type(page, CERTIFICATION);
  await uploadLicence(page, FIRST_LICENCE());
  await expect(toast(page, '上传成功')).toBeVisible();
  await expectLicenceShown(page, 600);
}

const MERCHANT: Typed = [
  ['请输入联系人姓名', '周杰'],
  ['请输入联系电话', '13812345678'],
  ['请输入企业名称', '上海橙鹭会展服务有限公司'],
  ['请输入统一社会信用代码', '91310000MA1FL0AB3X'],
  ['请输入企业联系地址', '上海市浦东新区龙阳路2345号'],
  ['请输入本企业简介', '展台搭建与展具租赁，服务华东各大展馆。'],
];

async function openMerchants(page: Page): Promise<void> {
  await openPath(page, '/merchants');
  await expect(licenceTile(page)).toBeVisible();
  await type(page, MERCHANT);
  await uploadLicence(page, FIRST_LICENCE());
  await expect(toast(page, '上传成功')).toBeVisible();
  await expectLicenceShown(page, 600);
}

/** The alert of a sent application, confirmed. */
async function confirmSent(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

/** What the user typed on the profile page over the stored profile. */
const PROFILE: Typed = [
  ['请输入姓名', '赵敏'],
  ['请输入公司名称', '杭州西子会展有限公司'],
  ['请输入您的职位', '展务主管'],
];

async function openProfile(page: Page): Promise<void> {
  await openPath(page, '/profile');
  await expect(top(page).getByPlaceholder('请输入姓名')).toHaveValue('李娜');
  await type(page, PROFILE);
}

const recogniseCard = (page: Page) => pickPicture(page, top(page).getByRole('button', { name: '名片识别' }), jpegFile('card.jpg', 900, 540, [253, 250, 245]));

const taps: TapCase[] = [
  {
    name: 'certification',
    endpoint: 'member/approve',
    open: openCertification,
    tap: (page) => top(page).getByRole('button', { name: '确认提交' }).click(),
    kept: async (page) => {
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expectTyped(page, CERTIFICATION);
      await expectLicenceShown(page, 600);
    },
    done: (page) => confirmSent(page, '信息提交成功，请耐心等待，我们将尽快为您审核！'),
    again: openCertification,
    readsData: false,
  },
  {
    name: 'merchant application',
    endpoint: 'member/dealer_approve',
    open: openMerchants,
    tap: (page) => top(page).getByRole('button', { name: '提交', exact: true }).click(),
    kept: async (page) => {
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expectTyped(page, MERCHANT);
      await expectLicenceShown(page, 600);
    },
    done: (page) => confirmSent(page, '恭喜您，您的入驻信息已提交成功，我们的工作人员将会与您联系，请耐心等待！'),
    again: openMerchants,
    readsData: false,
  },
  {
    name: 'licence upload',
    endpoint: 'picupload/photo',
    open: openCertification,
    tap: (page) => uploadLicence(page, SECOND_LICENCE()),
    // the licence that went up stays on show and is what a submit sends
    kept: async (page) => {
      await expectTyped(page, CERTIFICATION);
      await expectLicenceShown(page, 600);
    },
    done: async (page) => {
      await expect(toast(page, '上传成功')).toBeVisible();
      await expectLicenceShown(page, 320);
      await expectTyped(page, CERTIFICATION);
    },
    readsData: true,
    wrong: { photoId: [1], photoUrl: 7 },
  },
  {
    name: 'business card on the profile page',
    endpoint: 'userCommon/card_ocr',
    open: openProfile,
    tap: recogniseCard,
    kept: (page) => expectTyped(page, PROFILE),
    done: async (page) => {
      await expect(toast(page, '识别完毕')).toBeVisible();
      await expectTyped(page, [
        ['请输入姓名', '王小明'],
        ['请输入公司名称', '上海橙鹭会展服务有限公司'],
        ['请输入您的职位', '采购经理'],
      ]);
    },
    // typed over again after the recognition filled the fields
    again: (page) => type(page, PROFILE),
    readsData: true,
    wrong: { Data: { Name: 7, Companies: '上海橙鹭会展服务有限公司', Titles: [3] } },
  },
];

/** The avatar on show: a picked picture, or the stored avatar. */
const avatar = (page: Page): Locator => top(page).getByAltText('头像');

/**
 * The profile page's own uploads (the avatar and the business card) under every fault:
 * the page says "图片上传失败" in the request layer's place, keeps what was typed and shows
 * the avatar a save would send; the fault gone, both uploads go through.
 */
function profileUploads(): void {
  test('profile page: picupload/photo of the avatar and the business card under every fault, the typed text kept', async ({ page, api }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    await startOnMain(page, api, SampleUsers.pending);
    await openProfile(page);
    const storedAvatar = await avatar(page).getAttribute('src');
    const uploads = ['the avatar', 'the business card'] as const;
    const upload = (what: (typeof uploads)[number]) =>
      what === 'the avatar' ? pickPicture(page, top(page).getByRole('button', { name: '更换头像' }), jpegFile('avatar.jpg', 200, 200)) : recogniseCard(page);

    const underUploadFault = async (fault: Fault, what: (typeof uploads)[number]) => {
      const before = api.journal('picupload/photo').length;
      api.script('picupload/photo', [faultAnswer(fault, { photoId: [1], photoUrl: 7 })]);
      const mark = await markToasts(page);
      await upload(what);
      await expect.poll(() => api.journal('picupload/photo').length).toBeGreaterThan(before);
      if (fault === 'loginLost') {
        await expectLoginOverMain(page);
        // the closed profile page adds no word of its own over the lost login's
        await expect(toast(page, '登录已失效，请重新登录')).toBeVisible();
        await expect(toast(page, '图片上传失败')).toHaveCount(0);
        await expectSettled(page);
        return expectNoCrash(page, errors);
      }
      // the request layer's message, then the page's own in its place; unreadable data: the
      // upload says "图片上传失败" itself, and the page says it again
      const msg = faultMessage(fault);
      await (msg ? expectMessage(page, mark, msg, { last: '图片上传失败' }) : expectMessage(page, mark, '图片上传失败', { times: 2 }));
      await expectSettled(page);
      await expectNoCrash(page, errors);
      await expectTyped(page, PROFILE);
      await expect(avatar(page)).toHaveAttribute('src', storedAvatar!);
      expect(api.journal('userCommon/card_ocr')).toHaveLength(0);
    };

    for (const fault of FAULTS.filter((f) => f !== 'loginLost')) {
      for (const what of uploads) await test.step(`${what}: ${fault}`, () => underUploadFault(fault, what));
    }
    await test.step('the fault gone', async () => {
      await upload('the avatar');
      await expect(avatar(page)).toHaveAttribute('src', /^blob:/);
      await expectSettled(page);
      await expectTyped(page, PROFILE);
      await upload('the business card');
      await expect(toast(page, '识别完毕')).toBeVisible();
      await expect(top(page).getByPlaceholder('请输入姓名')).toHaveValue('王小明');
      await expectNoCrash(page, errors);
    });
    await test.step('loginLost', () => underUploadFault('loginLost', 'the avatar'));
  });
}

export const accountGroup: FaultGroup = {
  forms,
  taps,
  ownTests: { endpoints: ['picupload/photo'], register: profileUploads },
};
