// The application to become a merchant, sent with the bank statement as a file beside it.

/** The application to become a merchant. */
export class BecomeAMechantModel {
  constructor(
    readonly business_name: string,
    readonly business_description: string,
    readonly cac_reg: string,
  ) {}

  toJson(): Record<string, string> {
    return { business_name: this.business_name, business_description: this.business_description, cac_reg: this.cac_reg };
  }
}
