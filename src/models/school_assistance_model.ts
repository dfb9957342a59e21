/*
 * Turns one school record between its JSON form and an object. A single table ties each field to
 * its JSON key and value type, and both directions go through it, so reading and writing cannot
 * drift apart.
 */
import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';

/**
 * The quoted strings are the keys in the JSON, so their spelling, "admission_requirments"
 * included, must stay even if a field is renamed.
 */
const shape: JsonShape<SchoolAssistanceModel> = {
  id: int('id'),
  instituteName: text('institute_name'),
  medium: text('medium'),
  level: text('level'),
  phoneNumber: text('phone_number'),
  email: text('email'),
  admissionProcedureUrl: text('admission_procedure_url'),
  admissionProcedureText: text('admission_procedure_text'),
  admissionRequirments: text('admission_requirments'),
  contactAddress: text('contact_address'),
  instituteUrl: text('institute_url'),
  admissionUrl: text('admission_url'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** A school of the school-assistance page (one entry of the reply's "records"). */
export class SchoolAssistanceModel {
  id: number | null = null;
  instituteName: string | null = null;
  medium: string | null = null;
  level: string | null = null;
  phoneNumber: string | null = null;
  email: string | null = null;
  admissionProcedureUrl: string | null = null;
  admissionProcedureText: string | null = null;
  admissionRequirments: string | null = null;
  contactAddress: string | null = null;
  instituteUrl: string | null = null;
  admissionUrl: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): SchoolAssistanceModel {
    // The value is first narrowed to a JSON object, labelled "school", and only then are the
    // fields of a blank instance filled.
    return readShape(new SchoolAssistanceModel(), asJsonMap(value, 'school'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
