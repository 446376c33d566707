// "User_Info" holds the user object as the server sent it: the login answer's data without
// its "token" entry, the member information's "info" as it came; fields the app does not
// read, and the exact form of every value, are kept.
import { parseJson } from '../models/json_reader';
import { User } from '../models/mine/user';
import { memoryPreferences, setPreferencesBackend } from '../platform/preferences';
import { Session } from './session';
import { SpKeys, SpUtil } from './sp_util';

beforeEach(async () => {
  SpUtil.resetForTesting();
  setPreferencesBackend(memoryPreferences());
  await SpUtil.getInstance();
  Session.resetForTesting();
});

const read = (text: string) => User.fromJson(parseJson(text));

describe('the stored user record', () => {
  it.each<[string, (u: User) => Promise<void>, string, string]>([
    [
      'a login answer, without its token',
      (u) => Session.loggedIn(u),
      '{"id":"10087","token":"9f3a","phone":"13912345678","nickName":"王经理","approveStatus":"0","isSetPassword":0,"vip":"1","score":5.0,"company":null}',
      '{"id":"10087","phone":"13912345678","nickName":"王经理","approveStatus":"0","isSetPassword":0,"vip":"1","score":5.0,"company":null}',
    ],
    [
      'the member information',
      (u) => Session.updateUser(u),
      '{"id":"7","realName":"陈晓","vip":"2","approveStatus":"2","balance":"1260.50","level":{"name":"金卡","since":2021},"isSetPassword":1}',
      '{"id":"7","realName":"陈晓","vip":"2","approveStatus":"2","balance":"1260.50","level":{"name":"金卡","since":2021},"isSetPassword":1}',
    ],
    [
      'the same user once the first password is set',
      (u) => Session.updateUser(u.withPasswordSet()),
      '{"id":"10087","phone":"13912345678","approveStatus":"0","isSetPassword":0,"vip":"1","grade":1.50}',
      '{"id":"10087","phone":"13912345678","approveStatus":"0","isSetPassword":1,"vip":"1","grade":1.50}',
    ],
  ])('%s is stored as received', async (_, store, answer, stored) => {
    await store(read(answer));
    expect(SpUtil.getString(SpKeys.userInfo)).toBe(stored);
    // and reads back as the same user
    expect(Session.storedUser()?.toJson()).toEqual(read(stored).toJson());
  });

  it('a record made here, not read from an answer, is stored in the answer\'s form', async () => {
    await Session.updateUser(new User({ id: '3', vip: 2, isSetPassword: true }));
    expect(SpUtil.getObject(SpKeys.userInfo)).toMatchObject({ id: '3', vip: '2', isSetPassword: 1 });
  });
});
