import {
  asJsonMap,
  int,
  JsonTypeError,
  listOf,
  readAs,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from '../../models/json';

const shape: JsonShape<CareerJob> = {
  id: readAs(int('id'), (id) => {
    if (id === null) throw new JsonTypeError('id', 'integer');
    return id;
  }),
  title: text('title'),
  subTitle: text('subTitle'),
  company: text('company'),
  status: text('status'),
  deadline: text('deadline'),
  logo: text('logo'),
  rawHtml: text('rawHtml'),
};

/** One opening of the job board. Its keys, unlike most of the server's, are in lower camel case. */
export class CareerJob {
  id: number | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  company: string | null = null;
  /** Free text for the card's badge; "closed" in any letter case closes the job. */
  status: string | null = null;
  /** Shown as sent. */
  deadline: string | null = null;
  logo: string | null = null;
  /** The description, as HTML. */
  rawHtml: string | null = null;

  /** Throws a type error unless "id" is an integer and every other key a text or null. */
  static fromJson(this: void, value: unknown): CareerJob {
    return readShape(new CareerJob(), asJsonMap(value, 'job'), shape);
  }

  /** Every element of the list, in order; a null list is empty, anything else but a list a type error. */
  static listFromJson(this: void, value: unknown): CareerJob[] {
    return listOf(value ?? [], CareerJob.fromJson, 'jobs');
  }

  get isClosed(): boolean {
    return this.status?.toLowerCase() === 'closed';
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
