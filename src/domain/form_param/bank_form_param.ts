// Request records of bank transfers: the account-name lookup, a new beneficiary and the transfer.

export class BankFormParam {
  constructor(
    readonly accountNumber: string,
    readonly bankCode: string,
  ) {}

  toJson(): { account_number: string; bank_code: string } {
    return { account_number: this.accountNumber, bank_code: this.bankCode };
  }

  equals(other: unknown): boolean {
    return other instanceof BankFormParam && other.accountNumber === this.accountNumber && other.bankCode === this.bankCode;
  }

  toString(): string {
    return `BankFormParam(accountNumber: ${this.accountNumber}, bankCode: ${this.bankCode})`;
  }
}

export class AddBeneficiary {
  constructor(
    readonly accountNumber: string,
    readonly accountName: string,
    readonly bankName: string,
    readonly addBeneficiary: boolean,
  ) {}

  toJson(): { account_number: string; account_name: string; bank_name: string; add_beneficiary: boolean } {
    return {
      account_number: this.accountNumber,
      account_name: this.accountName,
      bank_name: this.bankName,
      add_beneficiary: this.addBeneficiary,
    };
  }
}

/** The body of a bank transfer, keys in the order the back end reads them. */
export interface TransferFundBody {
  account_number: string;
  account_name: string;
  bank_code: string;
  /** A decimal number text, always with a fraction ("5000.0"). */
  amount: string;
  add_beneficiary: boolean;
  pin: string;
  bank_name: string;
}
