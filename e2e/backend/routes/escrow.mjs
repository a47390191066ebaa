// The escrow market: a member who joins as a client posts projects (multipart, one optional
// document), reads them by state, closes an open one, declines or accepts a contractor's proposal,
// pays its milestones from the wallet or a saved card and releases them once their document is in.
// Contractors and supervisors apply with documents, contractors propose on other clients' open
// projects with milestones and upload completion documents, supervisors approve milestones. Every
// state change lives in the lane; the answers carry the back end's keys and JSON types.
import { debitWallet, signedIn } from '../state.mjs';
import { parseMultipart } from '../multipart.mjs';

/**
 * Seeded records and the serialised answers share this fixed time, so they read the same on every
 * run. Its six fractional digits match the text that stamp() produces for new applications.
 */
const AT = '2024-05-02T10:15:30.000000Z';
const CLIENT_PERCENTAGE = '1.5';
/**
 * The charge route compares payment_mode with these two numbers. Mode 1 takes the amount out of
 * the member's wallet, mode 2 goes through without touching the wallet, and other integers are
 * refused.
 */
const WALLET_SLUG = 1;
const CARDS_SLUG = 2;

/**
 * The ids are numbers because category() compares them strictly with a project's category. The
 * first entry also serves as the fallback there, so its position matters.
 */
const CATEGORIES = [
  [1, 'Building Construction', 'New buildings and extensions'],
  [2, 'Plumbing', 'Pipes, boreholes and water tanks'],
  [3, 'Electrical', 'Wiring, solar and fittings'],
  [4, 'Roofing', 'Roofs, gutters and ceilings'],
  [5, 'Painting', 'Interior and exterior finishing'],
].map(([id, title, description]) => ({ id, title, description, created_at: AT, updated_at: AT }));

/**
 * The durations value is text, and a project keeps its own duration as text too, so no step here
 * parses or converts it.
 */
const DURATIONS = [
  [1, '1 Month', '1'],
  [2, '3 Months', '3'],
  [3, '6 Months', '6'],
  [4, '12 Months', '12'],
].map(([id, title, durations]) => ({ id, title, durations, created_at: AT, updated_at: AT }));

/**
 * The keys are the contractor ids that proposals store, while the inner id is the person's user
 * id. Contractor 9 is therefore user 41, and for 17 the two are the same, which lets that member
 * act as client, contractor and supervisor under one number.
 */
const CONTRACTORS = {
  9: { id: 41, first_name: 'Bola', last_name: 'Ade' },
  10: { id: 42, first_name: 'Musa', last_name: 'Bello' },
  17: { id: 17, first_name: 'Ada', last_name: 'Obi' },
};

/**
 * Takes the first ten characters of the ISO text, so the day is counted in UTC and not in local
 * time.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * toISOString gives three fractional digits, and swapping the closing Z for 000Z pads them to six:
 * 10:15:30.123Z becomes 10:15:30.123000Z.
 */
const stamp = () => new Date().toISOString().replace('Z', '000Z');
/**
 * Links are built from the Host header of the request, so they lead back to whatever address the
 * caller used. The fixed address applies when that header is absent.
 */
const origin = (headers) => `http://${headers.host ?? '127.0.0.1:4010'}`;
/**
 * File names may hold spaces, so they are encoded before they enter the path: "roof plan.pdf"
 * becomes "roof%20plan.pdf". The path has to stay in step with the media/escrow/:name route below.
 */
const fileUrl = (headers, name) => `${origin(headers)}/api/v1/media/escrow/${encodeURIComponent(name)}`;

/**
 * A contractor id without an entry in CONTRACTORS gets the person under key 9, so a proposal's
 * user is a full account and never undefined.
 */
function account(contractorId) {
  const who = CONTRACTORS[contractorId] ?? CONTRACTORS[9];
  return {
    id: who.id,
    first_name: who.first_name,
    last_name: who.last_name,
    email: `${who.first_name.toLowerCase()}@kandoro.test`,
    mobile_number: '08030000001',
    email_verified_at: AT,
    created_at: AT,
    updated_at: AT,
    first_login: '0',
    user_image: '',
    device_id: `device-${who.id}`,
    referral_id: `REF${who.id}`,
    status: 'active',
    wallet_transfer_status: 'enabled',
  };
}

/**
 * The dates follow from the status: a pending milestone has an empty start and a null end, an
 * active one has a start, and a completed one has both. Later changes of status must set the dates
 * themselves, as the payment and release routes do. The extra keys are spread last and win over
 * these defaults, which is how seeded milestones get a document.
 */
function milestone(id, title, amount, dueDate, status, extra = {}) {
  return {
    id,
    title,
    amount,
    due_date: dueDate,
    status,
    document: '',
    date_started: status === 'pending' ? '' : '2024-05-03',
    date_completed: status === 'completed' ? '2024-05-20' : null,
    ...extra,
  };
}

/**
 * Owner 17 has client id 3, and any other owner's is the user id plus 100, so owner 4 becomes 104.
 * The extra keys are spread last: create-project relies on that to replace the generated
 * description, category, duration and attachment. The budget stays text throughout.
 */
function project(id, ownerId, title, status, budget, extra = {}) {
  return {
    id,
    user_id: ownerId,
    client_id: ownerId === 17 ? 3 : ownerId + 100,
    category: 4,
    duration: '3',
    title,
    description: `${title}: materials and labour, to be finished within the duration.`,
    budget,
    status,
    attachment: null,
    proposals: [],
    ...extra,
  };
}

