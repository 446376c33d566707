// The customer-service page: the question categories with the service number, and one
// page of questions of the common questions or of a category.
import { MineServerModel, ServerCommonQuestionModel } from '../../models/mine/service_models';
import { asObject, readRecordList, readText } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, readPageOf, type DataReader, type PageOf } from './api_result';

export interface QuestionCategories {
  /** The service number ("" when absent). */
  tel: string;
  list: MineServerModel[];
}

export const readQuestionCategories: DataReader<QuestionCategories> = (data) => {
  const o = asObject(data);
  return { tel: readText(o, 'tel') ?? '', list: readRecordList(o, 'list', MineServerModel.fromJson, { optional: true }) };
};

export interface QuestionListParams {
  /** 1 the common questions, 0 a category's. */
  flag: number;
  limit: number;
  pageNo: number;
  /** Only for a category. */
  cateId?: string;
}

export const serviceApi = {
  categories: getEndpoint<void, QuestionCategories>(ApiPaths.news.questionCategorization, readQuestionCategories),
  questions: getEndpoint<QuestionListParams, PageOf<ServerCommonQuestionModel>>(ApiPaths.news.questionList, readPageOf(ServerCommonQuestionModel.fromJson)),
};

export type ServiceApi = typeof serviceApi;
