/*
 * Reads the profile answer into an envelope with one employee inside, and writes the same shape
 * back. The employee's constructor is private and takes a reader function, so instances come from
 * the static reader, which binds that function to the checked JSON object. Server keys in snake
 * case are mapped to camel-case fields by hand, once on the way in and once on the way out. Two
 * getters turn raw texts into yes-or-no answers about the account.
 */
import { asObject, optionalText } from './fields';
import type { JsonObject, JsonValue } from './fields';
import { envelopeTexts, envelopeTextsJson } from './response_info';

/** One employee as the company server describes them; every field may be absent. */
export class ResultProfile {
  /**
   * Ids, dates and flags are held as text or null just like names; nothing here parses them, so a
   * caller that needs a date or a number must convert it and allow for null.
   */
  readonly id: string | null;
  readonly createdBy: string | null;
  readonly createdDate: string | null;
  readonly updatedBy: string | null;
  readonly updatedDate: string | null;
  readonly deleted: string | null;
  readonly candidateId: string | null;
  readonly divisionId: string | null;
  readonly departementId: string | null;
  readonly departementSubId: string | null;
  readonly contractId: string | null;
  readonly positionId: string | null;
  readonly groupId: string | null;
  readonly sourceId: string | null;
  readonly maritalId: string | null;
  readonly religionId: string | null;
  readonly number: string | null;
  readonly name: string | null;
  readonly nickname: string | null;
  readonly dateSign: string | null;
  readonly dateExpired: string | null;
  readonly address: string | null;
  readonly placeBirth: string | null;
  readonly birthday: string | null;
  readonly gender: string | null;
  readonly blood: string | null;
  readonly nationalId: string | null;
  readonly taxId: string | null;
  readonly jamsostek: string | null;
  readonly jamsostekDate: string | null;
  readonly jkn: string | null;
  readonly jknDate: string | null;
  readonly jknFamily: string | null;
  readonly telphone: string | null;
  readonly mobilePhone: string | null;
  readonly emergencyNo: string | null;
  readonly email: string | null;
  readonly drivingNo: string | null;
  readonly drivingDate: string | null;
  readonly stnkNo: string | null;
  readonly stnkDate: string | null;
  readonly maps: string | null;
  readonly imageId: string | null;
  readonly imageProfile: string | null;
  readonly bankName: string | null;
  readonly bankNo: string | null;
  readonly bankBranch: string | null;
  readonly status: string | null;
  readonly statusDate: string | null;
  readonly statusCheck: string | null;
  readonly statusNotification: string | null;
  readonly divisionName: string | null;
  readonly departementName: string | null;
  readonly departementSubName: string | null;
  readonly type: string | null;
  readonly positionName: string | null;
  readonly contractName: string | null;
  readonly access: string | null;
  readonly service: string | null;
  readonly linkFoto: string | null;

  /** Reads each key in the server's order, so a broken answer names its first bad key. */
  private constructor(read: (key: string) => string | null) {
    // The order of these assignments is the order of the reads. If both "number" and "email" are
    // bad, "number" is the one reported, and moving a line changes that. A new field needs its
    // declaration, a line here and a line in toJson.
    this.id = read('id');
    this.createdBy = read('created_by');
    this.createdDate = read('created_date');
    this.updatedBy = read('updated_by');
    this.updatedDate = read('updated_date');
    this.deleted = read('deleted');
    this.candidateId = read('candidate_id');
    this.divisionId = read('division_id');
    this.departementId = read('departement_id');
    this.departementSubId = read('departement_sub_id');
    this.contractId = read('contract_id');
    this.positionId = read('position_id');
    this.groupId = read('group_id');
    this.sourceId = read('source_id');
    this.maritalId = read('marital_id');
    this.religionId = read('religion_id');
    this.number = read('number');
    this.name = read('name');
    this.nickname = read('nickname');
    this.dateSign = read('date_sign');
    this.dateExpired = read('date_expired');
    this.address = read('address');
    this.placeBirth = read('place_birth');
    this.birthday = read('birthday');
    this.gender = read('gender');
    this.blood = read('blood');
    this.nationalId = read('national_id');
    this.taxId = read('tax_id');
    this.jamsostek = read('jamsostek');
    this.jamsostekDate = read('jamsostek_date');
    this.jkn = read('jkn');
    this.jknDate = read('jkn_date');
    this.jknFamily = read('jkn_family');
    this.telphone = read('telphone');
    this.mobilePhone = read('mobile_phone');
    this.emergencyNo = read('emergency_no');
    this.email = read('email');
    this.drivingNo = read('driving_no');
    this.drivingDate = read('driving_date');
    this.stnkNo = read('stnk_no');
    this.stnkDate = read('stnk_date');
    this.maps = read('maps');
    this.imageId = read('image_id');
    this.imageProfile = read('image_profile');
    this.bankName = read('bank_name');
    this.bankNo = read('bank_no');
    this.bankBranch = read('bank_branch');
    this.status = read('status');
    this.statusDate = read('status_date');
    this.statusCheck = read('status_check');
    this.statusNotification = read('status_notification');
    this.divisionName = read('division_name');
    this.departementName = read('departement_name');
    this.departementSubName = read('departement_sub_name');
    this.type = read('type');
    this.positionName = read('position_name');
    this.contractName = read('contract_name');
    this.access = read('access');
    this.service = read('service');
    this.linkFoto = read('link_foto');
  }

