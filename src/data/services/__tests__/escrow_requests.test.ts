/*
 * Checks the requests `EscrowApiRepo` sends, driven by one table that pairs each call with the
 * method, path and payload it must produce. One test compares every row with the last request
 * recorded by the test world's HTTP client, and another runs the same table again to tally the
 * kinds of request. The remaining tests cover what the table cannot: the token being read afresh,
 * uploads refused for want of a document, and the escaping of a project id. A new world, token and
 * repository are set up before each test, so the request log starts empty.
 */
import type { HttpRequest } from '../../../core/network/http_client';
import { ContractorRegistration } from '../../../domain/form_param/contractor_registration';
import { CreateProjectModel, EditDataMilestone, Milestone } from '../../../domain/form_param/escrow_form_params';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { EscrowApiRepo, MissingDocumentError, type EscrowFile } from '../escrow_api_repo';

let world: TestWorld;
let repo: EscrowApiRepo;
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-9');
  repo = new EscrowApiRepo();
});

/**
 * Only `name` and the form field it is sent under are compared below; `uri` and `type` are not
 * checked.
 */
const pdf: EscrowFile = { uri: 'file:///cache/plan.pdf', name: 'plan.pdf', type: 'application/pdf' };
const cert: EscrowFile = { uri: 'file:///cache/cert.png', name: 'cert.png', type: 'image/png' };
/**
 * The arguments are title, description, category, budget and duration; the `fields` of the two
 * createProject rows show where each one ends up.
 */
const project = new CreateProjectModel('Roof repair', 'Replace the iron sheets', '4', '1234.56', '3');
/**
 * Here the category comes first and the years of experience second, so '2' is sent as
 * `project_category_id` and '7' as `year_of_experience`.
 */
const application = new ContractorRegistration('2', '7', 'Roofer since 2017', 'https://roofs.example');

/**
 * `fields` decides how a row is checked: with it the request must be an upload and `body` is not
 * looked at; without it the request must not be multipart, and a missing `body` means none may be
 * sent. A row with `fields` also needs `files`, an empty list when no file goes, because the two
 * lists are compared directly.
 */
type Expect = {
  method: string;
  path: string;
  body?: unknown;
  fields?: Record<string, string>;
  files?: { field: string; name: string }[];
};
/**
 * The name has to begin with the request's number and a space, because the tally test groups rows
 * by that first word.
 */
type Row = [string, (r: EscrowApiRepo) => Promise<unknown>, Expect];

/**
 * There are 32 rows for 29 numbers: 6, 18 and 25 appear twice, with different arguments. Variants
 * of one request must share its number, or the tally would count them as separate requests. Rows
 * 26, 28 and 29 are sent as POST and carry `_method: 'PUT'` in the payload, so their `method` here
 * is POST. Row 27 uses the id 0, which must reach the body and not be dropped as a falsy value.
 */
