/*
 * Renders the escrow pages for clients, plus the entry page and a few contractor forms, inside a
 * test world that replaces the network, navigator, pickers, links and dialogs. A test first puts
 * models into EscrowProvider or sets up HTTP answers, then renders, because the pages read both as
 * they are drawn. It then presses what a member sees and checks what was recorded: requests sent,
 * routes asked for, dialogs open, links opened. Answers that are held back or never settle freeze
 * a page halfway, which is how repeated taps and not-yet-loaded states are tested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { ReactElement } from 'react';

import { decodeJson, type JsonObject } from '../../../../core/utils/json';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { CreateProjectModel } from '../../../../domain/form_param/escrow_form_params';
import { ClientProjectModelEscrow, ClientProjectsModel } from '../../../../domain/models/escrow/client_project_model';
import { ClientProposalModel, ClientProposalModelList, Proposal } from '../../../../domain/models/escrow/client_proposal_model';
import { ProjectCategoryModel } from '../../../../domain/models/escrow/project_category_model';
import { EscrowDurationModel } from '../../../../domain/models/escrow/escrow_duration_model';
import { Datum } from '../../../../domain/models/escrow/my_project_detail_model';
import * as f from '../../../../domain/models/escrow/__tests__/fixtures';
import { holdAnswersTo } from '../../../../test_support/answer_by_path';
import { chosenIn } from '../../../../test_support/chooser';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { ActiveProposal } from '../client/active_proposal';
import { ClientProjectProposalsDetailPage } from '../client/client_project_proposals_detail_page';
import { ClientProposalList } from '../client/client_proposal_list';
import { EscrowClientHome } from '../client/escrow_client_home';
import { EscrowProjects } from '../client/escrow_projects';
import { EscrowRegistration } from '../client/escrow_registration';
import { Details, ProjectDetails } from '../client/project_details';
import { firstPayment, ProposalAcceptancePage } from '../client/proposal_acceptance_page';
import { CreateMilestone } from '../contractor/create_milestone';
import { EditMilestone } from '../contractor/edit_milestone';
import { ContratorRegistration, SupervisorRegistration } from '../contractor/role_registration';
import { EscrowHome } from '../escrow_home';

const AT = '2024-05-02T10:15:30Z';
/**
 * Takes fixtures through JSON text and back, so the fromJson constructors get decoded JSON and not
 * live objects; a member set to undefined is dropped on the way, as it would be in a real answer.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;
/**
 * Each builder takes overrides for the fixture's fields, so a test names just the values it
 * depends on and leaves the rest to the fixture.
 */
const clientProject = (over: Record<string, unknown> = {}) => ClientProjectModelEscrow.fromJson(json(f.clientProject(over)));
const proposed = (over: Record<string, unknown> = {}) => ClientProposalModel.fromJson(json(f.proposedProject(over)));
const proposalOf = (over: Record<string, unknown> = {}) => Proposal.fromJson(json(f.proposal(over)));

/**
 * Both are replaced before each test. The provider must be read from the same world that is handed
 * to renderWithApp, or the models a test stores would not be the ones the page reads.
 */
let world: TestWorld;
let escrow: EscrowProvider;
beforeEach(() => {
  world = setUpTestWorld();
  escrow = world.providers.read(EscrowProvider);
});

/**
 * Shortens each recorded request to its method and what follows "/api/v1/", so joining as a client
 * reads "POST onboard-client". Comparing the whole list checks order and count too, which is how a
 * duplicate request is caught.
 */
const sentPaths = () => world.http.sent.map((s) => `${s.method} ${s.url.split('/api/v1/')[1]}`);
/**
 * Undefined when no navigation has been asked for yet.
 */
const lastRequest = () => world.navigator.requests.at(-1);
/**
 * A button without an accessibilityState counts as enabled. The query throws when no button or
 * more than one has the name, so a wrong label fails loudly instead of reading as disabled.
 */
const isEnabled = (text: string) => !screen.getByRole('button', { name: text }).props.accessibilityState?.disabled;
/**
 * The same check for pages where several buttons may share the name: it looks at the first in tree
 * order.
 */
const isEnabledAmong = (text: string) => !screen.getAllByRole('button', { name: text })[0].props.accessibilityState?.disabled;

/**
 * Fills both drop-downs' catalogues without a request; call it before rendering. The duration's id
 * (2) differs from its durations value ('3') on purpose of the checks below: a form that sent the
 * id would hand on '2'.
 */
