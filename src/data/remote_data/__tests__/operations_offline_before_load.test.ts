// Operations whose code loads with their feature end offline exactly as they end once that code is
// loaded: each forwarding method names its operation's offline mode, and a wrong one would turn a
// quiet end into a rejection (or the other way round) only until the code has loaded.
import { getIt } from '../../../core/dependence/get_it';
import { forgetLoadedOperations } from '../../../core/network/feature_operations';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { SavingsProvider } from '../../providers/savings_provider';
import { EscrowRemoteData } from '../escrow_remote_data';
import { TargetSavingsRemoteData } from '../target_savings_remote_data';
import { UserProfileRemoteData } from '../user_profile_remote_data';

/**
 * A row takes its world as an argument because one test runs it in three different worlds:
 * offline, online and offline again. The result is typed `unknown` so that operations with
 * different answers fit in one table; the test only turns the result into text.
 */
type Call = (world: TestWorld) => Promise<unknown>;

// Each world fills the locator afresh, so these are that world's objects.
const savings = (_w: TestWorld) => getIt.get(SavingsProvider);
/**
 * The lookup happens when a row's arrow runs, which is after setUpTestWorld, and that is why these
 * are functions and not constants. The parameter is not read: passing the world merely ties the
 * call to the moment when that world is in place.
 */
const target = (_w: TestWorld) => getIt.get(TargetSavingsRemoteData);
const profile = (_w: TestWorld) => getIt.get(UserProfileRemoteData);
const escrow = (_w: TestWorld) => getIt.get(EscrowRemoteData);
// Form records are read only once a request is built, which never happens offline.
const form = {} as never;
/**
 * Shared by the rows that hand over a picture, a project file, registration papers or milestone
 * documents. Both offline runs must send zero requests, so this record is not uploaded in them.
 */
const file = { uri: 'file:///doc.pdf', name: 'doc.pdf', type: 'application/pdf' };

/**
 * The first element of a row is just the title put in for %s; the second is what runs. Nothing
 * checks that the two agree, so compare them when adding a row. An operation without a row is not
 * covered by this test, so a new forwarding method needs one here.
 */
