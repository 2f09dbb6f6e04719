import { Outlet, type RouteObject } from 'react-router';
import { lazyScreen, RequireVendor, SomethingWentWrong } from '../app/routes/areaRouting';
import { QRCodesPrintPage } from './QRCodesPrintPage';

const vendorOnly = (
  <RequireVendor>
    <Outlet />
  </RequireVendor>
);

export const VendorAnalyticsRoutes: RouteObject[] = [
  {
    path: 'analytics',
    ErrorBoundary: SomethingWentWrong,
    element: vendorOnly,
    children: [
      {
        index: true,
        lazy: lazyScreen(() => import('./VendorAnalyticsPage'), 'VendorAnalyticsPage'),
      },
    ],
  },
];

export const VendorRedemptionsRoutes: RouteObject[] = [
  {
    path: 'redemptions',
    ErrorBoundary: SomethingWentWrong,
    element: vendorOnly,
    children: [
      {
        lazy: lazyScreen(() => import('./VendorRedemptionsPage'), 'VendorRedemptionsPage'),
        children: [
          {
            index: true,
            lazy: lazyScreen(
              () => import('./LiveVendorRedemptionsScreen'),
              'LiveVendorRedemptionsScreen',
            ),
          },
          {
            path: 'drafts',
            lazy: lazyScreen(
              () => import('./DraftVendorRedemptionsScreen'),
              'DraftVendorRedemptionsScreen',
            ),
          },
          {
            path: 'archived',
            lazy: lazyScreen(
              () => import('./ArchivedVendorRedemptionsScreen'),
              'ArchivedVendorRedemptionsScreen',
            ),
          },
          {
            path: 'edit/:redemptionId',
            lazy: lazyScreen(() => import('./EditRedemptionScreen'), 'EditRedemptionScreen'),
          },
        ],
      },
    ],
  },
];

// A member has nothing to do on the QR codes page, so it stays behind the vendor guard.
export const VendorQRCodesRoutes: RouteObject[] = [
  {
    path: 'qrcodes',
    element: vendorOnly,
    children: [{ index: true, lazy: lazyScreen(() => import('./QRCodesPage'), 'QRCodesPage') }],
  },
];

/** The vendor's profile editor, in the settings page's detail column. */
export const VendorProfileSettingsRoutes: RouteObject[] = [
  {
    path: 'edit-profile',
    element: vendorOnly,
    children: [
      {
        index: true,
        lazy: lazyScreen(
          () => import('./EditProfilePageSettingsScreen'),
          'EditProfilePageSettingsScreen',
        ),
      },
    ],
  },
];

/**
 * The print sheet, outside the layout: the tree puts it under "p/vendor" behind the guards. It is
 * part of the first download, so a sheet opened from a bookmark needs no further chunk.
 */
export const VendorPrintRoutes: RouteObject[] = [
  { path: 'qr-codes', element: <QRCodesPrintPage /> },
];
