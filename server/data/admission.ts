/**
 * Demo data of the admission pages: the calculator's catalogue of universities, units and
 * requirement groups, and the school directory. The thresholds and contacts are demo values; the
 * official ones are published by each university and school.
 */

const stamp = '2024-03-01 10:00:00';

/**
 * One line of a requirement group, usually an exam whose grade counts. An absent field and a null
 * one differ only for minPoint: itemJson turns an absent point into null, but leaves an absent
 * minPoint out of the reply.
 */
interface ItemRow {
  name: string;
  nameBn: string;
  point?: number | null;
  /** Left out of the reply when absent. */
  minPoint?: number | string | null;
}

/**
 * The conditions for one group of applicants within a unit. The texts state the rule in words and
 * the numbers carry it for calculation; nothing here derives one from the other, so a changed
 * threshold has to be changed in totalPoints, in both texts and in the items.
 */
interface GroupRow {
  group: string;
  /** A number, or a text as some replies carry it. */
  totalPoints: number | string;
  text: string;
  textBn: string;
  /**
   * Null and an empty list are kept apart in the reply: null is sent as null, while an empty list
   * is sent as [], as for the diploma holders below.
   */
  items: ItemRow[] | null;
}

interface UnitRow {
  name: string;
  nameBn: string;
  groups: GroupRow[];
}

/**
 * The top level of the catalogue: a university holds units, and a unit holds requirement groups.
 * Only the units may be missing altogether, and calculatorCatalogue then omits their key instead
 * of sending an empty list.
 */
interface UniversityRow {
  name: string;
  short: string;
  nameBn: string;
  shortBn: string;
  /** Left out of the reply when absent. */
  units?: UnitRow[];
}

/**
 * Called without a minimum, this leaves minPoint undefined, and so the reply has no min_point. For
 * example, ssc(3.5) is sent with point 5 and min_point 3.5, but ssc() with point 5 alone.
 */
const ssc = (minPoint?: number): ItemRow => ({ name: 'SSC GPA', nameBn: 'এসএসসি জিপিএ', point: 5, minPoint });
const hsc = (minPoint?: number): ItemRow => ({ name: 'HSC GPA', nameBn: 'এইচএসসি জিপিএ', point: 5, minPoint });

/**
 * Besides realistic entries, the rows cover the different shapes a client has to read: a total as
 * a number (8) and as a text ('8.5'), items with and without a minimum, a null point, an empty
 * item list and a university without units. Keep one of each when editing, or that shape is no
 * longer served.
 */