/** The market as it starts: the member's own projects in every state, and other clients' open ones. */
function seedMarket() {
  // Builds a new tree on each call, because the handlers change these objects in place. The
  // entries are chosen so that steps can be tried at once: in project 33, milestone 302 is paid
  // and has its document, so it can be released, while 303 still waits for payment. Project 32 has
  // two pending proposals and a cancelled one, which shows what accepting one does to the others.
  return {
    nextId: 500,
    projects: [
      project(31, 17, 'Roof repair', 'pending', '2500000.00', { attachment: { name: 'roof plan.pdf', size: 2048 } }),
      project(32, 17, 'Kitchen remodel', 'open', '1500000.00', {
        category: 1,
        proposals: [
          {
            id: 88,
            contractor: 9,
            status: 'pending',
            cover_letter: 'I have remodelled twelve kitchens in Ikeja and can start next week.',
            attachment: { name: 'kitchen quote.pdf', size: 4096 },
            milestones: [
              milestone(201, 'Strip the old cabinets', '20000.00', '2024-06-18', 'pending'),
              milestone(202, 'Fit the new worktops', '480000.00', '2024-07-01', 'pending'),
            ],
          },
          {
            id: 89,
            contractor: 10,
            status: 'pending',
            cover_letter: 'A team of four, three weeks from start to finish.',
            attachment: null,
            milestones: [milestone(203, 'Whole kitchen', '650000.00', '2024-07-15', 'pending')],
          },
          { id: 87, contractor: 10, status: 'cancel', cover_letter: 'Withdrawn.', attachment: null, milestones: [] },
        ],
      }),
      project(33, 17, 'Borehole drilling', 'active', '900000.00', {
        category: 2,
        attachment: { name: 'site survey.pdf', size: 10240 },
        proposals: [
          {
            id: 90,
            contractor: 9,
            status: 'active',
            cover_letter: 'Drilling, casing and a 2000 litre tank.',
            attachment: { name: 'borehole plan.pdf', size: 3072 },
            supervisor: 17,
            milestones: [
              milestone(301, 'Drilling', '300000.00', '2024-05-20', 'completed', { document: 'drilling report.pdf' }),
              milestone(302, 'Casing and pump', '350000.00', '2024-06-10', 'active', { document: 'pump photos.pdf' }),
              milestone(303, 'Tank stand', '250000.00', '2024-06-30', 'pending'),
            ],
          },
        ],
      }),
      project(34, 17, 'Fence painting', 'declined', '120000.00', { category: 5 }),
      project(35, 17, 'Bathroom tiling', 'completed', '300000.00', { category: 1 }),
      project(36, 17, 'Gate welding', 'closed', '80000.00', { category: 1 }),
      project(40, 3, 'Fence a plot', 'open', '900000.00', { category: 1, attachment: { name: 'site.jpg', size: 100 } }),
      project(41, 4, 'Office wiring', 'open', '450000.00', {
        category: 3,
        attachment: { name: 'wiring plan.pdf', size: 5120 },
        proposals: [
          {
            id: 95,
            contractor: 17,
            status: 'pending',
            cover_letter: 'Licensed electrician, ten years of office fit-outs.',
            attachment: { name: 'my quote.pdf', size: 2048 },
            milestones: [
              milestone(501, 'Cabling', '150000.00', '2024-08-01', 'pending'),
              milestone(502, 'Sockets and lights', '200000.00', '2024-08-20', 'pending'),
            ],
          },
        ],
      }),
      project(42, 4, 'Shop shelving', 'active', '300000.00', {
        category: 1,
        proposals: [
          {
            id: 96,
            contractor: 17,
            status: 'active',
            cover_letter: 'Steel shelving, delivered and fixed.',
            attachment: { name: 'shelving.pdf', size: 1024 },
            milestones: [
              milestone(511, 'Measure and order', '100000.00', '2024-06-01', 'completed', { document: 'order receipt.pdf' }),
              milestone(512, 'Fix the shelves', '150000.00', '2024-06-20', 'active'),
              milestone(513, 'Paint', '50000.00', '2024-07-01', 'pending'),
            ],
          },
        ],
      }),
      project(43, 3, 'Garden wall', 'open', '120000.00', {
        category: 1,
        proposals: [{ id: 97, contractor: 17, status: 'rejected', cover_letter: 'Two days of work.', attachment: null, milestones: [milestone(521, 'Wall', '120000.00', '2024-07-01', 'pending')] }],
      }),
    ],
    /** role → { status, record } */
    applications: {},
    /** the member's own proposals as a contractor, by proposal id */
    uploads: [],
  };
}

/**
 * The seed is planted on the first escrow request for a state and kept there, so later requests
 * see earlier changes. A state without an escrow key gets a new market the next time it is used.
 */
function market(state) {
  state.escrow ??= seedMarket();
  return state.escrow;
}

/**
 * Adds one before returning, so the stored number is the last one given out. Projects, proposals,
 * milestones and application records all draw on this one counter.
 */
const nextId = (m) => ++m.nextId;

/**
 * p supplies the project and client ids, while owner is whatever holds the file: the project
 * itself or one of its proposals. The id comes from the project in both cases, so project 31 gives
 * 1031. Without a file the result is null, which some callers turn into a missing key.
 */
function attachmentJson(p, owner, headers, extra = {}) {
  if (!owner.attachment) return null;
  return {
    id: p.id + 1000,
    project_id: String(p.id),
    client_id: String(p.client_id),
    file_name: owner.attachment.name,
    file_size: String(owner.attachment.size),
    path: fileUrl(headers, owner.attachment.name),
    created_at: AT,
    updated_at: AT,
    ...extra,
  };
}

