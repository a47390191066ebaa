// The member's details, the whole answer of the profile endpoint: personal details, address and
// identification details, next of kin and whether the BVN has been verified.
import {
  boolOf,
  field,
  FormatException,
  intOf,
  isJsonObject,
  objectBody,
  objectOf,
  textOf,
  textOrNull,
  type JsonValue,
} from '../../../core/utils/json';

/**
 * The key type, empty, fromJson and toJson all run on this list. A new detail needs an entry here
 * and a field in the class; as const keeps the literal names, without which the key type would
 * widen to string.
 */
const USER_DETAILS_KEYS = [
  'id',
  'first_name',
  'last_name',
  'email',
  'mobile_number',
  'email_verified_at',
  'created_at',
  'updated_at',
  'user_image',
  'device_id',
  'referral_id',
  'status',
  'phone',
  'country',
] as const;

type UserDetailsKey = (typeof USER_DETAILS_KEYS)[number];

export class UserDetails {
  readonly id!: string;
  readonly first_name!: string;
  readonly last_name!: string;
  readonly email!: string;
  /** The phone registered with the account (shown as the BVN phone). */
  readonly mobile_number!: string;
  readonly email_verified_at!: string;
  readonly created_at!: string;
  readonly updated_at!: string;
  /** Address of the profile picture. */
  readonly user_image!: string;
  readonly device_id!: string;
  readonly referral_id!: string;
  readonly status!: string;
  /** The contact phone; the profile form sends it back as `alt_phone`. */
  readonly phone!: string;
  /** Country of residence; the identity-verification gate compares it with "Nigeria". */
  readonly country!: string;

  /**
   * The compiler cannot see that Object.assign fills the fields, hence the ! on each of them. A
   * value missing from the argument would stay undefined at run time, so the casts in empty and
   * fromJson rely on covering the whole list.
   */
  constructor(values: Record<UserDetailsKey, string>) {
    Object.assign(this, values);
  }

  static empty(): UserDetails {
    return new UserDetails(Object.fromEntries(USER_DETAILS_KEYS.map((k) => [k, ''])) as Record<UserDetailsKey, string>);
  }

  /** A null (or absent) object gives the empty details. */
  static fromJson(json: JsonValue | undefined): UserDetails {
    // Only the absent case is handled here. UserInfoProfile.fromJson has already passed the value
    // through objectOf, which refuses a list.
    if (json === undefined || json === null) return UserDetails.empty();
    // Numbers become texts (id 17 gives "17"), and a null or absent key gives an empty text.
    return new UserDetails(
      Object.fromEntries(USER_DETAILS_KEYS.map((k) => [k, textOf(field(json, k))])) as Record<UserDetailsKey, string>,
    );
  }

  /**
   * Only listed keys go out, in the order of the list.
   */
  toJson(): Record<UserDetailsKey, string> {
    return Object.fromEntries(USER_DETAILS_KEYS.map((k) => [k, this[k]])) as Record<UserDetailsKey, string>;
  }
}

/**
 * The two dates are left out because they decode by another rule, textOrNull instead of textOf.
 * empty, fromJson and toJson each add them by hand, so a further key of that kind must be added in
 * all three.
 */
const PROFILE_TEXT_KEYS = [
  'id',
  'user_id',
  'residential_address',
  'identification_type',
  'identification_document',
  'proof_of_address',
  'proof_of_address_document',
  'country',
  'state',
  'city',
  'currency',
] as const;

type ProfileDetailsKey = (typeof PROFILE_TEXT_KEYS)[number] | 'created_at' | 'updated_at';

export class ProfileDetails {
  readonly id!: string;
  readonly user_id!: string;
  readonly residential_address!: string;
  readonly identification_type!: string;
  readonly identification_document!: string;
  readonly proof_of_address!: string;
  readonly proof_of_address_document!: string;
  readonly country!: string;
  readonly state!: string;
  readonly city!: string;
  readonly currency!: string;
  /** "null" when the back end sends none. */
  readonly created_at!: string;
  /** "null" when the back end sends none. */
  readonly updated_at!: string;

  constructor(values: Record<ProfileDetailsKey, string>) {
    Object.assign(this, values);
  }

  static empty(): ProfileDetails {
    // The cast claims the full key set while the dates are still absent; the next line supplies
    // them before the object is built.
    const values = Object.fromEntries(PROFILE_TEXT_KEYS.map((k) => [k, ''])) as Record<ProfileDetailsKey, string>;
    return new ProfileDetails({ ...values, created_at: '', updated_at: '' });
  }

