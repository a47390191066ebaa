// What a product picture slot shows when the product has no photo.
export const NO_PHOTO = 'assets/images/nodata.png';