/**
 * The milestone's own id stays a number and the ids pointing elsewhere become text. payment_method
 * is derived from the status alone: null while pending, "wallet" from then on. A missing document
 * is an empty string here, and contractorProposalJson turns that into null for its own answer.
 */
function milestoneJson(m, p, proposal, headers) {
  return {
    id: m.id,
    project_id: String(p.id),
    client_id: String(p.client_id),
    user_id: String(p.user_id),
    contractor_id: String(proposal.contractor),
    proposal_id: String(proposal.id),
    title: m.title,
    due_date: m.due_date,
    amount: m.amount,
    currency: 'NGN',
    payment_method: m.status === 'pending' ? null : 'wallet',
    status: m.status,
    note: null,
    document: m.document ? fileUrl(headers, m.document) : '',
    date_started: m.date_started,
    date_completed: m.date_completed,
    created_at: AT,
    updated_at: AT,
  };
}

/**
 * Amounts are text, so each is converted before adding; otherwise they would be joined as strings.
 * Proposal 88 has 20000.00 and 480000.00, which gives "500000.00", and a proposal without
 * milestones gives "0.00".
 */
const total = (proposal) => proposal.milestones.reduce((sum, m) => sum + Number(m.amount), 0).toFixed(2);

/**
 * This is the full form that the client reads. contractorProposalJson and escrowJson start from it
 * and remove or reshape keys, so a key added here shows up in their answers as well. user_id goes
 * through CONTRACTORS, so contractor 9 appears as user "41" beside contractor_id "9".
 */
function proposalJson(proposal, p, headers) {
  return {
    id: proposal.id,
    title: null,
    project_id: String(p.id),
    user_id: String(CONTRACTORS[proposal.contractor]?.id ?? proposal.contractor),
    client_id: String(p.client_id),
    contractor_id: String(proposal.contractor),
    contractor_terms: '',
    document: proposal.attachment?.name ?? '',
    cover_letter: proposal.cover_letter,
    status: proposal.status,
    created_at: AT,
    updated_at: AT,
    proposal_attachment: proposal.attachment
      ? attachmentJson(p, proposal, headers, { proposal_id: String(proposal.id), contractor_id: String(proposal.contractor) })
      : null,
    milestones: proposal.milestones.map((m) => milestoneJson(m, p, proposal, headers)),
    user: account(proposal.contractor),
    total_milestone_amount: total(proposal),
  };
}

/**
 * The comparison is strict, so p.category must be a number. A category that matches no entry is
 * shown as the first one, and the answer always carries a category object.
 */
const category = (p) => CATEGORIES.find((c) => c.id === p.category) ?? CATEGORIES[0];

/** A project as the client's lists carry it: ids as numbers, the budget as text. */
function clientProjectJson(p, headers) {
  // A project without a file answers with an empty document name but a null project_attachment, so
  // the two keys signal absence differently.
  return {
    id: p.id,
    client_id: p.client_id,
    user_id: p.user_id,
    project_category_id: p.category,
    duration: p.duration,
    document: p.attachment?.name ?? '',
    title: p.title,
    description: p.description,
    budget: p.budget,
    status: p.status,
    created_at: AT,
    updated_at: AT,
    project_category: category(p),
    project_attachment: attachmentJson(p, p, headers),
  };
}

/** The twelve scalars of a project as the contractor's and supervisor's answers carry them: ids as text. */
function textIdProject(p) {
  // The project's own id remains a number; only the client, user and category ids become text.
  // openProjectJson and escrowJson both spread this result, so a change here reaches contractors
  // and supervisors together.
  return {
    id: p.id,
    client_id: String(p.client_id),
    user_id: String(p.user_id),
    project_category_id: String(p.category),
    duration: p.duration,
    document: p.attachment?.name ?? '',
    title: p.title,
    description: p.description,
    budget: p.budget,
    status: p.status,
    created_at: AT,
    updated_at: AT,
  };
}

/** A project as the contractor's lists carry it. */
function openProjectJson(p, headers) {
  // The owner's id given here is the client id, not the user id. contractorProposalJson reuses
  // this form and removes project_owner from it.
  return {
    ...textIdProject(p),
    project_attachment: attachmentJson(p, p, headers),
    project_owner: { id: p.client_id, first_name: p.user_id === 17 ? 'Ada' : 'Chika' },
  };
}

/**
 * The filtered array is new but holds the market's own project objects, so a status set on one of
 * them lasts.
 */
const mine = (m, member) => m.projects.filter((p) => p.user_id === member.id);

/**
 * Searches the whole market and hands back the live project with the proposal, since accepting a
 * proposal changes both. The comparison is strict: 88 finds a proposal and "88" does not, so ids
 * from a path go through idOf first.
 */
function findProposal(m, id) {
  for (const p of m.projects) {
    const proposal = p.proposals.find((x) => x.id === id);
    if (proposal) return { project: p, proposal };
  }
  return undefined;
}

/**
 * Returns all three levels, because a caller needs more than the milestone: uploading checks the
 * proposal's contractor, and releasing looks at the sibling milestones and may complete the
 * project.
 */
function findMilestone(m, id) {
  for (const p of m.projects) {
    for (const proposal of p.proposals) {
      const found = proposal.milestones.find((x) => x.id === id);
      if (found) return { project: p, proposal, milestone: found };
    }
  }
  return undefined;
}

/**
 * The message is usually a sentence, but create-project passes an object that maps each missing
 * field to a list of texts.
 */
const refused = (message, status = 422) => ({ status, body: { status: 'error', message } });
/**
 * The extra keys land at the top level of the body, beside status and message, so callers wrap a
 * payload as { data: ... } themselves.
 */
