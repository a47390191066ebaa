/*
 * Checks how file extensions become the type filter of each platform's document picker.
 */
import { acceptListOf, mimeTypesOf } from './port';

test('the statement extensions: their MIME types once each on Android, the accept list in the browser', () => {
  const extensions = ['xls', 'xlsx', 'csv', 'pdf', 'docx', 'doc', 'jpg', 'jpeg', 'png'];
  // Nine extensions give eight types: jpg and jpeg both map to image/jpeg, which keeps its first
  // place.
  expect(mimeTypesOf(extensions)).toEqual([
    'application/vnd.ms-excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'text/csv',
    'application/pdf',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'application/msword',
    'image/jpeg',
    'image/png',
  ]);
  expect(acceptListOf(['PDF', 'xlsx'])).toEqual(['.pdf', '.xlsx']);
  expect(mimeTypesOf(['exe'])).toEqual([]);
});
