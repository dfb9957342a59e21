import { asJsonMap, readInt, readText, type JsonMap } from './json';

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
    const json = asJsonMap(value, 'school');
    const school = new SchoolAssistanceModel();
    school.id = readInt(json, 'id');
    school.instituteName = readText(json, 'institute_name');
    school.medium = readText(json, 'medium');
    school.level = readText(json, 'level');
    school.phoneNumber = readText(json, 'phone_number');
    school.email = readText(json, 'email');
    school.admissionProcedureUrl = readText(json, 'admission_procedure_url');
    school.admissionProcedureText = readText(json, 'admission_procedure_text');
    school.admissionRequirments = readText(json, 'admission_requirments');
    school.contactAddress = readText(json, 'contact_address');
    school.instituteUrl = readText(json, 'institute_url');
    school.admissionUrl = readText(json, 'admission_url');
    school.createdAt = readText(json, 'created_at');
    school.updatedAt = readText(json, 'updated_at');
    return school;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      institute_name: this.instituteName,
      medium: this.medium,
      level: this.level,
      phone_number: this.phoneNumber,
      email: this.email,
      admission_procedure_url: this.admissionProcedureUrl,
      admission_procedure_text: this.admissionProcedureText,
      admission_requirments: this.admissionRequirments,
      contact_address: this.contactAddress,
      institute_url: this.instituteUrl,
      admission_url: this.admissionUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
