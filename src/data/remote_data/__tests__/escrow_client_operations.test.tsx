/*
 * Exercises the client's side of the escrow remote data: fetches that fill the provider,
 * onboarding, project and proposal actions, and milestone payments. A test queues replies on
 * world.http, runs an operation, and then reads the provider, the dialogs, the snack bar, the sent
 * paths or the navigator. Replies are consumed in the order they are queued, so an operation that
 * sends two requests needs both scripted beforehand. The first group of fetches ends quietly when
 * offline, while the project and proposal actions reject. An accepted proposal is remembered until
 * its first charge succeeds or the member data is cleared, and the payment tests follow that
 * memory across calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '../../../core/dependence/get_it';
import { clearAllMemberData } from '../../../core/member_data';
import { HttpClientException } from '../../../core/network/http_client';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { CreateProjectModel, ProposalFirstMilstonePaymentFormParam } from '../../../domain/form_param/escrow_form_params';
import * as f from '../../../domain/models/escrow/__tests__/fixtures';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { EscrowProvider } from '../../providers/escrow_provider';
import { EscrowRemoteData } from '../escrow_remote_data';

let world: TestWorld;
let remote: EscrowRemoteData;
let provider: EscrowProvider;
beforeEach(() => {
  world = setUpTestWorld();
  remote = getIt.get(EscrowRemoteData);
  provider = getIt.get(EscrowProvider);
});

const AT = '2024-05-02T10:15:30Z';
const OFFLINE = 'Sorry! You are not connected to the internet!';
const LOST = 'Connection Timeout, Please try again later';

/** Draws the open dialogs and sheets. */
async function drawn() {
  // The child is empty because the tests look just at what the world has open; the dialogs and
  // sheets come from the world itself.
  await renderWithApp(<></>, world);
}

/**
 * Drawing comes first because the operations run without anything rendered. getByText throws when
 * a text is missing or found more than once, so each text must appear exactly once.
 */
async function expectDialog(...texts: string[]) {
  await drawn();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
}

/** A sheet the operation runs under, as the payment and decline sheets do. */
function openSheet() {
  // This leaves one entry in world.feedback.dialogs, and the operation's own dialog makes it two.
  // The count after a button press then tells what was closed: 0 means both, 1 means that the
  // sheet stayed.
  world.feedback.showDialog({ render: () => <Text>the sheet</Text> });
}

const paths = () => world.http.sent.map((s) => `${s.method} ${s.url.split('/api/v1/')[1]}`);
const snack = () => world.feedback.snackBar?.message;

// The stored values are read through provider and written through remote, so the tests below rely
// on both being the same instance.
test('the locator, the root view and the remote data share one provider, which starts without a percentage', () => {
  expect(world.providers.read(EscrowProvider)).toBe(provider);
  expect(remote.escrowProvider).toBe(provider);
  expect(provider.clientPercentage).toBe('');
});

