// Told apart when bundling, so builds without the catalogue carry none of its files (the
// bundler drops an import behind a condition it knows to be false).
export const devEntryFiles =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_CATALOGUE === '1'
    ? () => import('@/src/pages/dev_catalogue/dev_entry')
    : null;

export const devCatalogueFiles =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_CATALOGUE === '1'
    ? () => import('@/src/pages/dev_catalogue/dev_catalogue_page')
    : null;
