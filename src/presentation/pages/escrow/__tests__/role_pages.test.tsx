/*
 * Renders the contractor and supervisor escrow screens in a fake app world and checks what is
 * shown, which requests go out and which routes are asked for. Before each test a new world is
 * built, and the escrow provider read from it is given one category, Roofing with id 4. Tests
 * queue answers with world.http.respond in the order the requests will be made, and pass models as
 * props or set them on the provider before rendering. They then press and type as a member would,
 * and read the outcome from the screen, world.http.sent, the navigator's requests or the dialogs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { HttpRequest } from '../../../../core/network/http_client';
import { decodeJson, type JsonObject } from '../../../../core/utils/json';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { Data as ApplicationRecord } from '../../../../domain/models/escrow/contractor_status_model';
import { Datum } from '../../../../domain/models/escrow/my_project_detail_model';
import { OpenProjectModel } from '../../../../domain/models/escrow/open_project_model';
import { ProjectCategoryModel } from '../../../../domain/models/escrow/project_category_model';
import { SupervisorModel } from '../../../../domain/models/escrow/supervisor_project_model';
import * as f from '../../../../domain/models/escrow/__tests__/fixtures';
import { chosenIn } from '../../../../test_support/chooser';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { ContractorHomePage } from '../contractor/contractor_home_page';
import { CreateMilestone } from '../contractor/create_milestone';
import { CustomContractorStepper } from '../contractor/custom_contractor_stepper';
import { EditMilestone } from '../contractor/edit_milestone';
import { MyProjectList } from '../contractor/my_project_list';
import { isOwnProject, OpenProject } from '../contractor/open_project';
import { ContratorRegistration, storedWebsiteOf, SupervisorRegistration } from '../contractor/role_registration';
import { ActiveClientProjectList, SupervisorHomePage } from '../supervisor/supervisor_home_page';
import { CustomStepperSupervisor } from '../supervisor/supervisor_project_proposals_detail_page';

const AT = '2024-05-02T10:15:30Z';
/**
 * Going through JSON text gives the models the same kind of input as a response body, parsed by
 * the app's own decoder. Keys whose value is undefined disappear on the way.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;

let world: TestWorld;
let escrow: EscrowProvider;
beforeEach(() => {
  world = setUpTestWorld();
  // The provider must be read after the new world is assigned, or the category would land in the
  // previous test's provider. Setting the category by hand lets the forms offer Roofing although
  // no catalogue answer arrives.
  escrow = world.providers.read(EscrowProvider);
  escrow.projectCategoryModel = ProjectCategoryModel.fromJson(
    json({ status: 's', statusCode: 200, data: [{ id: 4, title: 'Roofing', description: 'r', created_at: AT, updated_at: AT }] }),
  );
  // The forms' catalogue fetches and the lists' fetches stay unanswered unless a test says otherwise.
  world.http.fallback = () => new Promise(() => undefined);
});

/**
 * Matches the tail of the URL, so the host does not matter but a trailing id does:
 * 'send-proposal/40' finds proposals for project 40 alone.
 */
const sent = (path: string) => world.http.sent.filter((s) => s.url.endsWith(`/api/v1/${path}`));
/**
 * The fake navigator records a request and leaves the rendered page in place, which is why a test
 * can go on pressing controls of the same page after a push.
 */
const lastRequest = () => world.navigator.requests.at(-1);
/**
 * Looks at the first button of that name. An absent disabled flag counts as enabled, and a missing
 * button throws instead of passing for a disabled one.
 */
const isEnabled = (name: string) => !screen.getAllByRole('button', { name })[0].props.accessibilityState?.disabled;
/**
 * Turning the fields into pairs makes toEqual compare their order as well, which it ignores for
 * the keys of an object. Files are cut down to field and name, so their uri and size are not
 * compared. The request must be a multipart one, or reading it throws.
 */
const multipartOf = (request: HttpRequest) => ({
  fields: Object.entries(request.multipart!.fields),
  files: request.multipart!.files.map((file) => [file.field, file.name]),
});

/**
 * The drop-down keeps its label as accessible name after a choice, so calling this twice with the
 * same label changes the earlier answer.
 */