const rows: Row[] = [
  ['1 escrowClientCheckOnboard', (r) => r.escrowClientCheckOnboard(), { method: 'GET', path: 'check_if_client_already_oboard' }],
  ['2 escrowClientOnboard', (r) => r.escrowClientOnboard(), { method: 'POST', path: 'onboard-client' }],
  ['3 escrowClientDashboard', (r) => r.escrowClientDashboard(), { method: 'GET', path: 'client-dashboard' }],
  ['4 projectCategory', (r) => r.projectCategory(), { method: 'GET', path: 'project-category' }],
  ['5 durationCategory', (r) => r.durationCategory(), { method: 'GET', path: 'project_durations' }],
  ['6 createProject with a document', (r) => r.createProject(project, pdf), {
    method: 'POST', path: 'create-project',
    fields: { title: 'Roof repair', description: 'Replace the iron sheets', project_category_id: '4', budget: '1234.56', duration: '3' },
    files: [{ field: 'document', name: 'plan.pdf' }],
  }],
  ['6 createProject without one', (r) => r.createProject(project, null), {
    method: 'POST', path: 'create-project',
    fields: { title: 'Roof repair', description: 'Replace the iron sheets', project_category_id: '4', budget: '1234.56', duration: '3' },
    files: [],
  }],
  ['7 escrowCloseProject', (r) => r.escrowCloseProject('31'), { method: 'GET', path: 'closed-project/31' }],
  ['8 escrowClientProjects', (r) => r.escrowClientProjects(), { method: 'GET', path: 'user-projects' }],
  ['9 escrowClientProposalData', (r) => r.escrowClientProposalData(), { method: 'GET', path: 'proposed-projects' }],
  ['10 escrowPercentage', (r) => r.escrowPercentage(), { method: 'GET', path: 'client_project_percentage' }],
  ['11 escrowDeclineProposal', (r) => r.escrowDeclineProposal('Too slow', 8), { method: 'PUT', path: 'disapproval-proposal/8', body: { disapproval_narration: 'Too slow' } }],
  ['12 escrowAcceptProposal', (r) => r.escrowAcceptProposal(8), { method: 'PUT', path: 'approval-proposal/8' }],
  ['13 escrowMilestoneProposalPayment', (r) => r.escrowMilestoneProposalPayment(21, '', 2), { method: 'POST', path: 'charge-payment-for-milestone/21', body: { payment_mode: 2, signature: '' } }],
  ['14 clientRealeaseFundAction', (r) => r.clientRealeaseFundAction(21), { method: 'POST', path: 'accept-milestone/21' }],
  ['15 contractorStatus', (r) => r.contractorStatus(), { method: 'GET', path: 'contractor-application-status' }],
  ['16 supervisorStatus', (r) => r.supervisorStatus(), { method: 'GET', path: 'supervisor-application-status' }],
  ['17 contractorRegistration with both files', (r) => r.contractorRegistration(application, pdf, cert), {
    method: 'POST', path: 'onboard-contractor',
    fields: { description: 'Roofer since 2017', year_of_experience: '7', project_category_id: '2', website_url: 'https://roofs.example' },
    files: [{ field: 'certificate', name: 'cert.png' }, { field: 'document', name: 'plan.pdf' }],
  }],
  ['18 supervisorRegistration with no file', (r) => r.supervisorRegistration(application, null, null), {
    method: 'POST', path: 'onboard-supervisor',
    fields: { description: 'Roofer since 2017', year_of_experience: '7', project_category_id: '2', website_url: 'https://roofs.example' },
    files: [],
  }],
  ['18 supervisorRegistration with the document only', (r) => r.supervisorRegistration(application, pdf, null), {
    method: 'POST', path: 'onboard-supervisor',
    fields: { description: 'Roofer since 2017', year_of_experience: '7', project_category_id: '2', website_url: 'https://roofs.example' },
    files: [{ field: 'document', name: 'plan.pdf' }],
  }],
  ['19 myProject', (r) => r.myProject(), { method: 'GET', path: 'contractor-dashboard' }],
  ['20 openProject', (r) => r.openProject(), { method: 'GET', path: 'open-projects' }],
  ['21 myProjectDetail', (r) => r.myProjectDetail(), { method: 'GET', path: 'contractor-projects-by-status' }],
  ['22 supervisorStat', (r) => r.supervisorStat(), { method: 'GET', path: 'supervisor-dashboard' }],
  ['23 escrowSupervisorClientProject', (r) => r.escrowSupervisorClientProject(), { method: 'GET', path: 'supervisor-projects-by-status' }],
  ['24 createMileStone', (r) => r.createMileStone('I can start Monday', 12, pdf), {
    method: 'POST', path: 'send-proposal/12', fields: { cover_letter: 'I can start Monday' }, files: [{ field: 'document', name: 'plan.pdf' }],
  }],
  ['25 createProjectMileStone', (r) => r.createProjectMileStone([new Milestone('Strip', '5000.00', '2025-01-31').toJson()], 40), {
    method: 'POST', path: 'add-milestone-proposal', body: { milestone: [{ title: 'Strip', amount: '5000.00', due_date: '2025-01-31' }], proposal_id: 40 },
  }],
  ['25 createProjectMileStone, no milestones', (r) => r.createProjectMileStone([], 40), {
    method: 'POST', path: 'add-milestone-proposal', body: { milestone: [], proposal_id: 40 },
  }],
  ['26 editMileStone', (r) => r.editMileStone('Revised', 40, pdf), {
    method: 'POST', path: 'update-proposal/40', fields: { cover_letter: 'Revised', _method: 'PUT' }, files: [{ field: 'document', name: 'plan.pdf' }],
  }],
  ['27 editProjectMileStone', (r) => r.editProjectMileStone([new EditDataMilestone(0, 'Roof', '7000.00', '2025-02-01').toJson()], 40), {
    method: 'PUT', path: 'update-milestone-proposal', body: { milestone: [{ title: 'Roof', amount: '7000.00', due_date: '2025-02-01', id: 0 }], proposal_id: 40 },
  }],
  ['28 contractorMilestoneDocumentUpload', (r) => r.contractorMilestoneDocumentUpload(pdf, 77), {
    method: 'POST', path: 'upload-document-milestone', fields: { milestone_id: '77', _method: 'PUT' }, files: [{ field: 'document', name: 'plan.pdf' }],
  }],
  ['29 supervisorAction', (r) => r.supervisorAction(77, 5), { method: 'POST', path: 'update-escrow-with-milestone/5', body: { milestone_id: 77, _method: 'PUT' } }],
];

