// The two bodies of a wallet-to-wallet transfer: the receiver lookup, then the PIN confirmation.

export class WalletToWalletFormParam {
  constructor(
    readonly amount: string,
    readonly email: string,
  ) {}

  toJson(): { email: string; amount: string } {
    return { email: this.email, amount: this.amount };
  }

  /**
   * Both texts must match exactly, so the amounts "5000" and "5,000" are not equal. Anything that
   * is not a WalletToWalletFormParam gives false, null included.
   */
  equals(other: unknown): boolean {
    return other instanceof WalletToWalletFormParam && other.amount === this.amount && other.email === this.email;
  }

  toString(): string {
    return `WalletToWalletFormParam(email: ${this.email}, amount: ${this.amount})`;
  }
}

export class WalletToPinFormParam {
  constructor(
    readonly amount: string,
    readonly email: string,
    readonly pin: string,
  ) {}

  /**
   * The result carries the PIN that toString leaves out, so it belongs in the request body and not
   * in printed text.
   */
  toJson(): { email: string; amount: string; pin: string } {
    return { email: this.email, amount: this.amount, pin: this.pin };
  }

  /** Never prints the PIN. */
  toString(): string {
    return `WalletToPinFormParam(email: ${this.email}, amount: ${this.amount})`;
  }
}
