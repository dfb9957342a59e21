import {
  asJsonMap,
  int,
  JsonTypeError,
  list,
  listOf,
  readShape,
  text,
  writeShape,
  type JsonField,
  type JsonMap,
  type JsonShape,
  type JsonValue,
} from '../../models/json';

/**
 * The admission calculator's catalogue, as the server publishes it: universities, their admission
 * units, each unit's requirement groups and each group's grade-point items.
 */

const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A number, or a text that holds one ("8.5"); undefined for anything else. */
export function parseDecimal(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && decimalPattern.test(value)) return Number(value);
  return undefined;
}

/** A decimal that must be there: a number or a text holding one; anything else fails the read. */
function decimal(key: string): JsonField<number> {
  return {
    read: (json) => {
      const value = parseDecimal(json[key]);
      if (value === undefined) throw new JsonTypeError(key, 'real');
      return value;
    },
    write: (value, into) => {
      into[key] = value;
    },
  };
}

/** The least grade point: 0 when absent or null, no value (null) when it holds no number. */
function minimum(key: string): JsonField<number | null> {
  return {
    read: (json) => {
      const value = json[key];
      if (value === undefined || value === null) return 0;
      return parseDecimal(value) ?? null;
    },
    write: (value, into) => {
      into[key] = value;
    },
  };
}

const itemShape: JsonShape<Items> = {
  itemName: text('item_name'),
  itemNameBn: text('item_name_bn'),
  point: int('point'),
  minPoint: minimum('min_point'),
};

/** One grade-point entry of a group; the student's typed GPA lives here while the page is open. */
export class Items {
  itemName: string | null = null;
  itemNameBn: string | null = null;
  /** Read and written back; it plays no part in the calculation. */
  point: number | null = null;
  /** The least GPA accepted for this item; null when the server's value is not a number. */
  minPoint: number | null = 0;
  /** What the student has typed into this item's field (not part of the JSON). */
  enteredGpa = '';

  static fromJson(this: void, value: unknown): Items {
    return readShape(new Items(), asJsonMap(value, 'item'), itemShape);
  }

  toJson(): JsonMap {
    return writeShape(this, itemShape);
  }
}

const groupShape: JsonShape<Requiremets> = {
  group: text('group'),
  totalPoints: decimal('total_points'),
  requirementsText: text('requirements_text'),
  requirementsTextBn: text('requirements_text_bn'),
  items: list('items', Items.fromJson),
};

/** A requirement group of a unit: the total a candidate of the group must reach, and its items. */
export class Requiremets {
  group: string | null = null;
  totalPoints = 0;
  requirementsText: string | null = null;
  requirementsTextBn: string | null = null;
  items: Items[] | null = null;

  static fromJson(this: void, value: unknown): Requiremets {
    return readShape(new Requiremets(), asJsonMap(value, 'requirement'), groupShape);
  }

  toJson(): JsonMap {
    return writeShape(this, groupShape);
  }
}

const unitShape: JsonShape<Units> = {
  unitName: text('unit_name'),
  unitNameBn: text('unit_name_bn'),
  requiremets: list('requiremets', Requiremets.fromJson),
};

/** An admission unit of a university. */
export class Units {
  unitName: string | null = null;
  unitNameBn: string | null = null;
  requiremets: Requiremets[] | null = null;

  static fromJson(this: void, value: unknown): Units {
    return readShape(new Units(), asJsonMap(value, 'unit'), unitShape);
  }

  toJson(): JsonMap {
    return writeShape(this, unitShape);
  }
}

const universityShape: JsonShape<UniversityModelNew> = {
  universityName: text('university_name'),
  universityNameShort: text('university_name_short'),
  universityNameBn: text('university_name_bn'),
  universityNameBnShort: text('university_name_bn_short'),
  units: list('units', Units.fromJson),
};

/** A university of the calculator. */
export class UniversityModelNew {
  universityName: string | null = null;
  universityNameShort: string | null = null;
  universityNameBn: string | null = null;
  universityNameBnShort: string | null = null;
  units: Units[] | null = null;

  static fromJson(this: void, value: unknown): UniversityModelNew {
    return readShape(new UniversityModelNew(), asJsonMap(value, 'university'), universityShape);
  }

  /** One university per element, in order; a null list gives none. Fails on the first bad element. */
  static listFromJson(this: void, value: JsonValue): UniversityModelNew[] {
    return listOf(value ?? [], UniversityModelNew.fromJson, 'universities');
  }

  toJson(): JsonMap {
    return writeShape(this, universityShape);
  }
}
