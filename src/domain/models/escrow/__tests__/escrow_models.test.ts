/*
 * Pins down how the escrow reply classes turn back-end JSON into records: which members may be
 * absent, which defaults stand in, which types are refused and what toJson writes back. Test
 * objects pass through JSON text and decodeJson before a class's static fromJson reads them, so a
 * member set to undefined arrives as an absent key while null arrives as null. Similar replies
 * differ in strictness on purpose of their field rules, and several tests set two of them side by
 * side. One bad required member makes the whole decode throw, however deeply it is nested. The
 * tests share no changing state and can run in any order.
 */
import { decodeJson, type JsonObject } from '../../../../core/utils/json';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { ClientDashboardStat } from '../client_dashboard_stat';
import { ClientProjectsModel } from '../client_project_model';
import { ClientProposalModelList } from '../client_proposal_model';
import { ContractorStatusModel } from '../contractor_status_model';
import { EscrowDurationModel } from '../escrow_duration_model';
import { Datum, MilestoneDataContractor, MyProjectDetailModel } from '../my_project_detail_model';
import { MyProjectStatModel } from '../my_project_stat_model';
import { OpenProjectModel } from '../open_project_model';
import { ProjectCategoryModel } from '../project_category_model';
import { SupervisorProjectModel } from '../supervisor_project_model';
import * as f from './fixtures';

/** The body as the back end would send it: undefined members are left out. */
const body = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;
/**
 * Fills the required date members of the inline replies, so that a row expected to throw does so
 * because of the member it leaves out and not because of a malformed date.
 */
const AT = '2024-05-02T10:15:30.000000Z';

describe('small models', () => {
  test.each([
    [3, '3'],
    ['3', '3'],
    [1.5, '1.5'],
    [null, ''],
    [undefined, ''],
  ])('a client-dashboard pending of %j reads %j', (pending, text) => {
    // The undefined row sends no pending key at all and the null row sends an explicit null;
    // anyText gives an empty string for both. The balance goes through the same rule and shows
    // that text arrives unchanged.
    const stat = ClientDashboardStat.fromJson(body({ status: 'success', data: { pending, balance: '1500.00' } }));
    expect(stat.data.pending).toBe(text);
    expect(stat.data.balance).toBe('1500.00');
  });

  test('a contractor-dashboard counter sent as text fails the reply', () => {
    // Unlike the client dashboard, where any scalar becomes text, the counters here must be
    // numbers: the text "3" is refused and not converted.
    expect(() => MyProjectStatModel.fromJson(body({ status: 'ok', data: { pending_proposal: '3' } }))).toThrow();
    // With pending_proposal absent the counter is 0, so absence is tolerated although a wrong type
    // is not. The balance stays text.
    const ok = MyProjectStatModel.fromJson(body({ status: 'ok', data: { active_project: 2, balance: '40000' } }));
    expect([ok.data.pendingProposal, ok.data.activeProject, ok.data.balance]).toEqual([0, 2, '40000']);
  });

  test('an application status without data gives the empty record with the website placeholder', () => {
    // Without a data key, objectOr calls Data.empty, the one place that sets the "websiteUrl"
    // placeholder. A record that is present reads its own website_url member instead.
    const model = ContractorStatusModel.fromJson(body({ status: 'pending', title: 'Pending', message: 'Under review' }));
    expect(model.data.websiteUrl).toBe('websiteUrl');
    expect(model.data.id).toBe(0);
    expect(model.data.attachments).toEqual([]);
    expect(ContractorStatusModel.empty().status).toBe('');
  });

  test('an application record without user_id reads "null"; a website of another type is kept', () => {
    // The missing user_id becomes the four-letter word "null", the second argument of anyText, so
    // a check against null or an empty string does not catch it. The website rule keeps false as a
    // boolean, so code that reads websiteUrl cannot assume text.
    const model = ContractorStatusModel.fromJson(body({ status: 'declined', title: 't', message: 'm', data: { id: 3, website_url: false } }));
    expect(model.data.userId).toBe('null');
    expect(model.data.websiteUrl).toBe(false);
  });

  test.each(['status', 'title', 'message'])('an application status without %s fails', (key) => {
    const reply: Record<string, unknown> = { status: 'approved', title: 't', message: 'm' };
    // The reply is complete until this line, so the removed key is the sole cause of the failure.
    // The absent data member is harmless, since it has a fallback.
    delete reply[key];
    expect(() => ContractorStatusModel.fromJson(body(reply))).toThrow();
  });

  // Each decode sits in a function so that it runs inside the assertion; called while the table is
  // being built, it would throw before any test existed. The rows otherwise supply their required
  // members, such as the attachment's id and both dates.
  test.each<[string, () => unknown]>([
    ['an attachment without file_size', () =>
      ContractorStatusModel.fromJson(body({ status: 's', title: 't', message: 'm', data: { attachments: [{ id: 1, created_at: AT, updated_at: AT }] } }))],
    ['a duration without created_at', () =>
      EscrowDurationModel.fromJson(body({ status: 's', data: [{ id: 1, title: '3 Months', durations: '3', updated_at: AT }] }))],
    ['a category without created_at', () =>
      ProjectCategoryModel.fromJson(body({ status: 's', statusCode: 200, data: [{ id: 1, title: 'Roofing', description: 'r', updated_at: AT }] }))],
  ])('%s fails the whole reply', (_, decode) => expect(decode).toThrow());

  test('durations and categories decode with their values', () => {
    // Same shape as the failing duration row with created_at put back, which shows that the absent
    // date alone caused that failure.
    const durations = EscrowDurationModel.fromJson(body({ status: 's', data: [{ id: 1, title: '3 Months', durations: '3', created_at: AT, updated_at: AT }] }));
    expect(durations.data.map((d) => [d.title, d.durations])).toEqual([['3 Months', '3']]);
    const categories = ProjectCategoryModel.fromJson(body({ status: 's', statusCode: 200, data: [{ id: 4, title: 'Roofing', description: 'r', created_at: AT, updated_at: AT }] }));
    expect(categories.data[0].id).toBe(4);
  });
});

