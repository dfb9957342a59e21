/** Demo places and institutions: divisions with districts and thanas, institutes, universities. */

const stamp = '2023-01-15T08:30:00.000000Z';

/**
 * The lowest level of the place tree. A row holds no id of its district: the reply builders take
 * that link from where the row is nested.
 */
interface ThanaRow {
  id: number;
  name: string;
}
interface DistrictRow {
  id: number;
  name: string;
  nameBn: string;
  thanas: ThanaRow[];
}
interface DivisionRow {
  id: number;
  name: string;
  nameBn: string;
  districts: DistrictRow[];
}

/**
 * The nesting is the only record of which district lies in which division and which thana in which
 * district. Ids run on through the whole table at each level (Gazipur's first thana is 4, not 1),
 * so a new row needs an id unused anywhere on its level.
 */
const divisionRows: DivisionRow[] = [
  {
    id: 1,
    name: 'Dhaka',
    nameBn: 'ঢাকা',
    districts: [
      { id: 1, name: 'Dhaka', nameBn: 'ঢাকা', thanas: [{ id: 1, name: 'Dhanmondi' }, { id: 2, name: 'Mirpur' }, { id: 3, name: 'Uttara' }] },
      { id: 2, name: 'Gazipur', nameBn: 'গাজীপুর', thanas: [{ id: 4, name: 'Tongi' }, { id: 5, name: 'Kaliakair' }] },
      { id: 3, name: 'Narayanganj', nameBn: 'নারায়ণগঞ্জ', thanas: [{ id: 6, name: 'Fatullah' }, { id: 7, name: 'Rupganj' }] },
    ],
  },
  {
    id: 2,
    name: 'Chattogram',
    nameBn: 'চট্টগ্রাম',
    districts: [
      { id: 4, name: 'Chattogram', nameBn: 'চট্টগ্রাম', thanas: [{ id: 8, name: 'Kotwali' }, { id: 9, name: 'Panchlaish' }] },
      { id: 5, name: "Cox's Bazar", nameBn: 'কক্সবাজার', thanas: [{ id: 10, name: 'Teknaf' }, { id: 11, name: 'Ukhia' }] },
    ],
  },
  {
    id: 3,
    name: 'Rajshahi',
    nameBn: 'রাজশাহী',
    districts: [
      { id: 6, name: 'Rajshahi', nameBn: 'রাজশাহী', thanas: [{ id: 12, name: 'Boalia' }, { id: 13, name: 'Paba' }] },
      { id: 7, name: 'Bogura', nameBn: 'বগুড়া', thanas: [{ id: 14, name: 'Sherpur' }, { id: 15, name: 'Shajahanpur' }] },
    ],
  },
  {
    id: 4,
    name: 'Sylhet',
    nameBn: 'সিলেট',
    districts: [{ id: 8, name: 'Sylhet', nameBn: 'সিলেট', thanas: [{ id: 16, name: 'Companiganj' }, { id: 17, name: 'Jaintiapur' }] }],
  },
];

/** The reply of "api/get-divisions-with-districts": divisions, their districts, their thanas. */
export function divisionsWithDistricts(): unknown[] {
  // Builds new objects on each call, so a caller that changes the reply leaves the table as it
  // was. The parent ids come from the enclosing rows.
  return divisionRows.map((division) => ({
    id: division.id,
    name: division.name,
    name_bn: division.nameBn,
    districts: division.districts.map((district) => ({
      id: district.id,
      division_id: division.id,
      name: district.name,
      name_bn: district.nameBn,
      created_at: stamp,
      updated_at: stamp,
      thanas: district.thanas.map((thana) => ({
        id: thana.id,
        district_id: district.id,
        name: thana.name,
        description: null,
        created_at: stamp,
        updated_at: stamp,
      })),
    })),
  }));
}

/** The flat division list of the scholarship form. */
export function divisionList(): unknown[] {
  return divisionRows.map((division) => ({ id: division.id, name: division.name, name_bn: division.nameBn, name_jp: null }));
}

