// One call that forgets the signed-in member: every object that holds a member's data implements
// `clearMemberData`, and log-out, the inactivity time-out and a new log-in call `clearAllMemberData`.
// It also ends the member's sign-in generation, so nothing they asked for lands afterwards.
import { getIt } from './dependence/get_it';
import { endSignIn } from './sign_in_generation';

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

export function clearAllMemberData(): void {
  // First, so that nothing a holder's clearing sets off is taken for the member who is going.
  endSignIn();
  const seen = new Set<unknown>();
  const all = [...getIt.createdInstances(), ...[...extraSources].flatMap((s) => [...s()])];
  for (const holder of all) {
    if (seen.has(holder) || !holdsMemberData(holder)) continue;
    seen.add(holder);
    holder.clearMemberData();
  }
}
