// One call that forgets the signed-in member: every object that holds a member's data implements
// `clearMemberData`, and log-out, the inactivity time-out and a new log-in call `clearAllMemberData`.
import { getIt } from './dependence/get_it';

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
  const seen = new Set<unknown>();
  const all = [...getIt.createdInstances(), ...[...extraSources].flatMap((s) => [...s()])];
  for (const holder of all) {
    if (seen.has(holder) || !holdsMemberData(holder)) continue;
    seen.add(holder);
    holder.clearMemberData();
  }
}
