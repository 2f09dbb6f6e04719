// Account: what the registration and settings routes download, and that signing up pulls in no
// signed-in screen.

// Modules that only a signed-in person needs: the signed-in tree, its frame and the signed-in screens.
const SIGNED_IN = [
  /^src\/app\/routes\/(SignedInTree|SignedInShell|SignedInRoot|authenticatedRoutes)\./,
  /^src\/app\/session\/AppAuthenticated/,
  /^src\/app\/layout\//,
  /^src\/account\/(SettingsPage|\w+SettingsScreen)\./,
  /^src\/(conversations|broadcasts|catalogue)\//,
];

export default async function account({ manifest, heldAfter, beyond, sizes, modulesOf, count }) {
  const routeKeys = (screens) => {
    for (const screen of screens) if (!manifest[screen]) throw new Error(`No chunk for ${screen}`);
    return heldAfter(screens);
  };

  const register = routeKeys(['src/account/RegisterMemberPage.tsx']);
  const vendor = routeKeys(['src/account/RegisterVendorPage.tsx']);
  const settings = routeKeys(['src/app/routes/SignedInTree.tsx', 'src/account/SettingsPage.tsx']);
  count('account.register.js_gzip_kib', (sizes(register).js / 1024).toFixed(1));
  count('account.register_vendor.js_gzip_kib', (sizes(vendor).js / 1024).toFixed(1));
  count('account.settings.js_gzip_kib', (sizes(settings).js / 1024).toFixed(1));

  // The chunks the registration routes load on demand, beyond what every page starts with.
  const onDemand = beyond([
    'src/account/RegisterMemberPage.tsx',
    'src/account/RegisterVendorPage.tsx',
  ]);
  const registrationModules = modulesOf(onDemand);
  const leaked = [...registrationModules].filter((module) =>
    SIGNED_IN.some((pattern) => pattern.test(module)),
  );
  count('account.register.signed_in_modules', leaked.length);
  for (const module of leaked)
    console.log(`  signed-in module in the registration chunks: ${module}`);
}
