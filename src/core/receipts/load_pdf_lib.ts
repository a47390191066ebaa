// pdf-lib in its own chunk of the web bundle, fetched on the first receipt. (Jest cannot run a bare
// import() here; tests replace this module with one that requires the library.)
export const loadPdfLib = () => import('pdf-lib');