const rows: [string, Call][] = [
  ['SavingsProvider.getSavings', (w) => savings(w).getSavings(w.context)],
  ['SavingsProvider.getPersonalSavingsDuration', (w) => savings(w).getPersonalSavingsDuration(w.context)],
  ['SavingsProvider.createPersonalSavings', (w) => savings(w).createPersonalSavings(w.context, form)],
  ['SavingsProvider.cancelPersonalSavings', (w) => savings(w).cancelPersonalSavings(w.context, '4', 'S-4')],
  ['SavingsProvider.updateSavings', (w) => savings(w).updateSavings(w.context, '4', 'S-4', 'Rent', '')],
  ['SavingsProvider.depositToSavings', (w) => savings(w).depositToSavings('500', w.context, 'S-4', '', '1')],
  ['SavingsProvider.withdrawFundFromSavings', (w) => savings(w).withdrawFundFromSavings('500', w.context, '1234', 'S-4')],
  ['SavingsProvider.getAllAdminSavings', (w) => savings(w).getAllAdminSavings(w.context)],
  ['SavingsProvider.getPAdminSavingsDetail', (w) => savings(w).getPAdminSavingsDetail(w.context)],
  ['SavingsProvider.joinAdminSavings', (w) => savings(w).joinAdminSavings(w.context, form)],
  ['SavingsProvider.missedPaymentMethod', (w) => savings(w).missedPaymentMethod(w.context, 'S-4')],
  ['SavingsProvider.payMissedPayment', (w) => savings(w).payMissedPayment('500', w.context, form)],
  ['SavingsProvider.savingsWalletBalance', (w) => savings(w).savingsWalletBalance(w.context)],
  ['SavingsProvider.savingsTranscationDetails', (w) => savings(w).savingsTranscationDetails(w.context)],
  ['TargetSavingsRemoteData.termsStatus', (w) => target(w).termsStatus(w.context, 'target')],
  ['TargetSavingsRemoteData.termTarget', (w) => target(w).termTarget(w.context)],
  ['TargetSavingsRemoteData.termSaving', (w) => target(w).termSaving(w.context)],
  ['TargetSavingsRemoteData.productCategory', (w) => target(w).productCategory(w.context)],
  ['TargetSavingsRemoteData.joinTargetSavings', (w) => target(w).joinTargetSavings(w.context, form)],
  ['TargetSavingsRemoteData.getAllJoinedTargetSavingsList', (w) => target(w).getAllJoinedTargetSavingsList(w.context)],
  ['TargetSavingsRemoteData.paymentTargetSavings', (w) => target(w).paymentTargetSavings(w.context, form)],
  ['TargetSavingsRemoteData.cancelTargetSavings', (w) => target(w).cancelTargetSavings(w.context, 'S-4')],
  ['TargetSavingsRemoteData.productReceived', (w) => target(w).productReceived(w.context, '7', 'S-4')],
  ['TargetSavingsRemoteData.merchantCreateProduct', (w) => target(w).merchantCreateProduct(w.context, [], form)],
  ['TargetSavingsRemoteData.merchantUpdateProduct', (w) => target(w).merchantUpdateProduct(w.context, [], form)],
  ['TargetSavingsRemoteData.allMerchantProduct', (w) => target(w).allMerchantProduct(w.context)],
  ['TargetSavingsRemoteData.productDelivered', (w) => target(w).productDelivered(w.context, '7', 'S-4')],
  ['TargetSavingsRemoteData.orderHistoryData', (w) => target(w).orderHistoryData(w.context)],
  ['TargetSavingsRemoteData.becomeAMarchant', (w) => target(w).becomeAMarchant(form, w.context, null)],
  ['TargetSavingsRemoteData.sponsorOnboard', (w) => target(w).sponsorOnboard(w.context)],
  ['TargetSavingsRemoteData.sponsoredTargetSavingsList', (w) => target(w).sponsoredTargetSavingsList(w.context)],
  ['TargetSavingsRemoteData.sponsoredConfirmPage', (w) => target(w).sponsoredConfirmPage(w.context, '7', 'S-4')],
  ['TargetSavingsRemoteData.sponsorProductPayment', (w) => target(w).sponsorProductPayment(w.context, form)],
  ['TargetSavingsRemoteData.allSponsoredProduct', (w) => target(w).allSponsoredProduct(w.context)],
  ['UserProfileRemoteData.updateProfileData', (w) => profile(w).updateProfileData(w.context, form, form)],
  ['UserProfileRemoteData.updateUserProfile', (w) => profile(w).updateUserProfile(w.context, form)],
  ['UserProfileRemoteData.updateNextOfKin', (w) => profile(w).updateNextOfKin(w.context, form)],
  ['UserProfileRemoteData.nextOfKin', (w) => profile(w).nextOfKin(w.context)],
  ['UserProfileRemoteData.updateUserProfileImage', (w) => profile(w).updateUserProfileImage(w.context, file)],
  ['UserProfileRemoteData.updateUserPassword', (w) => profile(w).updateUserPassword('pass-2', w.context, 'pass-2')],
  ['UserProfileRemoteData.updateUserPin', (w) => profile(w).updateUserPin(1234, w.context, 1234)],
  ['UserProfileRemoteData.biometricSetup', (w) => profile(w).biometricSetup(true, w.context)],
  ['UserProfileRemoteData.comfirmOtp', (w) => profile(w).comfirmOtp(w.context, 4821)],
  ['UserProfileRemoteData.comfirmOtpForNumber', (w) => profile(w).comfirmOtpForNumber(w.context, '08030000000', 4821)],
  ['UserProfileRemoteData.comfirmPasswordOtp', (w) => profile(w).comfirmPasswordOtp(w.context, 4821)],
  ['UserProfileRemoteData.otpCodeResender', (w) => profile(w).otpCodeResender(w.context, 1)],
  ['UserProfileRemoteData.passwordVerificationCodeSender', (w) => profile(w).passwordVerificationCodeSender(w.context)],
  ['UserProfileRemoteData.updatePinVerificationCodeSender', (w) => profile(w).updatePinVerificationCodeSender(w.context, 1)],
  ['UserProfileRemoteData.deleteUser', (w) => profile(w).deleteUser(w.context)],
  ['UserProfileRemoteData.notifyState', (w) => profile(w).notifyState(w.context)],
  ['UserProfileRemoteData.notifySetupMail', (w) => profile(w).notifySetupMail(w.context, '1')],
  ['UserProfileRemoteData.notifySetupPush', (w) => profile(w).notifySetupPush(w.context, '1')],
  ['UserProfileRemoteData.notifySetupLoginTransaction', (w) => profile(w).notifySetupLoginTransaction(w.context, '1')],
  ['UserProfileRemoteData.notifySetupLogin', (w) => profile(w).notifySetupLogin(w.context, '1')],
  ['UserProfileRemoteData.notificationData', (w) => profile(w).notificationData(w.context)],
  ['UserProfileRemoteData.referralData', (w) => profile(w).referralData(w.context)],
  ['UserProfileRemoteData.referralFullData', (w) => profile(w).referralFullData(w.context)],
  ['UserProfileRemoteData.redeemReward', (w) => profile(w).redeemReward(w.context)],
  ['EscrowRemoteData.escrowClientCheckOnboard', (w) => escrow(w).escrowClientCheckOnboard(w.context)],
  ['EscrowRemoteData.escrowClientOnboard', (w) => escrow(w).escrowClientOnboard(w.context)],
  ['EscrowRemoteData.escrowClientDashboard', (w) => escrow(w).escrowClientDashboard(w.context)],
  ['EscrowRemoteData.projectCategory', (w) => escrow(w).projectCategory(w.context)],
  ['EscrowRemoteData.durationCategory', (w) => escrow(w).durationCategory(w.context)],
  ['EscrowRemoteData.escrowCreateProject', (w) => escrow(w).escrowCreateProject(w.context, form, file)],
  ['EscrowRemoteData.escrowCloseProject', (w) => escrow(w).escrowCloseProject(w.context, '3')],
  ['EscrowRemoteData.escrowClientProjects', (w) => escrow(w).escrowClientProjects(w.context)],
  ['EscrowRemoteData.escrowClientProposalData', (w) => escrow(w).escrowClientProposalData(w.context)],
  ['EscrowRemoteData.escrowPercentage', (w) => escrow(w).escrowPercentage(w.context)],
  ['EscrowRemoteData.escrowDeclineProposal', (w) => escrow(w).escrowDeclineProposal(w.context, 'No', 3)],
  ['EscrowRemoteData.proposalAcceptAndMilestonePayment', (w) => escrow(w).proposalAcceptAndMilestonePayment(w.context, form, '', 1)],
  ['EscrowRemoteData.milestonePayment', (w) => escrow(w).milestonePayment(w.context, 3, '', 1)],
  ['EscrowRemoteData.milestoneNextPayment', (w) => escrow(w).milestoneNextPayment(w.context, 3, '', 1)],
  ['EscrowRemoteData.clientRealeaseFundAction', (w) => escrow(w).clientRealeaseFundAction(w.context, 3)],
  ['EscrowRemoteData.contractorStatus', (w) => escrow(w).contractorStatus(w.context)],
  ['EscrowRemoteData.supervisorStatus', (w) => escrow(w).supervisorStatus(w.context)],
  ['EscrowRemoteData.contractorRegistration', (w) => escrow(w).contractorRegistration(w.context, form, file, file)],
  ['EscrowRemoteData.supervisorRegistration', (w) => escrow(w).supervisorRegistration(w.context, form, file, file)],
  ['EscrowRemoteData.myProject', (w) => escrow(w).myProject(w.context)],
  ['EscrowRemoteData.openProject', (w) => escrow(w).openProject(w.context)],
  ['EscrowRemoteData.myProjectDetail', (w) => escrow(w).myProjectDetail(w.context)],
  ['EscrowRemoteData.supervisorStat', (w) => escrow(w).supervisorStat(w.context)],
  ['EscrowRemoteData.escrowSupervisorClientProject', (w) => escrow(w).escrowSupervisorClientProject(w.context)],
  ['EscrowRemoteData.createMileStone', (w) => escrow(w).createMileStone(w.context, 'Letter', 3, file, [])],
  ['EscrowRemoteData.createProjectMileStone', (w) => escrow(w).createProjectMileStone(w.context, 3, [])],
  ['EscrowRemoteData.editMileStone', (w) => escrow(w).editMileStone(w.context, 'Letter', file, [], 3)],
  ['EscrowRemoteData.editProjectMileStone', (w) => escrow(w).editProjectMileStone(w.context, 3, [])],
  ['EscrowRemoteData.contractorMilestoneDocumentUpload', (w) => escrow(w).contractorMilestoneDocumentUpload(w.context, file, 3)],
  ['EscrowRemoteData.supervisorAction', (w) => escrow(w).supervisorAction(w.context, 3, 4)],
];