describe('client projects and proposals', () => {
  // The two modules each declare a ProjectCategory with its own empty(): one passes title "title"
  // to blank, the other passes nothing. Merging the two classes would change one of these results.
  test('a project without a category reads "title" in user-projects but "" in proposed-projects', () => {
    const projects = ClientProjectsModel.fromJson(body({ status: 'ok', data: [f.clientProject({ project_category: undefined })] }));
    const proposed = ClientProposalModelList.fromJson(body({ status: 'ok', data: [f.proposedProject({ project_category: undefined })] }));
    expect(projects.data[0].projectCategory.title).toBe('title');
    expect(proposed.data[0].projectCategory.title).toBe('');
  });

  test.each([
    [2500000, '2500000'],
    [2500000.0, '2500000'],
    ['2,500,000', '2,500,000'],
  ])('a budget of %j reads %j', (budget, text) => {
    // The row written 2500000.0 is the same JavaScript number as 2500000, so its fraction is gone
    // before decoding starts. Text keeps its commas, because anyText does not parse it as a
    // number.
    expect(ClientProjectsModel.fromJson(body({ data: [f.clientProject({ budget })] })).data[0].budget).toBe(text);
  });

  test('a real number without a fraction gains a point and a zero', () => {
    // The JSON is written by hand because JSON.stringify would turn 2500000.0 into 2500000.
    // decodeJson keeps the difference, so ids are affected too: 31.0 reads "31.0" and does not
    // equal the id "31".
    const json = decodeJson(`{"data":[{"budget":2500000.0,"id":31.0}]}`) as JsonObject;
    expect(ClientProjectsModel.fromJson(json).data[0].budget).toBe('2500000.0');
    expect(ClientProjectsModel.fromJson(json).data[0].id).toBe('31.0');
  });

  test('status: missing is empty for user-projects, fails proposed-projects', () => {
    expect(ClientProjectsModel.fromJson(body({ data: [] })).status).toBe('');
    // An empty data list is valid here, so the throw comes from status, which this reply reads
    // with the strict text rule.
    expect(() => ClientProposalModelList.fromJson(body({ data: [] }))).toThrow();
  });

  test('created_at: missing is now in user-projects, fails proposed-projects', () => {
    // Taken before decoding, because the fallback date is the clock at that moment. Comparing
    // against a lower bound avoids depending on how many milliseconds the decode takes.
    const before = Date.now();
    expect(ClientProjectsModel.fromJson(body({ data: [f.clientProject({ created_at: undefined })] })).data[0].createdAt.epochMs).toBeGreaterThanOrEqual(before);
    expect(() => ClientProposalModelList.fromJson(body({ status: 'ok', data: [f.proposedProject({ created_at: undefined })] }))).toThrow();
  });

  // As the rows are not all arrays, test.each passes each one whole, so the last case receives an
  // empty list and not zero arguments.
  test.each([undefined, null, []])('data, proposals and milestones of %j give empty lists', (empty) => {
    expect(ClientProjectsModel.fromJson(body({ data: empty })).data).toEqual([]);
    const list = ClientProposalModelList.fromJson(body({ status: 'ok', data: [f.proposedProject({ proposals: [f.proposal({ milestones: empty })] })] }));
    expect(list.data[0].proposals[0].milestones).toEqual([]);
    expect(ClientProposalModelList.fromJson(body({ status: 'ok', data: [f.proposedProject({ proposals: empty })] })).data[0].proposals).toEqual([]);
  });

  // Amount uses a text rule and rejects the number 5000, and the error passes up through proposal
  // and project to the reply. The loose members use anyOrEmpty, which keeps whatever type was
  // sent; String is applied so the comparison does not depend on that type.
  test('a milestone amount sent as a number fails the reply; loose members keep their numbers', () => {
    expect(() =>
      ClientProposalModelList.fromJson(body({ status: 'ok', data: [f.proposedProject({ proposals: [f.proposal({ milestones: [f.clientMilestone({ amount: 5000 })] })] })] })),
    ).toThrow();
    const loose = f.clientMilestone({ currency: 1, payment_method: 2, note: 3, document: 4, date_completed: 5 });
    const m = ClientProposalModelList.fromJson(body({ status: 'ok', data: [f.proposedProject({ proposals: [f.proposal({ milestones: [loose] })] })] })).data[0].proposals[0].milestones[0];
    expect([m.currency, m.paymentMethod, m.note, m.document, m.dateCompleted].map(String)).toEqual(['1', '2', '3', '4', '5']);
  });

  test('a proposal whose user has a null email_verified_at fails; one without user gets an empty account', () => {
    // The fallback account replaces an absent user only. A user that is present is decoded in
    // full, and a fault in it fails the reply instead of yielding an empty account.
    expect(() => ClientProposalModelList.fromJson(body({ status: 'ok', data: [f.proposedProject({ proposals: [f.proposal({ user: f.user({ email_verified_at: null }) })] })] }))).toThrow();
    const p = ClientProposalModelList.fromJson(body({ status: 'ok', data: [f.proposedProject({ proposals: [f.proposal({ user: undefined, proposal_attachment: undefined })] })] })).data[0].proposals[0];
    expect([p.user.firstName, p.user.lastName, p.user.id]).toEqual(['', '', 0]);
    expect([p.proposalAttachment.id, p.proposalAttachment.fileName]).toEqual([0, '']);
  });

  test('Proposal.toJson leaves out the total; a milestone writes its due date alone, UTC by its UTC date', () => {
    const list = ClientProposalModelList.fromJson(
      body({ status: 'ok', data: [f.proposedProject({ proposals: [f.proposal({ milestones: [f.clientMilestone({ due_date: '2024-12-01T23:30:00Z' })] })] })] }),
    );
    // The total is wrapped in notWritten, so it can be read from the record but is dropped on
    // writing. The due date of 23:30 UTC on 1 December is already 2 December in a zone one hour
    // ahead; writing by the UTC date keeps 2024-12-01 on every machine. created_at, by contrast,
    // is written as a full instant.
    const json = list.data[0].proposals[0].toJson() as Record<string, unknown>;
    expect(json).not.toHaveProperty('total_milestone_amount');
    expect((json.milestones as Record<string, unknown>[])[0].due_date).toBe('2024-12-01');
    expect(json.created_at).toBe('2024-05-02T10:15:30.000Z');
  });
});

