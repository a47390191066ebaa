// Request records of the escrow market: a project, a proposal's milestones and the payment of one
// milestone. Screens fill them; the escrow requests send them.

/** A project as the client's form hands it on; its members are sent as multipart text fields. */
export class CreateProjectModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly projectCategoryId: string,
    /** An amount without "₦" or grouping commas ("1234.56"). */
    readonly budget: string,
    readonly duration: string,
  ) {}

  /** The text fields of the project upload, in the order they are sent. */
  fields(): Record<string, string> {
    return {
      title: this.title,
      description: this.description,
      project_category_id: this.projectCategoryId,
      budget: this.budget,
      duration: this.duration,
    };
  }
}

/** One milestone of a new proposal. */
export class Milestone {
  constructor(
    readonly title: string,
    readonly amount: string,
    /** Year-month-day. */
    readonly dueDate: string,
  ) {}

  toJson(): { title: string; amount: string; due_date: string } {
    return { title: this.title, amount: this.amount, due_date: this.dueDate };
  }
}

/** One milestone of an edited proposal: a stored one by its id, a new one with id 0. */
export class EditDataMilestone {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly amount: string,
    /** Year-month-day. */
    readonly dueDate: string,
  ) {}

  toJson(): { title: string; amount: string; due_date: string; id: number } {
    return { title: this.title, amount: this.amount, due_date: this.dueDate, id: this.id };
  }
}

/** The proposal accepted and the milestone to pay; the payment sheet carries it to the escrow row. */
export class ProposalFirstMilstonePaymentFormParam {
  constructor(
    readonly proposalId: number,
    readonly milestonesId: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ProposalFirstMilstonePaymentFormParam &&
      other.proposalId === this.proposalId &&
      other.milestonesId === this.milestonesId
    );
  }
}
