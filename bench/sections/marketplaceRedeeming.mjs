// Redemption detail, profiles, public pages, wallet and referrals: what each route costs on top of
// the initial chunks, and whether the heavy kits stay with the one screen that draws them.
const SCREENS = {
  'offer-detail': 'src/marketplace/RedemptionsScreen.tsx',
  'vendor-pane': 'src/marketplace/VendorRedemptionsProfileScreen.tsx',
  profile: 'src/marketplace/ProfilePage.tsx',
  earn: 'src/marketplace/EarnPage.tsx',
  referrals: 'src/marketplace/MemberReferralsPage.tsx',
  'public-profile': 'src/marketplace/PublicVendorProfilePage.tsx',
  'public-offer': 'src/marketplace/PublicRedemptionsPage.tsx',
};
const OFFERS_LIST = [
  'src/marketplace/RedemptionsPage.tsx',
  'src/marketplace/RedemptionFiltersProvider.tsx',
];
const CHART_KIT = /node_modules\/(@mantine\/charts|recharts|d3-[a-z-]+|victory-vendor)\//;
const QR_LIBRARY = /node_modules\/qrcode\.react\//;

export default async function marketplaceRedeeming({
  manifest,
  beyond,
  sizes,
  initial,
  modulesOf,
  count,
}) {
  const chartRoutes = [];
  for (const [name, screen] of Object.entries(SCREENS)) {
    if (!manifest[screen]) {
      console.log(`(no chunk for ${screen})`);
      continue;
    }
    const keys = beyond(screen);
    const { js, css } = sizes(keys);
    count(`redeeming.${name}-route.js-gzip-bytes`, js);
    count(`redeeming.${name}-route.css-gzip-bytes`, css);
    const modules = [...modulesOf(keys)];
    if (modules.some((module) => CHART_KIT.test(module))) chartRoutes.push(name);
  }
  // Loading the referrals screen is the only way to the chart kit: it must be in no other route.
  count('redeeming.routes-carrying-the-chart-kit', chartRoutes.length);
  for (const name of chartRoutes) console.log(`  chart kit in: ${name}`);
  const initialModules = [...modulesOf(initial)];
  count(
    'redeeming.chart-kit-modules-in-initial-chunks',
    initialModules.filter((module) => CHART_KIT.test(module)).length,
  );

  const listKeys = beyond(OFFERS_LIST);
  const listModules = [...modulesOf([...listKeys])];
  count(
    'redeeming.qr-library-modules-in-the-offers-list-route',
    listModules.filter((module) => QR_LIBRARY.test(module)).length,
  );
  count(
    'redeeming.qr-library-modules-in-initial-chunks',
    initialModules.filter((module) => QR_LIBRARY.test(module)).length,
  );
}