  static fromJson(json: JsonValue | undefined): ProfileDetails {
    // Two kinds of absence differ: without the details object created_at is "", but an object that
    // lacks the key gives "null". Code that looks for a missing date has to handle both.
    if (json === undefined || json === null) return ProfileDetails.empty();
    const values = Object.fromEntries(PROFILE_TEXT_KEYS.map((k) => [k, textOf(field(json, k))])) as Record<
      ProfileDetailsKey,
      string
    >;
    return new ProfileDetails({
      ...values,
      created_at: textOrNull(field(json, 'created_at')),
      updated_at: textOrNull(field(json, 'updated_at')),
    });
  }

  toJson(): Record<ProfileDetailsKey, string> {
    const keys: ProfileDetailsKey[] = [...PROFILE_TEXT_KEYS, 'created_at', 'updated_at'];
    return Object.fromEntries(keys.map((k) => [k, this[k]])) as Record<ProfileDetailsKey, string>;
  }
}

export class NextOfKin {
  constructor(
    readonly id: number,
    readonly user_id: string,
    readonly next_of_kin_first_name: string,
    readonly next_of_kin_last_name: string,
    readonly next_of_kin_home_address: string,
    readonly next_of_kin_phone_number: string,
    readonly next_of_kin_relationship: string,
    /** "null" when the back end sends none. */
    readonly created_at: string,
    readonly updated_at: string,
  ) {}

  static fromJson(json: JsonValue): NextOfKin {
    // A null entry is refused, not read as empty details the way a null user_details is.
    if (!isJsonObject(json)) throw new FormatException("'next_of_kin' entry is not an object");
    // An absent id becomes 0, so several entries without one cannot be told apart by it. A
    // fraction such as 9.5 or the text "9" makes intOf throw.
    return new NextOfKin(
      intOf(json.id, 'id') ?? 0,
      textOf(json.user_id),
      textOf(json.next_of_kin_first_name),
      textOf(json.next_of_kin_last_name),
      textOf(json.next_of_kin_home_address),
      textOf(json.next_of_kin_phone_number),
      textOf(json.next_of_kin_relationship),
      textOrNull(json.created_at),
      textOrNull(json.updated_at),
    );
  }

  /**
   * The id goes out as a number, which keeps the result readable by fromJson; a text id would be
   * refused there.
   */
  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      user_id: this.user_id,
      next_of_kin_first_name: this.next_of_kin_first_name,
      next_of_kin_last_name: this.next_of_kin_last_name,
      next_of_kin_home_address: this.next_of_kin_home_address,
      next_of_kin_phone_number: this.next_of_kin_phone_number,
      next_of_kin_relationship: this.next_of_kin_relationship,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

export class UserInfoProfile {
  constructor(
    readonly status: string,
    readonly user_details: UserDetails,
    readonly verification_details: ProfileDetails,
    /** In the order received; the profile form uses the first entry. */
    readonly next_of_kin: NextOfKin[],
    readonly bvn_status: boolean,
  ) {}

  /**
   * The flag starts as false, so a member does not count as verified until a decoded answer says
   * so.
   */
  static empty(): UserInfoProfile {
    return new UserInfoProfile('', UserDetails.empty(), ProfileDetails.empty(), [], false);
  }

  static fromJson(answer: JsonValue): UserInfoProfile {
    const json = objectBody(answer, 'The member details');
    const kin = field(json, 'next_of_kin');
    // The list is required and checked before anything else is decoded: [] means no next of kin,
    // while null, an absent key or a single object refuses the whole answer.
    if (!Array.isArray(kin)) throw new FormatException("'next_of_kin' is missing or not a list");
    // The two details objects may be null and then come out empty. An absent bvn_status is read as
    // false, but the text "true" or the number 1 is refused, so a wrongly typed flag never passes
    // for a verified BVN.
    return new UserInfoProfile(
      textOf(field(json, 'status')),
      UserDetails.fromJson(objectOf(field(json, 'user_details'), 'user_details')),
      ProfileDetails.fromJson(objectOf(field(json, 'verification_details'), 'verification_details')),
      kin.map((entry) => NextOfKin.fromJson(entry)),
      boolOf(field(json, 'bvn_status'), 'bvn_status'),
    );
  }

  /**
   * Has the nesting of the answer but the converted values: a user_id of 17 goes out as "17", and
   * a next-of-kin date that was absent goes out as the text "null".
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      bvn_status: this.bvn_status,
      user_details: this.user_details.toJson(),
      verification_details: this.verification_details.toJson(),
      next_of_kin: this.next_of_kin.map((k) => k.toJson()),
    };
  }
}
