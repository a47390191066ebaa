// The picture the account pages show over an empty list.
import { registerAssets } from '../../../core/components/images';

export const NO_DATA_PICTURE = 'assets/images/nodata.png';

registerAssets({ [NO_DATA_PICTURE]: require('../../../../assets/images/nodata.png') });
