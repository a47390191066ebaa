// The request record of a paged list: the page to fetch, counted from 1.
export class GetPageFormParams {
  constructor(readonly page: number) {}

  toJson(): { page: number } {
    return { page: this.page };
  }

  equals(other: unknown): boolean {
    return other instanceof GetPageFormParams && other.page === this.page;
  }

  toString(): string {
    return `GetPageFormParams(page: ${this.page})`;
  }
}