/**
 * `JSON.parse` throws on undefined, so an absent body is passed through as undefined, which then
 * equals the missing `body` of a row that expects none.
 */
function jsonBody(sent: HttpRequest): unknown {
  return sent.body === undefined ? undefined : JSON.parse(sent.body);
}

test.each(rows)('%s', async (_name, call, want) => {
  await call(repo);
  const sent = world.http.last!;
  expect(sent.method).toBe(want.method);
  expect(sent.url).toBe(`http://127.0.0.1:4010/api/v1/${want.path}`);
  expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer Bearer tok-9' });
  expect(sent.timeoutMs).toBe(60_000);
  if (want.fields) {
    // An upload carries its data in `multipart` alone, so a JSON body beside it would be an error.
    expect(sent.body).toBeUndefined();
    // The fields go in their listed order, then the files.
    expect(Object.entries(sent.multipart!.fields)).toEqual(Object.entries(want.fields));
    // File order counts as well: row 17 passes the document before the certificate, but the
    // certificate must be sent first.
    expect(sent.multipart!.files.map((f) => ({ field: f.field, name: f.name }))).toEqual(want.files);
    // Uploads must set this option and the other requests must leave it unset, although the limit
    // of 60,000 ms is the same for both.
    expect(sent.timeoutCovers).toBe('body');
  } else {
    expect(sent.multipart).toBeUndefined();
    expect(jsonBody(sent)).toEqual(want.body);
    // `toEqual` above ignores key order, so the raw text is compared too. In row 27, for example,
    // `id` must come after `due_date`. A row without a body needs no such check, as the line above
    // already demands that none was sent.
    if (want.body) expect(sent.body).toBe(JSON.stringify(want.body));
    expect(sent.timeoutCovers).toBeUndefined();
  }
});

test('the 29 requests: 15 GETs, 5 JSON POSTs, 3 PUTs and 6 uploads', async () => {
  const seen = new Map<string, string>();
  for (const [name, call] of rows) {
    // Awaited one at a time, because `last` has to be this row's request when it is read.
    await call(repo);
    const sent = world.http.last!;
    // The key is the number alone, so '6 createProject with a document' and '6 createProject
    // without one' both write to "6", and 32 rows leave 29 entries. Multipart is tested before the
    // method; otherwise the six uploads, all sent as POST, would raise the POST count from 5 to
    // 11.
    seen.set(name.split(' ')[0], sent.multipart ? 'upload' : sent.method);
  }
  const count = (kind: string) => [...seen.values()].filter((k) => k === kind).length;
  expect(seen.size).toBe(29);
  expect([count('GET'), count('POST'), count('PUT'), count('upload')]).toEqual([15, 5, 3, 6]);
});

test('the token is read for every request', async () => {
  await repo.myProject();
  // The same `repo` is used before and after the change, so a token kept inside it would show up
  // as "tok-9" twice.
  await world.tokens.saveToken('tok-10');
  await repo.myProject();
  expect(world.http.sent.map((s) => s.headers.Authorization)).toEqual(['Bearer Bearer tok-9', 'Bearer Bearer tok-10']);
});

// Both null and undefined are tried as the absent document.
test.each<[string, (r: EscrowApiRepo) => Promise<unknown>]>([
  ['send-proposal', (r) => r.createMileStone('Hello', 12, null)],
  ['update-proposal', (r) => r.editMileStone('Hello', 40, undefined)],
  ['upload-document-milestone', (r) => r.contractorMilestoneDocumentUpload(null, 77)],
])('%s without a document fails before anything is sent', async (_path, call) => {
  // The call has to return a rejected promise: an error thrown synchronously would escape before
  // `expect` received anything, and the test would fail.
  await expect(call(repo)).rejects.toBeInstanceOf(MissingDocumentError);
  // The log is new for this test, so a length of zero proves that the check comes before the
  // request.
  expect(world.http.sent).toHaveLength(0);
});

test('a project id that is not a plain number cannot leave its path segment', async () => {
  // Each slash is sent as %2F while the dots stay as they are, so the whole id remains one path
  // segment after closed-project/. A plain id such as '31' in row 7 passes through unchanged.
  await repo.escrowCloseProject('3/../../admin');
  expect(world.http.last!.url).toBe('http://127.0.0.1:4010/api/v1/closed-project/3%2F..%2F..%2Fadmin');
});