describe('the client fetches: stored on 200, kept otherwise, quiet offline and on a lost connection', () => {
  // The columns are the test name, the call, a body that decodes, and a reader for what was
  // stored. The calls and readers use world and provider when they run, by which time beforeEach
  // has assigned them.
  type Row = [string, (r: EscrowRemoteData) => Promise<unknown>, unknown, () => string];
  // Each reader gives a text that is empty while nothing is stored, which lets one assertion serve
  // all four shapes. The lists join their titles for that purpose.
  const rows: Row[] = [
    ['escrowClientDashboard', (r) => r.escrowClientDashboard(world.context), { status: 'success', data: { pending: 3, balance: '1500.00' } }, () => provider.clientDashboardStat.data.pending],
    ['escrowClientProposalData', (r) => r.escrowClientProposalData(world.context), { status: 'success', data: [f.proposedProject()] }, () => provider.clientProposalModelList.data.map((p) => p.title).join()],
    ['escrowClientProjects', (r) => r.escrowClientProjects(world.context), { status: 'success', data: [f.clientProject()] }, () => provider.clientProjectsModel.data.map((p) => p.title).join()],
    ['escrowPercentage', (r) => r.escrowPercentage(world.context), { client_percentage: '1.5' }, () => provider.clientPercentage],
  ];

  test.each(rows)('%s: 200 stores and notifies', async (_, call, body, stored) => {
    let notified = 0;
    // The listener is added before the fetch, and the exact count of 1 rules out both a silent
    // store and a repeated notification.
    provider.addListener(() => notified++);
    world.http.reply(200, body);
    await call(remote);
    expect(stored()).not.toBe('');
    expect(notified).toBe(1);
    expect(world.feedback.isLoading).toBe(false);
  });

  test.each(rows)('%s: a body that does not decode fails and keeps what was stored', async (_, call, body, stored) => {
    world.http.reply(200, body);
    await call(remote);
    // Taken after a successful fetch, so the comparison below is with real stored data and not
    // with an untouched default.
    const before = stored();
    // One body spoils all four shapes: status is a number, data is a text, and the percentage is a
    // number where a text is required. The 200 makes sure that it is the decoding that fails.
    world.http.reply(200, { status: 5, data: 'x', client_percentage: 1.5 });
    await expect(call(remote)).rejects.toBeInstanceOf(OperationFailed);
    expect(stored()).toBe(before);
    expect(world.feedback.isLoading).toBe(false);
  });

  test.each(rows)('%s: offline, the snack bar, nothing sent, and the call ends quietly', async (_, call) => {
    world.reachability.online = false;
    await expect(call(remote)).resolves.toBeUndefined();
    expect(snack()).toBe(OFFLINE);
    expect(world.http.sent).toHaveLength(0);
  });

  test.each(rows)('%s: a lost connection shows its snack bar and ends quietly', async (_, call) => {
    // The world still counts as online, so the request is attempted and the client itself throws.
    // That is why the snack bar text differs from the offline one.
    world.http.fail(new HttpClientException('refused', 'x'));
    await expect(call(remote)).resolves.toBeUndefined();
    expect(snack()).toBe(LOST);
    expect(world.feedback.isLoading).toBe(false);
  });

  // The slice keeps the dashboard and the proposals. The projects and the percentage do show a
  // dialog when refused, as the tests further down check.
  test.each(rows.slice(0, 2))('%s: a refusal shows nothing', async (_, call) => {
    world.http.reply(500, { message: 'down' });
    await call(remote);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // An empty body gives the same warning with 200 as with 500, so a success status does not turn
  // it into an empty project list.
  test.each([
    [200, 'The response from the server was empty.'],
    [500, 'The response from the server was empty.'],
  ])('user-projects: an empty body with status %s is its own warning', async (status, text) => {
    world.http.respond(() => ({ statusCode: status, body: '' }));
    await remote.escrowClientProjects(world.context);
    await expectDialog('Attention Needed!', text, 'Try Again');
  });

  // The message is a map of field errors, so the dialog numbers the fields and joins the messages
  // of one field: budget, the second field, becomes '2: Too low, Not a number'.
  test.each([429, 422])('user-projects: a %s refusal shows the formatted message', async (status) => {
    world.http.reply(status, { message: { title: ['The title is required.'], budget: ['Too low', 'Not a number'] } });
    await remote.escrowClientProjects(world.context);
    await expectDialog('Attention Needed!', '1: The title is required.\n2: Too low, Not a number');
  });

  // The status changes the title alone; the message and the button are the same for both.
  test.each([
    [429, 'Attention Needed!'],
    [500, 'Attention'],
  ])('the percentage refused with %s: "%s" with the message, and "Try Again" closes it', async (status, title) => {
    world.http.reply(status, { message: 'Slow down' });
    await remote.escrowPercentage(world.context);
    await expectDialog(title, 'Slow down');
    await fireEvent.press(screen.getByText('Try Again'));
    expect(world.feedback.dialogs).toHaveLength(0);
  });
});

describe('categories and durations', () => {
  const categories = { status: 'success', statusCode: 200, data: [{ id: 4, title: 'Roofing', description: 'r', created_at: AT, updated_at: AT }] };
  const durations = { status: 'success', data: [{ id: 1, title: '3 Months', durations: '3', created_at: AT, updated_at: AT }] };

  test('200 stores each and yields a model of its own', async () => {
    world.http.reply(200, categories).reply(200, durations);
    const c = await remote.projectCategory(world.context);
    const d = await remote.durationCategory(world.context);
    expect([c.data[0].title, d.data[0].durations]).toEqual(['Roofing', '3']);
    expect(provider.projectCategoryModel.data[0].title).toBe('Roofing');
    // The stored model and the returned one hold the same data but are separate objects, so a
    // change made to one must not be expected to show in the other.
    expect(provider.projectCategoryModel).not.toBe(c);
    expect(provider.escrowDurationModel.data[0].title).toBe('3 Months');
  });

  test('another status stores and shows nothing, but the body is still decoded and yielded', async () => {
    // The two refusals carry different bodies on purpose. The 403 has a well-formed list, so the
    // call resolves although nothing is stored; the 500 has no list to decode, so the call
    // rejects. A caller therefore cannot take a resolved promise as proof of a 200.
    world.http.reply(403, categories).reply(500, { message: 'no' });
    await expect(remote.projectCategory(world.context)).resolves.toMatchObject({ status: 'success' });
    expect(provider.projectCategoryModel.data).toEqual([]);
    await expect(remote.durationCategory(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // Unlike the first group of fetches, these yield a model to their caller, and without an answer
  // there is none to give, so they reject.
  test('offline they fail', async () => {
    world.reachability.online = false;
    await expect(remote.projectCategory(world.context)).rejects.toBeInstanceOf(OperationFailed);
  });
});

describe('joining as a client', () => {
  // Just the JSON value true counts as an existing client. The text "true" and the number 1 take
  // the same way as false or an absent key, to EscrowHome with the client role.
  test.each([
    ['true', true, 'EscrowClientHome', undefined],
    ['the text "true"', 'true', 'EscrowHome', { role: 'client' }],
    ['the number 1', 1, 'EscrowHome', { role: 'client' }],
    ['false', false, 'EscrowHome', { role: 'client' }],
    ['absent', undefined, 'EscrowHome', { role: 'client' }],
  ])('is_client_exists %s', async (_, value, route, params) => {
    world.http.reply(200, { status: 'success', is_client_exists: value });
    await remote.escrowClientCheckOnboard(world.context);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route, params }]);
  });

  test('a refused check: "Please try again Later"', async () => {
    world.http.reply(500, {});
    await remote.escrowClientCheckOnboard(world.context);
    await expectDialog('Attention Needed!', 'Please try again Later', 'Try Again');
    // A failed check must not be read as "not a client yet", so neither of the two routes is
    // opened.
    expect(world.navigator.requests).toEqual([]);
  });

  test('the check is quiet offline but fails on a lost connection', async () => {
    world.reachability.online = false;
    await expect(remote.escrowClientCheckOnboard(world.context)).resolves.toBeUndefined();
    world.reachability.online = true;
    // A lost connection makes the check reject, whereas the fetches of the first group swallow it
    // after their snack bar.
    world.http.fail(new HttpClientException('refused', 'x'));
    await expect(remote.escrowClientCheckOnboard(world.context)).rejects.toBeInstanceOf(OperationFailed);
  });

  // The body 'Created' is not valid JSON, so this also proves that the answer is not decoded: the
  // status alone picks the route.
  test.each([
    [200, 'EscrowClientHome', undefined],
    [409, 'EscrowHome', { role: 'client' }],
  ])('joining answered %s, whatever the body, opens %s', async (status, route, params) => {
    world.http.respond(() => ({ statusCode: status, body: 'Created' }));
    await remote.escrowClientOnboard(world.context);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route, params }]);
    expect(paths()).toEqual(['POST onboard-client']);
  });
});