const catalogue: UniversityRow[] = [
  {
    name: 'University of Dhaka',
    short: 'DU',
    nameBn: 'ঢাকা বিশ্ববিদ্যালয়',
    shortBn: 'ঢাবি',
    units: [
      {
        name: 'Science Unit',
        nameBn: 'বিজ্ঞান ইউনিট',
        groups: [
          {
            group: 'Science',
            totalPoints: 8,
            text: 'SSC and HSC GPA together at least 8.0, each at least 3.5',
            textBn: 'এসএসসি ও এইচএসসি মিলিয়ে জিপিএ কমপক্ষে ৮.০, প্রতিটিতে কমপক্ষে ৩.৫',
            items: [ssc(3.5), hsc(3.5)],
          },
          {
            group: 'Humanities',
            totalPoints: 7.5,
            text: 'SSC and HSC GPA together at least 7.5, each at least 3.0',
            textBn: 'এসএসসি ও এইচএসসি মিলিয়ে জিপিএ কমপক্ষে ৭.৫, প্রতিটিতে কমপক্ষে ৩.০',
            items: [ssc(3), hsc(3)],
          },
          {
            group: 'Business Studies',
            totalPoints: 7.5,
            text: 'SSC and HSC GPA together at least 7.5, each at least 3.0',
            textBn: 'এসএসসি ও এইচএসসি মিলিয়ে জিপিএ কমপক্ষে ৭.৫, প্রতিটিতে কমপক্ষে ৩.০',
            items: [ssc(3), hsc(3)],
          },
        ],
      },
      {
        name: 'Arts Unit',
        nameBn: 'কলা ইউনিট',
        groups: [
          {
            group: 'All groups',
            totalPoints: 7,
            text: 'SSC and HSC GPA together at least 7.0',
            textBn: 'এসএসসি ও এইচএসসি মিলিয়ে জিপিএ কমপক্ষে ৭.০',
            items: [ssc(), hsc()],
          },
        ],
      },
    ],
  },
  {
    name: 'Bangladesh University of Engineering and Technology',
    short: 'BUET',
    nameBn: 'বাংলাদেশ প্রকৌশল বিশ্ববিদ্যালয়',
    shortBn: 'বুয়েট',
    units: [
      {
        name: 'Engineering',
        nameBn: 'প্রকৌশল',
        groups: [
          {
            group: 'Science',
            totalPoints: '8.5',
            text: 'SSC and HSC GPA together at least 8.5, each at least 4.0',
            textBn: 'এসএসসি ও এইচএসসি মিলিয়ে জিপিএ কমপক্ষে ৮.৫, প্রতিটিতে কমপক্ষে ৪.০',
            items: [ssc(4), hsc(4)],
          },
        ],
      },
    ],
  },
  {
    name: 'National University',
    short: 'NU',
    nameBn: 'জাতীয় বিশ্ববিদ্যালয়',
    shortBn: 'জাবি',
    units: [
      {
        name: 'Honours (first year)',
        nameBn: 'অনার্স (প্রথম বর্ষ)',
        groups: [
          {
            group: 'HSC candidates',
            totalPoints: 2.5,
            text: 'HSC GPA at least 2.5',
            textBn: 'এইচএসসি জিপিএ কমপক্ষে ২.৫',
            items: [{ name: 'HSC GPA', nameBn: 'এইচএসসি জিপিএ', point: null }],
          },
          {
            group: 'Diploma holders',
            totalPoints: 0,
            text: 'Diploma holders apply through the separate diploma circular',
            textBn: 'ডিপ্লোমাধারীরা আলাদা ডিপ্লোমা বিজ্ঞপ্তির মাধ্যমে আবেদন করবে',
            items: [],
          },
        ],
      },
    ],
  },
  {
    name: 'Private universities',
    short: 'PVT',
    nameBn: 'বেসরকারি বিশ্ববিদ্যালয়',
    shortBn: 'বেসরকারি',
  },
];

/**
 * Turns a row into the reply's field names. The Arts Unit's ssc() becomes item_name, item_name_bn
 * and point 5, with no min_point key.
 */
function itemJson(item: ItemRow): Record<string, unknown> {
  const json: Record<string, unknown> = { item_name: item.name, item_name_bn: item.nameBn, point: item.point ?? null };
  // Compares with undefined and not by truthiness, so that a minimum of 0 or null would still be
  // sent.
  if (item.minPoint !== undefined) json['min_point'] = item.minPoint;
  return json;
}

/** The reply of "api/calculator-university-list": universities, their units and requirement groups. */
export function calculatorCatalogue(): unknown[] {
  // The reply is built anew from the rows at each call, so a caller that changes the result does
  // not change the catalogue.
  return catalogue.map((university) => {
    const json: Record<string, unknown> = {
      university_name: university.name,
      university_name_short: university.short,
      university_name_bn: university.nameBn,
      university_name_bn_short: university.shortBn,
    };
    // The key is added only when there are units, so "Private universities" is sent with its four
    // names and nothing else. A client has to be ready for the missing key.
    if (university.units)
      json['units'] = university.units.map((unit) => ({
        unit_name: unit.name,
        unit_name_bn: unit.nameBn,
        requiremets: unit.groups.map((group) => ({
          group: group.group,
          total_points: group.totalPoints,
          requirements_text: group.text,
          requirements_text_bn: group.textBn,
          items: group.items === null ? null : group.items.map(itemJson),
        })),
      }));
    return json;
  });
}

/**
 * A school as the directory keeps it. Every field but the name may be null, and schoolDirectory
 * passes the values on unchanged under the reply's field names, so a client has to cope with any
 * of these gaps.
 */
interface SchoolRow {
  name: string;
  medium: string | null;
  level: string | null;
  phone: string | null;
  email: string | null;
  procedureUrl: string | null;
  procedureText: string | null;
  requirements: string | null;
  address: string | null;
  instituteUrl: string | null;
  admissionUrl: string | null;
}

/**
 * The position in this list decides a school's id, as the rows carry none: the first is 1 and the
 * sixth is 6. Add new schools at the end, since a row put in between would shift the ids of those
 * after it. The rows differ on purpose in which contacts and links are null.
 */