const done = (message, extra = {}) => ({ status: 200, body: { status: 'success', message, ...extra } });
/**
 * Text that does not start with a number gives NaN, which equals no id, so the lookup fails and
 * the handler answers with its ordinary 404.
 */
const idOf = (params, key = 'id') => Number.parseInt(params[key], 10);

/**
 * When the parser returns null or undefined, the handler gets an empty upload. Its own checks for
 * required fields then produce the refusal, and reading fields or files does not throw.
 */
function uploadOf(body, headers) {
  return parseMultipart(body, headers['content-type']) ?? { fields: [], files: [] };
}

/**
 * Fields are name and value pairs, and the first pair with the name wins. An absent field gives
 * undefined and a blank one its own text, a difference that update-proposal depends on.
 */
const fieldOf = (upload, name) => upload.fields.find(([n]) => n === name)?.[1];
const fileOf = (upload, field) => upload.files.find((f) => f.field === field);

/**
 * All the figures are text. proposals counts only pending proposals on open projects: for member
 * 17 the seed gives "2", from 88 and 89, since 87 is cancelled and proposal 90 belongs to an
 * active project.
 */
function counts(projects) {
  const by = (status) => String(projects.filter((p) => p.status === status).length);
  const open = projects.filter((p) => p.status === 'open');
  return {
    pending: by('pending'),
    open: by('open'),
    active: by('active'),
    declined: by('declined'),
    closed: by('closed'),
    completed: by('completed'),
    proposals: String(open.reduce((n, p) => n + p.proposals.filter((x) => x.status === 'pending').length, 0)),
    all_projects: String(projects.length),
  };
}

/** What the client holds in escrow: the funded milestones not yet released. */
function escrowBalance(projects) {
  // A milestone is active from its payment until its release, so that status marks the money being
  // held. For member 17 the seed gives "350000.00" from milestone 302; 301 is already released and
  // 303 is not yet paid.
  let sum = 0;
  for (const p of projects) {
    for (const proposal of p.proposals) {
      for (const m of proposal.milestones) if (m.status === 'active') sum += Number(m.amount);
    }
  }
  return sum.toFixed(2);
}

/** An application the member made earlier, in the status the lane was given (`member.escrowApplications`). */
function seededApplication(member, role, headers) {
  // The lane gives a status per role, and a role without one has no earlier application. The
  // record is built again on every call and not stored in the market, so a changed status shows in
  // the next answer.
  const status = member.escrowApplications?.[role];
  if (!status) return undefined;
  // The order matters: the record below takes its certificate from position 0 and its document
  // from position 1.
  const files = [
    { type: 'certificate', name: `${role} licence.pdf`, size: 3072 },
    { type: 'document', name: 'past projects.pdf', size: 8192 },
  ];
  return {
    status,
    record: {
      id: role === 'contractor' ? 61 : 62,
      user_id: member.id,
      project_category_id: '4',
      role,
      first_name: member.first_name,
      last_name: member.last_name,
      phone_number: member.phone,
      year_of_experience: '6',
      description: `Six years as a ${role} on residential builds.`,
      document: files[1].name,
      certificate: files[0].name,
      website_url: 'https://ada-builds.example',
      status,
      created_at: AT,
      updated_at: AT,
      attachments: files.map((f, i) => ({
        id: 70 + i,
        supervisor_id: String(member.id),
        file_name: f.name,
        type: f.type,
        file_size: String(f.size),
        path: fileUrl(headers, f.name),
        created_at: AT,
        updated_at: AT,
      })),
    },
  };
}

/** The application status answer of one role. */
function applicationAnswer(member, m, role, headers) {
  // An application posted during the run takes precedence over the seeded one, so applying again
  // shows the new pending record whatever status the lane had set.
  const application = m.applications[role] ?? seededApplication(member, role, headers);
  if (!application) {
    // Not having applied is a normal answer, with code 200, status "none" and null data, not a
    // 404.
    return { status: 200, body: { status: 'none', title: 'No application', message: `You have not applied as a ${role} yet.`, data: null } };
  }
  return {
    status: 200,
    body: {
      status: application.status,
      title: `${role[0].toUpperCase()}${role.slice(1)} application`,
      message: application.status === 'approved' ? 'Your application was approved.' : 'Your application is being reviewed.',
      data: application.record,
    },
  };
}

/**
 * Runs once per role while the routes table is being built and returns the handler, which keeps
 * the role for its later requests.
 */
function apply(role) {
  return signedIn(({ state, member, body, headers }) => {
    const m = market(state);
    const upload = uploadOf(body, headers);
    const description = fieldOf(upload, 'description');
    const years = fieldOf(upload, 'year_of_experience');
    const categoryId = fieldOf(upload, 'project_category_id');
    // Blank values are refused along with absent ones. This comes before the record is stored, so
    // a refused form leaves an earlier application as it was.
    if (!description || !years || !categoryId) return refused('The description, years of experience and category are required.');
    // Either file may be missing. filter(Boolean) drops the gaps, so the attachments list holds
    // nought, one or two entries, certificate first.
    const files = ['certificate', 'document'].map((f) => fileOf(upload, f)).filter(Boolean);
    // There is one application per role: a new one replaces the last for this role and leaves the
    // other role's alone.
    m.applications[role] = {
      status: 'pending',
      record: {
        id: nextId(m),
        user_id: member.id,
        project_category_id: categoryId,
        role,
        first_name: member.first_name,
        last_name: member.last_name,
        phone_number: member.phone,
        year_of_experience: years,
        description,
        document: fileOf(upload, 'document')?.name ?? '',
        certificate: fileOf(upload, 'certificate')?.name ?? '',
        website_url: fieldOf(upload, 'website_url') ?? '',
        status: 'pending',
        created_at: stamp(),
        updated_at: stamp(),
        attachments: files.map((f, i) => ({
          id: m.nextId + i + 1,
          supervisor_id: String(member.id),
          file_name: f.name,
          type: f.field,
          file_size: String(f.size),
          path: fileUrl(headers, f.name),
          created_at: stamp(),
          updated_at: stamp(),
        })),
      },
    };
    return done('Your application has been received. You will be notified once it is reviewed.');
  });
}

