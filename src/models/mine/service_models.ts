// Customer service: question categories, questions, and the rows of the service page.
import type { JsonValue } from '../json_reader';
import { asObject, readText, type Fields } from '../read_json';

/** Questions per batch of a question block. */
export const QUESTIONS_PER_PAGE = 5;
/** The local picture of the general question block. */
export const COMMON_QUESTION_PHOTO = 'mine_server_question';

export class MineServerModel {
  /** The empty text stands for the general (common) questions. */
  id?: string;
  name?: string;
  /** Picture address, or a local picture name. */
  photo?: string;
  /** The page of questions to ask for. */
  pageNo = 1;

  constructor(init: Fields<MineServerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): MineServerModel {
    const o = asObject(json);
    return new MineServerModel({ id: readText(o, 'id'), name: readText(o, 'name'), photo: readText(o, 'photo') });
  }

  /** The general block's category. */
  static common(): MineServerModel {
    return new MineServerModel({ id: '', name: '常见问题', photo: COMMON_QUESTION_PHOTO, pageNo: 1 });
  }
}

export class ServerCommonQuestionModel {
  title?: string;
  /** The answer, as HTML (sanitise before showing). */
  content?: string;

  constructor(init: Fields<ServerCommonQuestionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ServerCommonQuestionModel {
    const o = asObject(json);
    return new ServerCommonQuestionModel({ title: readText(o, 'title'), content: readText(o, 'content') });
  }
}

export enum MineServerCellType {
  CategorySummary = 'CategorySummary',
  CommonQuestion = 'CommonQuestion',
  CategoryQuestion = 'CategoryQuestion',
  AnswerQuestions = 'AnswerQuestions',
  AskQuestions = 'AskQuestions',
}

/** One row of the service page; built by the page, never read. */
export class ServerCategoryModel {
  id?: string;
  name?: string;
  content?: string;
  photo?: string;
  categoryList?: MineServerModel[];
  questionTitles?: (string | undefined)[];
  questionContents?: (string | undefined)[];
  questionList?: ServerCommonQuestionModel[];
  pageNo?: number;
  mineServerCellType?: MineServerCellType;

  constructor(init: Fields<ServerCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static categorySummary(categories: MineServerModel[]): ServerCategoryModel {
    return new ServerCategoryModel({ categoryList: categories, mineServerCellType: MineServerCellType.CategorySummary });
  }

  /** A new question block of category `c` from one answer page of `count` questions. */
  static questionBlock(c: MineServerModel, questions: ServerCommonQuestionModel[], count: number): ServerCategoryModel {
    return new ServerCategoryModel({
      id: c.id,
      name: c.name,
      photo: c.photo,
      mineServerCellType: c.id ? MineServerCellType.CategoryQuestion : MineServerCellType.CommonQuestion,
      ...questionLists(questions),
      // A new block starts from its category's page, normally 1: next comes 2, or 1 when that was the last.
      pageNo: nextQuestionPage(c.pageNo, count) === 1 ? 1 : 2,
    });
  }

  /** The block after a change of batch: same id, name, photo and kind; new questions; next page. */
  withBatch(askedPage: number, questions: ServerCommonQuestionModel[], count: number): ServerCategoryModel {
    return new ServerCategoryModel({
      id: this.id,
      name: this.name,
      photo: this.photo,
      mineServerCellType: this.mineServerCellType,
      ...questionLists(questions),
      pageNo: nextQuestionPage(askedPage, count),
    });
  }

  /** The two rows of a tapped question: the question, then its answer. */
  static askAndAnswer(q: ServerCommonQuestionModel): [ServerCategoryModel, ServerCategoryModel] {
    const row = (kind: MineServerCellType) =>
      new ServerCategoryModel({ name: q.title, content: q.content, photo: '', mineServerCellType: kind });
    return [row(MineServerCellType.AskQuestions), row(MineServerCellType.AnswerQuestions)];
  }
}

function questionLists(questions: ServerCommonQuestionModel[]): Fields<ServerCategoryModel> {
  return {
    questionTitles: questions.map((q) => q.title),
    questionContents: questions.map((q) => q.content),
    questionList: questions,
  };
}

/**
 * The page to ask for next: 1 after the last page (count / 5 rounded up), else the page after.
 * A subject with no questions (0 pages), or fewer than the page asked for, starts again at
 * page 1 instead of asking ever higher pages past the end: the card then shows questions as
 * soon as the subject has some.
 */
export function nextQuestionPage(askedPage: number, count: number): number {
  const pages = Math.ceil(count / QUESTIONS_PER_PAGE);
  return askedPage >= pages ? 1 : askedPage + 1;
}
