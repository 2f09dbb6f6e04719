// Marketplace list screens: what each costs to open on top of the initial chunks, and whether the
// shared redemption cards stay out of the initial download.
const SCREENS = {
  offers: ['src/marketplace/RedemptionsPage.tsx', 'src/marketplace/RedemptionFiltersProvider.tsx'],
  vendors: ['src/marketplace/RedemptionVendors.tsx'],
};

export default async function marketplace({
  manifest,
  heldAfter,
  beyond,
  sizes,
  initial,
  modulesOf,
  count,
}) {
  const ownKeys = {};
  for (const [name, screens] of Object.entries(SCREENS)) {
    for (const screen of screens.filter((key) => !manifest[key]))
      console.log(`(no chunk for ${screen})`);
    const keys = beyond(screens);
    ownKeys[name] = keys;
    const { js, css } = sizes(keys);
    count(`marketplace.${name}-route.js-gzip-bytes`, js);
    count(`marketplace.${name}-route.css-gzip-bytes`, css);
    count(`marketplace.${name}-route.chunks`, keys.size);
  }
  // The filter drawer comes on its first opening, beyond what the offers list has loaded.
  const drawer = 'src/marketplace/FiltersDrawer.tsx';
  if (manifest[drawer]) {
    const keys = beyond(drawer, heldAfter(SCREENS.offers));
    const { js, css } = sizes(keys);
    count('marketplace.filters-drawer-on-first-open.js-gzip-bytes', js);
    count('marketplace.filters-drawer-on-first-open.css-gzip-bytes', css);
  } else {
    console.log(`(no chunk for ${drawer})`);
  }
  const shared = [...ownKeys.offers].filter((key) => ownKeys.vendors.has(key));
  count('marketplace.chunks-shared-by-offers-and-vendors', shared.length);
  // The route table and the public entry belong to the shell's download; nothing else should.
  const inInitial = [...modulesOf(initial)].filter(
    (module) =>
      module.startsWith('src/marketplace/') &&
      !/\/(routes\.tsx|publicRoutes\.tsx|index\.ts)$/.test(module),
  );
  count('marketplace.screen-modules-in-initial-chunks', inInitial.length);
  for (const module of inInitial) console.log(`  in the initial chunks: ${module}`);
}
