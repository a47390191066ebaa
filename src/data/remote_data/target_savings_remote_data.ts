// Runs the target-savings operations: reachability, overlay, request, status branches, and stores
// what it decodes in the shared `TargetSavingsProvider`.
import type { AppContext } from '../../core/app_context';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import { TermsModel } from '../../domain/models/auth/terms_model';
import { openTermsAndConditionSheet, openTermsKindPage } from '../../presentation/widgets/terms_and_condition_sheet';
import type { TargetSavingsProvider } from '../providers/target_savings_provider';
import type { TargetSavingsApiRepo } from '../services/target_savings_api_repo';

export class TargetSavingsRemoteData {
  private readonly run: OperationRunner<'throw'>;

  constructor(
    readonly targetSavingsApiRepo: TargetSavingsApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly targetSavingsProvider: TargetSavingsProvider,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
  }

  /**
   * The terms gate: 200 opens the kind's terms sheet, 403 (accepted before) opens the kind's page at
   * once; any other answer shows nothing. Offline it ends after the snack bar.
   */
  async termsStatus(context: AppContext, type: string): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.termsStatus(type),
      handle: (answer) => {
        if (answer.status === 200) openTermsAndConditionSheet(context, type);
        else if (answer.status === 403) openTermsKindPage(context, type);
      },
    });
  }

  /** Loads the target-savings terms; 200 stores them. Completes with what the body decodes to. */
  async termTarget(context: AppContext): Promise<TermsModel> {
    return this.run(context, {
      request: () => this.targetSavingsApiRepo.termTarget(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.termsModel = TermsModel.fromJson(answer.body);
        return TermsModel.fromJson(answer.body);
      },
    });
  }

  /** Loads the terms of the thrift, personal and sponsor kinds; as `termTarget` otherwise. */
  async termSaving(context: AppContext): Promise<TermsModel> {
    return this.run(context, {
      request: () => this.targetSavingsApiRepo.termSaving(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.termsSavingModel = TermsModel.fromJson(answer.body);
        return TermsModel.fromJson(answer.body);
      },
    });
  }
}
