// The bodies of the personal-details and next-of-kin updates, keys in the order the back end reads.

export class ProfileUpdate {
  constructor(
    readonly residential_address: string,
    readonly first_name: string,
    readonly last_name: string,
    readonly country: string,
    readonly state: string,
    readonly city: string,
    readonly alt_phone: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      residential_address: this.residential_address,
      first_name: this.first_name,
      last_name: this.last_name,
      country: this.country,
      // The app keeps every member's accounts in naira, whatever the country.
      currency: 'Naira',
      state: this.state,
      city: this.city,
      alt_phone: this.alt_phone,
    };
  }
}

export class NextOfKinUpdate {
  constructor(
    readonly next_of_kin_first_name: string,
    readonly next_of_kin_last_name: string,
    readonly next_of_kin_home_address: string,
    readonly next_of_kin_phone_number: string,
    /** The title of the relationship picked from the loaded choices. */
    readonly next_of_kin_relationship: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      next_of_kin_first_name: this.next_of_kin_first_name,
      next_of_kin_last_name: this.next_of_kin_last_name,
      next_of_kin_home_address: this.next_of_kin_home_address,
      next_of_kin_phone_number: this.next_of_kin_phone_number,
      next_of_kin_relationship: this.next_of_kin_relationship,
    };
  }
}
