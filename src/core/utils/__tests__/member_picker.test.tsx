// A pick can stay open for minutes. When it comes back after its member has gone (the time-out, a
// log-out and the next member's sign-in), it shows nothing, opens nothing more and gives the page
// nothing to set or send: it ends quietly.
import type { PickedContact } from '../../platform/contacts/port';
import type { PickedFile } from '../../platform/pickers/port';
import { clearAllMemberData } from '../../member_data';
import { isSignInEnded } from '../../sign_in_generation';
import { deferred } from '../../../test_support/deferred';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { pickOneDocumentOf, UPLOAD_DOCUMENT_EXTENSIONS } from '../../../presentation/widgets/upload_sheet';
import { pickContactNumber } from '../contact_pick';
import { MemberPicker } from '../member_picker';
import { PermissionHelper } from '../permission_helper';

let world: TestWorld;
// Tests overwrite methods of the world's ports, so each one starts from a new world.
beforeEach(() => {
  world = setUpTestWorld();
});

const statement: PickedFile = { uri: 'file:///cache/statement.pdf', name: 'statement.pdf', type: 'application/pdf', size: 2_048 };

/** A system picker held open until the test answers it; `opened` tells when it is up. */
function heldOpen<T>() {
  // Two signals are needed: `opening` tells the test that the code under test has reached the
  // picker, and `answer` lets the test decide when it returns. Without the first, the member might
  // go before the pick was open.
  const opening = deferred();
  const answer = deferred<T>();
  return {
    open: () => {
      opening.resolve();
      return answer.promise;
    },
    opened: opening.promise,
    answer,
  };
}

/**
 * Turns a rejection into a plain value that can be inspected later. A pick that wrongly succeeds
 * gives 'answered', which is not a sign-in-ended error.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    (error: unknown) => error,
  );

/** The member goes while the pick is open; the next member's overlay is up when it comes back. */
async function memberGoesDuring(pick: Promise<unknown>, opened: Promise<void>, answer: () => void) {
  // Attached before the first wait, so a rejection that comes early is already handled.
  const outcome = failureOf(pick);
  await opened;
  clearAllMemberData();
  // Raised after the clearing, so this overlay belongs to the next member. If the old pick hid the
  // loading state on its way out, the last check would fail.
  world.feedback.showLoading();
  answer();
  expect(isSignInEnded(await outcome)).toBe(true);
  expect(world.feedback.snackBar).toBeNull();
  expect(world.feedback.dialogs).toHaveLength(0);
  expect(world.feedback.isLoading).toBe(true);
}

describe('a pick that comes back after its member has gone', () => {
  test.each<[string, PickedFile | null]>([
    ['a picked document', statement],
    ['nothing picked ("Sorry, No file selected" is not shown)', null],
  ])('the upload sheet’s document pick: %s', async (_, picked) => {
    const picker = heldOpen<PickedFile | null>();
    world.pickers.pickDocumentOf = picker.open;
    await memberGoesDuring(pickOneDocumentOf(world.context, UPLOAD_DOCUMENT_EXTENSIONS), picker.opened, () =>
      picker.answer.resolve(picked),
    );
  });

  test.each<[string, boolean]>([
    ['granted: the contact picker is not opened', true],
    ['refused: its snack bar is not shown', false],
  ])('the contact pick, permission answered after the end, %s', async (_, granted) => {
    const question = heldOpen<boolean>();
    const helper = new PermissionHelper(world.permissions);
    // Replaced on this one helper, so the question stays open until the test answers it.
    helper.requestPermission = question.open;
    // With two numbers ready, a contact picker opened by mistake would go on to the chooser and
    // show up as a dialog as well as in `opened`.
    world.contacts.next = { phoneNumbers: ['0801', '0802'] };
    await memberGoesDuring(pickContactNumber(world.context, helper, world.contacts), question.opened, () =>
      question.answer.resolve(granted),
    );
    expect(world.contacts.opened).toBe(0);
  });

  // Both ways of coming back must end as a sign-in end. In the failing row the plain error may not
  // surface as it is: `pickContactNumber` would take it for a missing permission and show the
  // snack bar.
  test.each<[string, (answer: ReturnType<typeof deferred<PickedContact | null>>) => void]>([
    ['a contact with several numbers: "Select Contact" does not open', (answer) => answer.resolve({ phoneNumbers: ['0801', '0802'] })],
    ['a picker that fails: the permission snack bar is not shown', (answer) => answer.reject(new Error('no permission'))],
  ])('the contact pick, picker answered after the end, %s', async (_, answer) => {
    const picker = heldOpen<PickedContact | null>();
    world.contacts.pickContact = picker.open;
    const pick = pickContactNumber(world.context, new PermissionHelper(world.permissions), world.contacts);
    await memberGoesDuring(pick, picker.opened, () => answer(picker.answer));
  });

  test('a picker asked for after its member has gone is never opened', async () => {
    // Made before the clearing, so that it belongs to the member who then goes; only the request
    // for images comes afterwards.
    const pick = new MemberPicker({ pickers: world.pickers });
    const asked: number[] = [];
    world.pickers.pickImages = async () => {
      asked.push(1);
      return [statement];
    };
    clearAllMemberData();
    expect(isSignInEnded(await failureOf(pick.images({ quality: 0.5 })))).toBe(true);
    // The rejection alone would not prove this: the system picker could have opened and its result
    // been thrown away.
    expect(asked).toEqual([]);
  });

  // The counterpart to the tests above: a picker that refused every late answer would pass them
  // all. `toBe` also requires the same file object back, not a copy.
  test('within one sign-in a slow pick comes back as picked', async () => {
    const open = deferred<PickedFile | null>();
    world.pickers.pickImage = () => open.promise;
    const pick = new MemberPicker({ pickers: world.pickers }).image();
    open.resolve(statement);
    await expect(pick).resolves.toBe(statement);
  });
});
