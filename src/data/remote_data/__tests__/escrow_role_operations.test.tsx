/*
 * Drives the escrow calls of contractors and supervisors with scripted HTTP answers and checks the
 * stored model, the requested route and the dialog that result. A test queues answers on
 * `world.http`, calls a method of the remote data, then reads `world.navigator`, `world.feedback`
 * or the provider. Dialogs take two stages: the call leaves them in `world.feedback`, and
 * `expectDialog` then mounts the app so that their texts and buttons can be reached. Answers are
 * used up in the order they were queued, so the queue has to follow the order in which a method
 * sends its requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '../../../core/dependence/get_it';
import { clearAllMemberData } from '../../../core/member_data';
import { HttpClientException } from '../../../core/network/http_client';
import { isSignInEnded } from '../../../core/sign_in_generation';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { ContractorRegistration } from '../../../domain/form_param/contractor_registration';
import { Milestone } from '../../../domain/form_param/escrow_form_params';
import * as f from '../../../domain/models/escrow/__tests__/fixtures';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { EscrowProvider } from '../../providers/escrow_provider';
import { EscrowRemoteData } from '../escrow_remote_data';

let world: TestWorld;
let remote: EscrowRemoteData;
let provider: EscrowProvider;
// The world is set up first, so that both lookups run against the container as that call leaves
// it. Since these variables are still unassigned while the test tables are being built, the tables
// may touch them only inside functions that run later.
beforeEach(() => {
  world = setUpTestWorld();
  remote = getIt.get(EscrowRemoteData);
  provider = getIt.get(EscrowProvider);
});

/**
 * Keeps the method and what follows `/api/v1/`, giving for example 'POST send-proposal/40'.
 * Comparing the whole array fixes the order of the requests and also shows that no further one was
 * sent.
 */
const paths = () => world.http.sent.map((s) => `${s.method} ${s.url.split('/api/v1/')[1]}`);
const pdf = { uri: 'file:///cache/p.pdf', name: 'p.pdf', type: 'application/pdf' };
/**
 * Already in the form that is sent: the body check further down finds title, amount and due_date
 * unchanged under `milestone`.
 */
const milestones = [new Milestone('Foundation', '5000.00', '2025-01-31').toJson()];

/**
 * Mounts an empty child, so a text that is found was rendered by the app wrapper. Call it after
 * the operation under test; the mounted screen stays in place for the button presses that follow.
 */
async function expectDialog(...texts: string[]) {
  await renderWithApp(<></>, world);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
}

