// Every escrow operation, loaded as one chunk on the first escrow call, with the repository and the
// provider they work with (loading those modules provides their recipes to the locator's keys).
import '../../providers/escrow_provider';
import '../../services/escrow_api_repo';

export * as client from './client';
export * as roles from './roles';