async function choose(dropDown: string, choice: string) {
  await fireEvent.press(screen.getByRole('button', { name: dropDown }));
  await fireEvent.press(await screen.findByRole('button', { name: choice }));
}

/**
 * `prompt` counts the upload boxes that are still empty, not the fields of the form, because a box
 * loses its prompt text once it holds a file. The document has to be set before the upload press,
 * when the fake picker hands it over. Waiting for the name ensures the pick has landed before the
 * next step.
 */
async function pickFor(prompt: number, name: string) {
  world.pickers.nextDocument = { uri: `file:///cache/${name}`, name, type: 'application/pdf', size: 1000 };
  await fireEvent.press(screen.getAllByText('Click to Upload Image or File')[prompt]);
  await fireEvent.press(screen.getByText('Upload from phone'));
  await screen.findByText(name);
}

describe('the role applications', () => {
  test('a bare form waits for years, description, a website choice and a category', async () => {
    await renderWithApp(<ContratorRegistration />, world);
    expect(isEnabled('Proceed ')).toBe(false);
    await fireEvent.changeText(screen.getByLabelText('Your experience in the industry'), '7');
    await fireEvent.changeText(screen.getByLabelText('Describe the role'), 'Roofer');
    await choose('Do you have a website', 'No');
    // Checked again at this point to show that years, description and the website answer are not
    // enough without a category. The files stay untouched throughout, so they are not required.
    expect(isEnabled('Proceed ')).toBe(false);
    await choose('What service do you offer as a contractor?', 'Roofing');
    expect(isEnabled('Proceed ')).toBe(true);
  });

  test.each([
    ['no file', 'No', [], [], ''],
    ['the licence', 'Yes', ['cert.pdf'], [['certificate', 'cert.pdf']], 'https://roofs.example'],
    ['both files', 'No', ['cert.pdf', 'past.pdf'], [['certificate', 'cert.pdf'], ['document', 'past.pdf']], ''],
  ])('%s, website "%s": the fields in order, the files picked', async (_, website, picks, files, url) => {
    world.http.respond(() => ({ statusCode: 200, body: JSON.stringify({ message: 'Received' }) }));
    await renderWithApp(<SupervisorRegistration />, world);
    await fireEvent.changeText(screen.getByLabelText('Your experience in the industry'), '7');
    await fireEvent.changeText(screen.getByLabelText('Describe the role'), 'Site supervisor');
    await choose('What service do you offer as a contractor?', 'Roofing');
    // The index comes out as 0 for both picks: when the licence is in, its box no longer shows the
    // prompt and the document's box becomes the first.
    for (const [i, name] of picks.entries()) await pickFor(picks.length === 2 ? 0 : i, name);
    // Yes is chosen and a link typed in all three cases, even where the final answer is No. Those
    // rows thereby prove that a link typed earlier is dropped and website_url goes out empty.
    await choose('Do you have a website', 'Yes');
    await fireEvent.changeText(screen.getByLabelText('Paste link here'), 'https://roofs.example');
    if (website === 'No') await choose('Do you have a website', 'No');
    // One comparison covers both directions: the link field must be gone after No and present
    // after Yes.
    expect(screen.queryByLabelText('Paste link here') === null).toBe(website === 'No');
    await fireEvent.press(screen.getByText('Proceed '));
    await waitFor(() => expect(sent('onboard-supervisor')).toHaveLength(1));
    expect(multipartOf(sent('onboard-supervisor')[0])).toEqual({
      fields: [
        ['description', 'Site supervisor'],
        ['year_of_experience', '7'],
        ['project_category_id', '4'],
        ['website_url', url],
      ],
      files,
    });
  });

  test('the years field takes digits only and never a lone 0', async () => {
    await renderWithApp(<ContratorRegistration />, world);
    const years = screen.getByLabelText('Your experience in the industry');
    // changeText hands over the whole new value of the field, not a keystroke. The lone 0 must not
    // appear, and the entries tried before must not keep the valid 12 from being accepted.
    await fireEvent.changeText(years, '0');
    await fireEvent.changeText(years, '1a');
    expect(screen.queryByDisplayValue('0')).toBeNull();
    await fireEvent.changeText(years, '12');
    expect(screen.getByDisplayValue('12')).toBeTruthy();
  });

  // An application in the shape the server sends, with numbers as text. The category '4' must
  // still find the catalogue entry whose id is the number 4, which is what makes the drop-down
  // show Roofing. The `type` of each attachment tells the licence from the other document.
  const earlier = (over: Record<string, unknown> = {}) =>
    ApplicationRecord.fromJson(
      json({
        id: 3,
        project_category_id: '4',
        year_of_experience: '6',
        description: 'Six years',
        website_url: 'https://old.example',
        certificate: 'licence.pdf',
        document: 'past.pdf',
        attachments: [
          { id: 1, type: 'certificate', file_name: 'licence.pdf', file_size: '3072', created_at: AT, updated_at: AT },
          { id: 2, type: 'document', file_name: 'past.pdf', file_size: '8192', created_at: AT, updated_at: AT },
        ],
        ...over,
      }),
    );

  test('an earlier application fills the form; a website choice is still needed; the placeholder is never an address', async () => {
    await renderWithApp(<ContratorRegistration data={earlier()} mode="contractorStat" />, world);
    expect(screen.getByDisplayValue('6')).toBeTruthy();
    expect(chosenIn('What service do you offer as a contractor?')).toBe('Roofing');
    // The contractor's form does not show the earlier files.
    expect(screen.queryByText('licence.pdf')).toBeNull();
    // Years, description and category are all filled in by now. The button stays off because a
    // stored address does not count as an answer to the website question; choosing Yes then brings
    // that address into the link field.
    expect(isEnabled('Proceed ')).toBe(false);
    await choose('Do you have a website', 'Yes');
    expect(chosenIn('Do you have a website')).toBe('Yes');
    expect(screen.getByDisplayValue('https://old.example')).toBeTruthy();
    expect(isEnabled('Proceed ')).toBe(true);
    // Asked of the function directly, since the record used above has a real address. A record
    // without one must yield an empty text that can go into the form as it is.
    expect(storedWebsiteOf(ApplicationRecord.empty())).toBe('');
  });

  test("the supervisor's form shows the earlier files; a new licence replaces that row only, and removing it clears it", async () => {
    await renderWithApp(<SupervisorRegistration data={earlier()} mode="supervisorStat" />, world);
    expect(screen.getByText('licence.pdf')).toBeTruthy();
    expect(screen.getByText('past.pdf')).toBeTruthy();
    world.pickers.nextDocument = { uri: 'file:///cache/new.pdf', name: 'new.pdf', type: 'application/pdf', size: 10 };
    // A filled row has no upload prompt, so the file's name is what opens the chooser.
    await fireEvent.press(screen.getByText('licence.pdf'));
    expect(screen.getByText('Pick from phone')).toBeTruthy();
    await fireEvent.press(screen.getByText('Upload from phone'));
    await screen.findByText('new.pdf');
    expect(screen.getByText('past.pdf')).toBeTruthy();
    // The first delete control belongs to the licence row. Removing the new file must leave that
    // row empty and not bring the stored licence.pdf back; past.pdf keeps its own row, so one
    // upload box appears and not two.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete file' })[0]);
    expect(screen.queryByText('licence.pdf')).toBeNull();
    expect(screen.getByText('Click to Upload Image or File')).toBeTruthy();
  });

  test.each([
    ['contractor', <ContratorRegistration key="c" />, { kind: 'pushReplacement', route: 'DashBoardPage', params: undefined }],
    ['supervisor', <SupervisorRegistration key="s" />, { kind: 'pop' }],
  ])("the %s's back control", async (_, page, request) => {
    await renderWithApp(page, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Comparing the whole list also shows that one press makes exactly one navigation request.
    expect(world.navigator.requests).toEqual([request]);
  });
});

describe('the contractor home and open projects', () => {
  test('before any answer: "₦" alone and four zero counters, each opening its list', async () => {
    await renderWithApp(<ContractorHomePage />, world);
    // Waits for the page's own start-up requests to leave. Neither gets an answer, so the figures
    // checked below are those shown before any data exists.
    await waitFor(() => expect(sent('open-projects')).toHaveLength(1));
    expect(sent('contractor-dashboard')).toHaveLength(1);
    expect(screen.getByText('₦')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'My Projects' }));
    // The index is the `statusIndex` the list page receives, so the order of the cards and the
    // meaning of the numbers there must stay in step: 0 for pending, 1 for rejected.
    for (const [label, index] of [['Pending Project', 0], ['Rejected Project', 1], ['Active Project', 2], ['Completed Projects', 3]] as const) {
      // Anchored at the start only, because the accessible name may go on after the label, for
      // instance with the counter.
      const card = screen.getByRole('button', { name: new RegExp(`^${label}`) });
      expect(within(card).getByText('0')).toBeTruthy();
      await fireEvent.press(card);
      expect(lastRequest()).toEqual({ kind: 'push', route: 'MyProjectList', params: { statusIndex: index } });
    }
  });

  // Both ids are compared as trimmed text, so ' 17 ' equals '17'. A missing stored id behaves like
  // the text 'null': it matches an owner given as 'null' but not owner '17'.
  test.each([
    ['17', '17', true],
    [' 17 ', '17', true],
    ['17', ' 17', true],
    ['17', '18', false],
    ['null', null, true],
    ['17', null, false],
  ])('a project of user %j with %j stored is the member\'s own: %s', (owner, stored, own) => {
    const project = OpenProjectModel.fromJson(json(f.openPage([f.openProject({ user_id: owner })]))).data.data[0];
    expect(isOwnProject(project, stored)).toBe(own);
  });

  test("only open projects are listed; the member's own is refused, another opens its details", async () => {
    await world.tokens.saveUserId('17');
    // Set on the provider directly, as the list's own fetch is not answered. 'Theirs' keeps the
    // fixture's default owner, which has to differ from '17' or the project would be refused too.
    escrow.openProject = OpenProjectModel.fromJson(
      json(f.openPage([f.openProject({ id: 1, title: 'Mine', user_id: '17' }), f.openProject({ id: 2, title: 'Theirs' }), f.openProject({ id: 3, title: 'Shut', status: 'closed' })])),
    );
    await renderWithApp(<OpenProject />, world);
    expect(screen.queryByText('Shut')).toBeNull();
    await fireEvent.press(screen.getByText('Mine'));
    expect(await screen.findByText('You can not interact with this project because it is was created by you')).toBeTruthy();
    // The refusal must leave the list usable: once it is dismissed, another project still opens.
    await fireEvent.press(screen.getByText('Try Again'));
    await fireEvent.press(screen.getByText('Theirs'));
    await waitFor(() => expect(lastRequest()).toMatchObject({ route: 'ContractorProjectDetails', params: { project: { id: 2 } } }));
  });

  test('no open project: the placeholder', async () => {
    await renderWithApp(<OpenProject />, world);
    expect(screen.getByText('No open projects was found')).toBeTruthy();
  });
});