function loadCatalogues() {
  escrow.projectCategoryModel = ProjectCategoryModel.fromJson(
    json({ status: 's', statusCode: 200, data: [{ id: 4, title: 'Roofing', description: 'r', created_at: AT, updated_at: AT }] }),
  );
  escrow.escrowDurationModel = EscrowDurationModel.fromJson(
    json({ status: 's', data: [{ id: 2, title: '3 Months', durations: '3', created_at: AT, updated_at: AT }] }),
  );
}

/**
 * Opens a drop-down by the name it shows now, which is its prompt while nothing is chosen, then
 * waits for the choice to appear before pressing it.
 */
async function choose(dropDown: string, choice: string) {
  await fireEvent.press(screen.getByRole('button', { name: dropDown }));
  await fireEvent.press(await screen.findByRole('button', { name: choice }));
}

describe('EscrowHome', () => {
  test('the client button joins as a client; the page itself sends nothing', async () => {
    world.http.reply(200, {});
    await renderWithApp(<EscrowHome role="client" />, world);
    expect(screen.getByText('Payment Protection')).toBeTruthy();
    // Checked before the press, so the POST seen later can come from the button alone and not from
    // drawing the page.
    expect(world.http.sent).toHaveLength(0);
    await fireEvent.press(screen.getByText('Get started as a Client '));
    await waitFor(() => expect(sentPaths()).toEqual(['POST onboard-client']));
    await waitFor(() => expect(lastRequest()).toEqual({ kind: 'push', route: 'EscrowClientHome', params: undefined }));
  });

  test('two quick taps on the client button join once and open one page', async () => {
    // The answer is held until release(), so the second tap lands while the first request is still
    // under way. With an immediate answer the first join could be over by then, and the test would
    // no longer cover the overlap.
    const release = holdAnswersTo(world, 'onboard-client');
    await renderWithApp(<EscrowHome role="client" />, world);
    await fireEvent.press(screen.getByText('Get started as a Client '));
    await fireEvent.press(screen.getByText('Get started as a Client '));
    // Released inside act so that the state updates the answer causes are applied before the
    // assertions.
    await act(async () => release());
    await waitFor(() => expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'EscrowClientHome', params: undefined }]));
    expect(sentPaths()).toEqual(['POST onboard-client']);
  });

  // The third row is a role that is neither of the two known ones: it is shown the contractor's
  // button, but pressing it asks for no route.
  test.each([
    ['supervisor', 'Get started as a Supervisor', [{ kind: 'push', route: 'SupervisorRegistration', params: {} }]],
    ['contractor', 'Get started as a Contractor', [{ kind: 'push', route: 'ContratorRegistration', params: {} }]],
    ['owner', 'Get started as a Contractor', []],
  ])('role %s: its button opens %j', async (role, button, requests) => {
    await renderWithApp(<EscrowHome role={role} />, world);
    await fireEvent.press(screen.getByText(button));
    expect(world.navigator.requests).toEqual(requests);
  });
});

describe('EscrowClientHome', () => {
  test('the balance as received and each counter, then the fetched figures', async () => {
    // The balance arrives as text and is shown exactly as received, "₦1500.00" without grouping,
    // unlike the project budgets further down.
    world.http.reply(200, { status: 'success', data: { pending: 3, open: 1, declined: 0, proposals: 2, active: 1, completed: 4, closed: 5, balance: '1500.00' } });
    await renderWithApp(<EscrowClientHome />, world);
    expect(sentPaths()).toEqual(['GET client-dashboard']);
    expect(await screen.findByText('₦1500.00')).toBeTruthy();
    const row = screen.getByRole('button', { name: /Pending Approvals/ });
    // Searched within the row, so a 3 drawn elsewhere on the page could not satisfy the check.
    expect(within(row).getByText('3')).toBeTruthy();
  });

  test('before the first answer the banner shows "₦" alone', async () => {
    // A promise that never settles keeps the page in its state before the first answer for the
    // whole test.
    world.http.respond(() => new Promise(() => undefined));
    await renderWithApp(<EscrowClientHome />, world);
    expect(screen.getByText('₦')).toBeTruthy();
  });

  // The statusIndex is the row's position from 0 to 6. Positions 3 and 4 open the proposal list
  // and the other five open the project list, so reordering the rows would change which list each
  // one opens.
  test.each([
    ['Pending Approvals', 'EscrowProjects', { statusIndex: 0 }],
    ['Opened Project', 'EscrowProjects', { statusIndex: 1 }],
    ['Declined Project', 'EscrowProjects', { statusIndex: 2 }],
    ['Proposals', 'ClientProposalList', { statusIndex: 3 }],
    ['Running Project', 'ClientProposalList', { statusIndex: 4 }],
    ['Completed Projects', 'EscrowProjects', { statusIndex: 5 }],
    ['Closed Projects', 'EscrowProjects', { statusIndex: 6 }],
  ])('"%s" opens %s %j, also with a zero counter', async (label, route, params) => {
    // The answer carries no counters at all, and the rows must still be pressable.
    world.http.reply(200, { status: 'success', data: {} });
    await renderWithApp(<EscrowClientHome />, world);
    // Matched as a pattern because the row's accessible name holds more than its label.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
    expect(lastRequest()).toEqual({ kind: 'push', route, params });
  });

  test('the header back leaves the dashboard alone; "Create a Project " opens the empty form', async () => {
    await renderWithApp(<EscrowClientHome />, world);
    await fireEvent.press(screen.getByText('Create a Project '));
    expect(lastRequest()).toEqual({ kind: 'push', route: 'EscrowRegistration', params: {} });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back is not a pop: it asks for the dashboard with pushAndRemoveUntil, so the check names
    // that kind as well as the route.
    expect(lastRequest()).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
  });
});

