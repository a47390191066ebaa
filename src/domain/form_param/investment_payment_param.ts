// The body of an investment purchase: the offer, how it is paid ("1" wallet, "2" saved card), the
// units and the card's signature (empty for the wallet). Every value travels as text.
export class InvestmentPaymentParam {
  constructor(
    readonly investmentId: string,
    readonly modeOfPayment: string,
    readonly numberOfUnits: string,
    readonly signature: string,
  ) {}

  toJson(): { investment_id: string; mode_of_payment: string; number_of_units: string; signature: string } {
    return {
      investment_id: this.investmentId,
      mode_of_payment: this.modeOfPayment,
      number_of_units: this.numberOfUnits,
      signature: this.signature,
    };
  }
}
