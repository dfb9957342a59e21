import {
  asJsonMap,
  bool,
  int,
  list,
  nested,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from '../../models/json';
import { Quiz } from '../../models/quiz';

const mcqShape: JsonShape<Mcq> = {
  id: int('id'),
  examName: text('exam_name'),
  examNameBn: text('exam_name_bn'),
  duration: int('duration'),
  positiveMark: int('positive_mark'),
  negativeMark: int('negative_mark'),
  totalMark: int('total_mark'),
  questionNumber: int('question_number'),
  status: text('status'),
  sequence: int('sequence'),
  appearedFrom: text('appeared_from'),
  appearedTo: text('appeared_to'),
  isActive: int('is_active'),
  permission: int('permission'),
  perticipatedCount: int('perticipated_count'),
  detailsUrl: text('details_url'),
};

/** The MCQ exam of a recruitment pair. */
export class Mcq {
  id: number | null = null;
  examName: string | null = null;
  examNameBn: string | null = null;
  /** Minutes. */
  duration: number | null = null;
  positiveMark: number | null = null;
  negativeMark: number | null = null;
  totalMark: number | null = null;
  questionNumber: number | null = null;
  status: string | null = null;
  sequence: number | null = null;
  appearedFrom: string | null = null;
  appearedTo: string | null = null;
  /** 1: the exam can be taken. */
  isActive: number | null = null;
  /** Attempts allowed to this student. */
  permission: number | null = null;
  perticipatedCount: number | null = null;
  detailsUrl: string | null = null;

  static fromJson(this: void, value: unknown): Mcq {
    return readShape(new Mcq(), asJsonMap(value, 'mcq'), mcqShape);
  }

  /** The exam descriptor the exam screen opens with: the exam's names, time, marks and questions' path. */
  toQuiz(): Quiz {
    return Quiz.fromJson(this.toJson());
  }

  toJson(): JsonMap {
    return writeShape(this, mcqShape);
  }
}

const writtenShape: JsonShape<Written> = {
  id: int('id'),
  oscsExamId: int('oscs_exam_id'),
  question: text('question'),
  duration: int('duration'),
  leftDuration: int('left_duration'),
  permission: int('permission'),
  perticipatedCount: int('perticipated_count'),
  answer: text('answer'),
  status: text('status'),
};

/** The written exam of a recruitment pair, as the list, the details and the start and submit replies carry it. */
export class Written {
  id: number | null = null;
  oscsExamId: number | null = null;
  question: string | null = null;
  /** Minutes. */
  duration: number | null = null;
  /** Seconds left on the exam clock. */
  leftDuration: number | null = null;
  permission: number | null = null;
  perticipatedCount: number | null = null;
  answer: string | null = null;
  /** "not_perticipated", "started", "expired" or "submitted". */
  status: string | null = null;

  static fromJson(this: void, value: unknown): Written {
    return readShape(new Written(), asJsonMap(value, 'written'), writtenShape);
  }

  toJson(): JsonMap {
    return writeShape(this, writtenShape);
  }
}

/** One exam pair; either part may be absent. */
export class OSCSModelList {
  mcq: Mcq | null = null;
  written: Written | null = null;

  static fromJson(this: void, value: unknown): OSCSModelList {
    return readShape(new OSCSModelList(), asJsonMap(value, 'exam pair'), pairShape);
  }

  toJson(): JsonMap {
    return writeShape(this, pairShape);
  }
}

const pairShape: JsonShape<OSCSModelList> = {
  mcq: nested('mcq', Mcq.fromJson),
  written: nested('written', Written.fromJson),
};

const modelShape: JsonShape<OSCSModel> = {
  isActive: bool('is_active'),
  data: list('data', OSCSModelList.fromJson),
};

/** The list reply: whether the recruitment exams are closed, and the exam pairs. */
export class OSCSModel {
  /** True: the exams are closed. */
  isActive: boolean | null = null;
  data: OSCSModelList[] | null = null;

  static fromJson(this: void, value: unknown): OSCSModel {
    return readShape(new OSCSModel(), asJsonMap(value, 'exam list'), modelShape);
  }

  toJson(): JsonMap {
    return writeShape(this, modelShape);
  }
}
