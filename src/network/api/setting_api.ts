// The user centre's forms and texts: the about text, the password change, the feedback,
// the enterprise certification (request and record) and the merchant application.
import { CertificationModel } from '../../models/mine/mine_models';
import { asObject, readRecord, readText } from '../../models/read_json';
import { accountApi } from './account_api';
import { ApiPaths } from './api_paths';
import { getEndpoint, isNoData, postEndpoint, readNothing, type DataReader } from './api_result';

/** "content", the about text as HTML ("" when absent). */
export const readAbout: DataReader<string> = (data) => readText(asObject(data), 'content') ?? '';

/** "info", the certification record; null when the answer has none. */
/** The certification under "info"; none when the answer has no data ("", [] or null) or no "info". Data of another kind fails the read. */
export const readCertification: DataReader<CertificationModel | null> = (data) => {
  if (isNoData(data)) return null;
  const o = asObject(data);
  return o.info !== undefined && o.info !== null ? readRecord(o, 'info', CertificationModel.fromJson) : null;
};

export interface ApproveBody {
  phone: string;
  realName: string;
  company: string;
  bl: string;
}

export interface DealerApproveBody {
  contact: string;
  phone: string;
  company: string;
  dutyNo: string;
  addr: string;
  intro: string;
  bl: string;
}

export const settingApi = {
  about: getEndpoint<void, string>(ApiPaths.member.about, readAbout),
  editPassword: postEndpoint<{ password: string; newPassword: string; reNewPassword: string }>(ApiPaths.member.editPassword, readNothing),
  /** The first password (the account module's endpoint). */
  setPassword: accountApi.setPassword,
  feedback: postEndpoint<{ content: string; phone: string; photo: string | null }>(ApiPaths.member.feedback, readNothing),
  approve: postEndpoint<ApproveBody>(ApiPaths.member.approve, readNothing),
  approveInfo: getEndpoint<void, CertificationModel | null>(ApiPaths.member.approve, readCertification),
  dealerApprove: postEndpoint<DealerApproveBody>(ApiPaths.member.dealerApprove, readNothing),
};

export type SettingApi = typeof settingApi;
