// The account's endpoints: SMS codes, code and password login, password reset, first
// password, the member information, the profile save and the business-card recognition.
// The login token in a login answer is kept by the request layer; the records here never
// carry it.
import { User } from '../../models/mine/user';
import { CardOcrModel } from '../../models/mine/mine_models';
import { asObject } from '../../models/read_json';
import { isJsonObject } from '../../models/json_reader';
import { memberApi } from './member_api';
import { ApiPaths } from './api_paths';
import { getEndpoint, postEndpoint, readNothing, type DataReader } from './api_result';

/** What a code is for: "3" login, "2" password reset ("7", the balance payment, is the payment's). */
export type SmsType = '2' | '3' | '7';

const readUser: DataReader<User> = (data) => User.fromJson(data);
/** What the server read from a business card; null when it read nothing (no "Data" object). */
const readCardOcr: DataReader<CardOcrModel | null> = (data) => {
  if (data === null) return null;
  const card = asObject(data).Data;
  return isJsonObject(card) ? CardOcrModel.fromJson(card) : null;
};

export interface ProfileBody {
  realName: string;
  company: string;
  duty: string;
  /** The photo id of a newly uploaded avatar; left out otherwise. */
  avatar?: string;
}

export const accountApi = {
  sendSms: postEndpoint<{ phone: string; type: SmsType }>(ApiPaths.login.sendSms, readNothing),
  smsLogin: postEndpoint<{ phone: string; smsCode: string }, User>(ApiPaths.login.smsLogin, readUser),
  passwordLogin: postEndpoint<{ phone: string; password: string }, User>(ApiPaths.login.passwordLogin, readUser),
  forgetPassword: postEndpoint<{ phone: string; smsCode: string; password: string }>(ApiPaths.login.forgetPassword, readNothing),
  setPassword: postEndpoint<{ password: string; rePassword: string }>(ApiPaths.login.setPassword, readNothing),
  /** The member information (the member module's endpoint). */
  memberInfo: memberApi.index,
  editInfo: postEndpoint<ProfileBody>(ApiPaths.member.editInfo, readNothing),
  cardOcr: getEndpoint<{ id: string }, CardOcrModel | null>(ApiPaths.member.cardOcr, readCardOcr),
};

export type AccountApi = typeof accountApi;
