// Runs the target-savings operations: reachability, overlay, request, status branches, and stores
// what it decodes in the shared `TargetSavingsProvider`.
import type { AppContext } from '../../core/app_context';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import { TermsModel } from '../../domain/models/auth/terms_model';
import type { TargetSavingsProvider } from '../providers/target_savings_provider';
import type { TargetSavingsApiRepo } from '../services/target_savings_api_repo';

/** What the terms gate answers: open the kind's terms sheet, open the kind's page, or nothing. */
export type TermsGateAnswer = 'sheet' | 'page' | 'none';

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
   * The terms gate: 200 answers that the kind's terms sheet opens, 403 (accepted before) that the
   * kind's page opens at once; any other answer, and offline (after the snack bar), nothing.
   */
  async termsStatus(context: AppContext, type: string): Promise<TermsGateAnswer> {
    const next = await this.run<TermsGateAnswer, 'return'>(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.termsStatus(type),
      handle: (answer) => (answer.status === 200 ? 'sheet' : answer.status === 403 ? 'page' : 'none'),
    });
    return next ?? 'none';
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