/** How a call ends offline, in a fresh world. */
async function offlineOutcome(call: Call) {
  // A new world per call keeps the request log and the snack bar of one run out of the next, so
  // that the two outcomes can be compared whole. Whether the code is loaded is left alone here:
  // the test decides that by forgetting it before the first run and not before the second.
  const world = setUpTestWorld();
  // Switched off before the call starts, so the operation meets the missing connection from its
  // first step, including any attempt to load its code.
  world.reachability.online = false;
  // Both ways of ending are reduced to one text, so a quiet end in one run and a rejection in the
  // other show up as two different strings.
  let ending: string;
  try {
    // The result is awaited inside the try, so a rejection reaches the catch below. An operation
    // without a result reads "resolves with undefined", and termsStatus, which answers 'none'
    // offline, reads `resolves with "none"`. JSON drops functions and undefined properties, so two
    // results that differ only in those count as the same.
    ending = `resolves with ${JSON.stringify(await call(world))}`;
  } catch (error) {
    // An OperationFailed gets a fixed text, so its message plays no part in the comparison. Any
    // other error is spelled out: a TypeError saying "x" becomes "throws TypeError: x". Nothing is
    // thrown again, so an unexpected error fails the test only through the comparisons that
    // follow.
    ending = error instanceof OperationFailed ? 'rejects with OperationFailed' : `throws ${String(error)}`;
  }
  // Read after the call has settled, so that whatever it showed or sent on the way is included.
  // Without a snack bar the message is undefined, which the exact text expected below does not
  // accept.
  return { ending, snackBar: world.feedback.snackBar?.message, sent: world.http.sent.length };
}