describe('contractor projects', () => {
  test('an open-projects reply without data is the empty page; missing paging members fail', () => {
    // Leaving out data altogether is accepted and yields page 0, no projects and an empty
    // next-page address. Once data is present its paging members are mandatory: from as null, to
    // as absent and the inner list as absent each throw.
    const empty = OpenProjectModel.fromJson(body({ status: 'ok' }));
    expect([empty.data.currentPage, empty.data.data, empty.data.nextPageUrl]).toEqual([0, [], '']);
    expect(() => OpenProjectModel.fromJson(body(f.openPage([], { from: null })))).toThrow();
    expect(() => OpenProjectModel.fromJson(body(f.openPage([], { to: undefined })))).toThrow();
    expect(() => OpenProjectModel.fromJson(body({ status: 'ok', data: { ...f.openPage().data, data: undefined } }))).toThrow();
  });

  test('an open project without owner gets first_name "first_name"', () => {
    // The placeholder is the literal key name, so a screen that prints firstName unchecked would
    // show "first_name". The id of 0 marks the owner as absent.
    const page = OpenProjectModel.fromJson(body(f.openPage([f.openProject({ project_owner: undefined })])));
    expect([page.data.data[0].projectOwner.firstName, page.data.data[0].projectOwner.id]).toEqual(['first_name', 0]);
  });

  test.each([
    ['without id', { id: undefined }],
    ['without created_at', { created_at: undefined }],
  ])('an open project whose attachment is %s fails the reply', (_, over) => {
    // Spreading the row over a complete attachment blanks one member and leaves the rest valid. An
    // attachment may be absent altogether, but not half filled.
    const project = f.openProject({ project_attachment: { ...f.openProject().project_attachment, ...over } });
    expect(() => OpenProjectModel.fromJson(body(f.openPage([project])))).toThrow();
  });

  test('without an attachment the project decodes; toJson has only the twelve scalars', () => {
    const project = OpenProjectModel.fromJson(body(f.openPage([f.openProject({ project_attachment: undefined })]))).data.data[0];
    // Comparing the key array checks order as well as content, so a new or moved member in toJson
    // fails here. Owner and attachment are readable on the record but do not survive a round trip.
    expect(Object.keys(project.toJson())).toEqual([
      'id', 'client_id', 'user_id', 'project_category_id', 'duration', 'document', 'title', 'description', 'budget', 'status', 'created_at', 'updated_at',
    ]);
  });

  test('a contractor reply: null data fails, an empty list gives no proposals, null projects fails', () => {
    // Stricter than the client replies, whose listOrEmpty turns null into an empty list: here only
    // a real list is accepted.
    expect(() => MyProjectDetailModel.fromJson(body({ status: 'ok', data: null }))).toThrow();
    expect(MyProjectDetailModel.fromJson(body({ status: 'ok', data: [] })).data).toEqual([]);
    expect(() => MyProjectDetailModel.fromJson(body({ status: 'ok', data: [f.contractorProposal({ projects: null })] }))).toThrow();
  });

  test('a milestone keeps null dates; an amount as a number fails', () => {
    const m = MyProjectDetailModel.fromJson(body({ status: 'ok', data: [f.contractorProposal()] })).data[0].milestones[0];
    // The dates stay null and do not become empty strings, so callers must test for null to see
    // that a milestone has not started or finished.
    expect([m.dateStarted, m.dateCompleted]).toEqual([null, null]);
    expect(() => MyProjectDetailModel.fromJson(body({ status: 'ok', data: [f.contractorProposal({ milestones: [f.contractorMilestone({ amount: 5000 })] })] }))).toThrow();
  });

  test('a proposal without attachment gets id 0 and no file name', () => {
    const d = MyProjectDetailModel.fromJson(body({ status: 'ok', data: [f.contractorProposal({ proposal_attachment: undefined })] })).data[0];
    expect([d.proposalAttachment.id, d.proposalAttachment.fileName]).toEqual([0, '']);
  });

  test('withClearedProposalAttachment empties only the file name and leaves the receiver alone', () => {
    const d = MyProjectDetailModel.fromJson(body({ status: 'ok', data: [f.contractorProposal()] })).data[0];
    const copy = d.withClearedProposalAttachment();
    expect(copy).toBeInstanceOf(Datum);
    expect(copy.proposalAttachment.fileName).toBe('');
    expect([copy.proposalAttachment.id, copy.proposalAttachment.path, copy.proposalAttachment.fileSize]).toEqual([11, 'https://files.kandoro.test/proposal.pdf', '4096']);
    // The copy is shallow: both records hold the same milestones array, so changing that array
    // through one shows in the other. The attachment is replaced, which is why the receiver keeps
    // "proposal.pdf".
    expect(copy.milestones).toBe(d.milestones);
    expect(d.proposalAttachment.fileName).toBe('proposal.pdf');
  });

  test('toJson leaves out the proposal and project attachments', () => {
    const json = MyProjectDetailModel.fromJson(body({ status: 'ok', data: [f.contractorProposal()] })).data[0].toJson() as Record<string, Record<string, unknown>>;
    expect(json).not.toHaveProperty('proposal_attachment');
    // The project itself is still written; only the attachment nested inside it is left out.
    expect(json.projects).not.toHaveProperty('project_attachment');
  });

  test('the blank milestone: id 0, empty texts, now for its dates', () => {
    const before = Date.now();
    const m = MilestoneDataContractor.empty();
    expect([m.id, m.title, m.amount, m.currency, m.document]).toEqual([0, '', '', '', '']);
    expect(m.dueDate.epochMs).toBeGreaterThanOrEqual(before);
    // Each call builds a new object, so filling in one blank milestone does not alter another, and
    // its dates are those of the call.
    expect(MilestoneDataContractor.empty()).not.toBe(m);
  });
});

