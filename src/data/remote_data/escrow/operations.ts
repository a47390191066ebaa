// Every escrow operation, loaded as one chunk on the first escrow call.
export * as client from './client';
export * as roles from './roles';
