/*
 * Holds every picture component to one accessibility rule: a label makes the image an element with
 * that name, while a decorative or blank-labelled one is left out. A shared table draws each
 * component with a given meaning, and one helper finds the images by their source, so the same
 * tests run over all of them. The loading ring and the carousel's extra slide are checked
 * separately.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppImage } from '../../../core/components/app_image';
import type { PictureMeaning } from '../../../core/components/picture_meaning';
import { ProductPhotos } from '../carousel';
import { ImageCarousel } from '../image_carousel';
import { NetworkPicture } from '../network_picture';
import { ProductPhoto } from '../product_parts';

const PHOTO = 'https://media.example.test/freezer.png';

// Each picture component, drawn with a meaning; the lazily loaded carousel is waited for.
const pictures: [string, (meaning: PictureMeaning) => ReactElement][] = [
  ['AppImage', (m) => <AppImage {...m} path="assets/images/nodata.png" />],
  ['NetworkPicture', (m) => <NetworkPicture {...m} uri={PHOTO} />],
  ['ProductPhoto', (m) => <ProductPhoto {...m} url={PHOTO} style={{ width: 100, height: 100 }} />],
  ['ImageCarousel', (m) => <ImageCarousel {...m} slides={[PHOTO]} width={393} height={236} />],
  ['ProductPhotos', (m) => <ProductPhotos {...m} slides={[PHOTO]} dots={3} />],
];

/** Draws `picture` and gives the images it drew (the elements with a picture source), hidden or not. */
async function draw(picture: ReactElement) {
  await render(picture);
  // Finds images by their source prop, because a decorative one has no label to search by. It is a
  // function so that each retry of waitFor searches the tree again.
  const images = () => screen.container.queryAll((node) => node.props.source !== undefined);
  await waitFor(() => expect(images().length).toBeGreaterThan(0));
  return images();
}

describe.each(pictures)('%s', (_name, picture) => {
  test('a labelled picture is an accessibility element named by its label', async () => {
    const [image] = await draw(picture({ label: 'Deep Freezer 200L' }));
    // The label must sit on the image node itself, not on a wrapper around it.
    expect(screen.getByLabelText('Deep Freezer 200L')).toBe(image);
    expect(image.props.accessible).toBe(true);
  });

  // A label of spaces only counts as no label, so both cases expect the same result.
  test.each<[string, PictureMeaning]>([
    ['decorative', { decorative: true }],
    ['with a blank label', { label: '  ' }],
  ])('a picture %s has no name and is not an accessibility element', async (_case, meaning) => {
    const images = await draw(picture(meaning));
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      expect(image.props.accessible).toBe(false);
      expect(image).not.toHaveAccessibleName();
    }
    // Nothing else of it is announced either (a loading ring included).
    expect(screen.queryAllByLabelText(/./)).toEqual([]);
  });
});

describe('NetworkPicture while it loads', () => {
  test('a named picture has its ring announced as "Loading"', async () => {
    await render(<NetworkPicture label="Lekki Gardens Phase 2" uri={PHOTO} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  test("a decorative picture's ring is hidden with it", async () => {
    await render(<NetworkPicture decorative uri={PHOTO} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The plain query above leaves hidden elements out. Asking for them too shows that the ring is
    // still drawn and only its announcement is gone.
    expect(screen.getByTestId('picture-progress', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

test("a carousel announces each photo once: the copy that closes its loop is hidden", async () => {
  await render(<ImageCarousel label="Deep Freezer 200L" slides={[PHOTO, PHOTO, PHOTO]} width={393} height={236} />);
  expect(screen.getAllByLabelText('Deep Freezer 200L')).toHaveLength(3);
  // Three slides give four images once hidden ones are counted: the extra one is the copy that
  // closes the loop.
  expect(within(screen.getByTestId('image-carousel')).getAllByLabelText('Deep Freezer 200L', { includeHiddenElements: true })).toHaveLength(4);
});