describe('supervised escrows', () => {
  // Wraps the given escrows in a well-formed reply, so the tests below vary one escrow and nothing
  // around it.
  const decode = (...escrows: unknown[]) => SupervisorProjectModel.fromJson(body({ status: 'ok', data: escrows }));

  test('an escrow without proposal or project gets the defaults; a present project without category reads "title"', () => {
    // Two defaults meet here: an absent project brings a blank category with an empty title, while
    // a present project without a category gets the title "title".
    const bare = decode(f.escrow({ proposal: undefined, project: undefined })).data[0];
    expect([bare.proposal.id, bare.proposal.milestones, bare.proposal.user.firstName]).toEqual([0, [], '']);
    expect([bare.project.id, bare.project.projectCategory.title]).toEqual([0, '']);
    const project = { ...f.escrow().project, project_category: undefined };
    expect(decode(f.escrow({ project })).data[0].project.projectCategory.title).toBe('title');
  });

  test('null milestones fail; an empty list gives none', () => {
    // An absent proposal yields an empty milestone list, but a proposal that is present must carry
    // a real list; null is refused.
    expect(() => decode(f.escrow({ proposal: { ...f.escrow().proposal, milestones: null } }))).toThrow();
    expect(decode(f.escrow({ proposal: { ...f.escrow().proposal, milestones: [] } })).data[0].proposal.milestones).toEqual([]);
  });

  test.each(['user_image', 'wallet_transfer_status', 'id'])('a contractor account without %s fails the reply', (key) => {
    const account: Record<string, unknown> = f.user();
    // Null is set in an otherwise filled account. Even id is mandatory here, whereas the account
    // in the client's proposals reads its id through intOrZero.
    account[key] = null;
    expect(() => decode(f.escrow({ proposal: { ...f.escrow().proposal, user: account } }))).toThrow();
  });

  test('currency or document as a number fails; note may be anything', () => {
    // Starts from a valid escrow and changes only the milestone, so a throw can be traced to the
    // overridden member. Currency and document are strict here, though the client's milestones
    // accept any type for both.
    const withMilestone = (over: Record<string, unknown>) => f.escrow({ proposal: { ...f.escrow().proposal, milestones: [f.supervisorMilestone(over)] } });
    expect(() => decode(withMilestone({ currency: 1 }))).toThrow();
    expect(() => decode(withMilestone({ document: 1 }))).toThrow();
    expect(decode(withMilestone({ note: [1, 2] })).data[0].proposal.milestones[0].note).toBeTruthy();
  });

  test('a milestone without date_completed writes today; a null date_started is written back as null', () => {
    const m = decode(f.escrow({ proposal: { ...f.escrow().proposal, milestones: [f.supervisorMilestone({ date_completed: undefined, date_started: null })] } })).data[0].proposal.milestones[0];
    const json = m.toJson() as Record<string, unknown>;
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The expected day comes from the local calendar, not UTC. getMonth counts from 0, hence the
    // added 1, and padding turns month 6, day 5 into "06-05". An absent completion date thus
    // writes back as today, so the output alone does not prove completion; a null date_started
    // stays null.
    expect(json.date_completed).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
    expect(json.date_started).toBeNull();
    expect(json.due_date).toBe('2024-06-18');
  });
});