/**
 * These figures are numbers, unlike the text that counts() gives the client. The function takes
 * bare proposals, so both dashboards unwrap their pairs first, and the balance is the member's
 * wallet, not money in escrow. For a supervisor only active_project can be above zero, because
 * supervised() returns active proposals alone.
 */
function statCounts(proposals, member) {
  return {
    pending_proposal: proposals.filter((x) => x.status === 'pending').length,
    rejected_proposal: proposals.filter((x) => x.status === 'rejected').length,
    active_project: proposals.filter((x) => x.status === 'active').length,
    completed_project: proposals.filter((x) => x.status === 'completed').length,
    balance: member.wallet.balance,
  };
}

/** The proposals the member made as a contractor, with their projects. */
function ownProposals(m, member) {
  // Proposals of every status are included, drafts too. They come paired with their project
  // because the JSON builders need its ids and title. For member 17 the seed gives proposals 95,
  // 96 and 97.
  const out = [];
  for (const p of m.projects) for (const proposal of p.proposals) if (proposal.contractor === member.id) out.push({ p, proposal });
  return out;
}

function contractorProposalJson({ p, proposal }, headers) {
  // proposalJson returns a new object, so the deletes and the replaced milestones below change
  // this answer and leave the market untouched.
  const json = proposalJson(proposal, p, headers);
  delete json.user;
  delete json.total_milestone_amount;
  // The contractor's answer uses null where the client's form has an empty string, for the
  // document and the start date.
  json.milestones = json.milestones.map((x) => ({ ...x, document: x.document || null, date_started: x.date_started || null }));
  const projectJson = openProjectJson(p, headers);
  delete projectJson.project_owner;
  // Turning null into undefined makes the key vanish when the body is written as JSON, so a
  // missing attachment is left out here and not sent as null.
  return {
    ...json,
    proposal_attachment: json.proposal_attachment ?? undefined,
    projects: { ...projectJson, project_attachment: projectJson.project_attachment ?? undefined },
  };
}

/** The escrows this member supervises. */
function supervised(m, member) {
  // An accepted proposal is an escrow; there is no separate record. The supervisor is set on
  // acceptance, so a proposal that is still pending does not appear.
  const out = [];
  for (const p of m.projects) {
    for (const proposal of p.proposals) if (proposal.supervisor === member.id && proposal.status === 'active') out.push({ p, proposal });
  }
  return out;
}

function escrowJson({ p, proposal }, headers) {
  // Takes the attachment and the total out of the nested proposal; the sum goes into the escrow's
  // own amount instead.
  const { proposal_attachment: _ignored, total_milestone_amount: _total, ...rest } = proposalJson(proposal, p, headers);
  // The escrow's id is made from the proposal's: proposal 90 becomes escrow 5090. The
  // update-escrow-with-milestone route subtracts the same 5000, so the two must change together.
  return {
    id: proposal.id + 5000,
    project_id: String(p.id),
    proposal_id: String(proposal.id),
    user_id: String(p.user_id),
    contractor_id: String(proposal.contractor),
    supervisor_id: String(proposal.supervisor),
    client_id: String(p.client_id),
    amount: total(proposal),
    status: 'active',
    created_at: AT,
    updated_at: AT,
    proposal: {
      ...rest,
      disapproval_narration: null,
      milestones: rest.milestones.map((x) => ({ ...x, payment_method: x.payment_method ?? '', date_completed: x.date_completed ?? undefined })),
    },
    project: {
      ...textIdProject(p),
      project_category: category(p),
      project_attachment: attachmentJson(p, p, headers) ?? undefined,
    },
  };
}

/**
 * Gives undefined when the body is missing or its milestone key is not an array, so callers can
 * refuse without risking a throw on every().
 */
const milestoneList = (body) => (Array.isArray(body?.milestone) ? body.milestone : undefined);
/**
 * The amount must be text holding a number above zero: "20000.00" passes, while the number 20000,
 * "0" and "abc" do not. The date is matched against the four-two-two digit shape. A null entry
 * gives a falsy result and so fails every().
 */
const validMilestone = (x) =>
  x && typeof x.title === 'string' && x.title !== '' && typeof x.amount === 'string' && Number(x.amount) > 0 && /^\d{4}-\d{2}-\d{2}$/.test(String(x.due_date));

/**
 * A proposal starts as a draft, becomes pending once its milestones are added, and ends up active
 * or rejected. Accepting it makes the project active too. A milestone then goes from pending to
 * active on payment and to completed on release, which needs an uploaded document. The handlers
 * check the current status before the steps of acceptance, payment and release, so calls made out
 * of order are refused.
 */