describe('the proposal form', () => {
  // Supplies the letter and the document but no milestone, so each test adds the cards it needs.
  // The button stays off until there is one; a card left blank is enough to turn it on.
  async function fillForm() {
    await fireEvent.changeText(screen.getByLabelText('Cover Letter'), 'Ready');
    await pickFor(0, 'quote.pdf');
  }

  test('milestone cards keep their own records: remove A of A, B, C, then edit B', async () => {
    // Sending takes two requests. The first makes the proposal, and the id in its answer, 41, goes
    // into the second together with the milestones, so the answers have to be queued in this
    // order.
    world.http.respond(() => ({ statusCode: 200, body: JSON.stringify({ data: { proposal_id: 41 } }) }));
    world.http.respond(() => ({ statusCode: 200, body: JSON.stringify({ message: 'Sent' }) }));
    await renderWithApp(<CreateMilestone projectId={40} />, world);
    await fillForm();
    expect(isEnabled('Proceed ')).toBe(false);
    for (const title of ['A', 'B', 'C']) {
      await fireEvent.press(screen.getByText('+ Add a new Milestone'));
      // Looked up anew in each round, because every added card brings another field; the last one
      // belongs to the newest card.
      const fields = screen.getAllByLabelText('Describe the details of this milestone');
      await fireEvent.changeText(fields[fields.length - 1], title);
    }
    // With A gone, B and C move to positions 0 and 1. If the cards were tied to their position
    // instead of their record, the edits below would reach the wrong milestone or show A's text
    // again.
    await fireEvent.press(screen.getAllByText('Remove Milestone')[0]);
    await fireEvent.changeText(screen.getAllByLabelText('Describe the details of this milestone')[0], 'B2');
    // Typed digits count as hundredths: 500000 is shown as 5,000.00 and sent as '5000.00', without
    // the comma. B's amount was not touched and goes out as an empty text.
    await fireEvent.changeText(screen.getAllByLabelText('Project Amount')[1], '500000');
    expect(screen.getByDisplayValue('5,000.00')).toBeTruthy();
    await fireEvent.press(screen.getByText('Proceed '));
    await waitFor(() => expect(sent('add-milestone-proposal')).toHaveLength(1));
    expect(JSON.parse(sent('add-milestone-proposal')[0].body!)).toEqual({
      milestone: [
        { title: 'B2', amount: '', due_date: '' },
        { title: 'C', amount: '5000.00', due_date: '' },
      ],
      proposal_id: 41,
    });
  });

  test('after a refused milestones step, "Proceed " sends only the milestones for the proposal made', async () => {
    world.http.respond(() => ({ statusCode: 200, body: JSON.stringify({ data: { proposal_id: 41 } }) }));
    world.http.respond(() => ({ statusCode: 422, body: JSON.stringify({ message: 'Amounts required' }) }));
    // Meant for the second try of the milestones. If the proposal were sent again, it would use up
    // this answer and the milestones request would wait forever, besides creating a second
    // proposal.
    world.http.respond(() => ({ statusCode: 200, body: JSON.stringify({ message: 'Sent' }) }));
    await renderWithApp(<CreateMilestone projectId={40} />, world);
    await fillForm();
    await fireEvent.press(screen.getByText('+ Add a new Milestone'));
    await fireEvent.press(screen.getByText('Proceed '));
    await screen.findByText('Amounts required');
    await fireEvent.press(screen.getByText('Try Again'));
    await fireEvent.press(screen.getByText('Proceed '));
    await screen.findByText('Confirmation 😁');
    expect(sent('send-proposal/40')).toHaveLength(1);
    expect(sent('add-milestone-proposal')).toHaveLength(2);
  });

  test('after a refused proposal, "Proceed " sends the proposal again', async () => {
    // The refusal comes at the first step, so there is no proposal id to keep and the retry has to
    // start over. The counts are therefore the reverse of the test before: two proposals, one set
    // of milestones.
    world.http.respond(() => ({ statusCode: 422, body: JSON.stringify({ message: 'Try later' }) }));
    world.http.respond(() => ({ statusCode: 200, body: JSON.stringify({ data: { proposal_id: 42 } }) }));
    world.http.respond(() => ({ statusCode: 200, body: JSON.stringify({ message: 'Sent' }) }));
    await renderWithApp(<CreateMilestone projectId={40} />, world);
    await fillForm();
    await fireEvent.press(screen.getByText('+ Add a new Milestone'));
    await fireEvent.press(screen.getByText('Proceed '));
    await screen.findByText('Try later');
    await fireEvent.press(screen.getByText('Try Again'));
    await fireEvent.press(screen.getByText('Proceed '));
    await screen.findByText('Confirmation 😁');
    expect(sent('send-proposal/40')).toHaveLength(2);
    expect(sent('add-milestone-proposal')).toHaveLength(1);
  });

  test('a second tap while the proposal runs sends nothing', async () => {
    // Keeps the answer open until the test lets it go. The handler puts the real resolver here
    // when the request is made, so calling `release` earlier would do nothing and the page would
    // wait forever.
    let release: () => void = () => undefined;
    world.http.respond(() => new Promise((resolve) => (release = () => resolve({ statusCode: 422, body: '{"message":"no"}' }))));
    await renderWithApp(<CreateMilestone projectId={40} />, world);
    await fillForm();
    await fireEvent.press(screen.getByText('+ Add a new Milestone'));
    await fireEvent.press(screen.getByText('Proceed '));
    await fireEvent.press(screen.getByText('Proceed '));
    // Must come after the second press, otherwise no request would be running for that press to
    // collide with. The 422 ends the sending before the milestones step, so one queued answer is
    // enough.
    release();
    await screen.findByText('no');
    expect(sent('send-proposal/40')).toHaveLength(1);
  });

  test('a picked due date goes as year-month-day, and only to its card', async () => {
    await renderWithApp(<CreateMilestone projectId={40} />, world);
    await fireEvent.press(screen.getByText('+ Add a new Milestone'));
    await fireEvent.press(screen.getByText('+ Add a new Milestone'));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Due date' })[1]);
    await fireEvent.press(within(screen.getByTestId('date-wheel')).getByRole('button', { name: '9' }));
    const now = new Date();
    // Only the day is picked, so year and month come from today. getMonth counts from 0, hence the
    // + 1, and day 9 shows that single digits are padded: in May 2024 the text would be
    // 2024-05-09.
    const expected = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-09`;
    // The array follows the order of the cards, so undefined in front proves that the first card
    // did not receive the second one's date.
    expect(screen.getAllByRole('button', { name: 'Due date' }).map((field) => field.props.accessibilityValue?.text)).toEqual([undefined, expected]);
    expect(screen.getAllByText(expected)).toHaveLength(1);
  });
});

describe('proposal editing', () => {
  // The stored values come in mixed forms that the cards have to even out: '1,000.00' is sent as
  // '1000.00', and the due date at 23:30 must stay 2024-12-01 and not slip to another day.
  const proposal = (over: Record<string, unknown> = {}) =>
    Datum.fromJson(
      json(
        f.contractorProposal({
          milestones: [
            f.contractorMilestone({ id: 1, title: 'One', amount: '1,000.00' }),
            f.contractorMilestone({ id: 2, title: 'Two', amount: '2000.00' }),
            f.contractorMilestone({ id: 3, title: 'Three', amount: '3000.00', due_date: '2024-12-01T23:30:00' }),
          ],
          ...over,
        }),
      ),
    );

  test('cards open prefilled with their ids; the middle one removed and a new one added go as sent', async () => {
    // An update also takes two requests. The first answer may be empty here, because the proposal
    // already exists and its id, 90, is known without it.
    world.http.respond(() => ({ statusCode: 200, body: '{}' }));
    world.http.respond(() => ({ statusCode: 200, body: '{"message":"Updated"}' }));
    await renderWithApp(<EditMilestone proposal={proposal()} />, world);
    expect(screen.getByText('Update Application')).toBeTruthy();
    expect(screen.getByDisplayValue('1,000.00')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Due Date' }).map((field) => field.props.accessibilityValue?.text)).toContain('2024-12-01');
    await fireEvent.press(screen.getAllByText('Remove Milestone')[1]);
    await fireEvent.press(screen.getByText('+ Add a new Milestone'));
    // An update needs a newly picked document, so the stored one is pressed to replace it. No
    // document was set on the picker, which then hands over its default, statement.pdf.
    await fireEvent.press(screen.getByText('proposal.pdf'));
    await fireEvent.press(screen.getByText('Upload from phone'));
    await screen.findByText('statement.pdf');
    await fireEvent.press(screen.getByText('Update Proposal '));
    await waitFor(() => expect(sent('update-milestone-proposal')).toHaveLength(1));
    const body = JSON.parse(sent('update-milestone-proposal')[0].body!) as { milestone: { id: number; amount: string }[]; proposal_id: number };
    // Ids tell stored milestones from new ones: 1 and 3 keep theirs, the added card goes as 0, and
    // the removed 2 is simply left out.
    expect(body.milestone.map((m) => [m.id, m.amount])).toEqual([
      [1, '1000.00'],
      [3, '3000.00'],
      [0, ''],
    ]);
    expect(body.proposal_id).toBe(90);
  });

  test('without a newly picked document the update says so and sends nothing; an empty letter greys it', async () => {
    await renderWithApp(<EditMilestone proposal={proposal()} />, world);
    // The stored proposal.pdf does not count as a picked file. This is found out on the press,
    // before the first of the two requests, so no half-finished update is left behind.
    await fireEvent.press(screen.getByText('Update Proposal '));
    expect(screen.getByText('Sorry, No file selected')).toBeTruthy();
    expect(world.http.sent).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Cover Letter'), '');
    expect(isEnabled('Update Proposal ')).toBe(false);
  });

  test('removing the stored document brings back the upload box', async () => {
    await renderWithApp(<EditMilestone proposal={proposal()} />, world);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete file' }));
    expect(screen.getByText('Click to Upload Image or File')).toBeTruthy();
    // Unlike an empty letter, a missing document does not grey the button; it is reported when the
    // button is pressed.
    expect(isEnabled('Update Proposal ')).toBe(true);
  });
});

describe('the contractor stepper', () => {
  // Ids count up from 300, so the first row's milestone is the '300' expected in the upload
  // request.
  const rows = (...milestones: Record<string, unknown>[]) =>
    Datum.fromJson(json(f.contractorProposal({ milestones: milestones.map((m, i) => f.contractorMilestone({ id: 300 + i, ...m })) })));

  // One upload is open at a time: of two active milestones the first offers Upload and the second
  // shows a disabled Pending. A cancelled row has no button at all.
  test.each([
    [['completed', 'active', 'pending'], ['done', 'Upload', 'Pending']],
    [['completed', 'pending', 'pending'], ['done', 'Pending', 'Pending']],
    [['active', 'active'], ['Upload', 'Pending']],
    [['cancelled'], ['none']],
  ])('%j → %j', async (statuses, expected) => {
    await renderWithApp(<CustomContractorStepper proposal={rows(...statuses.map((status) => ({ status, date_completed: '2023-06-18' })))} />, world);
    expected.forEach((want, index) => {
      const row = within(screen.getAllByTestId('stepper-row')[index]);
      // A completed row is recognised by its written-out date. For the other rows the button's
      // name and state are checked together: Upload must be enabled and Pending disabled.
      if (want === 'done') expect(row.getByText('June 18, 2023')).toBeTruthy();
      else if (want === 'none') expect(row.queryAllByRole('button')).toHaveLength(0);
      else expect(!row.getByRole('button', { name: want }).props.accessibilityState?.disabled).toBe(want === 'Upload');
    });
  });

  test('a picked file goes for the active milestone at once; nothing picked sends nothing', async () => {
    world.http.respond(() => ({ statusCode: 200, body: '{"message":"Uploaded"}' }));
    await renderWithApp(<CustomContractorStepper proposal={rows({ status: 'active', document: 'https://files.kandoro.test/a.pdf' })} />, world);
    // Null stands for leaving the picker without a file. The page must then warn and keep the
    // queued answer unused, so that it is still there for the real upload below.
    world.pickers.nextDocument = null;
    await fireEvent.press(screen.getByText('Upload'));
    await fireEvent.press(screen.getByText('Upload from phone'));
    expect(await screen.findByText('Sorry, No file selected')).toBeTruthy();
    expect(world.http.sent).toHaveLength(0);
    world.pickers.nextDocument = { uri: 'file:///cache/done.pdf', name: 'done.pdf', type: 'application/pdf', size: 5 };
    await fireEvent.press(screen.getByText('Upload'));
    await fireEvent.press(screen.getByText('Upload from phone'));
    await screen.findByText('Comfirmation 😁');
    // No confirmation comes between picking and sending. PUT travels as the form field `_method`,
    // next to the milestone id as text.
    expect(multipartOf(sent('upload-document-milestone')[0])).toEqual({ fields: [['milestone_id', '300'], ['_method', 'PUT']], files: [['document', 'done.pdf']] });
    await fireEvent.press(screen.getByText('Download document'));
    await waitFor(() => expect(world.links.opened).toEqual(['https://files.kandoro.test/a.pdf']));
  });
});

describe('the supervisor pages', () => {
  // Spreading the fixture's proposal keeps its other keys, which a bare milestones object would
  // wipe out. Milestone ids count up from 400, and the escrow's 5090 ends up in the path of the
  // approval request.
  const escrowWith = (...milestones: Record<string, unknown>[]) =>
    SupervisorModel.fromJson(json(f.escrow({ id: 5090, proposal: { ...f.escrow().proposal, milestones: milestones.map((m, i) => f.supervisorMilestone({ id: 400 + i, ...m })) } })));

  test('the home: "₦" alone and zero counters first; back leaves the dashboard alone', async () => {
    await renderWithApp(<SupervisorHomePage />, world);
    expect(screen.getByText('₦')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Completed Projects/ }));
    expect(lastRequest()).toEqual({ kind: 'push', route: 'ActiveClientProjectList', params: { index: 2 } });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // pushAndRemoveUntil clears the pages underneath, whereas the completed list's back control in
    // the next test uses pushReplacement and swaps one page.
    expect(lastRequest()).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
  });

  test('an empty completed list reads "No active project was found"; its back replaces it with the home', async () => {
    await renderWithApp(<ActiveClientProjectList index={2} />, world);
    expect(screen.getByText('No active project was found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(lastRequest()).toEqual({ kind: 'pushReplacement', route: 'SupervisorHomePage', params: undefined });
  });

  // The expected words other than 'done' are the test ids looked up in the row. Approve is enabled
  // on the active row alone, so two pending rows are both grey, and a disputed row gets the same
  // layout as a completed one.
  test.each([
    [['completed', 'active', 'pending'], ['done', 'approve-enabled', 'approve-grey']],
    [['pending', 'pending'], ['approve-grey', 'approve-grey']],
    [['disputed'], ['done']],
  ])('rows %j → %j', async (statuses, expected) => {
    await renderWithApp(<CustomStepperSupervisor escrow={escrowWith(...statuses.map((status) => ({ status })))} />, world);
    expected.forEach((want, index) => {
      const row = within(screen.getAllByTestId('stepper-row')[index]);
      if (want === 'done') expect(row.getByText('Date completed')).toBeTruthy();
      else expect(row.getByTestId(want)).toBeTruthy();
    });
  });

  test('"Approve" without a document warns, whatever the row', async () => {
    await renderWithApp(<CustomStepperSupervisor escrow={escrowWith({ status: 'pending', document: '' })} />, world);
    // Grey is a look here and not a dead button: the press still runs, and the missing document is
    // examined before the row's status.
    await fireEvent.press(screen.getByText('Approve'));
    expect(
      screen.getByText('The contractor needs to upload a document showing completion of this milestone before you can approve.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('a grey "Approve" with a document does nothing', async () => {
    // Neither row overrides its document, so the fixture's own one counts and the warning does not
    // apply. Status decides next, and the pending row at index 1 stops without a dialog.
    await renderWithApp(<CustomStepperSupervisor escrow={escrowWith({ status: 'active' }, { status: 'pending' })} />, world);
    await fireEvent.press(screen.getAllByText('Approve')[1]);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('the enabled "Approve": the confirmation stays while the approval runs, once; a refusal shows over it', async () => {
    let release: () => void = () => undefined;
    world.http.respond(() => new Promise((resolve) => (release = () => resolve({ statusCode: 422, body: '{"message":"Not yet"}' }))));
    await renderWithApp(<CustomStepperSupervisor escrow={escrowWith({ status: 'active' })} />, world);
    await fireEvent.press(screen.getByText('Approve'));
    await fireEvent.press(screen.getByText('Proceed'));
    // The confirmation is still open because the answer is held back, so this second press really
    // reaches it. It must not start another approval, which the single request counted below
    // confirms.
    await fireEvent.press(screen.getByText('Proceed'));
    expect(screen.getByText('Are you sure you are satisfied with these milestone?')).toBeTruthy();
    release();
    await screen.findByText('Not yet');
    expect(sent('update-escrow-with-milestone/5090')).toHaveLength(1);
    // This request is JSON, so the milestone id stays the number 400, while the contractor's
    // upload form carries it as text.
    expect(JSON.parse(sent('update-escrow-with-milestone/5090')[0].body!)).toEqual({ milestone_id: 400, _method: 'PUT' });
    await fireEvent.press(screen.getByText('Try Again'));
    // The refusal lay on top of the confirmation. Dismissing it uncovers the question again, so
    // the member can retry without going back to the row.
    expect(screen.getByText('Are you sure you are satisfied with these milestone?')).toBeTruthy();
  });
});

describe('the contractor proposal list', () => {
  // Nothing was loaded, so each index meets an empty list and its word goes into the sentence. An
  // index without a status, such as 9, leaves that word blank instead of failing.
  test.each([
    [0, 'No pending projects was found'],
    [1, 'No rejected projects was found'],
    [9, 'No  projects was found'],
  ])('an empty list %s reads %j', async (index, text) => {
    await renderWithApp(<MyProjectList statusIndex={index} />, world);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
