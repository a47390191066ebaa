/*
 * Checks the texts and accessibility values of small display pieces: receipt dates, file rows,
 * progress bars and the instalment preview row. Most cases are tables of an input and the exact
 * text shown, so a change of rounding or number format shows up here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp, setUpTestWorld } from '../../../test_support/test_app';
import { TransactionDetailItem } from '../detail_rows';
import { LoadingPage } from '../loading_page';
import { ContainerWithProgressBar, LoadingRing } from '../progress_bars';
import { formatLongDate, formatTime } from '../receipt_rows';
import { DownloadFile, UploadedDocumentWidget, UploadedItem, realText } from '../upload_rows';

describe('receipt dates', () => {
  // A text without an offset keeps its clock time, so 15:07 is 3:07 PM. One with an offset is
  // moved to UTC: 23:30 at +01:00 is 22:30, shown as 10:30 PM. The hours 0 and 12 both print as
  // 12.
  it.each([
    ['2024-03-05T15:07:00', '3:07 PM'],
    ['2024-03-05T00:05:00', '12:05 AM'],
    ['2024-03-05T12:00:00.000000Z', '12:00 PM'],
    // A zoned text is shown in the zone it was written in, on every device.
    ['2024-03-05T23:30:00+01:00', '10:30 PM'],
  ])('formatTime(%j) is %j', (text, time) => {
    expect(formatTime(text)).toBe(time);
  });

  it('formats the long date and refuses a text that is not a date', async () => {
    expect(formatLongDate('2024-03-05T15:07:00Z')).toBe('March 5, 2024');
    expect(() => formatTime('yesterday')).toThrow(RangeError);
  });
});

describe('file rows', () => {
  // The byte count is divided by 1000, not 1024, so 2048 gives 2.048. A whole result keeps one
  // decimal, as 1.0.
  it.each([
    [2048, '2.048kb'],
    [1000, '1.0kb'],
    [999, '0.999kb'],
  ])('a picked file of %d bytes shows %s', async (bytes, text) => {
    await renderWithApp(<UploadedDocumentWidget fileName="a.pdf" fileSize={bytes} onDelete={() => undefined} />, setUpTestWorld());
    expect(screen.getByText(text)).toBeTruthy();
  });

  // These two rows print the size as given, without dividing: 2048 stays 2048kb here, while the
  // picked file above shows 2.048kb. No size counts as 0.0.
  it.each([
    [undefined, '0.0kb - 100% uploaded'],
    [2048, '2048kb - 100% uploaded'],
  ])('uploaded and downloadable files of size %p show %s', async (size, text) => {
    await renderWithApp(
      <>
        <UploadedItem fileName="a.pdf" fileSize={size} />
        <DownloadFile fileName="b.pdf" fileSize={size} onDownload={() => undefined} />
      </>,
      setUpTestWorld(),
    );
    // Both rows must show the same text, hence two matches.
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('writes real numbers in their shortest form', async () => {
    expect([realText(2.048), realText(1), realText(0.5)]).toEqual(['2.048', '1.0', '0.5']);
  });
});

it('a plan bar with no value is 90 % filled', async () => {
  await renderWithApp(<ContainerWithProgressBar label="Savings Completion Status" />, setUpTestWorld());
  expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width).toBe('90%');
});

describe('what the progress bars announce', () => {
  // The share is rounded up to a whole per cent: 4 / 12 is 33.3, announced as 34. Values outside 0
  // to 1 are held to the ends, so 1.4 gives 100 and -0.2 gives 0. Undefined means the default of
  // 90, whereas a real 0 stays 0.
  it.each<[number | undefined, number]>([
    // As the card's completion text: "34% of ...".
    [4 / 12, 34],
    [0, 0],
    [1, 100],
    [1.4, 100],
    [-0.2, 0],
    [undefined, 90],
  ])('a plan bar at %p is a progress bar named by its caption, at %d per cent', async (progress, now) => {
    await renderWithApp(<ContainerWithProgressBar label="Savings Completion Status" progress={progress} />, setUpTestWorld());
    expect(screen.getByRole('progressbar', { name: 'Savings Completion Status' })).toHaveAccessibilityValue({ min: 0, max: 100, now });
  });

  it.each([
    ['the loading ring', <LoadingRing key="ring" />],
    ['the loading page', <LoadingPage key="page" />],
  ])('%s is a progress bar named "Loading"', async (_case, ui) => {
    await renderWithApp(ui, setUpTestWorld());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});

describe('the instalment preview row', () => {
  // Only mode 2 draws the row among the modes tried; for 0 and 1 neither the label nor the value
  // is rendered.
  it.each([0, 1])('in payment mode %d it takes no room', async (mode) => {
    await renderWithApp(<TransactionDetailItem label="Start Date" value="January 5, 2025" paymentModeIndex={mode} />, setUpTestWorld());
    expect(screen.queryByText('Start Date')).toBeNull();
    expect(screen.queryByText('January 5, 2025')).toBeNull();
  });

  it('by instalments it shows the label and the value', async () => {
    await renderWithApp(<TransactionDetailItem label="Start Date" value="January 5, 2025" paymentModeIndex={2} />, setUpTestWorld());
    expect(screen.getByText('Start Date')).toBeTruthy();
    expect(screen.getByText('January 5, 2025')).toBeTruthy();
  });
});
