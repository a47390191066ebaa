// One call that forgets the signed-in member: every object that holds a member's data implements
// `clearMemberData`, and log-out, the inactivity time-out, a password change, a new sign-in and, in a
// browser, a sign-in in another tab call `clearAllMemberData`. It also ends the member's sign-in
// generation, so nothing they asked for lands afterwards.
//
// A sign-in is held from the moment `beginSignIn` begins it until its generation ends. In a browser
// the tabs share one store, and every request reads its token from it afresh, so at most one tab
// holds a sign-in: beginning one tells the others, and each that holds one ends it.
import { getIt } from './dependence/get_it';
import { OtherTabs } from './platform/tabs/port';
import { endSignIn, type SignInGeneration } from './sign_in_generation';

export interface MemberDataHolder {
  clearMemberData(): void;
}

function holdsMemberData(value: unknown): value is MemberDataHolder {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<MemberDataHolder>).clearMemberData === 'function'
  );
}

const extraSources = new Set<() => Iterable<unknown>>();

/** Lets the root view add the providers it made itself (those the locator does not hold). */
export function addMemberDataSource(source: () => Iterable<unknown>): () => void {
  extraSources.add(source);
  return () => extraSources.delete(source);
}

let held: { signIn: SignInGeneration; release: () => void } | undefined;

/** Whether this copy of the app holds a member's sign-in now (from its start until it ends). */
export function holdsSignIn(): boolean {
  return held !== undefined && !held.signIn.ended;
}

/**
 * Begins a member's sign-in here, for the log-in's or the sign-up's answer, before anything of it is
 * stored: the other tabs are told first (before the new token is written), then the data of whoever
 * was here is cleared, and the new generation is held. Answers that sign-in; once it has ended (the
 * time-out, or a sign-in in another tab meanwhile), nothing more of it may be stored or shown.
 */
export function beginSignIn(): SignInGeneration {
  const tabs = getIt.get(OtherTabs);
  tabs.announceSignIn();
  const signIn = clearAllMemberData();
  held = { signIn, release: tabs.holdSignIn() };
  return signIn;
}

/** Forgets every member's data and ends the sign-in generation; answers the one that begins. */
export function clearAllMemberData(): SignInGeneration {
  // First, so that nothing a holder's clearing sets off is taken for the member who is going.
  const begun = endSignIn();
  held?.release();
  held = undefined;
  const seen = new Set<unknown>();
  const all = [...getIt.createdInstances(), ...[...extraSources].flatMap((s) => [...s()])];
  for (const holder of all) {
    if (seen.has(holder) || !holdsMemberData(holder)) continue;
    seen.add(holder);
    holder.clearMemberData();
  }
  return begun;
}
