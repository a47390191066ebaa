// The security questions the back end offers when a member sets up or confirms an account.
import { boolOf, field, FormatException, objectBody, textOrNull, type JsonValue } from '../../../core/utils/json';

export class QuestionData {
  constructor(
    readonly id: string,
    readonly question: string,
  ) {}

  static fromJson(json: JsonValue): QuestionData {
    return new QuestionData(textOrNull(field(json, 'id')), textOrNull(field(json, 'question')));
  }

  toJson(): Record<string, string> {
    return { id: this.id, question: this.question };
  }
}

export class SecurityQuestion {
  constructor(
    readonly status: boolean | null,
    readonly data: QuestionData[],
  ) {}

  static fromJson(answer: JsonValue): SecurityQuestion {
    const json = objectBody(answer, 'The security questions');
    const status = field(json, 'status');
    const data = field(json, 'data');
    // Without a list there is nothing to pick from: the answer is unusable.
    if (!Array.isArray(data)) throw new FormatException("'data' is not a list");
    return new SecurityQuestion(
      status === undefined || status === null ? null : boolOf(status, 'status'),
      data.map(QuestionData.fromJson),
    );
  }
}