export const routes = [
  // ---- The client side ----
  {
    method: 'GET',
    path: 'check_if_client_already_oboard',
    handler: signedIn(({ member }) => ({ status: 200, body: { status: 'success', is_client_exists: member.escrowClient === true } })),
  },
  {
    method: 'POST',
    path: 'onboard-client',
    handler: signedIn(({ member }) => {
      // Setting the flag again changes nothing, so joining twice gives the same answer. The check
      // above reports true only for this exact value.
      member.escrowClient = true;
      return done('You are now an escrow client.');
    }),
  },
  {
    method: 'GET',
    path: 'client-dashboard',
    handler: signedIn(({ state, member }) => {
      const own = mine(market(state), member);
      return { status: 200, body: { status: 'success', data: { ...counts(own), balance: escrowBalance(own) } } };
    }),
  },
  { method: 'GET', path: 'project-category', handler: signedIn(() => ({ status: 200, body: { status: 'success', statusCode: 200, data: CATEGORIES } })) },
  { method: 'GET', path: 'project_durations', handler: signedIn(() => ({ status: 200, body: { status: 'success', data: DURATIONS } })) },
  {
    method: 'POST',
    path: 'create-project',
    handler: signedIn(({ state, member, body, headers }) => {
      const m = market(state);
      const upload = uploadOf(body, headers);
      // An absent field reads as an empty string, so the one comparison below catches both absent
      // and blank fields.
      const value = (name) => fieldOf(upload, name) ?? '';
      const missing = ['title', 'description', 'project_category_id', 'budget', 'duration'].filter((k) => value(k) === '');
      // All missing fields are reported together, with underscores turned into spaces:
      // project_category_id gives "The project category id field is required."
      if (missing.length > 0) return refused(Object.fromEntries(missing.map((k) => [k, [`The ${k.replace(/_/g, ' ')} field is required.`]])));
      // Accepts whole amounts or one to two decimals, such as 900000 or 900000.50, and refuses
      // signs, separators and a third decimal. The text is then stored exactly as posted.
      if (!/^\d+(\.\d{1,2})?$/.test(value('budget'))) return refused('The budget must be an amount.');
      const document = fileOf(upload, 'document');
      // A new project is pending, so it is missing from open-projects and closed-project refuses
      // it, as both need the open status. The category is converted to a number here because
      // category() compares strictly.
      const created = project(nextId(m), member.id, value('title'), 'pending', value('budget'), {
        description: value('description'),
        category: Number(value('project_category_id')),
        duration: value('duration'),
        attachment: document ? { name: document.name, size: document.size } : null,
      });
      m.projects.push(created);
      return done('Project created successfully', { data: clientProjectJson(created, headers) });
    }),
  },
  {
    method: 'GET',
    path: 'closed-project/:id',
    handler: signedIn(({ state, member, params }) => {
      // Searching only the member's own projects means that another client's project gets the same
      // 404 as an unknown id.
      const p = mine(market(state), member).find((x) => x.id === idOf(params));
      if (!p) return refused('Project not found', 404);
      // Although this is a GET, it changes state: a second call finds the project closed and is
      // refused here.
      if (p.status !== 'open') return refused('Only an open project can be closed.');
      p.status = 'closed';
      return done('Project closed');
    }),
  },
  {
    method: 'GET',
    path: 'user-projects',
    handler: signedIn(({ state, member, headers }) => ({
      status: 200,
      body: { status: 'success', data: mine(market(state), member).map((p) => clientProjectJson(p, headers)) },
    })),
  },
  {
    method: 'GET',
    path: 'proposed-projects',
    handler: signedIn(({ state, member, headers }) => ({
      status: 200,
      body: {
        status: 'success',
        data: mine(market(state), member).map((p) => ({
          ...clientProjectJson(p, headers),
          project_attachment: attachmentJson(p, p, headers, { proposal_id: '', contractor_id: '' }),
          proposals: p.proposals.map((x) => proposalJson(x, p, headers)),
        })),
      },
    })),
  },
  {
    method: 'GET',
    path: 'client_project_percentage',
    handler: signedIn(() => ({ status: 200, body: { status: 'success', client_percentage: CLIENT_PERCENTAGE } })),
  },
  {
    method: 'PUT',
    path: 'disapproval-proposal/:id',
    handler: signedIn(({ state, params, body }) => {
      const found = findProposal(market(state), idOf(params));
      if (!found) return refused('Proposal not found', 404);
      // The reason is required before anything is changed, so a refused call leaves the proposal's
      // status alone. Declining does not alter the project or its other proposals.
      if (typeof body?.disapproval_narration !== 'string' || body.disapproval_narration === '') return refused('Give a reason.');
      found.proposal.status = 'rejected';
      found.proposal.narration = body.disapproval_narration;
      return done('Proposal declined');
    }),
  },
  {
    method: 'PUT',
    path: 'approval-proposal/:id',
    handler: signedIn(({ state, params }) => {
      const found = findProposal(market(state), idOf(params));
      if (!found) return refused('Proposal not found', 404);
      // Drafts, cancelled, rejected and already accepted proposals all stop here, before any other
      // proposal is touched.
      if (found.proposal.status !== 'pending') return refused('This proposal can no longer be accepted.');
      // Only pending rivals are rejected: accepting 88 turns 89 to rejected and leaves 87 as
      // cancelled.
      for (const other of found.project.proposals) if (other !== found.proposal && other.status === 'pending') other.status = 'rejected';
      found.proposal.status = 'active';
      // supervised() finds escrows by this field, so an accepted proposal needs one. A supervisor
      // already set is kept.
      found.proposal.supervisor ??= 17;
      // Leaving the open status takes the project off open-projects and makes send-proposal refuse
      // new proposals for it.
      found.project.status = 'active';
      return done('Proposal accepted');
    }),
  },
  {
    method: 'POST',
    path: 'charge-payment-for-milestone/:id',
    handler: signedIn(({ state, member, params, body }) => {
      const found = findMilestone(market(state), idOf(params));
      if (!found) return refused('Milestone not found', 404);
      if (!Number.isInteger(body?.payment_mode) || typeof body?.signature !== 'string') return refused('Choose how to pay.');
      // This has to come before the wallet is debited; otherwise paying the same milestone twice
      // would take the money twice.
      if (found.milestone.status !== 'pending') return refused('This milestone is already funded.');
      // The debit happens inside the condition and runs only for wallet payments, because && stops
      // early for other modes. A falsy result ends the request with a 400 while the milestone is
      // still pending.
      if (body.payment_mode === WALLET_SLUG && !debitWallet(member, Number(found.milestone.amount))) {
        return refused('Wallet Balance is too low', 400);
      }
      // An unknown mode gets this far without any debit, since the step above acts for the wallet
      // alone, so refusing it here costs the member nothing.
      if (body.payment_mode !== WALLET_SLUG && body.payment_mode !== CARDS_SLUG) return refused('Unknown payment source.');
      // From here on the amount counts in escrowBalance, and the milestone can be released once it
      // has a document.
      found.milestone.status = 'active';
      found.milestone.date_started = today();
      return done('Milestone payment was successful. The contractor has been notified to start.');
    }),
  },
  {
    method: 'POST',
    path: 'accept-milestone/:id',
    handler: signedIn(({ state, params }) => {
      const found = findMilestone(market(state), idOf(params));
      if (!found) return refused('Milestone not found', 404);
      // Release needs both the payment and the document. In the seed, 302 meets both, while 512 is
      // active without a document and is refused.
      if (found.milestone.status !== 'active' || !found.milestone.document) return refused('This milestone cannot be released yet.');
      // The status must be set before the every() check below, or the last milestone would still
      // count as unfinished and the project would not complete.
      found.milestone.status = 'completed';
      found.milestone.date_completed = today();
      // Releasing 302 leaves project 33 active, because 303 is still pending; the project
      // completes with its last release.
      if (found.proposal.milestones.every((x) => x.status === 'completed')) found.project.status = 'completed';
      return done('Funds released to the contractor.');
    }),
  },
  {
    method: 'GET',
    path: 'media/escrow/:name',
    // This handler is not wrapped in signedIn, so it does not use a member. It looks nothing up:
    // whatever the name, the answer is a tiny PDF body with that name in a comment line.
    handler: ({ params }) => ({
      status: 200,
      headers: { 'Content-Type': 'application/pdf' },
      body: `%PDF-1.4\n% ${params.name}\n%%EOF\n`,
    }),
  },

  // ---- Contractors and supervisors ----
  {
    method: 'GET',
    path: 'contractor-application-status',
    handler: signedIn(({ state, member, headers }) => applicationAnswer(member, market(state), 'contractor', headers)),
  },
  {
    method: 'GET',
    path: 'supervisor-application-status',
    handler: signedIn(({ state, member, headers }) => applicationAnswer(member, market(state), 'supervisor', headers)),
  },
  { method: 'POST', path: 'onboard-contractor', handler: apply('contractor') },
  { method: 'POST', path: 'onboard-supervisor', handler: apply('supervisor') },
  {
    method: 'GET',
    path: 'contractor-dashboard',
    handler: signedIn(({ state, member }) => ({
      status: 200,
      body: { status: 'success', data: statCounts(ownProposals(market(state), member).map((x) => x.proposal), member) },
    })),
  },
  {
    method: 'GET',
    path: 'supervisor-dashboard',
    handler: signedIn(({ state, member }) => ({
      status: 200,
      body: { status: 'success', data: statCounts(supervised(market(state), member).map((x) => x.proposal), member) },
    })),
  },
  {
    method: 'GET',
    path: 'open-projects',
    handler: signedIn(({ state, headers }) => {
      // Lists open projects of every client, the member's own included; send-proposal is where
      // applying to one's own project is refused.
      const open = market(state).projects.filter((p) => p.status === 'open');
      const base = `${origin(headers)}/api/v1/open-projects`;
      // The list sits in data.data, inside a page envelope. Everything comes on one page, and
      // per_page does not cut the list. The seed has four open projects, giving from 1, to 4 and
      // total 4; an empty list gives a null from and a to of 0.
      return {
        status: 200,
        body: {
          status: 'success',
          data: {
            current_page: 1,
            data: open.map((p) => openProjectJson(p, headers)),
            first_page_url: `${base}?page=1`,
            from: open.length > 0 ? 1 : null,
            last_page: 1,
            last_page_url: `${base}?page=1`,
            next_page_url: null,
            path: base,
            per_page: 15,
            prev_page_url: null,
            to: open.length,
            total: open.length,
          },
        },
      };
    }),
  },
  {
    method: 'GET',
    path: 'contractor-projects-by-status',
    handler: signedIn(({ state, member, headers }) => ({
      status: 200,
      body: { status: 'success', data: ownProposals(market(state), member).map((x) => contractorProposalJson(x, headers)) },
    })),
  },
  {
    method: 'GET',
    path: 'supervisor-projects-by-status',
    handler: signedIn(({ state, member, headers }) => ({
      status: 200,
      body: { status: 'success', data: supervised(market(state), member).map((x) => escrowJson(x, headers)) },
    })),
  },
  {
    method: 'POST',
    path: 'send-proposal/:id',
    handler: signedIn(({ state, member, params, body, headers }) => {
      const m = market(state);
      // The status is part of the search, so a project that is no longer open gets the same 404 as
      // an unknown one.
      const p = m.projects.find((x) => x.id === idOf(params) && x.status === 'open');
      if (!p) return refused('This project is not open to proposals.', 404);
      if (p.user_id === member.id) return refused('You cannot apply to your own project.');
      const upload = uploadOf(body, headers);
      const letter = fieldOf(upload, 'cover_letter');
      const document = fileOf(upload, 'document');
      if (!letter || !document) return refused('A cover letter and a document are required.');
      const id = nextId(m);
      // The proposal starts as a draft without milestones. It cannot be accepted and does not
      // count among the client's pending proposals until add-milestone-proposal completes it with
      // the id returned below.
      p.proposals.push({ id, contractor: member.id, status: 'draft', cover_letter: letter, attachment: { name: document.name, size: document.size }, milestones: [] });
      return done('Proposal created', { data: { proposal_id: id } });
    }),
  },
  {
    method: 'POST',
    path: 'add-milestone-proposal',
    handler: signedIn(({ state, member, body }) => {
      const m = market(state);
      // The id is used as it comes from the body, so it must be a number; text such as "501" finds
      // nothing and leads to the 404.
      const found = findProposal(m, body?.proposal_id);
      const list = milestoneList(body);
      if (!found || found.proposal.contractor !== member.id) return refused('Proposal not found', 404);
      // The whole list is checked before anything is stored, so one bad entry leaves the proposal
      // as it was.
      if (!list || list.length === 0 || !list.every(validMilestone)) return refused('Each milestone needs a title, an amount and a due date.');
      // Replaces any milestones the proposal had and gives the new ones fresh ids; ids sent in the
      // entries are not read.
      found.proposal.milestones = list.map((x) => milestone(nextId(m), x.title, x.amount, x.due_date, 'pending'));
      found.proposal.status = 'pending';
      return done('Your proposal has been sent to the client.');
    }),
  },
  {
    method: 'POST',
    path: 'update-proposal/:id',
    handler: signedIn(({ state, member, params, body, headers }) => {
      const found = findProposal(market(state), idOf(params));
      if (!found || found.proposal.contractor !== member.id) return refused('Proposal not found', 404);
      const upload = uploadOf(body, headers);
      const document = fileOf(upload, 'document');
      // The form arrives as a POST and names the intended method in its _method field, which must
      // be PUT. The document is required on every update, even when only the letter changes.
      if (fieldOf(upload, '_method') !== 'PUT' || !document) return refused('A document is required.');
      // An absent letter keeps the old one. A letter sent blank is still a value to ??, so it does
      // not bring the old text back.
      found.proposal.cover_letter = fieldOf(upload, 'cover_letter') ?? found.proposal.cover_letter;
      found.proposal.attachment = { name: document.name, size: document.size };
      return done('Proposal updated');
    }),
  },
  {
    method: 'PUT',
    path: 'update-milestone-proposal',
    handler: signedIn(({ state, member, body }) => {
      const m = market(state);
      const found = findProposal(m, body?.proposal_id);
      const list = milestoneList(body);
      if (!found || found.proposal.contractor !== member.id) return refused('Proposal not found', 404);
      // Unlike when milestones are first added, every entry needs an integer id, with 0 standing
      // for a new milestone.
      if (!list || !list.every((x) => validMilestone(x) && Number.isInteger(x.id))) return refused('Each milestone needs a title, an amount, a due date and its id.');
      // The posted list replaces the old one: an entry with id 0 gets a fresh id, other ids are
      // kept, and a milestone left out is dropped. All entries are rebuilt as pending, without a
      // document.
      found.proposal.milestones = list.map((x) => milestone(x.id === 0 ? nextId(m) : x.id, x.title, x.amount, x.due_date, 'pending'));
      return done('Your proposal has been updated.');
    }),
  },
  {
    method: 'POST',
    path: 'upload-document-milestone',
    handler: signedIn(({ state, member, body, headers }) => {
      const upload = uploadOf(body, headers);
      // Form fields are text, so the id is parsed before the strict lookup. A missing field
      // becomes an empty string, then NaN, and ends in the 404 below.
      const found = findMilestone(market(state), Number.parseInt(fieldOf(upload, 'milestone_id') ?? '', 10));
      const document = fileOf(upload, 'document');
      if (!found || found.proposal.contractor !== member.id) return refused('Milestone not found', 404);
      if (fieldOf(upload, '_method') !== 'PUT' || !document) return refused('A document is required.');
      // Only the file's name is kept, and a later upload replaces it. The name is what
      // accept-milestone tests for, and fileUrl builds the link from it.
      found.milestone.document = document.name;
      return done('Your document has been uploaded. The client will review it.');
    }),
  },
  {
    method: 'POST',
    path: 'update-escrow-with-milestone/:id',
    handler: signedIn(({ state, member, params, body }) => {
      const m = market(state);
      // Undoes the offset that escrowJson adds: escrow 5090 leads back to proposal 90.
      const escrowId = idOf(params) - 5000;
      // Searching through supervised() limits the call to active proposals that name this member
      // as supervisor; others get a 404.
      const found = supervised(m, member).find((x) => x.proposal.id === escrowId);
      if (!found) return refused('Escrow not found', 404);
      if (!Number.isInteger(body?.milestone_id) || body?._method !== 'PUT') return refused('Name the milestone.');
      // The search stays inside this one proposal, so a milestone id from another escrow is
      // refused.
      const target = found.proposal.milestones.find((x) => x.id === body.milestone_id);
      if (!target || target.status !== 'active' || !target.document) return refused('This milestone cannot be approved yet.');
      // Approval is a mark of its own. The status stays active, so the amount remains in the
      // client's escrow balance until accept-milestone releases it.
      target.approved = true;
      return done('Milestone approved. The client can now release the funds.');
    }),
  },
];