/** The districts of one division; empty for an unknown division. */
export function districtList(divisionId: number): unknown[] {
  const division = divisionRows.find((row) => row.id === divisionId);
  // The mapping runs only when a division matched, so `divisionId` here equals that row's id.
  return (division?.districts ?? []).map((district) => ({
    id: district.id,
    division_id: divisionId,
    name: district.name,
    name_bn: district.nameBn,
    name_jp: null,
  }));
}

/**
 * Nulls run downwards: without a division there is no district name, and without a district no
 * thana name.
 */
export interface PlaceNames {
  division: string | null;
  district: string | null;
  thana: string | null;
}

/** The names of a division, district and thana by id; a name is null where the id does not fit. */
export function placeNames(divisionId: number | null, districtId: number | null, thanaId: number | null): PlaceNames {
  // Ids are compared strictly, so a null id matches no row and gives undefined, which the optional
  // chaining below carries on.
  const division = divisionRows.find((row) => row.id === divisionId);
  // Searches only inside the division just found. For ids 1, 4, 8 the result is Dhaka, null, null:
  // district 4 exists, but under division 2.
  const district = division?.districts.find((row) => row.id === districtId);
  const thana = district?.thanas.find((row) => row.id === thanaId);
  return { division: division?.name ?? null, district: district?.name ?? null, thana: thana?.name ?? null };
}

/** Whether the three ids name a thana of a district of a division. */
export function isPlace(divisionId: number, districtId: number, thanaId: number): boolean {
  const names = placeNames(divisionId, districtId, thanaId);
  // The thana's name is set only when all three levels matched, so this one check covers them all:
  // 2, 5, 10 passes, while 2, 5, 1 fails because thana 1 lies in district 1.
  return names.thana !== null;
}

export function instituteList(): unknown[] {
  return [
    { id: 1, institute_type_id: 1, name: 'Dhaka College', name_bn: 'ঢাকা কলেজ', keywords: 'dhaka college ঢাকা কলেজ' },
    { id: 2, institute_type_id: 1, name: 'Notre Dame College', name_bn: 'নটর ডেম কলেজ', keywords: 'notre dame নটর ডেম' },
    { id: 3, institute_type_id: 2, name: 'Viqarunnisa Noon School', name_bn: 'ভিকারুননিসা নূন স্কুল', keywords: 'viqarunnisa ভিকারুননিসা' },
    { id: 4, institute_type_id: 2, name: 'Chittagong Collegiate School', name_bn: 'চট্টগ্রাম কলেজিয়েট স্কুল', keywords: 'collegiate কলেজিয়েট' },
    { id: 5, institute_type_id: 1, name: 'Rajshahi College', name_bn: 'রাজশাহী কলেজ', keywords: 'rajshahi রাজশাহী' },
  ];
}

/**
 * The id is what tells rows apart: 5 and 8 share both name and short name, so a lookup by name
 * could not choose between them.
 */
const universityRows = [
  { id: 1, name: 'University of Dhaka', short_name: 'DU' },
  { id: 2, name: 'Bangladesh University of Engineering and Technology', short_name: 'BUET' },
  { id: 3, name: 'University of Chittagong', short_name: 'CU' },
  { id: 4, name: 'University of Rajshahi', short_name: 'RU' },
  { id: 5, name: 'Jahangirnagar University', short_name: 'JU' },
  { id: 6, name: 'Shahjalal University of Science and Technology', short_name: 'SUST' },
  { id: 7, name: 'Khulna University', short_name: 'KU' },
  // The server's list holds two rows of one name (a second campus).
  { id: 8, name: 'Jahangirnagar University', short_name: 'JU' },
];

/**
 * Without a limit the whole list is returned. A limit of 3 gives ids 1 to 3, 0 gives an empty
 * list, and one above the row count gives every row.
 */
export function universityList(limit?: number): unknown[] {
  const rows = limit === undefined ? universityRows : universityRows.slice(0, limit);
  // The spread copies each row, so the shared table is not handed out.
  return rows.map((row) => ({ ...row, created_at: stamp, updated_at: stamp }));
}

/**
 * Takes any value but converts nothing: the number 3 is found, the string '3' is not.
 */
export function isUniversity(id: unknown): boolean {
  return universityRows.some((row) => row.id === id);
}