  /** Exactly "LIMITED": no Team tab and no colleagues' attendance. */
  get hasLimitedAccess(): boolean {
    // The comparison is exact, so null, "limited" or "LIMITED " all give false: an employee
    // without an "access" value counts as not limited.
    return this.access === 'LIMITED';
  }

  /** Exactly "1": the account may not use the application. */
  get isDeactivated(): boolean {
    // Status is text, so the test is against the string; null, "0" or "01" all leave the account
    // active.
    return this.status === '1';
  }

  static fromJson(json: unknown): ResultProfile {
    // The check for an object comes before the first key is read, and the label "profile" tells
    // this object apart from the surrounding "answer".
    const o: JsonObject = asObject(json, 'profile');
    // The constructor calls this function once for each field; it closes over `o`, so the instance
    // itself keeps no reference to the JSON object.
    return new ResultProfile((key) => optionalText(o, key));
  }

  toJson(): { [key: string]: JsonValue } {
    // Every key is written even when its value is null, so the output can hold keys that the
    // server left out. The return type accepts any key, so the compiler does not notice one that
    // is missing or misspelt here; compare with the constructor when changing either.
    return {
      id: this.id,
      created_by: this.createdBy,
      created_date: this.createdDate,
      updated_by: this.updatedBy,
      updated_date: this.updatedDate,
      deleted: this.deleted,
      candidate_id: this.candidateId,
      division_id: this.divisionId,
      departement_id: this.departementId,
      departement_sub_id: this.departementSubId,
      contract_id: this.contractId,
      position_id: this.positionId,
      group_id: this.groupId,
      source_id: this.sourceId,
      marital_id: this.maritalId,
      religion_id: this.religionId,
      number: this.number,
      name: this.name,
      nickname: this.nickname,
      date_sign: this.dateSign,
      date_expired: this.dateExpired,
      address: this.address,
      place_birth: this.placeBirth,
      birthday: this.birthday,
      gender: this.gender,
      blood: this.blood,
      national_id: this.nationalId,
      tax_id: this.taxId,
      jamsostek: this.jamsostek,
      jamsostek_date: this.jamsostekDate,
      jkn: this.jkn,
      jkn_date: this.jknDate,
      jkn_family: this.jknFamily,
      telphone: this.telphone,
      mobile_phone: this.mobilePhone,
      emergency_no: this.emergencyNo,
      email: this.email,
      driving_no: this.drivingNo,
      driving_date: this.drivingDate,
      stnk_no: this.stnkNo,
      stnk_date: this.stnkDate,
      maps: this.maps,
      image_id: this.imageId,
      image_profile: this.imageProfile,
      bank_name: this.bankName,
      bank_no: this.bankNo,
      bank_branch: this.bankBranch,
      status: this.status,
      status_date: this.statusDate,
      status_check: this.statusCheck,
      status_notification: this.statusNotification,
      division_name: this.divisionName,
      departement_name: this.departementName,
      departement_sub_name: this.departementSubName,
      type: this.type,
      position_name: this.positionName,
      contract_name: this.contractName,
      access: this.access,
      service: this.service,
      link_foto: this.linkFoto,
    };
  }
}

/** The profile answer. */
export class User {
  /**
   * Title, message and theme must stay first and in this order, because fromJson spreads a tuple
   * of exactly those three texts into the leading parameters. Two swapped strings would still
   * compile.
   */
  constructor(
    readonly title: string,
    readonly message: string,
    readonly theme: string,
    readonly results: ResultProfile,
  ) {}

  static fromJson(json: unknown): User {
    const o = asObject(json, 'answer');
    // The envelope is read before the profile, so a bad "title" is reported ahead of a bad profile
    // key. A missing "results" is passed on as undefined, and the object check in the profile
    // reader has to deal with it.
    return new User(...envelopeTexts(o), ResultProfile.fromJson(o['results']));
  }

  toJson(): { [key: string]: JsonValue } {
    // `this` can be passed as the envelope because it has the three texts; the class need not
    // declare the interface. The payload is converted by its own toJson, so no class instance ends
    // up in the result.
    return { ...envelopeTextsJson(this), results: this.results.toJson() };
  }
}