// Each row gives a label, a decoder and a well-formed sample reply. A new reply class needs its
// own row to be covered by this check.
describe('answers that are not an object', () => {
  // A record class reads its table through `this`, so each decoder is called on its class.
  refusesNonObjectAnswers([
    ["the client's dashboard", (json) => ClientDashboardStat.fromJson(json), { status: 'success', data: { pending: 3, balance: '1500.00' } }],
    ["a member's escrow status", (json) => ContractorStatusModel.fromJson(json), { status: 'pending', title: 'Pending', message: 'Under review' }],
    ['the durations', (json) => EscrowDurationModel.fromJson(json), { status: 's', data: [{ id: 1, title: '3 Months', durations: '3', created_at: AT, updated_at: AT }] }],
    ['the categories', (json) => ProjectCategoryModel.fromJson(json), { status: 's', statusCode: 200, data: [{ id: 4, title: 'Roofing', description: 'r', created_at: AT, updated_at: AT }] }],
    ["the client's projects", (json) => ClientProjectsModel.fromJson(json), { status: 'ok', data: [f.clientProject()] }],
    ["the client's proposals", (json) => ClientProposalModelList.fromJson(json), { status: 'ok', data: [f.proposedProject()] }],
    ['the open projects', (json) => OpenProjectModel.fromJson(json), f.openPage()],
    ["a contractor's proposals", (json) => MyProjectDetailModel.fromJson(json), { status: 'ok', data: [f.contractorProposal()] }],
    ["a member's project counts", (json) => MyProjectStatModel.fromJson(json), { status: 'ok', data: { active_project: 2, balance: '40000' } }],
    ['the supervised escrows', (json) => SupervisorProjectModel.fromJson(json), { status: 'ok', data: [f.escrow()] }],
  ]);
});
