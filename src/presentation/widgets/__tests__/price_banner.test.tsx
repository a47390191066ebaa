/*
 * Draws the banner with different options and checks which caption goes with the amount: "Monthly"
 * by default, the given text if there is one, and "Total Investment" over both.
 */
import { render, screen } from '@testing-library/react-native';

import { priceBanner } from '../price_banner';

describe('priceBanner', () => {
  test.each([
    ['only an amount', {}, ['₦27,500.00', 'Monthly'], ['Total Investment']],
    ['a caption', { text: 'Budget' }, ['₦27,500.00', 'Budget'], ['Monthly', 'Total Investment']],
    ['isInvestment, even with a caption', { isInvestment: true, text: 'Budget' }, ['Total Investment', '₦27,500.00'], ['Budget', 'Monthly']],
  ])('with %s', async (_case, options, shown, absent) => {
    await render(priceBanner('27,500.00', options));
    // The banner's text is compared as one string, so the order counts too: the first case must
    // read "₦27,500.00Monthly".
    expect(screen.getByTestId('price-banner')).toHaveTextContent(shown.join(''));
    for (const text of absent) expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });

  test('the amount is joined to the naira sign as received', async () => {
    await render(priceBanner('abc'));
    expect(screen.getByText('₦abc')).toBeOnTheScreen();
  });
});