describe('routing by the application status', () => {
  type Row = [string, number, unknown, string, unknown];
  // Snake case as the back end sends it; the form parameters carry the decoded names, so
  // year_of_experience '7' is expected as yearOfExperience '7'.
  const record = { id: 3, year_of_experience: '7', description: 'Roofer', website_url: '' };
  // The status is matched exactly: 'approved' opens the role's home page, while 'Approved',
  // 'active' and 'none' fall through to EscrowHome. The 404 row shows that the HTTP code outranks
  // the body, since even 'approved' leads to EscrowHome there.
  const rows = (role: 'contractor' | 'supervisor'): Row[] => {
    const form = role === 'contractor' ? 'ContratorRegistration' : 'SupervisorRegistration';
    const home = role === 'contractor' ? 'ContractorHomePage' : 'SupervisorHomePage';
    const mode = role === 'contractor' ? 'contractorStat' : 'supervisorStat';
    return [
      [role, 200, 'pending', form, { mode, data: { id: 3, yearOfExperience: '7' } }],
      [role, 200, 'declined', form, { mode, data: { id: 3, description: 'Roofer' } }],
      [role, 200, 'approved', home, undefined],
      [role, 200, 'Approved', 'EscrowHome', { role }],
      [role, 200, 'active', 'EscrowHome', { role }],
      [role, 200, 'none', 'EscrowHome', { role }],
      [role, 404, 'approved', 'EscrowHome', { role }],
    ];
  };

  test.each([...rows('contractor'), ...rows('supervisor')])('%s: %s with status %j opens %s', async (role, code, status, route, params) => {
    world.http.reply(code, { status, title: 'Application', message: 'm', data: record });
    await (role === 'contractor' ? remote.contractorStatus(world.context) : remote.supervisorStatus(world.context));
    expect(world.navigator.requests).toHaveLength(1);
    // A partial match, so the form parameters may hold more fields than the row names. For the
    // home pages the row has no params, the spread adds nothing, and their params go unchecked.
    expect(world.navigator.requests[0]).toMatchObject({ kind: 'push', route, ...(params ? { params } : {}) });
  });

  // With no record in the answer the form still gets one, made of defaults: id 0 and the literal
  // text 'websiteUrl'. The supervisor status staying '' shows that each role's status is stored
  // apart from the other's.
  test('"pending" without data opens the form with the empty record and the model is stored', async () => {
    world.http.reply(200, { status: 'pending', title: 't', message: 'm' });
    await remote.contractorStatus(world.context);
    const params = world.navigator.requests[0].params as { data: { websiteUrl: unknown; id: number } };
    expect([params.data.id, params.data.websiteUrl]).toEqual([0, 'websiteUrl']);
    expect(provider.contractorStatus.status).toBe('pending');
    expect(provider.supervisorStatus.status).toBe('');
  });

  // Both bodies come with code 200, so only the decoding can make the call fail. The empty request
  // list shows that it fails before any navigation, even where the status itself reads 'approved'.
  test.each([
    ['a missing message', { status: 'approved', title: 't' }],
    ['a status that is a number', { status: 1, title: 't', message: 'm' }],
  ])('%s fails the decoding and the member stays', async (_, body) => {
    world.http.reply(200, body);
    await expect(remote.supervisorStatus(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.navigator.requests).toEqual([]);
  });

  // The call rejects here, unlike the list of supervised escrows further down, which resolves when
  // offline.
  test('neither is quiet: offline it fails', async () => {
    world.reachability.online = false;
    await expect(remote.contractorStatus(world.context)).rejects.toBeInstanceOf(OperationFailed);
  });
});

describe('the applications', () => {
  const form = new ContractorRegistration('4', '7', 'Roofer', '');

  test.each(['contractor', 'supervisor'] as const)('%s: success replaces the dialog with the dashboard', async (role) => {
    world.http.reply(200, { message: 'Received' });
    // Picking the method off the object loses its receiver, so `call.call(remote, ...)` hands
    // `this` back. A plain `call(...)` would run it with `this` undefined.
    const call = role === 'contractor' ? remote.contractorRegistration : remote.supervisorRegistration;
    await call.call(remote, world.context, form, pdf, null);
    await expectDialog('Confirmation 😁', 'Received');
    await fireEvent.press(screen.getByText('Continue'));
    // The whole list is compared: one push and no recorded pop, so the dialog is removed through
    // the feedback state and not through the navigator.
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'DashBoardPage', params: undefined }]);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test.each(['contractor', 'supervisor'] as const)('%s: 402 leads through "Verify BVN" to the BVN page over the form', async (role) => {
    // The stack is seeded with the form on top, so that the last two routes can prove BVN was
    // pushed over it. A replacement would leave DashBoardPage directly beneath BVN, and the member
    // would lose the form.
    world.navigator.stack = [{ route: 'DashBoardPage' }, { route: role === 'contractor' ? 'ContratorRegistration' : 'SupervisorRegistration' }];
    world.http.reply(402, { message: 'Verify your BVN first' });
    const call = role === 'contractor' ? remote.contractorRegistration : remote.supervisorRegistration;
    await call.call(remote, world.context, form, null, null);
    await expectDialog('Attention Needed', 'Verify your BVN first');
    await fireEvent.press(screen.getByText('Verify BVN'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.routes.slice(-2)).toEqual([role === 'contractor' ? 'ContratorRegistration' : 'SupervisorRegistration', 'BVN']);
  });

  // The two titles differ only by the exclamation mark. `getByText` compares the full string, so a
  // title shared by both roles would fail one of these rows.
  test.each([
    ['contractor', 'Attention Needed'],
    ['supervisor', 'Attention Needed!'],
  ] as const)('%s: another refusal is "%s" with "Try Again"', async (role, title) => {
    world.http.reply(422, { message: 'Years required' });
    const call = role === 'contractor' ? remote.contractorRegistration : remote.supervisorRegistration;
    await call.call(remote, world.context, form, null, null);
    await expectDialog(title, 'Years required');
    await fireEvent.press(screen.getByText('Try Again'));
    expect(world.feedback.dialogs).toHaveLength(0);
  });
});

describe('dashboards and lists', () => {
  type Row = [string, (r: EscrowRemoteData) => Promise<unknown>, unknown, () => unknown];
  // Each row holds a call, the body answered and a reader for one value of the model that the call
  // fills. The fixtures must make that value truthy, so a count of zero or an empty list would not
  // do.
  const rows: Row[] = [
    ['myProject', (r) => r.myProject(world.context), { status: 'ok', data: { pending_proposal: 2, balance: '500' } }, () => provider.myProjectStatModel.data.pendingProposal],
    ['supervisorStat', (r) => r.supervisorStat(world.context), { status: 'ok', data: { active_project: 4 } }, () => provider.supervisorStatModel.data.activeProject],
    ['openProject', (r) => r.openProject(world.context), f.openPage(), () => provider.openProject.data.data.length],
    ['myProjectDetail', (r) => r.myProjectDetail(world.context), { status: 'ok', data: [f.contractorProposal()] }, () => provider.myProjectDetailModel.data.length],
    ['escrowSupervisorClientProject', (r) => r.escrowSupervisorClientProject(world.context), { status: 'ok', data: [f.escrow()] }, () => provider.supervisorProposalModelList.data.length],
  ];

  test.each(rows)('%s: 200 stores, a refusal keeps what was stored and shows nothing', async (_, call, body, stored) => {
    // The first call gets the 200 and the second the 500. The second must resolve as well: a
    // refusal here neither throws nor overwrites the value, and it opens no dialog.
    world.http.reply(200, body).reply(500, { message: 'down' });
    await call(remote);
    const first = stored();
    expect(first).toBeTruthy();
    await call(remote);
    expect(stored()).toBe(first);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // The slice leaves out the last row, whose call resolves under the same two failures and has its
  // own test below. A new row that is expected to reject belongs before that last one, with the
  // bound raised to match.
  test.each(rows.slice(0, 4))('%s fails offline and after a lost connection', async (_, call) => {
    world.http.fail(new HttpClientException('refused', 'x'));
    // This failure comes from the HTTP client while the device counts as online; the one after it
    // comes from the reachability state.
    await expect(call(remote)).rejects.toBeInstanceOf(OperationFailed);
    world.reachability.online = false;
    await expect(call(remote)).rejects.toBeInstanceOf(OperationFailed);
  });

  test('the supervised escrows end quietly offline and after a lost connection', async () => {
    world.http.fail(new HttpClientException('refused', 'x'));
    await expect(remote.escrowSupervisorClientProject(world.context)).resolves.toBeUndefined();
    world.reachability.online = false;
    await expect(remote.escrowSupervisorClientProject(world.context)).resolves.toBeUndefined();
  });
});

// The two numbers are easily confused: 40 is passed in and goes into the address of the first
// request, while 41 is answered as proposal_id and goes into the body of the second. The outcome
// reports the steps separately, with `proposalId` for the first and `milestonesSent` for the
// second.
describe('a proposal in two steps', () => {
  test('the first step names the proposal, then its milestones go; only the second step shows a dialog', async () => {
    world.http.reply(200, { status: 'success', data: { proposal_id: 41 } }).reply(200, { message: 'Sent to the client' });
    await expect(remote.createMileStone(world.context, 'Ready', 40, pdf, milestones)).resolves.toEqual({ proposalId: 41, milestonesSent: true });
    expect(paths()).toEqual(['POST send-proposal/40', 'POST add-milestone-proposal']);
    expect(world.http.lastBody()).toEqual({ milestone: [{ title: 'Foundation', amount: '5000.00', due_date: '2025-01-31' }], proposal_id: 41 });
    // Counted before anything is mounted: two successful answers leave a single dialog, so the
    // first step must stay silent.
    expect(world.feedback.dialogs).toHaveLength(1);
    await expectDialog('Confirmation 😁', 'Sent to the client');
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'DashBoardPage', params: undefined }]);
  });

  test('a refused first step sends no milestones', async () => {
    world.http.reply(422, { message: 'Already applied' });
    // The call resolves although it was refused, and the undefined id tells the caller that there
    // is no proposal to resume from.
    await expect(remote.createMileStone(world.context, 'Ready', 40, pdf, milestones)).resolves.toEqual({ proposalId: undefined, milestonesSent: false });
    expect(paths()).toEqual(['POST send-proposal/40']);
    await expectDialog('Attention Needed!', 'Already applied');
  });

  // The text '41' is not converted to a number. The call rejects, and the milestones request,
  // which needs the id, is not sent.
  test('a 200 without a whole-number proposal_id takes the error path and sends no milestones', async () => {
    world.http.reply(200, { status: 'success', data: { proposal_id: '41' } });
    await expect(remote.createMileStone(world.context, 'Ready', 40, pdf, milestones)).rejects.toBeInstanceOf(OperationFailed);
    expect(paths()).toEqual(['POST send-proposal/40']);
  });

  // The outcome with id 41 and `milestonesSent` false is the state to resume from. The third
  // answer serves the resumed call, which takes 41 and not 40 and goes straight to the milestones,
  // so the proposal is not posted twice.
  test('a refused second step keeps the proposal id, and resuming sends only the milestones for it', async () => {
    world.http.reply(200, { data: { proposal_id: 41 } }).reply(422, { message: 'Amounts required' }).reply(200, { message: 'Sent' });
    const outcome = await remote.createMileStone(world.context, 'Ready', 40, pdf, milestones);
    expect(outcome).toEqual({ proposalId: 41, milestonesSent: false });
    await expectDialog('Attention Needed!', 'Amounts required');
    await expect(remote.createProjectMileStone(world.context, 41, milestones)).resolves.toBe(true);
    expect(paths()).toEqual(['POST send-proposal/40', 'POST add-milestone-proposal', 'POST add-milestone-proposal']);
  });

  // A rejection would cost the caller the id of a proposal that already exists. The call therefore
  // resolves with 41, and the failure shows only as a snack bar.
  test('a second step lost on the connection fails no caller', async () => {
    world.http.reply(200, { data: { proposal_id: 41 } }).fail(new HttpClientException('refused', 'x'));
    await expect(remote.createMileStone(world.context, 'Ready', 40, pdf, milestones)).resolves.toEqual({ proposalId: 41, milestonesSent: false });
    expect(world.feedback.snackBar?.message).toBe('Connection Timeout, Please try again later');
  });

  test.each([
    ['a new proposal', () => remote.createMileStone(world.context, 'Ready', 40, pdf, milestones)],
    ['an edit', () => remote.editMileStone(world.context, 'New letter', pdf, milestones, 90)],
  ])('%s whose member goes while its milestones are on their way ends quietly, with no outcome to keep', async (_, propose) => {
    // `hold` queues an answer that is delivered only when `release` is called, which keeps the
    // milestones request open while the member's data is cleared.
    const release = world.http.reply(200, { data: { proposal_id: 41 } }).hold(200, { message: 'Sent' });
    // Turns either ending into a value and attaches a handler at once, so that a rejection is not
    // reported as unhandled during the waiting below. `isSignInEnded` then judges what came out; a
    // normal outcome would not pass.
    const outcome = propose().then(
      (result) => result,
      (error: unknown) => error,
    );
    // Two sent requests mean that the first step has finished and the second is under way.
    // Clearing any earlier would test the end of a different step.
    await waitFor(() => expect(world.http.sent).toHaveLength(2));
    clearAllMemberData();
    release();
    expect(isSignInEnded(await outcome)).toBe(true);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // A missing document is caught before the first request, so no proposal is created without one.
  test('without a document nothing is sent', async () => {
    await expect(remote.createMileStone(world.context, 'Ready', 40, null, milestones)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.http.sent).toHaveLength(0);
  });

  // The first answer is an empty object, so the 90 in the outcome is the id passed in and not one
  // read from the answer, unlike with a new proposal. The milestones go by PUT here, not POST.
  test('an edit waits for its milestones and ends on "Comfirmation 😁"', async () => {
    world.http.reply(200, {}).reply(200, { message: 'Updated' });
    await expect(remote.editMileStone(world.context, 'New letter', pdf, milestones, 90)).resolves.toEqual({ proposalId: 90, milestonesSent: true });
    expect(paths()).toEqual(['POST update-proposal/90', 'PUT update-milestone-proposal']);
    await expectDialog('Comfirmation 😁', 'Updated');
  });

  test('a refused edit sends no milestones', async () => {
    world.http.reply(403, { message: 'Not yours' });
    // The id comes back undefined although the caller passed 90: it stands for a first step that
    // succeeded, not for an id that is known.
    await expect(remote.editMileStone(world.context, 'x', pdf, [], 90)).resolves.toEqual({ proposalId: undefined, milestonesSent: false });
    expect(paths()).toEqual(['POST update-proposal/90']);
  });
});

describe('milestone actions', () => {
  test('an uploaded document: "Continue" opens the active proposals', async () => {
    world.http.reply(200, { message: 'Uploaded' });
    await remote.contractorMilestoneDocumentUpload(world.context, pdf, 301);
    await expectDialog('Comfirmation 😁', 'Uploaded');
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'MyProjectList', params: { statusIndex: 2 } }]);
  });

  test('an approval closes the confirmation too and opens the active escrows', async () => {
    // Puts one dialog in place beforehand, so the answer's dialog becomes the second. Zero dialogs
    // after "Continue" then proves that both were closed.
    world.feedback.showDialog({ render: () => <Text>the confirmation</Text> });
    world.http.reply(200, { message: 'Approved' });
    await remote.supervisorAction(world.context, 401, 5090);
    // Of the two numbers passed in, only 5090 appears in the address.
    expect(paths()).toEqual(['POST update-escrow-with-milestone/5090']);
    await expectDialog('Confirmation 😁', 'Approved');
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'ActiveClientProjectList', params: { index: 1 } }]);
  });

  test.each<[string, (r: EscrowRemoteData) => Promise<unknown>]>([
    ['upload', (r) => r.contractorMilestoneDocumentUpload(world.context, pdf, 301)],
    ['approval', (r) => r.supervisorAction(world.context, 401, 5090)],
  ])('a refused %s: "Attention Needed!" with the message; "Try Again" closes only it', async (_, call) => {
    // The same starting dialog as in the approval test, but here one must remain: "Try Again"
    // takes away the refusal alone and leaves the member at the confirmation beneath it.
    world.feedback.showDialog({ render: () => <Text>the confirmation</Text> });
    world.http.reply(422, { message: 'Not yet' });
    await call(remote);
    await expectDialog('Attention Needed!', 'Not yet');
    await fireEvent.press(screen.getByText('Try Again'));
    expect(world.feedback.dialogs).toHaveLength(1);
  });
});
