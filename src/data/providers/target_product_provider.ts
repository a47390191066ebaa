// Reads the product list the app ships with each time an instance is made, and tells its listeners
// once the list has been read. It keeps nothing of it: the merchant and sponsor tabs only rebuild.
import { ChangeNotifier } from '../../core/state/change_notifier';
import { decodeJson, requiredListOf } from '../../core/utils/json';
import { describeError, devLog } from '../../core/utils/logger';
import { TargetProductsModel } from '../../domain/models/target_savings/target_products_model';
import { TargetProductProviderKey } from '../feature_keys';

/** The bundled list as JSON text; loaded on first use so it stays out of the start-up bundle. */
async function bundledProducts(): Promise<string> {
  const loaded: unknown = await import('../../../assets/data/target_products.json');
  // Bundlers hand a JSON module over either as it stands or under `default`.
  const list = typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;
  return JSON.stringify(list);
}

export class TargetProductProvider extends ChangeNotifier {
  static readonly key = TargetProductProviderKey;

  constructor(private readonly loadText: () => Promise<string> = bundledProducts) {
    super();
    this.fetchTargetProducts().catch((error: unknown) => devLog(`target products: ${describeError(error)}`));
  }

  /** Reads and checks the list, then notifies once; a list that does not read fails and notifies no one. */
  async fetchTargetProducts(): Promise<void> {
    const text = await this.loadText();
    requiredListOf(decodeJson(text), 'target products', TargetProductsModel.fromJson);
    this.notifyListeners();
  }
}

// Built at its first lookup, once this module has loaded with the feature.
TargetProductProviderKey.provide(() => new TargetProductProvider());
