// The members of the escrow records that every escrow answer carries, with these keys in this order;
// each answer reads them by its own rules (texts as they come or strict, dates required, optional or
// kept as text).
import type { DateTime } from '../../../core/utils/date_time';
import { rules as r, type FieldRule } from '../../../core/utils/json_record';

type Rule<T> = (key: string) => FieldRule<T>;

/** A project's own members, for the table of a record that holds a project; `id` is the rule of its id. */
export function projectMembers<I>(id: FieldRule<I>, text: Rule<string>, date: Rule<DateTime>) {
  return {
    id,
    clientId: text('client_id'),
    /** The owning member; the open projects list compares it with the signed-in member. */
    userId: text('user_id'),
    projectCategoryId: text('project_category_id'),
    /** In months. */
    duration: text('duration'),
    document: text('document'),
    title: text('title'),
    description: text('description'),
    budget: text('budget'),
    status: text('status'),
    createdAt: date('created_at'),
    updatedAt: date('updated_at'),
  };
}

/** The members of a project category's record. */
export function categoryMembers<I>(id: FieldRule<I>, text: Rule<string>, date: Rule<DateTime>) {
  return {
    id,
    title: text('title'),
    description: text('description'),
    createdAt: date('created_at'),
    updatedAt: date('updated_at'),
  };
}

/** The members of a member's account (a proposal's contractor); its three dates are always required. */
export function accountMembers<I>(id: FieldRule<I>, text: Rule<string>) {
  return {
    id,
    firstName: text('first_name'),
    lastName: text('last_name'),
    email: text('email'),
    mobileNumber: text('mobile_number'),
    emailVerifiedAt: r.date('email_verified_at'),
    createdAt: r.date('created_at'),
    updatedAt: r.date('updated_at'),
    firstLogin: text('first_login'),
    userImage: text('user_image'),
    deviceId: text('device_id'),
    referralId: text('referral_id'),
    status: text('status'),
    walletTransferStatus: text('wallet_transfer_status'),
  };
}

/** The members of an uploaded document's record, in the order every answer sends them. */
export function attachmentMembers<I, D>(id: FieldRule<I>, text: Rule<string>, date: Rule<D>) {
  return {
    id,
    projectId: text('project_id'),
    clientId: text('client_id'),
    fileName: text('file_name'),
    fileSize: text('file_size'),
    path: text('path'),
    createdAt: date('created_at'),
    updatedAt: date('updated_at'),
  };
}

/**
 * The leading members of a milestone, up to its amount; the due date is always a required date,
 * written back as the date alone. The members after the amount each answer reads its own way.
 */
export function milestoneLeadingMembers<I>(id: FieldRule<I>, text: Rule<string>) {
  return {
    id,
    projectId: text('project_id'),
    clientId: text('client_id'),
    userId: text('user_id'),
    contractorId: text('contractor_id'),
    proposalId: text('proposal_id'),
    title: text('title'),
    dueDate: r.date('due_date', 'dateOnly'),
    amount: text('amount'),
  };
}
