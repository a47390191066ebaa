// A bill answer with status 200 whose body is JSON but not an object (a list, a bare text) is a
// failure the member does not see, not an empty record: nothing stored, nothing opened.
import { getIt } from '../../../core/dependence/get_it';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { VerifyCustomerModelList } from '../../../domain/form_param/bills_form_params';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { BillsProvider } from '../../providers/bills_provider';
import { BillsRemoteData } from '../bills_remote_data';

let world: TestWorld;
let remote: BillsRemoteData;
let provider: BillsProvider;
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-1');
  remote = getIt.get(BillsRemoteData);
  provider = getIt.get(BillsProvider);
});

test('a provider list answered [] keeps the list it had, and a betting check answered "ok" opens no confirmation', async () => {
  world.http.reply(200, { response_description: '000', content: [{ serviceID: 'mtn', name: 'MTN Airtime VTU' }] });
  await remote.airtimeProvidersCategory(world.context);

  world.http.reply(200, '[]');
  await expect(remote.airtimeProvidersCategory(world.context)).rejects.toBeInstanceOf(OperationFailed);
  expect(provider.airtimeProviderModelList.content.map((c) => c.name)).toEqual(['MTN Airtime VTU']);

  world.http.reply(200, '"ok"');
  await expect(remote.verifyCustomerNumber(world.context, new VerifyCustomerModelList('bet9ja', '0012345', '1000.00'))).rejects.toBeInstanceOf(
    OperationFailed,
  );
  expect(provider.onSuccesBettingModel.data.customer_name).toBe('');
  expect(world.navigator.requests).toHaveLength(0);

  expect(world.feedback.dialogs).toHaveLength(0);
  expect(world.feedback.snackBar).toBeNull();
  expect(world.feedback.isLoading).toBe(false);
});
