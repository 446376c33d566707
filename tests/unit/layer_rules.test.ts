// @vitest-environment node
// The layer rules of eslint.config.js, run through ESLint itself on small files that each
// make one import: every wrong direction fails (static, re-export or dynamic), the allowed
// ones pass, and an import that closes a circle fails.
import { ESLint } from 'eslint';

/**
 * Without options ESLint looks up the project's own configuration from the working directory, so
 * the cases test the rules that real linting applies. One instance serves all the cases, and the
 * relative file paths they pass are resolved against that same directory.
 */
const eslint = new ESLint();

/**
 * Lints the text as if it stood at filePath and returns what layers/imports says about it. The
 * path decides which layer the import is judged from, and the file need not exist: the same import
 * of a page is refused under src/network and accepted under src/app.
 */
async function restricted(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport const used = 1;\n`, { filePath });
  // Other rules may well complain about such a fragment, for instance about an import nobody uses,
  // so only this rule's messages count. The texts are returned rather than a number because the
  // cases tell the rules apart by their wording.
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

describe('layer rules', () => {
  // Each row gives a title, the path the code pretends to have, the code with its one import, and
  // a pattern for the expected message. Type-only imports, re-exports, dynamic imports and a
  // template without placeholders count like plain imports. The spelling of the path matters for
  // the message: from src/pages/cart, '../home/home_page' meets "no other page folder", while
  // '../../pages/home/home_page' reaches the same page and meets "imports pages". Rewording a
  // message in the rule means changing the pattern here.
  it.each<[string, string, string, RegExp]>([
    ['network imports utils', 'src/network/http_x.ts', "import { SpUtil } from '../utils/sp_util';", /utils sit above it/],
    ['network re-exports utils', 'src/network/http_x.ts', "export { SpUtil } from '../utils/sp_util';", /utils sit above it/],
    ['an API module imports a type of routers', 'src/network/api/x_api.ts', "import type { PathRoute } from '../../routers/route_defs';", /page stack sits above/],
    ['network imports a widget', 'src/network/x.ts', "import { PriceView } from '../widgets/product/price_view';", /imports no widget/],
    ['network imports a page', 'src/network/x.ts', "import { HomePage } from '../pages/home/home_page';", /imports pages/],
    ['network loads a page dynamically', 'src/network/x.ts', "export const load = () => import('../../pages/home/home_page');", /imports pages/],
    ['network loads a page through a fixed template', 'src/network/api/x_api.ts', "export const load = () => import(`../../pages/home/home_page`);", /imports pages/],
    ['network loads utils dynamically', 'src/network/x.ts', "export const load = () => import('../utils/sp_util');", /utils sit above it/],
    ['a record imports the request layer', 'src/models/home/x.ts', "import { HttpUtils } from '../../network/http_utils';", /request layer sits above/],
    ['a record imports utils', 'src/models/home/x.ts', "import { AppConfig } from '../../utils/app_config';", /utils sit above it/],
    ['a record imports a widget', 'src/models/x.ts', "import { PriceView } from '../widgets/product/price_view';", /imports no widget/],
    ['the event bus imports utils', 'src/event_bus/x.ts', "import { SpUtil } from '../utils/sp_util';", /utils sit above it/],
    ['the event bus imports a record', 'src/event_bus/x.ts', "import { User } from '../models/mine/user';", /models sit above it/],
    ['a platform adapter imports network', 'src/platform/x.ts', "import { HttpUtils } from '../network/http_utils';", /request layer sits above/],
    ['a platform adapter imports routers', 'src/platform/x.ts', "import { pageStack } from '../routers/page_stack';", /page stack sits above/],
    ['routers import utils', 'src/routers/x.ts', "import { NavigatorUtils } from '../utils/navigator_utils';", /utils sit above it/],
    ['routers import a widget', 'src/routers/x.ts', "import { QXAppBar } from '../widgets/common/qx_app_bar';", /imports no widget/],
    ['routers import the route table', 'src/routers/x.ts', "import { Routes } from '../app/routes';", /composition root/],
    ['routers load the route table dynamically', 'src/routers/x.ts', "export const load = () => import('../app/routes');", /composition root/],
    ['shared list state imports a page', 'src/provider/x_provider.ts', "import { HomePage } from '../pages/home/home_page';", /imports pages/],
    ['utils import shared list state', 'src/utils/x.ts', "import { x } from '../provider/mine_address_list_provider';", /provider\/ sits above it/],
    ['network imports shared list state', 'src/network/api/x_api.ts', "import { x } from '../../provider/mine_address_list_provider';", /provider\/ sits above it/],
    ['utils import a page', 'src/utils/x.ts', "import { HomePage } from '../pages/home/home_page';", /imports pages/],
    ['utils import a widget', 'src/utils/x.ts', "import { QXAppBar } from '../widgets/common/qx_app_bar';", /imports no widget/],
    ['utils import the route table', 'src/utils/x.ts', "import { Routes } from '../app/routes';", /composition root/],
    ['a widget imports a page', 'src/widgets/home/x.tsx', "import { homeStore } from '../../pages/home/home_store';", /imports pages/],
    ['a widget loads a page dynamically', 'src/widgets/home/x.tsx', "export const load = () => import('../../pages/home/home_page');", /imports pages/],
    ['a widget imports the composition root', 'src/widgets/home/x.tsx', "import { installFrame } from '../../app/frame_setup';", /composition root/],
    ['a page imports another page folder', 'src/pages/cart/cart_page.tsx', "import { HomePage } from '../home/home_page';", /no other page folder/],
    ['a page re-exports another page folder', 'src/pages/cart/cart_page.tsx', "export { HomePage } from '../home/home_page';", /no other page folder/],
    ['a nested page imports another page folder', 'src/pages/mine/setting/x_page.tsx', "import { HomePage } from '../../home/home_page';", /no other page folder/],
    ['a page reaches another page through pages/', 'src/pages/cart/cart_page.tsx', "import { HomePage } from '../../pages/home/home_page';", /imports pages/],
    ['a page imports the route table', 'src/pages/cart/cart_page.tsx', "import { Routes } from '../../app/routes';", /composition root/],
    ['a page loads another page folder dynamically', 'src/pages/cart/cart_page.tsx', "export const load = () => import('../home/home_page');", /no other page folder/],
    ['a page imports the local API server', 'src/pages/cart/cart_page.tsx', "import { startLocalApi } from '../../../local-api/server';", /never imports the local API/],
    ['the composition root imports the local API server', 'src/app/main.tsx', "import '../../local-api/server';", /never imports the local API/],
    ['a test imports the local API server', 'src/network/x.test.ts', "import { startLocalApi } from '../../local-api/server';", /never imports the local API/],
  ])('%s: fails', async (_what, file, code, message) => {
    const found = await restricted(file, code);
    // One import must give exactly one message. Two would mean that overlapping restrictions both
    // report it, none that the direction is open.
    expect(found).toHaveLength(1);
    // The count alone would also accept a report made for a different reason, so the text has to
    // show that the intended restriction caught it.
    expect(found[0]).toMatch(message);
  });

  // The counterpart to the table above, which keeps the rules from growing too strict. A row may
  // hold several imports, and one refused import fails the whole row. Some rows differ from a
  // failing one only in direction or depth: utils may import routers but not the reverse, and from
  // src/pages/mine/setting '../mine_store' stays inside mine while '../../home/home_page' leaves
  // it. Test files may cross layers, as the last row shows, yet the table above still refuses them
  // the local API server.
  it.each<[string, string, string]>([
    ['the composition root imports pages', 'src/app/routes.tsx', "import { HomePage } from '../pages/home/home_page';\nexport const load = () => import('../pages/home/home_page');"],
    ['the frame set-up imports widgets and utils', 'src/app/frame_setup.ts', "import { DialogHelper } from '../utils/dialog_helper';\nimport { NormalAlertDialog } from '../widgets/others/normal_alert_dialog';"],
    ['main.tsx imports the route table', 'src/app/main.tsx', "import { preloadPage } from './routes';"],
    ['a page imports its own folder, widgets, utils, routers, network, models', 'src/pages/home/x_page.tsx',
      "import { homeStore } from './home_store';\nimport { QXAppBar } from '../../widgets/common/qx_app_bar';\nimport { Session } from '../../utils/session';\nimport { PathRoutes } from '../../routers/route_defs';\nimport { homeApi } from '../../network/api/home_api';\nimport { Decimal } from '../../models/decimal';"],
    ['a nested page imports its own feature folder', 'src/pages/mine/setting/x_page.tsx', "import { x } from '../mine_store';"],
    ['a page imports shared list state', 'src/pages/mine/x_page.tsx', "import { x } from '../../provider/mine_address_list_provider';"],
    ['shared list state imports utils, network and models', 'src/provider/x_provider.ts', "import { PagedList } from '../utils/paged_list';\nimport { addressApi } from '../network/api/address_api';"],
    ['a widget imports utils and routers', 'src/widgets/home/x.tsx', "import { NavigatorUtils } from '../../utils/navigator_utils';\nimport { usePage } from '../../routers/page_context';"],
    ['utils import routers, network, models, platform', 'src/utils/x.ts',
      "import { pageStack } from '../routers/page_stack';\nimport { HttpUtils } from '../network/http_utils';\nimport { User } from '../models/mine/user';\nimport { pushService } from '../platform/push';"],
    ['routers import network and models', 'src/routers/x.ts', "import { HttpUtils } from '../network/http_utils';\nimport { ShowHallListModel } from '../models/exhibition/show_hall_list_model';"],
    ['network imports models, event bus, platform', 'src/network/api/x_api.ts',
      "import { User } from '../../models/mine/user';\nimport { UserEventBus } from '../../event_bus/events';\nimport { pushService } from '../../platform/push';"],
    ['a record imports the JSON reader', 'src/models/home/x.ts', "import { isJsonObject } from '../json_reader';"],
    ['a page loads its own folder dynamically', 'src/pages/home/x_page.tsx', "export const load = () => import('./home_store');"],
    ['a test wires layers together', 'src/network/x.test.ts', "import { SpUtil } from '../utils/sp_util';\nimport { installFrame } from '../app/frame_setup';"],
  ])('%s: passes', async (_what, file, code) => {
    // Comparing with an empty array, not a length, prints the unexpected message when a row fails.
    expect(await restricted(file, code)).toEqual([]);
  });

  // Cycles are found through the files on disk: each case lints one real file as if it
  // imported a file that already imports it.
  async function cycles(filePath: string, code: string): Promise<string[]> {
    // Here the path must be that of a real file, because the rule resolves the import from it and
    // follows the imports of the files on disk until it comes back to that path. The given text
    // stands in for the file's content during this call only; nothing is written.
    const [result] = await eslint.lintText(`${code}\nexport const used = 1;\n`, { filePath });
    // The filter matters for the record case: importing the request layer from a record also
    // breaks the layer direction, and that report must not be counted as a circle.
    return result.messages.filter((m) => m.ruleId === 'import-x/no-cycle').map((m) => m.message);
  }

  // Both rows depend on the current imports on disk. If page_context no longer led back to
  // page_stack, the first row would find no circle and fail, and would need another pair of files.
  // That row also shows that a type-only import is enough to close a circle.
  it.each<[string, string, string]>([
    ['the page stack takes its handle type from the page hooks', 'src/routers/page_stack.ts', "import type { PageContext } from './page_context';"],
    ['a record imports the request layer that reads it', 'src/models/mine/user.ts', "import { accountApi } from '../../network/api/account_api';"],
  ])('a circle fails: %s', async (_what, file, code) => {
    // The text holds a single import, so the circle is reported once, at that import.
    expect(await cycles(file, code)).toHaveLength(1);
  });

  it('the page stack and its hooks share the handle type without a circle', async () => {
    // The importing file and the type name are those of the failing case; only the source differs.
    // It passes as long as nothing page_handle imports leads back to page_stack, so an import
    // added there can break this test.
    expect(await cycles('src/routers/page_stack.ts', "import type { PageContext } from './page_handle';")).toEqual([]);
  });
});