describe('project and proposal actions', () => {
  const form = new CreateProjectModel('Roof repair', 'Replace the sheets', '4', '1234.56', '3');
  type Row = [string, (r: EscrowRemoteData) => Promise<unknown>, string, string];
  // The last two columns are the title and the message of the success dialog. The refusal and
  // offline tests reuse the same rows and ignore those columns.
  const rows: Row[] = [
    ['escrowCreateProject', (r) => r.escrowCreateProject(world.context, form, null), 'Project Submitted 😁',
      'You have successfully submitted a project. You will be notified when your project is approved.'],
    ['escrowCloseProject', (r) => r.escrowCloseProject(world.context, '31'), 'Confirmation 😁', 'You have successfully closed this project.'],
    ['escrowDeclineProposal', (r) => r.escrowDeclineProposal(world.context, 'Too slow', 88), 'Proposal Declined 😁',
      'You have successfully rejected this proposal. The contractor will be notified on your reasons.'],
  ];

  test.each(rows)('%s: success, and "Continue" puts the client dashboard in the place of the dialog and the sheet', async (_, call, title, message) => {
    // A known stack is set first so that the routes can be compared afterwards. "Continue" closes
    // the dialog and the sheet and pushes the dashboard on top, giving three routes with the first
    // two untouched.
    world.navigator.stack = [{ route: 'EscrowClientHome' }, { route: 'ProjectDetails' }];
    openSheet();
    world.http.reply(200, { status: 'success' });
    await call(remote);
    await expectDialog(title, message);
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.routes).toEqual(['EscrowClientHome', 'ProjectDetails', 'EscrowClientHome']);
  });

  test.each(rows)('%s: a 429 or other refusal shows the body message as it came', async (_, call) => {
    world.http.reply(429, { message: 'Too many requests' });
    await call(remote);
    await expectDialog('Attention Needed!', 'Too many requests', 'Try Again');
    await fireEvent.press(screen.getByText('Try Again'));
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  const refusals: [string, unknown, string][] = [
    ['field errors', { message: { title: ['required'], amount: ['too low', 'not a number'] } }, '1: required\n2: too low, not a number'],
    ['no message', { error: 'x' }, 'Invalid input type'],
  ];
  // Crosses the three actions with the two refusals into six cases. The name and the kind come
  // first because the two %s in the title take the leading columns, and "as const" keeps each
  // entry a tuple so that the callback parameters get their own types.
  test.each(rows.flatMap(([name, call]) => refusals.map(([kind, body, text]) => [name, kind, call, body, text] as const)))(
    '%s: a refusal with %s shows it through the error formatter',
    async (_, _kind, call, body, text) => {
      world.http.reply(422, body);
      await call(remote);
      await expectDialog('Attention Needed!', text, 'Try Again');
      // Refusals must take the overlay down too, or it would stay over the dialog that explains
      // them.
      expect(world.feedback.isLoading).toBe(false);
    },
  );

  test.each(rows)('%s: offline it fails and sends nothing', async (_, call) => {
    world.reachability.online = false;
    await expect(call(remote)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.http.sent).toHaveLength(0);
  });
});

describe('paying milestones', () => {
  // The first number ends up in the approval path and the second in the charge path:
  // approval-proposal/88, then charge-payment-for-milestone/201.
  const first = new ProposalFirstMilstonePaymentFormParam(88, 201);

  test('acceptance then the first charge; "Back to Dashboard" leaves the client dashboard alone', async () => {
    // The first reply answers the acceptance and the second the charge. Its message is the one the
    // payment dialog shows.
    world.http.reply(200, { status: 'success' }).reply(200, { message: 'Milestone funded' });
    openSheet();
    await remote.proposalAcceptAndMilestonePayment(world.context, first, '', 2);
    expect(paths()).toEqual(['PUT approval-proposal/88', 'POST charge-payment-for-milestone/201']);
    // The last body belongs to the charge, since the acceptance goes out before it. The 2 is the
    // fourth argument of the call.
    expect(world.http.lastBody()).toEqual({ payment_mode: 2, signature: '' });
    await expectDialog('Payment Made!', 'Milestone funded');
    await fireEvent.press(screen.getByText('Back to Dashboard'));
    // The dashboard replaces the whole stack instead of being pushed on it, so going back cannot
    // lead to the pages from before the payment.
    expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route: 'EscrowClientHome', params: undefined }]);
    expect(world.navigator.routes).toEqual(['EscrowClientHome']);
    expect(world.feedback.isLoading).toBe(false);
  });

  // The acceptance guards the charge: after its 403 the operation stops, and the single path shows
  // that no money request followed.
  test('a refused acceptance charges nothing', async () => {
    world.http.reply(403, { message: 'Proposal already taken' });
    await remote.proposalAcceptAndMilestonePayment(world.context, first, 'sig', 3);
    expect(paths()).toEqual(['PUT approval-proposal/88']);
    await expectDialog('Attention', 'Proposal already taken');
  });

  // The sheet closes along with the dialog here. In the later payments "Try Again" leaves the
  // sheet open, so the two must not be merged without keeping that difference.
  test('a refused first charge: "Try Again" closes the dialog and the payment sheet', async () => {
    world.http.reply(200, {}).reply(400, { message: 'Card declined' });
    openSheet();
    await remote.proposalAcceptAndMilestonePayment(world.context, first, 'sig', 3);
    await expectDialog('Attention', 'Card declined');
    await fireEvent.press(screen.getByText('Try Again'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([]);
  });

  // The first charge is queued by a function because world does not exist yet when the table is
  // built, and because its reply has to come after that of the acceptance.
  test.each<[string, () => void]>([
    ['lost', () => world.http.fail(new HttpClientException('connection reset', 'http://127.0.0.1:4010/api/v1/charge-payment-for-milestone/201'))],
    ['refused', () => world.http.reply(400, { message: 'Card declined' })],
  ])('accepted, then the first charge %s: the retry sends only the charge, and pays', async (_case, firstCharge) => {
    world.http.reply(200, { status: 'success' });
    firstCharge();
    // The catch lets both rows share this line, whether the first charge ends in a rejection or in
    // a dialog.
    await remote.proposalAcceptAndMilestonePayment(world.context, first, '', 2).catch(() => undefined);
    expect(paths()).toEqual(['PUT approval-proposal/88', 'POST charge-payment-for-milestone/201']);
    world.http.reply(200, { message: 'Milestone funded' });
    // The same proposal is paid again with another signature and mode. The acceptance is
    // remembered, so this call needs one reply, not two.
    await remote.proposalAcceptAndMilestonePayment(world.context, first, 'sig', 3);
    // Dropping the first two paths leaves what the retry sent. A second PUT here would mean that
    // the proposal was accepted twice.
    expect(paths().slice(2)).toEqual(['POST charge-payment-for-milestone/201']);
    // The retry uses its own arguments: mode 3 and 'sig', not the values given with the first
    // attempt.
    expect(world.http.lastBody()).toEqual({ payment_mode: 3, signature: 'sig' });
    await expectDialog('Payment Made!', 'Milestone funded');
  });

  // Four calls must give four PUT requests. The second shows that a paid charge ends the memory.
  // The third is accepted but loses its charge, so the memory stays until the member data is
  // cleared, and the fourth has to ask again.
  test('once paid, or after signing out, an acceptance is asked for again', async () => {
    world.http.reply(200, {}).reply(200, { message: 'Funded' });
    await remote.proposalAcceptAndMilestonePayment(world.context, first, '', 2);
    world.http.reply(200, {}).reply(200, { message: 'Funded' });
    await remote.proposalAcceptAndMilestonePayment(world.context, first, '', 2);
    world.http.reply(200, {}).fail(new HttpClientException('connection reset', 'http://127.0.0.1:4010/api/v1/charge-payment-for-milestone/201'));
    await remote.proposalAcceptAndMilestonePayment(world.context, first, '', 2).catch(() => undefined);
    // Without this step the fourth call would skip the acceptance, as a retry does, and the count
    // would be 3.
    clearAllMemberData();
    world.http.reply(200, {}).reply(200, { message: 'Funded' });
    await remote.proposalAcceptAndMilestonePayment(world.context, first, '', 2);
    expect(paths().filter((p) => p.startsWith('PUT'))).toHaveLength(4);
  });

  type Row = [string, (r: EscrowRemoteData) => Promise<unknown>, string];
  // These two operations send one request each and share their dialogs and their way back, so they
  // run through the same tests. The last column is that single request.
  const later: Row[] = [
    ['milestoneNextPayment', (r) => r.milestoneNextPayment(world.context, 202, 'sig-1', 3), 'POST charge-payment-for-milestone/202'],
    ['clientRealeaseFundAction', (r) => r.clientRealeaseFundAction(world.context, 201), 'POST accept-milestone/201'],
  ];

  test.each(later)('%s: "Comfirmation 😁"; "Continue" closes the sheet too and opens the running projects', async (_, call, path) => {
    openSheet();
    world.http.reply(200, { message: 'Done' });
    await call(remote);
    expect(paths()).toEqual([path]);
    await expectDialog('Comfirmation 😁', 'Done');
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'ClientProposalList', params: {} }]);
  });

  // Each operation is paired with both statuses, which makes four cases. As with the percentage,
  // 429 gives the longer title and 500 the shorter one.
  test.each([
    ...later.map(([n, c]) => [n, c, 429, 'Attention Needed!'] as const),
    ...later.map(([n, c]) => [n, c, 500, 'Attention'] as const),
  ])('%s refused with %s: "%s", and "Try Again" closes only the dialog', async (_, call, status, title) => {
    openSheet();
    world.http.reply(status, { message: 'No funds' });
    await call(remote);
    await expectDialog(title, 'No funds');
    await fireEvent.press(screen.getByText('Try Again'));
    // Two entries were open, the sheet and the dialog. The one left is the sheet, so the user can
    // try again from there.
    expect(world.feedback.dialogs).toHaveLength(1);
  });
});

test('signing out forgets every reply and the percentage', async () => {
  // The replies are queued in the order of the two calls below, so the percentage has to be
  // fetched before the dashboard.
  world.http.reply(200, { client_percentage: '1.5' }).reply(200, { status: 'success', data: { pending: 3 } });
  await remote.escrowPercentage(world.context);
  await remote.escrowClientDashboard(world.context);
  provider.clearMemberData();
  expect(provider.clientPercentage).toBe('');
  // The dashboard goes back to its starting model, where pending is an empty text and not the 3
  // fetched above.
  expect(provider.clientDashboardStat.data.pending).toBe('');
});