const schools: SchoolRow[] = [
  {
    name: 'Greenfield Model School and College',
    medium: 'Bangla',
    level: 'Class I to XII',
    phone: '+880 2 5500 0101',
    email: 'info@greenfield-school.example.com',
    procedureUrl: 'https://greenfield-school.example.com/admission/procedure',
    procedureText: 'Admission test for classes III to IX; lottery for class I.',
    requirements: 'Birth certificate, two photographs and the last school report card.',
    address: 'Road 7, Dhanmondi, Dhaka',
    instituteUrl: 'https://greenfield-school.example.com',
    admissionUrl: 'https://greenfield-school.example.com/admission',
  },
  {
    name: 'RIVERSIDE INTERNATIONAL SCHOOL',
    medium: 'English',
    level: 'Play group to A level',
    phone: '+880 2 5500 0202',
    email: null,
    procedureUrl: 'https://riverside-intl.example.com/how-to-apply',
    procedureText: 'Written assessment in English and mathematics, then an interview with a parent.',
    requirements: 'Previous school records and a transfer certificate.',
    address: 'Sector 4, Uttara, Dhaka',
    instituteUrl: 'https://riverside-intl.example.com',
    admissionUrl: 'https://riverside-intl.example.com/admission',
  },
  {
    name: 'Karnaphuli Girls High School',
    medium: 'Bangla',
    level: 'Class VI to X',
    phone: '+880 31 550 0303',
    email: '',
    procedureUrl: null,
    procedureText: 'Admission by lottery as announced by the government for public schools.',
    requirements: null,
    address: 'Panchlaish, Chattogram',
    instituteUrl: 'https://karnaphuli-girls.example.com',
    admissionUrl: null,
  },
  {
    name: 'Padma Cadet Preparatory School',
    medium: 'Bangla (English version available)',
    level: 'Class III to X',
    phone: null,
    email: 'admission@padma-prep.example.com',
    procedureUrl: 'https://padma-prep.example.com/procedure',
    procedureText: 'Written test and viva.',
    requirements: 'Age certificate and the latest result sheet.',
    address: 'Boalia, Rajshahi',
    instituteUrl: null,
    admissionUrl: 'https://padma-prep.example.com/apply',
  },
  {
    name: 'Surma Valley College',
    medium: 'Bangla',
    level: 'Class XI to XII',
    phone: '+880 821 550 0505',
    email: 'office@surma-college.example.com',
    procedureUrl: null,
    procedureText: 'Admission through the central online application for colleges, by SSC result.',
    requirements: 'SSC registration card, admit card and mark sheet.',
    address: 'Zindabazar, Sylhet',
    instituteUrl: 'https://surma-college.example.com',
    admissionUrl: 'https://surma-college.example.com/admission',
  },
  {
    name: 'Bhairab Technical School and College',
    medium: 'Bangla',
    level: 'Class IX to XII (vocational)',
    phone: '+880 9 550 0606',
    email: 'bhairab-tsc@example.com',
    procedureUrl: 'https://bhairab-tsc.example.com/procedure',
    procedureText: null,
    requirements: 'JSC or class VIII result.',
    address: 'Bhairab, Kishoreganj',
    instituteUrl: 'https://bhairab-tsc.example.com',
    admissionUrl: null,
  },
];

/** The reply of "api/getSchoolAssistance/…": one page of school records. */
export function schoolDirectory(limit: number, offset: number): { records: unknown[]; total: number } {
  // Expects a limit and an offset that are whole numbers and not negative. slice stops at the end
  // of the list, so a last page may be short and an offset past the end gives no records rather
  // than an error.
  const rows = schools.slice(offset, offset + limit);
  // The total counts the whole directory and not the page, so a client can tell whether more
  // follows. With limit 4 and offset 4 the page holds the last two schools; their ids are 4 + 0 +
  // 1 = 5 and 4 + 1 + 1 = 6, the same as on any other page size, and the total stays 6.
  return {
    total: schools.length,
    records: rows.map((row, index) => ({
      id: offset + index + 1,
      institute_name: row.name,
      medium: row.medium,
      level: row.level,
      phone_number: row.phone,
      email: row.email,
      admission_procedure_url: row.procedureUrl,
      admission_procedure_text: row.procedureText,
      admission_requirments: row.requirements,
      contact_address: row.address,
      institute_url: row.instituteUrl,
      admission_url: row.admissionUrl,
      created_at: stamp,
      updated_at: stamp,
    })),
  };
}
