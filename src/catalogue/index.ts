// What the shell mounts of this area.
export {
  VendorAnalyticsRoutes,
  VendorRedemptionsRoutes,
  VendorQRCodesRoutes,
  VendorProfileSettingsRoutes,
  VendorPrintRoutes,
} from './routes';
