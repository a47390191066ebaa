// Savings plans the journeys give the seed member.

/** A running personal plan, four of twelve monthly payments made. */
export const HOUSE_RENT = {
  id: 41,
  saving_id: 'PSV-2024-041',
  saving_name: 'House Rent',
  next_payment_due: '2024-04-01T00:00:00.000000Z',
  status: 'running',
  saving_amount: '2500.00',
  expected_total_saving_amount: '30000.00',
  expected_total_numbers_savings: 12,
  total_count_paid: 4,
  total_count_unpaid: 8,
  percentage_paid: 33,
  percentage_naration: '4 of 12 paid',
  frequency: 'monthly',
  duration: 'one year',
  payment_method: 'Wallet',
  images: '',
  created_by: 'user',
};
