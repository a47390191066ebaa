// The application for the contractor or supervisor role, as the application form hands it on.

export class ContractorRegistration {
  constructor(
    readonly projectCategoryId: string,
    readonly yearOfExperience: string,
    readonly description: string,
    /** Empty when the member has no website. */
    readonly websiteUrl: string,
  ) {}

  /** The text fields of the application upload, in the order they are sent. */
  fields(): Record<string, string> {
    return {
      description: this.description,
      year_of_experience: this.yearOfExperience,
      project_category_id: this.projectCategoryId,
      website_url: this.websiteUrl,
    };
  }
}
