// What a partial loan repayment hands the payment sheet: the amount typed and the loan it pays.

export class LoanPartialPaymentModel {
  constructor(
    /** The typed amount without "₦" and commas ("1500.00"); sent as typed. */
    readonly amount: string,
    /** The loan's id; the last part of the request's address. */
    readonly loanId: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LoanPartialPaymentModel && other.amount === this.amount && other.loanId === this.loanId;
  }

  toString(): string {
    return `loanPartialPaymentModel(amount: ${this.amount}, loanId: ${this.loanId})`;
  }
}
