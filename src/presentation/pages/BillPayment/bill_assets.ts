// The pictures only the bill pages show.
import { registerAssets } from '../../../core/components/images';

// Runs once, when the module is first imported. Each key is the path a page passes to the image
// component, and each require needs a literal path because the bundler resolves it at build time.
registerAssets({
  'assets/svgs/call.svg': require('../../../../assets/svgs/call.svg'),
  'assets/svgs/data.svg': require('../../../../assets/svgs/data.svg'),
  'assets/svgs/eletricity.svg': require('../../../../assets/svgs/eletricity.svg'),
  'assets/svgs/cable.svg': require('../../../../assets/svgs/cable.svg'),
  'assets/svgs/beticon.svg': require('../../../../assets/svgs/beticon.svg'),
  'assets/svgs/insurance.svg': require('../../../../assets/svgs/insurance.svg'),
  'assets/svgs/educate.svg': require('../../../../assets/svgs/educate.svg'),
  'assets/svgs/arrowDown.svg': require('../../../../assets/svgs/arrowDown.svg'),
  'assets/svgs/contact.svg': require('../../../../assets/svgs/contact.svg'),
  'assets/images/nodata.png': require('../../../../assets/images/nodata.png'),
});

/**
 * These constants must equal keys registered above; renaming one means changing both.
 */
export const ARROW_DOWN = 'assets/svgs/arrowDown.svg';
export const CONTACT_ICON = 'assets/svgs/contact.svg';
export const NO_DATA = 'assets/images/nodata.png';
