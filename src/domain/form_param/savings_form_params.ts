// The request records of the savings plans: starting a personal plan, and joining a contribution
// plan (also the carrier of a missed-contribution payment).

/** Body of `saving/create-personal-saving`; keys in the back end's order. */
export class CreatePersonalSavingModel {
  constructor(
    readonly saving_name: string,
    /** The amount without "₦" and commas, decimals kept ("5000.00"). */
    readonly amount: string,
    /** The frequency title in small letters ("weekly ", its blank kept). */
    readonly frequency: string,
    /** The chosen duration entry's value. */
    readonly duration: number,
    /** "Wallet" or "Card". */
    readonly payment_method: string,
  ) {}

  toJson(): { saving_name: string; amount: string; frequency: string; duration: number; payment_method: string } {
    return {
      saving_name: this.saving_name,
      amount: this.amount,
      frequency: this.frequency,
      duration: this.duration,
      payment_method: this.payment_method,
    };
  }
}

/** Body of `saving/join`: the plan, the paying source and the number of units. */
export class JoinAdminSavingModel {
  constructor(
    /** The plan's id, or the charge's id when it carries a missed-contribution payment. */
    readonly id: number,
    readonly saving_id: string,
    /** The chosen source: the wallet's or the cards' slug id. */
    readonly slug_id: number,
    /** The chosen card's signature; empty for the wallet. */
    readonly signature: string,
    /** Unset for a missed-contribution payment, which sends no quantity. */
    readonly quantity?: number,
  ) {}

  toJson(): { id: number; saving_id: string; slug_id: number; signature: string; quantity?: number } {
    return {
      id: this.id,
      saving_id: this.saving_id,
      slug_id: this.slug_id,
      signature: this.signature,
      ...(this.quantity === undefined ? {} : { quantity: this.quantity }),
    };
  }
}
