/** The two investment screen sets: the Vestrano real-estate portfolio and the partnerships. */
export type InvestmentSet = 'realEstate' | 'partnership';