describe('EscrowRegistration', () => {
  // Reads the parameters of the latest navigation. The cast is not checked at run time, so use it
  // after a press that has navigated; before that it gives undefined.
  const reviewParams = () => lastRequest()?.params as { project: CreateProjectModel; file: unknown; documentName: string; documentSize: number; status: string };

  test('"Proceed " waits for a category and a duration; the budget fills from the right and goes without grouping', async () => {
    loadCatalogues();
    await renderWithApp(<EscrowRegistration />, world);
    expect(screen.getByText('Create a Project')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('What service do you need?'), 'Roof repair');
    await fireEvent.changeText(screen.getByLabelText('Describe the service required'), 'New sheets');
    const budget = screen.getByLabelText('Budget');
    // Each entry is the whole field text after one more key. From '0.123' on, it is the previous
    // formatted amount with a digit added: 0.12 and a 3 give '0.123', which becomes 1.23, then
    // '1.234' becomes 12.34, and so on. The last, '123.456', ends as 1,234.56.
    for (const typed of ['1', '12', '0.123', '1.234', '12.345', '123.456']) await fireEvent.changeText(budget, typed);
    expect(screen.getByDisplayValue('1,234.56')).toBeTruthy();
    expect(isEnabled('Proceed ')).toBe(false);
    await choose('Select Duration', '3 Months');
    // The duration alone is not enough. Checking between the two choices shows that both are
    // needed, not just whichever comes last.
    expect(isEnabled('Proceed ')).toBe(false);
    await choose('Select Category', 'Roofing');
    expect(isEnabled('Proceed ')).toBe(true);
    await fireEvent.press(screen.getByText('Proceed '));
    expect(lastRequest()?.route).toBe('ProjectDetails');
    expect(reviewParams()).toMatchObject({ file: null, documentName: '', documentSize: 0, status: 'pending' });
    // What is handed on differs from what is shown: the budget loses its comma, the category
    // becomes its id as text, and the duration is the catalogue's durations value '3', not its id
    // 2 or its title.
    expect(reviewParams().project.fields()).toEqual({
      title: 'Roof repair',
      description: 'New sheets',
      project_category_id: '4',
      budget: '1234.56',
      duration: '3',
    });
  });

  test('a declined project is revised from its stored values; its stored document is not handed on as uploaded', async () => {
    loadCatalogues();
    const project = clientProject({ status: 'declined', budget: '2500000.00' });
    await renderWithApp(<EscrowRegistration project={project} status="pending" />, world);
    expect(screen.getByText('Update Project')).toBeTruthy();
    expect(screen.getByDisplayValue('Roof repair')).toBeTruthy();
    // A stored budget is shown as it came, without the grouping a typed one gets, and it must
    // leave the form unchanged if the member does not touch it.
    expect(screen.getByDisplayValue('2500000.00')).toBeTruthy();
    expect(chosenIn('Select Category')).toBe('Roofing');
    expect(screen.getByText('plan.pdf')).toBeTruthy();
    // Enabled without any choice being made, because the category and duration come from the
    // stored project. The category's name is looked up in the loaded catalogue, so loadCatalogues
    // has to come first.
    expect(isEnabled('Proceed ')).toBe(true);
    await fireEvent.press(screen.getByText('Proceed '));
    expect(reviewParams()).toMatchObject({ file: null, documentName: '', documentSize: 0 });
    expect(reviewParams().project.fields()).toMatchObject({ project_category_id: '4', duration: '3', budget: '2500000.00' });
  });

  test('"Upload from phone" picks a file with its size and restarts the progress; deleting it hands on none', async () => {
    loadCatalogues();
    // Starts at 100, the finished value, so that a restart can be seen as anything lower. The
    // exact value is left open, since the progress may already be moving when it is read.
    world.providers.read(SimpleStateChangesProvider).setUploadProgress = 100;
    await renderWithApp(<EscrowRegistration />, world);
    await fireEvent.press(screen.getByText('Click to upload image or file'));
    await fireEvent.press(screen.getByText('Upload from phone'));
    expect(world.providers.read(SimpleStateChangesProvider).setUploadProgress).toBeLessThan(100);
    // The picker answers asynchronously, so the file's name has to be waited for.
    expect(await screen.findByText('statement.pdf')).toBeTruthy();
    expect(screen.getByText('2.048kb')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete file' }));
    expect(screen.getByText('Click to upload image or file')).toBeTruthy();
  });

  test('"Take a photo" opens the same picker without the progress; nothing picked keeps what was there', async () => {
    await renderWithApp(<EscrowRegistration />, world);
    // Set after rendering and expected to be still 100 at the end: this choice must not touch the
    // progress, unlike "Upload from phone".
    world.providers.read(SimpleStateChangesProvider).setUploadProgress = 100;
    // Null stands for a member who leaves the picker without choosing.
    world.pickers.nextDocument = null;
    await fireEvent.press(screen.getByText('Click to upload image or file'));
    await fireEvent.press(screen.getByText('Take a photo'));
    // Waiting for this message makes sure the picker has answered before the progress and the
    // prompt are checked.
    expect(await screen.findByText('Sorry, No file selected')).toBeTruthy();
    expect(world.providers.read(SimpleStateChangesProvider).setUploadProgress).toBe(100);
    expect(screen.getByText('Click to upload image or file')).toBeTruthy();
  });

  test('a document picked over the stored one goes to the review with its name and size', async () => {
    loadCatalogues();
    const project = clientProject();
    await renderWithApp(<EscrowRegistration project={project} status="pending" />, world);
    world.pickers.nextDocument = { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 999 };
    // The stored document's name opens the same chooser as the prompt does, so a document can be
    // replaced without deleting it first.
    await fireEvent.press(screen.getByText('plan.pdf'));
    await fireEvent.press(screen.getByText('Take a photo'));
    // Sizes are divided by 1000, not 1024, and keep three decimals: 999 bytes read 0.999kb.
    expect(await screen.findByText('0.999kb')).toBeTruthy();
    // Removing it brings back the prompt, not the stored document.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete file' }));
    // The name and size differ from the first pick, so the review parameters show that the latest
    // file is handed on and nothing of a.pdf is left.
    world.pickers.nextDocument = { uri: 'file:///cache/b.pdf', name: 'b.pdf', type: 'application/pdf', size: 2500 };
    await fireEvent.press(screen.getByText('Click to upload image or file'));
    await fireEvent.press(screen.getByText('Upload from phone'));
    expect(await screen.findByText('b.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByText('Proceed '));
    expect(reviewParams()).toMatchObject({
      file: { uri: 'file:///cache/b.pdf', name: 'b.pdf', type: 'application/pdf' },
      documentName: 'b.pdf',
      documentSize: 2500,
    });
  });
});

describe('EscrowProjects', () => {
  beforeEach(() => {
    // The list shows what is stored while its fetch is under way.
    world.http.fallback = () => new Promise(() => undefined);
    // The two declined projects stand on either side of an open one, so the lists must be filtered
    // by status; taking neighbouring entries would not pass.
    escrow.clientProjectsModel = ClientProjectsModel.fromJson(
      json({
        status: 'success',
        data: [
          f.clientProject({ id: 1, title: 'One', status: 'declined' }),
          f.clientProject({ id: 2, title: 'Two', status: 'open' }),
          f.clientProject({ id: 3, title: 'Three', status: 'declined' }),
        ],
      }),
    );
  });

  test('the declined list shows both declined projects; one opens the revision form', async () => {
    // Index 2 is the declined list, the same number the "Declined Project" row on the client's
    // home passes.
    await renderWithApp(<EscrowProjects statusIndex={2} />, world);
    expect(screen.getAllByTestId('project-card')).toHaveLength(2);
    expect(screen.getAllByText('₦2,500,000.00')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Three'));
    // The project is stored as declined, but the form is opened with the status 'pending', which
    // it hands on to the review.
    expect(lastRequest()).toMatchObject({ route: 'EscrowRegistration', params: { status: 'pending' } });
  });

  test('an open project opens its details with the stored document', async () => {
    await renderWithApp(<EscrowProjects statusIndex={1} />, world);
    await fireEvent.press(screen.getByText('Two'));
    // An open project goes straight to its details. The document's name and size come from the
    // stored project here, whereas a revised project starts with none.
    expect(lastRequest()).toMatchObject({ route: 'ProjectDetails', params: { status: 'open', documentName: 'plan.pdf', documentSize: 2048 } });
  });

  test('a list without its status says so with the status in place', async () => {
    // Index 6 asks for closed projects and the stored list has none, so the empty message is drawn
    // even though the list itself is not empty.
    await renderWithApp(<EscrowProjects statusIndex={6} />, world);
    expect(screen.getByText('No closed projects was found')).toBeTruthy();
  });
});

describe('ProjectDetails', () => {
  // An unsent project as the form hands it over, with title, description, category id, budget and
  // duration in that order. The same page also takes a stored project, as the closing test shows.
  const review = (status: string) => (
    <ProjectDetails project={new CreateProjectModel('Roof', 'Sheets', '4', '1234.56', '3')} status={status} documentName="" documentSize={0} file={null} />
  );

  // loadCatalogues is left out on purpose here: category id '4' then has nothing to match and the
  // fallback title is drawn.
  test('before any categories are loaded the category reads "Default Title"; duration gains " Months"', async () => {
    await renderWithApp(review('pending'), world);
    expect(screen.getByText('Default Title')).toBeTruthy();
    expect(screen.getByText('3 Months')).toBeTruthy();
    // Matched loosely because the amount is part of a longer text. The budget '1234.56' is grouped
    // for display only.
    expect(screen.getByText('1,234.56', { exact: false })).toBeTruthy();
  });

  test('"Create Project" sends the project once however often it is tapped', async () => {
    // Holding the answer keeps the first request open while the second tap is made; the
    // confirmation is awaited before counting, so a late duplicate would be in the list.
    const release = world.http.hold(200, {});
    await renderWithApp(review('pending'), world);
    await fireEvent.press(screen.getByText('Create Project'));
    await fireEvent.press(screen.getByText('Create Project'));
    release();
    await screen.findByText('Project Submitted 😁');
    expect(sentPaths()).toEqual(['POST create-project']);
  });

  test('"Close Project" asks first: "Cancel" sends nothing, "I Agree" closes the project shown', async () => {
    const stored = clientProject({ id: 31, status: 'open' });
    await renderWithApp(<ProjectDetails project={stored} status="open" />, world);
    await fireEvent.press(screen.getByText('Close Project'));
    expect(screen.getByText('Are you sure? ')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(world.http.sent).toHaveLength(0);
    // Opened a second time to show that "Cancel" leaves the project open and the button usable.
    await fireEvent.press(screen.getByText('Close Project'));
    world.http.reply(200, {});
    await fireEvent.press(screen.getByText('I Agree'));
    await screen.findByText('Confirmation 😁');
    // The id in the path is the stored project's own 31, and this is the sole request: neither
    // opening the question nor cancelling it sent anything.
    expect(sentPaths()).toEqual(['GET closed-project/31']);
  });

  test('a closed project only congratulates, and "Continue" closes the note', async () => {
    // Renders Details directly from single values, with no project model behind it.
    await renderWithApp(<Details budget="5" title="t" description="d" duration="1" categoryId="x" documentName="" documentSize={0} file={null} status="closed" />, world);
    await fireEvent.press(screen.getByText('Project Completed'));
    expect(screen.getByText('Congratulations you have successfully completed this project')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    // The dialog list holds what is open now, so a length of 0 means the note has gone. The next
    // two checks make sure that closing it neither navigates nor sends anything.
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([]);
    expect(world.http.sent).toHaveLength(0);
  });
});

describe('ClientProposalList and a project\'s proposals', () => {
  beforeEach(() => {
    escrow.clientProposalModelList = ClientProposalModelList.fromJson(
      json({ status: 'success', data: [f.proposedProject({ title: 'Open one', status: 'open' }), f.proposedProject({ title: 'Running one', status: 'active' })] }),
    );
    // The list's own fetch never answers, so the two stored proposals stay in place for the whole
    // test.
    world.http.respond(() => new Promise(() => undefined));
  });

  // Index 3 keeps the open projects and 4 the active ones. Without an index the list behaves as
  // for 4.
  test.each([
    [3, 'Open one', 'Running one'],
    [4, 'Running one', 'Open one'],
    [undefined, 'Running one', 'Open one'],
  ])('list %s shows %s only', async (index, shown, hidden) => {
    await renderWithApp(<ClientProposalList statusIndex={index} />, world);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  test('an empty list reads "No completed project was found"; back leaves the client dashboard alone', async () => {
    // Replaces the list stored by beforeEach; it has to happen before rendering.
    escrow.clientProposalModelList = ClientProposalModelList.empty();
    await renderWithApp(<ClientProposalList statusIndex={3} />, world);
    expect(screen.getByText('No completed project was found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(lastRequest()).toEqual({ kind: 'pushAndRemoveUntil', route: 'EscrowClientHome', params: undefined });
  });

  test('the proposals tab lists every proposal but the cancelled ones, each opening its proposal', async () => {
    // Two proposals that differ in status: the one marked 'cancel' must be left out, the other
    // listed with its own budget of 1,500,000 and not the project's 2,500,000.
    const project = proposed({
      budget: '2500000',
      proposals: [
        f.proposal({ id: 1, status: 'cancel', user: f.user({ first_name: 'Gone' }) }),
        f.proposal({ id: 2, status: '', total_milestone_amount: '1500000', user: f.user({ first_name: 'Chidi', last_name: '' }) }),
      ],
    });
    await renderWithApp(<ClientProjectProposalsDetailPage project={project} status="open" />, world);
    expect(screen.getByText('Applications')).toBeTruthy();
    expect(screen.getByText('₦2,500,000.00')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Proposals' }));
    expect(screen.queryByText('Gone Ade')).toBeNull();
    expect(screen.getByText('Chidi ')).toBeTruthy();
    expect(screen.getByText('Proposed Budget:₦1,500,000.00')).toBeTruthy();
    // This query throws if it finds more than one card, so it also confirms that the cancelled
    // proposal has none.
    await fireEvent.press(screen.getByTestId('proposal-card'));
    expect(lastRequest()).toMatchObject({ route: 'ProposalAcceptancePage', params: { proposal: { id: 2 } } });
  });

  test('an active project shows "Active Project" and its running tab', async () => {
    // The heading and the extra tab follow the status handed to the page, so no status is set on
    // the project itself.
    await renderWithApp(<ClientProjectProposalsDetailPage project={proposed()} status="active" />, world);
    expect(screen.getByText('Active Project')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Running' })).toBeTruthy();
  });
});

describe('ProposalAcceptancePage', () => {
  // The amount arrives as text, with or without a currency sign and grouping. Both are stripped
  // before it becomes a number, so '₦1,000,000' is paid as 1000000.
  test.each([
    ['₦1,000,000', 1000000],
    ['250000.50', 250000.5],
  ])('a first milestone of %j is paid as %s', (amount, paid) => {
    expect(firstPayment(proposalOf({ milestones: [f.clientMilestone({ amount })] }))?.amount).toBe(paid);
  });

  // In both rows no payable amount can be worked out, so acceptance must be blocked before any
  // payment step is reached.
  test.each([
    ['no milestone', []],
    ['an amount that is not a number', [f.clientMilestone({ amount: 'TBD' })]],
  ])('with %s "Accept" stays grey', async (_, milestones) => {
    await renderWithApp(<ProposalAcceptancePage proposal={proposalOf({ milestones })} />, world);
    expect(isEnabled('Accept')).toBe(false);
  });

  test('milestones in their order with their dates in words; "Accept" leads to the payment sheet', async () => {
    // One answer for whatever the payment sheet asks: it carries both a wallet and an empty list
    // of cards.
    world.http.fallback = { statusCode: 200, body: JSON.stringify({ status: 'success', data: { wallet: { balance: '25000.00', slug_id: 1 }, cards: { slug_id: 2, information: [] } } }) };
    await renderWithApp(<ProposalAcceptancePage proposal={proposalOf()} />, world);
    expect(screen.getByText('Bola Ade')).toBeTruthy();
    // Reads the date from each card in tree order, so this checks the order of the milestones as
    // well as the wording of the dates. The pattern must match exactly one text per card.
    expect(screen.getAllByTestId('milestone-card').map((card) => within(card).getByText(/, 2024$/).props.children)).toEqual(['June 18, 2024', 'July 1, 2024']);
    await fireEvent.press(screen.getByText('Accept'));
    expect(screen.getByText('Are you sure')).toBeTruthy();
    await fireEvent.press(screen.getByText('Proceed to Pay'));
    expect(await screen.findByText('Source of Funds')).toBeTruthy();
    // The confirmation has to close when the payment sheet opens, so the two are never stacked.
    expect(screen.queryByText('Are you sure')).toBeNull();
  });

  // The address is opened as it stands, with its space kept; milestone documents further down are
  // encoded first. A path without a web scheme opens nothing.
  test.each([
    ['https://files.kandoro.test/p/roof plan.pdf', ['https://files.kandoro.test/p/roof plan.pdf']],
    ['/storage/roof.pdf', []],
  ])('the document %j opens outside only as a web address', async (path, opened) => {
    await renderWithApp(<ProposalAcceptancePage proposal={proposalOf({ proposal_attachment: f.attachment({ path }) })} />, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Download file' }));
    await waitFor(() => expect(world.links.opened).toEqual(opened));
  });

  test('declining: "Proceed" waits for a reason (a blank counts) and sends it once', async () => {
    const release = world.http.hold(200, {});
    await renderWithApp(<ProposalAcceptancePage proposal={proposalOf({ id: 88 })} />, world);
    await fireEvent.press(screen.getByText('Declined'));
    expect(screen.getByText('State reasons for declining')).toBeTruthy();
    expect(isEnabled('Proceed')).toBe(false);
    // A single space is enough to enable the button, and it is sent untrimmed, as the body checked
    // at the end shows.
    await fireEvent.changeText(screen.getByLabelText('Describe why proposal was rejected'), ' ');
    expect(isEnabled('Proceed')).toBe(true);
    await fireEvent.press(screen.getByText('Proceed'));
    // Pressed again while the answer is held; the list of paths below must still contain one
    // request.
    await fireEvent.press(screen.getByText('Proceed'));
    release();
    await screen.findByText('Proposal Declined 😁');
    expect(sentPaths()).toEqual(['PUT disapproval-proposal/88']);
    expect(world.http.lastBody()).toEqual({ disapproval_narration: ' ' });
  });
});

describe('the client milestone stepper', () => {
  // Builds an active project with one active proposal. Milestones get ids from 200 in the order
  // given, so the second is 201; the overrides are spread last and win over these defaults.
  const running = (...milestones: Record<string, unknown>[]) =>
    proposed({ status: 'active', proposals: [f.proposal({ id: 88, status: 'active', milestones: milestones.map((m, i) => f.clientMilestone({ id: 200 + i, ...m })) })] });

  const rowOf = (index: number) => screen.getAllByTestId('stepper-row')[index];

  beforeEach(() => {
    // The percentage comes as text. At 1.5 percent, a milestone of 10000 carries a fee of 150.0,
    // the figure checked below.
    world.http.fallback = { statusCode: 200, body: JSON.stringify({ status: 'success', client_percentage: '1.5' }) };
  });

  // Null expects a completion date, 'release' expects "Release fund", and a boolean is whether
  // "Pay" is enabled. A pending milestone can be paid when the one before it is completed: with
  // completed, pending, pending, the second can be paid and the third cannot. A pending first
  // milestone has none before it and stays blocked.
  test.each([
    [['completed', 'pending', 'pending'], [null, true, false]],
    [['active', 'pending'], ['release', false]],
    [['pending', 'pending'], [false, false]],
    [['completed', 'completed'], [null, null]],
  ])('statuses %j: Pay enabled %j', async (statuses, expected) => {
    await renderWithApp(<ActiveProposal project={running(...statuses.map((status) => ({ status })))} />, world);
    expected.forEach((want, index) => {
      const row = within(rowOf(index));
      if (want === null) expect(row.getByText('Date completed')).toBeTruthy();
      else if (want === 'release') expect(row.getByText('Release fund')).toBeTruthy();
      else expect(!row.getByRole('button', { name: 'Pay' }).props.accessibilityState?.disabled).toBe(want);
    });
  });

  test('on the project page the running tab is kept: the percentage is asked once however often the tabs switch', async () => {
    await renderWithApp(<ClientProjectProposalsDetailPage project={running({ amount: '10000', status: 'pending' })} status="active" />, world);
    // The running tab has not been opened yet, so the percentage has not been asked for.
    expect(sentPaths()).toEqual([]);
    // Opens the running tab three times. If the tab were rebuilt on each switch, the percentage
    // would be requested three times as well.
    for (const tab of ['Running', 'Project Details', 'Running', 'Project Details', 'Running']) {
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
    }
    expect(await screen.findByText('+150.0 fee')).toBeTruthy();
    expect(sentPaths()).toEqual(['GET client_project_percentage']);
  });

  test('the fee line appears once the percentage arrives', async () => {
    await renderWithApp(<ActiveProposal project={running({ amount: '10000', status: 'pending' })} />, world);
    expect(await screen.findByText('+150.0 fee')).toBeTruthy();
    expect(screen.getByText('₦10,000.00')).toBeTruthy();
  });

  test('a running project without an active proposal shows an empty summary and no rows', async () => {
    // The project is there, but its proposal is 'pending', and the stepper draws rows for an
    // active proposal only.
    await renderWithApp(<ActiveProposal project={proposed({ proposals: [f.proposal({ status: 'pending' })] })} />, world);
    expect(screen.queryAllByTestId('stepper-row')).toHaveLength(0);
    expect(screen.getByText('Contractor')).toBeTruthy();
  });

  test('"Release fund" without a document only warns', async () => {
    await renderWithApp(<ActiveProposal project={running({ status: 'active', document: '' })} />, world);
    await fireEvent.press(screen.getByText('Release fund'));
    expect(
      screen.getByText('Your contractor needs to upload a document showing completion of this milestone before you can release fund.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(world.feedback.dialogs).toHaveLength(0);
    // The percentage request from drawing the tab is the only one: the warning stands in place of
    // the release.
    expect(sentPaths()).toEqual(['GET client_project_percentage']);
  });

  test('a document address that cannot be encoded draws the tab; its link opens nothing and shows nothing', async () => {
    await renderWithApp(<ActiveProposal project={running({ status: 'active', document: 'https://files.kandoro.test/\uD800.pdf' })} />, world);
    await fireEvent.press(screen.getByText('Download document'));
    // Lets pending promises finish first; otherwise a link or dialog that came late would be
    // missed by the checks for nothing.
    await act(async () => undefined);
    expect(world.links.opened).toEqual([]);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(screen.getByText('Release fund')).toBeTruthy();
  });

  test('"Release fund" with a document asks, and "Proceed" releases that milestone once', async () => {
    // A completed milestone comes first, so the active one has id 201 and the path at the end
    // shows that the right milestone is released, not simply the first.
    await renderWithApp(<ActiveProposal project={running({ status: 'completed' }, { status: 'active', document: 'https://files.kandoro.test/m/done file.pdf' })} />, world);
    await fireEvent.press(screen.getByText('Download document'));
    // The space is encoded as %20 before the address is opened.
    await waitFor(() => expect(world.links.opened).toEqual(['https://files.kandoro.test/m/done%20file.pdf']));
    await fireEvent.press(screen.getByText('Release fund'));
    expect(screen.getByText('Are you sure you are satisfied with these milestone?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(world.feedback.dialogs).toHaveLength(0);
    await fireEvent.press(screen.getByText('Release fund'));
    // Held from here on, after the percentage request has gone out, so it applies to the release.
    const release = world.http.hold(200, { message: 'Released' });
    await fireEvent.press(screen.getByText('Proceed'));
    release();
    await screen.findByText('Comfirmation 😁');
    expect(sentPaths()).toEqual(['GET client_project_percentage', 'POST accept-milestone/201']);
  });
});

describe('the grey of a button that cannot act yet', () => {
  /** The fill painted under a button's label. */
  function fillOf(name: string): unknown {
    const pill = screen.getAllByRole('button', { name })[0].parent;
    // The colour is not on the button itself: it is on a sibling under the same parent, recognised
    // by its array of colors. Moving the button or the painted layer to another parent would make
    // this return undefined.
    const layer = pill?.children.find((child) => typeof child !== 'string' && Array.isArray(child.props.colors));
    return typeof layer === 'string' ? undefined : layer?.props.colors[0];
  }

  // Pages are given as functions so that each is created when its test runs, after beforeEach has
  // set up the world.
  test.each<[string, string, () => ReactElement]>([
    ['the project form', 'Proceed ', () => <EscrowRegistration />],
    ['the contractor application', 'Proceed ', () => <ContratorRegistration />],
    ['the supervisor application', 'Proceed ', () => <SupervisorRegistration />],
    ['the new proposal', 'Proceed ', () => <CreateMilestone projectId={40} />],
    ['the proposal update', 'Update Proposal ', () => <EditMilestone proposal={Datum.fromJson(json(f.contractorProposal({ cover_letter: '' })))} />],
  ])('%s: "%s" in grey 200', async (_form, button, page) => {
    await renderWithApp(page(), world);
    expect(isEnabledAmong(button)).toBe(false);
    // The layer holds colours already converted by React Native, so the expected one goes through
    // processColor as well.
    expect(fillOf(button)).toBe(processColor('#EEEEEE'));
  });

  test('the decline sheet keeps the usual grey', async () => {
    await renderWithApp(<ProposalAcceptancePage proposal={proposalOf()} />, world);
    await fireEvent.press(screen.getByText('Declined'));
    // This sheet uses a different disabled colour from the forms above, so changing the shared
    // grey for one must not alter the other.
    expect(fillOf('Proceed')).toBe(processColor('#C5CACF'));
  });
});
