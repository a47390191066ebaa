// The documents the escrow forms accept, and a picked one as a form keeps it.
import type { PickedFile } from '../../../../core/platform/pickers/port';

/** xls, xlsx, csv, pdf, docx, doc, jpg, jpeg and png. */
export const ESCROW_DOCUMENT_EXTENSIONS = ['xls', 'xlsx', 'csv', 'pdf', 'docx', 'doc', 'jpg', 'jpeg', 'png'] as const;

/** The first six: spreadsheets, PDF and Word documents, no pictures (the proposal edit). */
export const ESCROW_EDIT_DOCUMENT_EXTENSIONS = ['xls', 'xlsx', 'csv', 'pdf', 'docx', 'doc'] as const;

/** A picked document: its name and size in bytes as shown, and the file sent with the form. */
export interface ChosenDocument {
  name: string;
  size: number;
  file: PickedFile | null;
}

export const NO_DOCUMENT: ChosenDocument = { name: '', size: 0, file: null };

/** What the upload sends of a picked file. */
export function uploadOf(file: PickedFile | null): { uri: string; name: string; type: string } | null {
  return file ? { uri: file.uri, name: file.name, type: file.type } : null;
}