// Each row clears the loaded code at its own start, so what remains to be cleared here is what the
// last row loaded.
afterAll(() => forgetLoadedOperations());

// The order of the three runs is the test itself: offline with nothing loaded, online so that the
// call loads its code, then offline with that code in place.
test.each(rows)('%s ends offline the same way before and after its code is loaded', async (_name, call) => {
  // Rows of the same class may share loaded code. Without this line a row could find the code its
  // predecessor loaded, `before` would be a second `after`, and the comparison would pass without
  // testing the forwarding method's offline mode.
  forgetLoadedOperations();
  const before = await offlineOutcome(call);
  // Online, the call loads the code; what the fake back end answers does not matter here.
  const online = setUpTestWorld();
  // One answer serves every row, whatever address it asks for. Reachability is not touched in this
  // world, so the call gets past the connection check that stops the offline runs.
  online.http.fallback = { statusCode: 500, body: '{}' };
  // The failing answer may be logged, which would clutter the output for a long table of rows.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited so that loading is over before the second offline run begins. A rejection is expected
  // for some rows, because of the 500 or because a form record is the empty object, and says
  // nothing about the offline ending, so it is dropped.
  await call(online).catch(() => undefined);
  // Restored before the second offline run, so the silence covers the online call alone and does
  // not spread to later rows.
  quiet.mockRestore();
  // Nothing is forgotten before this call, which is the one difference from the first run.
  const after = await offlineOutcome(call);
  // Compares the ending, the snack bar and the request count together. Equality alone would also
  // hold if both runs went wrong in the same way, so the two checks below fix the values
  // themselves; being equal, `after` is covered by them too.
  expect(before).toEqual(after);
  expect(before.snackBar).toBe('Sorry! You are not connected to the internet!');
  // Counts the requests of the offline world only; those of the online call went to another
  // world's client.
  expect(before.sent).toBe(0);
});
